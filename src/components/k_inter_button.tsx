import { StyleSheet } from 'react-native';

import { css, kWhite } from '../constants';
import { BarButton } from './bar_button';

/** The square "Show Answers" bar of an exercise sheet. */
export function KInterButton({ press }: { press: () => void }) {
  return <BarButton press={press} text="Show Answers" labelStyle={styles.label} />;
}

const styles = StyleSheet.create({
  label: { color: css(kWhite) },
});
