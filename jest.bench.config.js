// `npm run bench`: the benchmarks under scripts/bench, kept out of the test run.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.ts'],
  testTimeout: 300000,
};
