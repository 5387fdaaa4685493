/*
 * Tests the path of a share from classification through import to the screen and the provider
 * around it. The imports run against an in-process backend, file store and alert recorder, so the
 * tests assert on stored documents, uploaded objects and dialogs; just the router is a Jest mock.
 * Stores, intake and recorders are module-level and shared by all tests, which is why they are
 * cleared and a user is signed in again before each one. The groups go from pure functions to
 * single imports and then to rendered components.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { clearAnalyticsEvents, posthog } from '@/platform/services/analytics';
import { registerImportHandlers } from '@/local/handlers/imports';
import { config } from '@/platform/config';
import { fakeFiles } from '@/platform/storage/files';
import { localShareIntake, NO_SHARE, type SharedContent } from '@/platform/storage/shareIntake';
import { useSessionStore } from '@/stores/sessionStore';

import { signIn } from '@/testing/accounts';
import { control } from '@/testing/backend';
import { storedSession } from '@/testing/sessions';
import { capturedNames as captured } from '@/testing/telemetry';
import { IMPORT_UPLOAD_FAILED_MESSAGE } from '../../imports/importFailure';
import { ShareIntentProvider } from '../../ShareIntentProvider';
import {
  classifyShare,
  displayFileName,
  shareExtension,
  truncate,
  type ShareReading,
} from '../classifyShare';
import { importSharedFile, importSharedYouTubeLink } from '../shareImports';
import { ShareIntentScreen } from '../ShareIntentScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". They are read when useRouter is called, by which time they are
 * initialised.
 */
const mockReplace = jest.fn();
const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace, back: mockBack, push: jest.fn() }),
}));

const YT = 'https://youtu.be/dQw4w9WgXcQ?si=x';
/**
 * The path follows from the file name unless one is given, so a test can put bytes in the fake
 * file store under the same path that the share carries.
 */
const file = (fileName: string, mimeType: string, path = `file:///cache/share/${fileName}`) => ({
  path,
  fileName,
  mimeType,
});
const share = (content: Partial<SharedContent>): SharedContent => ({ ...NO_SHARE, ...content });

let uid: string;
let stopHandlers: () => void;
// Earlier state is cleared before the sign-in, which also restores the user for tests that set
// currentUser to null and leave it so.
beforeEach(async () => {
  localShareIntake.clear();
  mockReplace.mockClear();
  mockBack.mockClear();
  clearAnalyticsEvents();
  useSessionStore.getState().clearSessions();
  stopHandlers = registerImportHandlers(control(), { stageDelayMs: 5, builtIn: false });
  uid = await signIn();
});
// Handlers registered for one test are removed again, so they do not pile up on the shared
// backend.
afterEach(() => stopHandlers());

const sessions = () => [...useSessionStore.getState().sessions.values()];
const docOf = (id: string) => storedSession(uid, id);
/**
 * Resolves to null when no object lies under that name, which the tests use to show that nothing
 * was uploaded.
 */
const stored = (id: string, ext: string) =>
  control().storage.getObject(`audio_files/${uid}/${id}.${ext}`, config.bucketName);

