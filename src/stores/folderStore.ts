/*
 * Keeps the signed-in user's folders in memory as a name-sorted copy of their documents, and makes
 * the writes to those documents. A live listener replaces the whole list on each snapshot;
 * updating, deleting and changing sessions write to the database first and then patch the list
 * themselves, while creating leaves that to the listener. The actions that touch the database look
 * up the user id when called and write nothing without one. One module-level slot holds the
 * running listener's detach function, and both a new fetch and a clear empty it first.
 * `joinFolderScope` must have run for an account change to reset the list.
 */
import { v4 as uuidv4 } from 'uuid';
import { create } from 'zustand';

import { posthog } from '@/platform/services/analytics';
import { backend, type DocumentData, type Unsubscribe } from '@/platform/backend';
import { folderDoc, foldersCollection } from '@/platform/backend/storedPaths';
import { crashReporting } from '@/platform/services/crashReporting';

import { currentUid, joinAccountScope } from './accountScope';
import type { SessionFilter } from './sessionFilter';
import type { ChatMessage } from './sessionTypes';
import { logger } from '@/log/logger';

/** A named, coloured group of session ids at `{root}/{uid}/folders/{id}`. */
export interface Folder {
  id: string;
  name: string;
  /** In the order added; ids of deleted sessions may stay. */
  sessionIds: string[];
  /** "#" and six hex digits. */
  color: string;
  /** Written by the chat assistant directly on the document. */
  chatHistory?: ChatMessage[];
}

export interface FolderColor {
  name: string;
  hex: string;
}

export const FOLDER_COLORS: readonly FolderColor[] = [
  { name: 'Tovra Blue', hex: '#4D5EF6' },
  { name: 'Tovra Red', hex: '#E3073C' },
  { name: 'Tovra Cyan', hex: '#25D5FD' },
  { name: 'Tovra Yellow', hex: '#FFF039' },
  { name: 'Deep Purple', hex: '#3B3E8F' },
  { name: 'Light Blue', hex: '#8B9AFF' },
  { name: 'Pink', hex: '#FF477E' },
  { name: 'Orange', hex: '#FF8C42' },
  { name: 'Mint', hex: '#3DDEC5' },
  { name: 'Lime', hex: '#B8E62E' },
  { name: 'Gray', hex: '#6B7280' },
  { name: 'Slate', hex: '#475569' },
  { name: 'Stone', hex: '#78716C' },
  { name: 'Neutral', hex: '#737373' },
  { name: 'Indigo', hex: '#6366F1' },
  { name: 'Violet', hex: '#8B5CF6' },
  { name: 'Coral', hex: '#FB7185' },
  { name: 'Teal', hex: '#14B8A6' },
];

/**
 * Equal to the first palette entry; also fills in for a stored folder whose colour is missing or
 * empty.
 */
export const DEFAULT_FOLDER_COLOR = '#4D5EF6';

/** The folder grid's add tile; never stored. */
export interface AddFolderTile {
  id: 'special_add_folder';
  name: 'Add Folder';
  sessionIds: string[];
  color?: undefined;
}

export const ADD_FOLDER_FOLDER: Readonly<AddFolderTile> = Object.freeze({
  id: 'special_add_folder',
  name: 'Add Folder',
  sessionIds: [],
});

/**
 * Compares the id alone, so a copy of the tile matches too; null and undefined give false.
 */
export function isAddFolder(folder: { id: string } | null | undefined): boolean {
  return folder?.id === ADD_FOLDER_FOLDER.id;
}

/** The folder a filter shows, if it shows one. */
export function getFilterFolderId(filter: SessionFilter | null | undefined): string | undefined {
  // An empty `folderId` also becomes undefined, leaving callers a single "no folder" value to
  // test.
  return filter?.type === 'folder' ? filter.folderId || undefined : undefined;
}

/**
 * Leaves out `id`, which names the document and must not change with an update.
 */
export type FolderFields = Partial<Omit<Folder, 'id'>>;

