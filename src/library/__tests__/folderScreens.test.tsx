/*
 * Drives the folder screens through a real router, from the grid's layout helpers to creating,
 * editing, deleting and choosing folders. Before each test a user is signed in and two sessions,
 * s000 and s001, are stored; groups that need a folder seed it after that, since its path depends
 * on the user id. The tests then press labelled controls and check three things: the path shown,
 * the latest alert, and the folder documents in the test backend. Failures are brought about by
 * making a coming write fail, and delays hold a write open so that the state in between can be
 * seen. The stores are emptied afterwards because they are shared between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeAlert } from '@/platform/dialogs/alert';

import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { SessionFolderScreen } from '@/library/folders/SessionFolderScreen';
import { SessionLayout } from '@/details/SessionLayout';
import { DEFAULT_FOLDER_COLOR, useFolderStore } from '@/stores/folderStore';
import { selectedRows, useSessionStore } from '@/stores/sessionStore';

import { folderColumns, folderRows } from '../FoldersList';
import { HomeLayout } from '../HomeLayout';
import {
  CreateFolderScreen,
  EditFolderScreen,
  FolderScreen,
  Home,
  SelectFolderScreen,
} from '../screens';
import { signIn } from '@/testing/accounts';
import { control } from '@/testing/backend';
import { seedSessions } from '@/testing/sessions';
import { propertiesOf as captured } from '@/testing/telemetry';
import { folderPath, seedFolder as seedFolderDoc, storedFolders } from '@/testing/folders';
import { expectLogged } from '@/testing/log';
import { folder, sessionDocs } from './fixtures';

// The hook is replaced by one that hands back an empty function, so rendering these screens does
// not run the real recording code.
jest.mock('@/recording/useRecordButton', () => ({ useRecordButton: () => jest.fn() }));

/**
 * Fills the routes whose content does not matter here; they need to exist so that navigation to
 * them resolves.
 */
function Details() {
  return <Text>details screen</Text>;
}

/**
 * The real layouts and folder screens are mounted under the paths the app code navigates to. A
 * renamed route therefore has to change here too, or the path checks below fail.
 */
function renderHome(initialUrl: string) {
  return renderRouter(
    {
      'home/_layout': HomeLayout,
      'home/index': Home,
      'home/shareintent': Details,
      'home/folder/[folder_id]': FolderScreen,
      'home/folder/create': CreateFolderScreen,
      'home/folder/edit': EditFolderScreen,
      'home/folder/select': SelectFolderScreen,
      'home/[session_id]/_layout': SessionLayout,
      'home/[session_id]/index': Details,
      'home/[session_id]/folder': SessionFolderScreen,
      'home/[session_id]/customize': Details,
      'home/[session_id]/speakers': Details,
    },
    { initialUrl },
  );
}

let uid: string;

/**
 * Gives the arguments of the latest alert, or an empty list when there was none, so that slice(0,
 * 2) yields a plain mismatch instead of throwing. Those first two arguments are the title and the
 * message.
 */
const lastAlert = () => fakeAlert.calls.at(-1) ?? [];
/**
 * The label lookup throws when nothing matches, so pressing a control also proves that it is on
 * screen.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The colour is spread in last and so replaces the fixture's own. Its default equals the
 * initialColor that the editor tests pass in their route parameters.
 */
async function seedFolder(id: string, sessionIds: string[], name: string, color = '#E3073C') {
  await seedFolderDoc(uid, id, { ...folder(id, sessionIds, name), color });
}

// Signing in comes first because the sessions are stored under the id it returns.
beforeEach(async () => {
  clearAnalyticsEvents();
  uid = await signIn();
  await seedSessions(uid, sessionDocs(2));
});
afterEach(async () => {
  // Clearing the stores can re-render components that are still mounted, so it happens inside act.
  await act(async () => {
    useSessionStore.getState().clearSessions();
    useFolderStore.getState().clearFolders();
  });
  jest.restoreAllMocks();
});

describe('grid layout', () => {
  // Pairs such as 700 and 699, 400 and 399, 320 and 319 sit on both sides of a step. The count
  // does not simply grow with the width: 319 expects three columns, while 320 expects two.
  test.each([
    [1024, 5],
    [700, 5],
    [699, 4],
    [580, 4],
    [400, 3],
    [399, 2],
    [320, 2],
    [319, 3],
  ])('a window %i wide has %i columns', (width, columns) => {
    expect(folderColumns(width)).toBe(columns);
  });

  // The "add folder" tile counts as one more item after the folders. Three folders in three
  // columns fill a row and push the tile onto a second one; four folders make five items, split
  // into three and two. With no folders the tile stands alone.
  test.each([
    [0, 3, [['special_add_folder']]],
    [3, 3, [['a0', 'a1', 'a2'], ['special_add_folder']]],
    [
      4,
      3,
      [
        ['a0', 'a1', 'a2'],
        ['a3', 'special_add_folder'],
      ],
    ],
  ])('%i folders in %i columns', (count, columns, ids) => {
    const folders = Array.from({ length: count }, (_, i) => folder(`a${i}`, []));
    expect(folderRows(folders, columns).map((r) => r.map((item) => item.id))).toEqual(ids);
  });
});

