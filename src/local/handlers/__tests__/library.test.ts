/*
 * Checks how stored audio takes a session document through local processing, which an upload, a
 * file_uploaded request or a fresh registration of the handlers can start. Setup registers the
 * handlers with a short stage delay and stores an unfinished session, rec1, that most of the tests
 * supply audio for. Processing runs on timers after its trigger has returned, so the tests wait
 * several stage delays before reading the document. The tests that expect nothing to happen wait
 * just as long, to give a wrong start time to show.
 */
import { backend } from '@/platform/backend';
import { config } from '@/platform/config';
import { control, signInOnBackend } from '@/testing/backend';
import { sessionPath, storedSession } from '@/testing/sessions';

import { LOCAL_TITLE, parseAudioPath, registerLibraryHandlers } from '../library';
import { writeWav } from '../merge';

/**
 * The tests wait six times this value, 60 ms, for processing to end. Adding stages to the handlers
 * may call for a larger factor.
 */
const STAGE_MS = 10;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Records every state the session document passes through. */
function followSession(uid: string, id: string) {
  const states: Record<string, unknown>[] = [];
  const stop = control()
    .db.doc(sessionPath(uid, id))
    .onSnapshot((snapshot) => {
      // A snapshot of a missing document has no data and is skipped. The others are kept in order
      // of arrival, so tests can compare the positions at which fields first appear.
      const data = snapshot.data();
      if (data) states.push(data);
    });
  return { states, stop };
}

let uid: string;
let unregister: () => void;

beforeEach(async () => {
  unregister = registerLibraryHandlers(control(), { stageDelayMs: STAGE_MS, builtIn: false });
  uid = await signInOnBackend();
  // This title counts as a placeholder: processing replaces it with LOCAL_TITLE, while a title
  // such as "Board meeting" survives.
  await control().db.doc(sessionPath(uid, 'rec1')).set({
    id: 'rec1',
    type: 'recording',
    title: 'Recording...',
    timestamp: new Date().toISOString(),
    inProcess: true,
    transcript: '',
    summary: '',
  });
});
afterEach(() => unregister());

/**
 * The content type is audio/webm whatever the path says, even for the photo upload below, so that
 * test shows the path deciding whether processing starts.
 */
async function upload(path: string) {
  await backend.storage
    .ref(path)
    .put({ bytes: new Uint8Array(4096) }, { contentType: 'audio/webm' });
  await control().flush();
}

// A path must consist of the folder, a user id and a file name with an extension. The session id
// is the name without the extension, whose case does not matter: "s-1.WEBM" gives "s-1". A nested
// folder or a ".." part gives null and is not resolved.
test.each([
  ['audio_files/u1/s-1.m4a', { uid: 'u1', sessionId: 's-1' }],
  ['audio_files/u1/s-1.WEBM', { uid: 'u1', sessionId: 's-1' }],
  ['audio_files/u1/s-1', null],
  ['audio_files/u1/../s-1.m4a', null],
  ['pics/u1/s-1/p.jpg', null],
  ['audio_files/u1/nested/s-1.m4a', null],
])('%s names %j', (path, target) => {
  expect(parseAudioPath(path)).toEqual(target);
});

test('an audio upload walks the session through the processing stages, marked local', async () => {
  // Listening starts before the upload, so that the early stages are not missed.
  const { states, stop } = followSession(uid, 'rec1');
  await upload(`audio_files/${uid}/rec1.webm`);
  await wait(STAGE_MS * 6);
  stop();

  const messages = states.map((state) => state.processing_message).filter(Boolean);
  // One message can show up in several snapshots, so the Set drops repeats. It keeps insertion
  // order, which makes this a check of the stage order as well.
  expect([...new Set(messages)]).toEqual(['Transcribing Audio', 'Processing Summary...']);
  // The transcript comes before the summary stage; the summary before the end.
  const firstIndex = (test: (s: Record<string, unknown>) => boolean) => states.findIndex(test);
  expect(firstIndex((s) => Boolean(s.transcript))).toBeLessThan(
    firstIndex((s) => s.processing_message === 'Processing Summary...'),
  );

  const done = await storedSession(uid, 'rec1');
  expect(done).toMatchObject({ inProcess: false, fileUploaded: true, title: LOCAL_TITLE });
  expect(done?.transcript).toMatch(/local backend/);
  expect(done?.summary).toMatch(/local backend/);
  expect(done?.segments.map((segment: { speaker: string }) => segment.speaker)).toEqual([
    'Speaker A',
    'Speaker B',
    'Speaker A',
  ]);
  expect(done?.sampleChats).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ label: expect.any(String), prompt: expect.any(String) }),
    ]),
  );
});

// The WAV holds 40,000 sample bytes at 16,000 bytes a second, which is 2.5 s, so 2,500 replaces
// the stored 76,000. The webm upload is 4,096 zero bytes with no length to read, so the stored
// value stays.
test.each([
  ['a PCM WAV upload takes its real length', 'wav', 2500],
  ['audio the stand-in cannot read keeps what the app wrote', 'webm', 76_000],
])('%s as its duration', async (_case, ext, expected) => {
  await control().db.doc(sessionPath(uid, 'rec1')).set({ duration: 76_000 }, { merge: true });
  // 8 kHz mono 16-bit: 16,000 bytes a second.
  const format = new Uint8Array([1, 0, 1, 0, 0x40, 0x1f, 0, 0, 0x80, 0x3e, 0, 0, 2, 0, 16, 0]);
  const bytes = ext === 'wav' ? writeWav(format, new Uint8Array(40_000)) : new Uint8Array(4096);
  await backend.storage.ref(`audio_files/${uid}/rec1.${ext}`).put({ bytes });
  await control().flush();
  await wait(STAGE_MS * 6);
  expect((await storedSession(uid, 'rec1'))?.duration).toBe(expected);
});

