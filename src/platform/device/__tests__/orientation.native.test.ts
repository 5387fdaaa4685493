// The screen's orientation on devices, over a stand-in of expo-screen-orientation.
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import { orientation } from '../orientation.native';

jest.mock('expo-screen-orientation', () => ({
  Orientation: { PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3 },
  getOrientationAsync: jest.fn(),
}));

it.each([
  [1, true],
  [2, true],
  [3, false],
])('orientation %s reads as portrait: %s', async (reported, portrait) => {
  jest.mocked(ExpoScreenOrientation.getOrientationAsync).mockResolvedValue(reported);
  expect(await orientation.isPortrait()).toBe(portrait);
});
