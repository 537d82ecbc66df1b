import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { css, kPrimaryColor, kTextColor } from '../constants';

interface Props {
  press: () => void;
  text: string;
}

/** A full-width rounded button. Only the box is tappable, never its top margin. */
export function DefaultButton({ press, text }: Props) {
  return (
    <View style={styles.margin}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={press}
        style={styles.box}
      >
        <Text style={styles.label}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginTop: 10, alignSelf: 'stretch' },
  box: {
    height: 60,
    borderRadius: 20,
    backgroundColor: css(kPrimaryColor),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: css(kTextColor), fontSize: 21 },
});
