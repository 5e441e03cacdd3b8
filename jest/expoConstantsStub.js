// Node tests have no native manifest; build settings come from the test itself.
module.exports = { __esModule: true, default: { expoConfig: { extra: {} } } };
