/*
 * Runs the Evernote connection screen and the export end to end against the local backend, with
 * registerEvernoteHandlers supplying the Evernote side. Tests that need a connection make one by
 * pressing the real screen, which leaves a document at evernoteSettingsPath; the export then ends
 * in a new note or, without that document, in the not-connected alert. Outcomes are read from
 * shared recorders such as the last alert, the analytics events and the browser opens. beforeEach
 * clears the navigation mock, the events and the crash reports, since the tests count them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { EvernoteSettingsScreen } from '../EvernoteSettingsScreen';
import { evernoteSettingsPath } from '../evernoteConnection';
import { evernoteDestination } from '../evernoteExport';
import { runExport } from '../../destination';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { analyticsEvents, clearAnalyticsEvents, posthog } from '@/platform/services/analytics';
import { localAuthSession, localBrowserOpens } from '@/platform/signIn/authSession';
import { backend, type AuthUser } from '@/platform/backend';
import {
  EVERNOTE_NOTES_COLLECTION,
  localEvernote,
  registerEvernoteHandlers,
} from '@/local/handlers/evernote';
import { crashReports } from '@/platform/services/crashReporting';
import { control } from '@/testing/backend';
import { reportedExceptions } from '@/testing/telemetry';

const mockPush = jest.fn();
// Jest hoists this call above the imports, and its factory may name an outer variable only if the
// name starts with mock. The inner arrow function puts off reading mockPush until a push happens,
// when the constant has been set.
jest.mock('expo-router', () => ({ router: { push: (...args: unknown[]) => mockPush(...args) } }));

let user: AuthUser;
let unregister: () => void;
const connectionDoc = () => control().db.doc(evernoteSettingsPath(user.uid));
const notes = async () =>
  (await control().db.collection(EVERNOTE_NOTES_COLLECTION).get()).docs.map((doc) => doc.data());

beforeEach(async () => {
  // The handlers outlive a single test, so the function returned here is kept for afterEach to
  // remove them.
  unregister = registerEvernoteHandlers(control(), { builtIn: false });
  mockPush.mockReset();
  clearAnalyticsEvents();
  crashReports.length = 0;
  ({ user } = await backend.auth.signInAnonymously());
  // The store catches up with the sign-in a little later; waiting keeps a test from rendering the
  // screen with no user or with the previous one.
  await waitFor(() => expect(useAuthUserStore.getState().currentUser?.uid).toBe(user.uid));
});
afterEach(() => unregister());

/**
 * Resolves once the connected view is on screen, which happens only after the watcher has reported
 * the document. A caller can therefore read evernoteUserId from it straight away.
 */
async function connect() {
  render(<EvernoteSettingsScreen />);
  fireEvent.press(await screen.findByLabelText('Connect with Evernote'));
  await screen.findByText('Connected to Evernote');
}

