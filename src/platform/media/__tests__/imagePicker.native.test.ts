// The square image picker on devices, over a stand-in of expo-image-picker.
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from '../imagePicker.native';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

it('the square picker gives the picked image, or nothing when cancelled', async () => {
  const picker = jest.mocked(ExpoImagePicker);
  // Each `Once` answer serves a single call: this one the first pick, the cancelled one further
  // down the second.
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///p.jpg', width: 0, height: 10 }],
  } as never);
  // A width of 0 counts as unknown and comes back undefined, while the height of 10 passes through
  // unchanged.
  expect(await imagePicker.pickSquareImage(0.5)).toEqual({
    uri: 'file:///p.jpg',
    width: undefined,
    height: 10,
  });
  // Pins the square crop, the editing step and the quality, and leaves other options free.
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ aspect: [1, 1], allowsEditing: true, quality: 0.5 }),
  );
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
  expect(await imagePicker.pickSquareImage(0.5)).toBeNull();
});
