/*
 * Drives the episode page, its season line, its transcript section and its summary button against
 * an in-memory directory and backend, checking rendered text, router calls and stored sessions.
 * The router and the audio player are replaced by mocks that record what they are given, so the
 * tests read navigation, page titles and player props from shared arrays and mock functions. Setup
 * empties these records, registers the import handlers and signs a user in before each test. Page
 * tests then set up any failure or replacement handler first and open the page last, because the
 * load starts on opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { registerImportHandlers } from '@/local/handlers/imports';
import { localDirectory } from '@/platform/services/podcastDirectory';
import { useSessionStore } from '@/stores/sessionStore';

import { signIn } from '@/testing/accounts';
import { control } from '@/testing/backend';
import { storedSession } from '@/testing/sessions';
import { expectLogged } from '@/testing/log';
import { IMPORT_REQUEST_FAILED_MESSAGE } from '../../imports/importFailure';
import { EpisodeDetailsScreen, seasonLine } from '../EpisodeDetailsScreen';
import { TranscriptSection } from '../TranscriptSection';

const mockPush = jest.fn();
/**
 * The mocked hook reads this variable when the screen calls it, not when the mock is built, so a
 * test can assign a new object as long as it does so before rendering.
 */
let mockParams: Record<string, string> = {};
const mockTitles: string[] = [];
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  useLocalSearchParams: () => mockParams,
  useIsFocused: () => true,
  Stack: {
    // Each render appends its title, and the comma expression then yields null so nothing is
    // drawn. The last entry is therefore the current title, earlier ones belonging to earlier
    // renders.
    Screen: ({ options }: { options: { title: string } }) => (mockTitles.push(options.title), null),
  },
}));

const mockPlayer = jest.fn();
jest.mock('../episodePlayer', () => ({
  AudioPlayer: (props: unknown) => {
    // Records the props of each render; the newest call holds what the page passes now.
    mockPlayer(props);
    return null;
  },
}));

let uid: string;
let stopHandlers: () => void;
beforeEach(async () => {
  localDirectory.reset();
  mockPush.mockClear();
  mockPlayer.mockClear();
  // Emptied in place: the Stack mock pushes into this same array, which is a constant and can't be
  // replaced.
  mockTitles.length = 0;
  useSessionStore.getState().clearSessions();
  // Stages of 5 ms keep processing short enough for the real-time waits further down, such as the
  // 60 ms one.
  stopHandlers = registerImportHandlers(control(), { stageDelayMs: 5, builtIn: false });
  uid = await signIn();
});
afterEach(() => {
  stopHandlers();
  jest.restoreAllMocks();
});

/**
 * Sets the route parameter before rendering, since the screen reads it while rendering. The empty
 * async act then lets the directory's reply settle, so callers can assert at once without a find
 * query.
 */
async function openEpisode(id: string) {
  mockParams = { episode_id: id };
  render(<EpisodeDetailsScreen />);
  await act(async () => {});
}

describe('the season line', () => {
  // Zero counts as missing, like undefined: season 0 with episode 7 gives just "Episode 7", with
  // no separator, and two zeros give an empty string.
  it.each([
    [{ seasonNumber: 2, episodeNumber: 5 }, 'Season 2 • Episode 5'],
    [{ seasonNumber: 1 }, 'Season 1'],
    [{ seasonNumber: 0, episodeNumber: 7 }, 'Episode 7'],
    [{ seasonNumber: 0, episodeNumber: 0 }, ''],
    [{}, ''],
  ])('%j → %s', (episode, line) => expect(seasonLine(episode)).toBe(line));
});

