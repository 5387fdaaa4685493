/*
 * Tests how several stored sessions become one: text and segments, audio, and the requests that
 * are refused. Setup stores two sessions, a and b, with known durations, and the request helper
 * asks for them to be merged into merged1. Where the times come from depends on the audio:
 * recordings that can be joined supply their real lengths, otherwise the stored durations count.
 * The refusal tests also check that no target was written and that b is unchanged.
 */
import { backend, errorCode } from '@/platform/backend';
import { control, signInOnBackend } from '@/testing/backend';
import { sessionPath, storedSession } from '@/testing/sessions';

import { LOCAL_MERGE_SUMMARY_HEADING, readWav, registerMergeHandler, writeWav } from '../merge';

let uid: string;
let unregister: () => void;

beforeEach(async () => {
  unregister = registerMergeHandler(control(), { builtIn: false });
  uid = await signInOnBackend();
  // Durations are in milliseconds but segment times in seconds. The 10,000 of a therefore moves
  // the segment of b by 10, from 1–3 to 11–13.
  const docs = [
    {
      id: 'a',
      title: 'Standup',
      timestamp: '2025-03-01T09:00:00.000Z',
      duration: 10_000,
      transcript: 'Hello from A.',
      segments: [{ start: 0, end: 4, text: 'Hello from A.', speaker: 'Speaker A' }],
    },
    {
      id: 'b',
      title: 'Follow-up',
      timestamp: '2025-03-01T10:00:00.000Z',
      duration: 5_000,
      transcript: 'And B.',
      segments: [{ start: 1, end: 3, text: 'And B.', speaker: 'Speaker B' }],
    },
  ];
  for (const doc of docs) await control().db.doc(sessionPath(uid, doc.id)).set(doc);
});
afterEach(() => unregister());

const call = (data: unknown) => backend.functions.call('mergeSessionsTrigger', data);
/**
 * The metadata list is empty, so the title, times and text of the merged session have to come from
 * the stored documents.
 */
const request = (overrides: Record<string, unknown> = {}) => ({
  userId: uid,
  sessionIds: ['a', 'b'],
  targetSessionId: 'merged1',
  sessionMetadata: [],
  ...overrides,
});

test('writes one merged session from the given sessions in order', async () => {
  await expect(call(request())).resolves.toEqual({ success: true, sessionId: 'merged1' });

  const merged = await storedSession(uid, 'merged1');
  expect(merged).toMatchObject({
    id: 'merged1',
    title: 'Merged: Standup + Follow-up',
    timestamp: '2025-03-01T09:00:00.000Z',
    duration: 15_000,
    transcript: 'Hello from A.\n\nAnd B.',
    inProcess: false,
    mergedFrom: ['a', 'b'],
  });
  // The second session's segments follow the first session's whole duration.
  expect(merged?.segments).toEqual([
    { start: 0, end: 4, text: 'Hello from A.', speaker: 'Speaker A' },
    { start: 11, end: 13, text: 'And B.', speaker: 'Speaker B' },
  ]);
  expect(String(merged?.summary)).toContain(LOCAL_MERGE_SUMMARY_HEADING);
  // The sources are left alone.
  expect(await storedSession(uid, 'a')).toMatchObject({ title: 'Standup' });
});