interface FolderState {
  folders: Folder[];
  /** Starts the live listener; resolves to its detach function (a no-op without a user). */
  fetchFolders: () => Promise<Unsubscribe>;
  /** The new folder's id, or "" without a user. The listener brings the folder in. */
  createFolder: (name: string, color?: string) => Promise<string>;
  updateFolder: (folderId: string, fields: FolderFields) => Promise<void>;
  deleteFolder: (folderId: string) => Promise<void>;
  addSessionToFolder: (folderId: string, sessionId: string) => Promise<void>;
  removeSessionsFromFolder: (folderId: string, sessionIds: string[]) => Promise<void>;
  setFolders: (folders: Folder[] | null | undefined) => void;
  clearFolders: () => void;
}

/** The user's folder collection; the folder store owns these documents. */
export const foldersPath = foldersCollection;
export const folderPath = folderDoc;

/**
 * Sorts a copy, because `sort` works in place and the input may be an array the store or a caller
 * still holds. A missing name counts as empty text and comes first.
 */
function sortFolders(folders: Folder[] | null | undefined): Folder[] {
  if (!folders?.length) return [];
  return [...folders].sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')));
}

function withColor<T extends { color?: string }>(folder: T): T & { color: string } {
  return { ...folder, color: folder.color || DEFAULT_FOLDER_COLOR };
}

/**
 * The spread comes first so the repaired fields win over the stored ones, while extras such as
 * `chatHistory` pass through. For document "a1" holding an empty id and no `sessionIds`, the
 * result has id "a1", an empty list and the default colour.
 */
function toFolder(docId: string, data: DocumentData): Folder {
  return withColor({
    ...data,
    id: typeof data.id === 'string' && data.id ? data.id : docId,
    name: data.name,
    sessionIds: Array.isArray(data.sessionIds) ? data.sessionIds : [],
  } as Folder);
}

/** The folder's stored fields, or null when it is missing. */
export async function readFolderFields(
  uid: string,
  folderId: string,
): Promise<DocumentData | null> {
  const snapshot = await backend.db.doc(folderPath(uid, folderId)).get();
  // An existing document without data gives an empty object, so null means only "missing".
  return snapshot.exists ? (snapshot.data() ?? {}) : null;
}

/** The chat over this folder, written whole; fails when the folder is gone. */
export function setFolderChatHistory(
  uid: string,
  folderId: string,
  chatHistory: ChatMessage[],
): Promise<void> {
  return backend.db.doc(folderPath(uid, folderId)).update({ chatHistory });
}

// One live listener at a time: a new fetch or a sign-out detaches the one before, so
// listeners never pile up or deliver another user's folders.
let detachListener: Unsubscribe | null = null;

/**
 * Empties the slot before calling the function, so the slot is already clear whatever the call
 * does.
 */
function detach(): void {
  const current = detachListener;
  detachListener = null;
  current?.();
}