describe('reading a share', () => {
  // The last column is the file name for files and the address for links; null means the reading
  // has no item. An unsupported file keeps its item, an unsupported link does not, and a YouTube
  // link inside plain text is not picked out.
  it.each([
    [
      'two audio files',
      share({ files: [file('a.mp3', 'audio/mpeg'), file('b.mp3', 'audio/mpeg')] }),
      'audio',
      'a.mp3',
    ],
    ['a video', share({ files: [file('v.mov', 'video/quicktime')] }), 'video', 'v.mov'],
    ['an ogg file', share({ files: [file('x.ogg', 'audio/ogg')] }), 'otherFile', 'x.ogg'],
    ['a YouTube link', share({ webUrl: YT, type: 'weburl' }), 'youtube', YT],
    [
      'an Apple Podcasts link',
      share({ webUrl: 'https://podcasts.apple.com/us/podcast/x/id1', type: 'weburl' }),
      'podcast',
      'https://podcasts.apple.com/us/podcast/x/id1',
    ],
    ['another link', share({ webUrl: 'https://example.com', type: 'weburl' }), 'otherURL', null],
    ['text with a YouTube link', share({ text: `see ${YT}`, type: 'text' }), 'otherURL', null],
  ])('reads %s', (_, content, kind, path) => {
    const reading = classifyShare(content);
    expect(reading?.kind).toBe(kind);
    // A file has both a name and a path, so the name is compared first; links have no file name
    // and fall through to the path.
    expect(reading?.item?.fileName ?? reading?.item?.path ?? null).toBe(path);
  });

  it('changes nothing for a share that carries nothing', () => {
    expect(classifyShare(NO_SHARE)).toBeNull();
  });

  // The extension comes from the file name first, in lower case, and from the MIME type when the
  // name has none. A leading dot does not count, so .hidden takes wav from audio/wav. Two of the
  // audio types map to nothing and give undefined.
  it.each([
    ['Talk.MP3', 'audio/mpeg', 'mp3'],
    ['memo.mpga', 'audio/mpeg', 'mpga'],
    ['noext', 'audio/mp4', 'm4a'],
    ['noext', 'audio/mp3', undefined],
    ['noext', 'audio/x-m4a', undefined],
    ['noext', 'video/webm', 'webm'],
    ['.hidden', 'audio/wav', 'wav'],
  ])('stores %s (%s) with the extension %s', (name, mime, ext) => {
    expect(shareExtension(`file:///cache/${name}`, mime)).toBe(ext);
  });

  // Names are decoded before the last path segment is taken, so an encoded slash also separates
  // folders. A lone percent sign is no valid escape, and that name is shown unchanged.
  it.each([
    ['My%20Talk.mp3', 'My Talk.mp3'],
    ['dir%2Fsub%2Fclip.mp3', 'clip.mp3'],
    ['100%.mp3', '100%.mp3'],
    [undefined, ''],
  ])('shows the file name %s as %s', (raw, shown) => {
    expect(displayFileName(raw)).toBe(shown);
  });

  // The limit counts the kept characters without the three dots: 61 become 60 + 3 = 63, 151 become
  // 150 + 3 = 153, and exactly 60 are left alone.
  it('cuts titles at their limit', () => {
    expect(truncate('x'.repeat(61), 60)).toBe(`${'x'.repeat(60)}...`);
    expect(truncate('x'.repeat(60), 60)).toBe('x'.repeat(60));
    expect(truncate('y'.repeat(151), 150)).toHaveLength(153);
  });
});

