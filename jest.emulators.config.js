// The backend contract suite against the Firestore and Auth emulators (`npm run test:emulators`
// starts them first). Plain Node, so the firebase SDK runs its Node build over the network.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/src/platform/backend'],
  testMatch: ['**/__tests__/*.contract.test.ts'],
  // Storage has no emulator here: it stays proven on the local backend only.
  testPathIgnorePatterns: ['/node_modules/', 'storage\\.contract'],
  cacheDirectory: '<rootDir>/.cache/jest-emulators',
  transform: {
    '\\.[mc]?[jt]sx?$': ['babel-jest', resolveBabelOptions(__dirname)],
  },
  transformIgnorePatterns: ['/node_modules/(?!(firebase|@firebase|expo/virtual)/)'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testTimeout: 20_000,
};
