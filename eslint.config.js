// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    // The stand-in server, scripts and test tooling run on Node.
    files: ['server/**/*.js', 'scripts/**/*.js', 'e2e/**/*.ts', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The app prints nothing of its own but the development warnings of services/devLog.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-console': ['error', { allow: ['warn'] }] },
  },
  {
    // Imports run down the layers only: the app shell draws screens, screens draw with the UI
    // kit, and everything below stays free of what sits above it.
    files: ['src/{screens,ui,state,services,theme,platform}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/app/*', '**/app/*'], message: 'The app shell sits above.' }] },
      ],
    },
  },
  {
    files: ['src/{ui,state,services,theme,platform}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/app/*', '**/app/*'], message: 'The app shell sits above.' },
            { group: ['@/screens/*', '**/screens/*'], message: 'Screens sit above.' },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    // useStandInServer() sets up a jest suite; it is not a React hook.
    files: ['**/*.test.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
]);
