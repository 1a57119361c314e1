// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/**', 'dist-*/**', 'artifacts/**', 'node_modules/**', '.expo/**'],
  },
  {
    rules: {
      // Logging goes through src/core/log.ts, which is silent in release builds.
      'no-console': 'error',
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['mock-service/**', 'e2e/**', 'scripts/**', 'jest/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
]);
