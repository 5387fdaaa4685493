/*
 * Runs the session store against the test backend and checks its three sides together: rows,
 * stored documents, and the crash and analytics records. The live first page comes from a
 * listener, so its tests flush the backend before they look at rows; further pages and reads by id
 * are done once the call resolves. The store is one shared object for the whole run, which is why
 * rows, paging state, probe and telemetry are set back before each test. Failures are injected
 * just before the call that should meet them.
 */
import { analyticsEvents, clearAnalyticsEvents } from '@/platform/services/analytics';
import { backend, type DocumentReference } from '@/platform/backend';
import { clearCrashReports, crashReports } from '@/platform/services/crashReporting';

import { setConnectionProbe } from '../connection';
import { selectedRows, useSessionStore } from '../sessionStore';
import { control, signInOnBackend, signOutOnBackend } from '@/testing/backend';
import {
  numberedSessions,
  seedSessions,
  sessionDoc,
  sessionsPath,
  stamp,
  storedSession,
} from '@/testing/sessions';
import { capturesOf as captured } from '@/testing/telemetry';

/**
 * Asks for the state afresh on each call: an update replaces the state object, so a reference kept
 * across an action would show old values.
 */
const store = () => useSessionStore.getState();
const rowIds = () => [...store().sessions.keys()];
const noUserReports = () =>
  crashReports.filter(
    (report) =>
      report.kind === 'exception' && (report.error as Error).message === 'No current user',
  );

/** Counts the live listeners attached through `backend.db.collection(...)` queries. */
function trackListeners(): () => number {
  // One counter serves every query made while the spy is in place. It goes up when a listener
  // attaches and down when its stop function is called.
  let active = 0;
  // These calls return a new query, which must be wrapped again. Otherwise an `onSnapshot` at the
  // end of `collection().orderBy().limit()` would go uncounted.
  const chained = new Set(['orderBy', 'limit', 'where', 'startAfter']);
  const wrap = <T extends object>(target: T): T =>
    new Proxy(target, {
      get(object, prop) {
        // Read from the real object and later applied to it, so the backend's methods run with
        // their own `this` and not with the proxy.
        const value = Reflect.get(object, prop) as (...args: unknown[]) => unknown;
        if (prop === 'onSnapshot') {
          return (...args: unknown[]) => {
            active += 1;
            const stop = value.apply(object, args) as () => void;
            // Each call lowers the count, so stopping the same listener twice would show up as a
            // wrong number.
            return () => {
              active -= 1;
              stop();
            };
          };
        }
        if (typeof prop === 'string' && chained.has(prop)) {
          return (...args: unknown[]) => wrap(value.apply(object, args) as object);
        }
        return typeof value === 'function' ? value.bind(object) : value;
      },
    });
  // Bound before the spy is installed; looked up inside the mock, it would call the mock itself
  // without end.
  const realCollection = backend.db.collection.bind(backend.db);
  jest
    .spyOn(backend.db, 'collection')
    .mockImplementation((path: string) => wrap(realCollection(path)));
  return () => active;
}

let uid: string;

beforeEach(async () => {
  store().clearSessions();
  // Set by hand because `clearSessions` leaves the paging fields as they were, and a
  // `hasMoreSessions` of false from one test would stop paging in the next.
  useSessionStore.setState({ isLoadingMore: false, hasMoreSessions: true, lastVisible: null });
  setConnectionProbe(null);
  clearCrashReports();
  clearAnalyticsEvents();
  uid = await signInOnBackend();
});
afterEach(() => jest.restoreAllMocks());

