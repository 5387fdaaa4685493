// The photo library's permission on devices, over a stand-in of expo-media-library.
import * as MediaLibrary from 'expo-media-library/legacy';

import { photoLibrary } from '../photoLibrary.native';

jest.mock('expo-media-library/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(async () => {}),
}));

const media = jest.mocked(MediaLibrary);

// Forgets the calls of the row before, so the check on the request's argument can't be met by an
// earlier row.
beforeEach(() => jest.clearAllMocks());

// With chosen photos only, the library itself answers `granted: true`; the app must still read
// that as not granted, with `limited` set to tell it from a refusal.
it.each([
  ['full access', { granted: true, accessPrivileges: 'all' }, { granted: true, limited: false }],
  [
    'chosen photos only',
    { granted: true, accessPrivileges: 'limited' },
    { granted: false, limited: true },
  ],
  ['refused', { granted: false, accessPrivileges: 'none' }, { granted: false, limited: false }],
])('%s', async (_case, response, expected) => {
  // Both calls give the same answer, which holds reading and requesting to one mapping.
  media.getPermissionsAsync.mockResolvedValue(response as never);
  media.requestPermissionsAsync.mockResolvedValue(response as never);
  expect(await photoLibrary.getPermission()).toEqual(expected);
  expect(await photoLibrary.requestPermission()).toEqual(expected);
  // Photos only, never audio.
  expect(media.requestPermissionsAsync).toHaveBeenCalledWith(false);
});
