/*
 * Drives runExport with one made-up destination and checks what each outcome does to the person,
 * the sheet and the telemetry. A test sets the connection and queues the answers of the send step,
 * starts the export, then presses alert buttons through fakeAlert. The sheet is three recorders,
 * so the order of busy changes and the number of closings can be compared exactly. Because the
 * recorders and queues are shared by the whole file, they are emptied before each test.
 */
import { Linking, Platform } from 'react-native';

import { fakeAlert } from '@/platform/dialogs/alert';
import { clearAnalyticsEvents, posthog } from '@/platform/services/analytics';
import { crashReports } from '@/platform/services/crashReporting';
import { capturedPairs, reportedExceptions } from '@/testing/telemetry';

import { runExport, type Destination, type ExportRequest, type ExportResult } from '../destination';

/**
 * Jest hoists jest.mock above the imports, so the factory can run before this constant has its
 * value. The arrow function inside it reads mockPush only when push is called, and the mock prefix
 * is what lets a hoisted factory refer to an outer variable.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (...args: unknown[]) => mockPush(...args) } }));

type Place = { where: string };

// One made-up destination: each test says what its steps answer.
let connected: () => Promise<{ token: string } | null>;
/**
 * A queue: each send takes the first answer, so a test that runs the export twice lists two.
 */
let answers: ExportResult<Place>[];
let asked: Parameters<NonNullable<Destination['ask']>>[0] | null;
/**
 * Holds the resume argument of each send in order; undefined stands for a run that was given no
 * place.
 */
const sent: (Place | undefined)[] = [];

const base: Destination<{ token: string }, Place> = {
  id: 'notion',
  label: 'Export to Somewhere',
  icon: 'cube-outline',
  feature: 'notion',
  name: 'Somewhere',
  event: 'Share to Notion',
  texts: {
    done: { title: 'Made', message: 'It is there.', open: 'Open it', dismissable: false },
    failed: { title: 'Not Made', prefix: 'Failed to make it' },
    expired: { title: 'Lapsed', message: 'Connect again.' },
    refused: { blocked: { title: 'Blocked', message: 'Ask your admin.' } },
  },
  connection: { route: '/settings/notion', read: () => connected() },
  send: async (_request, _connection, resume) => {
    sent.push(resume);
    const answer = answers.shift();
    // An empty queue throws, which the tests of thrown failures use on purpose.
    if (!answer) throw new Error('no answer left');
    return answer;
  },
};

/**
 * Adds the place and ask steps to the base. With a given place the export goes on and the place
 * joins the event's properties; null makes runExport ask, and the question is kept so that a test
 * can answer it later.
 */
const placed: Destination<{ token: string }, Place> = {
  ...base,
  place: async (_request, _connection, given) =>
    given ? { resume: given, properties: { where: given.where } } : null,
  ask: (question) => {
    asked = question;
  },
};

const request: ExportRequest = {
  session: { id: 's1', title: 'T' },
  user: null,
  posthog,
  includeTranscript: true,
};
const busy: boolean[] = [];
const closeSheet = jest.fn();
const goBack = jest.fn();
const sheet = { setBusy: (on: boolean) => busy.push(on), closeSheet, goBack };
const run = (destination = base, resume?: Place) => runExport(destination, request, sheet, resume);

