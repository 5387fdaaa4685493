import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard.types';

export type { Clipboard } from './clipboard.types';
// The photo strip's copy keeps the library's own call.
export { setStringAsync } from 'expo-clipboard';

export const clipboard: Clipboard = {
  async setText(text) {
    const ok = await ExpoClipboard.setStringAsync(text);
    if (ok === false) throw new Error('The clipboard refused the text');
  },
};
