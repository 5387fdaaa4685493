/*
 * Tests the OneNote export destination by running it through runExport, the way a share sheet
 * would. A small harness component mounts the hook, exposes its latest result to the tests and
 * renders its element, so the picker and the progress notice can be operated. Each run is then
 * judged by the payload sent to shareToOneNote, the analytics events, the alerts and the recorded
 * changes of the busy flag. The setup signs in before rendering, because run() needs the user and
 * the hook must be mounted before it is called.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { clearAnalyticsEvents, posthog } from '@/platform/services/analytics';
import { backend, BackendError, type AuthUser } from '@/platform/backend';
import { registerOneNoteHandlers } from '@/local/handlers/onenote';
import { outsideStandIns } from '@/platform/services/outsideHttp';
import { control, userPath } from '@/testing/backend';
import { sessionPath } from '@/testing/sessions';
import { capturesOf } from '@/testing/telemetry';

import { classifyExportFailure } from '../oneNoteErrors';
import { runExport } from '../../destination';
import { useOneNoteDestination } from '../useOneNoteDestination';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  router: { push: (...args: unknown[]) => mockPush(...args) },
}));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

const graph = () => outsideStandIns().graphStandIn;
let user: AuthUser;
let unregister: () => void;
/**
 * Filled by Harness after it renders, so it is usable only after the render at the end of
 * beforeEach.
 */
let api: ReturnType<typeof useOneNoteDestination>;
/**
 * Keeps the order of the calls and not just the last state: [true, false] means the flag was
 * raised once and lowered once.
 */
const busy: boolean[] = [];
const setBusy = (on: boolean) => busy.push(on);
const closeModal = jest.fn();
const goBack = jest.fn();

function Harness() {
  const hook = useOneNoteDestination();
  // Without a dependency list the effect runs after every render, so api does not keep pointing at
  // callbacks from an older one.
  useEffect(() => {
    api = hook;
  });
  // The picker and the notice exist only inside this element. Without rendering it, the picker
  // tests would find nothing on screen.
  return <>{hook.element}</>;
}

const settings = (name: string) => control().db.doc(`${userPath(user.uid)}/settings/${name}`);

/**
 * An expiresAt of 0 is enough, as the tests that export after this call do so without a refresh
 * token or a valid expiry.
 */
async function connect() {
  await settings('azure').set({
    azure: { token: graph().issueAccessToken(), refreshToken: '', expiresAt: 0, accountEmail: '' },
  });
}

/**
 * Passes no location at all when both ids are undefined. With one id given, the object is passed
 * with the other left undefined, so run(false, 'nb-given') exercises an incomplete location. The
 * act wrapper lets the state updates of the export finish before the test goes on.
 */
function run(includeTranscript = true, notebookId?: string, sectionId?: string) {
  return act(async () => {
    await runExport(
      api.destination,
      { session: { id: 's1', title: 'Weekly sync' }, user, posthog, includeTranscript },
      { setBusy, closeSheet: closeModal, goBack },
      notebookId === undefined && sectionId === undefined ? undefined : { notebookId, sectionId },
    );
  });
}

/** Answers shareToOneNote itself and records what it was sent. */
function captureShare(answer: () => unknown = () => ({ url: 'https://onenote.test/p1' })) {
  const sent: Record<string, unknown>[] = [];
  // Registered over the local handler until stop is called. The payload is recorded before the
  // answer is produced, so it is available even when the answer throws.
  const stop = control().callables.register('shareToOneNote', (data) => {
    sent.push(data);
    return answer();
  });
  return { sent, stop };
}

const oneNoteEvents = () => capturesOf('Export to OneNote');