describe('New Folder', () => {
  test('refuses a blank name, creates a trimmed one in the chosen colour and goes back', async () => {
    renderHome('/home');
    act(() => router.push('/home/folder/create'));
    type('Folder name', '   ');
    press('Create');
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'Please enter a folder name']);

    type('Folder name', '  Lectures ');
    press('Folder colour Mint');
    press('Create');
    // Going back is the sign that the create has finished, so the stored folders are read after it
    // without further waiting.
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(await storedFolders(uid)).toEqual([
      expect.objectContaining({ name: 'Lectures', color: '#3DDEC5', sessionIds: [] }),
    ]);
  });

  test('a failed create is shown and the screen keeps the name', async () => {
    renderHome('/home');
    act(() => router.push('/home/folder/create'));
    // The fault hits just the next write. It is set after the seeding in beforeEach, so the create
    // is the write that meets it.
    control().faults.failNext('write');
    expectLogged('error', 'Error creating folder');
    type('Folder name', 'Lectures');
    press('Create');
    await waitFor(() =>
      expect(lastAlert().slice(0, 2)).toEqual([
        'Error',
        'Failed to create folder. Please try again.',
      ]),
    );
    expect(screen).toHavePathname('/home/folder/create');
    // The typed name must survive the failure, so that the user can press Create again without
    // entering it anew.
    expect(screen.getByLabelText('Folder name').props.value).toBe('Lectures');
    expect(await storedFolders(uid)).toEqual([]);
  });
});

describe('Edit Folder', () => {
  beforeEach(() => seedFolder('f1', ['s000'], 'Work'));

  // Pushing the folder's screen before the editor builds the history home, folder f1, editor. The
  // tests rely on it: leaving the editor leads to /home/folder/f1, and deleting the folder has to
  // go back past that screen to /home.
  function openEditor() {
    // The folder's screen opens before the folders have loaded.
    expectLogged('warn', 'Folder with id f1 not found');
    renderHome('/home');
    act(() => router.push('/home/folder/f1'));
    act(() =>
      router.push({
        pathname: '/home/folder/edit',
        params: { folderId: 'f1', initialName: 'Work', initialColor: '#E3073C' },
      }),
    );
  }

  test('"Done" waits for the trimmed name and colour to be written, then goes back', async () => {
    openEditor();
    expect(screen.getByLabelText('Folder name').props.value).toBe('Work');
    // A name of blanks only must not be saved, and the path is checked at once because nothing
    // should have started.
    type('Folder name', '   ');
    press('Done');
    expect(screen).toHavePathname('/home/folder/edit');

    type('Folder name', ' Clients ');
    press('Folder colour Teal');
    // The event is captured on the tap, before anything is saved, and carries the colour that was
    // set until then.
    expect(captured('Folder Color Selected')).toEqual([
      { folderId: 'f1', previousColor: '#E3073C', newColor: '#14B8A6' },
    ]);
    // With the write held for 100 ms, the check straight after the press can see that the editor
    // is still open. Without the delay, a screen that closed before the write had ended could pass
    // unnoticed.
    control().faults.setDelay('write', 100);
    press('Done');
    expect(screen).toHavePathname('/home/folder/edit');
    await waitFor(() => expect(screen).toHavePathname('/home/folder/f1'));
    // Takes the delay off again so that it does not slow the writes of later tests.
    control().faults.setDelay('write', 0);
    expect((await control().db.doc(folderPath(uid, 'f1')).get()).data()).toMatchObject({
      name: 'Clients',
      color: '#14B8A6',
    });
  });

  test('a failed save is shown and the editor stays', async () => {
    openEditor();
    // Set after the editor is open, so that the seeding of f1 does not use up the fault and the
    // save is what fails.
    control().faults.failNext('write');
    expectLogged('error', 'Error updating folder');
    press('Done');
    await waitFor(() =>
      expect(lastAlert().slice(0, 2)).toEqual([
        'Error',
        'Failed to save the folder. Please try again.',
      ]),
    );
    expect(screen).toHavePathname('/home/folder/edit');
  });

  test('closing reports whether anything was changed', async () => {
    openEditor();
    // Only the colour is changed and nothing is saved, which is enough for hasUnsavedChanges to be
    // true.
    press('Folder colour Pink');
    press('Close');
    await waitFor(() => expect(screen).toHavePathname('/home/folder/f1'));
    expect(captured('Edit Folder Closed')).toEqual([{ folderId: 'f1', hasUnsavedChanges: true }]);
  });

  test('deleting closes the editor and the folder list; a failure keeps the editor', async () => {
    openEditor();
    // The single fault is spent on the first attempt, so the same steps repeated below succeed.
    control().faults.failNext('write');
    expectLogged('error', 'Error deleting folder');
    press('Delete Folder');
    expect(lastAlert().slice(0, 2)).toEqual([
      'Delete Folder',
      'Are you sure you want to delete this folder? This action cannot be undone.',
    ]);
    // Pressing the alert's button runs its handler. The async act lets the failed write settle, so
    // the error alert is already the latest one when it is read.
    await act(async () => fakeAlert.press('Delete'));
    expect(lastAlert().slice(0, 2)).toEqual([
      'Error',
      'Failed to delete the folder. Please try again.',
    ]);
    expect(screen).toHavePathname('/home/folder/edit');

    press('Delete Folder');
    await act(async () => fakeAlert.press('Delete'));
    // The path must be /home and not /home/folder/f1, because the folder under that screen no
    // longer exists.
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(await storedFolders(uid)).toEqual([]);
  });
});

