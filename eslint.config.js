const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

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
  {
    // The expo config already resolves TypeScript files for the import plugin: the TypeScript
    // resolver on tsconfig.json, and before it the node resolver trying `.android`, `.ios`, `.web`,
    // `.native` and then the plain file. The node resolver knows no `@/` paths; the TypeScript one
    // tries the variants in the same order, so of a file's platform variants the cycle check
    // follows the first of these either way: today the `.web` one.
    settings: { 'import/resolver': { typescript: { extensions: allExtensions } } },
    rules: {
      // Type-only imports are erased and not followed; a cycle here is one that runs.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // expo's hooks preset makes rules-of-hooks an error but exhaustive-deps a warning; a missed
      // dependency is a stale read, an error wherever eslint runs, not only under --max-warnings 0.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  { files: ['**/*.ts', '**/*.tsx'], rules: { '@typescript-eslint/no-non-null-assertion': 'error' } },
  // Playwright fixtures take `use` and an empty first argument by design; they are no React hooks.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  { files: ['scripts/**/*.js'], languageOptions: { globals: globals.node } },
]);
