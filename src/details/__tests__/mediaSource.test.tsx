/*
 * Follows a session from its fields to something playable. getSourceUri finds an address, either
 * directly in the session or by looking for objects in storage; useMediaAddress decides when to
 * look and keeps what was found; choosePlayer turns session and address into a player or null. The
 * tests put real objects into the local backend under the signed-in user's id and compare
 * addresses, with faults and spies for the paths that must not be taken.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { backend } from '@/platform/backend';
import { GlobalLogBuffer } from '@/log/logger';
import { control } from '@/testing/backend';

import { choosePlayer, getSourceUri, useMediaAddress } from '../mediaSource';
import type { SessionData } from '../types';
import { sessionData } from './fixtures';

/**
 * Set anew before each test by the sign-in, so it cannot be used while the test tables are being
 * built.
 */
let uid: string;

async function store(path: string) {
  await control().storage.putObject(path, new Uint8Array([1, 2, 3]), { contentType: 'audio/mp4' });
}

/** The object a download address was made for (the local backend names it in the address). */
async function addressOf(path: string) {
  return backend.storage.ref(path).getDownloadURL();
}

/**
 * A recording with id "s1" unless the fields say otherwise. It passes through the parser like a
 * stored document.
 */
const session = (fields: Partial<SessionData>): SessionData =>
  sessionData({ type: 'recording', audioUri: 's1.m4a', ...fields });