test('a title the user gave is kept', async () => {
  await control().db.doc(sessionPath(uid, 'rec1')).set({ title: 'Board meeting' }, { merge: true });
  await upload(`audio_files/${uid}/rec1.m4a`);
  await wait(STAGE_MS * 6);
  expect((await storedSession(uid, 'rec1'))?.title).toBe('Board meeting');
});

test('a session deleted during processing is not brought back', async () => {
  await upload(`audio_files/${uid}/rec1.m4a`);
  // Deletes the document while stages are still pending. A later stage that wrote without checking
  // for the document would create it anew.
  await control().db.doc(sessionPath(uid, 'rec1')).delete();
  await wait(STAGE_MS * 6);
  expect(await storedSession(uid, 'rec1')).toBeUndefined();
});

test('uploads that are not session audio start nothing', async () => {
  await upload(`pics/${uid}/rec1/photo_1.jpg`);
  await wait(STAGE_MS * 6);
  expect((await storedSession(uid, 'rec1'))?.processing_message).toBeUndefined();
});

describe('POST file_uploaded', () => {
  async function post(body: unknown, token?: string | null) {
    // Leaving the token out sends the current user's real one, null sends no Authorization header,
    // and any other string is sent as it stands.
    const idToken = token === undefined ? await backend.auth.currentUser!.getIdToken() : token;
    const response = await backend.http.fetch(`${config.apiBaseUrl}/file_uploaded`, {
      method: 'POST',
      headers: idToken ? { Authorization: `Bearer ${idToken}` } : {},
      body: JSON.stringify(body),
    });
    return response.status;
  }
  // Built on each call because uid is assigned in beforeEach, after the describe block has run.
  const body = (overrides: Record<string, string> = {}) => ({
    file_path: `audio_files/${uid}/rec1.m4a`,
    user_id: uid,
    session_id: 'rec1',
    ...overrides,
  });

  test('for stored audio answers 200 and processes the session again', async () => {
    await control().storage.putObject(`audio_files/${uid}/rec1.m4a`, new Uint8Array(10));
    expect(await post(body())).toBe(200);
    await wait(STAGE_MS * 6);
    expect(await storedSession(uid, 'rec1')).toMatchObject({
      inProcess: false,
      title: LOCAL_TITLE,
    });
  });

  // The rows answered with 403 have no stored audio either, so permission is settled before
  // storage is searched. 404 is reached when the token, user, path and session all agree and just
  // the audio is missing.
  test.each<[string, () => unknown, string | null | undefined, number]>([
    ['no token', () => body(), null, 401],
    ['a forged token', () => body(), 'not-a-token', 401],
    ['another user’s id', () => body({ user_id: 'someone-else' }), undefined, 403],
    [
      'another user’s file',
      () => body({ file_path: 'audio_files/someone-else/rec1.m4a' }),
      undefined,
      403,
    ],
    [
      'a path outside the audio folder',
      () => body({ file_path: `pics/${uid}/rec1.m4a` }),
      undefined,
      403,
    ],
    [
      'a file of another session',
      () => body({ file_path: `audio_files/${uid}/other.m4a` }),
      undefined,
      403,
    ],
    [
      'a missing field',
      () => ({ file_path: `audio_files/${uid}/rec1.m4a`, user_id: uid }),
      undefined,
      400,
    ],
    ['audio that is not stored', () => body(), undefined, 404],
  ])('with %s it refuses and changes nothing', async (_, makeBody, token, status) => {
    expect(await post(makeBody(), token)).toBe(status);
    await wait(STAGE_MS * 6);
    // Setup leaves processing_message unset, so any value here would mean that processing had
    // begun.
    expect((await storedSession(uid, 'rec1'))?.processing_message).toBeUndefined();
  });
});

describe('after a reload', () => {
  // A reload ends the stage timers: the handlers of the new page find what was cut short.
  async function reload() {
    // The new function replaces the old one in the shared variable, so afterEach stops the
    // handlers that are running now.
    unregister();
    unregister = registerLibraryHandlers(control(), { stageDelayMs: STAGE_MS, builtIn: false });
    await wait(STAGE_MS * 6);
    await control().flush();
  }

  test('a session whose audio is stored but whose processing never finished is processed', async () => {
    // This session has stored audio too, in the recovery bucket, so having audio must not be
    // enough to restart one that is already finished.
    await control().db.doc(sessionPath(uid, 'done1')).set({ id: 'done1', inProcess: false });
    await control().storage.putObject(`audio_files/${uid}/rec1.webm`, new Uint8Array(2048));
    await control().storage.putObject(`audio_files/${uid}/done1.webm`, new Uint8Array(2048), {
      bucket: config.recoveryBucket,
    });
    await reload();
    expect(await storedSession(uid, 'rec1')).toMatchObject({
      inProcess: false,
      title: LOCAL_TITLE,
    });
    // A finished session is left as it is.
    expect(await storedSession(uid, 'done1')).toEqual({ id: 'done1', inProcess: false });
  });

  test('a session whose audio never reached storage waits for recovery', async () => {
    // No audio is stored in this test, and the session must stay marked as in process: closing it
    // here would make a recording that can still be recovered look finished.
    await reload();
    expect(await storedSession(uid, 'rec1')).toMatchObject({
      inProcess: true,
      title: 'Recording...',
    });
  });
});
