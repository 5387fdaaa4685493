/*
 * Exercises the local backend's services and the control object that steers them. A test usually
 * registers a handler or sets a fault through the control, then acts through the backend as the
 * app would and checks the result or the error code. Both come from one call before each test and
 * share state, so a switch set on one shows in the other. Many tests sign in first, because paths
 * and callers depend on the user's id.
 */
import { BackendError, errorCode, hasErrorCode } from '../errors';
import type { LocalControl } from '@/local/backend';
import type { Backend } from '../types';
import { API, makeBackend, ROOT, signedIn } from './harness';
import { expectLogged } from '@/testing/log';

let backend: Backend;
let control: LocalControl;

beforeEach(() => {
  // A new pair for each test keeps handlers, faults and the offline switch from leaking into the
  // next. The outer parentheses make this an assignment to the variables above; without them the
  // brace would open a block.
  ({ backend, control } = makeBackend());
});

describe('error codes', () => {
  // A service prefix counts only when both sides have one: "permission-denied" matches
  // "firestore/permission-denied", but "functions/not-found" does not match "storage/not-found".
  // The name after the slash must match whole, so "not-found" does not match "object-not-found".
  it.each([
    ['permission-denied', 'permission-denied', true],
    ['permission-denied', 'firestore/permission-denied', true],
    ['firestore/permission-denied', 'permission-denied', true],
    ['storage/object-not-found', 'object-not-found', true],
    ['storage/object-not-found', 'storage/object-not-found', true],
    ['functions/not-found', 'storage/not-found', false],
    ['not-found', 'object-not-found', false],
  ])('%s matches %s: %s', (actual, wanted, expected) => {
    expect(hasErrorCode(new BackendError(actual), wanted)).toBe(expected);
  });

  it('reads codes from any error-like value', () => {
    expect(errorCode({ code: 'unavailable' })).toBe('unavailable');
    expect(errorCode(new Error('x'))).toBeUndefined();
    expect(errorCode(null)).toBeUndefined();
    // A bare string is not an error value, even when its text equals the wanted code.
    expect(hasErrorCode('not-found', 'not-found')).toBe(false);
  });
});

describe('callables', () => {
  it('dispatches to registered handlers with the caller and a JSON copy of the data', async () => {
    const handler = jest.fn((data: { at: unknown }, ctx: { uid: string | null }) => ({
      echo: data,
      uid: ctx.uid,
    }));
    control.callables.register('echo', handler);
    // The date arrives as its ISO text because the data passes through JSON, so a handler never
    // sees the caller's own objects.
    expect(await backend.functions.call('echo', { at: new Date(0), skip: undefined })).toEqual({
      echo: { at: '1970-01-01T00:00:00.000Z' },
      uid: null,
    });
    const { uid } = await signedIn(backend);
    expect(await backend.functions.call('echo', { at: 1 })).toMatchObject({ uid });
    // Index 1 is the second call, the one made after signing in.
    expect(handler.mock.calls[1][1]).toMatchObject({
      idToken: expect.stringMatching(/^local-id-token\./),
    });
  });

  // A bare code gains the "functions/" prefix, a prefixed one is kept as it is, and an error
  // without a code becomes "functions/internal".
  it.each([
    ['an unknown callable', null, 'functions/not-found'],
    [
      'a handler failing with a bare code',
      new BackendError('invalid-argument', 'bad'),
      'functions/invalid-argument',
    ],
    [
      'a handler failing with a prefixed code',
      new BackendError('functions/not-found'),
      'functions/not-found',
    ],
    ['a handler that crashes', new TypeError('boom'), 'functions/internal'],
  ])('fails for %s', async (_label, thrown, code) => {
    // A crash is logged, as a server logs one.
    if (code === 'functions/internal') expectLogged('error', 'callable op failed');
    // With null nothing is registered, so "op" stays unknown.
    if (thrown) {
      control.callables.register('op', () => {
        throw thrown;
      });
    }
    await expect(backend.functions.call('op')).rejects.toMatchObject({ code });
  });

  it('offers handlers the "unauthenticated" failure', async () => {
    // The helper returns the caller's id or throws, so a handler can use its result directly.
    control.callables.register('private', (_data, ctx) => control.callables.requireUid(ctx));
    await expect(backend.functions.call('private')).rejects.toMatchObject({
      code: 'functions/unauthenticated',
    });
    const { uid } = await signedIn(backend);
    expect(await backend.functions.call('private')).toBe(uid);
  });

  it('keeps built-in handlers over a reset and drops the others', async () => {
    control.callables.register('builtIn', () => 'kept', { builtIn: true });
    control.callables.register('fromTest', () => 'dropped');
    await control.reset();
    expect(await backend.functions.call('builtIn')).toBe('kept');
    await expect(backend.functions.call('fromTest')).rejects.toMatchObject({
      code: 'functions/not-found',
    });
  });
});

