import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { css, kPrimaryColor } from '../constants';

/** A list row's card: the toolkit's level-1 card, filled and shadowed in kPrimaryColor. */
export function RowCard({ children }: { children: ReactNode }) {
  return (
    <Card style={styles.card} elevation={1}>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: css(kPrimaryColor), shadowColor: css(kPrimaryColor) },
});