describe('Select a folder (from a row)', () => {
  beforeEach(() => seedFolder('f1', ['s000'], 'Work'));

  test('picking a folder files the session and opens that folder', async () => {
    renderHome('/home');
    act(() => router.push({ pathname: '/home/folder/select', params: { sessionId: 's001' } }));
    // Waits until the folder has loaded from the backend, then presses it through the helper by
    // the same label.
    press(await screen.findByLabelText('Folder Work').then(() => 'Folder Work'));
    await waitFor(() => expect(screen).toHavePathname('/home/folder/f1'));
    // The session is added behind the one already filed, so the order s000, s001 matters to this
    // check.
    expect((await control().db.doc(folderPath(uid, 'f1')).get()).data()?.sessionIds).toEqual([
      's000',
      's001',
    ]);
    // The selection screen gave its place to the folder: back leads home.
    act(() => router.back());
    expect(screen).toHavePathname('/home');
  });

  test('a session already in the folder is not listed twice', async () => {
    renderHome('/home/folder/select?sessionId=s000');
    fireEvent.press(await screen.findByLabelText('Folder Work'));
    await waitFor(() => expect(screen).toHavePathname('/home/folder/f1'));
    expect((await control().db.doc(folderPath(uid, 'f1')).get()).data()?.sessionIds).toEqual([
      's000',
    ]);
  });

  // This screen stores " Ideas " with its blanks, unlike the New Folder screen, which trims. The
  // lookups by name below depend on those blanks.
  test('creating keeps the name as typed, files the session and opens the new folder', async () => {
    renderHome('/home/folder/select?sessionId=s001');
    await screen.findByLabelText('Folder Work');
    press('Create Folder');
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'Folder name cannot be empty!']);

    type('New folder name', ' Ideas ');
    press('Create Folder');
    // Creating the folder and filing the session are two writes, so the folder can exist for a
    // moment with an empty list. The check is retried until s001 is in it.
    await waitFor(async () =>
      expect((await storedFolders(uid)).find((f) => f.name === ' Ideas ')).toMatchObject({
        color: DEFAULT_FOLDER_COLOR,
        sessionIds: ['s001'],
      }),
    );
    const created = (await storedFolders(uid)).find((f) => f.name === ' Ideas ');
    await waitFor(() => expect(screen).toHavePathname(`/home/folder/${created?.id}`));
  });

  // The last column is what the name field holds afterwards. A failed create keeps "Ideas" for
  // another try; when the filing fails the folder already exists, so the field is empty.
  test.each([
    ['create', 1, 'Failed to create folder. Please try again.', 'Ideas'],
    ['filing', 2, 'Failed to add session to folder.', ''],
  ])('a failed %s is shown and the screen stays', async (_, failAt, message, field) => {
    renderHome('/home/folder/select?sessionId=s001');
    await screen.findByLabelText('Folder Work');
    type('New folder name', 'Ideas');
    // The create is the first write, the filing the second.
    if (failAt === 1) control().faults.failNext('write');
    else
      jest
        .spyOn(useFolderStore.getState(), 'addSessionToFolder')
        .mockRejectedValueOnce(new Error('offline'));
    expectLogged('error', failAt === 1 ? 'Error creating folder' : 'Error adding session');
    press('Create Folder');
    await waitFor(() => expect(lastAlert().slice(0, 2)).toEqual(['Error', message]));
    expect(screen).toHavePathname('/home/folder/select');
    expect(screen.getByLabelText('New folder name').props.value).toBe(field);
  });

  test('a failed filing into an existing folder is shown and the screen stays', async () => {
    renderHome('/home/folder/select?sessionId=s001');
    control().faults.failNext('write');
    expectLogged('error', 'Error adding session');
    fireEvent.press(await screen.findByLabelText('Folder Work'));
    await waitFor(() =>
      expect(lastAlert().slice(0, 2)).toEqual(['Error', 'Failed to add session to folder.']),
    );
    expect(screen).toHavePathname('/home/folder/select');
  });
});

