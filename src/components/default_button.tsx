/*
 * Lays a 20-unit corner radius and a kTextColor label over BarButton, which supplies the press
 * handling, the height and the full width.
 */
import { StyleSheet } from 'react-native';

import { css, kTextColor } from '../constants';
import { BarButton } from './bar_button';

interface Props {
  press: () => void;
  text: string;
}

/** A full-width rounded button. */
export function DefaultButton({ press, text }: Props) {
  return <BarButton press={press} text={text} boxStyle={styles.box} labelStyle={styles.label} />;
}

const styles = StyleSheet.create({
  box: { borderRadius: 20 },
  label: { color: css(kTextColor) },
});
