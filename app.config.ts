import type { ExpoConfig } from 'expo/config';

// Build-time settings for the phone builds. The AdMob app ids default to the ads
// service's published test app ids, so development builds never serve real ads.
const androidAdMobAppId =
  process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const iosAdMobAppId = process.env.ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';
const androidPackage = process.env.ANDROID_PACKAGE ?? 'com.example.vedivivovav';
const iosBundleId = process.env.IOS_BUNDLE_ID ?? 'com.example.vedivivovav';

const config: ExpoConfig = {
  name: 'Vedivivovav',
  slug: 'vedivivovav',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  platforms: ['ios', 'android', 'web'],
  android: {
    package: androidPackage,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#3e2c41' },
  },
  ios: { bundleIdentifier: iosBundleId, supportsTablet: true },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    [
      'react-native-google-mobile-ads',
      { androidAppId: androidAdMobAppId, iosAppId: iosAdMobAppId },
    ],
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
