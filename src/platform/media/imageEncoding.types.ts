/** JPEG re-encoding of a picture into a file the app owns (`@/platform/media/imageEncoding`). */
export interface EncodedImage {
  /** The new file's address. */
  uri: string;
  width: number;
  height: number;
}

export interface ImageEncoding {
  /**
   * Re-encodes the picture as JPEG at `quality` (0–1), with no resize, rotation or crop and
   * no Base64 copy, and puts it at `fileName` in the document directory (a blob address on
   * the web).
   */
  encodeJpeg(sourceUri: string, quality: number, fileName: string): Promise<EncodedImage>;
}
