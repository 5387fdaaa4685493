/**
 * The system share sheet (`@/platform/storage/sharing`):
 *
 * - `isAvailable()`: whether files can be shared here.
 * - `shareFile(uri, options)`: opens the share sheet for a file of `@/platform/storage/exportCache`;
 *   resolves when the sheet returns.
 * - `shareText(message, options)`: opens the share sheet with a text message.
 *
 * Devices: expo-sharing for files, React Native's share for texts. Browser: a file is
 * downloaded under its name; a text goes to the browser's share dialog where there is one,
 * else it is downloaded as a text file named `fileName`. Jest: `fakeSharing` records both.
 */
export interface FileShareOptions {
  mimeType: string;
  dialogTitle: string;
  /** iOS type identifier. */
  UTI?: string;
}

export interface TextShareOptions {
  /** The browser's fallback download of the text. */
  fileName: string;
}

export interface Sharing {
  isAvailable(): Promise<boolean>;
  shareFile(uri: string, options: FileShareOptions): Promise<void>;
  shareText(message: string, options: TextShareOptions): Promise<void>;
}
