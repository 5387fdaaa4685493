/*
 * Renders the details screen over a live document in the local backend, while the session store's
 * actions are replaced by mocks. Changes made to the document stand for the backend or another
 * device and reach the screen as snapshots; the user's actions end in the mocked store, the mocked
 * router or the fake alert, where they are asserted. Because the mocked actions write nothing, a
 * change seen right after a press comes from the screen's own state. The mocks are shared by all
 * tests, so their calls are cleared before each one, after sign-in has finished.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';
import type { AlertButton } from '@/platform/dialogs/alert';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { backend, type DocumentData } from '@/platform/backend';
import { config } from '@/platform/config';
import { sessionPath } from '@/stores/sessionDocument';
import { useSessionStore } from '@/stores/sessionStore';
import { malformedSessions } from '@/stores/testing/malformedSessions';
import { UploadProgressBus } from '@/stores/uploadProgress';
import { lightColors } from '@/theme';
import { control } from '@/testing/backend';
import { signInGuest } from '@/testing/accounts';
import { capturesOf as captured } from '@/testing/telemetry';

import { DetailsScreen } from '../DetailsScreen';
import { makeSegments } from './fixtures';

/**
 * One shared object, so tests can inspect the calls the screen made. The name has to begin with
 * "mock": Jest lifts jest.mock above the imports and lets its factory refer only to outside
 * variables named that way. The factory reads it inside useRouter, at render time, when it has
 * been assigned.
 */
const mockRouter = {
  push: jest.fn(),
  dismiss: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canDismiss: jest.fn(() => true),
  canGoBack: jest.fn(() => true),
};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));
// Icons draw nothing, so buttons have to be found by their accessibility labels.
jest.mock('@expo/vector-icons', () => ({
  Ionicons: () => null,
  MaterialCommunityIcons: () => null,
}));

const SESSION = 's1';
let uid: string;

const docPath = () => sessionPath(uid, SESSION);

/**
 * A complete, finished recording of one minute. The given fields are spread last, so a test names
 * only what differs from it.
 */
function sessionDoc(fields: DocumentData = {}): DocumentData {
  return {
    id: SESSION,
    type: 'recording',
    timestamp: '2025-03-01T12:00:00.000Z',
    title: 'Weekly sync',
    audioUri: `${SESSION}.m4a`,
    transcript: '',
    summary: '',
    inProcess: false,
    duration: 60_000,
    favorite: false,
    ...fields,
  };
}

/**
 * Changes the document while the screen is shown. Merging is the default, so fields that are not
 * named stay as they were; passing false replaces the whole document. The flush inside act
 * delivers the snapshot before the call returns.
 */
async function write(fields: DocumentData, merge = true) {
  await act(async () => {
    await control().db.doc(docPath()).set(fields, { merge });
    await control().flush();
  });
}

/**
 * Replaces the document without merging and renders afterwards, so the first snapshot is exactly
 * the one the test asked for.
 */
async function showSession(fields: DocumentData = {}) {
  await control().db.doc(docPath()).set(sessionDoc(fields));
  render(<DetailsScreen sessionId={SESSION} />);
  await act(() => control().flush());
}

/**
 * The true from updateSessionFields and favoriteSession stands for a successful save. Tests that
 * need a slow or endless action override it for a single call.
 */
const store = {
  updateSession: jest.fn(() => Promise.resolve()),
  updateSessionFields: jest.fn((_id: string, _fields: object) => Promise.resolve(true)),
  favoriteSession: jest.fn((_id: string) => Promise.resolve(true)),
  deleteSession: jest.fn(() => Promise.resolve()),
};

beforeEach(async () => {
  // Let the user store finish its own sign-in work before anything is drawn.
  ({ uid } = await signInGuest());
  useSessionStore.setState(store);
  // mockClear forgets the calls but keeps the implementations; a reset would also drop the
  // resolved values above, and the actions would then return undefined instead of promises.
  Object.values(store).forEach((fn) => fn.mockClear());
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
  clearAnalyticsEvents();
});
afterEach(() => jest.restoreAllMocks());

