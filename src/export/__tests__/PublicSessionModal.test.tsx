/*
 * Mounts the sheet against the test backend as a signed-in guest and checks what presses and
 * switches lead to: stored documents, analytics events, alerts, clipboard text and the host's
 * copy. A small host component keeps the session in state, and a helper stores the same session in
 * the backend before rendering. Exporters are wrapped rather than replaced, so a call is recorded
 * first and then runs unless the test has stopped it. The records and the run flag are module
 * variables and are reset before each test.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createRef, useEffect, useState } from 'react';

import { useAuthUserStore } from '@/accounts/authUserStore';
import type { UserInfo } from '@/accounts/userStore/types';
import type { SheetHandle } from '@/common/BottomSheetContext';
import { fakeAlert } from '@/platform/dialogs/alert';
import { analyticsEvents, clearAnalyticsEvents } from '@/platform/services/analytics';
import type { DocumentData } from '@/platform/backend';
import { registerExportHandlers } from '@/local/handlers/exports';
import { fakeClipboard } from '@/platform/device/clipboard';
import { config } from '@/platform/config';
import { fakeSharing } from '@/platform/storage/sharing';
import { control, userPath } from '@/testing/backend';
import { sessionPath } from '@/testing/sessions';
import { signInGuest } from '@/testing/accounts';
import { capturesOf as events } from '@/testing/telemetry';

import type { ExportRequest, SheetControls } from '../destination';
import { PublicSessionModal, type ShareableSession } from '../PublicSessionModal';

// Icons render as nothing, so the tests find controls by label, role and text. The __esModule flag
// makes the default import resolve to this function.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

// What each row hands its exporter. The exporters run as usual unless a test stops them.
const mockReceived: [string, unknown[]][] = [];
/**
 * Read at the moment of a call, so a test can stop the exporters long after the mocks were built.
 * Jest moves mock factories to the top of the module and lets them refer to outer variables only
 * if the name starts with mock.
 */
let mockExportersRun = true;
/**
 * Copies a module and replaces its functions with recording ones; other exports stay as they are.
 * The entry is pushed before the run flag is read, so stopped exporters leave a record too.
 */
function mockRecorded<T extends object>(exporters: T): T {
  const recorded = { ...exporters } as Record<string, unknown>;
  for (const [name, exporter] of Object.entries(exporters)) {
    if (typeof exporter !== 'function') continue;
    recorded[name] = (...args: unknown[]) => {
      mockReceived.push([name, args]);
      return mockExportersRun ? exporter(...args) : Promise.resolve();
    };
  }
  return recorded as T;
}
jest.mock('../fileExports', () => mockRecorded(jest.requireActual('../fileExports')));
// Only runExport is wrapped here. Its calls are recorded under the destination's id and not under
// the function's name, so the Notion row is found as 'notion'.
jest.mock('../destination', () => {
  const actual = jest.requireActual('../destination');
  return {
    ...actual,
    runExport: (...args: [{ id: string }, ...unknown[]]) => {
      mockReceived.push([args[0].id, args]);
      // A stopped export must still return a promise, because the sheet attaches a catch to the
      // result.
      return mockExportersRun ? actual.runExport(...args) : Promise.resolve({ kind: 'asking' });
    },
  };
});

let uid: string;
let unregister: () => void;
/**
 * The host's latest copy, passed out by an effect after each change, so that tests can compare it
 * with the stored document.
 */
let hostCopy: ShareableSession;

/**
 * A function and not a constant, because the uid is known only once the setup has signed in.
 */
const docPath = () => sessionPath(uid, 's1');
/**
 * A document that does not exist reads as an empty object, so property checks need no test for
 * undefined.
 */
const stored = async () => (await control().db.doc(docPath()).get()).data() ?? {};

/**
 * Plays the screen that owns the session. Updates are applied to the previous copy, so two merges
 * in quick succession build on each other and neither is lost.
 */
