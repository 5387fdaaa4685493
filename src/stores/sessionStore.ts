import { create } from 'zustand';

import { posthog } from '@/platform/services/analytics';
import type {
  DocumentData,
  DocumentSnapshot,
  QuerySnapshot,
  Unsubscribe,
} from '@/platform/backend';
import { crashReporting } from '@/platform/services/crashReporting';
import { LogCategory, logger } from '@/log/logger';

import { currentUid, isCurrentAccount, joinAccountScope } from './accountScope';
import { isConnected } from './connection';
import { deleteFile, listFilesInDirectory, sweepDirectories } from './localRecordings';
import { generateTovras } from './recordingUpload';
import { deleteLocalLeftovers, deleteSessionAudio, deleteSessionPhotos } from './sessionCleanup';
import {
  createSessionDocument,
  deleteSessionDocument,
  parseSession,
  sessionRef,
  sessionsPage,
  mergeSessionFields,
  updateSessionFields as updateStoredFields,
} from './sessionDocument';
import {
  mergeRows,
  rowOfNewSession,
  sessionAudioUri,
  toPagedSessionRow,
  toSessionRow,
  type SessionRows,
} from './sessionRows';
import type {
  FileRecord,
  GenerateTovrasInput,
  Session,
  SessionListEntry,
  SessionType,
} from './sessionTypes';

/**
 * The app-wide cache of the signed-in user's sessions as list rows, and the one place that
 * creates, merges, favourites and deletes session documents. The newest 100 sessions are
 * live; older pages are read once; a folder's missing sessions are read by id.
 */

const log = logger.extend(LogCategory.SessionStore);

export const PAGE_SIZE = 100;
export const ID_CHUNK_SIZE = 10;

export type { SessionRows } from './sessionRows';

export interface SessionStoreState {
  sessions: SessionRows;
  /** The one record of the selection: ids of selected rows. */
  selectedIds: ReadonlySet<string>;
  sessionToFolder: SessionListEntry[];
  isLoadingMore: boolean;
  /** The last page read was full. */
  hasMoreSessions: boolean;
  /** Paging cursor: the last document of the last page read. */
  lastVisible: DocumentSnapshot | null;

  /** Reads the first page, then keeps it live. Rejects when the first read fails. */
  fetchSessions: () => Promise<void>;
  fetchMoreSessions: () => Promise<void>;
  fetchSessionsByIds: (ids: string[]) => Promise<void>;
  /** The record written, or undefined on any failure. */
  createNewSession: (
    id: string,
    title: string,
    type: SessionType,
    inProcess?: boolean,
    sourcePath?: string,
    language?: string,
  ) => Promise<Session | undefined>;
  updateSession: (id: string, fields: Partial<Session>) => Promise<void>;
  /**
   * An edit of an existing session: updates the stored fields and gives whether they were saved.
   * A deleted session stays deleted (the write fails instead of creating it again).
   */
  updateSessionFields: (id: string, fields: Partial<Session>) => Promise<boolean>;
  /** Flips `favorite`; gives whether it was saved (the row flips back when it was not). */
  favoriteSession: (id: string) => Promise<boolean>;
  deleteSession: (id: string, isPhoneCall?: boolean) => Promise<void>;
  /** Flips each known row in or out of the selection. */
  setSelectedItems: (rows: Pick<SessionListEntry, 'id'>[]) => void;
  selectNoneSessions: () => void;
  selectAllSessions: () => void;
  setSessionToFolder: (rows: SessionListEntry[]) => void;
  /** Sign-out: empties the rows and selections and detaches the live first page. */
  clearSessions: () => void;
  listFilesInDirectory: (directoryUri: string | null | undefined) => Promise<FileRecord[]>;
  sweepDirectories: () => Promise<FileRecord[]>;
  deleteFile: (uri: string) => Promise<void>;
  /** Uploads a recording; the one action whose failure reaches its caller. */
  generateTovras: (input: GenerateTovrasInput) => Promise<void>;
}

const NONE: ReadonlySet<string> = new Set();
const NO_ROWS: SessionListEntry[] = [];