describe('screen states', () => {
  test('a spinner until the first snapshot, then "No session data found." for a missing document', async () => {
    render(<DetailsScreen sessionId={SESSION} />);
    // Queried without waiting, because the spinner has to be there on the very first render,
    // before any snapshot can arrive.
    expect(screen.getByLabelText('Loading session')).toBeTruthy();
    expect(await screen.findByText('No session data found.')).toBeTruthy();
  });

  test('a document deleted while shown turns the screen into "No session data found."', async () => {
    await showSession();
    expect(screen.getByTestId('details-finished')).toBeTruthy();
    await act(async () => {
      await control().db.doc(docPath()).delete();
      await control().flush();
    });
    expect(screen.getByText('No session data found.')).toBeTruthy();
  });

  test('an address id holding a separator reads no document', async () => {
    // The spy still calls through, so it only observes. No call at all means the id was refused
    // before a document reference was built; with its separators it could otherwise have formed a
    // path to a different document.
    const doc = jest.spyOn(backend.db, 'doc');
    render(<DetailsScreen sessionId="s1/../other" />);
    expect(await screen.findByText('No session data found.')).toBeTruthy();
    expect(doc).not.toHaveBeenCalled();
  });

  test('without a signed-in user it stops loading at once on the empty starting object', () => {
    // Undoes the sign-in done by beforeEach. Nothing is awaited after the render, so the finished
    // view has to be there at once.
    useAuthUserStore.setState({ currentUser: null });
    render(<DetailsScreen sessionId={SESSION} />);
    expect(screen.getByTestId('details-finished')).toBeTruthy();
    expect(screen.getByTestId('details-title').props.value).toBe('');
  });

  test('a session in process shows its bars, then its summary once the backend is done', async () => {
    await showSession({
      inProcess: true,
      processing_message: 'Transcribing Audio',
      title: 'Recording...',
      // A long recording: the bars' one-percent steps come minutes apart, so none of them lands
      // between the test's own steps, outside act.
      duration: 36_000_000,
    });
    // Upload progress arrives through the bus and not through the document, so no flush is needed,
    // only act for the redraw.
    act(() => UploadProgressBus.updateProgress(SESSION, 40));
    expect(screen.getByTestId('processing-view')).toBeTruthy();
    expect(screen.getByText('Please leave the app open until the file is uploaded.')).toBeTruthy();
    expect(screen.getByLabelText('Audio Upload').props['aria-valuenow']).toBe(40);
    expect(screen.queryByTestId('details-finished')).toBeNull();

    // The bus last said 40, yet the upload bar must show 100 now: fileUploaded in the document
    // outranks the last reported progress. The arrival of a transcript completes the second bar in
    // the same way.
    await write({
      fileUploaded: true,
      transcript: 'Hello all',
      processing_message: 'Processing Summary...',
    });
    expect(screen.getByLabelText('Audio Upload').props['aria-valuenow']).toBe(100);
    expect(screen.getByLabelText('Audio Transcription').props['aria-valuenow']).toBe(100);
    expect(screen.getByText('Hello all')).toBeTruthy();

    await write({ inProcess: false, summary: '## Decisions\n\nShip it.', title: 'Weekly sync' });
    expect(screen.getByTestId('details-finished')).toBeTruthy();
    expect(await screen.findByText('Ship it.')).toBeTruthy();
    expect(screen.getByTestId('details-title').props.value).toBe('Weekly sync');
  });

  test('a failed reprocessing shows the finished view without its error text', async () => {
    // inProcess is false by default here, and that alone selects the finished view, even though
    // processing_message still holds an error.
    await showSession({ processing_message: 'Error updating language', summary: 'Notes' });
    expect(screen.getByTestId('details-finished')).toBeTruthy();
    expect(screen.queryByText('Error updating language')).toBeNull();
  });
});

