/*
 * Runs the OneNote settings screen against the test backend, the local OneNote handlers and a
 * local Graph service. The connecting tests follow a sign-in from the recorded authorization
 * request through the code exchange to the stored azure settings. The others write those settings
 * directly and render an already connected screen, then check notebook listing, error alerts and
 * the default location. Stored documents and armed failures have to be in place before the render,
 * because the screen starts loading without a press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { localAuthRequests, localAuthSession, pkceChallenge } from '@/platform/signIn/authSession';
import { BackendError, type DocumentData } from '@/platform/backend';
import { registerOneNoteHandlers } from '@/local/handlers/onenote';
import { config } from '@/platform/config';
import { outsideStandIns } from '@/platform/services/outsideHttp';
import { control, signInOnBackend, userPath } from '@/testing/backend';

import { OneNoteSettingsScreen } from '../OneNoteSettingsScreen';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables whose names start with mock. The arrow function around mockPush delays the lookup
 * until a push happens, when the constant has been initialised.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (route: string) => mockPush(route) } }));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

const graph = () => outsideStandIns().graphStandIn;
let uid: string;
let unregister: () => void;

const settings = (name: string) => control().db.doc(`${userPath(uid)}/settings/${name}`);
/**
 * Three results matter to the tests: undefined when nothing was ever stored, null after a
 * disconnect, and an object while connected.
 */
const azure = async (): Promise<DocumentData | null | undefined> =>
  (await settings('azure').get()).data()?.azure;
const connectButton = () => screen.getByLabelText('Connect with Microsoft');

/**
 * Stores a connection without going through the sign-in. The token is one the local Graph service
 * issued, while expiresAt lies 60 seconds in the past, so the tests built on this also depend on
 * the screen not judging a connection by its expiry. Fields in extra override the defaults.
 */
async function connected(extra: DocumentData = {}) {
  await settings('azure').set({
    azure: {
      token: graph().issueAccessToken(),
      refreshToken: '',
      expiresAt: Date.now() - 60_000,
      accountEmail: 'old@example.com',
      ...extra,
    },
  });
}

async function pressConnect() {
  // The button starts out disabled, and a press on a disabled button would do nothing, so the
  // helper waits for it to become enabled.
  await waitFor(() => expect(connectButton().props.accessibilityState?.disabled).toBe(false));
  fireEvent.press(connectButton());
}

beforeEach(async () => {
  // Clears what earlier tests left in the outside services, such as recorded exchanges or an armed
  // failure, before anything is rendered.
  outsideStandIns().resetStandIns();
  mockPush.mockClear();
  unregister = registerOneNoteHandlers(control(), { builtIn: false });
  uid = await signInOnBackend();
  // The screen takes no user as a prop, so rendering waits until the store knows the one whose
  // settings the tests read and write.
  await waitFor(() => expect(useAuthUserStore.getState().currentUser?.uid).toBe(uid));
});
afterEach(() => unregister());