/** The selection without these ids: a session that is gone must not hold the bar open. */
function without(ids: ReadonlySet<string>, ...gone: string[]): ReadonlySet<string> {
  if (!gone.some((id) => ids.has(id))) return ids;
  const next = new Set(ids);
  for (const id of gone) next.delete(id);
  return next.size > 0 ? next : NONE;
}

let selectedCache: {
  sessions: SessionRows | null;
  ids: ReadonlySet<string> | null;
  rows: SessionListEntry[];
} = { sessions: null, ids: null, rows: NO_ROWS };

/**
 * The selected rows in list order, from the one set of ids. The same array while neither the
 * rows nor the selection change (and one empty array without a selection), so it can be a
 * store selector.
 */
export function selectedRows(state: Pick<SessionStoreState, 'sessions' | 'selectedIds'>) {
  if (state.selectedIds.size === 0) return NO_ROWS;
  if (selectedCache.sessions !== state.sessions || selectedCache.ids !== state.selectedIds) {
    const rows = [...state.sessions.values()].filter((row) => state.selectedIds.has(row.id));
    selectedCache = { sessions: state.sessions, ids: state.selectedIds, rows };
  }
  return selectedCache.rows;
}

function reportNoUser(): void {
  crashReporting.captureException(new Error('No current user'));
}

function firstPageQuery(uid: string) {
  return sessionsPage(uid, PAGE_SIZE);
}

function chunk<T>(items: T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < items.length; i += size) chunks.push(items.slice(i, i + size));
  return chunks;
}

// The live first page. Its handle is kept so a refetch or a sign-out detaches it: listeners
// never pile up, and none delivers a former user's sessions. Every fetch and clear starts a
// new generation; work of an older one that finishes late changes nothing.
let detachListener: Unsubscribe | null = null;
let generation = 0;

function detachFirstPage(): number {
  const current = detachListener;
  detachListener = null;
  current?.();
  generation += 1;
  return generation;
}

