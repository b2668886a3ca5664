/** @type {import('jest').Config} */
const untranspiled = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  '@sentry/react-native',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'reselect',
  'immer',
  '@gorhom',
  '@shopify/react-native-skia',
  'nitro-core',
  'react-native-appsflyer',
  'react-native-onesignal',
  '@react-native-firebase',
  'firebase',
  '@firebase',
  'standard-navigation',
];

// A path is left untransformed only when transformIgnorePatterns matches it, and the negative
// lookahead keeps the packages joined from the list above out of that match: node_modules/lodash/
// is skipped, node_modules/immer/ is transformed. Entries match as prefixes, so 'redux' also
// covers redux-thunk. The mapper turns @/config/settings into src/config/settings.
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  globalTeardown: '<rootDir>/jest/globalTeardown.ts',
  transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${untranspiled.join('|')}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dev-server/',
    '<rootDir>/src/routes/',
    '<rootDir>/dist',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
};
