/*
 * Sends files to expo-sharing and texts to React Native's Share.
 */
import * as ExpoSharing from 'expo-sharing';
import { Share } from 'react-native';

import type { Sharing } from './sharing.types';

export type { FileShareOptions, Sharing, TextShareOptions } from './sharing.types';

export const sharing: Sharing = {
  isAvailable: () => ExpoSharing.isAvailableAsync(),
  async shareFile(uri, { mimeType, dialogTitle, UTI }) {
    await ExpoSharing.shareAsync(uri, { mimeType, dialogTitle, UTI });
  },
  // The options are left out, since their file name only serves the browser's download.
  async shareText(message) {
    await Share.share({ message });
  },
};
