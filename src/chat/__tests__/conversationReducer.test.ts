/*
 * Drives the conversation reducer through lists of actions and compares the state it ends in, with
 * no screen, database or stream. Small builders make the actions of one exchange, and run folds
 * them over a fresh conversation on session s1, so a case reads as a sequence of events whose
 * order matters. Many cases pit what the reducer holds in memory against a stored list that is
 * delivered, read or confirmed later.
 */
import { createExchange, FAILED_ANSWER_TEXT, SESSION_GREETING } from '../chatMessages';
import {
  conversationReducer,
  dueSuggestion,
  initialConversation,
  type ConversationAction,
  type ConversationState,
} from '../conversationReducer';

/**
 * The exchanges get the ids 1000/1001 and 2000/2001, so an action for one cannot match a message
 * of the other.
 */
const first = createExchange('First?', 1000);
const second = createExchange('Second?', 2000);
const S1 = { mode: 'session' as const, id: 's1' };

/**
 * The optional start state lets a case continue from an earlier result, as the sending and
 * suggestion tests do.
 */
function run(actions: ConversationAction[], from = initialConversation('s1')): ConversationState {
  return actions.reduce(conversationReducer, from);
}

/** The shown history as "text/status" per message. */
const lines = (state: ConversationState) =>
  state.chatHistory.map((m) => `${m.text}/${m.status ?? '-'}`);

const asked = (exchange = first): ConversationAction => ({ type: 'questionSent', ...exchange });
/**
 * The text is the whole answer so far, as the answer reader returns it: "Hel" followed by "Hello"
 * shows "Hello", not "HelHello".
 */
const piece = (text: string, exchange = first): ConversationAction => ({
  type: 'answerPiece',
  answerId: exchange.answer.id,
  text,
});
/**
 * The action names the question as well, since the end marks both messages delivered. The target
 * tells which conversation the answer belongs to, which matters once the user has picked another
 * one.
 */
const done = (text: string, exchange = first): ConversationAction => ({
  type: 'answerDone',
  target: S1,
  questionId: exchange.question.id,
  answerId: exchange.answer.id,
  text,
});
/** The session's document arriving with the exchange as it was saved when it was sent. */
const reloaded: ConversationAction = {
  type: 'sessionDelivered',
  sessionId: 's1',
  fields: { chatHistory: [first.question, first.answer] },
  now: 5,
};

