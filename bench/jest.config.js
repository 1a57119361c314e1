// Jest for the benchmarks (bench/*.bench.ts[x]), with the project's set-up and the render
// counter installed before React loads. Run by bench/run.js, not by `npm test`.
const path = require('path');
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '..'),
  setupFiles: ['<rootDir>/bench/jest/render_counter.js', ...base.setupFiles],
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
};