describe('connection screen', () => {
  test('connects through the request token and the verifier, then disconnects', async () => {
    await connect();
    const opened = new URL(localBrowserOpens[0]);
    expect(opened.origin + opened.pathname).toBe('https://www.evernote.com/OAuth.action');
    expect(opened.searchParams.get('oauth_token')).toMatch(/^local-evernote-request-/);
    // Compared with the raw string, because searchParams would decode %3A%2F%2F and hide whether
    // the callback had been encoded.
    expect(localBrowserOpens[0]).toContain('&oauth_callback=tovra-app%3A%2F%2F');
    expect(fakeAlert.last).toMatchObject({
      title: 'Success',
      message: 'Connected to Evernote successfully.',
    });
    const { evernoteUserId } = (await connectionDoc().get()).data()!;
    expect(screen.getByText(`User ID: ${evernoteUserId}`)).toBeTruthy();
    expect(
      analyticsEvents.filter(
        (call) => call.kind === 'capture' && call.event === 'Evernote Connect',
      ),
    ).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Disconnect from Evernote'));
    await screen.findByLabelText('Connect with Evernote');
    expect(fakeAlert.last?.title).toBe('Disconnected');
    expect((await connectionDoc().get()).exists).toBe(false);
  });

  test('signed out, the connect view shows whatever is stored', async () => {
    // A stored connection exists before the sign-out, so the connect view below has to come from
    // the missing uid and not from a missing document.
    await connectionDoc().set({ access_token: 't', evernoteUserId: '1' });
    await backend.auth.signOut();
    await waitFor(() => expect(useAuthUserStore.getState().currentUser).toBeNull());
    render(<EvernoteSettingsScreen />);
    // The connect view is also the first thing drawn for a connected user, so the check means
    // little until pending backend work has had time to arrive.
    await control().flush();
    expect(screen.getByLabelText('Connect with Evernote')).toBeTruthy();
  });

  test('a document without a user id still shows the connected view', async () => {
    await connectionDoc().set({ access_token: 't' });
    render(<EvernoteSettingsScreen />);
    // The view asks only whether the watched connection is non-null; the missing id becomes an
    // empty string after the label.
    await screen.findByText('User ID: ');
  });

  const connectFailed = 'Failed to connect to Evernote. Please try again.';
  // Each row arms a fault at a different step. The first four end the flow by the time the
  // browser's return has been checked and share connectFailed; the declined verifier is the one
  // that gets as far as completeEvernoteAuth, hence its other message.
  test.each([
    ['the request token fails', () => control().faults.failNext('callable'), connectFailed],
    [
      'the browser is closed',
      () => localAuthSession.respondNext({ type: 'cancel' }),
      connectFailed,
    ],
    [
      'the return has no verifier',
      () => localAuthSession.respondNext({ type: 'success', url: 'tovra-app://?oauth_token=x' }),
      connectFailed,
    ],
    [
      'the return names another request token',
      () =>
        localAuthSession.respondNext({
          type: 'success',
          url: 'tovra-app://?oauth_token=forged&oauth_verifier=v',
        }),
      connectFailed,
    ],
    [
      'the backend declines the verifier',
      () => localEvernote.answerNext('declined'),
      'Failed to complete Evernote connection. Please try again.',
    ],
  ])('%s: an error and the connect view again', async (_name, arm, message) => {
    arm();
    render(<EvernoteSettingsScreen />);
    fireEvent.press(await screen.findByLabelText('Connect with Evernote'));
    await waitFor(() => expect(fakeAlert.last).toMatchObject({ title: 'Error', message }));
    await screen.findByLabelText('Connect with Evernote');
    expect((await connectionDoc().get()).exists).toBe(false);
  });

  test('a failed disconnect says so and keeps the connection', async () => {
    await connect();
    // Armed only after connect, because failNext hits the next callable and would otherwise break
    // the connecting itself.
    control().faults.failNext('callable');
    fireEvent.press(screen.getByLabelText('Disconnect from Evernote'));
    await waitFor(() =>
      expect(fakeAlert.last?.message).toBe('Failed to disconnect from Evernote. Please try again.'),
    );
    expect(screen.getByText('Connected to Evernote')).toBeTruthy();
  });
});