beforeEach(async () => {
  // The outer parentheses are needed: a statement starting with a brace would be read as a block,
  // not as an assignment.
  ({
    user: { uid },
  } = await backend.auth.signInAnonymously());
  GlobalLogBuffer.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('getSourceUri', () => {
  // Each row gives the fields, the objects put into storage and the path whose address is
  // expected, with null for nothing found. U holds the place of the user id, which is known only
  // once the test runs.
  test.each<[string, Partial<SessionData>, string[], string | null]>([
    [
      'a phone session with both plays the WAV',
      { phoneCall: true },
      ['call_recordings/U/s1.wav', 'call_recordings/U/s1.mp3'],
      'call_recordings/U/s1.wav',
    ],
    [
      'a phone session with only an MP3 plays the MP3',
      { phoneCall: true },
      ['call_recordings/U/s1.mp3'],
      'call_recordings/U/s1.mp3',
    ],
    [
      'a phone session looks only under call_recordings',
      { phoneCall: true, audioUri: 's1.m4a' },
      ['audio_files/U/s1.m4a'],
      null,
    ],
    [
      'a recording plays its audioUri object',
      { audioUri: 's1.webm' },
      ['audio_files/U/s1.webm', 'audio_files/U/s1.m4a'],
      'audio_files/U/s1.webm',
    ],
    [
      'an empty audioUri looks for {id}.m4a',
      { audioUri: '' },
      ['audio_files/U/s1.m4a'],
      'audio_files/U/s1.m4a',
    ],
    [
      'an audioUri naming another folder is not followed',
      { audioUri: '../other/s1.m4a' },
      ['audio_files/U/s1.m4a'],
      'audio_files/U/s1.m4a',
    ],
    [
      'a meeting without videoUri falls through to storage',
      { type: 'meeting' },
      ['audio_files/U/s1.m4a'],
      'audio_files/U/s1.m4a',
    ],
    [
      'a podcast without audioUri falls through to storage',
      { type: 'podcast', audioUri: '' },
      ['audio_files/U/s1.m4a'],
      'audio_files/U/s1.m4a',
    ],
    ['a recording that has not arrived is not yet there', {}, [], null],
  ])('%s', async (_, fields, stored, expected) => {
    const at = (path: string) => path.replace('/U/', `/${uid}/`);
    for (const path of stored) await store(at(path));
    const found = await getSourceUri(session(fields), uid);
    expect(found).toBe(expected ? await addressOf(at(expected)) : null);
    // An object that is not there is an ordinary outcome, both when the next candidate is tried
    // and when none is left, so nothing may be logged.
    expect(GlobalLogBuffer.getEntries()).toEqual([]);
  });

  test.each<[string, Partial<SessionData>, string]>([
    [
      'a podcast plays its audioUri',
      { type: 'podcast', audioUri: 'https://cdn.example/ep.mp3' },
      'https://cdn.example/ep.mp3',
    ],
    [
      'a meeting plays its videoUri',
      { type: 'meeting', videoUri: 'https://video.example/m.mp4' },
      'https://video.example/m.mp4',
    ],
  ])('%s without asking storage', async (_, fields, expected) => {
    // Comparing the address alone would not show a needless lookup; the spy does.
    const ref = jest.spyOn(backend.storage, 'ref');
    expect(await getSourceUri(session(fields), uid)).toBe(expected);
    expect(ref).not.toHaveBeenCalled();
  });

  test('another storage error stops the lookup and is logged', async () => {
    // The MP3 exists and only one download is made to fail. If the lookup went on after the WAV
    // failed, it would find this file, so null shows that it stopped. A missing object, by
    // contrast, leads on to the next candidate.
    await store(`call_recordings/${uid}/s1.mp3`);
    control().faults.failNext('download', 1, 'storage/unauthorized');
    expect(await getSourceUri(session({ phoneCall: true }), uid)).toBeNull();
    expect(GlobalLogBuffer.getEntries().map((e) => e.message)).toEqual([
      'Error getting media URL:',
    ]);
  });
});

describe('useMediaAddress', () => {
  test('waits while in process, finds a late recording, then keeps its address', async () => {
    const { result, rerender } = renderHook(
      ({ data }: { data: SessionData }) => useMediaAddress(data, uid),
      { initialProps: { data: session({ inProcess: true }) } },
    );
    await store(`audio_files/${uid}/s1.m4a`);
    // The spy still calls through, so later lookups work while being counted.
    const ref = jest.spyOn(backend.storage, 'ref');
    // The recording is already stored, yet no lookup may start while the session is in process.
    rerender({ data: session({ inProcess: true }) });
    expect(ref).not.toHaveBeenCalled();

    const address = await addressOf(`audio_files/${uid}/s1.m4a`);
    // addressOf uses the same storage reference as the hook, so its call is wiped from the count.
    ref.mockClear();
    rerender({ data: session({ inProcess: false }) });
    await waitFor(() => expect(result.current).toBe(address));

    await store(`audio_files/${uid}/s1.webm`);
    ref.mockClear();
    // A fresh lookup would now find the webm file and change the address. Keeping the first one
    // means that a later change to the session does not swap the source under a running player.
    rerender({ data: session({ inProcess: false, audioUri: 's1.webm' }) });
    expect(ref).not.toHaveBeenCalled();
    expect(result.current).toBe(address);
  });

  test('a missing recording is looked up again on the next change', async () => {
    const { result, rerender } = renderHook(
      ({ data }: { data: SessionData }) => useMediaAddress(data, uid),
      { initialProps: { data: session({}) } },
    );
    // Lets the first lookup finish empty before the file is stored; otherwise it might find the
    // file itself and the second lookup would go untested.
    await control().flush();
    expect(result.current).toBeNull();
    await store(`audio_files/${uid}/s1.m4a`);
    // The title has no bearing on the path. Any new session data is enough to try again as long as
    // no address has been found.
    rerender({ data: session({ title: 'renamed' }) });
    await waitFor(() => expect(result.current).not.toBeNull());
  });
});

// YouTube depends on the video id alone and ignores the address; the other kinds need an address.
// For meetings the file extension picks video or audio, and a session in process gets no player
// even if an address is there.
describe('choosePlayer', () => {
  const mp4 = { type: 'meeting' as const, filePath: 'rec/meeting.mp4' };
  test.each<[string, Partial<SessionData>, string | null, ReturnType<typeof choosePlayer>]>([
    [
      'youtube with an id',
      { type: 'youtube', youtubeID: 'abcdefghijk' },
      'addr',
      { kind: 'youtube', videoId: 'abcdefghijk' },
    ],
    ['youtube without an id, even with an address', { type: 'youtube' }, 'addr', null],
    ['an MP4 meeting with an address', mp4, 'addr', { kind: 'video', uri: 'addr' }],
    ['an MP4 meeting without an address', mp4, null, null],
    [
      'a meeting whose file is not MP4',
      { type: 'meeting', filePath: 'rec/m.m4a' },
      'addr',
      { kind: 'audio', uri: 'addr' },
    ],
    ['a recording with an address', {}, 'addr', { kind: 'audio', uri: 'addr' }],
    ['a recording without an address', {}, null, null],
    ['a session in process', { inProcess: true }, 'addr', null],
  ])('%s', (_, fields, address, expected) => {
    expect(choosePlayer(session(fields), address)).toEqual(expected);
  });
});