describe('fetchSessions: the live first page', () => {
  test('fills the newest 100 rows and keeps them live', async () => {
    await seedSessions(uid, numberedSessions(150));

    await store().fetchSessions();
    await control().flush();

    // Of 150 sessions the first page takes s000 to s099. The cursor stands on the last of them,
    // s099, from where the next page goes on.
    expect(store().sessions.size).toBe(100);
    expect(rowIds()[0]).toBe('s000');
    expect(store().hasMoreSessions).toBe(true);
    expect(store().lastVisible?.id).toBe('s099');

    // Changed, added and deleted documents reach the rows.
    await control()
      .db.doc(`${sessionsPath(uid)}/s001`)
      .update({ title: 'Renamed', platform: 'zoom' });
    await seedSessions(uid, [sessionDoc('new', { timestamp: stamp(-5) })]);
    await control()
      .db.doc(`${sessionsPath(uid)}/s002`)
      .delete();
    await control().flush();

    expect(store().sessions.get('s001')).toMatchObject({ title: 'Renamed', platform: 'zoom' });
    expect(store().sessions.has('new')).toBe(true);
    // A deleted document takes its row with it, unlike one that only drops out of the first 100,
    // as in the next test.
    expect(store().sessions.has('s002')).toBe(false);
  });

  test('a session pushed out of the first 100 by newer ones keeps its row', async () => {
    await seedSessions(uid, numberedSessions(100));
    await store().fetchSessions();
    await control().flush();

    await seedSessions(uid, [sessionDoc('newer', { timestamp: stamp(-1) })]);
    await control().flush();

    // With 101 sessions s099 no longer fits the live page, yet its document still exists. Treating
    // every document that leaves the query as deleted would lose the row.
    expect(store().sessions.has('s099')).toBe(true);
    expect(store().sessions.has('newer')).toBe(true);
  });

  test('documents without timestamp never become rows; a row that loses it stays', async () => {
    await seedSessions(uid, [sessionDoc('a'), { ...sessionDoc('b'), timestamp: undefined }]);
    await store().fetchSessions();
    await control().flush();
    expect(rowIds()).toEqual(['a']);

    await control()
      .db.doc(`${sessionsPath(uid)}/a`)
      .update({ timestamp: backend.db.fieldValues.deleteField() });
    await control().flush();
    // The document is still there, so the row made from it earlier is kept even though the same
    // document would give no new row.
    expect(rowIds()).toEqual(['a']);
  });

  test('without a user it empties the rows and attaches nothing', async () => {
    // A row is planted first, so that the empty map at the end is the work of `fetchSessions`.
    useSessionStore.setState({ sessions: new Map([['x', { ...sessionDoc('x') }]]) });
    await signOutOnBackend();

    await store().fetchSessions();

    expect(store().sessions.size).toBe(0);
  });

  test('a failed first read rejects and attaches no listener', async () => {
    control().faults.failNext('read', 1, 'unavailable');
    // The first page hands its failure to the caller, whereas `fetchMoreSessions` catches and
    // reports its own.
    await expect(store().fetchSessions()).rejects.toMatchObject({ code: 'unavailable' });

    await seedSessions(uid, [sessionDoc('a')]);
    expect(store().sessions.size).toBe(0);
  });

  test('a refetch replaces the listener and sign-out detaches it', async () => {
    await seedSessions(uid, [sessionDoc('a')]);
    // Must come before the first fetch: only queries built through the spied `collection` are
    // counted.
    const listening = trackListeners();

    await store().fetchSessions();
    await store().fetchSessions();
    await control().flush();
    // Two fetches attach two listeners and the second fetch stops the first one, so 2 - 1 = 1 is
    // left. Without that stop, every refetch would add another listener.
    expect(listening()).toBe(1);
    expect(rowIds()).toEqual(['a']);

    store().clearSessions();
    expect(listening()).toBe(0);
    await seedSessions(uid, [sessionDoc('b')]);
    expect(store().sessions.size).toBe(0);
  });
});

