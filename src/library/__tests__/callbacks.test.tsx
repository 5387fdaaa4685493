/*
 * Calls the list's callbacks and the upload retry directly and checks what comes out of them:
 * requests, alerts, haptics, routes and store changes. Requests go to a test backend where a user
 * is signed in before each test, and the tokens and file paths depend on that user. Alerts are
 * only recorded, so a test answers one by calling a button's onPress itself. Tests that swap a
 * store action for a mock do so before they render the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { AlertButton } from '@/platform/dialogs/alert';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { backend, type EndpointRequest } from '@/platform/backend';
import { config } from '@/platform/config';
import { fakeHaptics } from '@/platform/device/haptics';
import { useFolderStore } from '@/stores/folderStore';
import { selectedRows, useSessionStore } from '@/stores/sessionStore';

import { fileUploadedUrl, retrySessionUpload } from '../fileUploaded';
import { FolderModalProvider } from '../FolderModalProvider';
import { useTovrasListCallbacks } from '../useTovrasListCallbacks';
import { signIn } from '@/testing/accounts';
import { control } from '@/testing/backend';
import { seedSessions } from '@/testing/sessions';
import { capturedNames as captured } from '@/testing/telemetry';
import { folder, row, rowMap, sessionDocs } from './fixtures';
import { watchLog } from '@/testing/log';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * A function and not a constant, so each check reads the haptics recorded up to that moment.
 */
const impacts = () => fakeHaptics.impacts;

/**
 * Without a folder id the callbacks act as on the home list, with one as on that folder's screen.
 * The result is read once, so a test keeps the callbacks of that render even if the hook renders
 * again.
 */
function callbacks(folderId?: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FolderModalProvider>{children}</FolderModalProvider>
  );
  return renderHook(() => useTovrasListCallbacks(folderId), { wrapper }).result.current;
}

/** The buttons of the last alert, by their text. */
function alertButtons(): Record<string, AlertButton> {
  const calls = fakeAlert.calls;
  // The buttons are the third argument of the alert, after title and message. At least one alert
  // must have been shown, or the lookup throws.
  const buttons: AlertButton[] = calls[calls.length - 1][2];
  return Object.fromEntries(buttons.map((button) => [button.text, button]));
}

/**
 * Set by the sign-in before each test, so only test bodies may read it; tables given to test.each
 * are built earlier, when it is still undefined.
 */
let uid: string;

