// The benchmarks' own Jest run (started by bench/run.ts); the project's tests never pick these files up.
const { jest: projectConfig } = require('../package.json');

module.exports = {
  ...projectConfig,
  // Relative to this file: the project root, so the project's setup files and transforms apply unchanged.
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // A few hundred polling cycles over real HTTP take a while.
  testTimeout: 300000,
};
