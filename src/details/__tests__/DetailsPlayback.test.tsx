/*
 * Each test writes one session document straight to the local backend, renders the details screen
 * over it, acts on the screen, and then compares what is drawn with what is stored. Backend work
 * finishes only when the test flushes it, so the order is seed, render, flush, act, flush again,
 * assert. Alerts, pickers, sound and video go through fakes that record calls and let the test
 * answer them. The signed-in user's id is set before each test, and both the document path and the
 * audio path are built from it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { DocumentData } from '@/platform/backend';
import { fakeAlert } from '@/platform/dialogs/alert';
import { analyticsEvents } from '@/platform/services/analytics';
import { fakeDateTimePicker } from '@/platform/dialogs/dateTimePicker';
import { fakeSound } from '@/platform/media/soundPlayer';
import { fakeYoutube } from '@/platform/media/youtubePlayer';
import { control } from '@/testing/backend';
import { sessionPath } from '@/testing/sessions';
import { signInGuest } from '@/testing/accounts';

import { DetailsScreen } from '../DetailsScreen';
import { makeSegments } from './fixtures';

// Jest lifts this call above the imports, so the screen loads with the stub already in place.
// useRouter builds new mocks on each call, so nothing here can be asserted on; it only lets the
// screen render without a navigator.
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    dismiss: jest.fn(),
    back: jest.fn(),
    replace: jest.fn(),
    canDismiss: () => true,
    canGoBack: () => true,
  }),
}));
// Header edits through the real session store against the local backend, and the players
// driven by the screen.

const SESSION = 's1';
let uid: string;
/**
 * A function rather than a constant, because uid has no value until beforeEach has signed the
 * guest in.
 */
const docPath = () => sessionPath(uid, SESSION);
/**
 * Reads the document from the backend directly, so a value that only the screen holds cannot pass
 * for a saved one.
 */
const stored = async () => (await control().db.doc(docPath()).get()).data();

/**
 * The document is stored before rendering, so the first snapshot already carries it. The given
 * fields are spread last and override the defaults. The closing flush runs inside act so that the
 * state updates it causes are applied before the test goes on.
 */
async function showSession(fields: DocumentData = {}) {
  await control()
    .db.doc(docPath())
    .set({
      id: SESSION,
      type: 'recording',
      timestamp: '2025-03-01T12:00:00.000Z',
      title: 'Weekly sync',
      audioUri: `${SESSION}.m4a`,
      inProcess: false,
      favorite: false,
      segments: makeSegments(['Hello', 'Budget', 'Bye']),
      ...fields,
    });
  render(<DetailsScreen sessionId={SESSION} />);
  await act(() => control().flush());
}

/**
 * Lets pending writes and the snapshots they cause reach the screen; without it a check would see
 * only the optimistic state.
 */
async function settle() {
  await act(async () => {
    await control().flush();
  });
}

/**
 * The press has to come first: the input is not editable until then, and the testing library drops
 * text changes sent to a read-only input.
 */
function editTitle(text: string) {
  fireEvent.press(screen.getByLabelText('Edit title'));
  fireEvent.changeText(screen.getByTestId('details-title'), text);
  fireEvent(screen.getByTestId('details-title'), 'submitEditing');
}

beforeEach(async () => {
  ({ uid } = await signInGuest());
});
afterEach(() => jest.restoreAllMocks());

