/*
 * Runs the folder store against the local backend and compares three things after an action: the
 * list in memory, the stored document and the analytics events. Some tests fill the list through
 * the live listener, others set it by hand to leave the listener out. Faults are armed on the
 * backend just before the call that should meet them. The store, the events and the crash reports
 * are shared, so they are emptied before each test.
 */
import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { backend } from '@/platform/backend';
import { clearCrashReports, crashReports } from '@/platform/services/crashReporting';

import {
  ADD_FOLDER_FOLDER,
  DEFAULT_FOLDER_COLOR,
  FOLDER_COLORS,
  getFilterFolderId,
  isAddFolder,
  useFolderStore,
} from '../folderStore';
import { switchAccount } from '../accountScope';
import { control, signInOnBackend } from '@/testing/backend';
import { sessionPath } from '@/testing/sessions';
import { capturedNames as events } from '@/testing/telemetry';
import { folderPath, seedFolder } from '@/testing/folders';
import { watchLog } from '@/testing/log';

/**
 * Asks for the state anew on each call, so an assertion after an action doesn't read a list held
 * from before it.
 */
const store = () => useFolderStore.getState();
const names = () => store().folders.map((folder) => folder.name);

let uid: string;

beforeEach(async () => {
  // Clearing also stops a listener that an earlier test left running, which could otherwise write
  // into this test's list.
  store().clearFolders();
  clearAnalyticsEvents();
  clearCrashReports();
  uid = await signInOnBackend();
});
afterEach(() => jest.restoreAllMocks());

