/**
 * The clipboard (`@/platform/device/clipboard`): `setText` puts text on it and rejects when the
 * platform refuses. Devices: expo-clipboard; browser: the async clipboard, with the older
 * copy command as fallback; jest: `fakeClipboard` (`text`, `failNext()`).
 */
export interface Clipboard {
  setText(text: string): Promise<void>;
}
