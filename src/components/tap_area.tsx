import type { ReactNode } from 'react';
import { Pressable, type PressableStateCallbackType, type ViewStyle } from 'react-native';

interface Props {
  press: () => void;
  label: string;
  /** The margin around the card, which belongs to the tap area. */
  margin: number;
  hoverColor: string;
  pressColor: string;
  children: ReactNode;
}

// react-native-web reports hovering too; React Native's own type leaves it out.
type TapState = PressableStateCallbackType & { hovered?: boolean };

/**
 * The tap area of a card: the card with its margin. Its hover and press tints are
 * painted beneath the card, so they show only in the margin around its edge.
 */
export function TapArea({ press, label, margin, hoverColor, pressColor, children }: Props) {
  const style = ({ pressed, hovered }: TapState): ViewStyle => ({
    padding: margin,
    backgroundColor: pressed ? pressColor : hovered ? hoverColor : undefined,
  });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={press} style={style}>
      {children}
    </Pressable>
  );
}