function Host({
  initial,
  sourceUri = null,
}: {
  initial: ShareableSession;
  sourceUri?: string | null;
}) {
  const [copy, setCopy] = useState(initial);
  useEffect(() => {
    hostCopy = copy;
  }, [copy]);
  return (
    <PublicSessionModal
      bottomSheetRef={sheetRef}
      sessionData={copy}
      setSessionData={(update) => setCopy((previous) => update(previous))}
      sourceUri={sourceUri}
    />
  );
}
/**
 * Declared after the host component but read only when that renders, when the module has long been
 * loaded. One ref serves all tests, as React fills it again on each mount.
 */
const sheetRef = createRef<SheetHandle>();

/**
 * The order matters: the document exists before the sheet can write to it, and the user record is
 * in the store before the first render, from which the switch and the address take their starting
 * values. Fields passed in override the defaults, so { title: 'Other' } would keep the id s1 and
 * the summary.
 */
async function showSheet(session: DocumentData = {}, userInfo: Partial<UserInfo> = {}) {
  const initial = {
    id: 's1',
    title: 'Weekly sync',
    summary: 'Text',
    ...session,
  } as ShareableSession;
  await control().db.doc(docPath()).set(initial);
  act(() => {
    useAuthUserStore.setState({ userInfo: { email: 'me@example.com', ...userInfo } as UserInfo });
  });
  render(<Host initial={initial} />);
}

// The Android switch carries its position as `on`, the iOS one as `value`.
const switchOn = (label: string) => {
  const props = screen.getByLabelText(label).props as { on?: boolean; value?: boolean };
  return props.on ?? props.value;
};

/**
 * Fires the switch's native event and waits for the backend's flush within act, so that state
 * changes caused by the write are applied before the test goes on.
 */
const toggle = (label: string, value: boolean) =>
  act(async () => {
    fireEvent(screen.getByLabelText(label), 'valueChange', value);
    await control().flush();
  });

