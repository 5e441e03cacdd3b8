const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The e2e web build swaps the platform adapters for recording fakes (`*.e2e.ts`).
if (process.env.E2E_BUILD === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}
// ES module imports stay imports until bundling, so the tree shaking of the web export
// (scripts/buildWeb.mjs) can drop unused exports.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
