/*
 * Fakes the JPEG encoder: a call is recorded, then either fails once or stores a fixed fixture
 * under the document directory. The test controls and the encoder share one module state, so a
 * size, pending failure or call list lasts until reset.
 */
import { fakeFiles, files } from '../storage/files';
import { TINY_JPEG_HEIGHT, TINY_JPEG_WIDTH, tinyJpeg } from './imageEncoding.fixture';
import type { EncodedImage, ImageEncoding } from './imageEncoding.types';

export type { EncodedImage, ImageEncoding } from './imageEncoding.types';

// Jest build: every picture becomes the tiny JPEG fixture in the fake file system, at the
// pixel size the test asks for.

interface Encoding {
  sourceUri: string;
  quality: number;
  fileName: string;
}

const state = {
  size: { width: TINY_JPEG_WIDTH, height: TINY_JPEG_HEIGHT },
  failure: null as Error | null,
  calls: [] as Encoding[],
};

export const fakeImageEncoding = {
  setSize(width: number, height: number) {
    state.size = { width, height };
  },
  failNext(error: Error) {
    state.failure = error;
  },
  get calls(): readonly Encoding[] {
    return state.calls;
  },
  reset() {
    state.size = { width: TINY_JPEG_WIDTH, height: TINY_JPEG_HEIGHT };
    state.failure = null;
    state.calls = [];
  },
};

export const imageEncoding: ImageEncoding = {
  async encodeJpeg(sourceUri, quality, fileName): Promise<EncodedImage> {
    state.calls.push({ sourceUri, quality, fileName });
    // The call is already recorded here, so a failed encode still shows in calls. Clearing the
    // failure before the throw limits it to one call.
    if (state.failure) {
      const error = state.failure;
      state.failure = null;
      throw error;
    }
    const uri = `${files.documentDirectory}${fileName}`;
    // The bytes don't follow setSize: a size of 4000 × 3000 changes only the returned numbers.
    fakeFiles.put(uri, tinyJpeg());
    return { uri, ...state.size };
  },
};
