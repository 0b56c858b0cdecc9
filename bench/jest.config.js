// The list benchmarks run under the app's own Jest project: its preset, transforms and setup.
const path = require('node:path');
const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/bench/lists'],
  testMatch: ['**/*.bench.tsx'],
  // A benchmark of 5,000 drawn entries, repeated, takes longer than a test.
  testTimeout: 600_000,
};