describe('importing a share', () => {
  const opened: string[] = [];
  const deps = { analytics: posthog, openSession: (id: string) => opened.push(id) };
  // Puts two bytes in the fake file store under the reading's path, so the import has a file to
  // upload and the test can see whether it is still there afterwards.
  const reading = (name: string, mime: string, kind: 'audio' | 'video' = 'audio'): ShareReading => {
    const f = file(name, mime);
    fakeFiles.put(f.path, new Uint8Array([9, 9]));
    return { item: { path: f.path, fileName: name }, mimeType: mime, kind };
  };
  beforeEach(() => {
    // Emptied in place, since the openSession callback in deps holds this same array.
    opened.length = 0;
  });

  // The extension column is the one expected in storage, not the one in the name: MP3 and MOV are
  // stored in lower case, and clip, which has none, gets m4a from its type.
  it.each([
    ['Talk.MP3', 'audio/mpeg', 'audio', 'mp3', 'File imported', 'Audio File Imported'],
    ['memo.mpga', 'audio/mpeg', 'audio', 'mpga', 'File imported', 'Audio File Imported'],
    ['clip', 'audio/mp4', 'audio', 'm4a', 'File imported', 'Audio File Imported'],
    ['film.MOV', 'video/quicktime', 'video', 'mov', 'Video file imported', 'Video File Imported'],
  ] as const)('stores %s (%s) as {id}.%s', async (name, mime, kind, ext, title, event) => {
    const r = reading(name, mime, kind === 'video' ? 'video' : 'audio');
    await importSharedFile('s1', r, deps);
    expect(await docOf('s1')).toMatchObject({
      type: 'import',
      title,
      inProcess: true,
      audioUri: `s1.${ext}`,
    });
    expect(await stored('s1', ext)).not.toBeNull();
    // The shared copy is removed once the upload has succeeded; the failure test below expects it
    // to stay.
    expect(fakeFiles.has(r.item!.path)).toBe(false);
    expect(opened).toEqual(['s1']);
    expect(captured()).toContain(event);
  });

  // The session is written before the extension is known to be missing, so it has to be taken out
  // of processing, or it would wait for an upload that never comes.
  it('ends the processing of a file whose extension cannot be found', async () => {
    const r = reading('noext', 'audio/x-m4a');
    await importSharedFile('s2', r, deps);
    expect(await docOf('s2')).toMatchObject({
      inProcess: false,
      processing_message: IMPORT_UPLOAD_FAILED_MESSAGE,
    });
    expect(fakeFiles.has(r.item!.path)).toBe(true);
    expect(fakeAlert.texts()).toContainEqual([
      'Import Failed',
      'The shared file could not be uploaded. Please try again.',
    ]);
  });

  it('creates and uploads nothing without a signed-in user', async () => {
    useAuthUserStore.setState({ currentUser: null });
    await importSharedFile('s3', reading('a.mp3', 'audio/mpeg'), deps);
    expect(sessions()).toEqual([]);
  });

  it('stops, tells the user and uploads nothing when no session was written', async () => {
    const created = useSessionStore.getState().createNewSession;
    // Replaces the store's action with one that reports no session. The store outlives the test
    // and clearSessions does not restore actions, so the original is put back below.
    useSessionStore.setState({ createNewSession: async () => undefined });
    const r = reading('a.mp3', 'audio/mpeg');
    await importSharedFile('s4', r, deps);
    useSessionStore.setState({ createNewSession: created });
    expect(await stored('s4', 'mp3')).toBeNull();
    expect(opened).toEqual([]);
    expect(fakeAlert.texts()).toContainEqual([
      'Import Failed',
      'The session could not be created. Please try again.',
    ]);
  });

  // With no title passed in, the session gets a placeholder. The callable is registered here to
  // record its input, which shows that the video id was taken from the short link without its
  // query part.
  it('opens a shared YouTube link only once the backend took it', async () => {
    const calls: unknown[] = [];
    const stop = control().callables.register('youtubeTranscriptGrabber', (data) => {
      calls.push(data);
      return { ok: true };
    });
    await importSharedYouTubeLink('y1', { path: YT }, undefined, deps);
    stop();
    expect(calls).toEqual([{ videoId: 'dQw4w9WgXcQ', sessionId: 'y1', userId: uid }]);
    expect(await docOf('y1')).toMatchObject({
      type: 'youtube',
      title: 'Processing YouTube transcript...',
    });
    expect(await docOf('y1')).not.toHaveProperty('youtubeID');
    expect(opened).toEqual(['y1']);
    expect(captured()).toContain('YouTube Transcript Imported');
  });

  // A channel link holds no video id, yet the session is written with the title handed in. The
  // refusal then turns it into an error state, and the session is not opened.
  it('asks for a channel link without an id, and marks the session when refused', async () => {
    await importSharedYouTubeLink('y2', { path: 'https://www.youtube.com/@channel' }, 'Chan', deps);
    expect(await docOf('y2')).toMatchObject({
      title: 'Chan',
      status: 'error',
      errorMessage: 'Failed to import YouTube video',
      inProcess: false,
    });
    expect(opened).toEqual([]);
  });
});

