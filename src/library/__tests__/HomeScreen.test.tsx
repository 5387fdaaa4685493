/*
 * Mounts the home routes in a test router and checks the list, chips, header, folder screens,
 * quick actions and loading at sign-in. The stores are shared by all tests, so each one starts by
 * clearing them and signing in anew; the resulting `uid` goes into the paths of the documents it
 * writes. The usual order is to seed, render, and wait for the first row or "Get Started" before
 * acting, because data reaches the screen asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { backend } from '@/platform/backend';
import { LOCAL_TITLE, registerLibraryHandlers } from '@/local/handlers/library';
import { clearHelpCenterCalls, helpCenterCalls } from '@/platform/services/helpCenter';
import { pressQuickAction } from '@/platform/device/quickActions';
import { useFolderStore } from '@/stores/folderStore';
import { useSessionStore } from '@/stores/sessionStore';
import { malformedSessions } from '@/stores/testing/malformedSessions';
import { UploadProgressBus } from '@/stores/uploadProgress';

import { HomeLayout } from '../HomeLayout';
import { FolderScreen, Home, SelectFolderScreen } from '../screens';
import { signIn } from '@/testing/accounts';
import { control } from '@/testing/backend';
import { seedSessions, sessionPath, stamp } from '@/testing/sessions';
import { folderPath } from '@/testing/folders';
import { expectLogged } from '@/testing/log';
import { folder, sessionDocs } from './fixtures';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and only lets its
 * factory refer to outer variables named this way. The variable is read when the hook is called,
 * by which time it has been assigned.
 */
const mockRecordButton = jest.fn(() => Promise.resolve());
jest.mock('@/recording/useRecordButton', () => ({ useRecordButton: () => mockRecordButton }));

/**
 * Serves four routes with the same text, so a test that cares which one opened has to check the
 * pathname as well.
 */
function Details() {
  return <Text>details screen</Text>;
}

function renderHome(initialUrl = '/home') {
  return renderRouter(
    {
      'home/_layout': HomeLayout,
      'home/index': Home,
      'home/[session_id]': Details,
      'home/shareintent': Details,
      'home/folder/[folder_id]': FolderScreen,
      'home/folder/create': Details,
      'home/folder/edit': Details,
      'home/folder/select': SelectFolderScreen,
    },
    { initialUrl },
  );
}

/** The native header search bar as jest renders it; typing goes through its change event. */
function typeInSearch(text: string) {
  // The search finds component wrappers as well as host elements; a string `type` keeps the host
  // ones. The change handler is called in the native event's shape, inside `act` so the list has
  // updated when this returns.
  const bar = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.placeholder === 'Search' &&
      node.props.onChangeText,
  )[0];
  act(() => bar.props.onChangeText({ nativeEvent: { text } }));
}

/** The title the screen gave its native header (jest renders it as a prop, not as text). */
function headerTitle(): string | undefined {
  // Screens lower in the stack stay mounted with headers of their own, so the last config is taken
  // as that of the screen on top.
  const configs = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  );
  return configs[configs.length - 1]?.props.title;
}

let uid: string;

beforeEach(async () => {
  // The stores are module singletons and would otherwise carry one test's sessions and folders
  // into the next.
  useSessionStore.getState().clearSessions();
  useFolderStore.getState().clearFolders();
  clearHelpCenterCalls();
  // Forgets the recorded calls but keeps the resolved promise as the implementation.
  mockRecordButton.mockClear();
  uid = await signIn();
});
// renderRouter switches to fake timers; the next file's tests must not inherit them.
afterEach(() => jest.useRealTimers());

