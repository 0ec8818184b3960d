/** Browser tests: TypeScript through Expo's Babel preset, in plain Node, against the built web export. */
const expoPackage = require.resolve('expo/package.json');
const babelPresetExpo = require.resolve('babel-preset-expo', { paths: [expoPackage] });

module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [babelPresetExpo] }] },
  // Expo's preset reads EXPO_PUBLIC_ variables through a small ES module of its own.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  // A bound for a busy machine: each wait inside a test has its own (PATIENCE in e2e/harness.ts).
  testTimeout: 120000,
};
