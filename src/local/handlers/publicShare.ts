import type { LocalControl } from '../backend';
import type { Unsubscribe } from '@/platform/backend/types';
import { markdownLines, sessionTitle, transcriptLines } from './documents/content';
import { sessionDoc } from '@/platform/backend/storedPaths';

/** The endpoint behind the local stand-in of the public share page (`export/LocalSharePage`). */
export const PUBLIC_SHARE_ENDPOINT = 'local-share';

/** What the stand-in page may show of one published session. */
export interface PublicShareView {
  title: string;
  summary: string[] | null;
  transcript: string[] | null;
}

export type PublicShareAnswer =
  | { status: 200; body: PublicShareView }
  | { status: 401 | 403; body: { passwordRequired: true } }
  | { status: 400 | 404; body: { error: string } };

const plainId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && !/[/\\]/.test(value);

/**
 * The public share page's reading of a session, as the backend's page would do it: only a
 * published session, only behind its password when it has one, and only the parts it shares.
 * Anyone may ask; nobody needs to be signed in.
 */
export function registerPublicShareHandler(
  control: LocalControl,
  options: { builtIn?: boolean } = {},
): Unsubscribe {
  return control.endpoints.register(
    'POST',
    PUBLIC_SHARE_ENDPOINT,
    async (request): Promise<PublicShareAnswer> => {
      const body = (request.json ?? {}) as {
        uid?: unknown;
        sessionId?: unknown;
        password?: unknown;
      };
      if (!plainId(body.uid) || !plainId(body.sessionId)) {
        return { status: 400, body: { error: 'Bad request' } };
      }
      const snapshot = await control.db.doc(sessionDoc(body.uid, body.sessionId)).get();
      const session = snapshot.data();
      if (!session || session.isPublic !== true)
        return { status: 404, body: { error: 'Not found' } };
      if (session.passwordProtected === true) {
        const stored = typeof session.password === 'string' ? session.password : '';
        if (typeof body.password !== 'string')
          return { status: 401, body: { passwordRequired: true } };
        if (body.password !== stored) return { status: 403, body: { passwordRequired: true } };
      }
      const summary =
        session.shareSummary === false
          ? null
          : markdownLines(typeof session.summary === 'string' ? session.summary : '').map(
              (block) => block.text,
            );
      return {
        status: 200,
        body: {
          title: sessionTitle(session),
          summary,
          transcript: session.shareTranscript === true ? transcriptLines(session) : null,
        },
      };
    },
    { builtIn: options.builtIn ?? true },
  );
}
