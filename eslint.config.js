const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
]);
