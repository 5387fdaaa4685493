import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NotionSettingsScreen } from '../NotionSettingsScreen';
import { notionDestination } from '../notionExport';
import { notionTargetPath } from '../notionTargetPage';
import { runExport } from '../../destination';
import { shareTokensPath } from '../../shareTokens';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { analyticsEvents, clearAnalyticsEvents, posthog } from '@/platform/services/analytics';
import { localAuthRequests, localAuthSession } from '@/platform/signIn/authSession';
import { backend, type AuthUser } from '@/platform/backend';
import { localNotionShare, registerNotionHandlers } from '@/local/handlers/notion';
import { outsideStandIns } from '@/platform/services/outsideHttp';
import { notionStandIn } from '@/local/outsideHttp/standIns/notion';
import { control } from '@/testing/backend';
import { sessionPath } from '@/testing/sessions';
import { capturesOf } from '@/testing/telemetry';

const mockPush = jest.fn();
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names start with `mock`. The wrapping arrow reads `mockPush` when a push happens; passing
// it directly would read it before it is initialised.
jest.mock('expo-router', () => ({ router: { push: (...args: unknown[]) => mockPush(...args) } }));

let user: AuthUser;
let unregister: () => void;
// The handlers are registered anew before each test, so each registration is taken back
// afterwards.
afterEach(() => unregister());
const doc = (path: string) => control().db.doc(path);

beforeEach(async () => {
  outsideStandIns().resetStandIns();
  unregister = registerNotionHandlers(control(), { builtIn: false });
  mockPush.mockReset();
  clearAnalyticsEvents();
  ({ user } = await backend.auth.signInAnonymously());
  // The user store follows the sign-in with a delay. Waiting here keeps a test from starting
  // before the app knows its user.
  await waitFor(() => expect(useAuthUserStore.getState().currentUser?.uid).toBe(user.uid));
  await doc(sessionPath(user.uid, 's1')).set({
    id: 's1',
    title: 'Quarterly plan',
    summary: 'We agreed.\n\nShip it.',
    segments: [{ start: 3, end: 4, speaker: 'A', text: 'Hello' }],
  });
});

/**
 * The page title appears only after the search has stored a target page, so waiting for it proves
 * that authorisation, exchange and search all went through. It does not prove that the token is
 * stored, as that is a separate write.
 */
async function connect() {
  render(<NotionSettingsScreen />);
  fireEvent.press(await screen.findByLabelText('Login with Notion'));
  await screen.findByText('Tovra Notes (local Notion)');
}

describe('connection screen', () => {
  test('login shows the target page; disconnect removes page and token', async () => {
    await connect();
    expect(screen.getByText('Sharing to: ')).toBeTruthy();
    expect(screen.getByText('📝')).toBeTruthy();
    expect(
      analyticsEvents.some((call) => call.kind === 'capture' && call.event === 'Notion Connect'),
    ).toBe(true);
    // Disconnecting before the token is written could let that write land after the deletion and
    // leave a token behind.
    await waitFor(async () =>
      expect((await doc(shareTokensPath(user.uid)).get()).data()).toHaveProperty('notion'),
    );

    fireEvent.press(screen.getByLabelText('Disconnect'));
    await screen.findByLabelText('Login with Notion');
    expect(fakeAlert.last).toMatchObject({
      title: 'Disconnected',
      message: 'Your Notion connection has been successfully disconnected.',
    });
    expect((await doc(notionTargetPath(user.uid)).get()).exists).toBe(false);
    // The target page's document is gone, whereas the token document remains and only loses its
    // `notion` entry.
    expect((await doc(shareTokensPath(user.uid)).get()).data()).toEqual({});
  });

  // The last column names the one way the icon may appear. Both queries run in every case, so an
  // emoji shown as an image, or an address shown without one, fails as well. The empty stored
  // title also checks that "No title" is filled in on reading.
  test.each([
    ['an emoji', '🚀', 'text'],
    ['an uploaded icon', 'https://files.example/i.png', 'image'],
    ['no icon', null, 'none'],
  ])('a stored page with %s', async (_name, iconEmoji, shown) => {
    await doc(notionTargetPath(user.uid)).set({ id: 'p1', iconEmoji, titlePlainText: '' });
    render(<NotionSettingsScreen />);
    await screen.findByText('No title');
    expect(screen.queryByLabelText('Page icon') !== null).toBe(shown === 'image');
    expect(screen.queryByText('🚀') !== null).toBe(shown === 'text');
  });

  test.each([
    ['a cancelled authorisation', { type: 'cancel' as const }],
    ['another state', { type: 'success' as const, state: 'forged' }],
  ])('%s changes nothing', async (_name, answer) => {
    localAuthSession.respondNext(answer);
    render(<NotionSettingsScreen />);
    fireEvent.press(await screen.findByLabelText('Login with Notion'));
    // Without waiting for the request first, the checks below would pass before the button press
    // had any effect. The flush then gives a wrongly started exchange time to show up.
    await waitFor(() => expect(localAuthRequests).toHaveLength(1));
    await control().flush();
    expect(notionStandIn.exchanges).toHaveLength(0);
    expect((await doc(shareTokensPath(user.uid)).get()).exists).toBe(false);
    expect(screen.getByLabelText('Login with Notion')).toBeTruthy();
  });
});

