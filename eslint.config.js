const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'public/assets/*',
      'test-results/*',
      'bench/reference/dist/*',
    ],
  },
  {
    // Build, check and test tooling runs on Node.
    files: ['content/**/*.js', 'scripts/**/*.{js,mjs}', 'e2e/**/*', 'bench/**/*', 'jest.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
