/** Browser tests: the exported web build in Chromium, driven by playwright-core. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/checkBrowser.js',
  testTimeout: 60000,
  transform: { '\\.ts$': 'babel-jest' },
};
