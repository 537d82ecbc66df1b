import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { css, kBackgroundColor, kPrimaryColor } from '../constants';
import { muli } from '../look/fonts';

/**
 * One answer option: one twelfth of the screen high, whatever its text. Its text is
 * all it shows, so a card drawn again with the same text (as at a reveal) is skipped.
 */
export const AnsCard = memo(function AnsCard({ text }: { text: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: height / 12 }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginBottom: 20,
    backgroundColor: css(kBackgroundColor),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 30,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { ...muli(), color: css(kPrimaryColor), fontSize: 16, textAlign: 'center' },
});
