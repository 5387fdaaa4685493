import { fakeFiles } from './files';
import type { FileShareOptions, Sharing, TextShareOptions } from './sharing.types';

export type { FileShareOptions, Sharing, TextShareOptions } from './sharing.types';

interface SharedFile {
  uri: string;
  options: FileShareOptions;
  /** The file's bytes when the sheet opened. */
  bytes: Uint8Array | undefined;
}

const failures: Error[] = [];

// Jest: every share is recorded; a test can take the sheet away or make the next share fail.
export const fakeSharing = {
  available: true,
  files: [] as SharedFile[],
  texts: [] as { message: string; options: TextShareOptions }[],
  failNext(error: Error = new Error('Fake share failure')): void {
    failures.push(error);
  },
  reset(): void {
    fakeSharing.available = true;
    fakeSharing.files = [];
    fakeSharing.texts = [];
    failures.length = 0;
  },
};

function maybeFail(): void {
  const error = failures.shift();
  if (error) throw error;
}

export const sharing: Sharing = {
  async isAvailable() {
    return fakeSharing.available;
  },
  async shareFile(uri, options) {
    maybeFail();
    if (!fakeFiles.has(uri)) throw new Error(`No file at ${uri}`);
    fakeSharing.files.push({ uri, options, bytes: fakeFiles.get(uri) });
  },
  async shareText(message, options) {
    maybeFail();
    fakeSharing.texts.push({ message, options });
  },
};
