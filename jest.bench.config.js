const base = require('./jest.config');

// Benchmarks print figures; they run apart from the tests and assert nothing about time.
module.exports = {
  ...base,
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.ts', '<rootDir>/scripts/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
