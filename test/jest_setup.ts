import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// The few library mocks jest needs; everything of the app's own goes through the fake platform.
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
