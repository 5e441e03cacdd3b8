// Keeps REST access in repositories: screens and controllers neither reach the shared client
// nor spell API routes themselves.

// The API's route groups. The first ones are always followed by a path; the others are routes
// on their own too ("stores", "messages"), and as bare words they count only as call arguments,
// where they cannot be a discriminant, a type or a label.
const PATH_GROUPS = ['mobile', 'auth', 'account', 'locations', 'home', 'users'];
const WORD_GROUPS = ['listings', 'categories', 'stores', 'messages', 'contact'];

const GROUP_PATH = new RegExp(`^/?(?:${[...PATH_GROUPS, ...WORD_GROUPS].join('|')})/`);
const GROUP_WORD = new RegExp(`^/?(?:${WORD_GROUPS.join('|')})/?$`);

const isCallArgument = (node) =>
  (node.parent.type === 'CallExpression' || node.parent.type === 'NewExpression') &&
  node.parent.arguments.includes(node);

const isModuleSource = (node) =>
  [
    'ImportDeclaration',
    'ExportNamedDeclaration',
    'ExportAllDeclaration',
    'ImportExpression',
  ].includes(node.parent.type) && node.parent.source === node;

const noSharedClient = {
  meta: {
    type: 'problem',
    docs: { description: 'The shared REST client is used by repositories only.' },
    messages: {
      shared: 'Reach the REST client through a repository (a *Repository.ts file).',
    },
    schema: [],
  },
  create(context) {
    return {
      MemberExpression(node) {
        const { object, property } = node;
        if (object.type !== 'Identifier' || object.name !== 'ApiClient') return;
        const name = node.computed ? property.type === 'Literal' && property.value : property.name;
        if (name === 'instance') context.report({ node, messageId: 'shared' });
      },
    };
  },
};

const noRouteLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'API routes are spelt in repositories only.' },
    messages: {
      route: '"{{text}}" names an API route: spell routes in a repository (a *Repository.ts file).',
    },
    schema: [],
  },
  create(context) {
    const check = (node, text, whole) => {
      if (isModuleSource(node)) return;
      if (GROUP_PATH.test(text) || (whole && GROUP_WORD.test(text) && isCallArgument(node))) {
        context.report({ node, messageId: 'route', data: { text } });
      }
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value, true);
      },
      TemplateLiteral(node) {
        const first = node.quasis[0]?.value.cooked ?? '';
        check(node, first, node.expressions.length === 0);
      },
    };
  },
};

module.exports = {
  meta: { name: 'rest-access' },
  rules: { 'no-shared-client': noSharedClient, 'no-route-literal': noRouteLiteral },
};