describe('fetchMoreSessions: further pages', () => {
  test('pages through 250 sessions and stops at the end', async () => {
    await seedSessions(uid, numberedSessions(250, { platform: 'zoom' }));
    await store().fetchSessions();
    await control().flush();

    await store().fetchMoreSessions();
    // The pages hold 100, 100 and 50 rows. The second is full, so there may be more; the third is
    // short, which ends paging without a further, empty read.
    expect(store().sessions.size).toBe(200);
    expect(store().lastVisible?.id).toBe('s199');
    expect(store().hasMoreSessions).toBe(true);
    // Rows of further pages carry no platform.
    expect(store().sessions.get('s150')).not.toHaveProperty('platform');
    // s050 came through the live page and its full mapping, s150 through the paged one, so the two
    // kinds of row differ in the same map.
    expect(store().sessions.get('s050')?.platform).toBe('zoom');

    await store().fetchMoreSessions();
    expect(store().sessions.size).toBe(250);
    expect(store().hasMoreSessions).toBe(false);
    expect(store().isLoadingMore).toBe(false);

    // Spied only now, so the earlier pages don't count. With `hasMoreSessions` false the call has
    // to return before it builds a query.
    const read = jest.spyOn(backend.db, 'collection');
    await store().fetchMoreSessions();
    expect(read).not.toHaveBeenCalled();
  });

  test('an empty next page ends paging; the next delivery sets the first page back', async () => {
    await seedSessions(uid, numberedSessions(100));
    await store().fetchSessions();
    await control().flush();

    // Exactly 100 sessions fill the first page, so only a read that comes back empty can show that
    // nothing follows. That read also clears the cursor.
    await store().fetchMoreSessions();
    expect(store().hasMoreSessions).toBe(false);
    expect(store().lastVisible).toBeNull();

    await control()
      .db.doc(`${sessionsPath(uid)}/s010`)
      .update({ title: 'Changed' });
    await control().flush();
    // Each delivery of the live page sets the cursor and flag from that page again, here back to
    // s099 and true, although the end had already been reached.
    expect(store().hasMoreSessions).toBe(true);
    expect(store().lastVisible?.id).toBe('s099');
  });

  test('runs once at a time', async () => {
    await seedSessions(uid, numberedSessions(120));
    await store().fetchSessions();
    await control().flush();
    const collection = jest.spyOn(backend.db, 'collection');

    // Not awaited on purpose: `isLoadingMore` has to be true as soon as the call returns its
    // promise, or a second call made in the meantime would read the same page again.
    const first = store().fetchMoreSessions();
    expect(store().isLoadingMore).toBe(true);
    await store().fetchMoreSessions();
    await first;

    expect(collection).toHaveBeenCalledTimes(1);
    // 100 rows of the first page and 20 of the second.
    expect(store().sessions.size).toBe(120);
  });

  test('a failed read is reported and leaves rows and cursor', async () => {
    await seedSessions(uid, numberedSessions(120));
    await store().fetchSessions();
    await control().flush();
    // Set after the first page has arrived, so that the failure hits the read of the second.
    control().faults.failNext('read');

    await store().fetchMoreSessions();

    expect(store()).toMatchObject({ isLoadingMore: false, hasMoreSessions: true });
    // The cursor stays on s099, so a later call can ask for the same page again.
    expect(store().lastVisible?.id).toBe('s099');
    expect(store().sessions.size).toBe(100);
    expect(crashReports).toHaveLength(1);
  });

  test('clearSessions keeps the paging state of the last page read', async () => {
    await seedSessions(uid, numberedSessions(150));
    await store().fetchSessions();
    await control().flush();
    await store().fetchMoreSessions();

    store().clearSessions();

    // Only the rows go. The second page had 50 rows and ended paging at s149, and both facts
    // outlive the clearing.
    expect(store().sessions.size).toBe(0);
    expect(store().hasMoreSessions).toBe(false);
    expect(store().lastVisible?.id).toBe('s149');
  });
});

