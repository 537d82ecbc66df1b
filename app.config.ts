import type { ExpoConfig } from 'expo/config';

// Build-time settings for the phone builds; unset and empty are the same. The AdMob
// app ids default to the ads service's published test app ids, so development
// builds never serve real ads (an empty id would crash the ads SDK at launch).
const setting = (name: string): string | undefined => process.env[name]?.trim() || undefined;
const androidAdMobAppId =
  setting('ADMOB_ANDROID_APP_ID') ?? 'ca-app-pub-3940256099942544~3347511713';
const iosAdMobAppId = setting('ADMOB_IOS_APP_ID') ?? 'ca-app-pub-3940256099942544~1458002511';
const androidPackage = setting('ANDROID_PACKAGE') ?? 'com.example.vedivivovav';
const iosBundleId = setting('IOS_BUNDLE_ID') ?? 'com.example.vedivivovav';
// The ads service's own SKAdNetwork id, with the full published list of its buyers'
// ids given for a release (comma- or space-separated; see docs/release.md).
const skAdNetworkItems = [
  ...new Set([
    'cstr6suwn9.skadnetwork',
    ...(process.env.IOS_SKADNETWORK_ITEMS ?? '').split(/[\s,]+/).filter((id: string) => id !== ''),
  ]),
];

// The launch screen is the splash emblem on the primary colour; the root view
// behind the first frame is the app's background colour (kPrimaryColor and
// kBackgroundColor of src/constants.ts, which the config loader cannot import).
const primaryColor = '#3e2c41';
const backgroundColor = '#f1eff1';

const config: ExpoConfig = {
  name: 'Vedivivovav',
  slug: 'vedivivovav',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  backgroundColor,
  icon: './assets/images/icon.png',
  platforms: ['ios', 'android', 'web'],
  android: {
    package: androidPackage,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: primaryColor },
    // Asked for by React Native's template or its libraries, never used by a
    // read-only study app. The ads SDK's own permissions join at the Gradle
    // manifest merge and are left alone.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: true,
    // Light status bar content over the purple launch screen, before any script runs.
    infoPlist: { UIStatusBarStyle: 'UIStatusBarStyleLightContent' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: androidAdMobAppId,
        iosAppId: iosAdMobAppId,
        skAdNetworkItems,
        // App measurement waits for the ads SDK's start, which comes only after consent.
        delayAppMeasurementInit: true,
        userTrackingUsageDescription:
          'The advertising identifier of this device is used to show you ads that are more relevant to you and to measure how those ads perform. It is used for nothing else.',
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: primaryColor,
      },
    ],
    'expo-system-ui',
    // Light buttons on the painted purple bar, with no contrast scrim of the system's
    // greying it in three-button navigation.
    ['expo-navigation-bar', { enforceContrast: false, style: 'light' }],
    [
      'expo-font',
      {
        fonts: [
          './node_modules/@expo-google-fonts/mulish/400Regular/Mulish_400Regular.ttf',
          './node_modules/@expo-google-fonts/mulish/500Medium_Italic/Mulish_500Medium_Italic.ttf',
          './node_modules/@expo-google-fonts/mulish/700Bold/Mulish_700Bold.ttf',
          './node_modules/@expo-google-fonts/mulish/900Black/Mulish_900Black.ttf',
        ],
      },
    ],
  ],
};

export default config;
