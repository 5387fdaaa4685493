import type { ReactNode } from 'react';

import { showAlert } from '@/platform/alert';
import type { AnalyticsClient } from '@/platform/analytics';
import type { AuthUser } from '@/platform/backend';

import { exportToEvernote } from './evernote/evernoteExport';
import type { ExportSession } from './fileExports';
import { exportToNotion } from './notion/notionExport';

/**
 * The four destination exporters of the sheet. Each is called with the session, the
 * signed-in user, the analytics client and its row's busy setter, then (Notion, OneNote,
 * Evernote) the close-sheet and go-back callbacks, and the include-transcript choice last.
 * Each shows its own alerts and returns nothing the sheet uses.
 *
 * The connections behind them are not part of this build yet: every exporter says so. Their
 * own modules replace the entries of `useDestinationExporters` one by one.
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

function notYetConnected(name: string) {
  return async () => {
    showAlert(`Export to ${name}`, `Exporting to ${name} is not available in this version yet.`);
  };
}

// Loaded on the first export: the Markdown tokenizer comes with it.
const exportToGoogleDocs: PlainExporter = async (...args) => {
  const { exportToGoogleDocs: run } = await import('./googleDocs/exportToGoogleDocs');
  await run(...args);
};

export function useDestinationExporters(): DestinationExporters {
  return {
    exportToNotion: async (...args) => {
      await exportToNotion(...args);
    },
    exportToGoogleDocs,
    exportToOneNote: notYetConnected('OneNote'),
    exportToEvernote,
    oneNotePicker: null,
  };
}
