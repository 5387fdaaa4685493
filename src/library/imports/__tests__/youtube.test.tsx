/*
 * Covers YouTube imports in three layers: reading links, importYouTubeVideo against the local
 * backend, and the dialog driven through a small host component. Handlers registered before each
 * test answer the preview and transcript calls, and a test that needs another outcome registers
 * its own callable and removes it afterwards. Stores and recorded events are cleared beforehand,
 * so the checks see only the test's own import.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { clearAnalyticsEvents, posthog } from '@/platform/services/analytics';
import { backend } from '@/platform/backend';
import { registerImportHandlers } from '@/local/handlers/imports';
import { useSessionStore } from '@/stores/sessionStore';

import { signIn } from '@/testing/accounts';
import { control } from '@/testing/backend';
import { storedSession } from '@/testing/sessions';
import { captures as captured } from '@/testing/telemetry';
import { expectLogged } from '@/testing/log';
import { IMPORT_REQUEST_FAILED_MESSAGE } from '../importFailure';
import { useYouTubeImportModal } from '../useYouTubeImportModal';
import { importYouTubeVideo, YOUTUBE_PENDING_TITLE } from '../youtubeImport';
import {
  extractYouTubeVideoId,
  INVALID_YOUTUBE_URL,
  NO_VIDEO_ID,
  validateYouTubeUrl,
} from '../youtubeLinks';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory refer only to outer
 * variables whose names start with "mock". The variable is read when useRouter is called, by which
 * time it has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * Eleven characters, the length of a YouTube video id; the shorter 'short' in the table below is
 * therefore no id.
 */
const ID = 'dQw4w9WgXcQ';
const WATCH = `https://www.youtube.com/watch?v=${ID}`;

describe('YouTube links', () => {
  // With two v parameters the last one wins. Leading spaces are tolerated, but a trailing space or
  // slash straight after the id makes it unreadable, while a following &, ? or # ends it properly.
  // Shorts links give no id.
  it.each([
    [WATCH, ID],
    [`${WATCH}&t=42s`, ID],
    [`https://youtu.be/${ID}?si=abc&x=1`, ID],
    [`https://www.youtube.com/watch?feature=share&v=${ID}`, ID],
    [`https://www.youtube.com/watch?v=AAAAAAAAAAA&v=${ID}`, ID],
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`https://www.youtube.com/live/${ID}?feature=x`, ID],
    [`https://www.youtube.com/v/${ID}#t=1`, ID],
    [`https://www.youtube.com/user/u/1/${ID}`, ID],
    [`  ${WATCH}`, ID],
    [`${WATCH}/`, undefined],
    [`https://www.youtube.com/shorts/${ID}`, undefined],
    [`${WATCH} `, undefined],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://www.youtube.com/@channel', undefined],
  ])('%s gives %s', (url, id) => {
    expect(extractYouTubeVideoId(url)).toBe(id);
  });

  it.each([
    [WATCH, undefined],
    [`https://www.YOUTUBE.com/watch?v=${ID}`, INVALID_YOUTUBE_URL],
    ['https://vimeo.com/123', INVALID_YOUTUBE_URL],
    [`https://www.youtube.com/shorts/${ID}`, NO_VIDEO_ID],
    [`${WATCH} `, NO_VIDEO_ID],
    [`${WATCH}/`, NO_VIDEO_ID],
  ])('checks %s', (url, error) => {
    expect(validateYouTubeUrl(url)).toBe(error);
  });
});

let uid: string;
let stopHandlers: () => void;
const sessionDoc = (id: string) => storedSession(uid, id);
/**
 * Takes the first session in the map, which is the right one only because the store is cleared
 * before each test and the callers import once.
 */
const onlySession = () => [...useSessionStore.getState().sessions.values()][0];

beforeEach(async () => {
  mockPush.mockClear();
  clearAnalyticsEvents();
  useSessionStore.getState().clearSessions();
  // A stage delay of 5 ms keeps the backend's later work short enough for a test to wait it out.
  stopHandlers = registerImportHandlers(control(), { stageDelayMs: 5, builtIn: false });
  uid = await signIn();
});
// Handlers are removed after each test, so the next registration does not meet those of the last
// one.
afterEach(() => {
  stopHandlers();
  jest.restoreAllMocks();
});

