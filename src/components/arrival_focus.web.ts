import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';

// The screen the page opens at keeps the browser's own start; every later arrival
// moves the focus.
let arrivals = 0;

/**
 * After a push or a back, moves the keyboard's focus to the screen's heading, so that
 * keyboard and screen-reader users know where they are (never to the page's body).
 */
export function useArrivalFocus(heading: RefObject<unknown>): void {
  useFocusEffect(
    useCallback(() => {
      if (arrivals++ === 0) return;
      const element = heading.current;
      if (!(element instanceof HTMLElement)) return;
      // Focusable from a script only, not a stop of Tab.
      element.setAttribute('tabindex', '-1');
      element.focus();
    }, [heading]),
  );
}