describe('export', () => {
  const busy: boolean[] = [];
  const closeSheet = jest.fn();
  const goBack = jest.fn();
  // Runs the export the way the app does, with callbacks that record their calls. The transcript
  // is included unless a test passes false.
  const run = (includeTranscript = true) =>
    runExport(
      notionDestination,
      { session: { id: 's1', title: 'Quarterly plan' }, user, posthog, includeTranscript },
      { setBusy: (on) => busy.push(on), closeSheet, goBack },
    );
  beforeEach(() => {
    // The array is emptied in place because it is a constant that the recording callback keeps
    // pushing into.
    busy.length = 0;
    closeSheet.mockReset();
    goBack.mockReset();
  });

  test('a token without a target page is not a connection; Connect Notion leads there', async () => {
    // Only the token is stored, so the connection is read with a null page id, and the export
    // needs both.
    await doc(shareTokensPath(user.uid)).set({ notion: 'local-notion-token-1' });
    await expect(run()).resolves.toEqual({ kind: 'not-connected' });
    expect(fakeAlert.last).toMatchObject({
      title: 'Notion Not Connected',
      message: 'You need to connect your Notion account to use this feature.',
    });
    expect(busy).toEqual([true, false]);
    fakeAlert.press('Connect Notion');
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('/settings/notion', { withAnchor: true });
    // Pressing the alert's button reports not busy once more, which adds the third entry to the
    // two from the export itself.
    expect(busy).toEqual([true, false, false]);
    expect(capturesOf('Share to Notion')).toHaveLength(1);
  });

  test('a connected export makes the page under the target and offers to open it', async () => {
    await connect();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const result = await run();
    const [page] = notionStandIn.created;
    expect(page.properties.title.title[0].plain_text).toBe('Quarterly plan');
    // This is the id of the workspace page that the search stored during `connect`, so the export
    // went to the stored target.
    expect(page.parent).toEqual({
      type: 'page_id',
      page_id: '10ca1000-0000-4000-8000-5eed00000001',
    });
    // The stored segment starts at 3 seconds, which is written as 0:03 between the speaker and the
    // text.
    expect(JSON.stringify(page.children)).toContain('A (0:03): Hello');
    expect(JSON.stringify(page.children)).toContain('local backend');
    expect(result).toEqual({ kind: 'done', url: page.url });
    expect(fakeAlert.last).toMatchObject({
      title: 'Shared to Notion',
      message: 'Session shared to Notion successfully.',
      options: { cancelable: false },
    });
    fakeAlert.press('Open in Notion');
    expect(open).toHaveBeenCalledWith(page.url);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
  });

  test('include transcript false leaves the transcript out', async () => {
    await connect();
    await run(false);
    // The stored session does have a segment, so the missing heading is due to the flag and not to
    // an empty transcript.
    expect(JSON.stringify(notionStandIn.created[0].children)).not.toContain('Transcript');
  });

  // Each case has a function that arranges one failure and a pattern for the alert's message. When
  // no URL comes back, the error text itself begins with the same words as the alert's prefix, so
  // they appear twice.
  test.each([
    [
      'the callable fails',
      () => control().faults.failNext('callable'),
      /^Failed to share to Notion: /,
    ],
    [
      'no URL comes back',
      () => localNotionShare.answerNext('no-url'),
      /^Failed to share to Notion: Failed to share to Notion: No URL returned$/,
    ],
    [
      'Notion refuses the token',
      () =>
        notionStandIn.failNext({
          status: 401,
          code: 'unauthorized',
          message: 'API token is invalid.',
          path: '/v1/pages',
        }),
      /^Failed to share to Notion: Notion API error: API token is invalid\.$/,
    ],
  ])('%s: Share Failed', async (_name, arm, message) => {
    await connect();
    // The failure is arranged only after connecting, so that it hits the export and is not used up
    // by the login.
    arm();
    await expect(run()).resolves.toMatchObject({ kind: 'failed' });
    expect(fakeAlert.last?.title).toBe('Share Failed');
    expect(fakeAlert.last?.message).toMatch(message);
    expect(busy).toEqual([true, false]);
  });
});
