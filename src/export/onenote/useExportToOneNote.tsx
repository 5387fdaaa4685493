/*
 * Exports a session's summary to OneNote from a sheet, asking for a location when none is known. A
 * run checks the stored connection, settles on a notebook and section, calls the backend and
 * reports the outcome in an alert. If no location is found, the run ends after parking its
 * arguments in a ref and showing the picker; choosing a location starts a second run with those
 * arguments and the chosen ids. The component using the hook must render the returned picker
 * element, or that second run can never start.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Linking } from 'react-native';

import { logger } from '@/log/logger';
import { ProgressHost, showAlert, showProgress } from '@/platform/alert';
import type { AnalyticsClient } from '@/platform/analytics';
import type { AuthUser } from '@/platform/backend';
import { crashReporting } from '@/platform/crashReporting';

import type { ExportSession } from '../fileExports';
import { OneNoteLocationPicker } from './OneNoteLocationPicker';
import { shareToOneNote } from './oneNoteCalls';
import { classifyExportFailure, messageOf } from './oneNoteErrors';
import { getOneNoteSettings, getSavedOneNoteLocation } from './oneNoteUtils';

export const ONENOTE_SETTINGS_ROUTE = '/settings/onenote';

type SetBusy = (busy: boolean) => void;

/** An export that waits for the person's choice in the location picker. */
interface PendingOneNoteExport {
  sessionData: ExportSession;
  currentUser: AuthUser | null;
  posthog: AnalyticsClient | undefined;
  setIsExportingToOneNote: SetBusy;
  closeModal: (() => void) | undefined;
  closeDetailsScreen: (() => void) | undefined;
  includeTranscript: boolean;
}

export type ExportToOneNote = (
  sessionData: ExportSession,
  currentUser: AuthUser | null,
  posthog: AnalyticsClient | undefined,
  setIsExportingToOneNote: SetBusy,
  closeModal?: () => void,
  closeDetailsScreen?: () => void,
  includeTranscript?: boolean,
  notebookId?: string,
  sectionId?: string,
) => Promise<void>;

/**
 * Both callbacks are optional. They run before the navigation so that the sheet and details screen
 * are dismissed before the settings screen is pushed.
 */
function openConnectionScreen(closeModal?: () => void, closeDetailsScreen?: () => void) {
  closeModal?.();
  closeDetailsScreen?.();
  // Opened from another tab: the anchor keeps the settings root below it as the way back.
  router.push(ONENOTE_SETTINGS_ROUTE, { withAnchor: true });
}

/**
 * Only an expired connection offers a way forward, by reconnecting. The blocked and licence cases
 * need an administrator, so their single button just closes the sheet.
 */
function showFailure(error: unknown, closeModal?: () => void, closeDetailsScreen?: () => void) {
  switch (classifyExportFailure(error)) {
    case 'expired':
      showAlert(
        'OneNote Connection Expired',
        'Your Microsoft account connection has expired. Please reconnect to continue.',
        [
          { text: 'Cancel', style: 'cancel', onPress: () => closeModal?.() },
          {
            text: 'Reconnect',
            onPress: () => openConnectionScreen(closeModal, closeDetailsScreen),
          },
        ],
      );
      return;
    case 'blocked':
      showAlert(
        'Access Blocked',
        "Access blocked by your organization's security policies. Please check with your IT administrator.",
        [{ text: 'OK', onPress: () => closeModal?.() }],
      );
      return;
    case 'license':
      showAlert(
        'OneNote License Required',
        "Your Microsoft account doesn't have the required OneNote license. Please contact your administrator.",
        [{ text: 'OK', onPress: () => closeModal?.() }],
      );
      return;
    // Shows the raw error text and leaves the sheet open, since `closeModal` is not called here.
    default:
      showAlert('Export Failed', `Failed to export to OneNote: ${messageOf(error)}`);
  }
}

