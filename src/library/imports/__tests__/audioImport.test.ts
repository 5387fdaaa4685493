/*
 * Runs the import of a picked audio file against a fake picker, fake files and a local backend
 * whose storage and documents can be read back. The extension table comes first, because the
 * stored object's name depends on it. An import test then queues a pick, runs importPickedAudio
 * and looks at the session store, the stored object, the local copy and the alerts. One rule
 * recurs: the local copy is deleted only after its upload has succeeded.
 */
import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { analyticsEvents, clearAnalyticsEvents } from '@/platform/services/analytics';
import { backend } from '@/platform/backend';
import { config } from '@/platform/config';
import { fakeDocumentPicker } from '@/platform/storage/documentPicker';
import { fakeFiles } from '@/platform/storage/files';
import { useSessionStore } from '@/stores/sessionStore';

import { signIn } from '@/testing/accounts';
import { control } from '@/testing/backend';
import { storedSession } from '@/testing/sessions';
import { getFileExtension, IMPORT_AUDIO_MIME_TYPES } from '../fileExtension';
import { IMPORT_UPLOAD_FAILED_MESSAGE } from '../importFailure';
import { importPickedAudio } from '../usePickDocumentForImport';

const CACHE = 'file:///cache/DocumentPicker/';

describe('getFileExtension', () => {
  // Only the last path segment counts, and only what follows its last dot, in lower case:
  // 'archive.tar.GZ' gives 'gz', and dots in a directory name are ignored. Several endings share
  // one result, such as mpga and mpeg becoming mp3. A name that merely starts with a dot, like
  // '.mp3', has no extension, nor has one that ends with a dot.
  it.each([
    ['Talk.MP3', 'mp3'],
    ['memo.mpga', 'mp3'],
    ['a.mpeg', 'mp3'],
    ['a.wave', 'wav'],
    ['voice.3gpp', '3ga'],
    ['voice.3gp', '3ga'],
    ['voice.3gpp2', '3ga'],
    ['clip.snd', 'au'],
    ['song.aiff', 'aiff'],
    ['song.aif', 'aif'],
    ['track.flac', 'flac'],
    ['archive.tar.GZ', 'gz'],
    [`${CACHE}Talk.MP3`, 'mp3'],
    ['/data/dir.with.dots/noext', undefined],
    ['/data/clip.m4a/', 'm4a'],
    ['.mp3', undefined],
    ['/cache/.mp3', undefined],
    ['ends.', undefined],
    ['noext', undefined],
    ['', undefined],
    [undefined, undefined],
    // The browser picker's address carries the name as a last fragment segment.
    ['blob:http://127.0.0.1:8160/9f2c#/Talk.MP3', 'mp3'],
    ['blob:http://127.0.0.1:8160/9f2c#/.mp3', undefined],
    ['blob:http://127.0.0.1:8160/9f2c', undefined],
  ])('%s → %s', (path, ext) => {
    expect(getFileExtension(path)).toBe(ext);
  });

  // The fixed length makes index 22 the last entry, so the wildcard check fails if a type is added
  // after it.
  it('filters the picker by the 23 audio types, the wildcard last', () => {
    expect(IMPORT_AUDIO_MIME_TYPES).toHaveLength(23);
    expect(IMPORT_AUDIO_MIME_TYPES[0]).toBe('audio/mpeg');
    expect(IMPORT_AUDIO_MIME_TYPES[22]).toBe('audio/*');
  });
});

