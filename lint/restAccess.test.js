/**
 * Runs the two REST access rules over snippets of source text: a valid snippet must give no
 * report, an invalid one exactly one, with the message id named beside it.
 */
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const { rules } = require('./restAccess');

/**
 * The snippets include type aliases and a JSX element, which ESLint's default parser setup would
 * reject as syntax errors.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

tester.run('no-shared-client', rules['no-shared-client'], {
  valid: ['new ListingRepository(client);', 'AuthController.instance.refresh();', 'api.instance;'],
  invalid: [
    'ApiClient.instance.get(route);',
    'new FavoriteToggle(1, ApiClient.instance, view);',
    "ApiClient['instance'];",
  ].map((code) => ({ code, errors: [{ messageId: 'shared' }] })),
});

// Outside import paths, a group followed by a slash is reported even in a type
// ('users/7/listings'), a bare word such as 'messages' only as a call argument. 'home' passes
// because it counts only with a path after it, and `${base}/listings` because only the text before
// the first expression is tested.
tester.run('no-route-literal', rules['no-route-literal'], {
  valid: [
    // Words the screens use for other things: kinds, types, keys, labels, icons, test ids.
    "const view = { kind: 'listings' };",
    "type Section = 'categories' | 'stores';",
    "if (section === 'stores') show();",
    "const labels = { messages: 'Mesajlar' };",
    '<Icon name="home" testID="listings-grid" />;',
    "pushPage('home');",
    "showSnackBar('Mesajınız gönderildi.');",
    "open('https://www.tarvelo.com/listings/5');",
    "import { HomePage } from './home/HomePage';",
    "const page = import('../listings/ListingDetailPage');",
    'get(`${base}/listings`);',
  ],
  invalid: [
    "client.get('account/favorites/toggle');",
    "client.post('messages', body);",
    "client.get('/stores/');",
    "client.get('categories', query);",
    'client.get(`messages`);',
    'client.get(`listings/${id}`);',
    "const route = 'auth/me';",
    "const routes = { favorites: 'account/favorites/status' };",
    "type Route = 'users/7/listings';",
  ].map((code) => ({ code, errors: [{ messageId: 'route' }] })),
});