test('the selection bar files every waiting session and clears the selection', async () => {
  await seedFolder('f1', [], 'Work');
  renderHome('/home');
  // The selection is resolved to rows from the store, so both sessions must have arrived before
  // they are selected.
  await waitFor(() => expect(useSessionStore.getState().sessions.size).toBe(2));
  act(() => useSessionStore.getState().setSelectedItems([{ id: 's000' }, { id: 's001' }]));
  // Puts the selected rows into the store as the waiting list. The route then carries a selection
  // flag and no session id, and the screen files what is waiting.
  act(() =>
    useSessionStore.getState().setSessionToFolder(selectedRows(useSessionStore.getState())),
  );
  act(() => router.push({ pathname: '/home/folder/select', params: { selection: '1' } }));
  fireEvent.press(await screen.findByLabelText('Folder Work'));
  await waitFor(() => expect(screen).toHavePathname('/home/folder/f1'));
  expect((await control().db.doc(folderPath(uid, 'f1')).get()).data()?.sessionIds).toEqual([
    's000',
    's001',
  ]);
  // Selection and waiting list must both be empty afterwards, or the same sessions could be filed
  // again by a later choice.
  expect(useSessionStore.getState().selectedIds.size).toBe(0);
  expect(useSessionStore.getState().sessionToFolder).toEqual([]);
});

describe('Select a folder (from the details screen)', () => {
  beforeEach(() => seedFolder('f1', [], 'Work'));

  test('creating only adds the trimmed folder; a tap files the session and opens the folder', async () => {
    renderHome('/home/s001/folder');
    await screen.findByLabelText('Folder Work');
    press('Create Folder');
    expect(lastAlert().slice(0, 2)).toEqual([
      'Folder name required',
      'Please enter a name for your folder.',
    ]);

    // The delay keeps the create pending long enough to see "Creating..." and to press the button
    // a second time.
    control().faults.setDelay('write', 100);
    type('New folder name', '  Archive ');
    press('Create Folder');
    expect(screen.getByText('Creating...')).toBeTruthy();
    press('Create Folder');
    expect(await screen.findByLabelText('Folder Archive')).toBeTruthy();
    control().faults.setDelay('write', 0);
    expect(screen.getByLabelText('New folder name').props.value).toBe('');
    expect(screen.getByText('Create Folder')).toBeTruthy();
    const folders = await storedFolders(uid);
    // Exactly two names prove that the second press made no second "Archive".
    expect(folders.map((f) => f.name).sort()).toEqual(['Archive', 'Work']);
    // Creating a folder on this screen does not file the session; that takes a tap on a folder, as
    // the next step shows.
    expect(folders.every((f) => f.sessionIds.length === 0)).toBe(true);
    expect(screen).toHavePathname('/home/s001/folder');

    press('Folder Work');
    await waitFor(() => expect(screen).toHavePathname('/home/folder/f1'));
    expect((await control().db.doc(folderPath(uid, 'f1')).get()).data()?.sessionIds).toEqual([
      's001',
    ]);
  });

  test.each([
    ['create', 'Failed to create folder. Please try again.'],
    ['filing', 'Failed to add session to folder.'],
  ])('a failed %s is shown and the modal stays', async (what, message) => {
    renderHome('/home/s001/folder');
    await screen.findByLabelText('Folder Work');
    // Each case performs a single write, the create or the filing, so the one fault is sure to hit
    // the intended action.
    control().faults.failNext('write');
    expectLogged('error', what === 'create' ? 'Error creating folder' : 'Error adding session');
    if (what === 'create') {
      type('New folder name', 'Archive');
      press('Create Folder');
    } else {
      press('Folder Work');
    }
    await waitFor(() => expect(lastAlert().slice(0, 2)).toEqual(['Error', message]));
    expect(screen).toHavePathname('/home/s001/folder');
    if (what === 'create') {
      expect(screen.getByLabelText('New folder name').props.value).toBe('Archive');
    }
  });

  test('"Done" closes the modal', async () => {
    renderHome('/home/s001');
    // Pushed on top of the details route, so that "Done" has a screen to return to.
    act(() => router.push('/home/s001/folder'));
    press('Done');
    await waitFor(() => expect(screen).toHavePathname('/home/s001'));
  });
});
