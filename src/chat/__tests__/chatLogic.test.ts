/*
 * Pins down the pure chat helpers: the reader that turns stream events into an answer, the makers
 * and loaders of messages, the status marks and the choice of a suggested question. Nothing is
 * rendered or mocked; the cases pass plain values and compare what comes back. The answer reader
 * keeps state between reads, so its results depend on the order of events and each answer needs a
 * new reader. Times are arguments, which keeps the expected ids fixed.
 */
import {
  createExchange,
  folderHistoryFromStore,
  greeting,
  pickSuggestion,
  sessionHistoryFromStore,
  statusGlyph,
} from '../chatMessages';
import { createAnswerReader } from '../chatStream';

describe('the answer reader', () => {
  const message = (data: string) => ({ type: 'message' as const, data });

  test('joins the content of pieces and finishes on the exact end marker', () => {
    const reader = createAnswerReader();
    expect(reader.read(message('{"content":"Hel"}'))).toEqual({ kind: 'piece', text: 'Hel' });
    // The reader accumulates: "Hel" and then "lo" give "Hello", so a caller replaces the shown
    // text instead of appending to it.
    expect(reader.read(message('{"content":"lo","other":1}'))).toEqual({
      kind: 'piece',
      text: 'Hello',
    });
    // Empty content, missing content and a JSON null are skipped without losing the text gathered,
    // which the end marker still returns.
    expect(reader.read(message('{"content":""}'))).toEqual({ kind: 'skip' });
    expect(reader.read(message('{"nothing":true}'))).toEqual({ kind: 'skip' });
    expect(reader.read(message('null'))).toEqual({ kind: 'skip' });
    expect(reader.read(message('[DONE]'))).toEqual({ kind: 'done', text: 'Hello' });
  });

  test.each(['[done]', '[DONE] ', ' [DONE]', 'DONE', 'not json'])(
    '%p is not the end marker and is skipped',
    (data) => {
      // None of these strings is valid JSON, so the cases also show that a parse failure gives a
      // skip and does not throw.
      expect(createAnswerReader().read(message(data))).toEqual({ kind: 'skip' });
    },
  );

  test.each([
    ['an "error" event', { type: 'error' as const, message: 'x' }],
    ['the stream ending without the marker', { type: 'end' as const }],
  ])('%s fails the answer', (_name, event) => {
    const reader = createAnswerReader();
    reader.read(message('{"content":"part"}'));
    expect(reader.read(event)).toEqual({ kind: 'failed' });
  });
});

describe('messages', () => {
  test('a question at t and its answer at t+1, both sending', () => {
    // Ids are the timestamps as text; the extra millisecond keeps the two ids distinct and sorts
    // the answer after its question.
    expect(createExchange('Hi', 1000)).toEqual({
      question: { id: '1000', text: 'Hi', sender: 'User', timestamp: 1000, status: 'sending' },
      answer: { id: '1001', text: '', sender: 'Assistant', timestamp: 1001, status: 'sending' },
    });
  });

  test.each([
    [
      'session',
      'I have access to the transcript from your session. How can I help you analyze this conversation?',
    ],
    [
      'folder',
      'I have access to all sessions in this folder. How can I help you analyze these conversations?',
    ],
  ] as const)('the %s greeting', (mode, text) => {
    expect(greeting(mode, 7)).toEqual({ id: '1', text, sender: 'Assistant', timestamp: 7 });
  });

  test('a session history gets text ids and usable times; a folder history stays as stored', () => {
    const stored = [
      { id: 12, text: 'a', sender: 'User', timestamp: 'yesterday' },
      { id: '13', text: 'b', sender: 'Assistant', timestamp: 13 },
    ];
    expect(sessionHistoryFromStore(stored, 99)).toEqual([
      { id: '12', text: 'a', sender: 'User', timestamp: 99 },
      { id: '13', text: 'b', sender: 'Assistant', timestamp: 13 },
    ]);
    expect(sessionHistoryFromStore([], 99)).toBeNull();
    expect(sessionHistoryFromStore('junk', 99)).toBeNull();
    // toBe checks identity: the folder list comes back uncopied, so the numeric id 12 and the time
    // 'yesterday' remain in it.
    expect(folderHistoryFromStore(stored)).toBe(stored);
    expect(folderHistoryFromStore(undefined)).toEqual([]);
  });

  test.each([
    ['sending', '⏳'],
    ['sent', '✓'],
    ['delivered', '✓✓'],
    ['read', '✓'],
    ['failed', '\u26A0\uFE0F'],
    ['seen', null],
    [undefined, null],
  ])('a user message %p shows %p', (status, glyph) => {
    expect(statusGlyph({ sender: 'User', status: status as never })).toBe(glyph);
    expect(statusGlyph({ sender: 'Assistant', status: status as never })).toBeNull();
  });
});

describe('the suggestion rule', () => {
  const chats = [
    { label: 'A', prompt: 'First?' },
    { label: 'B', prompt: '   ' },
  ];
  // Index 1 exists but its prompt is only spaces, so the entry is reported as invalid; 2 lies past
  // the two entries and gives none.
  test.each([
    [0, { kind: 'send', prompt: 'First?' }],
    [1, { kind: 'invalid', entry: chats[1] }],
    [2, { kind: 'none' }],
    [-1, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('index %p', (index, expected) => {
    expect(pickSuggestion(chats, index)).toEqual(expected);
  });
  test('no suggested questions', () => {
    expect(pickSuggestion([], 0)).toEqual({ kind: 'none' });
    expect(pickSuggestion(undefined, 0)).toEqual({ kind: 'none' });
  });
});
