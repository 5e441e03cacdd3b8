// Platform adapters resolve to their in-memory fakes in every test.
const platformFakes = {
  '^(\\.{1,2}/)+(.*/)?platform/([A-Za-z]+)$': '<rootDir>/src/platform/$3/fake',
};

// A cold first run on a busy machine takes far longer than the 5 s default per test.
const testTimeout = 20_000;

module.exports = {
  // A global option: inside a project Jest ignores it (and warns).
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.int\\.test\\.ts$', '/node_modules/'],
      moduleNameMapper: platformFakes,
      setupFiles: ['<rootDir>/jest/setupApp.js'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@material))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/*.test.ts',
        '<rootDir>/src/**/*.int.test.ts',
        '<rootDir>/dev-server/**/*.test.ts',
        '<rootDir>/lint/**/*.test.js',
      ],
      moduleNameMapper: {
        ...platformFakes,
        '^expo-constants$': '<rootDir>/jest/expoConstantsStub.js',
      },
    },
  ],
};