describe('connecting', () => {
  // The columns are the case, the lifetime and mail address that Graph reports, and the lifetime
  // in seconds and address to expect. With null for both, the screen counts on 3600 seconds and
  // shows a different address of the account.
  test.each<[string, number | null, string | null, number, string]>([
    ['a lifetime and a mail address', 7200, 'me@outlook.test', 7200, 'me@outlook.test'],
    ['neither', null, null, 3600, 'local.user@tovra-local.onmicrosoft.com'],
  ])('with %s', async (_, lifetime, mail, seconds, email) => {
    graph().setLifetime(lifetime);
    graph().setMail(mail);
    render(<OneNoteSettingsScreen />);
    expect(connectButton().props.accessibilityState?.disabled).toBe(true);
    // Taken before the press and again after the alert, these two times bracket the unknown moment
    // at which the expiry was computed. For a lifetime of 7200 seconds, expiresAt must lie between
    // before + 7,200,000 and after + 7,200,000 milliseconds.
    const before = Date.now();
    await pressConnect();
    await waitFor(() => expect(fakeAlert.last?.title).toBe('Connected'));
    const after = Date.now();
    expect(fakeAlert.last?.message).toBe('OneNote integration successful.');

    // The request: the five scopes, S256 over the verifier the exchange then sends, no secret.
    const [request] = localAuthRequests;
    expect(request).toMatchObject({
      authorizationEndpoint: 'https://login.microsoftonline.com/common/oauth2/v2.0/authorize',
      clientId: config.microsoft.oneNoteClientId,
      redirectUri: 'tovra-app://azure',
      scopes: [
        'openid',
        'User.Read',
        'Notes.ReadWrite',
        'Notes.ReadWrite.CreatedByApp',
        'offline_access',
      ],
    });
    // The form that the code exchange posted. Its redirect_uri has to repeat the one from the
    // authorization request, as OAuth requires for the code to be accepted.
    const [{ form }] = graph().exchanges;
    expect(form).toMatchObject({
      grant_type: 'authorization_code',
      redirect_uri: 'tovra-app://azure',
    });
    expect(form.client_secret).toBeUndefined();
    expect(await pkceChallenge(form.code_verifier)).toBe(request.codeChallenge);

    const stored = await azure();
    expect(stored).toMatchObject({
      accountEmail: email,
      refreshToken: expect.stringMatching(/^local-/),
    });
    expect(stored?.token).toMatch(/^local-microsoft-access-token-/);
    expect(stored?.expiresAt).toBeGreaterThanOrEqual(before + seconds * 1000);
    expect(stored?.expiresAt).toBeLessThanOrEqual(after + seconds * 1000);
    expect(screen.getByText('Connected to OneNote')).toBeTruthy();
    expect(screen.getByText(email)).toBeTruthy();
    // No press comes before this: a successful connection loads the notebooks by itself.
    expect(await screen.findByLabelText('Notebook Local Notebook')).toBeTruthy();
  });

  test('a cancelled sign-in changes nothing and says nothing', async () => {
    localAuthSession.respondNext({ type: 'cancel' });
    render(<OneNoteSettingsScreen />);
    await pressConnect();
    // A cancelled sign-in leaves nothing visible to wait for, so the recorded request serves as
    // the sign that the flow has run.
    await waitFor(() => expect(localAuthRequests).toHaveLength(1));
    expect(fakeAlert.shown).toHaveLength(0);
    expect(await azure()).toBeUndefined();
  });

  // The rows break the flow at three stages: the returned state does not match the one sent, the
  // code is refused, or the account lookup after the exchange fails. Since even the last leaves
  // azure undefined, the settings are written only once the account is known.
  test.each<[string, () => void]>([
    ['another state', () => localAuthSession.respondNext({ type: 'success', state: 'forged' })],
    ['a refused code exchange', () => graph().refuseNextExchange()],
    ['a failed /me', () => graph().failNext('blocked')],
  ])('%s: an error and nothing stored', async (_, arrange) => {
    arrange();
    render(<OneNoteSettingsScreen />);
    await pressConnect();
    await waitFor(() => expect(fakeAlert.last?.title).toBe('Error'));
    expect(fakeAlert.last?.message).toBe('Failed to connect with OneNote.');
    expect(await azure()).toBeUndefined();
  });
});

// The past expiresAt set by connected() does not send the user back to the connect button. The
// address comes from the stored settings.
test('a stored token past its expiry still counts as connected', async () => {
  await connected();
  render(<OneNoteSettingsScreen />);
  expect(await screen.findByText('Connected to OneNote')).toBeTruthy();
  expect(screen.getByText('old@example.com')).toBeTruthy();
});

describe('listing notebooks', () => {
  // Registers a failing listing over the one from beforeEach and returns the function that removes
  // it again. After that call the earlier handler answers, which the Try Again test relies on.
  const failWith = (error: BackendError) =>
    control().callables.register('getOneNoteNotebooks', () => {
      throw error;
    });
  // Attaches details only when a details code is given, so an error without one looks like a plain
  // backend failure.
  const coded = (code: string, message: string, detailsCode?: string) =>
    Object.assign(
      new BackendError(code, message),
      detailsCode ? { details: { code: detailsCode } } : {},
    );

  // Either the code unauthenticated or one of two details codes under another code counts as a
  // lost connection. The error's own message is shown when it has one, and the fixed sentence
  // stands in for an empty one.
  test.each([
    ['unauthenticated', coded('unauthenticated', 'Token gone'), 'Token gone'],
    [
      'an expired grant without a message',
      coded('internal', '', 'ONENOTE_AUTH_EXPIRED'),
      'Your OneNote connection has expired. Please reconnect to continue.',
    ],
    ['an invalid token', coded('internal', 'Bad token', 'ONENOTE_INVALID_TOKEN'), 'Bad token'],
  ])('%s: the connect view and the expired alert', async (_, error, message) => {
    const stop = failWith(error);
    await connected();
    render(<OneNoteSettingsScreen />);
    await waitFor(() => expect(fakeAlert.last?.title).toBe('OneNote Connection Expired'));
    expect(fakeAlert.last?.message).toBe(message);
    // The connect button is back although this test stored a token, so the failed listing
    // outweighs the stored settings in what the screen shows.
    expect(screen.getByLabelText('Connect with Microsoft')).toBeTruthy();
    fakeAlert.press('Reconnect');
    expect(mockPush).toHaveBeenCalledWith('/settings/onenote');
    stop();
  });

  test('blocked access is told as blocked and keeps the connected view', async () => {
    await connected();
    // Fails at the Graph level, with the local handler left in place, so the test also covers how
    // that handler passes the refusal on. Unlike an expired connection, blocked access would not
    // be cured by signing in again, and the connected view stays.
    graph().failNext('blocked');
    render(<OneNoteSettingsScreen />);
    await waitFor(() => expect(fakeAlert.last?.title).toBe('Access Blocked'));
    expect(screen.getByText('Connected to OneNote')).toBeTruthy();
  });

  test('another failure offers Try Again, which loads again', async () => {
    const stop = failWith(coded('internal', 'boom'));
    await connected();
    render(<OneNoteSettingsScreen />);
    await waitFor(() => expect(fakeAlert.last?.title).toBe('Error Loading Notebooks'));
    expect(fakeAlert.last?.message).toBe(
      'Failed to load your OneNote notebooks. Please try again.',
    );
    // The failing handler has to go before Try Again is pressed, or the second load would fail the
    // same way.
    stop();
    // The alert's callback runs outside fireEvent, so act is needed to let React process the state
    // updates it causes.
    act(() => fakeAlert.press('Try Again'));
    expect(await screen.findByLabelText('Notebook Local Notebook')).toBeTruthy();
  });

  test('"Load Notebooks" lists them from Graph while the callable gave none', async () => {
    // An answer without a notebooks list is not an error, so no alert is involved and the screen
    // offers the button instead. The callable keeps giving this answer until the end of the test,
    // so the notebooks that appear after the press must come by the other route.
    const stop = control().callables.register('getOneNoteNotebooks', () => ({}));
    await connected();
    render(<OneNoteSettingsScreen />);
    fireEvent.press(await screen.findByLabelText('Load Notebooks'));
    expect(await screen.findByText('NOTEBOOKS')).toBeTruthy();
    expect(screen.getByLabelText('Notebook Work Notes (local)')).toBeTruthy();
    stop();
  });
});