describe('the transcript section', () => {
  // The start is in milliseconds: 75,500 / 1000 = 75.5 seconds. Its label floors that to 1:15,
  // while the seek keeps the half second.
  const paragraphs = [{ id: 'a', speaker: 'Ann', text: 'Hi there', startTimecode: 75_500 }];
  const setSeekTo = jest.fn();
  // The last column says whether the view switch appears. It follows the presence of the speaker
  // list, not its length: an empty array still brings the switch, while undefined doesn't. The row
  // with empty lists names no texts, so it checks the switch alone.
  it.each([
    ['neither', undefined, undefined, ['No transcript available for this episode.'], false],
    ['plain only', ['One', 'Two'], undefined, ['One\n\nTwo'], false],
    ['paragraphs only', undefined, paragraphs, ['Ann', '1:15', 'Hi there'], true],
    ['empty lists', [], [], [], true],
  ])('shows %s', (_, plain, detailed, texts, toggle) => {
    render(
      <TranscriptSection
        transcript={plain}
        transcriptWithSpeakersAndTimecodes={detailed}
        setSeekTo={setSeekTo}
      />,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The query form returns null instead of throwing, which lets one line check both presence and
    // absence.
    expect(screen.queryByLabelText('Show Simple') !== null).toBe(toggle);
  });

  it('flips between the views, and a tap on a paragraph seeks to its start', () => {
    render(
      <TranscriptSection
        transcript={undefined}
        transcriptWithSpeakersAndTimecodes={paragraphs}
        setSeekTo={setSeekTo}
      />,
    );
    // Tapped before the switch, because the paragraph row is gone once the simple view shows.
    fireEvent.press(screen.getByLabelText('Play from 1:15'));
    expect(setSeekTo).toHaveBeenCalledWith(75.5);
    fireEvent.press(screen.getByLabelText('Show Simple'));
    expect(screen.queryByText('Hi there')).toBeNull();
    expect(screen.getByLabelText('Show Detailed')).toBeTruthy();
  });
});

describe('the episode page', () => {
  it('shows the episode with its badge, season line, transcript and the player', async () => {
    await openEpisode('local-science-hour-ep-1');
    expect(screen.getByText('Local Science Hour')).toBeTruthy();
    expect(screen.getByText('A subtitle from the local directory')).toBeTruthy();
    expect(screen.getByText('Explicit')).toBeTruthy();
    expect(screen.getByText('Season 2 • Episode 5')).toBeTruthy();
    // A pattern, so whatever stands before the dot is left open. A length of 3,725 seconds, for
    // example, splits into 1 hour, 2 minutes and 5 seconds, with minutes and seconds padded to two
    // digits.
    expect(screen.getByText(/·\s+1:02:05/)).toBeTruthy();
    expect(mockTitles[mockTitles.length - 1]).toBe('Episode 1: Local beginnings');
    // A function rather than a stored value: the tap below renders the player again, and props
    // read earlier would still lack the seek position.
    const player = () => mockPlayer.mock.calls[mockPlayer.mock.calls.length - 1][0];
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // page passes the position before a tap.
    expect(player()).toEqual({
      sourceUri: expect.stringMatching(/^data:audio/),
      autoPlayFromPlayheadPosition: undefined,
    });
    // The label drops the fraction that the seek keeps: 15.25 seconds reads 0:15 but must reach
    // the player as 15.25.
    fireEvent.press(screen.getByLabelText('Play from 0:15'));
    expect(player().autoPlayFromPlayheadPosition).toBe(15.25);
  });

  // Two different paths: for an unknown id the directory answers null, which fetchEpisodeDetails
  // returns as a normal result, while status 500 makes it throw.
  it.each([
    ['an unknown episode', 'nope', undefined, 'Episode not found'],
    ['a failed load', 'quiet-kitchen-ep-1', 500, 'Failed to fetch episode data. Please try again.'],
  ])('shows %s', async (_, id, fault, text) => {
    // Must come before the page opens, because the load it should hit is sent during opening.
    if (fault) localDirectory.failNext(fault);
    await openEpisode(id);
    expect(screen.getByText(text)).toBeTruthy();
    expect(mockPlayer).not.toHaveBeenCalled();
  });

  it('shows the series picture for an episode without one', async () => {
    await openEpisode('quiet-kitchen-ep-1');
    // getByType throws on more than one match, so this also requires a single picture on the page.
    // The series name appears URL-encoded in the address, hence %20 for the spaces.
    expect(screen.UNSAFE_getByType(Image).props.source?.uri).toContain('The%20Quiet%20Kitchen');
  });
});

describe('Generate Summary', () => {
  // Reads uid when called, since each test's setup assigns a new one.
  const sessionDoc = (id: string) => storedSession(uid, id);

  it('creates the podcast session, opens it and asks the backend once, however often tapped', async () => {
    const calls: unknown[] = [];
    const real = registerImportHandlers(control(), { stageDelayMs: 5, builtIn: false });
    const stop = control().callables.register('podcastProcessor', async (data) => {
      calls.push(data);
      // Holds the request open for 20 ms, so both taps fall within the first one's work.
      await new Promise((resolve) => setTimeout(resolve, 20));
      return { ok: true };
    });
    await openEpisode('local-science-hour-ep-1');
    // No await between the two taps: the second arrives before the first has finished, which is
    // the case the single session and single request below depend on.
    fireEvent.press(screen.getByLabelText('Generate Summary'));
    fireEvent.press(screen.getByLabelText('Generate Summary'));
    // 40 ms outlasts the handler's 20 ms, and waiting inside act applies the state updates that
    // follow the reply.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
    stop();
    real();
    const [session] = [...useSessionStore.getState().sessions.values()];
    expect(useSessionStore.getState().sessions.size).toBe(1);
    // Still in process, because the replacement handler merely answers ok and writes nothing to
    // the session; a successful reply alone doesn't end it.
    expect(await sessionDoc(session.id)).toMatchObject({
      type: 'podcast',
      title: 'Episode 1: Local beginnings',
      inProcess: true,
    });
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/home/[session_id]',
      params: { session_id: session.id },
    });
    expect(calls).toEqual([
      {
        episodeUUID: 'local-science-hour-ep-1',
        sessionId: session.id,
        userId: uid,
        language: 'en',
      },
    ]);
    // The button must come back after the reply, so the guard against repeated taps lasts no
    // longer than the request.
    expect(screen.getByLabelText('Generate Summary')).toBeEnabled();
  });

  it('lets the local backend process the episode into the session, with its audio', async () => {
    await openEpisode('quiet-kitchen-ep-2');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Generate Summary'));
    });
    // The handlers registered in setup work in timed stages, so the finished session is awaited in
    // real time after the tap has settled.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    const [session] = [...useSessionStore.getState().sessions.values()];
    expect(await sessionDoc(session.id)).toMatchObject({
      inProcess: false,
      audioUri: expect.stringMatching(/^data:audio\/wav/),
      summary: expect.stringContaining('local backend'),
    });
  });

  it('ends the session and tells the user when the backend refuses', async () => {
    // The handler below throws, which leads to this error log; the test declares it before causing
    // it.
    expectLogged('error', 'callable podcastProcessor failed');
    const stop = control().callables.register('podcastProcessor', () => {
      throw new Error('down');
    });
    await openEpisode('local-science-hour-ep-1');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Generate Summary'));
    });
    stop();
    const [session] = [...useSessionStore.getState().sessions.values()];
    // The failed session isn't removed: it stays stored, no longer in process, with the failure
    // text as its message. The alert is checked separately.
    expect(await sessionDoc(session.id)).toMatchObject({
      inProcess: false,
      processing_message: IMPORT_REQUEST_FAILED_MESSAGE,
    });
    expect(fakeAlert.texts()).toContainEqual([
      'Import Failed',
      'The podcast could not be processed. Please try again.',
    ]);
  });

  it('stops before the details screen and the request when no session was written', async () => {
    const calls: unknown[] = [];
    const stop = control().callables.register('podcastProcessor', (data) => calls.push(data));
    // Kept so it can be put back: the store outlives the test, setup clears just its sessions, and
    // restoring Jest mocks doesn't undo setState.
    const created = useSessionStore.getState().createNewSession;
    // Resolves to undefined instead of rejecting, so the page has to notice the missing session
    // itself.
    useSessionStore.setState({ createNewSession: async () => undefined });
    await openEpisode('local-science-hour-ep-1');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Generate Summary'));
    });
    // Put back before the assertions, so a failing one can't leave the replaced function to later
    // tests.
    useSessionStore.setState({ createNewSession: created });
    stop();
    expect(mockPush).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(fakeAlert.texts()).toContainEqual([
      'Import Failed',
      'The session could not be created. Please try again.',
    ]);
  });

  it('does nothing without a signed-in user', async () => {
    // Undoes the sign-in from setup before the page opens; the next test's setup signs in again.
    useAuthUserStore.setState({ currentUser: null });
    await openEpisode('local-science-hour-ep-1');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Generate Summary'));
    });
    expect(useSessionStore.getState().sessions.size).toBe(0);
  });
});