describe('importYouTubeVideo', () => {
  it('creates the session, asks for the transcript and completes its YouTube fields', async () => {
    const id = await importYouTubeVideo(WATCH, posthog);
    const doc = await sessionDoc(id);
    expect(doc).toMatchObject({
      type: 'youtube',
      inProcess: true,
      youtubeID: ID,
      youtubeURL: WATCH,
      title: `Local preview of video ${ID}`,
      description: expect.stringContaining('local backend'),
      thumbnailUrl: expect.stringMatching(/^data:image\/svg\+xml/),
      audioUri: `${id}.m4a`,
    });
    // The whole list is compared, so an extra event, a missing one or a changed order fails the
    // test.
    expect(captured().map((e) => [e.event, e.properties])).toEqual([
      ['Create New Session', { type: 'youtube', inProcess: true }],
      ['YouTube Video Imported', { videoId: ID, source: 'youtube_header' }],
    ]);
    // The local backend then finishes the session, as the real one would.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    // The 60 ms wait above leaves room for the 5 ms stages to run; before it, the same document
    // was still in process.
    expect(await sessionDoc(id)).toMatchObject({ inProcess: false, summary: expect.any(String) });
  });

  it('titles the session from the placeholder when the preview has no title', async () => {
    const titles: string[] = [];
    const stop = control().callables.register('youtubeMetaData', () => ({}));
    const created = useSessionStore.getState().createNewSession;
    // The wrapper notes the title and passes everything on to the real action. This shows the
    // title at creation, the pending placeholder, apart from the final 'YouTube Video' that the
    // document holds later.
    useSessionStore.setState({
      createNewSession: (id, title, ...rest) => {
        titles.push(title);
        return created(id, title, ...rest);
      },
    });
    const id = await importYouTubeVideo(WATCH, posthog);
    stop();
    useSessionStore.setState({ createNewSession: created });
    expect(titles).toEqual([YOUTUBE_PENDING_TITLE]);
    const doc = await sessionDoc(id);
    expect(doc?.title).toBe('YouTube Video');
    expect(doc).not.toHaveProperty('thumbnailUrl');
  });

  // Each case arranges one missing precondition and may return a function that undoes it. The
  // first returns nothing, as the user is signed in afresh before each test.
  it.each([
    [
      'no user in the user store',
      () => useAuthUserStore.setState({ currentUser: null }),
      'User not authenticated. Please sign in and try again.',
    ],
    [
      'no user in authentication',
      async () => {
        // The user is kept and written back after signing out, so the store still has one and only
        // authentication lacks it. The preview gets a fixed answer, and the returned function
        // removes that handler again.
        const user = useAuthUserStore.getState().currentUser;
        await backend.auth.signOut();
        useAuthUserStore.setState({ currentUser: user });
        return control().callables.register('youtubeMetaData', () => ({ title: 't' }));
      },
      'Firebase Auth not initialized. Please try again.',
    ],
    [
      'no session record',
      () => {
        const created = useSessionStore.getState().createNewSession;
        useSessionStore.setState({ createNewSession: async () => undefined });
        return () => useSessionStore.setState({ createNewSession: created });
      },
      'Failed to create session in Firestore',
    ],
  ])('fails with %s and creates nothing', async (_, arrange, message) => {
    const undo: unknown = await arrange();
    await expect(importYouTubeVideo(WATCH, posthog)).rejects.toThrow(message);
    // Undone before the remaining checks, so that a failing check cannot leave the changed store
    // or callable to later tests.
    if (typeof undo === 'function') (undo as () => void)();
    expect(useSessionStore.getState().sessions.size).toBe(0);
    expect(captured()).toEqual([]);
  });

  it('ends the processing of the session when the transcript request fails', async () => {
    expectLogged('error', 'callable youtubeTranscriptGrabber failed');
    const stop = control().callables.register('youtubeTranscriptGrabber', () => {
      throw new Error('boom');
    });
    // The handler's own 'boom' does not reach the caller: a callable reports an unexpected error
    // as 'internal'.
    await expect(importYouTubeVideo(WATCH, posthog)).rejects.toThrow('internal');
    stop();
    const doc = await sessionDoc(onlySession().id);
    expect(doc).toMatchObject({
      inProcess: false,
      processing_message: IMPORT_REQUEST_FAILED_MESSAGE,
    });
    // The YouTube fields are absent because the failed request ended the import before they were
    // written to the session.
    expect(doc).not.toHaveProperty('youtubeID');
  });
});

