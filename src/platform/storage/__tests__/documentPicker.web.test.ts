/*
 * Checks that the browser picker adds the picked name to the blob address and passes a cancelled
 * pick through as null. The browser picker delegates to the device one, so stubbing the Expo
 * module beneath both lets each test queue the raw result and follow it through the two layers.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import { getFileExtension } from '@/library/imports/fileExtension';

import { documentPicker } from '../documentPicker.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const pick = ExpoDocumentPicker.getDocumentAsync as jest.Mock;

describe('the browser document picker', () => {
  it('keeps the picked name in the address, so the extension rule can read it', async () => {
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'blob:http://127.0.0.1/9f2c',
          name: 'My Talk/1.MP3',
          mimeType: 'audio/mpeg',
          size: 3,
        },
      ],
    });
    const picked = await documentPicker.pickDocument(['audio/*']);
    // The name's own slash becomes %2F and its space %20, so the name stays one last segment. The
    // extension rule then finds "MP3" there and gives it in lower case.
    expect(picked?.uri).toBe('blob:http://127.0.0.1/9f2c#/My%20Talk%2F1.MP3');
    expect(getFileExtension(picked?.uri)).toBe('mp3');
    expect(pick).toHaveBeenCalledWith({
      type: ['audio/*'],
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  it('gives nothing for a cancelled pick', async () => {
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await documentPicker.pickDocument(['audio/*'])).toBeNull();
  });
});