export const useSessionStore = create<SessionStoreState>()((set, get) => {
  /**
   * A "removed" change also comes when newer sessions push a document out of the first 100
   * or when it loses its `timestamp`; only a document that is really gone loses its row.
   */
  async function dropIfGone(uid: string, ids: string[], ofGeneration: number): Promise<void> {
    const gone: string[] = [];
    await Promise.all(
      ids.map(async (id) => {
        try {
          const snapshot = await sessionRef(uid, id).get();
          if (!snapshot.exists) gone.push(id);
        } catch (error) {
          // Unknown: the listener said it left, so treat it as gone.
          log.warn('Could not confirm a removed session:', id, error);
          gone.push(id);
        }
      }),
    );
    if (gone.length === 0 || ofGeneration !== generation) return;
    const { sessions, selectedIds } = get();
    set({ sessions: mergeRows(sessions, [], gone), selectedIds: without(selectedIds, ...gone) });
  }

  return {
    sessions: new Map(),
    selectedIds: NONE,
    sessionToFolder: [],
    isLoadingMore: false,
    hasMoreSessions: true,
    lastVisible: null,

    fetchSessions: async () => {
      const ownGeneration = detachFirstPage();
      const uid = currentUid();
      if (!uid) {
        set({ sessions: new Map() });
        return;
      }
      const query = firstPageQuery(uid);
      const first = await query.get();
      const cursor = first.docs.length > 0 ? first.docs[first.docs.length - 1] : null;
      const hasMore = first.size === PAGE_SIZE;

      // A newer fetch or a sign-out came while this one waited.
      if (ownGeneration !== generation) return;

      const onDelivery = (snapshot: QuerySnapshot) => {
        if (ownGeneration !== generation) return;
        const removed: string[] = [];
        const rows: SessionListEntry[] = [];
        for (const change of snapshot.docChanges()) {
          if (change.type === 'removed') {
            removed.push(change.doc.id);
            continue;
          }
          const row = toSessionRow(change.doc.id, change.doc.data());
          if (row) rows.push(row);
        }
        set({
          sessions: mergeRows(get().sessions, rows),
          lastVisible: cursor,
          hasMoreSessions: hasMore,
        });
        if (removed.length > 0) void dropIfGone(uid, removed, ownGeneration);
      };

      const unsubscribe = query.onSnapshot(onDelivery, (error) => {
        crashReporting.captureException(error, { context: 'sessions listener' });
      });
      detachListener = unsubscribe;
    },

    fetchMoreSessions: async () => {
      const uid = currentUid();
      const { isLoadingMore, hasMoreSessions, lastVisible } = get();
      if (!uid || isLoadingMore || !hasMoreSessions) return;
      set({ isLoadingMore: true });
      try {
        const page = await sessionsPage(uid, PAGE_SIZE, lastVisible).get();
        // Signed out (or in as someone else) while the page loaded: the reset stands.
        if (!isCurrentAccount(uid)) return;
        const rows: SessionListEntry[] = [];
        for (const doc of page.docs) {
          const row = toPagedSessionRow(doc.id, doc.data());
          if (row) rows.push(row);
        }
        set({
          sessions: mergeRows(get().sessions, rows),
          lastVisible: page.docs.length > 0 ? page.docs[page.docs.length - 1] : null,
          hasMoreSessions: page.size === PAGE_SIZE,
          isLoadingMore: false,
        });
      } catch (error) {
        crashReporting.captureException(error, { context: 'fetchMoreSessions' });
        if (isCurrentAccount(uid)) set({ isLoadingMore: false });
      }
    },

    fetchSessionsByIds: async (ids) => {
      const uid = currentUid();
      if (!uid || ids.length === 0) return;
      const { sessions } = get();
      const missing = [...new Set(ids)].filter((id) => !sessions.has(id));
      if (missing.length === 0) return;
      try {
        const rows: SessionListEntry[] = [];
        for (const ids of chunk(missing, ID_CHUNK_SIZE)) {
          const snapshots = await Promise.all(ids.map((id) => sessionRef(uid, id).get()));
          for (const snapshot of snapshots) {
            const data = snapshot.exists ? snapshot.data() : undefined;
            const row = data && toSessionRow(snapshot.id, data);
            if (row) rows.push(row);
          }
        }
        if (isCurrentAccount(uid)) set({ sessions: mergeRows(get().sessions, rows) });
      } catch (error) {
        log.error('Error fetching sessions by IDs:', error);
        crashReporting.captureException(error, { context: 'fetchSessionsByIds' });
      }
    },

    createNewSession: async (id, title, type, inProcess = true, sourcePath, language) => {
      const uid = currentUid();
      log.info('lets make a new session with ', id, title, type, inProcess, uid);
      if (!uid) {
        reportNoUser();
        return undefined;
      }
      const session: Session = {
        id,
        type,
        timestamp: new Date().toISOString(),
        title: title || '',
        audioUri: sessionAudioUri(id, sourcePath),
        transcript: '',
        summary: '',
        inProcess,
        duration: 0,
        favorite: false,
        isPublic: false,
        shortLink: '',
        image_url: '',
      };
      if (language) session.language = language;

      try {
        const connected = await isConnected();
        const write = createSessionDocument(uid, session);
        if (connected) {
          await write;
        } else {
          // Offline the database's queue carries the write; nothing waits for it.
          write.catch((error: unknown) => log.warn('Queued session write failed:', error));
        }
        if (isCurrentAccount(uid)) {
          set({ sessions: mergeRows(get().sessions, [rowOfNewSession(session)]) });
        }
        posthog.capture('Create New Session', { type, inProcess });
        return session;
      } catch (error) {
        log.error('Error in createNewSession:', error);
        crashReporting.captureException(error, { context: 'createNewSession' });
        return undefined;
      }
    },

    updateSession: async (id, fields) => {
      const uid = currentUid();
      if (!uid) {
        reportNoUser();
        return;
      }
      try {
        await mergeSessionFields(uid, id, fields);
      } catch (error) {
        crashReporting.captureException(error, { context: 'updateSession' });
      }
    },

    updateSessionFields: async (id, fields) => {
      const uid = currentUid();
      if (!uid) {
        reportNoUser();
        return false;
      }
      try {
        await updateStoredFields(uid, id, fields);
        return true;
      } catch (error) {
        log.error('Error updating session:', error);
        crashReporting.captureException(error, { context: 'updateSessionFields' });
        return false;
      }
    },

    favoriteSession: async (id) => {
      const uid = currentUid();
      if (!uid) {
        reportNoUser();
        return false;
      }
      const row = get().sessions.get(id);
      if (row) {
        set({ sessions: mergeRows(get().sessions, [{ ...row, favorite: !row.favorite }]) });
      }
      let saved = false;
      try {
        const snapshot = await sessionRef(uid, id).get();
        const stored = parseSession(id, snapshot.data()).favorite;
        // An update, so a deleted session is not made again.
        await updateStoredFields(uid, id, { favorite: !stored });
        saved = true;
      } catch (error) {
        crashReporting.captureException(error, { context: 'favoriteSession' });
        const now = get().sessions.get(id);
        if (row && now) {
          set({ sessions: mergeRows(get().sessions, [{ ...now, favorite: row.favorite }]) });
        }
      }
      posthog.capture('Favorite Session', { id });
      return saved;
    },

    deleteSession: async (id, isPhoneCall) => {
      const uid = currentUid();
      if (!uid) {
        reportNoUser();
        return;
      }
      // It leaves the selection at once, before any wait.
      set({ selectedIds: without(get().selectedIds, id) });
      try {
        const snapshot = await sessionRef(uid, id).get();
        const data = snapshot.exists ? snapshot.data() : undefined;
        const photos = parseSession(id, data).photos ?? [];

        const { sessions, selectedIds } = get();
        if (sessions.has(id)) {
          set({ sessions: mergeRows(sessions, [], [id]), selectedIds: without(selectedIds, id) });
        }
        await deleteSessionDocument(uid, id);
        posthog.capture('Delete Session', {
          id,
          isPhoneCall: Boolean(isPhoneCall),
          hasPhotos: photos.length > 0,
        });

        await deleteSessionAudio(uid, id, data as DocumentData | undefined, Boolean(isPhoneCall));
        await deleteSessionPhotos(uid, id, photos);
        await deleteLocalLeftovers(id, photos.length > 0);
      } catch (error) {
        log.error('Error deleting session:', error);
        crashReporting.captureException(error, { context: 'deleteSession' });
      }
    },

    setSelectedItems: (rows) => {
      const { sessions, selectedIds } = get();
      const next = new Set(selectedIds);
      for (const { id } of rows) {
        if (!sessions.has(id)) continue;
        if (next.has(id)) next.delete(id);
        else next.add(id);
      }
      set({ selectedIds: next.size > 0 ? next : NONE });
    },

    selectNoneSessions: () => {
      set({ selectedIds: NONE });
      posthog.capture('Deselect All Sessions');
    },

    selectAllSessions: () => {
      const { sessions, selectedIds } = get();
      const all = selectedIds.size === sessions.size && sessions.size > 0;
      set({ selectedIds: all ? NONE : new Set(sessions.keys()) });
      posthog.capture('Select All Sessions');
    },

    setSessionToFolder: (rows) => set({ sessionToFolder: rows }),

    clearSessions: () => {
      detachFirstPage();
      set({ sessions: new Map(), selectedIds: NONE, sessionToFolder: [] });
    },

    listFilesInDirectory,
    sweepDirectories,
    deleteFile,

    generateTovras: (input) => generateTovras(input, get().updateSession),
  };
});

let joined = false;

/** Joins the account scope (once): a change of user empties the list and its paging. */
export function joinSessionScope(): void {
  if (joined) return;
  joined = true;
  joinAccountScope({
    reset: () => {
      useSessionStore.getState().clearSessions();
      // The next account pages from its own start: the cursor is a document of the former one.
      useSessionStore.setState({ isLoadingMore: false, hasMoreSessions: true, lastVisible: null });
    },
  });
}
