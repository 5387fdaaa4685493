/*
 * Registers one callable, `shareToNotionCall`, that turns a stored session into a Notion page. A
 * call has to pass the caller and argument checks before anything is read; then the token, the
 * target page and the session load together, the blocks are built and a single request posts them.
 * The block builders keep no state. What outlives a call is the `answers` queue, filled through
 * `localNotionShare` and drained by the handler, and the returned unsubscribe function empties it
 * after removing the callable.
 */
import { BackendError } from '@/platform/backend/errors';
import type { LocalControl } from '../backend';
import type { DocumentData, Unsubscribe } from '@/platform/backend/types';
import { config } from '@/platform/config';
import { outsideFetch } from '@/platform/services/outsideHttp';
import { sessionDoc, settingsDoc } from '@/platform/backend/storedPaths';

/**
 * The backend's Notion export, locally: it reads the user's stored Notion token and target page
 * and writes the session as a child page through Notion's API (answered by the local Notion
 * stand-in), marked as made by the local backend. Failures: the callable fault switch, Notion's
 * own errors (the stand-in's fault switch) and `localNotionShare.answerNext('no-url')`.
 */

const answers: 'no-url'[] = [];

export const localNotionShare = {
  answerNext(answer: 'no-url'): void {
    // Entries queue up: calling this twice affects the next two successful exports.
    answers.push(answer);
  },
  reset(): void {
    answers.length = 0;
  },
};

type Block = Record<string, unknown>;

/**
 * Notion rejects text content longer than 2000 characters, so the excess is cut off here, not
 * carried into a second item.
 */
const richText = (content: string) => [{ type: 'text', text: { content: content.slice(0, 2000) } }];
const paragraph = (content: string): Block => ({
  object: 'block',
  type: 'paragraph',
  paragraph: { rich_text: richText(content) },
});
const heading = (content: string): Block => ({
  object: 'block',
  type: 'heading_2',
  heading_2: { rich_text: richText(content) },
});

/**
 * Formats whole seconds, showing hours only when there are some: 3725.9 gives "1:02:05" and 65
 * gives "1:05". Negative, NaN and infinite values give "0:00".
 */
function clock(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${pad(m)}:${pad(s % 60)}` : `${m}:${pad(s % 60)}`;
}

/** The page's blocks: a local marker, the summary's paragraphs, the transcript if asked for. */
export function notionBlocks(session: DocumentData, includeTranscript: boolean): Block[] {
  const blocks: Block[] = [
    paragraph('Exported by the local backend (no Notion account involved).'),
  ];
  const summary = typeof session.summary === 'string' ? session.summary.trim() : '';
  if (summary) {
    blocks.push(heading('Summary'));
    // Single newlines stay inside a paragraph; a run of two or more starts a new one. Trimming
    // beforehand keeps blank lines at either end from producing empty paragraphs.
    for (const part of summary.split(/\n{2,}/)) blocks.push(paragraph(part));
  }
  const segments = Array.isArray(session.segments) ? session.segments : [];
  if (includeTranscript && segments.length > 0) {
    blocks.push(heading('Transcript'));
    // One block per segment, and the cut at the end drops the overflow: with the marker, two
    // headings and three summary paragraphs in place, 94 segments still fit.
    for (const segment of segments as DocumentData[]) {
      const speaker =
        typeof segment.speaker === 'string' && segment.speaker ? segment.speaker : 'Speaker';
      // A missing start time becomes NaN and prints as 0:00, and a missing text prints as nothing
      // instead of "undefined".
      blocks.push(
        paragraph(`${speaker} (${clock(Number(segment.start))}): ${String(segment.text ?? '')}`),
      );
    }
  }
  // Notion takes at most 100 blocks with a new page.
  return blocks.slice(0, 100);
}

export function registerNotionHandlers(
  control: LocalControl,
  options: { builtIn?: boolean } = {},
): Unsubscribe {
  const register = { builtIn: options.builtIn ?? true };
  const off = control.callables.register(
    'shareToNotionCall',
    async (data: unknown, context) => {
      const uid = control.callables.requireUid(context);
      const request = (data ?? {}) as Record<string, unknown>;
      const sessionId = request.session_id;
      // The id becomes part of a document path, where a slash would point at a different document.
      if (typeof sessionId !== 'string' || !sessionId || sessionId.includes('/')) {
        throw new BackendError('invalid-argument', 'session_id must be a session id');
      }
      // The caller's own sessions only, whatever client id it names.
      if (request.client_id !== uid) {
        throw new BackendError('permission-denied', 'client_id is not the signed-in user');
      }
      const [tokens, target, session] = await Promise.all([
        control.db.doc(settingsDoc(uid, 'shareTokens')).get(),
        control.db.doc(settingsDoc(uid, 'notion')).get(),
        control.db.doc(sessionDoc(uid, sessionId)).get(),
      ]);
      const token = tokens.data()?.notion;
      const pageId = target.data()?.id;
      // Absent documents and empty values both end up here. This comes before the session check,
      // so a user without a connection gets this error even when the session doesn't exist.
      if (typeof token !== 'string' || !token || typeof pageId !== 'string' || !pageId) {
        throw new BackendError('failed-precondition', 'Notion is not connected');
      }
      const stored = session.data();
      if (!session.exists || !stored) throw new BackendError('not-found', 'Session not found');
      const title =
        typeof stored.title === 'string' && stored.title ? stored.title : 'Untitled Session';
      // The transcript is sent unless `includeTranscript` is exactly false, so a request that
      // omits the flag includes it.
      const response = await outsideFetch({
        url: `${config.notion.apiHost}/v1/pages`,
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Notion-Version': '2022-06-28',
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({
          parent: { page_id: pageId },
          properties: { title: { title: richText(title) } },
          children: notionBlocks(stored, request.includeTranscript !== false),
        }),
      });
      // A body that isn't JSON must not hide the HTTP status: a 502 with an HTML page is reported
      // as "Notion API error: 502".
      const page = (await response.json().catch(() => ({}))) as Record<string, unknown>;
      if (!response.ok) {
        const code = response.status === 401 ? 'unauthenticated' : 'internal';
        throw new BackendError(
          code,
          `Notion API error: ${String(page.message ?? response.status)}`,
        );
      }
      // Reached only after Notion accepted the page, so a failed export leaves the queued answer
      // for the next one. With 'no-url' the page exists, but the caller gets neither its address
      // nor its id.
      if (answers.shift() === 'no-url') return {};
      return { url: page.url, pageId: page.id };
    },
    register,
  );
  return () => {
    off();
    localNotionShare.reset();
  };
}
