/*
 * Runs the chat screen against the local backend and checks both what is drawn and what is stored.
 * Each test starts with a fresh sign-in, two sessions in the store and in the database, and a chat
 * handler that streams its answer in pieces; tests that must act in the middle of an answer swap
 * in a slower handler. `Chat` draws the header that the screen sets, so `pick` can change the
 * selection as a person would. Saving runs behind the screen, so most checks of stored history
 * first wait for a status or a length.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { clearAnalyticsEvents } from '@/platform/services/analytics';
import type { DocumentData } from '@/platform/backend';
import { LOCAL_CHAT_MARK, registerChatHandlers } from '@/local/handlers/chat';
import { readLocalOutbox } from '@/local/handlers/exports';
import { useFolderStore } from '@/stores/folderStore';
import { useSessionStore } from '@/stores/sessionStore';
import type { SessionListEntry } from '@/stores/sessionTypes';
import { signIn } from '@/testing/accounts';
import { control, userPath } from '@/testing/backend';
import { UNSUCCESSFUL_ANSWERS } from '@/testing/callables';
import { capturesOf as captured } from '@/testing/telemetry';

import { FAILED_ANSWER_TEXT, FOLDER_GREETING, SESSION_GREETING } from '../chatMessages';
import { SUGGESTION_DELAY_MS } from '../useChatConversation';
import { ChatScreen } from '../ChatScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names begin with "mock".
 */
const mockPush = jest.fn();
const mockSetOptions = jest.fn();
/**
 * One object for all renders. A new one per render would rerun the screen's header effect, which
 * sets state in `Chat` and renders again without end.
 */
const mockNavigation = { setOptions: mockSetOptions };
const mockRouter = { push: mockPush, replace: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => ({}),
}));

/** Every answer stream the chat opens, and whether the chat closed it. */
const mockStreams: { closed: boolean }[] = [];
jest.mock('@/platform/services/eventStream', () => {
  const actual: typeof import('@/platform/services/eventStream') = jest.requireActual(
    '@/platform/services/eventStream',
  );
  return {
    ...actual,
    // The real stream still runs; the wrapper only notes in `seen` that the chat itself called
    // `close`.
    openEventStream: (...args: Parameters<typeof actual.openEventStream>) => {
      const stream = actual.openEventStream(...args);
      const seen = { closed: false };
      mockStreams.push(seen);
      return {
        close() {
          seen.closed = true;
          stream.close();
        },
      };
    },
  };
});

/** The chat under the header title it sets, as the stack would draw them. */
function Chat(props: { initialSessionId?: string; suggestionId?: number }) {
  const [header, setHeader] = useState<(() => ReactNode) | null>(null);
  // React calls a function given to a state setter as an updater, so the title function is wrapped
  // in another one to be stored rather than run.
  mockSetOptions.mockImplementation((options: { headerTitle: () => ReactNode }) =>
    setHeader(() => options.headerTitle),
  );
  return (
    <>
      {header?.()}
      <ChatScreen {...props} />
    </>
  );
}

/**
 * Matches the header by the start of its label, because the rest names the current selection.
 */
function pick(label: string) {
  fireEvent.press(screen.getByLabelText(/^Choose a session or folder/));
  fireEvent.press(screen.getByLabelText(label));
}

let uid: string;
/**
 * Reads `uid` when called, so it follows the user signed in for the running test.
 */
const doc = (path: string) => control().db.doc(`${userPath(uid)}/${path}`);
/**
 * A document that does not exist reads as an empty object.
 */
const stored = async (path: string): Promise<DocumentData> => (await doc(path).get()).data() ?? {};

/**
 * Two suggested questions make 0 and 1 the valid suggestion indexes and 2 the first one past the
 * end.
 */
const SESSION = {
  id: 's1',
  title: 'Design review',
  transcript: 'We start with the layout.',
  summary: 'Layout first, colours next.',
  segments: [{ start: 0, end: 2, speaker: 'Ann', text: 'We start with the layout.' }],
  sampleChats: [
    { label: 'Decisions', prompt: 'What was decided?' },
    { label: 'Next', prompt: 'What comes next?' },
  ],
};

/**
 * Ids are numbers here on purpose: the first test expects them back as strings after the session
 * chat has saved.
 */
const OLD_HISTORY = [1, 2, 3, 4].map((n) => ({
  id: n,
  text: `old ${n}`,
  sender: n % 2 ? 'User' : 'Assistant',
  timestamp: n,
  status: 'delivered',
}));