beforeEach(() => {
  // The base reads its connection through an arrow function, so a new function assigned here or in
  // a test takes effect on the next run.
  connected = async () => ({ token: 't' });
  answers = [{ kind: 'done', url: 'https://made.example/1' }];
  asked = null;
  // Emptied in place, since the send step and the sheet hold on to these very arrays; a new array
  // would not receive their entries.
  sent.length = 0;
  busy.length = 0;
  fakeAlert.reset();
  clearAnalyticsEvents();
  crashReports.length = 0;
  mockPush.mockReset();
  closeSheet.mockReset();
  goBack.mockReset();
});
// Puts back the Linking spies and the replaced Platform.OS, which would otherwise leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('done', () => {
  test('the success alert, dismissable only by its buttons; the event went once', async () => {
    await expect(run()).resolves.toEqual({ kind: 'done', url: 'https://made.example/1' });
    expect(fakeAlert.last).toMatchObject({
      title: 'Made',
      message: 'It is there.',
      options: { cancelable: false },
    });
    expect(fakeAlert.last?.buttons.map((button) => button.text)).toEqual(['Close', 'Open it']);
    expect(capturedPairs()).toEqual([['Share to Notion', { uuid: 's1' }]]);
    expect(busy).toEqual([true, false]);
    expect(closeSheet).not.toHaveBeenCalled();
  });

  test('a dismissable one carries no options', async () => {
    await run({
      ...base,
      texts: { ...base.texts, done: { ...base.texts.done, dismissable: true } },
    });
    expect(fakeAlert.last?.options).toBeUndefined();
  });

  // Columns: case, app link, platform, what canOpenURL answers, link expected to open. The app
  // link wins only when there is one, the platform is not web and canOpenURL says yes; the other
  // rows fall back to the web address.
  test.each<[string, string | undefined, typeof Platform.OS, boolean, string]>([
    ['no app link', undefined, 'android', true, 'https://made.example/1'],
    ['the app is there', 'app://1', 'android', true, 'app://1'],
    ['the app is missing', 'app://1', 'android', false, 'https://made.example/1'],
    ['a browser, which says yes to any link', 'app://1', 'web', true, 'https://made.example/1'],
  ])('Open with %s opens %s', async (_case, appUrl, os, installed, opened) => {
    answers = [{ kind: 'done', url: 'https://made.example/1', ...(appUrl ? { appUrl } : {}) }];
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn hands back that same mock with its earlier calls, and
    // the exact comparison below would count them.
    open.mockClear();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(installed);
    jest.replaceProperty(Platform, 'OS', os);
    await run();
    fakeAlert.press('Open it');
    // The press is not awaited, so two microtask turns let canOpenURL answer and openURL follow. A
    // handler with more awaits in its path would need more turns here.
    await Promise.resolve();
    await Promise.resolve();
    expect(open.mock.calls).toEqual([[opened]]);
  });
});

describe('not connected', () => {
  beforeEach(() => {
    connected = async () => null;
  });

  test('nothing is sent, the event still goes; Cancel closes the sheet', async () => {
    await expect(run()).resolves.toEqual({ kind: 'not-connected' });
    expect(sent).toEqual([]);
    expect(fakeAlert.texts()).toEqual([
      [
        'Somewhere Not Connected',
        'You need to connect your Somewhere account to use this feature.',
      ],
    ]);
    expect(capturedPairs()).toHaveLength(1);
    fakeAlert.press('Cancel');
    expect([closeSheet.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 0]);
    expect(mockPush).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false, false]);
  });

  test('Connect leaves the sheet and its screen for the connection screen', async () => {
    await run();
    fakeAlert.press('Connect Somewhere');
    expect([closeSheet.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 1]);
    // With withAnchor, expo-router places the target navigator's anchor route beneath the pushed
    // screen, so going back has somewhere to land.
    expect(mockPush).toHaveBeenCalledWith('/settings/notion', { withAnchor: true });
    expect(busy).toEqual([true, false, false]);
  });

  test('a destination that must be told where sends no event without a connection', async () => {
    // A place is given, so the missing event comes from the missing connection alone. The base
    // destination, which has no place step, does send its event in the same situation.
    await run(placed, { where: 'here' });
    expect(capturedPairs()).toEqual([]);
  });
});