describe('fetchSessionsByIds', () => {
  /** Records when each by-id read starts and ends. */
  function traceReads() {
    const events: string[] = [];
    const realDoc = backend.db.doc.bind(backend.db);
    jest.spyOn(backend.db, 'doc').mockImplementation((path: string) => {
      const ref = realDoc(path) as DocumentReference;
      const get = ref.get.bind(ref);
      const id = path.split('/').pop();
      // The new object inherits everything from the real reference and replaces only `get`. The
      // original `get` was bound beforehand, so it still runs on the real reference.
      return Object.assign(Object.create(ref), {
        get: async () => {
          events.push(`start ${id}`);
          const snapshot = await get();
          events.push(`end ${id}`);
          return snapshot;
        },
      });
    });
    return events;
  }

  test('reads the missing ids in chunks of 10, one chunk after another', async () => {
    const docs = numberedSessions(25);
    await seedSessions(uid, [
      ...docs.slice(0, 23),
      { ...sessionDoc('undated'), timestamp: undefined },
    ]);
    // The planted title differs from what the backend would give, so a needless second read of
    // s000 would be noticed.
    useSessionStore.setState({
      sessions: new Map([['s000', { ...sessionDoc('s000'), title: 'loaded' }]]),
    });
    const events = traceReads();
    const ids = [...docs.map((d) => d.id), 'undated']; // s023 and s024 don't exist

    await store().fetchSessionsByIds(ids);

    const starts = events.filter((e) => e.startsWith('start'));
    expect(starts).toHaveLength(25); // 26 ids, one already loaded
    // Chunk k+1 starts only after every read of chunk k has ended.
    const chunks = [starts.slice(0, 10), starts.slice(10, 20), starts.slice(20)];
    expect(chunks.map((c) => c.length)).toEqual([10, 10, 5]);
    for (let k = 1; k < chunks.length; k++) {
      const firstStart = events.indexOf(chunks[k][0]);
      const previousEnds = chunks[k - 1].map((s) => events.indexOf(s.replace('start', 'end')));
      // The latest end in one chunk must come before the first start of the next. For k = 1 that
      // compares reads 1 to 10 with read 11.
      expect(Math.max(...previousEnds)).toBeLessThan(firstStart);
    }
    // One row was there already and s001 to s022 add 22. The two ids without a document and the
    // undated one give none.
    expect(store().sessions.size).toBe(23);
    expect(store().sessions.get('s000')?.title).toBe('loaded');
    expect(store().sessions.has('undated')).toBe(false);
  });

  test('reads nothing when every id has a row', async () => {
    useSessionStore.setState({ sessions: new Map([['a', sessionDoc('a')]]) });
    const events = traceReads();
    await store().fetchSessionsByIds(['a']);
    expect(events).toEqual([]);
  });

  test('a failed read adds no row of the call and is reported', async () => {
    await seedSessions(uid, numberedSessions(15));
    control().faults.failNext('read', 1);

    await store().fetchSessionsByIds(numberedSessions(15).map((d) => d.id));

    // A single failed read spoils the call: none of the 15 sessions gets a row, not even those
    // whose own read went well. The promise still resolves, so the report is the only trace.
    expect(store().sessions.size).toBe(0);
    expect(crashReports).toHaveLength(1);
  });
});

describe('createNewSession', () => {
  test('writes the whole record, adds its row and tells analytics', async () => {
    const session = await store().createNewSession(
      'rec-1',
      'Recording...',
      'recording',
      false,
      'file:///data/files/abc.m4a',
      'de',
    );

    const doc = await storedSession(uid, 'rec-1');
    // The caller gets the very record that was stored and needn't read it back.
    expect(doc).toEqual(session);
    expect(doc).toMatchObject({
      id: 'rec-1',
      type: 'recording',
      title: 'Recording...',
      audioUri: 'rec-1.m4a',
      transcript: '',
      summary: '',
      inProcess: false,
      duration: 0,
      favorite: false,
      isPublic: false,
      shortLink: '',
      image_url: '',
      language: 'de',
    });
    // The round trip through `Date` gives the same text only for a full ISO time in UTC with
    // milliseconds.
    expect(new Date(doc!.timestamp).toISOString()).toBe(doc!.timestamp);
    expect(store().sessions.get('rec-1')).toMatchObject({
      title: 'Recording...',
      inProcess: false,
    });
    expect(captured('Create New Session')).toEqual([
      {
        kind: 'capture',
        event: 'Create New Session',
        properties: { type: 'recording', inProcess: false },
      },
    ]);
  });

  test('defaults: in process, empty title, no language', async () => {
    const session = await store().createNewSession('imp-1', '', 'import');
    // No source path was given, so the audio name gets the default extension m4a.
    expect(session).toMatchObject({ inProcess: true, title: '', audioUri: 'imp-1.m4a' });
    expect(session).not.toHaveProperty('language');
  });

  test('offline it returns at once; the queue delivers the document later', async () => {
    control().setOffline(true);
    // Both switches are needed: the first keeps the backend from delivering the write, the second
    // tells the store that it is offline. Waiting for the write to be confirmed would hold up a
    // recording started without a connection.
    setConnectionProbe(async () => false);

    const session = await store().createNewSession('off-1', 'Recording...', 'recording', false);

    expect(session?.id).toBe('off-1');
    expect(store().sessions.has('off-1')).toBe(true);
    const ref = control().db.doc(`${sessionsPath(uid)}/off-1`);
    // The write is readable locally but not yet delivered.
    expect((await ref.get()).metadata.hasPendingWrites).toBe(true);

    control().setOffline(false);
    await control().flush();
    const synced = await ref.get();
    expect(synced.metadata.hasPendingWrites).toBe(false);
    expect(synced.data()).toMatchObject({ id: 'off-1' });
  });

  test.each([
    [
      'a failed write while online',
      () => control().faults.failNext('write', 1, 'permission-denied'),
    ],
    [
      'a failed reachability question',
      () =>
        setConnectionProbe(async () => {
          throw new Error('netinfo down');
        }),
    ],
  ])('%s gives nothing and adds no row', async (_label, arrange) => {
    // Run inside the test, because `beforeEach` sets the probe to null and would undo anything
    // arranged earlier.
    arrange();

    // The failure is swallowed and reported, so callers have to check for undefined. Row and
    // analytics event belong to a successful write only.
    expect(await store().createNewSession('x', 't', 'recording')).toBeUndefined();

    expect(store().sessions.has('x')).toBe(false);
    expect(crashReports).toHaveLength(1);
    expect(captured('Create New Session')).toEqual([]);
  });
});