describe('finished view handlers', () => {
  test('the heart changes at once, before any write', async () => {
    // Starts as an empty function so that it is callable before the promise below hands over its
    // resolver. While that promise is pending the save is unfinished, so the changed heart cannot
    // be a result of it.
    let finish: (saved: boolean) => void = () => {};
    store.favoriteSession.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    await showSession();
    fireEvent.press(screen.getByLabelText('Add to favourites'));
    expect(screen.getByLabelText('Remove from favourites')).toBeTruthy();
    expect(store.favoriteSession).toHaveBeenCalledWith(SESSION);
    // Resolved inside act so that state updates following the save do not land after the test has
    // ended.
    await act(async () => finish(true));
  });

  test('Delete asks first; "Cancel" changes nothing and "Yes, Delete" closes before deleting', async () => {
    // phoneCall is set because deleteSession must receive it as its second argument, the true
    // checked further down.
    await showSession({ phoneCall: true });
    fireEvent.press(screen.getByLabelText('Delete Tovra'));

    // The fake records the alert's arguments and presses nothing, so the test runs the button
    // handlers itself.
    const [title, message, buttons, options] = fakeAlert.calls[0];
    expect([title, message, options]).toEqual([
      'Delete Session',
      'Are you sure you want to delete this session?',
      { cancelable: false },
    ]);
    const [cancel, confirm] = buttons as AlertButton[];
    expect([cancel.text, cancel.style, confirm.text, confirm.style]).toEqual([
      'Cancel',
      'cancel',
      'Yes, Delete',
      'destructive',
    ]);

    // A cancel button may have no handler at all, hence the optional call.
    cancel.onPress?.();
    expect(mockRouter.dismiss).not.toHaveBeenCalled();
    expect(store.deleteSession).not.toHaveBeenCalled();

    // This deletion never ends, so the dismiss seen below cannot have waited for it.
    store.deleteSession.mockImplementationOnce(() => new Promise(() => {}));
    confirm.onPress?.();
    expect(mockRouter.dismiss).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, which makes the order of calls on two
    // different mocks comparable.
    expect(mockRouter.dismiss.mock.invocationCallOrder[0]).toBeLessThan(
      store.deleteSession.mock.invocationCallOrder[0],
    );
    expect(store.deleteSession).toHaveBeenCalledWith(SESSION, true);
    expect(captured('Session Deleted - DetailsScreen')).toHaveLength(1);
  });

  test('the first chat suggestion opens the chat with suggestion_id "0"', async () => {
    await showSession({
      sampleChats: [
        { label: 'What was decided?', prompt: 'List the decisions.' },
        { label: 'Who spoke most?', prompt: 'Who spoke most?' },
      ],
    });
    fireEvent.press(screen.getByLabelText('Ask: What was decided?'));
    expect(mockRouter.dismiss).toHaveBeenCalled();
    // Only the position of the suggestion travels, not its prompt. It is sent as the text "0",
    // while the analytics event keeps the number 0. The first entry is the telling case, since a
    // plain truth test would treat index 0 as missing.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(tabs)/chat',
      params: { session_id: SESSION, suggestion_id: '0' },
    });
    expect(captured('Sample_Chat_Selected')[0]).toMatchObject({
      properties: { sessionId: SESSION, chatIndex: 0 },
    });
  });

  test('the action row opens the folder, chat, customise and speaker screens', async () => {
    await showSession();
    // The mocked router does not navigate, so the screen stays mounted and the four buttons can be
    // pressed in a row.
    for (const label of ['Folder', 'Chat', 'Customize', 'Speakers'])
      fireEvent.press(screen.getByLabelText(label));
    expect(mockRouter.push.mock.calls.map(([href]) => href)).toEqual([
      { pathname: '/(tabs)/home/[session_id]/folder', params: { session_id: SESSION } },
      { pathname: '/(tabs)/chat', params: { session_id: SESSION } },
      { pathname: '/(tabs)/home/[session_id]/customize', params: { session_id: SESSION } },
      { pathname: '/(tabs)/home/[session_id]/speakers', params: { session_id: SESSION } },
    ]);
    // One dismiss for four presses: the other three open their screens without closing this one.
    expect(mockRouter.dismiss).toHaveBeenCalledTimes(1);
    expect(captured('Customize_Button_Pressed')[0]).toMatchObject({
      properties: { sessionId: SESSION },
    });
  });

  test('Edit opens the web app signed in with the current token', async () => {
    // Replaced before the press that reads it, and put back by restoreAllMocks in afterEach.
    jest.replaceProperty(config, 'webAppUrl', 'https://app.example.com');
    await showSession();
    fireEvent.press(screen.getByLabelText('Edit'));
    // The browser opens only after a token has been obtained, which is asynchronous, so the call
    // has to be waited for.
    await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1));
    const url = (WebBrowser.openBrowserAsync as jest.Mock).mock.calls[0][0] as string;
    // Takes the address apart: the first group is everything before /login, the second the encoded
    // token up to the next ampersand. The session id and the ios flag must match literally.
    const match = /^(.*)\/login\?idToken=([^&]+)&session=s1&ios=true$/.exec(url);
    expect(match?.[1]).toBe(config.webAppUrl);
    // The token is checked by meaning and not by text: once decoded, it must verify as belonging
    // to the signed-in user.
    expect(control().auth.verifyIdToken(decodeURIComponent(match![2]))).toBe(uid);
  });

  test('the export button expands the share sheet', async () => {
    // The sheet instance is created inside the screen, so the method is watched on the prototype,
    // and before the render.
    const expand = jest.spyOn(BottomSheet.prototype, 'expand');
    await showSession();
    // The sheet's content is mounted even while closed, so its text does not prove that it is
    // open; only the expand call does.
    expect(screen.getByText('Share and Export')).toBeTruthy();
    expect(expand).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Share and export'));
    expect(expand).toHaveBeenCalledTimes(1);
  });
});

