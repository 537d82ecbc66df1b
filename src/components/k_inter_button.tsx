import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { css, kPrimaryColor, kWhite } from '../constants';

const label = 'Show Answers';

/** The square "Show Answers" bar of an exercise sheet. */
export function KInterButton({ press }: { press: () => void }) {
  return (
    <View style={styles.margin}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={press}
        style={styles.box}
      >
        <Text style={styles.label}>{label}</Text>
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
  label: { color: css(kWhite), fontSize: 21 },
});
