/*
 * Drives the bot screen of each platform, and the menu leading to those screens, against the local
 * backend with its meeting handlers registered. A press travels through a callable to a handler,
 * the handler changes a document, and the change comes back to the screen, so the tests compare
 * visible text with stored data. The signed-in user and the unregister function are module
 * variables that are refilled before each test, which is why the path and seeding helpers work
 * only once that setup has run. Dialogs are read and answered through fakeAlert.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PlatformBotSetup } from '../PlatformBotSetup';
import { MeetingIntegrationsScreen } from '../screens';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { localAuthRequests, localAuthSession } from '@/platform/signIn/authSession';
import { backend, type AuthUser } from '@/platform/backend';
import { registerMeetingHandlers } from '@/local/handlers/meetings';
import { control, userPath } from '@/testing/backend';

/**
 * The name has to start with "mock": Jest hoists jest.mock above the imports and lets its factory
 * refer to outer variables with that prefix. The constant is read when useRouter runs during a
 * render, by which time it has been initialised.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

let user: AuthUser;
let unregister: () => void;
const calls: string[] = [];

beforeEach(async () => {
  calls.length = 0;
  // A stage delay of 60,000 ms is far longer than a test takes, so a newly created bot is still at
  // "Joining..." when the test cancels it.
  unregister = registerMeetingHandlers(control(), { builtIn: false, stageDelayMs: 60_000 });
  ({ user } = await backend.auth.signInAnonymously());
  // Sign-in can resolve before the store has the user. Waiting here means a screen rendered by a
  // test finds the uid in place.
  await waitFor(() => expect(useAuthUserStore.getState().currentUser?.uid).toBe(user.uid));
});
afterEach(() => unregister());

const zoomDoc = () => control().db.doc(`${userPath(user.uid)}/settings/zoom`);
const bot = async (id: string) => (await control().db.doc(`bots/${id}`).get()).data();
/**
 * The bot belongs to the signed-in user. createdAt is in milliseconds and the tests pass 1 and 2,
 * so its order matters, not its distance from today.
 */
const seedBot = (id: string, platform: string, code: string, createdAt: number) =>
  control()
    .db.doc(`bots/${id}`)
    .set({
      botId: id,
      userId: user.uid,
      platform,
      meetingUrl: `https://${platform}.example/${id}`,
      status: { code, message: 'Local' },
      createdAt: control().db.timestampFromMillis(createdAt),
    });
const createButton = () => screen.getByLabelText('Create Bot');
/**
 * A missing accessibility state gives undefined, which is not true, so such an element counts as
 * enabled.
 */
const disabled = (element: ReturnType<typeof createButton>) =>
  element.props.accessibilityState?.disabled === true;

test('the menu leads to the three platform screens', () => {
  render(<MeetingIntegrationsScreen />);
  for (const label of ['Zoom Settings', 'Google Meet Settings', 'Microsoft Teams Settings']) {
    fireEvent.press(screen.getByLabelText(label));
  }
  // Compares the first argument of the pushes in call order, so a swapped or additional navigation
  // fails the test.
  expect(mockPush.mock.calls.map(([route]) => route)).toEqual([
    '/settings/zoom',
    '/settings/meet',
    '/settings/teams',
  ]);
});

