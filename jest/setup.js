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

// react-native races each layout animation against a timer of its length plus a frame (up to
// ~0.7 s), in case native never reports the end. Nothing lays out under jest, so that timer
// always runs out, after the test, and can hold a worker past the half second jest gives it to
// exit. Here an animation ends at once; a caller's end callback still comes after its length,
// on a timer that holds nothing.
jest.mock('react-native/Libraries/LayoutAnimation/LayoutAnimation', () => {
  const actual = jest.requireActual('react-native/Libraries/LayoutAnimation/LayoutAnimation');
  const configureNext = (config, onAnimationDidEnd) => {
    if (!onAnimationDidEnd) return;
    setTimeout(onAnimationDidEnd, (config.duration ?? 0) + 17).unref?.();
  };
  const { Presets } = actual.default;
  return {
    __esModule: true,
    ...actual,
    default: {
      ...actual.default,
      configureNext,
      easeInEaseOut: (onEnd) => configureNext(Presets.easeInEaseOut, onEnd),
      linear: (onEnd) => configureNext(Presets.linear, onEnd),
      spring: (onEnd) => configureNext(Presets.spring, onEnd),
    },
  };
});

// An icon loads its face when it first mounts and draws again once the face has loaded: a
// re-render that lands after the test's last act. Under jest an icon has its face from the start.
jest.mock('@expo/vector-icons/build/createIconSet', () => {
  const actual = jest.requireActual('@expo/vector-icons/build/createIconSet');
  return {
    __esModule: true,
    ...actual,
    default: (...args) =>
      class Icon extends actual.default(...args) {
        state = { fontIsLoaded: true };
      },
  };
});