describe('updateSession and favoriteSession', () => {
  test('updateSession merges fields, also into a missing document, without touching rows', async () => {
    await seedSessions(uid, [sessionDoc('a', { notes: 'old' })]);
    await store().updateSession('a', { notes: 'new' });
    // The merge creates a document that holds just the given field. `updateSessionFields` is the
    // one to use where a deleted session must stay deleted.
    await store().updateSession('ghost', { title: 'Created by merge' });

    expect(await storedSession(uid, 'a')).toMatchObject({ notes: 'new', title: 'Session a' });
    expect(await storedSession(uid, 'ghost')).toEqual({ title: 'Created by merge' });
    // `updateSession` leaves the rows to the listener, and none is attached here.
    expect(store().sessions.size).toBe(0);
  });

  test('favoriteSession flips the row at once and writes the negation of the stored value', async () => {
    await seedSessions(uid, [sessionDoc('a', { favorite: true })]);
    // The row disagrees with the document: the stored value decides.
    useSessionStore.setState({
      sessions: new Map([['a', { ...sessionDoc('a'), favorite: true }]]),
    });

    // The promise is kept and awaited later, so the next line sees the row as it stands before the
    // write is finished.
    const done = store().favoriteSession('a');
    expect(store().sessions.get('a')?.favorite).toBe(false);
    await done;

    expect((await storedSession(uid, 'a'))?.favorite).toBe(false);
    expect(captured('Favorite Session')).toHaveLength(1);
  });

  test('favoriteSession on a missing document flips back, reports, creates nothing and still tells analytics', async () => {
    useSessionStore.setState({ sessions: new Map([['gone', sessionDoc('gone')]]) });

    await expect(store().favoriteSession('gone')).resolves.toBe(false);

    // The row goes from false to true and back again once the document turns out not to exist.
    expect(store().sessions.get('gone')?.favorite).toBe(false);
    expect(await storedSession(uid, 'gone')).toBeUndefined();
    expect(crashReports).toHaveLength(1);
    expect(captured('Favorite Session')[0].properties).toEqual({ id: 'gone' });
  });

  test('updateSessionFields saves into an existing session and never makes a deleted one again', async () => {
    await seedSessions(uid, [sessionDoc('a')]);
    await expect(store().updateSessionFields('a', { title: 'Renamed' })).resolves.toBe(true);
    // False tells the caller that nothing was saved; the promise doesn't reject.
    await expect(store().updateSessionFields('gone', { title: 'Renamed' })).resolves.toBe(false);

    expect(await storedSession(uid, 'a')).toMatchObject({ title: 'Renamed' });
    expect(await storedSession(uid, 'gone')).toBeUndefined();
    expect(crashReports).toHaveLength(1);
  });
});

