/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The limit is there to catch a test that hangs. A test that renders the whole navigator takes
  // half a second alone and several times that with suites running side by side.
  testTimeout: 30_000,
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts', './jest.setup.app.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devserver/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/.*|immer|redux|reselect))',
  ],
};
