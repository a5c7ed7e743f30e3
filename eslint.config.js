// One configuration for the app and the backend.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Later entries win over earlier ones, so prettier must follow expoConfig to switch off formatting
// rules that clash with it, and the backend entry comes after both to override them for its files.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'bench/empty-app/.expo/*', 'bench/frame-app/.expo/*', 'node_modules/*', 'backend/node_modules/*', 'backend/data/*', 'data/*', '.expo/*'],
  },
  {
    files: ['jest/**/*.js', '*.config.js', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['backend/**/*.ts'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
