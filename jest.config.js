const expoPreset = require('jest-expo/jest-preset');
// The watch plugins are a run's option, which a project does not take.
const { watchPlugins: _, ...androidPreset } = require('jest-expo/android/jest-preset');

const shared = {
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  setupFilesAfterEnv: ['<rootDir>/test/jest_setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-google-mobile-ads|standard-navigation))',
  ],
};
/**
 * Must equal the preset's own key: it finds the Babel entry here and replaces that entry in the
 * Android project. With another key, the destructuring below would throw.
 */
const jsTransform = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[jsTransform];

// Every test runs as on iOS (jest-expo's default); the whole-app phone walk runs
// once more as on Android: Android's modules, Platform.OS and settings.
module.exports = {
  // Whole-screen tests render the toolkit's components, which takes seconds when every
  // core is busy (a full run beside a web export); the default 5 s fails them there.
  testTimeout: 15000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo',
    },
    {
      ...androidPreset,
      ...shared,
      rootDir: __dirname,
      displayName: 'android',
      transform: {
        ...androidPreset.transform,
        [jsTransform]: [
          babelJest,
          { ...babelOptions, caller: { ...babelOptions.caller, platform: 'android' } },
        ],
      },
      testMatch: ['<rootDir>/test/phone_app.test.tsx'],
      snapshotResolver: undefined,
    },
  ],
};
