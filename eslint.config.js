const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

const restAccess = require('./lint/restAccess');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['jest/**/*.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // REST access lives in repositories; the client itself and the tests may go around them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*Repository.ts',
      'src/core/api/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/*Harness.tsx',
      'src/**/*TestKit.tsx',
      'src/**/*TestPages.tsx',
      'src/**/*TestSupport.tsx',
    ],
    plugins: { rest: restAccess },
    rules: {
      'rest/no-shared-client': 'error',
      'rest/no-route-literal': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      // Strings must sit inside a text component; these Paper components render their children as text.
      'react-native/no-raw-text': [
        'error',
        {
          skip: [
            'Button',
            'Chip',
            'HelperText',
            'Dialog.Title',
            'Snackbar',
            'Badge',
            'Appbar.Content',
          ],
        },
      ],
    },
  },
]);
