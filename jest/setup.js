/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The preset leaves AppState.currentState a mock function; the app reads it as a string.
require('react-native').AppState.currentState = 'active';

// The bottom sheet's real worklets do not run under jest; its mock lacks the ES-module flag.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
