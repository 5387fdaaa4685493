import { router } from 'expo-router';
import { Linking, Platform } from 'react-native';

import type { ConnectedExporter } from '../destinations';
import { createEvernoteContent } from './enml';
import { evernoteNoteLinks, readEvernoteConnection } from './evernoteConnection';
import { logger } from '@/log/logger';
import { showAlert } from '@/platform/alert';
import { backend } from '@/platform/backend';
import { crashReporting } from '@/platform/crashReporting';

/** Opens the note in the Evernote app when the device has it, else on Evernote's web site. */
async function openNote(evernoteUserId: string | undefined, noteGuid: string): Promise<void> {
  try {
    if (!evernoteUserId) {
      // Without Evernote's user id no note link can be built; the web client finds the note.
      await Linking.openURL(evernoteNoteLinks('', noteGuid).webHome);
      return;
    }
    const links = evernoteNoteLinks(evernoteUserId, noteGuid);
    // A browser has no app to take the app link (and says it can open any address).
    const inApp = Platform.OS !== 'web' && (await Linking.canOpenURL(links.app));
    await Linking.openURL(inApp ? links.app : links.web);
  } catch (error) {
    logger.warn('Could not open the Evernote note:', error instanceof Error ? error.message : '');
  }
}

export const exportToEvernote: ConnectedExporter = async (
  session,
  user,
  posthog,
  setBusy,
  closeSheet,
  goBack,
  includeTranscript = true,
) => {
  setBusy?.(true);
  try {
    posthog?.capture('Export to Evernote', { uuid: session.id ?? '' });
    const connection = user ? await readEvernoteConnection(user.uid) : null;
    if (!connection?.accessToken) {
      showAlert(
        'Evernote Not Connected',
        'You need to connect your Evernote account to use this feature.',
        [
          {
            text: 'Cancel',
            style: 'cancel',
            onPress: () => {
              closeSheet?.();
              setBusy?.(false);
            },
          },
          {
            text: 'Connect Evernote',
            onPress: () => {
              closeSheet?.();
              goBack?.();
              setBusy?.(false);
              router.push('/settings/evernote', { withAnchor: true }); // a way back from another tab
            },
          },
        ],
      );
      return;
    }
    try {
      const content = await createEvernoteContent(session, includeTranscript);
      const title = typeof session.title === 'string' && session.title ? session.title : undefined;
      const result = await backend.functions.call<
        { accessToken: string; title?: string; content: string },
        { noteGuid?: string }
      >('createEvernoteNote', {
        accessToken: connection.accessToken,
        ...(title === undefined ? {} : { title }),
        content,
      });
      const noteGuid = result?.noteGuid;
      if (!noteGuid) throw new Error('Failed to create note in Evernote');
      showAlert('Export Successful', 'Your note has been created in Evernote', [
        { text: 'Close', style: 'cancel' },
        {
          text: 'Open in Evernote',
          onPress: () => void openNote(connection.evernoteUserId, noteGuid),
        },
      ]);
    } catch (error) {
      logger.error('Error exporting to Evernote:', error instanceof Error ? error.message : error);
      crashReporting.captureException(error, { context: 'exportToEvernote' });
      const message = error instanceof Error ? error.message : String(error);
      showAlert('Export Failed', `Failed to export to Evernote: ${message}`);
    }
  } finally {
    setBusy?.(false);
  }
};