describe('tabs and transcript search', () => {
  // The word occurs in rows 0, 2 and 3, and row 1 has none, so result numbers and row numbers
  // differ from the second result on.
  const texts = [
    'The budget is set',
    'Nothing here',
    'Budget review next week',
    'More budget talk',
  ];

  test('search with next and previous wraps around, and leaving the tab clears it', async () => {
    await showSession({ segments: makeSegments(texts, ['Ann']) });
    expect(screen.queryByLabelText('Search transcript')).toBeNull();
    fireEvent.press(screen.getByLabelText('Transcript'));
    fireEvent.press(screen.getByLabelText('Search transcript'));
    // Typed in capitals to show that case is ignored; the highlights below keep the spelling of
    // the transcript.
    fireEvent.changeText(screen.getByLabelText('Search transcript text'), 'BUDGET');

    await waitFor(() =>
      expect(screen.getByTestId('search-counter')).toHaveTextContent('3 results | 1 of 3'),
    );
    expect(screen.getAllByTestId('search-highlight').map((node) => node.props.children)).toEqual([
      'budget',
      'Budget',
      'budget',
    ]);
    // The style may be a nested array, so it is flattened before the colour is read.
    const background = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`segment-${index}`).props.style).backgroundColor;
    const { searchRow, currentRow } = lightColors.details;
    // The first row is also the one at the playback time: the search colour wins.
    expect(background(0)).toBe(searchRow);

    fireEvent.press(screen.getByLabelText('Next result'));
    expect(screen.getByTestId('search-counter')).toHaveTextContent('3 results | 2 of 3');
    // Result 2 is row 2, which takes the search colour. Row 0 falls back to the playback colour,
    // because playback is still at its start.
    expect([background(0), background(2)]).toEqual([currentRow, searchRow]);
    // From result 2 the first press goes to 1 and the second wraps to 3; the next press after that
    // wraps forward to 1.
    fireEvent.press(screen.getByLabelText('Previous result'));
    fireEvent.press(screen.getByLabelText('Previous result'));
    expect(screen.getByTestId('search-counter')).toHaveTextContent('3 results | 3 of 3');
    fireEvent.press(screen.getByLabelText('Next result'));
    expect(screen.getByTestId('search-counter')).toHaveTextContent('3 results | 1 of 3');

    fireEvent.press(screen.getByLabelText('Summary'));
    fireEvent.press(screen.getByLabelText('Transcript'));
    expect(screen.getByLabelText('Search transcript text').props.value).toBe('');
    expect(screen.queryByTestId('search-counter')).toBeNull();
    expect(screen.queryAllByTestId('search-highlight')).toHaveLength(0);
  });

  test('notes-only sessions get a Notes tab', async () => {
    // Without photos in the document there is no Photos tab, so exactly three tabs are expected.
    await showSession({ notes: 'Bring the slides' });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Summary',
      'Transcript',
      'Notes',
    ]);
    fireEvent.press(screen.getByLabelText('Notes'));
    expect(screen.getByText('Bring the slides')).toBeTruthy();
  });

  test('the Photos tab shows the shared strip, whose viewer tells the position and analysis', async () => {
    // The later photo is listed first so that the order on screen has to come from sorting.
    // Positions are milliseconds cut to whole seconds: 1,000 reads 0:01 and 65,400 reads 1:05.
    await showSession({
      hasPhotos: true,
      photos: [
        {
          id: 'p2',
          url: 'https://img.local/p2.jpg',
          recordingTimestamp: 65_400,
          analysis: 'A whiteboard',
        },
        { id: 'p1', url: 'https://img.local/p1.jpg', recordingTimestamp: 1_000 },
      ],
    });
    fireEvent.press(screen.getByLabelText('Photos'));
    // In recording order, each with its position.
    expect(
      screen.getAllByLabelText(/^Photo taken at/).map((node) => node.props.accessibilityLabel),
    ).toEqual(['Photo taken at 0:01', 'Photo taken at 1:05']);
    fireEvent.press(screen.getByLabelText('Photo taken at 1:05'));
    expect(screen.getByText('Taken at 1:05')).toBeTruthy();
    expect(screen.getByText('AI Analysis')).toBeTruthy();
    // The message follows an asynchronous copy, so the press is wrapped in an awaited act.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Copy photo details'));
    });
    expect(fakeAlert.texts()).toEqual([['Copied!', 'Content has been copied to clipboard']]);
  });
});