// The record array is emptied in place because the wrappers hold on to that same array. Analytics
// are cleared after the sign-in, so events from signing in cannot count towards a test.
beforeEach(async () => {
  mockReceived.length = 0;
  mockExportersRun = true;
  unregister = registerExportHandlers(control(), { builtIn: false });
  ({ uid } = await signInGuest());
  clearAnalyticsEvents();
});
// Pending timers are cleared before the real clock returns; afterwards the call would no longer
// reach the fake one. Removing the export handlers keeps them from staying registered into the
// next test.
afterEach(() => {
  unregister();
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('sheet', () => {
  test('the host expands and closes it through its handle; the close button closes it', async () => {
    // Spying on the prototype reaches the instance that the sheet creates for itself. Without a
    // replacement the original method still runs.
    const expand = jest.spyOn(BottomSheet.prototype, 'expand');
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    await showSheet();
    act(() => sheetRef.current!.expand());
    expect(expand).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Close share and export'));
    expect(close).toHaveBeenCalledTimes(1);
    for (const label of [
      'Send via Email',
      'Export to Notion',
      'Export to Google Docs',
      'Export to OneNote',
      'Export to Evernote',
      'Export as PDF',
      'Print Document',
      'Export as DOCX',
      'Share Audio',
      'Share Summary',
      'Share Transcript',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });

  // Only a stored false starts the switch off; an absent preference counts as on.
  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('stored include-transcript %p starts the switch at %p', async (stored, on) => {
    await showSheet({}, { includeTranscriptInPdf: stored });
    expect(switchOn('Include Transcript')).toBe(on);
  });

  test('turning include-transcript off stores the preference and goes with later exports', async () => {
    const requests: unknown[] = [];
    // Records what the PDF callable is sent and answers with an empty object, since this test
    // looks at the request alone.
    control().callables.register('generateSessionPdf', (data) => {
      requests.push(data);
      return {};
    });
    await showSheet();
    await toggle('Include Transcript', false);
    expect(events('Toggle Include Transcript')[0]).toMatchObject({
      properties: { uuid: 's1', enabled: false },
    });
    const preferences = await control()
      .db.doc(`${userPath(uid)}/settings/preferences`)
      .get();
    // Compares the whole document, so a write that stored anything besides this one preference
    // would fail.
    expect(preferences.data()).toEqual({ includeTranscriptInPdf: false });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export as PDF' })));
    await waitFor(() => expect(requests).toEqual([{ sessionId: 's1', includeTranscript: false }]));
  });

  test('the row shows a spinner while its export runs', async () => {
    // The shared file's removal timer runs on a clock that is dropped after the test.
    jest.useFakeTimers({ advanceTimers: true });
    // Holds the callable back for 200 ms so that the spinner can be observed. The fake clock
    // advances along with real time, so the delay runs out without being moved by hand.
    control().faults.setDelay('callable', 200);
    await showSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Export as DOCX' }));
    expect(await screen.findByLabelText('Export as DOCX in progress')).toBeTruthy();
    await waitFor(() => expect(fakeSharing.files).toHaveLength(1));
    expect(screen.queryByLabelText('Export as DOCX in progress')).toBeNull();
  });

  test('destination rows answer with their own alert', async () => {
    await showSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Export to Notion' }));
    // The first entry of the first alert is its title.
    await waitFor(() => expect(fakeAlert.texts()[0][0]).toBe('Notion Not Connected'));
  });
});

describe('what the rows hand their exporters', () => {
  // Pairs a row's label with the name under which the mocks record its call: the destination's id
  // here, the exporter's function name in the next list.
  const destinations: [row: string, destination: string][] = [
    ['Export to Notion', 'notion'],
    ['Export to Google Docs', 'googleDocs'],
    ['Export to OneNote', 'oneNote'],
    ['Export to Evernote', 'evernote'],
  ];
  const files: [row: string, exporter: string][] = [
    ['Send via Email', 'sendEmail'],
    ['Export as PDF', 'handleExportToPDF'],
    ['Print Document', 'handlePrint'],
    ['Export as DOCX', 'handleExportToDOCX'],
    ['Share Audio', 'exportAudio'],
    ['Share Summary', 'exportSummary'],
    ['Share Transcript', 'exportTranscript'],
  ];
  // Returns the arguments of a recorded call and insists that there was exactly one, so a row that
  // called twice, or also set off another row's exporter, would be noticed.
  const received = (exporter: string) => {
    const calls = mockReceived.filter(([name]) => name === exporter);
    expect(calls).toHaveLength(1);
    return calls[0][1];
  };

  test.each([true, false])('with "Include Transcript" %p, every row passes it on', async (on) => {
    // Stopped, so that pressing all eleven rows in turn records arguments without producing
    // alerts, files or mail.
    mockExportersRun = false;
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    // The sheet goes back only if the router says it can, so this must be true for the calls
    // counted below. Going back itself is replaced, so that nothing navigates.
    jest.spyOn(router, 'canGoBack').mockReturnValue(true);
    const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    // The switch as the person set it in this sheet, whatever it started at.
    await showSheet({}, { includeTranscriptInPdf: !on });
    await toggle('Include Transcript', on);
    for (const [row] of [...destinations, ...files]) {
      fireEvent.press(screen.getByRole('button', { name: row }));
    }

    const user = useAuthUserStore.getState().currentUser;
    for (const [row, id] of destinations) {
      const [destination, request, sheet, ...rest] = received(id) as [
        { label: string },
        ExportRequest,
        SheetControls,
      ];
      expect(destination.label).toBe(row);
      expect(request).toMatchObject({
        session: { id: 's1', title: 'Weekly sync' },
        includeTranscript: on,
      });
      // Checks identity, not equality: the destination receives the very user object that the
      // store holds.
      expect(request.user).toBe(user);
      // No place given: OneNote finds its own.
      expect(rest).toEqual([]);
      // The busy setter is the row's own.
      act(() => sheet.setBusy(true));
      expect(screen.getByLabelText(`${row} in progress`)).toBeTruthy();
      // Called once for each of the four destinations, which gives the four closes and four steps
      // back expected after the loop.
      sheet.closeSheet!();
      sheet.goBack!();
    }
    // Close sheet closes this sheet; go back leaves the screen that holds it.
    expect([close.mock.calls.length, back.mock.calls.length]).toEqual([4, 4]);

    // Looks at the first argument only, the context. Exporters such as sendEmail receive more,
    // among them the busy setter.
    for (const [, exporter] of files) {
      expect(received(exporter)[0]).toMatchObject({
        session: { id: 's1' },
        uid,
        includeTranscript: on,
      });
    }
  });
});

describe('address', () => {
  const alternatives = [{ email: 'work@example.com', label: 'Work', addedAt: null as never }];

  test('without alternative addresses there is no chevron and the primary address shows', async () => {
    await showSheet();
    expect(screen.getByText('me@example.com')).toBeTruthy();
    expect(screen.queryByLabelText('Choose email address')).toBeNull();
  });

  test('the picker selects an alternative address, which the e-mail then uses', async () => {
    await showSheet({}, { alternativeEmails: alternatives });
    fireEvent.press(screen.getByLabelText('Choose email address'));
    expect(screen.getByText('Select Email Address')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Work, work@example.com'));
    expect(screen.queryByText('Select Email Address')).toBeNull();
    expect(events('alternative_email_selected')[0]).toMatchObject({
      properties: { isPrimary: false, label: 'Work', context: 'share_export' },
    });
    // A later change of the stored address keeps the choice.
    act(() => {
      useAuthUserStore.setState({
        userInfo: { email: 'new@example.com', alternativeEmails: alternatives } as UserInfo,
      });
    });
    expect(screen.getByText('work@example.com')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send via Email' })));
    // The alert must name the chosen address although the primary one in the store has changed in
    // the meantime.
    await waitFor(() =>
      expect(fakeAlert.texts()).toEqual([
        ['Email Sent', 'Email sent successfully to work@example.com'],
      ]),
    );
    // Development builds show what the local backend kept.
    fireEvent.press(screen.getByRole('button', { name: 'Local Outbox' }));
    expect(await screen.findByText('Your session: Weekly sync')).toBeTruthy();
    expect(screen.getByText(/^To work@example\.com/)).toBeTruthy();
  });

  test('an address arriving after the sheet mounted fills the empty selection', async () => {
    // An explicit undefined still overrides the helper's default address, because spreading copies
    // it. The sheet therefore mounts without any address.
    await showSheet({}, { email: undefined });
    act(() => {
      useAuthUserStore.setState({ userInfo: { email: 'late@example.com' } as UserInfo });
    });
    expect(screen.getByText('late@example.com')).toBeTruthy();
  });
});

describe('public link and password', () => {
  test('publishing writes the link and the share flags, merges them into the host copy and copies', async () => {
    await showSheet();
    await toggle('Publish to Web', true);
    const link = `${config.shareBaseUrl}/${uid}/s1`;
    await waitFor(async () =>
      expect(await stored()).toMatchObject({
        isPublic: true,
        shortLink: link,
        shareAudio: true,
        shareTranscript: true,
        shareSummary: true,
      }),
    );
    expect(hostCopy).toMatchObject({ isPublic: true, shortLink: link });
    expect(events('Share Public')).toHaveLength(1);
    // The row shows the first 30 characters and three dots, so the complete link is checked
    // through the clipboard instead.
    expect(screen.getByText(`${link.slice(0, 30)}...`)).toBeTruthy();

    // Installed before the copy, so that its toast starts its timer on the fake clock. Advancing
    // by 2000 ms then reaches the toast's full duration without waiting.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByLabelText('Copy share link')));
    expect(fakeClipboard.text).toBe(link);
    expect(screen.getByText('Public Share Link Copied!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Public Share Link Copied!')).toBeNull();
  });

  // An absent summary flag becomes true on publishing, while an explicit false is kept.
  test.each([
    [undefined, true],
    [false, false],
  ])(
    'publishing a session whose summary flag is %p writes shareSummary %p',
    async (flag, written) => {
      // Passes no field at all for undefined, so the stored document really lacks the flag.
      await showSheet(flag === undefined ? {} : { shareSummary: flag });
      await toggle('Publish to Web', true);
      await waitFor(async () => expect(await stored()).toMatchObject({ isPublic: true }));
      expect((await stored()).shareSummary).toBe(written);
      expect(hostCopy.shareSummary).toBe(written);
    },
  );

  test('password on, typed and set; off again deletes it without "Password Set!"', async () => {
    // Starts out published, so the password row is on screen without publishing first.
    await showSheet({ isPublic: true, shortLink: 'L' });
    await toggle('Password protection', true);
    // Turning protection on writes the password field before anything has been typed. The typed
    // text is expected in the document once Set Password has been pressed.
    await waitFor(async () =>
      expect(await stored()).toMatchObject({ passwordProtected: true, password: '' }),
    );
    expect(screen.getByText('Password Set!')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter a Password'), 'open sesame');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Set Password' }));
      await control().flush();
    });
    await waitFor(async () => expect((await stored()).password).toBe('open sesame'));
    await act(async () => fireEvent.press(screen.getByLabelText('Copy password')));
    expect(fakeClipboard.text).toBe('open sesame');

    // Collects the captures of the password toggle in order. The result is true, true, false:
    // switching on, then Set Password, which goes through the same toggle with true, then
    // switching off.
    const setToasts = () =>
      analyticsEvents.filter(
        (call) => call.kind === 'capture' && call.event === 'Toggle Password Protection',
      );
    await toggle('Password protection', false);
    // The field has to be gone from the document, not merely emptied, while passwordProtected
    // stays behind as false.
    await waitFor(async () => expect(await stored()).not.toHaveProperty('password'));
    expect((await stored()).passwordProtected).toBe(false);
    expect(setToasts().map((call) => call.kind === 'capture' && call.properties?.enabled)).toEqual([
      true,
      true,
      false,
    ]);
    expect(screen.queryByPlaceholderText('Enter a Password')).toBeNull();
  });

  test('unpublishing deletes the share and password fields, keeps the link and hides the controls', async () => {
    // Gives each field that unpublishing should delete a value at the start, so that its absence
    // afterwards shows a deletion. The two false flags matter as well, because false and absent
    // are different results here.
    await showSheet({
      isPublic: true,
      shortLink: 'https://share.example/u/s1',
      shareAudio: false,
      shareTranscript: false,
      shareSummary: true,
      passwordProtected: true,
      password: 'pw',
    });
    expect(switchOn('Include Audio and Full Transcript')).toBe(false);
    await toggle('Publish to Web', false);
    await waitFor(async () => expect(await stored()).not.toHaveProperty('password'));
    const data = await stored();
    expect(data).toMatchObject({ isPublic: false, shortLink: 'https://share.example/u/s1' });
    // Looks at the stored document and the host's copy alike, since a merge that only added fields
    // would leave the deleted ones behind in the host.
    for (const field of ['shareAudio', 'shareTranscript', 'shareSummary', 'passwordProtected']) {
      expect(data).not.toHaveProperty(field);
      expect(hostCopy).not.toHaveProperty(field);
    }
    expect(screen.queryByLabelText('Copy share link')).toBeNull();
  });

  test('the audio switch writes audio and transcript together', async () => {
    await showSheet({ isPublic: true, shortLink: 'L', shareAudio: true, shareTranscript: true });
    await toggle('Include Audio and Full Transcript', false);
    await waitFor(async () =>
      expect(await stored()).toMatchObject({ shareAudio: false, shareTranscript: false }),
    );
  });

  test('a refused clipboard write shows no toast', async () => {
    await showSheet({ isPublic: true, shortLink: 'L' });
    // Makes the next clipboard write fail. The copy then has to stop before both its toast and its
    // analytics event, so the test checks that neither appears.
    fakeClipboard.failNext();
    await act(async () => fireEvent.press(screen.getByLabelText('Copy share link')));
    expect(screen.queryByText('Public Share Link Copied!')).toBeNull();
    expect(events('Copy Share Link')).toEqual([]);
  });
});
