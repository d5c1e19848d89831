/**
 * Jest: the app on jest-expo's iOS and Android presets (each test runs on both), plain node for
 * the sandbox and for the app's build configuration.
 */
const appIgnore = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux|immer|@shopify|react-native-.*|redux-saga|@redux-saga|dayjs))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const app = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: appIgnore,
  setupFiles: ['<rootDir>/jest/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@sandbox/(.*)$': '<rootDir>/sandbox/$1',
  },
});

const node = (displayName, testMatch) => ({
  displayName,
  testEnvironment: 'node',
  testMatch,
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  transformIgnorePatterns: ['/node_modules/'],
});

module.exports = {
  // The machine is shared (CI runs beside other work): a limit is there to end a test that
  // hangs, never to race a slow one. Tests wait for what they expect, however long it takes:
  // with six other suites beside it (load 8x the cores), a screen test takes a minute.
  testTimeout: 180000,
  // A worker that has grown past this between files is replaced: two full runs side by side
  // otherwise outgrow the machine's memory and a worker is killed mid-file.
  workerIdleMemoryLimit: '1GB',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  projects: [
    app('ios'),
    app('android'),
    {
      // The dev scripts run in node, once.
      ...app('ios'),
      displayName: 'scripts',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
    node('sandbox', ['<rootDir>/sandbox/**/*.test.ts']),
    node('config', ['<rootDir>/config/**/*.test.ts']),
  ],
};