describe('export', () => {
  // Collects the setBusy calls in order. A run adds true and then false, so a flag left on shows
  // up as a missing false.
  const busy: boolean[] = [];
  const closeSheet = jest.fn();
  const goBack = jest.fn();
  // The ampersands in the title, the link's address and the link's title must each come out
  // escaped once, and the image with the javascript address must lose that address.
  const session = {
    id: 's1',
    title: 'Board & budget',
    summary:
      '- [x] agreed\n\nSee [the plan](https://a.example/?q=1&r=2 "Plan & budget") ![x](javascript:alert(1))',
    segments: [{ start: 1, end: 2, text: 'Hi' }],
  };
  const run = (data: Record<string, unknown> = session, includeTranscript = true) =>
    runExport(
      evernoteDestination,
      { session: data, user, posthog, includeTranscript },
      { setBusy: (on) => busy.push(on), closeSheet, goBack },
    );
  beforeEach(() => {
    busy.length = 0;
    closeSheet.mockReset();
    goBack.mockReset();
  });

  test('without a connection it offers the connection screen', async () => {
    await run();
    expect(fakeAlert.last).toMatchObject({
      title: 'Evernote Not Connected',
      message: 'You need to connect your Evernote account to use this feature.',
    });
    // Checked before the press: the Connect button calls setBusy(false) once more and would add a
    // third entry.
    expect(busy).toEqual([true, false]);
    fakeAlert.press('Connect Evernote');
    expect(closeSheet).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalled();
    expect(mockPush).toHaveBeenCalledWith('/settings/evernote', { withAnchor: true });
  });

  test('a connected export creates the note and opens it with the Evernote user id', async () => {
    await connect();
    // Two ids are in play: the note record carries the backend uid, while the links below need the
    // Evernote user id from the connection document.
    const { evernoteUserId } = (await connectionDoc().get()).data()!;
    await run();
    const [note] = await notes();
    expect(note).toMatchObject({ title: 'Board & budget', userId: user.uid });
    expect(note.content).toContain('<h1>Board &amp; budget</h1>');
    expect(note.content).toContain('<en-todo checked="true"/> agreed');
    expect(note.content).toContain(
      '<a href="https://a.example/?q=1&amp;r=2" title="Plan &amp; budget">the plan</a>',
    );
    expect(note.content).not.toContain('javascript:');
    expect(note.content).toContain('<h2>Transcript</h2>');
    expect(fakeAlert.last).toMatchObject({
      title: 'Export Successful',
      message: 'Your note has been created in Evernote',
    });
    // A list of exactly one event whose only property is uuid: a run announces itself once and
    // sends nothing of the session's text along.
    expect(
      analyticsEvents.filter(
        (call) => call.kind === 'capture' && call.event === 'Export to Evernote',
      ),
    ).toEqual([expect.objectContaining({ properties: { uuid: 's1' } })]);

    fakeAlert.press('Close');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const web = `https://www.evernote.com/shard/s1/nl/${evernoteUserId}/${note.guid}`;
    // The table names what canOpenURL answers and the link expected from it: with the app present
    // Android gets the app link, without it the web address. On web the runner tests Platform.OS
    // first and does not ask canOpenURL.
    for (const [os, installed, link] of [
      ['android', true, `evernote:///view/user/${evernoteUserId}/note/${note.guid}`],
      ['android', false, web],
      // A browser claims it can open any address; the app link would do nothing there.
      ['web', true, web],
    ] as const) {
      canOpen.mockResolvedValue(installed);
      const platform = jest.replaceProperty(Platform, 'OS', os);
      fakeAlert.reset();
      // The same note again: the links differ only by what the device can open.
      const before = new Set((await notes()).map((entry) => entry.guid));
      await run();
      // The new note is the one whose guid was not in the earlier set, so the order in which the
      // collection returns its documents does not matter.
      const guid = (await notes()).find((entry) => !before.has(entry.guid))!.guid as string;
      fakeAlert.press('Open in Evernote');
      // The table was built with the first note's guid, which is swapped here for the guid of the
      // note this round created.
      await waitFor(() => expect(open).toHaveBeenLastCalledWith(link.replace(note.guid, guid)));
      platform.restore();
    }
    // One pair comes from the first run and one from each of the three rounds; neither Close nor
    // Open in Evernote touches the flag.
    expect(busy).toEqual([true, false, true, false, true, false, true, false]);
  });

  test('an untitled session sends no title; no transcript when left out', async () => {
    await connect();
    await run({ id: 's2', summary: '' }, false);
    const [note] = await notes();
    // The two fallbacks differ: the note record is called Untitled Note, while the heading inside
    // its content reads Untitled Session.
    expect(note.title).toBe('Untitled Note');
    expect(note.content).toContain('<h1>Untitled Session</h1>');
    expect(note.content).not.toContain('Transcript');
  });

  // In the first row the call itself fails; in the second it succeeds without a note id, and the
  // export raises its own error. Both end as the runner's plain failure, hence the same title and
  // prefix.
  test.each([
    [
      'the callable fails',
      () => control().faults.failNext('callable'),
      /^Failed to export to Evernote: .+/,
    ],
    [
      'no note id comes back',
      () => localEvernote.answerNext('no-guid'),
      /^Failed to export to Evernote: Failed to create note in Evernote$/,
    ],
  ])('%s: Export Failed, reported', async (_name, arm, message) => {
    await connect();
    arm();
    await run();
    expect(fakeAlert.last?.title).toBe('Export Failed');
    expect(fakeAlert.last?.message).toMatch(message);
    // The runner captures the failure once; a second capture anywhere on the way would fail here.
    expect(reportedExceptions()).toHaveLength(1);
    expect(busy).toEqual([true, false]);
  });
});