describe('importing a picked audio file', () => {
  let uid: string;
  // One array serves all the tests, since onOpen closes over it; it is therefore emptied in place
  // and not reassigned.
  const opened: string[] = [];
  const onOpen = ({ id }: { id: string }) => opened.push(id);
  // An explicit undefined type stands for a pick that names none.
  const pick = (name: string, ...type: [mimeType?: string]) => {
    const uri = `${CACHE}${name}`;
    fakeFiles.put(uri, new Uint8Array([1, 2, 3, 4]));
    // The rest parameter tells a missing argument from an explicit undefined: pick('a.mp3') has
    // length 0 and gets 'audio/mpeg', while pick('a.mp3', undefined) has length 1 and keeps
    // undefined. A default parameter would turn both into 'audio/mpeg'.
    const mimeType = type.length ? type[0] : 'audio/mpeg';
    fakeDocumentPicker.queue({ uri, name, mimeType, size: 4 });
    return uri;
  };
  const sessions = () => [...useSessionStore.getState().sessions.values()];
  // The extension is part of the key, so a hit proves the object's name as well as the upload.
  const stored = (id: string, ext: string) =>
    control().storage.getObject(`audio_files/${uid}/${id}.${ext}`, config.bucketName);
  const doc = (id: string) => storedSession(uid, id);

  beforeEach(async () => {
    fakeDocumentPicker.reset();
    clearAnalyticsEvents();
    opened.length = 0;
    useSessionStore.getState().clearSessions();
    uid = await signIn();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Talk.MP3', 'mp3'],
    ['memo.mpga', 'mp3'],
    ['voice.3gpp', '3ga'],
    ['clip.snd', 'au'],
    ['song.aiff', 'aiff'],
    ['track.flac', 'flac'],
  ])('stores %s as {id}.%s, opens the session and deletes the copy', async (name, ext) => {
    const uri = pick(name);
    await importPickedAudio(onOpen);

    expect(fakeDocumentPicker.openings).toEqual([IMPORT_AUDIO_MIME_TYPES]);
    const [session] = sessions();
    expect(session).toMatchObject({
      title: 'File imported',
      type: 'native-import',
      inProcess: true,
      audioUri: `${session.id}.${ext}`,
    });
    expect(opened).toEqual([session.id]);
    expect((await stored(session.id, ext))?.bytes).toEqual(new Uint8Array([1, 2, 3, 4]));
    expect(fakeFiles.has(uri)).toBe(false);
    expect(await doc(session.id)).not.toHaveProperty('language');
  });

  it('does nothing when the picker is cancelled', async () => {
    await importPickedAudio(onOpen);
    expect(sessions()).toEqual([]);
    expect(opened).toEqual([]);
    // Only events of kind 'capture' are counted, so records of another kind do not fail the test.
    expect(analyticsEvents.filter((e) => e.kind === 'capture')).toEqual([]);
  });

  // A file is queued first, so it is the missing user and not an empty picker that stops the run.
  // The user is removed from authentication and from the store alike.
  it('creates nothing without a signed-in user', async () => {
    pick('Talk.mp3');
    await backend.auth.signOut();
    useAuthUserStore.setState({ currentUser: null });
    await importPickedAudio(onOpen);
    expect(sessions()).toEqual([]);
    expect(opened).toEqual([]);
  });

  // The default audio type lets these files past the type check, so the session is already created
  // and opened when the extension turns out to be missing. Its processing must then be ended, or
  // it would stay in process with no audio to wait for.
  it.each(['noext', '.mp3'])(
    'ends the processing of a session whose file %s has no extension',
    async (name) => {
      const uri = pick(name);
      await importPickedAudio(onOpen);
      const [session] = sessions();
      expect(opened).toEqual([session.id]);
      expect(await doc(session.id)).toMatchObject({
        inProcess: false,
        processing_message: IMPORT_UPLOAD_FAILED_MESSAGE,
      });
      expect(fakeFiles.has(uri)).toBe(true);
      expect(fakeAlert.calls).toContainEqual([
        'Import Failed',
        'The audio file could not be uploaded. Please try again.',
        expect.anything(),
      ]);
    },
  );

  // A type that is not audio is refused, and with an empty or undefined type the name decides:
  // 'notes.txt' and 'noext' do not pass as audio. The refusal comes before a session exists, so
  // there is nothing to mark as failed.
  it.each([
    ['notes.txt', 'text/plain'],
    ['slides.pdf', 'application/pdf'],
    ['movie.mp4', 'video/mp4'],
    ['notes.txt', undefined],
    ['noext', ''],
  ])('refuses %s (%p) before creating or uploading anything', async (name, mimeType) => {
    const uri = pick(name, mimeType);
    await importPickedAudio(onOpen);
    expect(sessions()).toEqual([]);
    expect(opened).toEqual([]);
    expect(await control().storage.listObjects(config.bucketName)).toEqual([]);
    expect(fakeFiles.has(uri)).toBe(true);
    expect(fakeAlert.texts()).toEqual([['Import Failed', 'Unsupported file type']]);
  });

  // The name can rescue a type that does not say audio: 'application/ogg' is accepted because of
  // the .ogg ending.
  it.each([
    ['voice.opus', ''],
    ['take.ogg', 'application/ogg'],
    ['Talk.m4a', undefined],
  ])('takes %s (%p) as audio by its name', async (name, mimeType) => {
    pick(name, mimeType);
    await importPickedAudio(onOpen);
    expect(sessions()).toHaveLength(1);
    expect(fakeAlert.calls).toEqual([]);
  });

  it('ends the processing and keeps the copy when the upload fails', async () => {
    const uri = pick('Talk.mp3');
    // The session is created before the upload, so it still exists afterwards with its processing
    // ended, and the kept copy is the only one left.
    control().faults.failNext('upload');
    await importPickedAudio(onOpen);
    const [session] = sessions();
    expect(await stored(session.id, 'mp3')).toBeNull();
    expect(await doc(session.id)).toMatchObject({ inProcess: false });
    expect(fakeFiles.has(uri)).toBe(true);
    expect(fakeAlert.calls).toHaveLength(1);
  });

  it('stops and tells the user when the session cannot be written', async () => {
    const uri = pick('Talk.mp3');
    // The real action is saved and put back by hand, because restoreAllMocks undoes Jest spies and
    // not a setState on the store.
    const created = useSessionStore.getState().createNewSession;
    useSessionStore.setState({ createNewSession: async () => undefined });
    await importPickedAudio(onOpen);
    useSessionStore.setState({ createNewSession: created });
    expect(opened).toEqual([]);
    expect(fakeFiles.has(uri)).toBe(true);
    expect(fakeAlert.calls).toContainEqual([
      'Import Failed',
      'The session could not be created. Please try again.',
      expect.anything(),
    ]);
  });

  // By the time the delete fails the audio is already stored, so the import counts as done: the
  // session stays in process and no alert appears.
  it('keeps the stored audio when only the local delete fails', async () => {
    pick('Talk.mp3');
    fakeFiles.failNext('delete');
    await importPickedAudio(onOpen);
    const [session] = sessions();
    expect(await stored(session.id, 'mp3')).not.toBeNull();
    expect(await doc(session.id)).toMatchObject({ inProcess: true });
    expect(fakeAlert.calls).toEqual([]);
  });

  it('runs two quick imports as two sessions with their own objects', async () => {
    pick('a.mp3');
    pick('b.wav');
    // Both runs start before either is awaited, so their steps can interleave.
    await Promise.all([importPickedAudio(onOpen), importPickedAudio(onOpen)]);
    const ids = sessions().map((s) => s.id);
    expect(new Set(ids).size).toBe(2);
    expect(opened.sort()).toEqual([...ids].sort());
    // Which session received which file is not fixed, so both ids are tried with both extensions.
    // Exactly two of the four lookups may hit; a lost or overwritten object would leave fewer.
    const objects = await Promise.all([
      stored(ids[0], 'mp3'),
      stored(ids[0], 'wav'),
      stored(ids[1], 'mp3'),
      stored(ids[1], 'wav'),
    ]);
    expect(objects.filter(Boolean)).toHaveLength(2);
  });

  it('logs and ends a run whose picker fails', async () => {
    // Queueing an Error makes the picker fail. The import must still resolve, since the header
    // card starts it without awaiting it and a rejection would go unhandled.
    fakeDocumentPicker.queue(new Error('picker broke'));
    await expect(importPickedAudio(onOpen)).resolves.toBeUndefined();
    expect(sessions()).toEqual([]);
  });
});
