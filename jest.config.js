const app = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/mainSrc/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-.*|redux-persist|immer|@reduxjs/toolkit|redux|reselect|react-redux))',
  ],
};

// The device adapters' tests, and those of the services over them, run over each library's own JavaScript under
// both native presets, and the tests of what a widget gives the devices' screen readers (`.devices.test.tsx`),
// run under both as well.
const deviceAdapters = [
  '<rootDir>/mainSrc/platform/**/*.native.test.ts?(x)',
  '<rootDir>/mainSrc/services/**/*.native.test.ts?(x)',
  '<rootDir>/mainSrc/**/*.devices.test.ts?(x)',
];

/**
 * The app's tests (jest-expo), the device adapters' as on iOS and on Android, and the sandbox's and the
 * benchmark's own parts (plain Node).
 */
module.exports = {
  // Screen tests drive a real navigator, store and sandbox; the first of a file on a clean clone also waits for
  // its modules to be transformed: some take longer than jest's 5 s.
  testTimeout: 20_000,
  projects: [
    {
      ...app,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/mainSrc/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/mainSrc/(platform|services)/.*\\.native\\.test\\.tsx?$'],
    },
    { ...app, displayName: 'ios', preset: 'jest-expo/ios', testMatch: deviceAdapters },
    { ...app, displayName: 'android', preset: 'jest-expo/android', testMatch: deviceAdapters },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'bench',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bench/**/*.test.ts'],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
