import { Image, StyleSheet, View } from 'react-native';

import { css, kPrimaryColor } from '../constants';
import { imageAsset } from '../look/images';

// The system's launch screen as app.config.ts has the splash plugin draw it: the
// emblem, 200 wide, centred on the primary colour. Drawn until the root starts, it
// lets the launch screen go early (before a consent form) with no change to see.
export function LaunchPicture() {
  return (
    <View testID="launch-picture" style={styles.screen}>
      <Image
        source={imageAsset('assets/images/splash.png')}
        style={styles.emblem}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: css(kPrimaryColor),
  },
  emblem: { width: 200, height: 200 },
});
