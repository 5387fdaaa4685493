import { Dimensions, Platform } from 'react-native';

// The browser has no native animation module; asking for it only logs a warning.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Width of the design that slides 3 and 5 place their pieces in. */
export const DESIGN_WIDTH = 390;

// Read once, like the carousel: the slides do not follow window size changes.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** Scales a horizontal position of the 390-wide design to the window. */
export function getResponsiveX(position: number, windowWidth: number = WINDOW_WIDTH): number {
  return (position / DESIGN_WIDTH) * windowWidth;
}

export function windowWidth(): number {
  return WINDOW_WIDTH;
}
