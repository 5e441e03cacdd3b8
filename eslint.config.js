const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

const restAccess = require('./lint/restAccess');

const FEATURES = ['listings', 'home', 'favorites', 'account', 'notifications', 'support'];
// A colour written as #rgb, #rgba, #rrggbb or #rrggbbaa.
const HEX_COLOR = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const FONT_SIZE_RULE = {
  selector: "Property[key.name='fontSize'], Property[key.value='fontSize']",
  message:
    'Text sizes come from core/theme: use AppText, useTextStyle or a Paper text variant, so the text scale and the font apply.',
};
const FONT_SIZE_READ = "MemberExpression[property.name='fontSize']";
const HEX_COLOR_RULE = {
  selector: `Literal[value=${HEX_COLOR}], TemplateElement[value.raw=${HEX_COLOR}]`,
  message:
    'Colours come from core/theme: use a palette role (palette.x) or the theme (theme.app.x, theme.colors.x).',
};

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
      // A lazy import() back into a module is safe: it runs after both have loaded.
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    // The layers (docs/architecture.md): platform below everything, core below the rest, and
    // pages of another feature opened by route name only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/app', './src/features', './src/themes'],
              message: 'core does not depend on app, features or themes.',
            },
            {
              target: './src/platform',
              from: './src',
              except: ['./platform'],
              message: 'A platform adapter depends on its library only.',
            },
            ...FEATURES.map((feature) => ({
              target: `./src/features/${feature}`,
              from: `./src/features/!(${feature})/**/*Page.tsx`,
              message: "Open another feature's page by its route name (open / usePageNavigator).",
            })),
          ],
        },
      ],
    },
  },
  {
    // React Native's refresh control does nothing in the browser; the kit's works on both.
    files: ['src/**/*.tsx'],
    ignores: ['src/core/widgets/PullToRefresh*.tsx', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['RefreshControl'],
              message: 'Use PullToRefresh from core/widgets.',
            },
          ],
        },
      ],
    },
  },
  {
    // REST access lives in repositories; the client itself and the tests may go around them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*Repository.ts', 'src/core/api/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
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
            'AppText',
            'AuthMainButton',
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        // Reading a style's size too: a size worked out from it misses the text scale.
        { ...FONT_SIZE_RULE, selector: `${FONT_SIZE_RULE.selector}, ${FONT_SIZE_READ}` },
        HEX_COLOR_RULE,
      ],
    },
  },
  {
    // Tests may read the sizes that were rendered.
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/core/theme/**'],
    rules: { 'no-restricted-syntax': ['error', FONT_SIZE_RULE, HEX_COLOR_RULE] },
  },
  {
    // The configuration reader's tests feed it the server's colour text.
    files: ['src/core/config/mobileAppConfig.test.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
