/*
 * Hands the file's address to expo-print and waits for its promise.
 */
import * as Print from 'expo-print';

import type { Printing } from './printing.types';

export type { Printing } from './printing.types';

export const printing: Printing = {
  async printFile(uri) {
    await Print.printAsync({ uri });
  },
};
