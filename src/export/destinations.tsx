import type { ReactNode } from 'react';

import type { AnalyticsClient } from '@/platform/analytics';
import type { AuthUser } from '@/platform/backend';

import { exportToEvernote } from './evernote/evernoteExport';
import type { ExportSession } from './fileExports';
import { exportToNotion } from './notion/notionExport';
import { useExportToOneNote } from './onenote/useExportToOneNote';

/**
 * The four destination exporters of the sheet. Each is called with the session, the
 * signed-in user, the analytics client and its row's busy setter, then (Notion, OneNote,
 * Evernote) the close-sheet and go-back callbacks, and the include-transcript choice last.
 * Each shows its own alerts and returns nothing the sheet uses.
 */
export type SetBusy = (busy: boolean) => void;

export type ConnectedExporter = (
  session: ExportSession,
  user: AuthUser | null,
  posthog: AnalyticsClient,
  setBusy: SetBusy,
  closeSheet: () => void,
  goBack: () => void,
  includeTranscript: boolean,
) => Promise<void>;

export type PlainExporter = (
  session: ExportSession,
  user: AuthUser | null,
  posthog: AnalyticsClient,
  setBusy: SetBusy,
  includeTranscript: boolean,
) => Promise<void>;

export interface DestinationExporters {
  exportToNotion: ConnectedExporter;
  exportToGoogleDocs: PlainExporter;
  exportToOneNote: ConnectedExporter;
  exportToEvernote: ConnectedExporter;
  /** The OneNote location picker, rendered beside the sheet so it can open over the screen. */
  oneNotePicker: ReactNode;
}

// Loaded on the first export: the Markdown tokenizer comes with it.
const exportToGoogleDocs: PlainExporter = async (...args) => {
  const { exportToGoogleDocs: run } = await import('./googleDocs/exportToGoogleDocs');
  await run(...args);
};

export function useDestinationExporters(): DestinationExporters {
  const oneNote = useExportToOneNote();
  return {
    exportToNotion: async (...args) => {
      await exportToNotion(...args);
    },
    exportToGoogleDocs,
    exportToOneNote: oneNote.exportToOneNote,
    exportToEvernote,
    oneNotePicker: oneNote.locationPickerElement,
  };
}
