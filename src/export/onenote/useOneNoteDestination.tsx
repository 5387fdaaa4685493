import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { ProgressHost } from '@/platform/dialogs/alert';

import type { Asked, Destination, ExportFailure } from '../destination';
import { OneNoteLocationPicker } from './OneNoteLocationPicker';
import { shareToOneNote } from './oneNoteCalls';
import { classifyExportFailure } from './oneNoteErrors';
import { getOneNoteSettings, getSavedOneNoteLocation } from './oneNoteUtils';

export const ONENOTE_SETTINGS_ROUTE = '/settings/onenote';

/** Where the page goes; a location the caller gives counts only with both ids. */
export interface OneNoteTarget {
  notebookId?: string;
  sectionId?: string;
}

function failure(error: unknown): ExportFailure {
  const kind = classifyExportFailure(error);
  if (kind === 'expired') return { kind: 'expired', error };
  if (kind === 'other') return { kind: 'failed', error };
  return { kind: 'refused', error, reason: kind };
}

/** The OneNote destination without its picker: an export with no place asks nobody. */
export const oneNoteDestination: Destination<{ uid: string }, OneNoteTarget> = {
  id: 'oneNote',
  label: 'Export to OneNote',
  icon: 'book-outline',
  feature: 'oneNote',
  name: 'OneNote',
  event: 'Export to OneNote',
  texts: {
    done: {
      title: 'Export Successful',
      message: 'Your summary has been created in OneNote',
      open: 'Open in Browser',
      dismissable: false,
    },
    failed: { title: 'Export Failed', prefix: 'Failed to export to OneNote' },
    expired: {
      title: 'OneNote Connection Expired',
      message: 'Your Microsoft account connection has expired. Please reconnect to continue.',
    },
    refused: {
      blocked: {
        title: 'Access Blocked',
        message:
          "Access blocked by your organization's security policies. Please check with your IT administrator.",
      },
      license: {
        title: 'OneNote License Required',
        message:
          "Your Microsoft account doesn't have the required OneNote license. Please contact your administrator.",
      },
    },
  },
  connection: {
    route: ONENOTE_SETTINGS_ROUTE,
    async read({ user }) {
      const uid = user?.uid ?? '';
      const { accessToken } = await getOneNoteSettings(uid);
      return accessToken ? { uid } : null;
    },
  },
  async place(_request, { uid }, given) {
    let target =
      given?.notebookId && given.sectionId
        ? { notebookId: given.notebookId, sectionId: given.sectionId }
        : null;
    if (!target) {
      const saved = await getSavedOneNoteLocation(uid);
      if (saved) target = { notebookId: saved.notebookId, sectionId: saved.sectionId };
    }
    return target ? { resume: target, properties: target } : null;
  },
  async send({ session, includeTranscript }, { uid }, target) {
    const { url } = await shareToOneNote({
      session_id: session.id ?? '',
      client_id: uid,
      notebook_id: target?.notebookId ?? '',
      section_id: target?.sectionId ?? '',
      includeTranscript,
    });
    if (!url) throw new Error('Failed to share to OneNote: No URL returned');
    return { kind: 'done', url };
  },
  failure,
};

/**
 * The OneNote destination of the sheet and the one location picker it opens when it must ask;
 * the sheet places the element once in its own tree, so the picker opens over the screen.
 */
export function useOneNoteDestination(): {
  destination: Destination<{ uid: string }, OneNoteTarget>;
  element: ReactNode;
} {
  const [pickerVisible, setPickerVisible] = useState(false);
  // The export that waits for the choice; each export that opens the picker replaces it.
  const pending = useRef<Asked<OneNoteTarget> | null>(null);

  const destination = useMemo(
    () => ({
      ...oneNoteDestination,
      ask: (asked: Asked<OneNoteTarget>) => {
        pending.current = asked;
        setPickerVisible(true);
      },
    }),
    [],
  );

  // The picker calls onSelect and then at once onClose: during a resumed export the progress
  // notice is the sign of work.
  const onSelect = useCallback(
    (notebookId: string, sectionId: string, notebookName: string, sectionName: string) => {
      setPickerVisible(false);
      pending.current?.choose(
        { notebookId, sectionId },
        {
          title: 'Exporting to OneNote',
          message: `Saving to ${notebookName} > ${sectionName}...`,
        },
      );
    },
    [],
  );

  const onClose = useCallback(() => {
    setPickerVisible(false);
    pending.current?.cancel();
  }, []);

  return {
    destination,
    // The notice of a resumed export is drawn over the screen that holds the sheet.
    element: (
      <>
        <OneNoteLocationPicker visible={pickerVisible} onSelect={onSelect} onClose={onClose} />
        <ProgressHost />
      </>
    ),
  };
}