/**
 * `minute` must be a single digit, since the template supplies the leading zero: 2 gives 12:02.
 */
function sessionRow(id: string, title: string, minute: number): SessionListEntry {
  return {
    id,
    title,
    timestamp: `2025-03-01T12:0${minute}:00.000Z`,
    favorite: false,
    isPublic: false,
    shortLink: '',
    inProcess: false,
    type: 'recording',
    image_url: '',
  };
}

/**
 * Tests that need another speed call this and assign the new handler's function, so the clean-up
 * removes whichever is current.
 */
let unregister: () => void;

beforeEach(async () => {
  // Emptied in place, because the mocked module holds on to this same array.
  mockStreams.length = 0;
  unregister = registerChatHandlers(control(), { pieceDelayMs: 5, builtIn: false });
  uid = await signIn();
  useFolderStore.getState().clearFolders();
  // Puts the picker's rows straight into the store, with s1 a minute newer than s2. The documents
  // written below are what the chat itself loads.
  useSessionStore.setState({
    sessions: new Map([
      ['s1', sessionRow('s1', 'Design review', 2)],
      ['s2', sessionRow('s2', 'Other', 1)],
    ]),
  });
  clearAnalyticsEvents();
  mockPush.mockClear();
  await doc('sessions/s1').set(SESSION);
  await doc('sessions/s2').set({ id: 's2', title: 'Other', transcript: 'Something else.' });
});
afterEach(() => {
  unregister();
  useSessionStore.setState({ sessions: new Map() });
});

const input = () => screen.getByLabelText('Message');
const send = () => fireEvent.press(screen.getByLabelText('Send message'));

async function ask(text: string) {
  fireEvent.changeText(input(), text);
  send();
}

/**
 * A document without a history field counts as an empty history, so a check for "nothing stored"
 * needs no special case.
 */
async function storedHistory(path = 'sessions/s1') {
  return ((await stored(path)).chatHistory ?? []) as DocumentData[];
}

/** Until the last answer has ended and been saved: after that the chat changes no more. */
async function answered() {
  await waitFor(async () => expect((await storedHistory()).at(-1)?.status).toBe('delivered'));
}

