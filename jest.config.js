const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const transformed = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'standard-navigation',
  'firebase',
  '@firebase',
  'uuid',
  'zustand',
  'jotai',
  'i18next',
  'react-i18next',
  'date-fns',
  'libphonenumber-js',
  'marked',
  'github-slugger',
  'html-entities',
  'svg-parser',
  '@gorhom',
  '@shopify',
  'lottie-react-native',
  'posthog-react-native',
  'react-native-.*',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest/environment.js',
  // A worker's exit frees its whole heap, and jest force-exits one that takes over half a second
  // with a leak warning; several workers of a gigabyte, ending at once, came close. One past this
  // after a file is replaced, so workers end small.
  workerIdleMemoryLimit: '512MB',
  // Cold imports of the big screen trees can take seconds on a loaded machine; a slow start is not a failure.
  testTimeout: 30000,
  testMatch: ['**/?(*.)+(test).[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/.cache/', '/bench/'],
  resolver: '<rootDir>/jest/resolver.js',
  cacheDirectory: '<rootDir>/.cache/jest',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: [
    '<rootDir>/jest/timerGuard.ts',
    '<rootDir>/jest/setupAfterEnv.ts',
    '<rootDir>/jest/consoleGuard.ts',
  ],
  transform: {
    '\\.mjs$': ['babel-jest', resolveBabelOptions(__dirname)],
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|(${transformed.join('|')})))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