beforeEach(async () => {
  outsideStandIns().resetStandIns();
  // Emptied in place, because setBusy holds on to this same array.
  busy.length = 0;
  mockPush.mockClear();
  closeModal.mockClear();
  goBack.mockClear();
  clearAnalyticsEvents();
  unregister = registerOneNoteHandlers(control(), { builtIn: false });
  ({ user } = await backend.auth.signInAnonymously());
  await waitFor(() => expect(useAuthUserStore.getState().currentUser?.uid).toBe(user.uid));
  // Stores the session under the id s1 that run() exports, with both a summary and a transcript.
  await control()
    .db.doc(sessionPath(user.uid, 's1'))
    .set({ title: 'Weekly sync', summary: 'We met.', transcript: 'Hello.' });
  render(<Harness />);
});
afterEach(() => unregister());

test('not connected: the connect alert, no callable and no event', async () => {
  const share = captureShare();
  await run();
  expect(fakeAlert.last).toMatchObject({
    title: 'OneNote Not Connected',
    message: 'You need to connect your OneNote account to use this feature.',
  });
  expect(share.sent).toHaveLength(0);
  expect(oneNoteEvents()).toHaveLength(0);
  // The flag is lowered again even though the export ended at the connection check.
  expect(busy).toEqual([true, false]);

  // Leaving for the settings takes three steps: the sheet is closed, the screen behind it is left,
  // and the settings route is pushed.
  fakeAlert.press('Connect OneNote');
  expect(closeModal).toHaveBeenCalledTimes(1);
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(mockPush).toHaveBeenCalledWith('/settings/onenote', { withAnchor: true });
  share.stop();
});

describe('where the page goes', () => {
  // These ids differ from the given ones in every part, so the payload reveals which source was
  // used.
  const saved = {
    notebookId: 'nb-saved',
    sectionId: 'new: Later ',
    notebookName: 'S',
    sectionName: ' Later ',
  };
  // The columns are the case, the ids given to run(), whether a default is stored, and the ids to
  // expect, with null for the picker. A given location counts only when both ids are present and
  // not empty. Otherwise the saved pair is used whole: with nb-given alone the page goes to
  // nb-saved, and the two sources are not mixed.
  test.each<
    [string, [string?, string?], boolean, { notebook_id: string; section_id: string } | null]
  >([
    [
      'a given location wins over the saved one',
      ['nb-given', 'sec-given'],
      true,
      { notebook_id: 'nb-given', section_id: 'sec-given' },
    ],
    [
      'only a notebook given: the saved default decides',
      ['nb-given'],
      true,
      { notebook_id: 'nb-saved', section_id: 'new: Later ' },
    ],
    [
      'an empty section given: the saved default decides',
      ['nb-given', ''],
      true,
      { notebook_id: 'nb-saved', section_id: 'new: Later ' },
    ],
    ['nothing saved and nothing given: the picker asks', [], false, null],
  ])('%s', async (_, [notebookId, sectionId], withSaved, expected) => {
    await connect();
    if (withSaved) await settings('onenote_preferences').set({ defaultLocation: saved });
    const share = captureShare();
    await run(false, notebookId, sectionId);
    if (expected) {
      // Comparing the whole list also proves that there was exactly one request and that the
      // transcript choice reached it.
      expect(share.sent).toEqual([
        { session_id: 's1', client_id: user.uid, includeTranscript: false, ...expected },
      ]);
      // One event is recorded per export, under the session id and with the ids actually used. The
      // check on kind narrows the recorded call to one that has properties.
      expect(oneNoteEvents().map((call) => call.kind === 'capture' && call.properties)).toEqual([
        { uuid: 's1', notebookId: expected.notebook_id, sectionId: expected.section_id },
      ]);
    } else {
      expect(share.sent).toHaveLength(0);
      expect(await screen.findByText('Select Notebook')).toBeTruthy();
    }
    // The flag is down while the picker waits, just as it is after a finished export.
    expect(busy.at(-1)).toBe(false);
    share.stop();
  });
});

