/**
 * Builds the lint configuration: the Expo rules, the folders to skip, Node globals for tooling,
 * and two sets of import limits. The zones say which folder may not import from which, and
 * platformServices names packages that are off limits outside src/platform. Part of the zones is
 * generated from the subjects in the content catalogue, so that list and the folder names under
 * src/screens must agree.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { subjects } = require('./content/catalogue');

/**
 * Each folder later yields one zone that bars the other subjects' folders, and the files directly
 * in src/screens except the two chunk files, from importing it. With folders A, B and C, the zone
 * for A covers B and C, and a subject added to the catalogue gets its zone without an edit here.
 */
const folders = subjects.map((subject) => `./src/screens/${subject.contentList}`);
// The shell (main, the route table, the browser's linking) is above the screens.
const below = [
  './src/components',
  './src/ads',
  './src/rules',
  './src/startup',
  './src/look',
  './src/data',
  './src/platform',
  './src/browser/!(linking.web).{ts,tsx}',
  './src/!(routes|main).{ts,tsx}',
];

// The import rules of ARCHITECTURE.md ("Who may import whom"); test/lint_rules.test.ts
// holds a fixture that breaks each of them.
const zones = [
  {
    target: './src/screens',
    from: './src/platform',
    except: ['./context.tsx', './types.ts'],
    message: 'A screen reaches the platform only through platform/context.',
  },
  {
    target: './src/screens',
    from: ['./src/routes.ts', './src/main.tsx'],
    message: 'A screen names another by its route name, never through the route table.',
  },
  ...folders.map((folder) => ({
    target: [
      './src/screens/!(list_chunk|detail_chunk).{ts,tsx}',
      ...folders.filter((other) => other !== folder),
    ],
    from: folder,
    message: "A subject's screens are reached by route name, never imported by another screen.",
  })),
  {
    target: below,
    from: './src/screens',
    message: 'Nothing below the screens imports from screens/.',
  },
  {
    target: ['./src/components/!(screen_frame).{ts,tsx}', './src/screens'],
    from: './src/ads',
    message: 'Only the screen frame owns the ad set.',
  },
  {
    target: ['./src/platform', './src/rules'],
    from: './src/ads',
    message: 'The ad sets sit above the platform; the rules both use live in rules/.',
  },
  {
    target: './src/**/!(main).{ts,tsx}',
    from: './src/routes.ts',
    message: 'Only main.tsx imports the route table.',
  },
  {
    target: './src',
    from: './src/main.tsx',
    message: 'Only the entry and the tests import main.tsx.',
  },
  { target: './content', from: './src', message: 'content/ is plain Node apart from the app.' },
];

// Platform services are reached only through src/platform/.
const platformServices = {
  paths: [
    ...[
      'react-native-google-mobile-ads',
      'expo-status-bar',
      'expo-navigation-bar',
      'expo-splash-screen',
      'expo-system-ui',
      'expo-asset',
    ].map((name) => ({ name, message: 'Only src/platform/ imports a platform service.' })),
    {
      name: 'react-native',
      importNames: ['Linking'],
      message: 'Only src/platform/ imports a platform service.',
    },
  ],
};

// An entry with nothing but ignores applies to the whole run, while ignores beside files narrow
// that entry alone. That is how src/platform stays linted yet may import the platform services.
// The zones' relative paths resolve against basePath, so they hold whatever directory the linter
// is started from.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'public/assets/*',
      'test-results/*',
      'bench/reference/dist/*',
      'test/lint_fixtures/*',
    ],
  },
  {
    // Build, check and test tooling runs on Node.
    files: ['*.config.js', 'content/**/*.js', 'scripts/**/*.{js,mjs}', 'e2e/**/*', 'bench/**/*'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'content/**/*.js'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', platformServices] },
  },
]);
