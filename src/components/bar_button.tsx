import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { css, kPrimaryColor } from '../constants';

interface Props {
  press: () => void;
  text: string;
  /** The box's own look beyond the shared full-width, 60-unit primary bar. */
  boxStyle?: ViewStyle;
  labelStyle: TextStyle;
}

/** A full-width button bar. Only the box is tappable, never its top margin. */
export function BarButton({ press, text, boxStyle, labelStyle }: Props) {
  return (
    <View style={styles.margin}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={press}
        style={[styles.box, boxStyle]}
      >
        <Text style={[styles.label, labelStyle]}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginTop: 10, alignSelf: 'stretch' },
  box: {
    height: 60,
    backgroundColor: css(kPrimaryColor),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 21 },
});
