import { useEffect, useEffectEvent, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * A simulated full-screen surface of the ads service, covering the app until closed.
 * It is modal, as the service's own is: it takes the keyboard's focus and keeps it,
 * hides the app from assistive technology, and on closing gives the focus back.
 */
export function TestCover(props: {
  testID: string;
  title: string;
  closeLabel: string;
  closeTestID?: string;
  onClose: () => void;
}) {
  const cover = useRef<View>(null);
  const close = useRef<View>(null);
  const onEscape = useEffectEvent(() => props.onClose());
  useEffect(
    () =>
      holdFocus(
        cover.current as unknown as HTMLElement,
        close.current as unknown as HTMLElement,
        onEscape,
      ),
    [],
  );
  return (
    <View
      ref={cover}
      style={styles.overlay}
      role="dialog"
      aria-modal
      aria-label={props.title}
      accessibilityViewIsModal
      testID={props.testID}
    >
      <Text style={styles.overlayTitle}>{props.title}</Text>
      <Pressable
        ref={close}
        testID={props.closeTestID}
        accessibilityRole="button"
        accessibilityLabel={props.closeLabel}
        onPress={props.onClose}
        style={styles.close}
      >
        <Text style={styles.closeText}>{props.closeLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Keeps the focus on the cover's one control and its keys to itself; Escape closes
 * it. A screen that takes the focus beneath it (one opened under the ad) is where
 * the focus goes back to, else where it was; the returned function lets go.
 */
function holdFocus(cover: HTMLElement, close: HTMLElement, onClose: () => void): () => void {
  let returnTo = document.activeElement;
  const beneath = Array.from(cover.parentElement?.children ?? []).filter(
    (element) => element !== cover && !element.hasAttribute('aria-hidden'),
  );
  for (const element of beneath) element.setAttribute('aria-hidden', 'true');
  const onFocusIn = (event: FocusEvent) => {
    if (cover.contains(event.target as Node)) return;
    returnTo = event.target as Element;
    close.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onClose();
    else if (event.key === 'Tab') close.focus();
    else if (cover.contains(event.target as Node)) return;
    event.preventDefault();
    event.stopPropagation();
  };
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('keydown', onKeyDown, true);
  close.focus();
  return () => {
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('keydown', onKeyDown, true);
    for (const element of beneath) element.removeAttribute('aria-hidden');
    if (returnTo instanceof HTMLElement && returnTo.isConnected && returnTo.checkVisibility())
      returnTo.focus();
  };
}

/**
 * Absolute edges and the high zIndex put the cover over its siblings, but it fills only its
 * parent, which must span the screen.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: '#202124',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayTitle: { color: '#ffffff', fontSize: 20, marginBottom: 24 },
  close: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  closeText: { color: '#202124', fontSize: 16 },
});