export const useFolderStore = create<FolderState>()((set, get) => ({
  folders: [],

  fetchFolders: async () => {
    // Runs before the user check, so a fetch without a user also ends the previous listener.
    detach();
    const uid = currentUid();
    if (!uid) {
      set({ folders: [] });
      return () => {};
    }
    const unsubscribe = backend.db.collection(foldersPath(uid)).onSnapshot(
      (snapshot) => {
        set({ folders: sortFolders(snapshot.docs.map((doc) => toFolder(doc.id, doc.data()))) });
      },
      (error) => {
        // An error is only reported; the folders last delivered stay in the list.
        crashReporting.captureException(error, { context: 'folders listener' });
      },
    );
    const stop = () => {
      unsubscribe();
      // A late call must not clear a newer listener's slot: after fetches A and B, stopping A
      // finds B's function there and leaves it.
      if (detachListener === stop) detachListener = null;
    };
    detachListener = stop;
    return stop;
  },

  createFolder: async (name, color) => {
    const uid = currentUid();
    if (!uid) return '';
    // The id is made on the device, so it can serve as both the document's name and its stored
    // `id` field.
    const folder: Folder = {
      id: uuidv4(),
      name,
      sessionIds: [],
      color: color || DEFAULT_FOLDER_COLOR,
    };
    await backend.db.doc(folderPath(uid, folder.id)).set(folder);
    posthog.capture('Folder Created');
    return folder.id;
  },

  updateFolder: async (folderId, fields) => {
    const uid = currentUid();
    if (!uid) return;
    // A rejected write passes to the caller and skips the local change and the event below.
    await backend.db.doc(folderPath(uid, folderId)).update(fields);
    // Reads the list after the wait, so a snapshot that arrived meanwhile is kept. The colour is
    // filled in again because `fields` may carry an empty one.
    set({
      folders: sortFolders(
        get().folders.map((folder) =>
          folder.id === folderId ? withColor({ ...folder, ...fields }) : folder,
        ),
      ),
    });
    posthog.capture('Folder Updated');
  },

  deleteFolder: async (folderId) => {
    const uid = currentUid();
    if (!uid) return;
    await backend.db.doc(folderPath(uid, folderId)).delete();
    set({ folders: get().folders.filter((folder) => folder.id !== folderId) });
    posthog.capture('Folder Deleted');
  },

  addSessionToFolder: async (folderId, sessionId) => {
    const uid = currentUid();
    if (!uid) return;
    // The union is applied to the stored array, so additions from two devices both survive and a
    // repeated id stays single.
    await backend.db
      .doc(folderPath(uid, folderId))
      .update({ sessionIds: backend.db.fieldValues.arrayUnion(sessionId) });
    const { folders } = get();
    // With the folder not in memory there is nothing to patch; the stored change is already made.
    if (!folders.some((folder) => folder.id === folderId)) return;
    // The listener may have delivered the new id already, hence the `includes` check: adding "b"
    // to ["a"] gives ["a", "b"] either way.
    set({
      folders: sortFolders(
        folders.map((folder) =>
          folder.id === folderId && !folder.sessionIds.includes(sessionId)
            ? { ...folder, sessionIds: [...folder.sessionIds, sessionId] }
            : folder,
        ),
      ),
    });
    posthog.capture('Session Added to Folder');
  },

  removeSessionsFromFolder: async (folderId, sessionIds) => {
    const uid = currentUid();
    if (!uid) return;
    const removed = new Set(sessionIds);
    try {
      const ref = backend.db.doc(folderPath(uid, folderId));
      // Filters the stored list, not the one in memory, so ids added elsewhere are not lost. A
      // missing folder ends the transaction without a write.
      await backend.db.runTransaction(async (tx) => {
        const snapshot = await tx.get(ref);
        if (!snapshot.exists) return;
        const stored: unknown = snapshot.data()?.sessionIds;
        const current = Array.isArray(stored) ? (stored as string[]) : [];
        tx.update(ref, { sessionIds: current.filter((id) => !removed.has(id)) });
      });
      set({
        folders: sortFolders(
          get().folders.map((folder) =>
            folder.id === folderId
              ? { ...folder, sessionIds: folder.sessionIds.filter((id) => !removed.has(id)) }
              : folder,
          ),
        ),
      });
    } catch (error) {
      // The failure stops here: the promise still resolves, and a failed transaction leaves the
      // list in memory unchanged.
      logger.error('Error removing sessions from folder:', error);
    }
    posthog.capture('Session Removed from Folder');
  },

  setFolders: (folders) => set({ folders: sortFolders(folders) }),

  clearFolders: () => {
    // Detaching comes first, so the old listener can't refill the emptied list.
    detach();
    set({ folders: [] });
  },
}));

let joined = false;

/**
 * Joins the account scope (once). Another account's folders are never shown: a change of user
 * detaches the listener and empties them.
 */
export function joinFolderScope(): void {
  // Repeated calls would otherwise register the reset again.
  if (joined) return;
  joined = true;
  joinAccountScope({ reset: () => useFolderStore.getState().clearFolders() });
}
