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

// Expo installs `fetch` as a lazy global, and jest reads every global as it tears a
// file down, when the modules behind it can no longer load: load it while they can.
void globalThis.fetch;

// A test fails on any console warning or error it does not expect (one it expects
// is caught by its own spy): React's act() warnings among them, also those that
// come after a test's end, which fail the next test or the file.
const unexpected: string[] = [];
for (const kind of ['warn', 'error'] as const) {
  const write = console[kind];
  console[kind] = (...args: unknown[]) => {
    unexpected.push(`console.${kind}: ${args.map(String).join(' ')}`);
    write(...args);
  };
}
const failOnUnexpected = () => {
  const seen = unexpected.splice(0);
  if (seen.length > 0) throw new Error(seen.join('\n'));
};
afterEach(failOnUnexpected);
afterAll(failOnUnexpected);
