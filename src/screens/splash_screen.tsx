import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenAdSet } from '../ads/screen_ad_set';
import { DefaultButton } from '../components/default_button';
import { css, kPrimaryColor } from '../constants';
import { muli } from '../fonts';
import { imageAsset } from '../images';
import { useLaunchScreenHandOver } from '../launch_screen';
import { usePlatform } from '../platform/context';
import type { ScreenProps } from '../routes';
import { storeAppId } from '../settings';
import { unwatched } from '../unwatched';
import { Section1 } from './section1';

export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const platform = usePlatform();
  const ads = useScreenAdSet();
  useLaunchScreenHandOver();

  const onContinue = () => {
    ads.showInterstitialIfReady();
    navigation.push(Section1.routeName);
  };
  const onRateUs = () =>
    unwatched(
      platform.storeReview.launch({
        appId: storeAppId,
        iosAppId: null,
        writeReview: true,
        isBeta: false,
      }),
    );

  return (
    <SafeAreaView style={styles.screen}>
      {ads.nativeSlot()}
      <ScrollView style={styles.scroll} bounces overScrollMode="always">
        <View style={styles.header}>
          {/* The image as its own placeholder: drawn from the first frame, since the
              page has it already, instead of after the image loader's round trip. */}
          <Image
            source={imageAsset('assets/images/splash.png')}
            defaultSource={imageAsset('assets/images/splash.png')}
            style={styles.headerImage}
            resizeMode="contain"
            accessibilityLabel="An open book under an atom"
          />
        </View>
        <View style={styles.titleRow} role="heading">
          <Text style={styles.quorva}>QUORVA</Text>
          <Text style={styles.name}>Vedivivovav</Text>
        </View>
        <View style={styles.gap} />
        <View style={styles.block}>
          <Text style={styles.subtitle}>Selvantic</Text>
          <View style={styles.gap} />
          <DefaultButton text="Continue" press={onContinue} />
          <DefaultButton text="Rate Us" press={onRateUs} />
        </View>
      </ScrollView>
      {ads.bannerSlot()}
    </SafeAreaView>
  );
}
SplashScreen.routeName = 'SplashScreen' as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  header: {
    backgroundColor: css(kPrimaryColor),
    borderBottomLeftRadius: 450,
    borderBottomRightRadius: 450,
    alignItems: 'center',
  },
  headerImage: { height: 250, width: 250 },
  // Wraps on screens too narrow for both words, instead of running off the edge.
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  quorva: {
    ...muli('mediumItalic'),
    color: 'rgba(0, 0, 0, 0.867)',
    fontSize: 20,
    letterSpacing: 3,
  },
  name: { ...muli('black'), color: css(kPrimaryColor), fontSize: 40, letterSpacing: 3 },
  gap: { height: 20 },
  block: { paddingHorizontal: 14 },
  subtitle: {
    ...muli('mediumItalic'),
    color: css(kPrimaryColor),
    fontSize: 16,
    letterSpacing: 3,
    textAlign: 'center',
  },
});
