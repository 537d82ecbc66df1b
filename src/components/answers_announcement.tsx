import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** Tells screen readers, never the eye, that a screen's answers have been revealed. */
export function AnswersAnnouncement({ shown, title }: { shown: boolean; title: string }) {
  return (
    <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.hidden}>
      {shown ? `Answers shown for ${title}` : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