describe('failures', () => {
  // Columns: case, its set-up, the alert's title and message, its buttons. A general failure joins
  // the prefix and the error's message, as in "Failed to make it" + ": " + "offline"; a lapsed
  // connection and a named refusal show fixed texts, so their "x" never appears.
  test.each<[string, () => void, [string, string], string[]]>([
    [
      'a thrown failure',
      () => (answers = []),
      ['Not Made', 'Failed to make it: no answer left'],
      ['OK'],
    ],
    [
      'a failed connection read',
      () => (connected = () => Promise.reject(new Error('offline'))),
      ['Not Made', 'Failed to make it: offline'],
      ['OK'],
    ],
    [
      'a lapsed connection',
      () => (answers = [{ kind: 'expired', error: new Error('x') }]),
      ['Lapsed', 'Connect again.'],
      ['Cancel', 'Reconnect'],
    ],
    [
      'a refusal the destination names',
      () => (answers = [{ kind: 'refused', error: new Error('x'), reason: 'blocked' }]),
      ['Blocked', 'Ask your admin.'],
      ['OK'],
    ],
    [
      'a refusal it does not name',
      () => (answers = [{ kind: 'refused', error: new Error('odd'), reason: 'other' }]),
      ['Not Made', 'Failed to make it: odd'],
      ['OK'],
    ],
  ])('%s: its alert, logged and reported', async (_case, arrange, texts, buttons) => {
    arrange();
    await run();
    expect(fakeAlert.texts()).toEqual([texts]);
    expect(fakeAlert.last?.buttons.map((button) => button.text)).toEqual(buttons);
    // Comparing the whole list also proves that a failure is reported just once, under a context
    // carrying "Somewhere" and not the id.
    expect(reportedExceptions()).toEqual([
      expect.objectContaining({ context: { context: 'exportToSomewhere' } }),
    ]);
    expect(busy).toEqual([true, false]);
  });

  test('the destination sorts its thrown failures', async () => {
    answers = [];
    // The queue is empty, so send throws; the destination's own failure step turns that error into
    // a lapsed connection, which then behaves like one returned by send.
    await run({ ...base, failure: (error) => ({ kind: 'expired', error }) });
    expect(fakeAlert.last?.title).toBe('Lapsed');
    fakeAlert.press('Reconnect');
    expect([closeSheet.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 1]);
    expect(mockPush).toHaveBeenCalledWith('/settings/notion', { withAnchor: true });
  });

  test('Cancel of a lapsed connection and OK of a refusal only close the sheet', async () => {
    answers = [
      { kind: 'expired', error: new Error('x') },
      { kind: 'refused', error: new Error('x'), reason: 'blocked' },
    ];
    await run();
    fakeAlert.press('Cancel');
    await run();
    fakeAlert.press('OK');
    expect([closeSheet.mock.calls.length, goBack.mock.calls.length]).toEqual([2, 0]);
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe('a destination that must be told where', () => {
  test('a given place goes with the event and reaches the send', async () => {
    await run(placed, { where: 'here' });
    expect(sent).toEqual([{ where: 'here' }]);
    expect(capturedPairs()).toEqual([['Share to Notion', { uuid: 's1', where: 'here' }]]);
  });

  test('without one it asks; the answer resumes the export behind a progress notice', async () => {
    await expect(run(placed)).resolves.toEqual({ kind: 'asking' });
    expect(busy).toEqual([true, false]);
    expect(fakeAlert.shown).toHaveLength(0);
    expect(sent).toEqual([]);
    asked!.choose({ where: 'there' }, { title: 'Working', message: 'To there...' });
    expect(fakeAlert.progress).toEqual({ title: 'Working', message: 'To there...' });
    // The choice starts a second run whose promise the test does not hold. A zero timer fires
    // after the pending microtasks, by which time that run has finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([{ where: 'there' }]);
    expect(fakeAlert.last?.title).toBe('Made');
    expect(fakeAlert.progress).toBeNull();
    // Two runs one after the other: the first ends by asking, the second starts with the choice.
    expect(busy).toEqual([true, false, true, false]);
  });

  test('a question left unanswered only clears the busy flag', async () => {
    await run(placed);
    asked!.cancel();
    // The first two entries belong to the run that asked, the last one to cancel.
    expect(busy).toEqual([true, false, false]);
    expect(sent).toEqual([]);
    expect(fakeAlert.shown).toHaveLength(0);
  });
});

test('"again" runs the whole export once more with what it carries', async () => {
  answers = [
    { kind: 'again', resume: { where: 'fresh' } },
    { kind: 'done', url: 'https://made.example/2' },
  ];
  await expect(run()).resolves.toEqual({ kind: 'done', url: 'https://made.example/2' });
  expect(sent).toEqual([undefined, { where: 'fresh' }]);
  expect(capturedPairs()).toHaveLength(2);
  // The second run is nested in the first: both set the flag before either clears it. The event is
  // sent again as well, hence two captures.
  expect(busy).toEqual([true, true, false, false]);
  expect(fakeAlert.texts()).toEqual([['Made', 'It is there.']]);
});