describe('the home tab', () => {
  test('the folder selection is pushed without a title of the stack', async () => {
    renderHome('/home/folder/select');
    await waitFor(() => expect(screen.getByLabelText('Create Folder')).toBeTruthy());
    // Only the screen's own title row names it; the header neither repeats it nor shows the route.
    expect(screen.getAllByText('Select a folder')).toHaveLength(1);
    expect(headerTitle()).toBe('');
  });

  test('lists the signed-in user’s sessions newest first and narrows them by chip and search', async () => {
    // The two extra documents copy a generated one, so each needs its own `id` to avoid replacing
    // it. Their stamps of 30 and 40 place them after the three generated sessions, in that order.
    await seedSessions(uid, [
      ...sessionDocs(3),
      {
        ...sessionDocs(1)[0],
        id: 'fav',
        title: 'Team standup',
        favorite: true,
        timestamp: stamp(30),
      },
      {
        ...sessionDocs(1)[0],
        id: 'yt',
        title: 'Conference talk',
        type: 'youtube',
        youtubeID: 'abc',
        timestamp: stamp(40),
      },
    ]);
    renderHome();

    expect(await screen.findByText('Session s000')).toBeTruthy();
    // A function, so each step reads the rows drawn at that moment. The pattern matches session
    // titles only, leaving out chips and dates, and the matches come in drawing order.
    const titles = () =>
      screen
        .getAllByText(/^(Session s\d+|Team standup|Conference talk)$/)
        .map((n) => n.props.children);
    expect(titles()).toEqual([
      'Session s000',
      'Session s001',
      'Session s002',
      'Team standup',
      'Conference talk',
    ]);

    expect(headerTitle()).toBe('All Tovras');
    // The home tab has no single folder, so the folder menu must not appear.
    expect(screen.queryByLabelText('Edit folder')).toBeNull();

    fireEvent.press(screen.getByLabelText('Favorites'));
    expect(titles()).toEqual(['Team standup']);
    expect(headerTitle()).toBe('Favorites');
    expect(screen.getByLabelText('Favorites').props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(screen.getByLabelText('All Tovras'));
    // The search ignores case and the spaces around the text, so this still matches s000, s001 and
    // s002.
    typeInSearch('  SESSION S00 ');
    expect(titles()).toEqual(['Session s000', 'Session s001', 'Session s002']);

    // Chip and search narrow the list together. The only YouTube session is "Conference talk",
    // which lacks the search text, so the empty state appears.
    fireEvent.press(screen.getByLabelText('YouTube'));
    expect(screen.getByText('No results found for   SESSION S00 ')).toBeTruthy();
    // Clearing the search leaves the chip in force: one title returns, not all five.
    typeInSearch('');
    expect(titles()).toEqual(['Conference talk']);
  });

  test('a new recording shows at once with its percent, then its processed title', async () => {
    renderHome();
    expect(await screen.findByText('Get Started')).toBeTruthy();

    await act(async () => {
      await useSessionStore
        .getState()
        .createNewSession('new-rec', 'Recording...', 'recording', true);
    });
    expect(await screen.findByText('Status: saving recording')).toBeTruthy();
    // Progress reaches the row through the bus, by session id and apart from the session's
    // document. At 60, which is below 100, the control shows the number and not the spinner.
    act(() => UploadProgressBus.updateProgress('new-rec', 60));
    expect(screen.getByText('60%')).toBeTruthy();

    // The merge changes the title and ends the processing while keeping the document's other
    // fields. With `inProcess` false the row swaps the status for the title and drops the upload
    // control, percent included.
    await act(() =>
      backend.db
        .doc(sessionPath(uid, 'new-rec'))
        .set({ title: 'Budget call', inProcess: false }, { merge: true }),
    );
    expect(await screen.findByText('Budget call')).toBeTruthy();
    expect(screen.queryByText('60%')).toBeNull();
  });

  test('with the local backend processing, an uploaded recording ends with its processed title', async () => {
    // The handlers stay active until `unregister` is called at the end of the test.
    const unregister = registerLibraryHandlers(control(), { stageDelayMs: 5, builtIn: false });
    renderHome();
    await screen.findByText('Get Started');
    await act(() =>
      useSessionStore.getState().createNewSession('rec-2', 'Recording...', 'recording', true),
    );
    expect(screen.getByText('Status: saving recording')).toBeTruthy();

    // renderRouter runs on fake timers: the upload's steps and the processing stages advance with them.
    const upload = backend.storage
      .ref(`audio_files/${uid}/rec-2.webm`)
      .put({ bytes: new Uint8Array(2048) });
    // The clock has to move before the upload is awaited: its steps wait on fake timers, so
    // awaiting it first would never finish. The 50 ms leave room for several processing stages of
    // 5 ms each.
    await act(() => jest.advanceTimersByTimeAsync(50));
    await upload;
    expect(await screen.findByText(LOCAL_TITLE)).toBeTruthy();
    unregister();
  });

  test('opening a row goes to the session’s details', async () => {
    await seedSessions(uid, sessionDocs(1));
    renderHome();
    fireEvent.press(await screen.findByLabelText('Open Session s000'));
    expect(await screen.findByText('details screen')).toBeTruthy();
    // Several routes draw the same details text, so the pathname is what proves that the session's
    // id was passed on.
    expect(screen).toHavePathname('/home/s000');
  });

  test('the "Unsorted" chip shows only while a folder holds a session', async () => {
    renderHome();
    await screen.findByText('Get Started');
    expect(screen.queryByLabelText('Unsorted')).toBeNull();

    // No session has the id `x`. The chip looks only at whether a folder lists ids, so this is
    // enough to show it while the list itself stays empty.
    act(() => useFolderStore.setState({ folders: [folder('f1', ['x'])] }));
    fireEvent.press(screen.getByLabelText('Unsorted'));
    expect(screen.getByText('All Tovras Are Organized')).toBeTruthy();

    // The filter stays when its chip goes: no chip is highlighted.
    act(() => useFolderStore.setState({ folders: [folder('f1', [])] }));
    expect(screen.queryByLabelText('Unsorted')).toBeNull();
    // The filter is still `unsorted`, and "All Tovras" is active only when there is no filter at
    // all.
    expect(screen.getByLabelText('All Tovras').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });
});

describe('a folder screen', () => {
  test('lists its folder’s sessions under its name, without chips, and follows a rename', async () => {
    await seedSessions(uid, sessionDocs(3));
    // The folder lists s002 and s000; s001 is seeded only to show that a session outside the
    // folder is left out.
    await backend.db.doc(folderPath(uid, 'f1')).set(folder('f1', ['s002', 's000'], 'Work'));
    // The screen is up before the folders have loaded.
    expectLogged('warn', 'Folder with id f1 not found');
    renderHome('/home/folder/f1');

    expect(await screen.findByText('Session s002')).toBeTruthy();
    expect(screen.getByText('Session s000')).toBeTruthy();
    expect(screen.queryByText('Session s001')).toBeNull();
    expect(screen.queryByLabelText('All Tovras')).toBeNull();
    expect(headerTitle()).toBe('Work');
    expect(screen.getByLabelText('Edit folder')).toBeTruthy();
    expect(screen.getByLabelText('Delete folder')).toBeTruthy();

    // Only the stored document changes. The open screen has to pick up the new name by itself,
    // hence the wait on the title.
    await act(() => backend.db.doc(folderPath(uid, 'f1')).update({ name: 'Clients' }));
    await waitFor(() => expect(headerTitle()).toBe('Clients'));
  });

  // One flow for both outcomes: `failing` decides whether the backend refuses the delete, and the
  // expectations at the end are written in terms of it.
  test.each([
    ['the folder goes; its sessions stay', false],
    ['a failed delete is told after leaving', true],
  ])('delete: %s', async (_, failing) => {
    await seedSessions(uid, sessionDocs(1));
    await backend.db.doc(folderPath(uid, 'f1')).set(folder('f1', ['s000'], 'Work'));
    // Starts on the home tab and pushes the folder, because deleting goes back first and needs a
    // screen underneath to return to.
    renderHome('/home');
    await screen.findByText('Session s000');
    act(() => router.push('/home/folder/f1'));
    await waitFor(() => expect(headerTitle()).toBe('Work'));

    fireEvent.press(screen.getByLabelText('Delete folder'));
    // The fake alert records its arguments, so the "Delete" button is pressed further down by
    // calling its handler.
    const [title, message, buttons] = fakeAlert.calls[0];
    expect([title, message]).toEqual([
      'Delete Folder',
      'Are you sure you want to delete this folder? This action cannot be undone.',
    ]);
    if (failing) {
      // Armed only now, after the seeding writes, so that the delete is the write that fails.
      control().faults.failNext('write');
      expectLogged('error', 'Error deleting folder');
    } else {
      // The folder's screen sees it go on the way out.
      expectLogged('warn', 'Folder with id f1 not found');
    }
    // The handler returns a promise, and waiting for it lets the backend's answer and a possible
    // second alert arrive before the checks.
    await act(async () => {
      await buttons!.find((button) => button.text === 'Delete')!.onPress!();
    });

    expect(screen).toHavePathname('/home');
    const stored = await control().db.doc(folderPath(uid, 'f1')).get();
    // A refused delete leaves the document in place, so `exists` equals `failing` in both cases.
    expect(stored.exists).toBe(failing);
    // With a single alert the left side is `false`; with a second one it is that alert's title and
    // message. One expectation thus covers both outcomes.
    expect(fakeAlert.calls.length > 1 && fakeAlert.calls[1].slice(0, 2)).toEqual(
      failing ? ['Error', 'Failed to delete the folder. Please try again.'] : false,
    );
    expect(screen.getByText('Session s000')).toBeTruthy();
  });
});

describe('malformed session documents', () => {
  // Every seed puts 25 malformed documents beside one well-formed session, which has to show
  // regardless.
  test.each([3, 17, 512])(
    'never stop the list (seed %i): well-formed sessions show and later ones still arrive',
    async (seed) => {
      await seedSessions(uid, [
        ...malformedSessions(seed, 25, { storable: true }),
        ...sessionDocs(1),
      ]);
      renderHome('/home');
      expect(await screen.findByText('Session s000')).toBeTruthy();

      // Written after the first rows are up, so this checks that the running list still takes
      // updates. Entry 1 is used because entry 0 has the id s000 and would overwrite the session
      // already shown.
      await act(async () => {
        await seedSessions(uid, [
          { ...sessionDocs(2)[1], title: 'Arrived later', timestamp: new Date().toISOString() },
        ]);
      });
      expect(await screen.findByText('Arrived later')).toBeTruthy();
    },
  );
});

describe('the home stack', () => {
  // The stores outlive the test: their own actions go back after it.
  const real = {
    fetchSessions: useSessionStore.getState().fetchSessions,
    fetchFolders: useFolderStore.getState().fetchFolders,
  };
  // Puts back only the two replaced actions; the stores' other state is merged, not reset. `act`
  // covers components that may still be listening.
  afterEach(() =>
    act(() => {
      useSessionStore.setState({ fetchSessions: real.fetchSessions });
      useFolderStore.setState({ fetchFolders: real.fetchFolders });
    }),
  );

  test('loads sessions and folders when a user is known, and again at every sign-in', async () => {
    const fetchSessions = jest.fn(() => Promise.resolve());
    const fetchFolders = jest.fn(() => Promise.resolve(() => {}));
    // Replaced before rendering, so that the very first load already calls the mocks.
    useSessionStore.setState({ fetchSessions });
    useFolderStore.setState({ fetchFolders });
    renderHome();
    await screen.findByText('Get Started');
    expect([fetchSessions.mock.calls.length, fetchFolders.mock.calls.length]).toEqual([1, 1]);

    const user = useAuthUserStore.getState().currentUser;
    // Signing out must not load anything. Setting the same user again afterwards counts as a new
    // sign-in, so each count goes from 1 to 2.
    act(() => useAuthUserStore.setState({ currentUser: null }));
    expect(fetchSessions).toHaveBeenCalledTimes(1);
    act(() => useAuthUserStore.setState({ currentUser: user }));
    await waitFor(() => expect(fetchSessions).toHaveBeenCalledTimes(2));
    expect(fetchFolders).toHaveBeenCalledTimes(2);
  });

  // Each row gives the action's title, the expected presses of the record button and the expected
  // help center calls. The last action is expected to cause neither here.
  test.each([
    ['Start Recording', 1, []],
    ['Contact Us', 0, [{ kind: 'messenger' }]],
    ['Record Ongoing Phone Call', 0, []],
  ])(
    'the quick action "%s" is answered here as it should be',
    async (title, recordPresses, opened) => {
      renderHome();
      await screen.findByText('Get Started');
      // Pressed once the home screen is up, so that whatever answers the action is already
      // mounted.
      act(() => pressQuickAction(title));
      expect(mockRecordButton).toHaveBeenCalledTimes(recordPresses);
      expect(helpCenterCalls).toEqual(opened);
    },
  );
});