test('a page written through the local service: success alert that opens the page', async () => {
  await connect();
  // Keeps the test from handing an address to the system, and records which one was asked for.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // No captureShare here: the handler from beforeEach does the work, and the result can be read
  // from the pages of the local Graph service.
  await run(true, '0-LOCAL!101', '0-LOCAL!111');
  expect(graph().pages).toHaveLength(1);
  expect(graph().pages[0].title).toBe('Weekly sync');
  expect(fakeAlert.last).toMatchObject({
    title: 'Export Successful',
    message: 'Your summary has been created in OneNote',
    options: { cancelable: false },
  });
  fakeAlert.press('Open in Browser');
  expect(open).toHaveBeenCalledWith(
    expect.stringContaining(encodeURIComponent(graph().pages[0].id)),
  );
  expect(busy).toEqual([true, false]);
  open.mockRestore();
});

describe('failures', () => {
  // Returns a function that builds and throws the error when the callable runs. Throwing while the
  // table is being built would break the whole file.
  const fail = (code: string, message: string, detailsCode?: string) => () => {
    const error = new BackendError(code, message);
    if (detailsCode) error.details = { code: detailsCode };
    throw error;
  };
  const EXPIRED = 'OneNote Connection Expired';
  // The columns are the case, the answer of the callable, the alert title and its message, where
  // an empty message means that the title alone is checked. Expiry is recognised by code, by
  // details code or by the message text. Blocked and licence need the matching pair of code and
  // details: ONENOTE_ACCESS_BLOCKED under failed-precondition is just a general failure. An answer
  // without url becomes an error of its own, whose text is then put behind the general prefix.
  test.each<[string, () => unknown, string, string]>([
    [
      'unauthenticated',
      fail('unauthenticated', 'x'),
      EXPIRED,
      'Your Microsoft account connection has expired. Please reconnect to continue.',
    ],
    [
      'expired details under another code',
      fail('internal', 'x', 'ONENOTE_AUTH_EXPIRED'),
      EXPIRED,
      '',
    ],
    ['invalid token', fail('internal', 'x', 'ONENOTE_INVALID_TOKEN'), EXPIRED, ''],
    [
      'a message saying the connection has expired',
      fail('not-found', 'Your connection has expired!'),
      EXPIRED,
      '',
    ],
    [
      'access blocked',
      fail('permission-denied', 'x', 'ONENOTE_ACCESS_BLOCKED'),
      'Access Blocked',
      "Access blocked by your organization's security policies. Please check with your IT administrator.",
    ],
    [
      'permission denied for another reason',
      fail('permission-denied', 'nope', 'OTHER'),
      'Export Failed',
      'Failed to export to OneNote: nope',
    ],
    [
      'no licence',
      fail('failed-precondition', 'x', 'ONENOTE_NO_LICENSE'),
      'OneNote License Required',
      "Your Microsoft account doesn't have the required OneNote license. Please contact your administrator.",
    ],
    [
      'blocked details under another code',
      fail('failed-precondition', 'odd', 'ONENOTE_ACCESS_BLOCKED'),
      'Export Failed',
      'Failed to export to OneNote: odd',
    ],
    [
      'a result without url',
      () => ({}),
      'Export Failed',
      'Failed to export to OneNote: Failed to share to OneNote: No URL returned',
    ],
  ])('%s', async (_, answer, title, message) => {
    await connect();
    const share = captureShare(answer);
    // Both ids are given so that the export goes straight to the callable and does not stop at the
    // picker.
    await run(true, 'n', 's');
    expect(fakeAlert.last?.title).toBe(title);
    if (message) expect(fakeAlert.last?.message).toBe(message);
    expect(busy).toEqual([true, false]);
    share.stop();
  });

  test('Reconnect leaves for the connection screen; OK of a blocked export closes the sheet', async () => {
    await connect();
    // Here the failure starts in Graph and passes through the local handler, so its error has to
    // be one that the export recognises.
    graph().failNext('expired');
    await run(true, '0-LOCAL!101', '0-LOCAL!111');
    fakeAlert.press('Reconnect', 'OneNote Connection Expired');
    expect([closeModal.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 1]);
    expect(mockPush).toHaveBeenCalledWith('/settings/onenote', { withAnchor: true });

    // Stores a newly issued token for the second half, which needs a failure of another kind.
    await connect();
    graph().failNext('blocked');
    await run(true, '0-LOCAL!101', '0-LOCAL!111');
    fakeAlert.press('OK', 'Access Blocked');
    // The mocks were not cleared in between, so these are totals. The sheet closed once more while
    // goBack stayed at 1, which means OK leaves the user on the screen behind the sheet.
    expect(closeModal).toHaveBeenCalledTimes(2);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the classification reads prefixed and bare codes alike', () => {
    // Builds plain errors and not BackendError objects, so the classification must go by the code
    // and details properties and not by the class.
    const coded = (code: string, details?: string) =>
      Object.assign(new Error('m'), { code, ...(details ? { details: { code: details } } : {}) });
    expect(
      [
        coded('functions/unauthenticated'),
        coded('permission-denied', 'ONENOTE_ACCESS_BLOCKED'),
        coded('functions/failed-precondition', 'ONENOTE_NO_LICENSE'),
        coded('functions/internal'),
        'plain text',
      ].map(classifyExportFailure),
    ).toEqual(['expired', 'blocked', 'license', 'other', 'other']);
  });
});

