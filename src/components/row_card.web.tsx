import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Card, shadow } from 'react-native-paper';

import { css, kPrimaryColor } from '../constants';

/**
 * A list row's card: the toolkit's card, filled and shadowed in kPrimaryColor. In
 * the browser an elevated card draws its shadow from its animated elevation, which
 * no shadow colour reaches, so the card is drawn flat with the toolkit's level-1
 * shadow given as its style.
 */
export function RowCard({ children }: { children: ReactNode }) {
  return (
    <Card mode="contained" style={styles.card}>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: css(kPrimaryColor),
    // At a fixed level the toolkit's shadow is plain values.
    ...(shadow(1, true) as ViewStyle),
    shadowColor: css(kPrimaryColor),
  },
});
