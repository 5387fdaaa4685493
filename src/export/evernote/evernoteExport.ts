/*
 * Turns a session into an Evernote note through the backend and hands back where to open it.
 * `read` supplies the access that `send` takes as its second argument; without a stored token it
 * yields null. `send` builds the ENML body first, then calls the backend, and picks its links from
 * the returned note guid and the optional user id.
 */
import type { Destination } from '../destination';
import { createEvernoteContent } from './enml';
import { evernoteNoteLinks, readEvernoteConnection } from './evernoteConnection';
import { backend } from '@/platform/backend';

interface EvernoteAccess {
  accessToken: string;
  evernoteUserId?: string;
}

/** A note made by the backend from the ENML body built here, with the user's Evernote token. */
export const evernoteDestination: Destination<EvernoteAccess, never> = {
  id: 'evernote',
  label: 'Export to Evernote',
  icon: 'leaf-outline',
  feature: 'evernote',
  name: 'Evernote',
  event: 'Export to Evernote',
  texts: {
    done: {
      title: 'Export Successful',
      message: 'Your note has been created in Evernote',
      open: 'Open in Evernote',
      dismissable: true,
    },
    failed: { title: 'Export Failed', prefix: 'Failed to export to Evernote' },
  },
  connection: {
    route: '/settings/evernote',
    async read({ user }) {
      const connection = user ? await readEvernoteConnection(user.uid) : null;
      if (!connection?.accessToken) return null;
      return { accessToken: connection.accessToken, evernoteUserId: connection.evernoteUserId };
    },
  },
  async send({ session, includeTranscript }, { accessToken, evernoteUserId }) {
    const content = await createEvernoteContent(session, includeTranscript);
    const title = typeof session.title === 'string' && session.title ? session.title : undefined;
    // An untitled session sends no `title` key at all, while its body still carries the heading
    // "Untitled Session".
    const result = await backend.functions.call<
      { accessToken: string; title?: string; content: string },
      { noteGuid?: string }
    >('createEvernoteNote', { accessToken, ...(title === undefined ? {} : { title }), content });
    const noteGuid = result?.noteGuid;
    // Both kinds of link are built from the guid, so a reply without one, null included, ends as a
    // failure instead of a "done" with a broken address.
    if (!noteGuid) throw new Error('Failed to create note in Evernote');
    // Without Evernote's user id no note link can be built; the web client finds the note.
    if (!evernoteUserId) return { kind: 'done', url: evernoteNoteLinks('', noteGuid).webHome };
    const links = evernoteNoteLinks(evernoteUserId, noteGuid);
    return { kind: 'done', url: links.web, appUrl: links.app };
  },
};