describe('header edits', () => {
  test('a new title is saved on the session and shown at once', async () => {
    await showSession();
    editTitle('Budget review');
    // Checked before settle, so this value comes from the screen's own state and not from a
    // snapshot of the saved document.
    expect(screen.getByTestId('details-title').props.value).toBe('Budget review');
    await settle();
    expect((await stored())?.title).toBe('Budget review');
    expect(fakeAlert.calls).toEqual([]);
  });

  // Each row holds a name, the edit, a check that the old value is back on screen, and the fields
  // that must still be stored.
  test.each([
    [
      'title',
      () => editTitle('Budget review'),
      () => expect(screen.getByTestId('details-title').props.value).toBe('Weekly sync'),
      { title: 'Weekly sync' },
    ],
    [
      'favourite',
      () => fireEvent.press(screen.getByLabelText('Add to favourites')),
      () => expect(screen.getByLabelText('Add to favourites')).toBeTruthy(),
      { favorite: false },
    ],
  ])(
    'a %s change that fails to save is put back and the user is told',
    async (_name, edit, check, kept) => {
      await showSession();
      // Armed after the session is seeded, so the fault is aimed at the write made by the edit.
      control().faults.failNext('write');
      edit();
      await settle();
      check();
      expect(fakeAlert.texts()).toEqual([
        ['Save Failed', 'Your change could not be saved. Please try again.'],
      ]);
      expect(await stored()).toMatchObject(kept);
    },
  );

  test('a new date that fails to save is put back and sends no event', async () => {
    await showSession();
    // The drawn date is kept as found instead of being spelled out, so the test does not depend on
    // the date format or time zone.
    const shown = screen.getByTestId('details-date').props.children;
    control().faults.failNext('write');
    fireEvent.press(screen.getByLabelText('Change date and time'));
    // The first answer goes to the date picker and the second to the time picker. They need
    // separate act calls because the second picker opens only once the first answer has been
    // handled.
    await act(async () => fakeDateTimePicker.respond(new Date('2025-02-20T12:00:00.000Z')));
    await act(async () => fakeDateTimePicker.respond(new Date('2025-02-20T08:15:00.000Z')));
    await settle();
    expect(screen.getByTestId('details-date').props.children).toBe(shown);
    expect(fakeAlert.texts()[0][0]).toBe('Save Failed');
    expect((await stored())?.timestamp).toBe('2025-03-01T12:00:00.000Z');
    expect(
      analyticsEvents.some(
        (call) => call.kind === 'capture' && call.event === 'Session Timestamp Updated',
      ),
    ).toBe(false);
  });

  test('a heart is saved and the date and time write ISO UTC text', async () => {
    await showSession();
    fireEvent.press(screen.getByLabelText('Add to favourites'));
    await settle();
    expect((await stored())?.favorite).toBe(true);
    expect(screen.getByLabelText('Remove from favourites')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Change date and time'));
    await act(async () => fakeDateTimePicker.respond(new Date('2025-02-20T12:00:00.000Z')));
    await act(async () => fakeDateTimePicker.respond(new Date('2025-02-20T08:15:30.000Z')));
    await settle();
    // The seconds chosen in the last answer survive: 08:15:30 is stored whole, not cut to the
    // minute.
    expect((await stored())?.timestamp).toBe('2025-02-20T08:15:30.000Z');
    // Two pickers make one change, so one event is expected, not one for each answer.
    expect(
      analyticsEvents.filter(
        (call) => call.kind === 'capture' && call.event === 'Session Timestamp Updated',
      ),
    ).toHaveLength(1);
  });
});

describe('playback', () => {
  test('the recording plays in the floating player and a transcript tap seeks it', async () => {
    // The object name matches the document's audioUri under the user's folder. Two bytes are
    // enough because the fake player does not need real audio.
    await control().storage.putObject(`audio_files/${uid}/${SESSION}.m4a`, new Uint8Array([1, 2]), {
      contentType: 'audio/mp4',
    });
    await showSession();
    await waitFor(() => expect(screen.getByLabelText('Play audio')).toBeTruthy());
    expect(fakeSound.uri).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Transcript'));
    fireEvent.press(screen.getByLabelText('Play from 0:04'));
    await settle();
    // Only the last two calls are compared, since loading may have made earlier ones. The order
    // matters: seeking after play would let the start of the recording be heard first.
    expect(fakeSound.calls().slice(-2)).toEqual([{ call: 'seek', arg: 4 }, { call: 'play' }]);
    expect(screen.getByLabelText('Pause audio')).toBeTruthy();
  });

  test('a transcript tap while the recording still loads plays from there once it has', async () => {
    await control().storage.putObject(`audio_files/${uid}/${SESSION}.m4a`, new Uint8Array([1, 2]), {
      contentType: 'audio/mp4',
    });
    // Must precede the render, which is what starts the loading.
    fakeSound.holdLoading();
    await showSession();
    // A set uri shows that loading has begun, so the tap below falls between the start and the end
    // of it.
    await waitFor(() => expect(fakeSound.uri).toBeTruthy());

    fireEvent.press(screen.getByLabelText('Transcript'));
    fireEvent.press(screen.getByLabelText('Play from 0:04'));
    await settle();
    // The tap is remembered, not acted on: nothing plays until finishLoading, and then playback
    // starts from second 4.
    expect(fakeSound.playing).toBe(false);
    await act(async () => fakeSound.finishLoading());
    expect(fakeSound.playing).toBe(true);
    expect(Math.floor(fakeSound.position)).toBe(4);
    expect(screen.getByLabelText('Pause audio')).toBeTruthy();
  });

  // Stored lengths are milliseconds, the player's are seconds. 72.4 s reads 1:12, so a stored
  // 76,300 (1:16) is replaced by 72,400, while 72,900 also reads 1:12 and is left alone, which
  // avoids a write that would change nothing visible.
  test.each([
    ['an import without a length', undefined, 72.4, 72_400],
    ['a recording timed by the wall clock', 76_300, 72.4, 72_400],
    ['a length that already reads the same', 72_900, 72.4, 72_900],
  ])('%s takes the loaded audio’s length', async (_case, duration, audioSeconds, expected) => {
    await control().storage.putObject(`audio_files/${uid}/${SESSION}.m4a`, new Uint8Array([1, 2]), {
      contentType: 'audio/mp4',
    });
    fakeSound.setDuration(audioSeconds);
    // With no length the field is left out of the document altogether, not stored as undefined.
    await showSession(duration === undefined ? {} : { duration });
    await waitFor(() => expect(screen.getByLabelText('Play audio')).toBeTruthy());
    await settle();
    expect((await stored())?.duration).toBe(expected);
  });

  test('a segment tapped while processing plays from there once the session is done', async () => {
    await control().storage.putObject(`audio_files/${uid}/${SESSION}.m4a`, new Uint8Array([1, 2]), {
      contentType: 'audio/mp4',
    });
    // A long recording: the simulated bars step minutes apart, never between the test's steps.
    await showSession({
      inProcess: true,
      processing_message: 'Processing Summary...',
      duration: 36_000_000,
    });
    expect(screen.queryByTestId('audio-player')).toBeNull();
    // Several elements may carry this label, so the first is taken; a plain getBy query would
    // throw on more than one.
    fireEvent.press(screen.getAllByLabelText('Play from 0:08')[0]);

    await act(async () => {
      // Merging keeps the segments and audioUri; a plain set would leave a document holding
      // nothing but inProcess.
      await control().db.doc(docPath()).set({ inProcess: false }, { merge: true });
      await control().flush();
    });
    await waitFor(() => expect(screen.getByLabelText('Pause audio')).toBeTruthy());
    expect(fakeSound.calls().slice(-2)).toEqual([{ call: 'seek', arg: 8 }, { call: 'play' }]);
  });

  test('a YouTube session plays its video at the top of the summary and no audio player', async () => {
    // The seeded document still has an audioUri, so the missing audio player below is due to the
    // session being a YouTube one.
    await showSession({ type: 'youtube', youtubeID: 'dQw4w9WgXcQ' });
    expect(fakeYoutube.props).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      startSeconds: 0,
      play: false,
    });
    expect(screen.queryByTestId('audio-player')).toBeNull();

    // A tapped segment starts the player created on return to the summary there, playing.
    fireEvent.press(screen.getByLabelText('Transcript'));
    fireEvent.press(screen.getByLabelText('Play from 0:08'));
    fireEvent.press(screen.getByLabelText('Summary'));
    expect(fakeYoutube.props).toMatchObject({ startSeconds: 8, play: true });
    // The player reports its own state back, and the play prop has to follow it, or the prop would
    // go on asking for playback after a pause.
    act(() => fakeYoutube.changeState('paused'));
    expect(fakeYoutube.props?.play).toBe(false);
  });
});