describe('a session chat', () => {
  test('opened with a suggestion: the old history shows, the question is sent once and answered from the session', async () => {
    await doc('sessions/s1').update({ chatHistory: OLD_HISTORY });
    render(<Chat initialSessionId="s1" suggestionId={1} />);
    await screen.findByText('old 4');
    await screen.findByText('What comes next?');
    // Four old messages, the question and its answer make six. The length alone is not enough,
    // because the answer is stored before it is complete; the next wait is for its final status.
    await waitFor(async () => expect(await storedHistory()).toHaveLength(6));
    await waitFor(async () => expect((await storedHistory())[5].status).toBe('delivered'));
    const history = await storedHistory();
    expect(history.slice(0, 4).map((m) => m.id)).toEqual(['1', '2', '3', '4']);
    expect(history[4]).toMatchObject({
      text: 'What comes next?',
      sender: 'User',
      status: 'delivered',
    });
    expect(history[5].text).toContain('Layout first');
    expect(history[5].text).toContain(LOCAL_CHAT_MARK);
    // The answer takes the number after its question's id, which ties the pair together.
    expect(Number(history[5].id)).toBe(Number(history[4].id) + 1);
    expect(captured('chat_prompt_received')).toHaveLength(1);
    expect(screen.getByTestId(`chat-meta-${history[4].id}`)).toHaveTextContent(/✓✓$/);
  });

  test('a suggestion waits its half second after the session has arrived, then is asked once', async () => {
    // With fake timers the test decides how much time passes, so both sides of the delay can be
    // checked to the millisecond.
    jest.useFakeTimers();
    try {
      render(<Chat initialSessionId="s1" suggestionId={0} />);
      // Lets the session arrive without moving the clock, so the delay is measured from that
      // moment.
      await act(() => control().flush());
      expect(screen.getByLabelText('Suggested question: Decisions')).toBeTruthy();
      fireEvent.changeText(input(), 'typed while waiting');

      // One millisecond short of the delay: no question on screen and no stream opened.
      act(() => jest.advanceTimersByTime(SUGGESTION_DELAY_MS - 1));
      expect(screen.queryByText('What was decided?')).toBeNull();
      expect(mockStreams).toEqual([]);

      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('What was decided?')).toBeTruthy();
      // Sending the suggestion also empties the input, including text typed during the wait.
      expect(input().props.value).toBe('');
      // Time for the answer to finish and for several more delays to pass, which would reveal a
      // question asked twice.
      await act(() => jest.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS * 4));
      expect(mockStreams).toHaveLength(1);
      expect((await storedHistory()).map((m) => [m.sender, m.status])).toEqual([
        ['User', 'delivered'],
        ['Assistant', 'delivered'],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a suggestion index past the end sends nothing', async () => {
    render(<Chat initialSessionId="s1" suggestionId={2} />);
    await screen.findByLabelText('Suggested question: Decisions');
    // Longer than the half-second delay, so a suggestion that was going to be sent would have been
    // by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(await storedHistory()).toEqual([]);
  });

  test('a tapped suggested question fills the input and waits for Send', async () => {
    render(<Chat initialSessionId="s1" />);
    fireEvent.press(await screen.findByLabelText('Suggested question: Decisions'));
    // A tap only fills the input; nothing is sent until the press on Send below.
    expect(input().props.value).toBe('What was decided?');
    expect(captured('sample_chat_selected')[0]).toMatchObject({
      properties: { prompt: 'What was decided?', sessionId: 's1' },
    });
    send();
    await screen.findByText(/You asked: "What was decided\?"/);
    expect(input().props.value).toBe('');
    await answered();
  });

  test.each([
    ['an "error" event', 'stream-error'],
    ['a stream cut off before its end marker', 'stream-cut'],
    ['a refused request', '500'],
  ])('%s ends the answer as failed and saves nothing more', async (_name, fault) => {
    render(<Chat initialSessionId="s1" />);
    await screen.findByLabelText('Suggested question: Decisions');
    // Set up after the session has loaded and just before the question, so that the single failure
    // falls on the answer request.
    control().faults.failNext('endpoint', 1, fault);
    await ask('Why?');
    await screen.findByText(FAILED_ANSWER_TEXT);
    const history = await storedHistory();
    // The failure text appears on screen only. The stored pair stays as it was first written, both
    // 'sending' and the answer empty.
    expect(history.map((m) => m.status)).toEqual(['sending', 'sending']);
    expect(history[1].text).toBe('');
    await waitFor(() => expect(screen.getByLabelText('Send message')).toBeTruthy());
  });

  test('a second question while the first answer streams closes the first, which keeps what had arrived', async () => {
    unregister();
    // Eighty milliseconds between pieces leaves room to ask again before the first answer is
    // complete.
    unregister = registerChatHandlers(control(), { pieceDelayMs: 80, builtIn: false });
    render(<Chat initialSessionId="s1" />);
    await screen.findByLabelText('Suggested question: Decisions');
    await ask('First?');
    // Waits for the first piece, so there is some partial text to keep.
    await screen.findByText(/You asked: "First\?"/);
    expect(mockStreams).toEqual([{ closed: false }]);

    await ask('Second?');
    await waitFor(() => expect(mockStreams).toHaveLength(2));
    expect(mockStreams[0].closed).toBe(true);
    // Index 3 is the second answer, after the first question, the first answer and the second
    // question.
    await waitFor(async () => expect((await storedHistory())[3]?.status).toBe('delivered'));

    const [first, firstAnswer, second, secondAnswer] = await storedHistory();
    expect([first.text, second.text]).toEqual(['First?', 'Second?']);
    expect(firstAnswer.text).toMatch(/^You asked: "First\?"/);
    // The mark is found in complete answers, so its absence shows that the first one was cut
    // short, and its status was never raised to 'delivered'.
    expect(firstAnswer.text).not.toContain(LOCAL_CHAT_MARK);
    expect(firstAnswer.status).toBe('sending');
    expect(secondAnswer.text).toContain(LOCAL_CHAT_MARK);
    expect(screen.getAllByText(/You asked: "First\?"/)).toHaveLength(1);
  });

  test('an answer finishing after the person switched sessions is saved to its own session only', async () => {
    unregister();
    unregister = registerChatHandlers(control(), { pieceDelayMs: 60, builtIn: false });
    render(<Chat initialSessionId="s1" />);
    await screen.findByLabelText('Suggested question: Decisions');
    await ask('Slow one?');
    await screen.findByText('Slow one?');
    // Switches while the answer is still streaming; the waits below then read s1 from the
    // database, as the screen now shows s2.
    pick('Session Other');
    await waitFor(async () => expect((await storedHistory())[1]?.status).toBe('delivered'));
    // The title in the text shows that the answer was built from s1, the session it was asked in.
    expect((await storedHistory())[1].text).toContain('Design review');
    expect(await storedHistory('sessions/s2')).toEqual([]);
    expect(screen.queryByText('Slow one?')).toBeNull();
  });

  test('clearing shows the greeting without storing it; e-mail keeps the chat in the local outbox', async () => {
    await doc('sessions/s1').update({ chatHistory: OLD_HISTORY });
    render(<Chat initialSessionId="s1" />);
    await screen.findByText('old 1');
    // The label appears on message rows as well as on the input bar, so the first match is taken.
    fireEvent.press(screen.getAllByLabelText('Chat actions')[0]);
    fireEvent.press(screen.getByLabelText('Clear Chat'));
    await screen.findByText(SESSION_GREETING);
    // The greeting exists only on screen, yet the mail below counts one message and contains it:
    // the e-mail is made from what is shown, not from what is stored.
    expect(await storedHistory()).toEqual([]);
    fireEvent.press(screen.getAllByLabelText('Chat actions')[0]);
    fireEvent.press(screen.getByLabelText('Send to Email'));
    await waitFor(() => expect(fakeAlert.texts()[0]?.[0]).toBe('Success'));
    const [mail] = await readLocalOutbox(control());
    expect(mail).toMatchObject({
      uid,
      kind: 'sendChatEmailUsingResend',
      messageCount: 1,
    });
    expect(mail.text).toContain(SESSION_GREETING);
  });

  // Here the call itself succeeds and its answer reports no success; the test after this one
  // covers a call that fails outright.
  test.each(UNSUCCESSFUL_ANSWERS)('an e-mail answer %s is an error', async (_label, answer) => {
    const stopAnswer = control().callables.register('sendChatEmailUsingResend', () => answer);
    await doc('sessions/s1').update({ chatHistory: OLD_HISTORY });
    render(<Chat initialSessionId="s1" />);
    await screen.findByText('old 1');
    fireEvent.press(screen.getAllByLabelText('Chat actions')[0]);
    fireEvent.press(screen.getByLabelText('Send to Email'));
    await waitFor(() => expect(fakeAlert.texts()).toHaveLength(1));
    stopAnswer();
    expect(fakeAlert.texts()).toEqual([['Error', 'Failed to send email. Please try again.']]);
  });

  test('a failing e-mail says so', async () => {
    render(<Chat initialSessionId="s1" />);
    await screen.findByLabelText('Suggested question: Decisions');
    await ask('Hi?');
    await screen.findByText(/You asked/);
    // The failure is armed only after the answer is saved, so the next callable to run is the
    // e-mail.
    await answered();
    control().faults.failNext('callable');
    fireEvent.press(screen.getAllByLabelText('Chat actions')[0]);
    fireEvent.press(screen.getByLabelText('Send to Email'));
    await waitFor(() =>
      expect(fakeAlert.texts()).toEqual([['Error', 'Failed to send email. Please try again.']]),
    );
  });
});

describe('the header and the picker', () => {
  test('the header names the selection; the picker lists folders by name and sessions newest first', async () => {
    // Zeta is written before Alpha, so the expected order can come only from sorting by name.
    await doc('folders/f2').set({ id: 'f2', name: 'Zeta', sessionIds: ['s1'] });
    // Has no `sessionIds`, which the picker must show as 0 sessions.
    await doc('folders/f1').set({ id: 'f1', name: 'Alpha' });
    await act(() => useFolderStore.getState().fetchFolders());
    await waitFor(() => expect(useFolderStore.getState().folders).toHaveLength(2));
    render(<Chat />);
    expect(screen.getByLabelText('Choose a session or folder: Select item')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^Choose a session or folder/));
    expect(screen.getByText('Select Item')).toBeTruthy();
    const rows = screen
      .getAllByLabelText(/^(Folder|Session) /)
      .map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Folder Alpha', 'Folder Zeta', 'Session Design review', 'Session Other']);
    expect(screen.getByText('0 session(s)')).toBeTruthy();
    expect(screen.getByText('1 session(s)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Session Other'));
    await screen.findByLabelText('Choose a session or folder: Other');
    // The folder store outlives the test, so it is emptied here.
    act(() => useFolderStore.getState().clearFolders());
  });
});

