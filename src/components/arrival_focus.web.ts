import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';

// A page opened at an address keeps the browser's start: the focus moves only once
// the user has acted, by a tap, a key or the browser's Back and Forward.
let acted = false;
for (const event of ['pointerdown', 'keydown', 'popstate'])
  window.addEventListener(event, () => (acted = true), { capture: true, once: true });

function focus(heading: RefObject<unknown>): void {
  const element = heading.current;
  if (!acted || !(element instanceof HTMLElement)) return;
  // Focusable from a script only, not a stop of Tab.
  element.setAttribute('tabindex', '-1');
  // Moving the focus makes the browser lay out the new screen there and then, inside
  // the tap's handler; once its first frame is painted the layout is already done.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (element.isConnected) element.focus({ preventScroll: true });
    }),
  );
}

/**
 * After a push or a back, moves the keyboard's focus to the screen's heading, so that
 * keyboard and screen-reader users know where they are (never to the page's body).
 */
export function useArrivalFocus(heading: RefObject<unknown>): void {
  useFocusEffect(useCallback(() => focus(heading), [heading]));
}