describe('the answer of a question', () => {
  // The reloaded list holds the answer as it was when sent, empty and 'sending'. Until answerSaved
  // arrives, the text in memory wins over it, so the reload still shows "Hel". After answerSaved
  // the same reload is shown as stored, which gives "/sending". A failure is protected in the same
  // way: the historySaved list with its empty answer does not replace the failure text. A stopped
  // answer also keeps its "Hel" when the list is reloaded.
  test.each<[string, ConversationAction[], string[]]>([
    [
      'pieces show the whole answer so far',
      [asked(), piece('Hel'), piece('Hello')],
      ['First?/sending', 'Hello/sending'],
    ],
    [
      'a reload from the database while it streams keeps what has arrived',
      [asked(), piece('Hel'), reloaded],
      ['First?/sending', 'Hel/sending'],
    ],
    [
      'its end delivers both messages',
      [asked(), piece('Hel'), done('Hello')],
      ['First?/delivered', 'Hello/delivered'],
    ],
    [
      'an error replaces what had arrived, and a later save does not undo it',
      [
        asked(),
        piece('Hel'),
        { type: 'answerFailed', answerId: first.answer.id },
        { type: 'historySaved', target: S1, list: [first.question, first.answer] },
      ],
      ['First?/sending', `${FAILED_ANSWER_TEXT}/failed`],
    ],
    [
      'a second question stops the first, which keeps its text and stays sending',
      [asked(), piece('Hel'), asked(second), piece('Wor', second), reloaded],
      ['First?/sending', 'Hel/sending'],
    ],
    [
      'the second question is appended after the stopped answer',
      [asked(), piece('Hel'), asked(second), piece('Wor', second), done('World', second)],
      ['First?/sending', 'Hel/sending', 'Second?/delivered', 'World/delivered'],
    ],
    [
      'once the finished exchange is saved, the stored list shows as stored',
      [
        asked(),
        done('Hello'),
        { type: 'answerSaved', ids: [first.answer.id, first.question.id] },
        reloaded,
      ],
      ['First?/sending', '/sending'],
    ],
    [
      'an answer ending after another session was picked leaves the shown list alone',
      [asked(), piece('Hel'), { type: 'picked', session: 's2' }, done('Hello')],
      [],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(lines(run(actions))).toEqual(expected);
  });

  test('sending clears the input and holds the sending flag until the attempt settles', () => {
    // Text is typed first so that the empty input afterwards is a real change and not just the
    // initial value.
    const typed = run([{ type: 'inputChanged', text: 'First?' }]);
    const sent = run([asked()], typed);
    expect([sent.inputText, sent.sending]).toEqual(['', true]);
    // The flag belongs to the attempt, not to a message: sendSettled clears it whatever became of
    // the answer.
    expect(run([{ type: 'sendSettled' }], sent).sending).toBe(false);
  });
});

describe('a save confirmed after the history moved on', () => {
  // What the screen showed when the first exchange's save began; the write is confirmed later.
  const firstDone = [asked(), done('Hello')];
  // Running the reducer gives the exact list at the moment the save began, two delivered messages,
  // however the state has moved on by the time this action is applied.
  const firstSaved: ConversationAction = {
    type: 'historySaved',
    target: S1,
    list: run(firstDone).chatHistory,
  };
  // In the first case the confirmed list has two messages while the state already has four; taking
  // it over as it stands would drop the second exchange before its answer ends. In the second case
  // the greeting set by clearing must outlast the older list. In the third, answerSaved has ended
  // the protection of the exchange, so the empty delivery wipes the screen until the confirmation
  // restores both messages.
  test.each<[string, ConversationAction[], string[]]>([
    [
      'keeps the next question and its answer, which are then saved with the first',
      [...firstDone, asked(second), firstSaved, done('World', second)],
      ['First?/delivered', 'Hello/delivered', 'Second?/delivered', 'World/delivered'],
    ],
    [
      'does not bring back a history cleared since',
      [...firstDone, { type: 'cleared', mode: 'session', now: 9 }, firstSaved],
      [`${SESSION_GREETING}/-`],
    ],
    [
      'shows the saved list again over an older one delivered meanwhile',
      [
        ...firstDone,
        { type: 'answerSaved', ids: [first.answer.id, first.question.id] },
        { type: 'sessionDelivered', sessionId: 's1', fields: { chatHistory: [] }, now: 5 },
        firstSaved,
      ],
      ['First?/delivered', 'Hello/delivered'],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(lines(run(actions))).toEqual(expected);
  });
});

describe('the shown item', () => {
  // Late results carry the id they were requested for and count only while that item is selected,
  // so s1 arriving after a pick of s2 leaves the list empty and s2 still loading. A null document
  // ends the loading without erasing the history. The stored id 7 becomes '7', and its missing
  // time becomes the `now` of the delivery, 5. Opening a session from the route resets
  // suggestionSent but leaves the picker open, whereas a pick closes it.
  test.each<[string, ConversationAction[], Partial<ConversationState>]>([
    [
      'a delivery of a session no longer selected is ignored',
      [{ type: 'picked', session: 's2' }, reloaded],
      { selectedSession: 's2', chatHistory: [], contextLoading: true },
    ],
    [
      'a missing document keeps the history and ends the loading',
      [asked(), { type: 'sessionDelivered', sessionId: 's1', fields: null, now: 5 }],
      { context: null, contextLoading: false, chatHistory: [first.question, first.answer] },
    ],
    [
      'a stored history with numeric ids shows with text ids',
      [
        {
          type: 'sessionDelivered',
          sessionId: 's1',
          fields: { chatHistory: [{ id: 7, text: 'old', sender: 'User' }] },
          now: 5,
        },
      ],
      { chatHistory: [{ id: '7', text: 'old', sender: 'User', timestamp: 5 }] },
    ],
    [
      'clearing a session shows its greeting',
      [asked(), { type: 'cleared', mode: 'session', now: 9 }],
      { chatHistory: [{ id: '1', text: SESSION_GREETING, sender: 'Assistant', timestamp: 9 }] },
    ],
    [
      "an empty folder history read after clearing keeps the folder's greeting",
      [
        { type: 'picked', folder: 'f1' },
        { type: 'cleared', mode: 'folder', now: 9 },
        { type: 'folderHistoryRead', folderId: 'f1', stored: [] },
      ],
      { chatHistory: [expect.objectContaining({ id: '1', timestamp: 9 })] },
    ],
    [
      'a folder history read after another pick is ignored',
      [
        { type: 'picked', folder: 'f1' },
        { type: 'picked', folder: 'f2' },
        { type: 'folderHistoryRead', folderId: 'f1', stored: [first.question] },
      ],
      { selectedFolderId: 'f2', chatHistory: [] },
    ],
    [
      'a new session from the route starts over and may ask its suggestion again',
      [
        { type: 'suggestionSent' },
        asked(),
        { type: 'pickerShown', visible: true },
        { type: 'sessionOpened', sessionId: 's3' },
      ],
      {
        selectedSession: 's3',
        chatHistory: [],
        contextLoading: true,
        suggestionSent: false,
        pickerVisible: true,
      },
    ],
    [
      'a pick closes the picker and empties the list',
      [asked(), { type: 'pickerShown', visible: true }, { type: 'picked', folder: 'f1' }],
      { selectedSession: undefined, selectedFolderId: 'f1', chatHistory: [], pickerVisible: false },
    ],
  ])('%s', (_name, actions, expected) => {
    // toMatchObject ignores state fields that a row does not list, but arrays must have the same
    // length, so an expected [] does prove an empty history.
    expect(run(actions)).toMatchObject(expected);
  });

  test('a change that changes nothing keeps the same state, so nothing renders again', () => {
    const state = initialConversation('s1');
    // toBe demands the same object: React skips a render when a reducer returns its current state,
    // while an equal copy would cause one. The id '1' in the next check belongs to no exchange
    // asked here.
    expect(conversationReducer(state, { type: 'sessionWatched' })).toBe(state);
    expect(conversationReducer(state, { type: 'answerSaved', ids: ['1'] })).toBe(state);
  });
});

describe('the suggestion the screen was opened with', () => {
  // The suggested questions come with the session's document, so index 0 can be resolved to 'Ask
  // A' only after this delivery.
  const arrived = run([
    {
      type: 'sessionDelivered',
      sessionId: 's1',
      fields: { sampleChats: [{ label: 'A', prompt: 'Ask A' }] },
      now: 5,
    },
  ]);

  // Not loaded, already sent and folder selected all end in 'none'; without the sent flag, a later
  // delivery of the session could ask the question again.
  test.each<[string, ConversationState, string]>([
    ['waits for the session', initialConversation('s1'), 'none'],
    ['is due once the session has arrived', arrived, 'send'],
    ['is not due again once sent', run([{ type: 'suggestionSent' }], arrived), 'none'],
    ['is not due for a folder', run([{ type: 'picked', folder: 'f1' }], arrived), 'none'],
  ])('%s', (_name, state, kind) => {
    // Index 0 is a real suggestion, so a plain truthiness test on the index would lose it.
    expect(dueSuggestion(state, 0).kind).toBe(kind);
  });
});
