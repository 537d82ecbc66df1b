/*
 * Draws the opening page and decides which of its buttons exist. An outer component supplies the
 * frame and the navigation step, while an inner one gathers the hooks, the platform services and
 * the settings. Each optional action becomes either a handler or a null-like value, and the markup
 * leaves out the button when there is no handler. The scroll view's layout event also drives the
 * hand-over from the system's launch screen.
 */
import { useContext, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useArrivalFocus } from '../components/arrival_focus';
import { DefaultButton } from '../components/default_button';
import { ScreenFrame, useShowRule } from '../components/screen_frame';
import { css, kPrimaryColor } from '../constants';
import { muli } from '../look/fonts';
import { imageAsset } from '../look/images';
import { useLaunchScreenHandOver } from '../browser/launch_screen';
import { usePlatform } from '../platform/context';
import type { RouteName, ScreenProps } from '../navigation';
import { PrivacyOptionsContext } from '../startup/privacy_options';
import { iosAppStoreId, privacyPolicyUrl, storeAppId } from '../settings';
import { unwatched } from '../rules/unwatched';

/**
 * Content is a component of its own so that its hooks run beneath ScreenFrame; called here, they
 * would run above the frame and see no context it provides.
 */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  return (
    <ScreenFrame edges={['top', 'bottom', 'left', 'right']}>
      <Content onContinue={() => navigation.push('Section1')} />
    </ScreenFrame>
  );
}
// `satisfies` checks the name against the known routes, while `as const` keeps the literal type
// instead of widening it to string.
SplashScreen.routeName = 'SplashScreen' as const satisfies RouteName;

function Content({ onContinue }: { onContinue: () => void }) {
  const platform = usePlatform();
  // Only Continue goes through this wrapper; the other buttons call their handlers directly.
  const withInterstitial = useShowRule();
  const openPrivacyOptions = useContext(PrivacyOptionsContext);
  useLaunchScreenHandOver();
  const heading = useRef(null);
  useArrivalFocus(heading);

  // The system's launch screen gives way as soon as this screen's first frame is laid out.
  const launchScreenHidden = useRef(false);
  // Layout events repeat whenever the size changes, as on rotation. The ref lets only the first
  // one through, and changing it causes no re-render.
  const onLayout = () => {
    if (launchScreenHidden.current) return;
    launchScreenHidden.current = true;
    platform.launchScreen.hide();
  };

  // One object serves both the check and the launch, so the button is offered for exactly the
  // request it will make.
  const review = { appId: storeAppId, iosAppId: iosAppStoreId, writeReview: true, isBeta: false };
  // Where there is no store page to open (iOS without an App Store id), no dead button.
  const onRateUs = platform.storeReview.canLaunch(review)
    ? () => unwatched(platform.storeReview.launch(review))
    : null;
  const policy = privacyPolicyUrl;
  // Without a policy address the handler is null and no button is drawn.
  const onPrivacyPolicy = policy ? () => unwatched(platform.webPages.open(policy)) : null;

  return (
    <ScrollView
      testID="splash-screen"
      style={styles.scroll}
      bounces
      overScrollMode="always"
      onLayout={onLayout}
    >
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
      <View ref={heading} style={styles.titleRow} role="heading">
        <Text style={styles.quorva}>QUORVA</Text>
        <Text style={styles.name}>Vedivivovav</Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.block}>
        <Text style={styles.subtitle}>Selvantic</Text>
        <View style={styles.gap} />
        <DefaultButton text="Continue" press={withInterstitial(onContinue)} />
        {onRateUs ? <DefaultButton text="Rate Us" press={onRateUs} /> : null}
        {openPrivacyOptions ? (
          <DefaultButton text="Privacy settings" press={openPrivacyOptions} />
        ) : null}
        {onPrivacyPolicy ? <DefaultButton text="Privacy Policy" press={onPrivacyPolicy} /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * The header takes its height from the 250-unit image. In the browser, oversized radii shrink
 * together to fit: at 400 wide, 450 + 450 scales by 400/900 to 200 each, giving a half-circle
 * bottom.
 */
const styles = StyleSheet.create({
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
