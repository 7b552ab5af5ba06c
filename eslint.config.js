const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const jest = require('eslint-plugin-jest');

// Platform packages are reached only through src/platform, so each has one seam to fake in tests.
const platformPackages = [
  '@react-native-async-storage/async-storage',
  'expo-navigation-bar',
  'expo-status-bar',
  'expo-system-ui',
  'expo-updates',
  'workbox-window',
  'expo-constants',
  'expo-keep-awake',
  'expo-screen-orientation',
  'react-native-gesture-handler',
];

// The app's layers point one way: shell → pages → components → providers/stores → platform/data.
// Each folder lists what it must not import; navigation (route names and the navigation hook),
// platform and data are leaves that import no other folder of the app.
const app = ['shell', 'pages', 'components', 'navigation', 'providers', 'stores', 'platform', 'data'];
const except = (...allowed) => app.filter((folder) => !allowed.includes(folder));
const forbidden = {
  pages: ['shell'],
  components: ['shell', 'pages'],
  providers: ['shell', 'pages', 'components', 'navigation'],
  stores: ['shell', 'pages', 'components', 'navigation'],
  navigation: except('navigation'),
  platform: except('platform'),
  data: except('data'),
};
const layerZones = [
  ...Object.entries(forbidden).map(([target, from]) => ({
    target: `./src/${target}`,
    from: from.map((folder) => `./src/${folder}`),
    message: `src/${target} must not import from there: imports point down the layers.`,
  })),
  // What the device stores is read and written by the store or provider that owns each value.
  ...['shell', 'pages', 'components'].map((target) => ({
    target: `./src/${target}`,
    from: './src/platform/keyValueStore*',
    message: 'Device storage belongs to src/stores and src/providers: use the one that owns the value.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-android/*', 'node_modules/*', '.expo/*', 'test-results/*', 'bench-results/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        { paths: platformPackages.map((name) => ({ name, message: 'Use the adapter in src/platform.' })) },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests compose layers freely: a page's test may start the whole app.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // A test that asserts nothing passes whatever the code does.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.e2e.ts'],
    ...jest.configs['flat/recommended'],
    rules: {
      ...jest.configs['flat/recommended'].rules,
      // Playwright's waits fail the test when what they wait for never comes, so they assert too.
      'jest/expect-expect': [
        'error',
        { assertFunctionNames: ['expect', 'expect*', 'eventually', '**.waitFor', '**.waitForURL', '**.waitForFunction', 'untilClosed'] },
      ],
      'jest/no-standalone-expect': 'error',
      'jest/no-conditional-expect': 'error',
    },
  },
  {
    files: ['scripts/**/*.js', 'e2e/**/*.js', '*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    files: ['src/platform/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
