const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.tmp/*',
      'e2e/artifacts/*',
      'bench/baseline/dist/*',
      'bench/baseline/node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
    ],
  },
  // Playwright fixtures take `use` and an empty first argument by design; they are no React hooks.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  { files: ['scripts/**/*.js'], languageOptions: { globals: globals.node } },
]);
