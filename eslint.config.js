// One configuration for the app and the backend.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'bench/empty-app/.expo/*',
      'bench/frame-app/.expo/*',
      'node_modules/*',
      'backend/node_modules/*',
      'backend/data/*',
      'data/*',
      '.expo/*',
    ],
  },
  {
    files: ['jest/**/*.js', '*.config.js', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['backend/**/*.ts'],
    rules: { 'import/no-unresolved': 'off' },
  },
  // Rules that read the types: a promise nobody awaits or handles loses its failure. Tests are
  // left out: the test renderer's act() answers a thenable that a synchronous test never awaits.
  {
    files: ['index.ts', 'App/**/*.ts', 'App/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing.ts', '**/testing.tsx', '**/testing/**'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
    },
  },
]);