describe('endpoints', () => {
  it('routes addresses under the API base to handlers, with the caller from a local token', async () => {
    const handler = jest.fn(() => ({ status: 201, body: { ok: true } }));
    // The leading slash is optional: the handler below is given the path without it, and the other
    // test registers its path without one.
    control.endpoints.register('POST', '/file_uploaded', handler);
    const { uid } = await signedIn(backend);
    const token = await backend.auth.currentUser!.getIdToken();
    // The query string takes no part in finding the handler; it arrives parsed, with its values as
    // text.
    const response = await backend.http.fetch(`${API}/file_uploaded?x=1`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ sessionId: 's1' }),
    });
    expect(response.status).toBe(201);
    expect(response.ok).toBe(true);
    expect(await response.json()).toEqual({ ok: true });
    // Header names reach the handler in lower case, however the caller wrote them.
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'POST',
        path: 'file_uploaded',
        query: { x: '1' },
        json: { sessionId: 's1' },
        uid,
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
      }),
    );
  });

  it('answers unknown paths with 404 and ignores tokens it did not issue', async () => {
    const handler = jest.fn(() => ({ status: 200, body: 'plain' }));
    control.endpoints.register('GET', 'api/chat2', handler);
    expect((await backend.http.fetch(`${API}/nothing`)).status).toBe(404);
    // An unknown token does not stop the request. The handler runs with a null uid, so refusing
    // such a caller is up to the handler.
    const response = await backend.http.fetch(`${API}/api/chat2`, {
      headers: { authorization: 'Bearer forged' },
    });
    expect(await response.text()).toBe('plain');
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ uid: null }));
  });
});

describe('fault switches', () => {
  it('fails the next N operations of a kind with the given code', async () => {
    const { userPath } = await signedIn(backend);
    const ref = backend.db.doc(`${userPath}/s/1`);
    // The count is used up one operation at a time: two writes fail, and the third goes through
    // and leaves the document that the read below finds.
    control.faults.failNext('write', 2, 'resource-exhausted');
    await expect(ref.set({ a: 1 })).rejects.toMatchObject({ code: 'resource-exhausted' });
    await expect(ref.set({ a: 1 })).rejects.toMatchObject({ code: 'resource-exhausted' });
    await expect(ref.set({ a: 1 })).resolves.toBeUndefined();

    // Without a count or code, one operation fails with "unavailable".
    control.faults.failNext('read');
    await expect(ref.get()).rejects.toMatchObject({ code: 'unavailable' });
    await expect(ref.get()).resolves.toMatchObject({ exists: true });
  });

  // Jest builds this table before any test runs, when there is no backend or user yet, so each
  // case is a function called inside the test.
  it.each([
    [
      'upload',
      () =>
        backend.storage
          .ref(`audio_files/${backend.auth.currentUser!.uid}/a`)
          .put({ bytes: new Uint8Array(9) }),
    ],
    [
      'download',
      () => backend.storage.ref(`audio_files/${backend.auth.currentUser!.uid}/a`).getDownloadURL(),
    ],
    ['callable', () => backend.functions.call('anything')],
  ] as const)('fails the next %s', async (kind, run) => {
    await signedIn(backend);
    control.faults.failNext(kind, 1, `x/${kind}-failed`);
    // Promise.resolve turns the upload task into a plain promise. Only the end of the code is
    // compared, which leaves the service free to set its own prefix.
    await expect(Promise.resolve(run())).rejects.toMatchObject({
      code: expect.stringContaining(`${kind}-failed`),
    });
  });

  it('answers endpoints with an injected status or a network failure', async () => {
    control.endpoints.register('GET', 'ping', () => ({ status: 200, body: 'pong' }));
    // For endpoints, a number as the code becomes the response status, while "network" below makes
    // fetch itself reject with a TypeError.
    control.faults.failNext('endpoint', 1, '503');
    expect((await backend.http.fetch(`${API}/ping`)).status).toBe(503);
    control.faults.failNext('endpoint', 1, 'network');
    await expect(backend.http.fetch(`${API}/ping`)).rejects.toThrow(TypeError);
    expect((await backend.http.fetch(`${API}/ping`)).status).toBe(200);
  });

  it('delays operations of a kind', async () => {
    await signedIn(backend);
    control.faults.setDelay('callable', 40);
    control.callables.register('slow', () => 1);
    const started = Date.now();
    await backend.functions.call('slow');
    // The bound is 5 ms under the delay of 40, as timers and the clock round to whole
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
  });

  it('fails an upload mid-way after some progress', async () => {
    const { uid } = await signedIn(backend);
    control.faults.failNext('upload', 1, 'storage/unknown');
    const task = backend.storage.ref(`audio_files/${uid}/a`).put({ bytes: new Uint8Array(100) });
    const seen: number[] = [];
    // Added in the same synchronous run as the put, before the test gives way to the upload.
    task.onProgress((p) => seen.push(p.bytesTransferred));
    await expect(task).rejects.toMatchObject({ code: 'storage/unknown' });
    expect(seen.some((b) => b > 0)).toBe(true);
    // The progress reported earlier leaves nothing behind: a failed upload stores no partial
    // object.
    expect(await control.storage.getObject(`audio_files/${uid}/a`)).toBeNull();
  });
});

