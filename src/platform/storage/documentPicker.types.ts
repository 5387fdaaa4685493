/** The system document picker (`@/platform/storage/documentPicker`). */
export interface PickedDocument {
  /** A local address of the app's own copy (cache directory; a blob: address on the web). */
  uri: string;
  /** The file's name as the user saw it. */
  name: string;
  mimeType?: string;
  size?: number;
}

export interface DocumentPicker {
  /** One file of the given types, copied for the app; null when cancelled or nothing came back. */
  pickDocument(types: readonly string[]): Promise<PickedDocument | null>;
}
