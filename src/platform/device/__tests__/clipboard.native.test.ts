// The clipboard on devices, over a stand-in of expo-clipboard.
import * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from '../clipboard.native';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

it('a clipboard that refuses the text throws', async () => {
  await clipboard.setText('a');
  // Only the next write resolves to false, which the adapter must turn into a rejection. The first
  // setText used the default answer of true.
  jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValueOnce(false);
  await expect(clipboard.setText('b')).rejects.toThrow('The clipboard refused the text');
});
