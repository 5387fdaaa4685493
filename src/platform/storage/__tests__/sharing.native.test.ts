// Sharing on devices, over a stand-in of expo-sharing and the system's share dialog.
import * as ExpoSharing from 'expo-sharing';
import { Share } from 'react-native';

import { sharing } from '../sharing.native';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));

it('files go to the system sheet with their type; texts to the share dialog', async () => {
  // Replaces the real dialog with an answer that resolves at once; the spy is taken off again at
  // the end of the test.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await sharing.shareFile('file:///a.pdf', {
    mimeType: 'application/pdf',
    dialogTitle: 'PDF',
    UTI: 'com.adobe.pdf',
  });
  expect(ExpoSharing.shareAsync).toHaveBeenCalledWith('file:///a.pdf', {
    mimeType: 'application/pdf',
    dialogTitle: 'PDF',
    UTI: 'com.adobe.pdf',
  });
  await sharing.shareText('hello', { fileName: 'note.txt' });
  // The dialog receives the message alone: the `fileName` given with the text is not passed on.
  expect(share).toHaveBeenCalledWith({ message: 'hello' });
  share.mockRestore();
});
