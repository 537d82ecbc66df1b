import { View, type ViewStyle } from 'react-native';
import { shadow, useTheme } from 'react-native-paper';

import type { AppTheme } from '../theme';
import type { CardShellProps } from './card_shell';

/**
 * The toolkit's level-1 card drawn with one plain view: in the browser its card is a
 * surface with animated elevation values, which no card here ever animates (none
 * takes a press itself) and every list's first frame pays for.
 */
export function CardShell({ color, shadowColor, children }: CardShellProps) {
  const { roundness } = useTheme<AppTheme>();
  return (
    // One style object: the browser's box shadow is made of every shadow member of
    // the same object, so a colour given apart would draw a shadow of none of the rest.
    <View
      style={{
        backgroundColor: color,
        borderRadius: 3 * roundness,
        ...level1,
        ...(shadowColor ? { shadowColor } : null),
      }}
    >
      {children}
    </View>
  );
}

// At a fixed level the toolkit's shadow is plain values.
const level1 = shadow(1, true) as ViewStyle;