describe('offline', () => {
  it('queues document writes: applied locally at once, settled when back online', async () => {
    const { userPath } = await signedIn(backend);
    const ref = backend.db.doc(`${userPath}/sessions/s1`);
    const pending: boolean[] = [];
    // The first snapshot finds no document and is skipped, so the list holds only deliveries made
    // after the write.
    ref.onSnapshot((snap) => snap.exists && pending.push(snap.metadata.hasPendingWrites));
    // Delivers that first snapshot while still online, before the switch is thrown.
    await control.flush();

    const offlineChanges: boolean[] = [];
    control.onOfflineChange((offline) => offlineChanges.push(offline));
    control.setOffline(true);
    expect(control.isOffline()).toBe(true);
    let settled = false;
    // Not awaited here, because the promise settles only once the backend is online again;
    // awaiting it would hang the test.
    const write = ref.set({ title: 'Recording...' }).then(() => (settled = true));
    await control.flush();
    expect(settled).toBe(false);
    // The listener has heard the write exactly once, marked as pending, although the promise is
    // still open.
    expect(pending).toEqual([true]);
    // Reads are not queued as writes are; they fail at once, even for a document just written
    // locally.
    await expect(ref.get()).rejects.toMatchObject({ code: 'unavailable' });

    control.setOffline(false);
    await write;
    expect(settled).toBe(true);
    expect(offlineChanges).toEqual([true, false]);
    expect((await ref.get()).data()).toEqual({ title: 'Recording...' });
  });

  it.each([
    [
      'uploads',
      () =>
        backend.storage
          .ref(`audio_files/${backend.auth.currentUser!.uid}/a`)
          .put({ bytes: new Uint8Array(1) }),
      'storage/retry-limit-exceeded',
    ],
    ['callables', () => backend.functions.call('x'), 'functions/unavailable'],
    ['transactions', () => backend.db.runTransaction(async () => undefined), 'unavailable'],
  ] as const)('fails %s', async (_label, run, code) => {
    await signedIn(backend);
    control.setOffline(true);
    // These operations reject instead of waiting for the connection, so a caller has to retry them
    // itself.
    await expect(Promise.resolve(run())).rejects.toMatchObject({ code });
  });

  it('fails requests like a dropped connection', async () => {
    control.setOffline(true);
    await expect(backend.http.fetch(`${API}/x`)).rejects.toThrow('Network request failed');
  });
});

describe('listening', () => {
  it("lists the app's listeners until it detaches them, also those ended by an error", async () => {
    const { userPath } = await signedIn(backend);
    const stopDoc = backend.db.doc(`${userPath}/settings/a`).onSnapshot(() => {});
    const stopQuery = backend.db
      .collection(`${userPath}/sessions`)
      .where('favorite', '==', true)
      .onSnapshot(() => {});
    // Another user's document is refused, which ends the listener with an error, yet its path
    // stays listed until stopDenied is called.
    const stopDenied = backend.db.doc(`${ROOT}/someone-else`).onSnapshot(
      () => {},
      () => {},
    );
    // A listener taken through the control is not the app's, so "settings/b" is missing from the
    // list below.
    const stopOwn = control.db.doc(`${userPath}/settings/b`).onSnapshot(() => {});
    await control.flush();
    // Both sides are sorted, so the order in which listeners are reported does not matter.
    expect(control.listening().sort()).toEqual(
      [`${ROOT}/someone-else`, `${userPath}/sessions`, `${userPath}/settings/a`].sort(),
    );

    stopDenied();
    stopQuery();
    expect(control.listening()).toEqual([`${userPath}/settings/a`]);
    stopDoc();
    stopOwn();
    expect(control.listening()).toEqual([]);
  });
});

describe('reset', () => {
  it('empties data and accounts, tells state listeners, and clears faults and offline mode', async () => {
    const { userPath } = await signedIn(backend);
    await backend.db.doc(`${userPath}/s/1`).set({ a: 1 });
    const states: (string | null)[] = [];
    backend.auth.onAuthStateChanged((u) => states.push(u?.uid ?? null));
    await control.flush();
    // Five faults and the offline switch are left active on purpose: if the reset kept either, the
    // reads at the end would reject.
    control.faults.failNext('read', 5);
    control.setOffline(true);

    await control.reset();
    // Earlier entries hold the signed-in id; the last one shows that the reset told the listener
    // about the sign-out.
    expect(states[states.length - 1]).toBeNull();
    expect(control.isOffline()).toBe(false);
    expect(backend.auth.currentUser).toBeNull();
    const again = await signedIn(backend);
    expect((await backend.db.doc(`${again.userPath}/s/1`).get()).exists).toBe(false);
    // The old path belongs to the earlier account, so it is read through the control, which is not
    // bound by the access rule.
    expect((await control.db.doc(`${userPath}/s/1`).get()).exists).toBe(false);
  });
});
