import type { Clipboard } from './clipboard.types';

export type { Clipboard } from './clipboard.types';
// The photo strip's copy keeps the library's own call.
export { setStringAsync } from 'expo-clipboard';

// Jest: remembers the last text; a test can make the next write fail.
let failures = 0;

export const fakeClipboard = {
  text: null as string | null,
  failNext(): void {
    failures += 1;
  },
  reset(): void {
    fakeClipboard.text = null;
    failures = 0;
  },
};

export const clipboard: Clipboard = {
  async setText(text) {
    if (failures > 0) {
      failures -= 1;
      throw new Error('Fake clipboard failure');
    }
    fakeClipboard.text = text;
  },
};