describe('without a selection', () => {
  test('sending and viewing details say that nothing is selected', async () => {
    render(<Chat />);
    expect(screen.getByText('Start a conversation by typing a message below')).toBeTruthy();
    await ask('Hello?');
    // Sending with no selection raises a notice instead of opening a conversation.
    expect(fakeAlert.texts()).toEqual([
      ['No Session or Folder Selected', 'Please select a session or folder to start chatting.'],
    ]);
    // With no messages there is only the input bar's control, so a single match is expected.
    fireEvent.press(screen.getByLabelText('Chat actions'));
    fireEvent.press(screen.getByLabelText('View Session Details'));
    expect(fakeAlert.texts()[1]).toEqual(['Info', 'No item selected to view details.']);
  });
});

describe('a folder chat', () => {
  beforeEach(async () => {
    // The id 'gone' has no session document, so the folder chat must cope with a member that
    // cannot be found.
    await doc('folders/f1').set({ id: 'f1', name: 'Team', sessionIds: ['s1', 's2', 'gone'] });
    await act(() => useFolderStore.getState().fetchFolders());
    await waitFor(() => expect(useFolderStore.getState().folders).toHaveLength(1));
  });
  afterEach(() => act(() => useFolderStore.getState().clearFolders()));

  test('only the selected session is watched: not after another pick, a folder, sign-out or leaving', async () => {
    // Lists the open database listeners under this user's sessions, which shows leaks that the
    // screen would not.
    const watchedSessions = () =>
      control()
        .listening()
        .filter((path) => path.startsWith(`${userPath(uid)}/sessions/`));
    const { unmount } = render(<Chat initialSessionId="s1" />);
    await screen.findByLabelText('Suggested question: Decisions');
    expect(watchedSessions()).toEqual([`${userPath(uid)}/sessions/s1`]);

    pick('Session Other');
    await screen.findByLabelText('Choose a session or folder: Other');
    expect(watchedSessions()).toEqual([`${userPath(uid)}/sessions/s2`]);

    pick('Folder Team');
    await screen.findByLabelText('Choose a session or folder: Team');
    // A folder chat leaves no session listener behind, although its answers are drawn from
    // sessions.
    expect(watchedSessions()).toEqual([]);

    pick('Session Design review');
    await screen.findByLabelText('Suggested question: Decisions');
    const user = useAuthUserStore.getState().currentUser;
    // Only the user in the store changes. The screen stays mounted and keeps its selection, which
    // is why the watch on s1 returns once the user is back.
    act(() => useAuthUserStore.setState({ currentUser: null }));
    expect(watchedSessions()).toEqual([]);

    act(() => useAuthUserStore.setState({ currentUser: user }));
    expect(watchedSessions()).toEqual([`${userPath(uid)}/sessions/s1`]);
    unmount();
    // Leaving the screen must close the last listener.
    expect(watchedSessions()).toEqual([]);
  });

  test('asks over every session of the folder and keeps the answer on the folder', async () => {
    // The earlier message has no status, and a folder's history must load without one.
    await doc('folders/f1').update({
      chatHistory: [{ id: 5, text: 'earlier folder talk', sender: 'User', timestamp: 5 }],
    });
    render(<Chat initialSessionId="s1" />);
    await screen.findByLabelText('Suggested question: Decisions');
    pick('Folder Team');
    await screen.findByText('earlier folder talk');
    // Suggested questions belong to a session, so they vanish once the folder is chosen.
    expect(screen.queryByLabelText('Suggested question: Decisions')).toBeNull();
    await ask('Across all?');
    // Index 2 is the answer, after the earlier message and the new question.
    await waitFor(async () =>
      expect((await storedHistory('folders/f1'))[2]?.status).toBe('delivered'),
    );
    const history = await storedHistory('folders/f1');
    // The numeric id stays a number in a folder's history, unlike the session case, where ids come
    // back as strings.
    expect(history[0].id).toBe(5);
    expect(history[2].text).toContain('=== Session: Design review ===');
    // The session chosen before the folder gets none of this conversation.
    expect(await storedHistory()).toEqual([]);
    fireEvent.press(screen.getAllByLabelText('Chat actions')[0]);
    fireEvent.press(screen.getByLabelText('View Session Details'));
    // With a folder selected, the details link leads to the folder's page and not to the earlier
    // session's.
    expect(mockPush).toHaveBeenCalledWith('/home/folder/f1');

    fireEvent.press(screen.getAllByLabelText('Chat actions')[0]);
    fireEvent.press(screen.getByLabelText('Clear Chat'));
    await screen.findByText(FOLDER_GREETING);
    expect(await storedHistory('folders/f1')).toEqual([]);
    // The folder list reloads after the clearing; the greeting stays.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByText(FOLDER_GREETING)).toBeTruthy();
  });
});