describe('constants and helpers', () => {
  test('the palette has 18 colours and starts with the default', () => {
    expect(FOLDER_COLORS).toHaveLength(18);
    expect(FOLDER_COLORS[0]).toEqual({ name: 'Tovra Blue', hex: DEFAULT_FOLDER_COLOR });
    expect(FOLDER_COLORS[17]).toEqual({ name: 'Teal', hex: '#14B8A6' });
    // Upper-case, six-digit hex is the rule for a new palette entry; "#fff" or "#14b8a6" would
    // fail here.
    expect(FOLDER_COLORS.every((c) => /^#[0-9A-F]{6}$/.test(c.hex))).toBe(true);
  });

  test('isAddFolder tells the add tile from stored folders', () => {
    expect(isAddFolder(ADD_FOLDER_FOLDER)).toBe(true);
    expect(isAddFolder({ id: 'f1' })).toBe(false);
  });

  // An id comes back just for a folder filter that carries one; the grid has the same type but no
  // id, so the type alone is not enough to tell them apart.
  test.each([
    ['no filter', undefined, undefined],
    ['the folder grid (folder filter without id)', { type: 'folder' as const }, undefined],
    ['one folder', { type: 'folder' as const, folderId: 'f1' }, 'f1'],
    ['favourites', { type: 'favorite' as const }, undefined],
    ['unsorted', { type: 'unsorted' as const }, undefined],
    ['a session type', { type: 'session-type' as const, sessionType: 'phone' as const }, undefined],
  ])('getFilterFolderId: %s', (_label, filter, expected) => {
    expect(getFilterFolderId(filter)).toBe(expected);
  });
});

describe('the live folder list', () => {
  test('holds every folder, sorted by name in the locale order, with the default colour', async () => {
    await seedFolder(uid, 'b', { id: 'b', name: 'beta', sessionIds: [], color: '#FF477E' });
    await seedFolder(uid, 'a2', { id: 'a2', name: 'alpha', sessionIds: ['s1'] });
    // This document has no id field and an empty colour, while the one before lacks the colour
    // altogether; both must end up with the default.
    await seedFolder(uid, 'a1', { name: 'Alpha', sessionIds: [], color: '' });

    await store().fetchFolders();
    // Lets the backend deliver what is pending before the list is read.
    await control().flush();

    expect(names().slice(2)).toEqual(['beta']);
    // The two names differ only in case, so the test doesn't fix which comes first. It sorts them
    // itself and checks just that both stand before "beta".
    expect(names().slice(0, 2).sort()).toEqual(['Alpha', 'alpha']);
    const byId = Object.fromEntries(store().folders.map((f) => [f.id, f]));
    expect(byId.a1.color).toBe(DEFAULT_FOLDER_COLOR); // id from the document's id
    expect(byId.a2.color).toBe(DEFAULT_FOLDER_COLOR);
    expect(byId.b.color).toBe('#FF477E');

    // No second fetch follows, so this folder can reach the list only through the listener.
    await seedFolder(uid, 'c', { id: 'c', name: 'Gamma', sessionIds: [] });
    expect(names()).toContain('Gamma');
  });

  test('a refetch replaces the listener; its detach function and clearFolders stop it', async () => {
    const stopFirst = await store().fetchFolders();
    const stopSecond = await store().fetchFolders();
    // The late detach must not touch the listener that took over, which the arrival of "A" just
    // below proves.
    stopFirst(); // already replaced: detaching it again is harmless

    await seedFolder(uid, 'a', { id: 'a', name: 'A', sessionIds: [] });
    expect(names()).toEqual(['A']);

    stopSecond();
    await seedFolder(uid, 'b', { id: 'b', name: 'B', sessionIds: [] });
    expect(names()).toEqual(['A']);

    await store().fetchFolders();
    await control().flush();
    // Cleared while the listener is live: if it went on, the write of "C" would fill the emptied
    // list again.
    store().clearFolders();
    await seedFolder(uid, 'c', { id: 'c', name: 'C', sessionIds: [] });
    expect(store().folders).toEqual([]);
  });

  test('without a user it empties the list', async () => {
    // The list starts with a folder in it, so an empty result shows that the fetch cleared it.
    store().setFolders([{ id: 'x', name: 'X', sessionIds: [], color: DEFAULT_FOLDER_COLOR }]);
    switchAccount(null);
    await store().fetchFolders();
    expect(store().folders).toEqual([]);
  });

  test('a listener error is reported and changes nothing', async () => {
    await seedFolder(uid, 'a', { id: 'a', name: 'A', sessionIds: [] });
    await store().fetchFolders();
    await control().flush();

    // The test ends the backend session without switching the account scope, since a switch could
    // empty the list and hide what the listener's error does to it.
    await backend.auth.signOut(); // the listener loses its access
    await control().flush();

    expect(names()).toEqual(['A']);
    expect(crashReports.filter((r) => r.kind === 'exception')).toHaveLength(1);
  });

  test('setFolders sorts; clearFolders empties', () => {
    store().setFolders([
      { id: '2', name: 'b', sessionIds: [], color: '#000000' },
      { id: '1', name: 'a', sessionIds: [], color: '#000000' },
    ]);
    expect(names()).toEqual(['a', 'b']);
    // null is accepted and means an empty list.
    store().setFolders(null);
    expect(store().folders).toEqual([]);
  });
});

describe('writes', () => {
  test('createFolder writes the whole folder; the listener brings it', async () => {
    // Listening starts before the write, as the new folder is expected from the listener. The name
    // is kept with its spaces, and the empty colour becomes the default in the document too.
    await store().fetchFolders();
    const id = await store().createFolder('  Work ', '');

    expect((await control().db.doc(folderPath(uid, id)).get()).data()).toEqual({
      id,
      name: '  Work ',
      sessionIds: [],
      color: DEFAULT_FOLDER_COLOR,
    });
    await control().flush();
    expect(names()).toEqual(['  Work ']);
    expect(events()).toEqual(['Folder Created']);
  });

  test('updateFolder changes the document and the stored folder, and re-sorts', async () => {
    await seedFolder(uid, 'a', { id: 'a', name: 'A', sessionIds: [], color: '#000000' });
    await seedFolder(uid, 'b', { id: 'b', name: 'B', sessionIds: [], color: '#000000' });
    await store().fetchFolders();
    await control().flush();

    await store().updateFolder('a', { name: 'Z', color: '#FF8C42' });

    // Read with no flush in between: by the time the update resolves, the list must have the new
    // name and its new place, with "Z" now behind "B".
    expect(names()).toEqual(['B', 'Z']);
    expect((await control().db.doc(folderPath(uid, 'a')).get()).data()).toMatchObject({
      name: 'Z',
      color: '#FF8C42',
    });
    expect(events()).toEqual(['Folder Updated']);
  });

  test('deleteFolder removes the folder, not its sessions', async () => {
    await seedFolder(uid, 'a', { id: 'a', name: 'A', sessionIds: ['s1'] });
    // A folder holds session ids, not the sessions, so the session's own document has to outlive
    // it.
    const sessionDoc = control().db.doc(sessionPath(uid, 's1'));
    await sessionDoc.set({ id: 's1', timestamp: '2025-01-01T00:00:00.000Z' });
    // Set by hand with no listener running, so the folder can leave the list only through the
    // delete itself.
    store().setFolders([{ id: 'a', name: 'A', sessionIds: ['s1'], color: DEFAULT_FOLDER_COLOR }]);

    await store().deleteFolder('a');

    expect(store().folders).toEqual([]);
    expect((await control().db.doc(folderPath(uid, 'a')).get()).exists).toBe(false);
    expect((await sessionDoc.get()).exists).toBe(true);
    expect(events()).toEqual(['Folder Deleted']);
  });

  test('addSessionToFolder appends once and always tells analytics for a known folder', async () => {
    await seedFolder(uid, 'a', { id: 'a', name: 'A', sessionIds: ['s1'] });
    store().setFolders([{ id: 'a', name: 'A', sessionIds: ['s1'], color: DEFAULT_FOLDER_COLOR }]);

    await store().addSessionToFolder('a', 's2');
    // "s1" is in the folder already: the ids stay s1, s2 in memory and in the document, yet this
    // call sends its event like the one before, which makes two.
    await store().addSessionToFolder('a', 's1');

    expect(store().folders[0].sessionIds).toEqual(['s1', 's2']);
    expect((await control().db.doc(folderPath(uid, 'a')).get()).data()?.sessionIds).toEqual([
      's1',
      's2',
    ]);
    expect(events()).toEqual(['Session Added to Folder', 'Session Added to Folder']);
  });

  test('addSessionToFolder for a folder not loaded yet writes and stops without an event', async () => {
    await seedFolder(uid, 'a', { id: 'a', name: 'A', sessionIds: [] });
    // The list is still empty here, so the store has no folder to update or to describe in an
    // event; the document is written all the same.
    await store().addSessionToFolder('a', 's1');
    expect((await control().db.doc(folderPath(uid, 'a')).get()).data()?.sessionIds).toEqual(['s1']);
    expect(events()).toEqual([]);
  });

  test('removeSessionsFromFolder rewrites the list and ignores unknown ids', async () => {
    await seedFolder(uid, 'a', { id: 'a', name: 'A', sessionIds: ['s1', 's2', 's3'] });
    store().setFolders([
      { id: 'a', name: 'A', sessionIds: ['s1', 's2', 's3'], color: DEFAULT_FOLDER_COLOR },
    ]);

    // The first call takes out s1 and s3 and skips the unknown id, the second changes nothing, and
    // the third must not create the missing folder's document. All three still send an event.
    await store().removeSessionsFromFolder('a', ['s1', 's3', 'nope']);
    await store().removeSessionsFromFolder('a', ['nope']);
    await store().removeSessionsFromFolder('missing-folder', ['s2']);

    expect(store().folders[0].sessionIds).toEqual(['s2']);
    expect((await control().db.doc(folderPath(uid, 'a')).get()).data()?.sessionIds).toEqual(['s2']);
    expect((await control().db.doc(folderPath(uid, 'missing-folder')).get()).exists).toBe(false);
    expect(events()).toEqual(Array(3).fill('Session Removed from Folder'));
  });

  test('a failed removal is logged, leaves the folders and still tells analytics', async () => {
    const log = watchLog();
    await seedFolder(uid, 'a', { id: 'a', name: 'A', sessionIds: ['s1'] });
    store().setFolders([{ id: 'a', name: 'A', sessionIds: ['s1'], color: DEFAULT_FOLDER_COLOR }]);
    // One failing read is enough to stop the removal, because it needs the stored list before it
    // can write the shorter one.
    control().faults.failNext('read', 1, 'unavailable');

    // Unlike the writes tested next, a removal does not pass its failure on, so a caller can't
    // learn from the promise whether it worked.
    await expect(store().removeSessionsFromFolder('a', ['s1'])).resolves.toBeUndefined();

    expect(store().folders[0].sessionIds).toEqual(['s1']);
    expect(log.calls('error')).toContainEqual([
      'Error removing sessions from folder:',
      expect.anything(),
    ]);
    expect(events()).toEqual(['Session Removed from Folder']);
  });

  test.each([
    ['createFolder', () => store().createFolder('X')],
    ['updateFolder', () => store().updateFolder('a', { name: 'X' })],
    ['deleteFolder', () => store().deleteFolder('a')],
    ['addSessionToFolder', () => store().addSessionToFolder('a', 's1')],
  ])('a failed write of %s reaches the caller and changes nothing', async (_name, action) => {
    await seedFolder(uid, 'a', { id: 'a', name: 'A', sessionIds: [] });
    store().setFolders([{ id: 'a', name: 'A', sessionIds: [], color: DEFAULT_FOLDER_COLOR }]);
    // Armed after the seeding, so that the fault meets the action and not the test's own write.
    control().faults.failNext('write', 1, 'permission-denied');

    await expect(action()).rejects.toMatchObject({ code: 'permission-denied' });

    // Neither the list nor analytics may show a change the backend refused; a folder changed in
    // memory ahead of a failed write would be caught here.
    expect(store().folders).toEqual([
      { id: 'a', name: 'A', sessionIds: [], color: DEFAULT_FOLDER_COLOR },
    ]);
    expect(events()).toEqual([]);
  });

  test('updateFolder of a folder that does not exist fails', async () => {
    // An update must not create the document it can't find.
    await expect(store().updateFolder('nope', { name: 'X' })).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  test('without a user nothing is written', async () => {
    // Takes the uid away from the stores. The calls still resolve rather than throw, and
    // createFolder answers with an empty id that callers have to expect.
    switchAccount(null);
    expect(await store().createFolder('X')).toBe('');
    await store().addSessionToFolder('a', 's1');
    await store().removeSessionsFromFolder('a', ['s1']);
    expect(events()).toEqual([]);
  });
});
