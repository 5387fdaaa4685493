/*
 * Records prints in memory for tests: a print first uses up the oldest queued failure, then
 * requires the file in `fakeFiles`, and only then notes the address.
 */
import { fakeFiles } from './files';
import type { Printing } from './printing.types';

export type { Printing } from './printing.types';

const failures: Error[] = [];

export const fakePrinting = {
  printed: [] as string[],
  failNext(error: Error = new Error('Fake print failure')): void {
    failures.push(error);
  },
  reset(): void {
    fakePrinting.printed = [];
    failures.length = 0;
  },
};

export const printing: Printing = {
  async printFile(uri) {
    const error = failures.shift();
    if (error) throw error;
    if (!fakeFiles.has(uri)) throw new Error(`No file at ${uri}`);
    fakePrinting.printed.push(uri);
  },
};
