import { documentPicker as inputPicker } from './documentPicker.native';
import type { DocumentPicker } from './documentPicker.types';

export type { DocumentPicker, PickedDocument } from './documentPicker.types';

// expo-document-picker opens the browser's file input and hands out a bare blob: address.
// The file's name rides along as a last path segment of the fragment, so the extension rule
// reads the name ("…#/Talk.MP3") and revoking the address (files.web.ts) still works.
export const documentPicker: DocumentPicker = {
  async pickDocument(types) {
    const picked = await inputPicker.pickDocument(types);
    if (!picked) return null;
    return { ...picked, uri: `${picked.uri}#/${encodeURIComponent(picked.name)}` };
  },
};