describe('editing a transcript segment', () => {
  const segments = makeSegments(
    ['first words', 'second words', 'third words'],
    ['Ann', 'Bob', 'Ann'],
  );

  // Opens the editor with a long press and leaves it open with unsaved input: text with spaces
  // around it and a speaker made of spaces only. Queries are limited to the editor so that they
  // cannot match the transcript behind it.
  async function openEditorOn(index: number) {
    fireEvent.press(screen.getByLabelText('Transcript'));
    fireEvent(screen.getByTestId(`segment-${index}`), 'longPress');
    const editor = screen.getByTestId('segment-editor');
    fireEvent.changeText(within(editor).getByLabelText('Transcript text'), ' second, corrected ');
    fireEvent.changeText(within(editor).getByLabelText('Speaker name'), '  ');
    return editor;
  }

  test('Save writes the segments and the space-joined transcript', async () => {
    await showSession({ segments });
    await openEditorOn(1);
    fireEvent.press(screen.getByLabelText('Save'));
    // The text is trimmed and the blank speaker leaves the segment without a name, while its times
    // stay 4 to 8. The neighbours pass unchanged, and the transcript is rebuilt from all three
    // texts, so the two fields cannot drift apart.
    expect(store.updateSession).toHaveBeenCalledWith(SESSION, {
      segments: [segments[0], { start: 4, end: 8, text: 'second, corrected' }, segments[2]],
      transcript: 'first words second, corrected third words',
    });
    expect(screen.queryByTestId('segment-editor')).toBeNull();
  });

  test('a transcript that changed underneath is not overwritten and the user is told', async () => {
    await showSession({ segments });
    await openEditorOn(1);
    // Another device inserts a segment at the start: position 1 now holds other words.
    await write({ segments: [{ start: 0, end: 1, text: 'intro' }, ...segments] });
    // The editor was opened on "second words", but position 1 now holds "first words"; saving by
    // position alone would overwrite the wrong segment.
    fireEvent.press(screen.getByLabelText('Save'));
    expect(store.updateSession).not.toHaveBeenCalled();
    expect(fakeAlert.calls[0][0]).toBe('Transcript Changed');
  });
});

describe('malformed session documents', () => {
  // The seed is fixed and appears in the test name, so a failing run can be repeated. Each run
  // renders several documents in turn, hence a time limit of 20 seconds, well above Jest's
  // default.
  test.each([5, 23, 808])(
    'every tab draws, whatever the fields hold (seed %i)',
    async (seed) => {
      for (const doc of malformedSessions(seed, 8, { storable: true })) {
        // Set without merging, so no field of the previous document is left in this one.
        await control().db.doc(docPath()).set(doc);
        const { unmount } = render(<DetailsScreen sessionId={SESSION} />);
        await act(() => control().flush());
        const finished = screen.queryByTestId('details-finished');
        // Either view is acceptable for odd data. When neither is there, getByTestId throws and
        // the test fails.
        expect(finished ?? screen.getByTestId('processing-view')).toBeTruthy();
        if (finished) {
          for (const tab of ['Transcript', 'Photos', 'Notes', 'Summary']) {
            // Some tabs exist only when the document has content for them, so a missing one is
            // skipped and is no failure.
            const button = screen.queryByLabelText(tab);
            if (button) fireEvent.press(button);
          }
        }
        // Otherwise this screen would still be mounted when the next document is written to the
        // same path.
        unmount();
      }
    },
    20_000,
  );
});
