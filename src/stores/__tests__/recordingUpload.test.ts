/*
 * Sends local recordings through the session store's generateTovras to the storage of a local
 * backend and examines what is left behind: the object, the local file, progress, analytics, crash
 * reports and the session document. Three outcomes are kept apart. Success removes the local file
 * and sends the analytics event, a missing file resolves quietly but marks the session, and a
 * failed upload rejects and keeps the file.
 */
import { Platform } from 'react-native';

import { analyticsEvents, clearAnalyticsEvents } from '@/platform/services/analytics';
import { config } from '@/platform/config';
import { clearCrashReports, crashReports } from '@/platform/services/crashReporting';
import { fakeFiles, files } from '@/platform/storage/files';

import { MISSING_AUDIO_MESSAGE } from '../recordingUpload';
import { useSessionStore } from '../sessionStore';
import { UploadProgressBus } from '../uploadProgress';
import { control, signInOnBackend } from '@/testing/backend';
import { seedSessions, sessionDoc, storedSession } from '@/testing/sessions';

/**
 * Reads the state anew on each call, so a test does not hold on to an outdated snapshot.
 */
const store = () => useSessionStore.getState();

let uid: string;
let sessionCounter = 0;
let sessionId: string;
let percents: number[];
let stopFollowing: () => void;

beforeEach(async () => {
  fakeFiles.clear();
  clearCrashReports();
  clearAnalyticsEvents();
  uid = await signInOnBackend();
  // The bus outlives tests: each test follows a session of its own.
  sessionId = `upload-${++sessionCounter}`;
  percents = [];
  // The first map delivered is dropped, so percents holds just what the bus publishes afterwards.
  let first = true;
  const subscription = UploadProgressBus.progress$.subscribe((map) => {
    if (first) return void (first = false);
    // A map without this session would push undefined, which the whole-number check of the
    // progress test would catch.
    percents.push(map.get(sessionId)!);
  });
  stopFollowing = () => subscription.unsubscribe();
});
// The subscriber writes to the shared percents variable, so one left open would also push into the
// next test's array. Restoring the mocks gives files.uploadSource its real behaviour back.
afterEach(() => {
  stopFollowing();
  jest.restoreAllMocks();
});

/**
 * The bytes are filled with 7 so that the stored object can be compared by content; a zeroed
 * buffer of the right length would not match.
 */
function recording(name: string, size = 3000): string {
  const uri = `${files.documentDirectory}${name}`;
  fakeFiles.put(uri, new Uint8Array(size).fill(7));
  return uri;
}

async function object(path: string) {
  return control().storage.getObject(path, config.bucketName);
}

describe('a successful upload', () => {
  // The object is named after the session, and just the extension comes from the file:
  // "RECORDING-2.M4A" gives "m4a" in lower case, and a name without an extension falls back to
  // "m4a".
  test.each([
    ['recording-1.m4a', 'm4a'],
    ['RECORDING-2.M4A', 'm4a'],
    ['clip.webm', 'webm'],
    ['no-extension', 'm4a'],
  ])('%s goes to audio_files/{uid}/{session}.%s', async (name, ext) => {
    const audioUri = recording(name);

    await store().generateTovras({ audioUri, user_id: uid, session_id: sessionId });

    const stored = await object(`audio_files/${uid}/${sessionId}.${ext}`);
    expect(stored?.bytes).toEqual(new Uint8Array(3000).fill(7));
    expect(fakeFiles.has(audioUri)).toBe(false);
  });

  test('publishes whole, rising percents that end at 100, then tells analytics', async () => {
    // With 999 bytes, partial progress seldom divides evenly: 500 bytes are 50.05 percent, which
    // has to be published as a whole number.
    const audioUri = recording('rec.m4a', 999);

    await store().generateTovras({ audioUri, user_id: uid, session_id: sessionId });

    expect(percents.length).toBeGreaterThan(2);
    expect(percents.every(Number.isInteger)).toBe(true);
    // Comparing with a sorted copy allows repeats but no step back: 0, 50, 50, 100 passes, while
    // 0, 60, 50, 100 fails.
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
    expect(percents[0]).toBe(0);
    expect(percents[percents.length - 1]).toBe(100);
    expect(analyticsEvents).toEqual([
      { kind: 'capture', event: 'Generate Tovras', properties: { session_id: sessionId } },
    ]);
  });
});