/**
 * A hook needs a component to run in, so this one offers its opener as a button and renders its
 * dialog, much as the header card does.
 */
function Host() {
  const { showModal, renderModal } = useYouTubeImportModal();
  return (
    <>
      <Show onPress={showModal} />
      {renderModal()}
    </>
  );
}
function Show({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityLabel="Open dialog" onPress={onPress}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('the YouTube import modal', () => {
  // Runs after the outer beforeEach, so signing in still happens on real timers; only the dialog's
  // typing delay and what follows it are on fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function open() {
    render(<Host />);
    fireEvent.press(screen.getByLabelText('Open dialog'));
    await screen.findByText('Import YouTube Video');
  }
  // Works in two steps: the first moves the clock by the 500 ms that the dialog waits after
  // typing, which starts the preview request, and the second runs the timers that this request
  // left pending.
  async function type(text: string) {
    fireEvent.changeText(screen.getByLabelText('YouTube URL'), text);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }

  it('keeps Import disabled for blank text and shows the preview 500 ms after typing', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('YouTube URL'), '   ');
    expect(screen.getByLabelText('Import')).toBeDisabled();
    await type(WATCH);
    expect(await screen.findByText(`Local preview of video ${ID}`)).toBeTruthy();
    expect(screen.getByLabelText('Video thumbnail')).toBeTruthy();
    expect(screen.getByLabelText('Import')).toBeEnabled();
  });

  it('shows "Untitled Video" for a preview without a title, and the failure line', async () => {
    const stop = control().callables.register('youtubeMetaData', () => ({ description: 'x' }));
    await open();
    await type(WATCH);
    expect(await screen.findByText('Untitled Video')).toBeTruthy();
    stop();
    // The fault hits only the next callable, which is the preview. The same video is typed in its
    // short form so that the text really changes and a new preview is requested.
    control().faults.failNext('callable');
    await type(`https://youtu.be/${ID}`);
    expect(await screen.findByText('Failed to fetch video metadata')).toBeTruthy();
  });

  it('puts the check text in the error line and imports nothing', async () => {
    await open();
    // A Shorts link passes as YouTube but holds no readable id, so pressing Import shows the
    // check's message and stops before a session is created.
    await type(`https://www.youtube.com/shorts/${ID}`);
    fireEvent.press(screen.getByLabelText('Import'));
    expect(await screen.findByText(NO_VIDEO_ID)).toBeTruthy();
    expect(useSessionStore.getState().sessions.size).toBe(0);
  });

  it('imports, hides the dialog and opens the session', async () => {
    await open();
    await type(WATCH);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Import'));
    });
    // The press only starts the import; the timers it leaves pending must run before the session,
    // the route and the closed dialog can be checked.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    const session = onlySession();
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/home/[session_id]',
      params: { session_id: session.id },
    });
    expect(screen.queryByText('Import YouTube Video')).toBeNull();
  });

  it('alerts with the failure and stays open with the link', async () => {
    expectLogged('error', 'callable youtubeTranscriptGrabber failed');
    const stop = control().callables.register('youtubeTranscriptGrabber', () => {
      throw new Error('no captions');
    });
    await open();
    await type(WATCH);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Import'));
    });
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    stop();
    // The alert carries 'internal' and not 'no captions', for the same reason as in the direct
    // import above.
    expect(fakeAlert.calls).toContainEqual([
      'Error',
      'Failed to process YouTube video: internal. Please try again.',
      expect.anything(),
    ]);
    // The link stays in the field, so the user can try again without typing it anew.
    expect(screen.getByLabelText('YouTube URL').props.value).toBe(WATCH);
    expect(mockPush).not.toHaveBeenCalled();
  });
});
