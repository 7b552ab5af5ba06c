/**
 * Unit and component tests; the browser tests live in e2e/ with their own config.
 *
 * Three projects, each loading files the way its target does: the build scripts under plain Node; the app
 * as Android resolves it (`.android`/`.native` files first), which runs every app suite once; and as the
 * web resolves it (`.web` files first, react-native-web, jsdom), which runs the suites named `*.web.test.*`:
 * the web adapters and the other `.web` files.
 */
const shared = {
  rootDir: __dirname,
  // Worklets' native half does not exist under Node; its web build stands in.
  resolver: 'react-native-worklets/jest/resolver',
  // Every suite runs on fake timers: the search field's wait and the animations of react-native-paper and
  // react-navigation then run only when a test moves the clock, inside act, never after the test has ended.
  fakeTimers: { enableGlobally: true },
};

const appSetup = {
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/jestSetup.ts'],
};

/**
 * The app's code as the platform's bundler compiles it. Metro splits a bundle at each import(), so the
 * preset leaves import() alone; Node's Jest cannot run it without its experimental modules, so here it
 * becomes a require that completes in a promise.
 */
const compiledFor = (platform) => ({
  '\\.[jt]sx?$': [
    'babel-jest',
    { caller: { name: 'metro', bundler: 'metro', platform }, plugins: ['@babel/plugin-transform-dynamic-import'] },
  ],
});

module.exports = {
  // A test waits for its own work, never for a clock: on a loaded machine a suite's first test (a server
  // starting, a first render compiling) can take longer than Jest's 5 s default without being wrong.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'scripts',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
    },
    {
      ...shared,
      ...appSetup,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: compiledFor('android'),
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      ...appSetup,
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: compiledFor('web'),
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.web.test.ts?(x)'],
    },
  ],
};
