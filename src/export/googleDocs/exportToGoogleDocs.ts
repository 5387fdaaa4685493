import { Linking } from 'react-native';

import { logger } from '@/log/logger';
import { showAlert } from '@/platform/alert';
import type { AnalyticsClient } from '@/platform/analytics';
import type { AuthUser } from '@/platform/backend';
import { config } from '@/platform/config';
import { crashReporting } from '@/platform/crashReporting';
import { outsideFetch, type OutsideResponse } from '@/platform/outsideHttp';

import type { SetBusy } from '../destinations';
import type { ExportSession } from '../fileExports';
import { getGoogleDocsToken, handleGoogleSignIn, refreshGoogleDocsToken } from './googleAccess';
import { createGoogleDocsRequests } from './requests';

/**
 * "Export to Google Docs": a new Docs file in the user's Drive, made from the phone with the
 * user's own Google token (no backend), filled by one batch update. Ends in an alert; never
 * fails to the sheet. A token Drive refuses is refreshed once and the whole export runs again.
 */

const DOCS_MIME_TYPE = 'application/vnd.google-apps.document';

const jsonHeaders = (token: string) => ({
  Authorization: `Bearer ${token}`,
  'Content-Type': 'application/json',
});

function createDocument(token: string, title: string): Promise<OutsideResponse> {
  return outsideFetch({
    url: `${config.google.driveApiHost}/drive/v3/files`,
    method: 'POST',
    headers: jsonHeaders(token),
    body: JSON.stringify({ name: `${title} - Tovra Summary`, mimeType: DOCS_MIME_TYPE }),
  });
}

function fillDocument(token: string, documentId: string, requests: unknown[]) {
  return outsideFetch({
    url: `${config.google.docsApiHost}/v1/documents/${encodeURIComponent(documentId)}:batchUpdate`,
    method: 'POST',
    headers: jsonHeaders(token),
    body: JSON.stringify({ requests }),
  });
}

export function documentPageUrl(documentId: string): string {
  return `${config.google.docsWebHost}/document/d/${encodeURIComponent(documentId)}`;
}

function openDocument(documentId: string): void {
  Linking.openURL(documentPageUrl(documentId)).catch((error: unknown) =>
    logger.warn('Could not open the Google Doc:', error instanceof Error ? error.message : ''),
  );
}

async function run(
  session: ExportSession,
  user: AuthUser | null,
  posthog: AnalyticsClient | null | undefined,
  setBusy: SetBusy,
  includeTranscript: boolean,
  // The second run gets the refreshed token itself, so it holds even when saving it failed.
  freshToken: string | null,
): Promise<void> {
  setBusy(true);
  posthog?.capture('Export to Google Docs', { uuid: session.id ?? '' });
  try {
    const token =
      freshToken ?? (await getGoogleDocsToken(user)) ?? (await handleGoogleSignIn(user));
    const title = typeof session.title === 'string' ? session.title : '';
    const created = await createDocument(token, title);
    if (!created.ok) {
      if (created.status === 401 && freshToken === null) {
        const refreshed = await refreshGoogleDocsToken(user, token);
        await run(session, user, posthog, setBusy, includeTranscript, refreshed);
        return;
      }
      throw new Error(`Failed to create Google Doc: ${created.status} ${created.statusText}`);
    }
    const { id } = await created.json<{ id?: unknown }>();
    if (typeof id !== 'string' || !id)
      throw new Error('Failed to create Google Doc: no document id');

    const segments = includeTranscript && Array.isArray(session.segments) ? session.segments : [];
    const summary = typeof session.summary === 'string' ? session.summary : '';
    const response = await fillDocument(
      token,
      id,
      createGoogleDocsRequests(title, summary, segments),
    );
    if (!response.ok) {
      const body = await response.text();
      throw new Error(
        `Failed to update Google Doc content: ${response.status} ${response.statusText}\n${body}`,
      );
    }
    showAlert('Export Successful', 'Your document has been created in Google Docs', [
      { text: 'Close', style: 'cancel' },
      { text: 'Open in Browser', onPress: () => openDocument(id) },
    ]);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    logger.error('Error exporting to Google Docs:', message);
    crashReporting.captureException(error, { context: 'exportToGoogleDocs' });
    showAlert('Export Failed', `Failed to export to Google Docs: ${message}`);
  } finally {
    setBusy(false);
  }
}

export async function exportToGoogleDocs(
  session: ExportSession,
  user: AuthUser | null,
  posthog: AnalyticsClient | null | undefined,
  setBusy: SetBusy,
  includeTranscript = true,
): Promise<void> {
  await run(session, user, posthog, setBusy, includeTranscript, null);
}
