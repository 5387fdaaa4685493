/*
 * Checks how recoverable recordings are found, from the pure helpers for folders, extensions and
 * ids up to the full search. The search tests put files and a mapping in place, run
 * `findRecoverableRecordings` and compare what is left, in order. Session records and stored audio
 * matter only for entries without a user.
 */
import { Recorder } from '@/platform/media/recorder';
import { fakeFiles } from '@/platform/storage/files';

import {
  deriveSessionId,
  findRecoverableRecordings,
  isAudioFile,
  scanFolders,
} from '../recoveryFiles';
import { signIn } from '@/testing/accounts';
import { seedSession } from '@/testing/sessions';
import { CACHE, DOCUMENT, entry, putAudioObject, putFile, setMapping } from './fixtures';

describe('scanFolders', () => {
  // On Android the document path has no "Documents/" to replace, so the recorder's folder repeats
  // one already listed and is dropped, leaving six. On iOS it differs and becomes the seventh.
  test.each([
    {
      platform: 'android',
      document: 'file:///data/app/files/',
      cache: 'file:///data/app/cache/',
      expected: [
        'file:///data/app/cache/ExpoAudio/',
        'file:///data/app/cache/',
        'file:///data/app/files/Audio/',
        'file:///data/app/files/ExpoAudio/',
        'file:///data/app/files/AudioAPI/',
        'file:///data/app/cache/Audio/',
      ],
    },
    {
      // "Documents/" is read as "files/"; the recorder's real folder is added after them.
      platform: 'ios',
      document: 'file:///var/app/Documents/',
      cache: 'file:///var/app/Library/Caches/',
      expected: [
        'file:///var/app/Library/Caches/ExpoAudio/',
        'file:///var/app/Library/Caches/',
        'file:///var/app/files/Audio/',
        'file:///var/app/files/ExpoAudio/',
        'file:///var/app/files/AudioAPI/',
        'file:///var/app/Library/Caches/Audio/',
        'file:///var/app/Documents/AudioAPI/',
      ],
    },
    { platform: 'web', document: null, cache: null, expected: [] },
  ])('$platform', ({ document, cache, expected }) => {
    expect(scanFolders(document, cache)).toEqual(expected);
  });

  test('includes the folder the recorder writes into', async () => {
    await Recorder.start();
    const { path } = await Recorder.stop();
    // Keeps the final slash, because `scanFolders` returns its folders with one.
    const folder = path!.slice(0, path!.lastIndexOf('/') + 1);
    expect(scanFolders(DOCUMENT, CACHE)).toContain(folder);
  });
});

// Extensions are compared with case, so `.M4A` fails. The bare name `m4a` fails because the dot is
// part of the extension.
test.each([
  ['a.m4a', true],
  ['a.mp4', true],
  ['a.mp3', true],
  ['a.aac', true],
  ['a.caf', true],
  ['a.webm', true],
  ['a.ogg', true],
  ['a.M4A', false],
  ['a.wav', false],
  ['m4a', false],
])('isAudioFile(%s) is %s', (name, expected) => {
  expect(isAudioFile(`${CACHE}${name}`)).toBe(expected);
});

// Each removal takes only the first match, wherever it stands. `recording-abc.m4a.m4a` loses its
// prefix and one `.m4a`, leaving `abc.m4a`; `my-recording-x1.mp3` loses the prefix from its
// middle.
test.each([
  ['recording-abc.m4a', 'abc'],
  ['recording-abc.m4a.m4a', 'abc.m4a'],
  ['my-recording-x1.mp3', 'my-x1'],
  ['plain', 'plain'],
])('deriveSessionId(%s) is %s', (name, expected) => {
  expect(deriveSessionId(name)).toBe(expected);
});

describe('findRecoverableRecordings', () => {
  let uid: string;
  beforeEach(async () => {
    uid = await signIn();
  });

  test("offers only this user's mapped recordings, newest first", async () => {
    // A real recording carries the current time, far later than the few seconds after the epoch
    // used below, so it sorts first.
    await Recorder.start();
    const { path: recorded } = await Recorder.stop();
    const recordedName = recorded!.slice(recorded!.lastIndexOf('/') + 1);
    // `legacy` has a session without audio and is offered; `legacyUploaded` already has audio and
    // is not. `fromName` has a session but no mapping entry, and an id derived from the file name
    // is not enough.
    await seedSession(uid, 'legacy');
    await seedSession(uid, 'legacyUploaded');
    await putAudioObject(uid, 'legacyUploaded.m4a');
    await seedSession(uid, 'fromName');

    putFile(`${CACHE}ExpoAudio/named-anything.m4a`, 3000);
    // Time 0 is treated as unknown: it is reported as undefined and sorts last.
    putFile(`${CACHE}Audio/legacy.caf`, 0);
    // The files from here on are newer than the two above, so one that slipped through a filter
    // would show up ahead of them in the result.
    putFile(`${CACHE}legacy-uploaded.m4a`, 5000);
    putFile(`${CACHE}orphan-legacy.m4a`, 6000);
    putFile(`${CACHE}other-user.m4a`, 7000);
    putFile(`${CACHE}export.mp3`, 8000);
    putFile(`${CACHE}recording-fromName.m4a`, 9000);
    putFile(`${CACHE}UPPER.M4A`, 9500);
    putFile(`${CACHE}nested/deep.m4a`, 9900);
    putFile(`${DOCUMENT}Audio/notes.txt`, 9999);
    await setMapping({
      [recordedName]: entry('rec1', uid),
      'named-anything.m4a': entry('mapped', uid),
      'legacy.caf': entry('legacy'),
      'legacy-uploaded.m4a': entry('legacyUploaded'),
      'orphan-legacy.m4a': entry('noSuchSession'),
      'other-user.m4a': entry('theirs', 'someone-else'),
      'UPPER.M4A': entry('upper', uid),
      'deep.m4a': entry('deep', uid),
    });

    const found = await findRecoverableRecordings(uid);

    expect(found.map(({ uri, sessionId }) => [uri, sessionId])).toEqual([
      [recorded, 'rec1'],
      [`${CACHE}ExpoAudio/named-anything.m4a`, 'mapped'],
      [`${CACHE}Audio/legacy.caf`, 'legacy'],
    ]);
    expect(found[2].modificationTime).toBeUndefined();
  });

  test('a folder that cannot be read is skipped', async () => {
    putFile(`${CACHE}ExpoAudio/a.m4a`);
    putFile(`${CACHE}b.m4a`);
    await setMapping({ 'a.m4a': entry('a', uid), 'b.m4a': entry('b', uid) });
    // Hits the first folder listing, `ExpoAudio/` in the cache. The sweep logs the error and goes
    // on to the cache folder itself, so `a` is lost and `b` is still found.
    fakeFiles.failNext('list');

    const found = await findRecoverableRecordings(uid);

    expect(found.map((file) => file.sessionId)).toEqual(['b']);
  });
});
