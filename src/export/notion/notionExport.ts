import { router } from 'expo-router';
import { Linking } from 'react-native';

import type { ConnectedExporter } from '../destinations';
import { getNotionSettings } from './notionConnection';
import { logger } from '@/log/logger';
import { showAlert } from '@/platform/alert';
import { backend } from '@/platform/backend';
import { crashReporting } from '@/platform/crashReporting';

/**
 * Sends a session to the connected Notion page. The page is written by the backend from the
 * user's stored token and page; the app only checks that both exist.
 */
export const exportToNotion = async (
  ...[
    session,
    user,
    posthog,
    setBusy,
    closeSheet,
    goBack,
    includeTranscript = true,
  ]: Parameters<ConnectedExporter>
): Promise<{ url: string } | undefined> => {
  setBusy?.(true);
  try {
    if (!user) throw new Error('No signed-in user');
    await user.getIdToken(true);
    posthog?.capture('Share to Notion', { uuid: session.id ?? '' });
    const { accessToken, pageId } = await getNotionSettings(user.uid);
    if (!accessToken || !pageId) {
      showAlert(
        'Notion Not Connected',
        'You need to connect your Notion account to use this feature.',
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
            text: 'Connect Notion',
            onPress: () => {
              closeSheet?.();
              goBack?.();
              setBusy?.(false);
              router.push('/settings/notion', { withAnchor: true }); // a way back from another tab
            },
          },
        ],
      );
      return undefined;
    }
    const result = await backend.functions.call<
      { session_id: string; client_id: string; includeTranscript: boolean },
      { url?: string }
    >('shareToNotionCall', {
      session_id: session.id ?? '',
      client_id: user.uid,
      includeTranscript,
    });
    const url = result?.url;
    if (!url) throw new Error('Failed to share to Notion: No URL returned');
    showAlert(
      'Shared to Notion',
      'Session shared to Notion successfully.',
      [
        { text: 'Close', style: 'cancel' },
        {
          text: 'Open in Notion',
          onPress: () =>
            void Linking.openURL(url).catch((error: unknown) =>
              logger.warn(
                'Could not open the Notion page:',
                error instanceof Error ? error.message : '',
              ),
            ),
        },
      ],
      { cancelable: false },
    );
    return { ...result, url };
  } catch (error) {
    logger.error('Error sharing to Notion:', error instanceof Error ? error.message : error);
    crashReporting.captureException(error, { context: 'exportToNotion' });
    const message = error instanceof Error ? error.message : String(error);
    showAlert('Share Failed', `Failed to share to Notion: ${message}`);
    return undefined;
  } finally {
    setBusy?.(false);
  }
};
