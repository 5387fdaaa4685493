import type { Destination } from '../destination';
import { getNotionSettings } from './notionConnection';
import { backend } from '@/platform/backend';

/**
 * Sends a session to the connected Notion page. The page is written by the backend from the
 * user's stored token and page; the app only checks that both exist.
 */
export const notionDestination: Destination<{ uid: string }, never> = {
  id: 'notion',
  label: 'Export to Notion',
  icon: 'cube-outline',
  feature: 'notion',
  name: 'Notion',
  event: 'Share to Notion',
  texts: {
    done: {
      title: 'Shared to Notion',
      message: 'Session shared to Notion successfully.',
      open: 'Open in Notion',
      dismissable: false,
    },
    failed: { title: 'Share Failed', prefix: 'Failed to share to Notion' },
  },
  connection: {
    route: '/settings/notion',
    async read({ user }) {
      if (!user) throw new Error('No signed-in user');
      await user.getIdToken(true);
      const { accessToken, pageId } = await getNotionSettings(user.uid);
      return accessToken && pageId ? { uid: user.uid } : null;
    },
  },
  async send({ session, includeTranscript }, { uid }) {
    const result = await backend.functions.call<
      { session_id: string; client_id: string; includeTranscript: boolean },
      { url?: string }
    >('shareToNotionCall', { session_id: session.id ?? '', client_id: uid, includeTranscript });
    const url = result?.url;
    if (!url) throw new Error('Failed to share to Notion: No URL returned');
    return { kind: 'done', url };
  },
};