describe('through the picker', () => {
  test('the choice resumes the export with the transcript choice, behind a progress notice', async () => {
    await connect();
    const share = captureShare();
    // Returns while the picker is still open, as nothing is saved or given. The rest of the export
    // is started by the press on a section, and must remember the false passed here.
    await run(false);
    expect(busy).toEqual([true, false]);
    fireEvent.press(await screen.findByLabelText('Notebook Local Notebook'));
    fireEvent.press(screen.getByLabelText('Section Meetings'));
    // Checked right after the press, before the answer to the export has come in.
    expect(fakeAlert.progress).toEqual({
      title: 'Exporting to OneNote',
      message: 'Saving to Local Notebook > Meetings...',
    });
    // The progress notice is kept apart from the alerts, so no result has been announced yet.
    expect(fakeAlert.shown).toHaveLength(0);
    expect(screen.getByText('Exporting to OneNote')).toBeTruthy();
    expect(screen.getByText('Saving to Local Notebook > Meetings...')).toBeTruthy();
    await waitFor(() => expect(fakeAlert.last?.title).toBe('Export Successful'));
    // The result takes the notice's place: nothing is left to dismiss under it.
    expect(fakeAlert.progress).toBeNull();
    expect(screen.queryByText('Exporting to OneNote')).toBeNull();
    // Only the result is open at the end, so a single dismissal clears the screen.
    expect(fakeAlert.open.map((alert) => alert.title)).toEqual(['Export Successful']);
    expect(share.sent).toEqual([
      {
        session_id: 's1',
        client_id: user.uid,
        notebook_id: '0-LOCAL!101',
        section_id: '0-LOCAL!111',
        includeTranscript: false,
      },
    ]);
    // The picker has closed as well, so the result is not shown on top of a list that still
    // invites a choice.
    expect(screen.queryByText('Select Section')).toBeNull();
    expect(busy.at(-1)).toBe(false);
    share.stop();
  });

  test('closing the picker sends nothing, shows nothing and clears the busy flag', async () => {
    await connect();
    const share = captureShare();
    await run();
    await screen.findByText('Select Notebook');
    // Drops the true and false recorded while the picker was opening. What remains afterwards is
    // the effect of closing alone, a single false.
    busy.length = 0;
    fireEvent.press(screen.getByLabelText('Close location picker'));
    expect(busy).toEqual([false]);
    // Giving up the choice counts as neither a failure nor a success, so there is no request and
    // no alert.
    expect(share.sent).toHaveLength(0);
    expect(fakeAlert.shown).toHaveLength(0);
    share.stop();
  });
});
