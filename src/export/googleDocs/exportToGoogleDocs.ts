import { config } from '@/platform/config';
import { outsideFetch, type OutsideResponse } from '@/platform/services/outsideHttp';

import type { ExportRequest, ExportResult } from '../destination';
import { getGoogleDocsToken, handleGoogleSignIn, refreshGoogleDocsToken } from './googleAccess';
import { createGoogleDocsRequests } from './requests';

/**
 * "Export to Google Docs": a new Docs file in the user's Drive, made from the phone with the
 * user's own Google token (no backend), filled by one batch update.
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

/**
 * One run of the export. A token Drive refuses in the first run is refreshed, and the run asks
 * for another with the fresh token (it holds even when saving it failed).
 */
export async function sendToGoogleDocs(
  { session, user, includeTranscript }: ExportRequest,
  freshToken: string | undefined,
): Promise<ExportResult<string>> {
  const token = freshToken ?? (await getGoogleDocsToken(user)) ?? (await handleGoogleSignIn(user));
  const title = typeof session.title === 'string' ? session.title : '';
  const created = await createDocument(token, title);
  if (!created.ok) {
    if (created.status === 401 && freshToken === undefined) {
      return { kind: 'again', resume: await refreshGoogleDocsToken(user, token) };
    }
    throw new Error(`Failed to create Google Doc: ${created.status} ${created.statusText}`);
  }
  const { id } = await created.json<{ id?: unknown }>();
  if (typeof id !== 'string' || !id) throw new Error('Failed to create Google Doc: no document id');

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
  return { kind: 'done', url: documentPageUrl(id) };
}
