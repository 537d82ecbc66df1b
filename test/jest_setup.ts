import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// The few library mocks jest needs; everything of the app's own goes through the fake platform.
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// Fonts count as loaded at once, so that no font load re-renders a test's tree
// outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