describe('the default location', () => {
  // These ids exist in the local Graph service, so the screen can match the saved location to a
  // listed notebook and load its sections.
  const SAVED = {
    notebookId: '0-LOCAL!101',
    sectionId: '0-LOCAL!112',
    notebookName: 'Local Notebook',
    sectionName: 'Lectures',
  };

  test('opens with the saved notebook selected and its sections listed', async () => {
    await connected();
    await settings('onenote_preferences').set({ defaultLocation: SAVED });
    render(<OneNoteSettingsScreen />);
    expect(await screen.findByText('Default Export Location')).toBeTruthy();
    expect(await screen.findByText('SECTIONS IN LOCAL NOTEBOOK')).toBeTruthy();
    // Meetings is not the saved section, which is Lectures, so finding it shows that the sections
    // were really fetched and not just echoed from the preference.
    expect(await screen.findByLabelText('Section Meetings')).toBeTruthy();
  });

  test('choosing a section saves it at once over the earlier one; a notebook without sections says so', async () => {
    await connected();
    await settings('onenote_preferences').set({ defaultLocation: SAVED });
    render(<OneNoteSettingsScreen />);
    // Pressing a section is enough to save it, with no separate confirmation: the stored id
    // changes from the 112 ending of SAVED to the 111 of Meetings.
    fireEvent.press(await screen.findByLabelText('Section Meetings'));
    await waitFor(() => expect(fakeAlert.last?.title).toBe('Success'));
    expect(fakeAlert.last?.message).toBe(
      'Default export location set to: Local Notebook > Meetings',
    );
    expect((await settings('onenote_preferences').get()).data()?.defaultLocation).toMatchObject({
      sectionId: '0-LOCAL!111',
      sectionName: 'Meetings',
    });
    fireEvent.press(screen.getByLabelText('Notebook Work Notes (local)'));
    expect(await screen.findByText('No sections found')).toBeTruthy();
  });

  test('Clear asks first, then removes it', async () => {
    await connected();
    await settings('onenote_preferences').set({ defaultLocation: SAVED });
    render(<OneNoteSettingsScreen />);
    fireEvent.press(await screen.findByLabelText('Clear Location'));
    // Read straight after the press. At this point the question is merely on screen, and the
    // removal follows from the alert's own Clear button.
    expect(fakeAlert.last?.title).toBe('Clear Default Location');
    fakeAlert.press('Clear');
    await waitFor(() =>
      expect(fakeAlert.last?.message).toBe('Default location cleared successfully'),
    );
    expect(screen.queryByText('Default Export Location')).toBeNull();
    expect((await settings('onenote_preferences').get()).data()?.defaultLocation).toBeNull();
  });

  test('disconnecting keeps it: after a new connection the card is back', async () => {
    await connected();
    await settings('onenote_preferences').set({ defaultLocation: SAVED });
    render(<OneNoteSettingsScreen />);
    fireEvent.press(await screen.findByLabelText('Disconnect from OneNote'));
    await waitFor(() => expect(fakeAlert.last?.title).toBe('Disconnected'));
    expect(fakeAlert.last?.message).toBe('OneNote integration has been disconnected.');
    // Disconnecting sets the azure field to null. The default location lives in a separate
    // document, onenote_preferences, which is why it outlasts the connection.
    expect(await azure()).toBeNull();
    // Waits for the connect button to return and be enabled, then signs in anew within the same
    // mounted screen.
    await pressConnect();
    await waitFor(() => expect(fakeAlert.last?.title).toBe('Connected'));
    expect(await screen.findByText('Default Export Location')).toBeTruthy();
  });
});