describe('a missing local file', () => {
  // The reported message ends with the address if there is one and with the session id otherwise,
  // which is what audioUri || sessionId rebuilds below.
  test.each([
    ['a file that does not exist', `${files.documentDirectory}gone.m4a`, 'File not found: '],
    ['no address at all', '', 'No audio file for session: '],
  ])('%s: resolves, uploads nothing and marks the session', async (_label, audioUri, message) => {
    // Seeded as in process, so the false expected at the end must have been written by the upload
    // code.
    await seedSessions(uid, [sessionDoc(sessionId, { inProcess: true })]);

    await expect(
      store().generateTovras({ audioUri, user_id: uid, session_id: sessionId }),
    ).resolves.toBeUndefined();

    expect(await object(`audio_files/${uid}/${sessionId}.m4a`)).toBeNull();
    expect(percents).toEqual([]);
    expect(analyticsEvents).toEqual([]);
    expect(crashReports).toEqual([
      { kind: 'message', message: `${message}${audioUri || sessionId}`, level: 'error' },
    ]);
    expect(await storedSession(uid, sessionId)).toMatchObject({
      inProcess: false,
      processing_message: MISSING_AUDIO_MESSAGE,
    });
  });
});

describe('a failed upload reaches the caller', () => {
  // Has to equal the backend's own text, because it returns at the end of the rejected message,
  // behind the two finalization prefixes.
  const injectedEvent = 'Upload error event injected by the local backend';
  // The arrange step is a function because the table is built while tests are collected, before
  // beforeEach has signed in. The last column is the code of the separately reported error event,
  // or null when the upload never started. Storage failures are matched by their code,
  // finalization failures by a message that names the platform.
  test.each([
    [
      'a storage failure',
      () => control().faults.failNext('upload', 1, 'storage/unauthorized'),
      { code: 'storage/unauthorized' },
      'storage/unauthorized',
    ],
    [
      'no connection',
      () => control().setOffline(true),
      { code: 'storage/retry-limit-exceeded' },
      'storage/retry-limit-exceeded',
    ],
    [
      'an error event of an upload that still ends',
      () => control().faults.failNext('upload-event', 1, 'storage/unknown'),
      {
        message: `Audio finalization failed on android: Audio finalization failed: ${injectedEvent}`,
      },
      'storage/unknown',
    ],
    [
      'a finalization failure before the upload starts',
      () =>
        jest
          .spyOn(files, 'uploadSource')
          .mockRejectedValueOnce(new Error('Audio finalization failed: x')),
      { message: 'Audio finalization failed on android: Audio finalization failed: x' },
      null,
    ],
  ])('%s', async (label, arrange, rejection, eventCode) => {
    const audioUri = recording('rec.m4a');
    arrange();

    await expect(
      store().generateTovras({ audioUri, user_id: uid, session_id: sessionId }),
    ).rejects.toMatchObject(rejection);

    // The file stays for recovery; nothing claims success (the storage's own progress may
    // have reached 100 when the error came as an event of an upload that ended).
    expect(fakeFiles.has(audioUri)).toBe(true);
    if (!label.includes('still ends')) expect(percents).not.toContain(100);
    expect(analyticsEvents).toEqual([]);
    const record = { audioUri, session_id: sessionId, user_id: uid, platform: 'android' };
    // The error event is reported when it happens, the failure once more at the end.
    const events = eventCode
      ? [{ kind: 'exception', context: { ...record, errorCode: eventCode } }]
      : [];
    // For arrays toMatchObject also compares the length: two reports when an error event occurred,
    // one when it did not.
    expect(crashReports).toMatchObject([
      ...events,
      {
        kind: 'exception',
        context: {
          ...record,
          errorStack: expect.any(String),
          fingerprint: ['audio-finalization-failed', 'android'],
        },
      },
    ]);
    // A partial match would let an extra errorStack pass, so its absence from the event's report
    // is checked separately.
    if (eventCode) expect(crashReports[0]).not.toHaveProperty('context.errorStack');
  });
});

test.each(['ios', 'web'])('a crash report names the platform it came from (%s)', async (os) => {
  const real = Platform.OS;
  // The property must stay configurable, or the finally block could not define it again. Restoring
  // it there keeps a failed assertion from leaking this platform into later tests.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    const audioUri = recording('rec.m4a');
    jest
      .spyOn(files, 'uploadSource')
      .mockRejectedValueOnce(new Error('Audio finalization failed: x'));
    await expect(
      store().generateTovras({ audioUri, user_id: uid, session_id: sessionId }),
    ).rejects.toThrow(`Audio finalization failed on ${os}: Audio finalization failed: x`);
    expect(crashReports[0]).toMatchObject({
      context: { platform: os, fingerprint: ['audio-finalization-failed', os] },
    });
  } finally {
    Object.defineProperty(Platform, 'OS', { value: real, configurable: true });
  }
});

test('a failed deletion of the uploaded file still counts as success', async () => {
  const audioUri = recording('rec.m4a');
  // The upload is complete when the deletion fails, so the object exists and analytics is still
  // told; the leftover local file is no reason to reject.
  fakeFiles.failNext('delete');

  await expect(
    store().generateTovras({ audioUri, user_id: uid, session_id: sessionId }),
  ).resolves.toBeUndefined();

  expect(await object(`audio_files/${uid}/${sessionId}.m4a`)).not.toBeNull();
  expect(analyticsEvents).toHaveLength(1);
});