describe('sending a bot', () => {
  test('Meet: a typed link becomes a running bot that can be cancelled', async () => {
    render(<PlatformBotSetup platform="meet" />);
    // Meet asks for no account connection, unlike the Zoom screen, where this button comes first.
    expect(screen.queryByText('Connect Zoom Account')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Meeting URL'), 'https://meet.google.com/abc');
    fireEvent.press(createButton());
    await screen.findByText('Joining...');
    expect(disabled(createButton())).toBe(true);
    // Taking the first document relies on the collection holding just the bot created by this
    // press.
    const botId = (await control().db.collection('bots').get()).docs[0].id;
    expect(await bot(botId)).toMatchObject({ platform: 'meet', bot_name: '' });

    fireEvent.press(screen.getByLabelText('Cancel Bot'));
    // The press on Cancel Bot only opens a confirmation. The bot is cancelled once "Yes" is chosen
    // there.
    fakeAlert.press('Yes', 'Cancel Bot');
    await waitFor(() => expect(fakeAlert.last?.title).toBe('Success'));
    expect(fakeAlert.last?.message).toBe('Bot cancelled successfully');
    expect((await bot(botId))?.status).toMatchObject({
      code: 'cancelled',
      message: 'Cancelled by user',
    });
    // "cancelled" is a final code, so the status card disappears once the changed document reaches
    // the screen.
    await waitFor(() => expect(screen.queryByText('Current Bot Status')).toBeNull());
  });

  test('a failing cancelBot leaves the bot running and says so', async () => {
    await seedBot('b1', 'teams', 'in_call_recording', 1);
    render(<PlatformBotSetup platform="teams" />);
    await screen.findByText('In Call Recording');
    // Armed after the screen has loaded, so that the single failure is spent on the cancel call.
    control().faults.failNext('callable', 1, 'functions/unavailable');
    fireEvent.press(screen.getByLabelText('Cancel Bot'));
    fakeAlert.press('Yes');
    await waitFor(() => expect(fakeAlert.last?.title).toBe('Error'));
    expect((await bot('b1'))?.status.code).toBe('in_call_recording');
    expect(screen.getByText('In Call Recording')).toBeTruthy();
  });

  // The last two rows use well-formed links that belong to a different platform, so the refusal
  // depends on the chosen platform and not just on the URL syntax. The service's message has to
  // reach the alert word for word, and as the only alert.
  test.each([
    ['teams', 'not a link', 'Invalid meeting URL (local meeting-bot service)'],
    [
      'teams',
      'https://meet.google.com/abc-defg-hij',
      'This is not a Microsoft Teams meeting link (local meeting-bot service)',
    ],
    [
      'meet',
      'https://teams.microsoft.com/l/meetup-join/x',
      'This is not a Google Meet meeting link (local meeting-bot service)',
    ],
  ])('setupRecallBot for %s refusing %j shows its reason', async (platform, link, message) => {
    render(<PlatformBotSetup platform={platform} />);
    fireEvent.changeText(screen.getByLabelText('Meeting URL'), link);
    fireEvent.press(createButton());
    await waitFor(() => expect(fakeAlert.texts()).toEqual([['Error', message]]));
  });

  test('only the newest bot counts: another platform or a final code hides it', async () => {
    // The newest bot is picked first and its platform compared afterwards. Here that is the Teams
    // bot with time 2, so the Zoom screen shows nothing and does not fall back to the recording
    // Zoom bot with time 1.
    await seedBot('old', 'zoom', 'in_call_recording', 1);
    await seedBot('new', 'teams', 'joining_call', 2);
    await zoomDoc().set({ connected: true });
    render(<PlatformBotSetup platform="zoom" />);
    await screen.findByText('✓ Connected to Zoom');
    // Lets pending backend work finish first. Otherwise the absence check could pass merely
    // because the bots had not arrived yet.
    await control().flush();
    expect(screen.queryByText('Current Bot Status')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Meeting URL'), 'https://zoom.us/j/1');
    expect(disabled(createButton())).toBe(false);
  });

  test('"canceled" still counts as running', async () => {
    // The code with one "l" is not among the final ones, so the bot keeps its card and its Cancel
    // button although its label reads "Cancelled".
    await seedBot('c', 'meet', 'canceled', 1);
    render(<PlatformBotSetup platform="meet" />);
    await screen.findByText('Cancelled');
    expect(screen.getByLabelText('Cancel Bot')).toBeTruthy();
  });
});

describe('Zoom connection', () => {
  test('connects through the authorisation session and disconnects', async () => {
    render(<PlatformBotSetup platform="zoom" />);
    fireEvent.press(await screen.findByLabelText('Connect Zoom Account'));
    await screen.findByText('✓ Connected to Zoom');
    expect((await zoomDoc().get()).exists).toBe(true);
    expect(localAuthRequests[0]).toMatchObject({
      authorizationEndpoint: 'https://zoom.us/oauth/authorize',
      redirectUri: 'https://link.tovra.app/zoom',
    });

    fireEvent.press(screen.getByLabelText('Disconnect Zoom Account'));
    // The returning Connect button signals that the disconnection has reached the screen, so the
    // document can be checked after it.
    await screen.findByLabelText('Connect Zoom Account');
    expect(fakeAlert.last?.title).toBe('Disconnected');
    expect((await zoomDoc().get()).exists).toBe(false);
  });

  // The last column is the number of alerts expected: a mismatched state is reported once, while a
  // user who cancels gets no message. The "as const" keeps each type a literal instead of widening
  // it to string.
  test.each([
    ['another state', { type: 'success' as const, state: 'forged' }, 1],
    ['a cancelled authorisation', { type: 'cancel' as const }, 0],
  ])('%s connects nothing', async (_name, answer, alerts) => {
    // The answer has to be queued before the press that opens the authorisation session.
    localAuthSession.respondNext(answer);
    render(<PlatformBotSetup platform="zoom" />);
    fireEvent.press(await screen.findByLabelText('Connect Zoom Account'));
    await waitFor(() => expect(localAuthRequests).toHaveLength(1));
    // Gives a late write the chance to land, so the missing document below really means that
    // nothing was saved.
    await control().flush();
    expect((await zoomDoc().get()).exists).toBe(false);
    expect(fakeAlert.shown).toHaveLength(alerts);
    expect(screen.getByLabelText('Connect Zoom Account')).toBeTruthy();
  });

  test('a failing exchange tells the user', async () => {
    render(<PlatformBotSetup platform="zoom" />);
    control().faults.failNext('callable');
    fireEvent.press(await screen.findByLabelText('Connect Zoom Account'));
    await waitFor(() =>
      expect(fakeAlert.texts()).toEqual([
        ['Error', 'Failed to connect to Zoom. Please try again.'],
      ]),
    );
  });
});
