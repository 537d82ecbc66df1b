/*
 * Draws an opaque cover with a title and one close button. It keeps no state: a press only calls
 * onClose, and the cover goes away when its owner stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A simulated full-screen surface of the ads service, covering the app until closed. */
export function TestCover(props: {
  testID: string;
  title: string;
  closeLabel: string;
  /**
   * The privacy options form passes none, so its button is found by label.
   */
  closeTestID?: string;
  onClose: () => void;
}) {
  return (
    <View style={styles.overlay} accessibilityViewIsModal testID={props.testID}>
      <Text style={styles.overlayTitle}>{props.title}</Text>
      <Pressable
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
