/** Unit and component tests; the browser tests live in e2e/ with their own config. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  // Worklets' native half does not exist under Node; its web build stands in.
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/jestSetup.ts'],
  // Every suite runs on fake timers: the search field's wait and the animations of react-native-paper and
  // react-navigation then run only when a test moves the clock, inside act, never after the test has ended.
  fakeTimers: { enableGlobally: true },
  // A test waits for its own work, never for a clock: on a loaded machine a suite's first test (a server
  // starting, a first render compiling) can take longer than Jest's 5 s default without being wrong.
  testTimeout: 20000,
};
