import type { DocumentPicker, PickedDocument } from './documentPicker.types';

export type { DocumentPicker, PickedDocument } from './documentPicker.types';

// Jest build: the picks tests queue; an empty queue is a cancelled pick.
const picks: (PickedDocument | null | Error)[] = [];
const openings: (readonly string[])[] = [];

export const fakeDocumentPicker = {
  queue(...next: (PickedDocument | null | Error)[]) {
    picks.push(...next);
  },
  /** The type filter of each opening. */
  get openings(): readonly (readonly string[])[] {
    return openings;
  },
  reset() {
    picks.length = 0;
    openings.length = 0;
  },
};

export const documentPicker: DocumentPicker = {
  async pickDocument(types) {
    openings.push(types);
    const next = picks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  },
};