describe('audio', () => {
  // 8 kHz mono 16-bit PCM.
  const format = new Uint8Array([1, 0, 1, 0, 0x40, 0x1f, 0, 0, 0x80, 0x3e, 0, 0, 2, 0, 16, 0]);
  // Stores the file under the signed-in user's audio folder, where the merged result is looked up
  // as well.
  const put = (name: string, bytes: Uint8Array) =>
    control().storage.putObject(`audio_files/${uid}/${name}`, bytes);
  const object = (name: string) => control().storage.getObject(`audio_files/${uid}/${name}`);

  test('WAV recordings of one format are joined in order; their real lengths place and time it', async () => {
    // 2 s and 1 s of audio at 16,000 bytes a second, whatever the stored durations say.
    const first = new Uint8Array(32_000).map((_, i) => i % 7);
    // The first recording cycles through 0 to 6 and this one is all 9s, so swapped or overlapping
    // parts would show in the comparison below.
    const second = new Uint8Array(16_000).fill(9);
    await put('a.wav', writeWav(format, first));
    await put('b.wav', writeWav(format, second));
    // Merging this field into the document keeps the title, duration and segments from the setup.
    await control().db.doc(sessionPath(uid, 'a')).set({ audioUri: 'a.wav' }, { merge: true });
    await control().db.doc(sessionPath(uid, 'b')).set({ audioUri: 'b.wav' }, { merge: true });
    await call(request());

    const merged = await storedSession(uid, 'merged1');
    // 32,000 plus 16,000 bytes at 16,000 bytes a second make 3 s, hence 3,000 instead of the
    // 15,000 that the stored durations add up to.
    expect(merged).toMatchObject({ audioUri: 'merged1.wav', duration: 3000 });
    // The segment of b starts at 1 and moves by the real 2 s of the first recording, not by its
    // stored 10 s.
    expect(merged?.segments[1]).toMatchObject({ start: 3, end: 5 });
    const joined = readWav((await object('merged1.wav'))!.bytes);
    expect([...joined!.samples]).toEqual([...first, ...second]);
    expect([...joined!.format]).toEqual([...format]);
  });

  test.each([
    [
      'a recording that is not WAV',
      new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]) as Uint8Array | undefined,
    ],
    [
      'a WAV of another format',
      writeWav(
        format.map((b, i) => (i === 2 ? 2 : b)),
        new Uint8Array(4),
      ),
    ],
    ['no stored audio', undefined],
  ])('%s: a local tone of the summed length is the merged audio', async (_, second) => {
    // The first file is a readable WAV in spite of its extension, so it is the second that
    // prevents joining. In the row without a second file, neither is stored.
    if (second) {
      await put('a.m4a', writeWav(format, new Uint8Array([1, 2])));
      await put('b.m4a', second);
    }
    await call(request());
    expect(await storedSession(uid, 'merged1')).toMatchObject({
      audioUri: 'merged1.wav',
      duration: 15_000,
    });
    const tone = readWav((await object('merged1.wav'))!.bytes)!;
    // A WAV format block holds its byte rate at offset 8 as a little-endian number. The view
    // passes byteOffset because the block may be a slice of a larger buffer.
    const byteRate = new DataView(tone.format.buffer, tone.format.byteOffset).getUint32(8, true);
    // Bytes divided by bytes per second give the seconds: 10 s and 5 s from the stored durations
    // make 15.
    expect(tone.samples.length / byteRate).toBe(15);
    expect(await object('merged1.m4a')).toBeNull();
  });
});

// The requests are built by functions because uid has no value yet when the table is evaluated. In
// the last row session c does not exist either, so getting already-exists shows that the target is
// checked before the sources are looked up.
test.each([
  ['another user', () => request({ userId: 'someone-else' }), 'functions/permission-denied'],
  ['a single session', () => request({ sessionIds: ['a'] }), 'functions/invalid-argument'],
  ['a repeated session', () => request({ sessionIds: ['a', 'a'] }), 'functions/invalid-argument'],
  ['a path as target', () => request({ targetSessionId: '../x' }), 'functions/invalid-argument'],
  ['a missing session', () => request({ sessionIds: ['a', 'gone'] }), 'functions/not-found'],
  [
    'an existing session as target',
    () => request({ targetSessionId: 'b', sessionIds: ['a', 'c'] }),
    'functions/already-exists',
  ],
])('refuses %s', async (_, make, code) => {
  // The catch turns the rejection into a plain value that errorCode can read.
  expect(errorCode(await call(make()).catch((e: unknown) => e))).toBe(code);
  expect(await storedSession(uid, 'merged1')).toBeUndefined();
  // Matters most for the row that names b as its target: a refusal must not overwrite an existing
  // session.
  expect(await storedSession(uid, 'b')).toMatchObject({ title: 'Follow-up' });
});

test('a signed-out caller is refused', async () => {
  await backend.auth.signOut();
  expect(errorCode(await call(request()).catch((e: unknown) => e))).toBe(
    'functions/unauthenticated',
  );
});