beforeEach(async () => {
  mockPush.mockClear();
  clearAnalyticsEvents();
  useSessionStore.getState().clearSessions();
  // Sets the paging state outright: nothing loading, more to read and no cursor. A leftover
  // loading flag or a reached end would make the paging callback do nothing.
  useSessionStore.setState({ isLoadingMore: false, hasMoreSessions: true, lastVisible: null });
  uid = await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('the file_uploaded retry', () => {
  let requests: EndpointRequest[];
  // Runs after the outer hook, so the user is already signed in. Each test gets a fresh array, and
  // the handler pushes into whichever one the variable holds at that moment.
  beforeEach(() => {
    requests = [];
    control().endpoints.register('POST', 'file_uploaded', (request) => {
      requests.push(request);
      return { status: 200, body: { success: true } };
    });
  });

  // An audio name is used only when it is the session's own id plus an extension, as web1.webm is
  // for web1. A missing name, a web address or a name with another id falls back to the session id
  // with .m4a, so session mine with other.webm asks for mine.m4a.
  test.each([
    ['a browser recording', 'web1.webm', 'web1.webm'],
    ['a picked mp3', 'imp.mp3', 'imp.mp3'],
    ['an m4a recording', 'rec.m4a', 'rec.m4a'],
    ['no audio name', undefined, 'none.m4a'],
    ['a podcast address', 'https://cdn.example/ep.mp3', 'pod.m4a'],
    ["another session's name", 'other.webm', 'mine.m4a'],
  ])('%s names the real object', async (_, audioUri, objectName) => {
    // The session id comes from the expected object name: "mine.m4a" gives the session "mine".
    const id = objectName.split('.')[0];
    // The spy only watches and lets the call through, so the test can check both the raw request
    // here and its arrival at the endpoint below.
    const fetch = jest.spyOn(backend.http, 'fetch');
    await retrySessionUpload(row(id, { audioUri }));

    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(`${config.apiBaseUrl}/file_uploaded`);
    expect(init?.method).toBe('POST');
    // One header only, and the token is the signed-in user's current one.
    expect(Object.keys(init?.headers ?? {})).toEqual(['Authorization']);
    const token = init!.headers!.Authorization.replace(/^Bearer /, '');
    expect(control().auth.verifyIdToken(token)).toBe(uid);
    // Key order is part of the request.
    expect(init?.body).toBe(
      JSON.stringify({
        file_path: `audio_files/${uid}/${objectName}`,
        user_id: uid,
        session_id: id,
      }),
    );
    expect(requests).toHaveLength(1);
    expect(requests[0].uid).toBe(uid);
  });

  test('the address keeps a path the API base has and adds none to a bare host', () => {
    // Resolving "/file_uploaded" against the base as a URL would drop "local-api", and plain
    // joining would double the slash after it. These two cases rule out both.
    expect(fileUploadedUrl('https://api.example.com')).toBe(
      'https://api.example.com/file_uploaded',
    );
    expect(fileUploadedUrl('http://127.0.0.1/local-api/')).toBe(
      'http://127.0.0.1/local-api/file_uploaded',
    );
  });

  // Each fault is a function, so it is set up inside the test, after the hooks have prepared the
  // backend, and not while the table is built.
  test.each([
    ['the request fails', () => control().faults.failNext('endpoint', 1, 'network-down')],
    ['the backend answers 500', () => control().faults.failNext('endpoint', 1, '500')],
    ['the device is offline', () => control().setOffline(true)],
  ])('ends quietly when %s, logging no token', async (_, arrange) => {
    const log = watchLog();
    arrange();
    await expect(retrySessionUpload(row('s1'))).resolves.toBeUndefined();
    const token = await backend.auth.currentUser!.getIdToken();
    // The log is searched as one string, so a token nested deep in a logged object would be found
    // too.
    expect(JSON.stringify(log.calls('info'))).not.toContain(token);
  });

  test('ends quietly when the token cannot be had', async () => {
    const user = useAuthUserStore.getState().currentUser!;
    // A spread copies own properties only, so uid is named separately to keep it even where the
    // user object inherits it.
    useAuthUserStore.setState({
      currentUser: {
        ...user,
        uid: user.uid,
        getIdToken: () => Promise.reject(new Error('expired')),
      },
    });
    await expect(retrySessionUpload(row('s1'))).resolves.toBeUndefined();
    // The token is needed before anything is sent, so a rejected token means no request at all.
    expect(requests).toHaveLength(0);
  });

  test('sends nothing without a signed-in user', async () => {
    // Clearing the user in the store is enough to stop the request, so the retry has to go by the
    // store's user.
    useAuthUserStore.setState({ currentUser: null });
    await retrySessionUpload(row('s1'));
    expect(requests).toHaveLength(0);
  });

  test('each tap sends one request', async () => {
    // Unlike paging below, the retry drops no repeat: two taps on the same session are two
    // requests.
    const { onRetrySessionUpload } = callbacks();
    onRetrySessionUpload(row('s1'));
    onRetrySessionUpload(row('s1'));
    // The callback's work is not awaited by its caller, so the backend is flushed and then a zero
    // timeout lets the remaining promise steps run before counting.
    await control().flush();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(requests).toHaveLength(2);
  });
});

describe('paging at the list end', () => {
  test('reads one page while one is loading, and none after the last', async () => {
    await seedSessions(uid, sessionDocs(150));
    await useSessionStore.getState().fetchSessions();
    await control().flush();
    // Wraps the real action, so calls are counted while pages are still read. The real function is
    // taken out of the store before the wrapper goes in; the other way round it would call itself.
    const fetchMoreSessions = jest.fn(useSessionStore.getState().fetchMoreSessions);
    useSessionStore.setState({ fetchMoreSessions });
    const { onEndReached } = callbacks();

    // The second call comes in the same tick, while the first page is still loading, and must be
    // dropped.
    onEndReached();
    onEndReached();
    expect(fetchMoreSessions).toHaveBeenCalledTimes(1);
    // Waits for the promise of the one accepted call. That page completes the 150 seeded sessions
    // and marks the end, which is why the next call reads nothing.
    await act(() => fetchMoreSessions.mock.results[0].value);
    expect(useSessionStore.getState().sessions.size).toBe(150);
    expect(useSessionStore.getState().hasMoreSessions).toBe(false);

    onEndReached();
    expect(fetchMoreSessions).toHaveBeenCalledTimes(1);
  });
});

describe('row actions', () => {
  test('delete: event and haptic at once, deletion only after "Yes, Delete"', async () => {
    const deleteSession = jest.fn(() => Promise.resolve());
    useSessionStore.setState({ deleteSession });
    const { onDeleteSession } = callbacks();

    onDeleteSession(row('p1', { type: 'phone' }));
    // Both happen before the dialog is answered, so the event records the request to delete and
    // not a finished deletion.
    expect(captured()).toEqual(['Session Deleted - SessionCard']);
    expect(impacts()).toEqual(['heavy']);
    const [title, message, , options] = fakeAlert.calls[0];
    expect([title, message, options]).toEqual([
      'Delete Session',
      'Are you sure you want to delete this session?',
      { cancelable: false },
    ]);

    const log = watchLog();
    // The recorded alert can be answered twice, so the same dialog serves first for Cancel and
    // then for the confirmation.
    alertButtons().Cancel.onPress?.();
    expect(deleteSession).not.toHaveBeenCalled();
    expect(log.calls('info')).toContainEqual(['Delete cancelled']);

    expect(alertButtons()['Yes, Delete'].style).toBe('destructive');
    alertButtons()['Yes, Delete'].onPress?.();
    expect(deleteSession).toHaveBeenCalledWith('p1', true);
    // One heavy haptic came with the question, so the two button presses together may add just one
    // more.
    expect(impacts()).toEqual(['heavy', 'heavy']);
  });

  test('folder action: the picker on the home list, a removal on a folder screen', async () => {
    callbacks().onToggleSessionFolder(row('s1'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/home/folder/select',
      params: { sessionId: 's1' },
    });
    expect(fakeAlert.calls).toEqual([]);

    const removeSessionsFromFolder = jest.fn(() => Promise.resolve());
    // The session must be in folder f1 for its removal to make sense, and the removal is mocked so
    // that only its arguments are checked.
    useFolderStore.setState({ folders: [folder('f1', ['s1'])], removeSessionsFromFolder });
    callbacks('f1').onToggleSessionFolder(row('s1'));
    expect(fakeAlert.calls[0][0]).toBe('Remove from Folder');
    // Still the one push from the home list above: on a folder screen the action asks for
    // confirmation and does not navigate.
    expect(mockPush).toHaveBeenCalledTimes(1);
    // Awaited because the handler may return a promise, and the removal is checked right after it.
    await alertButtons().Remove.onPress?.();
    expect(removeSessionsFromFolder).toHaveBeenCalledWith('f1', ['s1']);
  });

  test('selecting twice deselects, with a light haptic each time', () => {
    // Two rows are loaded, so the check shows that only the tapped one becomes selected.
    useSessionStore.setState({ sessions: rowMap([row('s1'), row('s2')]) });
    const { onSelectSession } = callbacks();
    onSelectSession(row('s1'));
    expect(selectedRows(useSessionStore.getState()).map((r) => r.id)).toEqual(['s1']);
    onSelectSession(row('s1'));
    expect(useSessionStore.getState().selectedIds.size).toBe(0);
    expect(impacts()).toEqual(['light', 'light']);
  });

  // The cases are functions, so the hook is rendered inside the test and not while the table is
  // built. Opening a session needs nothing but its id, as the bare object shows.
  test.each([
    ['a session row', () => callbacks().onOpenSession(row('abc')), '/home/abc'],
    ['a bare id', () => callbacks().onOpenSession({ id: 'xyz' }), '/home/xyz'],
    ['a folder', () => callbacks().onSelectFolder('f9'), '/home/folder/f9'],
    ['the add tile', () => callbacks().onAddFolder(), '/home/folder/create'],
  ])('opening %s pushes its route', (_, open, route) => {
    open();
    expect(mockPush).toHaveBeenCalledWith(route);
  });
});
