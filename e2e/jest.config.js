// Browser tests: Chromium against a fresh web export in dist/.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The phones' sheet renderer is drawn through react-native-web (e2e/phone_sheet.js).
  moduleNameMapper: { '^react-native$': 'react-native-web' },
  testTimeout: 60000,
  maxWorkers: 4,
};