/** The sheet's OneNote exporter and the one location picker it opens when it must ask. */
export function useExportToOneNote(): {
  exportToOneNote: ExportToOneNote;
  locationPickerElement: ReactNode;
} {
  const [pickerVisible, setPickerVisible] = useState(false);
  // A ref, because nothing drawn depends on it and the stable callbacks below must read the latest
  // value, not one captured at an earlier render.
  const pending = useRef<PendingOneNoteExport | null>(null);

  // All it needs comes through arguments, the ref and a state setter, so the empty dependency list
  // is enough and the function keeps its identity between renders.
  const exportToOneNote: ExportToOneNote = useCallback(
    async (
      sessionData,
      currentUser,
      posthog,
      setIsExportingToOneNote,
      closeModal,
      closeDetailsScreen,
      includeTranscript = true,
      notebookId,
      sectionId,
    ) => {
      const setBusy = setIsExportingToOneNote;
      setBusy(true);
      try {
        const uid = currentUser?.uid ?? '';
        // The token is only tested for presence and is not passed on. One that has expired
        // therefore passes this check, and the refusal shows up later as a failure of the backend
        // call.
        const { accessToken } = await getOneNoteSettings(uid);
        if (!accessToken) {
          showAlert(
            'OneNote Not Connected',
            'You need to connect your OneNote account to use this feature.',
            [
              {
                text: 'Cancel',
                style: 'cancel',
                onPress: () => {
                  closeModal?.();
                  setBusy(false);
                },
              },
              {
                text: 'Connect OneNote',
                // The busy state is cleared before leaving, while the screen that holds the sheet
                // is still in place.
                onPress: () => {
                  setBusy(false);
                  openConnectionScreen(closeModal, closeDetailsScreen);
                },
              },
            ],
          );
          return;
        }

        // Both ids are needed: a notebook without a section is ignored and the saved location is
        // used instead. Order of preference: ids passed in, saved location, picker.
        let target = notebookId && sectionId ? { notebookId, sectionId } : null;
        if (!target) {
          const saved = await getSavedOneNoteLocation(uid);
          if (saved) target = { notebookId: saved.notebookId, sectionId: saved.sectionId };
        }
        if (!target) {
          // Everything but the location is kept, including the caller's callbacks, so the second
          // run behaves as if the sheet had started it.
          pending.current = {
            sessionData,
            currentUser,
            posthog,
            setIsExportingToOneNote,
            closeModal,
            closeDetailsScreen,
            includeTranscript,
          };
          setPickerVisible(true);
          // The promise resolves here although nothing has been exported yet, so callers must not
          // take its completion as success.
          return;
        }

        const sessionId = sessionData.id ?? '';
        // Captured before the backend call, so the event counts attempts that have a location, not
        // finished exports.
        posthog?.capture('Export to OneNote', {
          uuid: sessionId,
          notebookId: target.notebookId,
          sectionId: target.sectionId,
        });
        const { url } = await shareToOneNote({
          session_id: sessionId,
          client_id: uid,
          notebook_id: target.notebookId,
          section_id: target.sectionId,
          includeTranscript,
        });
        // An answer without a link counts as a failure; the throw lands in the catch below and
        // gets the same logging and alert as a rejected call.
        if (!url) throw new Error('Failed to share to OneNote: No URL returned');
        showAlert(
          'Export Successful',
          'Your summary has been created in OneNote',
          [
            { text: 'Close' },
            {
              text: 'Open in Browser',
              onPress: () => {
                // The page already exists at this point, so a browser that fails to open is only
                // logged and does not turn the export into a failure.
                Linking.openURL(url).catch((error: unknown) =>
                  logger.warn('[OneNote] could not open the page', messageOf(error)),
                );
              },
            },
          ],
          { cancelable: false },
        );
      } catch (error) {
        logger.error('[OneNote] export failed', messageOf(error));
        crashReporting.captureException(error);
        // Receives the original error, because the classification reads its codes as well as its
        // message.
        showFailure(error, closeModal, closeDetailsScreen);
      } finally {
        // Runs on the early returns too: the flag is already down while the connect alert or the
        // picker is open, and the second run raises it again.
        setBusy(false);
      }
    },
    [],
  );

  const onSelect = useCallback(
    (notebookId: string, sectionId: string, notebookName: string, sectionName: string) => {
      setPickerVisible(false);
      const waiting = pending.current;
      // Without a parked export a selection only hides the picker.
      if (!waiting) return;
      // The names serve only this notice; the export itself works with the ids.
      showProgress('Exporting to OneNote', `Saving to ${notebookName} > ${sectionName}...`);
      // Passing both ids lets this run skip the saved location and the picker. Its promise is not
      // awaited because the exporter catches and reports export failures itself.
      void exportToOneNote(
        waiting.sessionData,
        waiting.currentUser,
        waiting.posthog,
        waiting.setIsExportingToOneNote,
        waiting.closeModal,
        waiting.closeDetailsScreen,
        waiting.includeTranscript,
        notebookId,
        sectionId,
      );
    },
    [exportToOneNote],
  );

  // Cancelling only ends the busy state; the sheet stays open because `closeModal` is not called.
  const onClose = useCallback(() => {
    setPickerVisible(false);
    pending.current?.setIsExportingToOneNote(false);
  }, []);

  return {
    exportToOneNote,
    // The notice of a resumed export is drawn over the screen that holds the sheet.
    locationPickerElement: (
      <>
        <OneNoteLocationPicker visible={pickerVisible} onSelect={onSelect} onClose={onClose} />
        <ProgressHost />
      </>
    ),
  };
}
