/*
 * Deletes sessions through the store on a local backend and then looks in each place a session
 * leaves data: the row in memory, the stored document, audio, photos and call recordings in
 * storage, and cached files. Tests seed the document and objects first, call deleteSession, and
 * read everything back. The steps do not fail alike: a failed document deletion is reported and
 * stops the later steps, while failed object removals are passed over.
 */
import { analyticsEvents, clearAnalyticsEvents } from '@/platform/services/analytics';
import { config } from '@/platform/config';
import { clearCrashReports, crashReports } from '@/platform/services/crashReporting';
import { fakeFiles, files } from '@/platform/storage/files';
import { GlobalLogBuffer } from '@/log/logger';

import { useSessionStore } from '../sessionStore';
import { control, signInOnBackend } from '@/testing/backend';
import { seedSessions, sessionDoc, storedSession } from '@/testing/sessions';

const store = () => useSessionStore.getState();

/**
 * Just the existence of an object matters in these tests, so its bytes are arbitrary.
 */
async function putObject(path: string) {
  await control().storage.putObject(path, new Uint8Array([1, 2, 3]), { bucket: config.bucketName });
}
async function hasObject(path: string) {
  return (await control().storage.getObject(path, config.bucketName)) !== null;
}

function photo(id: string) {
  return {
    id,
    url: `https://storage.example.com/${id}.jpg?token=t`,
    timestamp: 1,
    recordingTimestamp: 0,
    width: 10,
    height: 10,
    orientation: 'portrait',
    deviceOrientation: 'portrait',
  };
}

let uid: string;

// The session store is shared by the tests of this module, so rows from an earlier one have to be
// cleared first.
beforeEach(async () => {
  store().clearSessions();
  fakeFiles.clear();
  clearCrashReports();
  clearAnalyticsEvents();
  uid = await signInOnBackend();
});
afterEach(() => jest.restoreAllMocks());

test('removes the row, the document, the named audio, the photos and the local leftovers', async () => {
  await seedSessions(uid, [
    sessionDoc('d1', { audioUri: 'd1.mp3', photos: [photo('photo_1'), photo('photo_2')] }),
    sessionDoc('keep'),
  ]);
  // These rows are built without the audioUri and photos given to the stored document, so the two
  // sources can be told apart.
  useSessionStore.setState({
    sessions: new Map([
      ['d1', sessionDoc('d1')],
      ['keep', sessionDoc('keep')],
    ]),
  });
  // stray.jpg is not among the document's photos; its removal shows that the session's whole photo
  // folder is emptied, not just the listed pictures. The two "keep" objects guard against deleting
  // too much.
  const objects = [
    `audio_files/${uid}/d1.mp3`,
    `pics/${uid}/d1/photo_1.jpg`,
    `pics/${uid}/d1/photo_2.jpg`,
    `pics/${uid}/d1/stray.jpg`,
    `audio_files/${uid}/keep.m4a`,
    `pics/${uid}/keep/photo_9.jpg`,
  ];
  for (const path of objects) await putObject(path);
  const cache = files.cacheDirectory!;
  fakeFiles.put(`${cache}d1.m4a`);
  fakeFiles.put(`${cache}session_photos/d1/photo_1.jpg`);
  fakeFiles.put(`${cache}keep.m4a`);

  await store().deleteSession('d1');

  expect([...store().sessions.keys()]).toEqual(['keep']);
  expect(await storedSession(uid, 'd1')).toBeUndefined();
  // Promise.all keeps the order of objects, so the four false values belong to d1 and the two true
  // ones to keep.
  expect(await Promise.all(objects.map(hasObject))).toEqual([
    false,
    false,
    false,
    false,
    true,
    true,
  ]);
  // Listing the whole fake file system covers both the cached audio and the cached photo of d1.
  expect(fakeFiles.list()).toEqual([`${cache}keep.m4a`]);
  expect(analyticsEvents).toContainEqual({
    kind: 'capture',
    event: 'Delete Session',
    properties: { id: 'd1', isPhoneCall: false, hasPhotos: true },
  });
  expect(crashReports).toEqual([]);
});

// Either sign is enough to remove the call recording: the type "phone" in the document, or the
// flag passed as the second argument.
test.each([
  ['a "phone" session without the flag', { type: 'phone' }, false],
  ['a session deleted with the phone-call flag', {}, true],
])('%s also loses its call recording', async (_label, overrides, flag) => {
  await seedSessions(uid, [sessionDoc('p1', overrides)]);
  await putObject(`call_recordings/${uid}/p1.wav`);
  await putObject(`audio_files/${uid}/p1.m4a`);

  await store().deleteSession('p1', flag);

  expect(await hasObject(`call_recordings/${uid}/p1.wav`)).toBe(false);
  expect(await hasObject(`audio_files/${uid}/p1.m4a`)).toBe(false);
});

test('falls back to "{id}.webm" and leaves objects that audioUri may not name', async () => {
  // This audioUri is a path out of the user's folder, so it is not taken as an object name.
  // Deletion goes by names made from the session id and finds w1.webm.
  await seedSessions(uid, [sessionDoc('w1', { audioUri: '../other/secret.m4a' })]);
  await putObject(`audio_files/${uid}/w1.webm`);
  await putObject(`audio_files/${uid}/other.m4a`);

  await store().deleteSession('w1');

  expect(await hasObject(`audio_files/${uid}/w1.webm`)).toBe(false);
  expect(await hasObject(`audio_files/${uid}/other.m4a`)).toBe(true);
});

test('missing audio and photo objects are no error', async () => {
  await seedSessions(uid, [sessionDoc('bare')]);
  // Cleared after seeding, so the entries examined below come from the deletion itself.
  GlobalLogBuffer.clear();

  await store().deleteSession('bare');

  expect(await storedSession(uid, 'bare')).toBeUndefined();
  expect(GlobalLogBuffer.getEntries().filter((entry) => entry.level !== 'info')).toEqual([]);
});

test('a failed document deletion is reported; the row stays removed', async () => {
  await seedSessions(uid, [sessionDoc('f1')]);
  await putObject(`audio_files/${uid}/f1.m4a`);
  useSessionStore.setState({ sessions: new Map([['f1', sessionDoc('f1')]]) });
  // Armed after the seeding, so that the single failure meets the write that deletes the document.
  control().faults.failNext('write', 1, 'permission-denied');

  await expect(store().deleteSession('f1')).resolves.toBeUndefined();

  // The row goes before the document and is not put back, so the list and the backend disagree
  // after this failure.
  expect(store().sessions.has('f1')).toBe(false);
  expect(await storedSession(uid, 'f1')).toBeDefined();
  expect(crashReports).toHaveLength(1);
  // Nothing after the failed step ran: the audio is still there.
  expect(await hasObject(`audio_files/${uid}/f1.m4a`)).toBe(true);
});

test('failures while removing storage objects never end the deletion', async () => {
  await seedSessions(uid, [sessionDoc('g1', { photos: [photo('photo_1')] })]);
  await putObject(`audio_files/${uid}/g1.m4a`);
  // Audio and photo deletions fail; the document still goes and nothing is thrown.
  control().faults.failNext('upload', 3, 'storage/unknown');

  await expect(store().deleteSession('g1')).resolves.toBeUndefined();

  expect(await storedSession(uid, 'g1')).toBeUndefined();
  // Unlike the failed document deletion above, failed object removals leave no crash report.
  expect(crashReports).toEqual([]);
});