describe('the share screen', () => {
  // The screen is rendered inside the provider because it reads the share from there, so a
  // delivery reaches it the same way as in the app.
  function renderScreen() {
    return render(
      <ShareIntentProvider>
        <ShareIntentScreen />
      </ShareIntentProvider>,
    );
  }
  const deliver = async (content: Partial<SharedContent>) => {
    await act(async () => localShareIntake.deliver(content));
  };

  it('says so without a pending share', () => {
    renderScreen();
    expect(screen.getByText('No Share intent detected')).toBeTruthy();
  });

  it('previews the first shared file with a decoded name and processes it', async () => {
    const f = file('My%20Talk.mp3', 'audio/mpeg');
    fakeFiles.put(f.path, new Uint8Array([1]));
    renderScreen();
    await deliver({ files: [f, file('other.mp3', 'audio/mpeg')], type: 'file' });
    expect(mockReplace).toHaveBeenCalledWith('/home/shareintent');
    expect(screen.getByText('My Talk.mp3')).toBeTruthy();
    expect(screen.getByText('Audio File')).toBeTruthy();
    // Fake timers start just before the press, to hold back the screen's zero-delay timer. That
    // makes the order visible: the screen has gone back while no session exists, and the import
    // begins when the timer is run.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByLabelText('Process Audio'));
      expect(mockBack).toHaveBeenCalledTimes(1);
      expect(sessions()).toEqual([]);
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
    } finally {
      // Restored in a finally block, so a failed expectation does not leave later tests with
      // frozen timers.
      jest.useRealTimers();
    }
    await act(async () => control().flush());
    const [session] = sessions();
    expect(session).toMatchObject({ type: 'import', title: 'File imported' });
    // Checks the last call, because the provider has already used replace once to open the share
    // screen.
    expect(mockReplace).toHaveBeenLastCalledWith({
      pathname: '/home/[session_id]',
      params: { session_id: session.id },
    });
  });

  it('shows the two buttons for an unsupported file, and Process creates nothing', async () => {
    renderScreen();
    await deliver({ files: [file('x.ogg', 'audio/ogg')], type: 'file' });
    expect(screen.queryByText('Audio File')).toBeNull();
    fireEvent.press(screen.getByLabelText('Process Audio'));
    // Real timers are in use here, so a 5 ms wait lets the zero-delay callback run before the test
    // concludes that no session was made.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(sessions()).toEqual([]);
  });

  it('previews a YouTube link with its title and thumbnail', async () => {
    renderScreen();
    await deliver({ webUrl: YT, type: 'weburl' });
    // The title arrives through an asynchronous request, so findByText waits for it; the host line
    // and the button can then be read at once.
    expect(await screen.findByText('Local preview of video dQw4w9WgXcQ')).toBeTruthy();
    expect(screen.getByText('www.youtube.com')).toBeTruthy();
    expect(screen.getByLabelText('Process Audio')).toBeTruthy();
  });

  it('shows the notice and the preview for an Apple Podcasts link, and no button', async () => {
    renderScreen();
    await deliver({ webUrl: 'https://podcasts.apple.com/us/podcast/x/id1', type: 'weburl' });
    expect(screen.getByText('Apple Podcast imports are deprecated')).toBeTruthy();
    expect(await screen.findByText('Local preview of an Apple Podcasts episode')).toBeTruthy();
    expect(screen.queryByLabelText('Process Audio')).toBeNull();
  });

  // Such a link gives a reading without an item while a share is still pending, so neither the
  // buttons nor the text for a missing share appear.
  it('shows nothing for another link', async () => {
    renderScreen();
    await deliver({ webUrl: 'https://example.com', type: 'weburl' });
    expect(screen.queryByLabelText('Process Audio')).toBeNull();
    expect(screen.queryByText('No Share intent detected')).toBeNull();
  });

  // The same button is pressed twice, first signed out and then signed in, so the user is the only
  // difference between the ignored press and the one that works. Afterwards the button is gone,
  // because the reading was emptied although the share was not reset.
  it('cancels only with an item and a signed-in user', async () => {
    renderScreen();
    await deliver({ files: [file('a.mp3', 'audio/mpeg')], type: 'file' });
    const user = useAuthUserStore.getState().currentUser;
    await act(async () => useAuthUserStore.setState({ currentUser: null }));
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(mockBack).not.toHaveBeenCalled();
    await act(async () => useAuthUserStore.setState({ currentUser: user }));
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(mockBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Cancel')).toBeNull();
  });
});

describe('the intake', () => {
  // A plain child stands in for the share screen, so the navigation seen in these tests comes from
  // the provider alone.
  const Child = () => <Text>child</Text>;
  it('opens the share screen only for a signed-in user, and again after a new sign-in', async () => {
    const user = useAuthUserStore.getState().currentUser;
    useAuthUserStore.setState({ currentUser: null });
    render(
      <ShareIntentProvider>
        <Child />
      </ShareIntentProvider>,
    );
    await act(async () => localShareIntake.deliver({ webUrl: YT, type: 'weburl' }));
    expect(mockReplace).not.toHaveBeenCalled();
    // The share was delivered while signed out and is not delivered again: signing in is enough to
    // open the screen for the one still pending.
    await act(async () => useAuthUserStore.setState({ currentUser: user }));
    expect(mockReplace).toHaveBeenCalledWith('/home/shareintent');
  });

  it('goes back to the start on a reset only when a share was pending', async () => {
    render(
      <ShareIntentProvider>
        <Child />
      </ShareIntentProvider>,
    );
    await act(async () => localShareIntake.reset());
    expect(mockReplace).not.toHaveBeenCalled();
    await act(async () => localShareIntake.deliver({ webUrl: YT, type: 'weburl' }));
    // Forgets the navigation caused by the delivery, so the last expectation sees just what the
    // reset does.
    mockReplace.mockClear();
    await act(async () => localShareIntake.reset());
    expect(mockReplace).toHaveBeenCalledWith('/');
  });
});
