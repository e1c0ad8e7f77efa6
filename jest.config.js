// Four projects: the app (React Native preset, iOS), the phone platform code once more under the
// Android preset (its Android branches: run-time permissions, the notification channel, the intent
// launcher, the Android id, the map and GPS punch pages of a build without a maps key), the app's
// `*.webPreset.test.ts(x)` files under the web preset alone (react-native-web in jsdom, `Platform.OS`
// 'web' and the `.web` modules resolved, as the web build takes them; a `*.web.test.ts(x)` file runs
// under the iOS preset and imports the web module it checks itself), and the Node side (stand-in
// server, scripts). All run with TZ=UTC from the npm script. Two more, start-android and start-ios, are
// there only when `npm run check:phones` runs the phone start check (app/core/phoneStart.test.tsx)
// with the names a prebuild starts.
const transformPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-calendars',
  'react-native-swipe-gestures',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-saga',
  '@redux-saga/.*',
  'redux-thunk',
  'redux-persist',
  'immer',
  'reselect',
  'i18next',
  'react-i18next',
  'mime',
  'react-native-sortables',
  '@expo/react-native-action-sheet',
  'supercluster',
  'kdbush',
];

/** The check of the phone start, which scripts/check-phones.mjs runs with the names a prebuild starts. */
const phoneStartTest = 'app/core/phoneStart.test.tsx';

const appProject = {
  roots: ['<rootDir>/app'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', `/${phoneStartTest.replace(/[./]/g, '\\$&')}$`],
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/app/testing/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')}))`],
  moduleNameMapper: {
    '^react-native-maps$': '<rootDir>/app/testing/mapsStub.tsx',
    // Store-level tests talk to the stand-in server over real HTTP: axios's Node build.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};

/**
 * The app's entry under a phone preset, as its bundle runs it: no simulated device, the storage's
 * stand-in alone, the real HTTP client of the phone (NODE_ENV, release or development, is the caller's).
 */
const phoneStartProject = (platform) => ({
  displayName: `start-${platform}`,
  preset: `jest-expo/${platform}`,
  rootDir: __dirname,
  roots: ['<rootDir>/app/core'],
  testMatch: [`<rootDir>/${phoneStartTest}`],
  resolver: appProject.resolver,
  setupFiles: ['<rootDir>/app/testing/phoneStartSetup.ts'],
  transformIgnorePatterns: appProject.transformIgnorePatterns,
  moduleNameMapper: { '^react-native-maps$': appProject.moduleNameMapper['^react-native-maps$'] },
});

module.exports = {
  // Store-level tests drive the real app against a stand-in server; on a busy machine (every core
  // taken) a test can take well over Jest's 5 s default without anything being wrong. A test that
  // passes is never held by it: it only bounds how long a broken one hangs.
  testTimeout: 60000,
  projects: [
    {
      ...appProject,
      displayName: 'app',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...appProject.testPathIgnorePatterns, '\\.webPreset\\.test\\.tsx?$'],
    },
    {
      ...appProject,
      displayName: 'android',
      preset: 'jest-expo/android',
      roots: [
        '<rootDir>/app/platform',
        '<rootDir>/app/components',
        '<rootDir>/app/board/home',
        '<rootDir>/app/drawer/home',
      ],
      testMatch: ['**/*.native.test.ts', '**/*.native.test.tsx'],
    },
    {
      ...appProject,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.webPreset.test.ts', '**/*.webPreset.test.tsx'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts', '<rootDir>/plugins'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    // Only when the phone start check gives the names to start.
    ...(process.env.PHONE_START_NAMES ? ['android', 'ios'].map(phoneStartProject) : []),
  ],
};