describe('without a signed-in user', () => {
  // Runs after the outer `beforeEach`, which signs a user in, so each test here starts just after
  // a sign-out.
  beforeEach(async () => {
    await signOutOnBackend();
  });

  test.each([
    ['createNewSession', () => store().createNewSession('a', 't', 'recording')],
    ['updateSession', () => store().updateSession('a', { title: 'x' })],
    ['updateSessionFields', () => store().updateSessionFields('a', { title: 'x' })],
    ['favoriteSession', () => store().favoriteSession('a')],
    ['deleteSession', () => store().deleteSession('a')],
  ])('%s reports "No current user" and does nothing else', async (_name, action) => {
    useSessionStore.setState({ sessions: new Map([['a', sessionDoc('a')]]) });

    // Nothing saved: no result, or false from the actions that say so.
    expect(await action()).toBeFalsy();

    expect(noUserReports()).toHaveLength(1);
    expect(store().sessions.get('a')?.favorite).toBe(false);
    expect(analyticsEvents).toEqual([]);
  });

  test('fetchMoreSessions and fetchSessionsByIds do nothing', async () => {
    await store().fetchMoreSessions();
    await store().fetchSessionsByIds(['a']);
    expect(store().isLoadingMore).toBe(false);
    // Unlike the actions above, these two reads return quietly and report nothing when nobody is
    // signed in.
    expect(crashReports).toEqual([]);
  });
});

describe('selection', () => {
  beforeEach(() => {
    useSessionStore.setState({
      sessions: new Map(['a', 'b', 'c'].map((id) => [id, sessionDoc(id)])),
    });
  });

  const selected = () => selectedRows(store()).map((r) => r.id);

  test('setSelectedItems flips each known row and lists the selected in map order', () => {
    // The call flips the given ids and doesn't replace the selection. The ids come as c, a, but
    // the result follows the map: a, c. An id without a row is ignored.
    store().setSelectedItems([{ id: 'c' }, { id: 'a' }, { id: 'unknown' }]);
    expect(selected()).toEqual(['a', 'c']);

    store().setSelectedItems([{ id: 'a' }]);
    expect(selected()).toEqual(['c']);

    store().setSelectedItems([]);
    expect(selected()).toEqual(['c']);
  });

  test('selectNoneSessions clears the selection', () => {
    store().setSelectedItems([{ id: 'a' }, { id: 'b' }]);
    store().selectNoneSessions();
    expect(selected()).toEqual([]);
    expect(captured('Deselect All Sessions')).toHaveLength(1);
  });

  test('selectAllSessions toggles between all rows and none, as one selection', () => {
    store().selectAllSessions();
    expect(selected()).toEqual(['a', 'b', 'c']);
    // Select all, then one row out: the rest stays selected (a second record used to disagree).
    store().setSelectedItems([{ id: 'b' }]);
    expect(selected()).toEqual(['a', 'c']);
    // Only a and c are selected at this point, so the toggle completes the selection. It clears
    // only when every row is already selected, as the next call shows.
    store().selectAllSessions();
    expect(selected()).toEqual(['a', 'b', 'c']);
    store().selectAllSessions();
    expect(selected()).toEqual([]);
    // All three calls are counted, also the one that cleared the selection.
    expect(captured('Select All Sessions')).toHaveLength(3);
  });

  test('the selected rows keep one array while nothing changes, and drop rows that leave', () => {
    store().setSelectedItems([{ id: 'a' }, { id: 'b' }]);
    // Checked by identity: a new array on every call would look like a change to components that
    // select it and make them redraw for nothing.
    expect(selectedRows(store())).toBe(selectedRows(store()));
    // Only the rows are replaced. The selection is worked out against them, so a drops out without
    // being deselected.
    useSessionStore.setState({ sessions: new Map([['b', sessionDoc('b')]]) });
    expect(selected()).toEqual(['b']);
  });

  test('clearSessions empties rows, selection and the folder choice', () => {
    store().setSelectedItems([{ id: 'a' }]);
    store().setSessionToFolder([sessionDoc('b')]);
    store().clearSessions();
    expect(store()).toMatchObject({ sessionToFolder: [] });
    expect(store().selectedIds.size).toBe(0);
    expect(store().sessions.size).toBe(0);
  });
});
