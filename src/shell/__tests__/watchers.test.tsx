/*
 * Checks which live listeners the fake backend still holds while screens mount, unmount and change
 * account. Each row of a table gives a screen and the paths it should follow for a uid, and two
 * shared tests render it for a guest and compare the list exactly, so a surplus listener fails as
 * much as a missing one. The paths the user store follows itself are taken out first, except in
 * the last block, which checks them too. Pending backend work is flushed after a render or an
 * account change, before the list is read.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthUserStore } from '@/accounts/authUserStore';
import {
  calendarSettingsDocPath,
  preferencesDocPath,
  userDocPath,
} from '@/accounts/userStore/paths';
import { PhoneScreen } from '@/calls/PhoneScreen';
import { UpcomingMeetings } from '@/calls/meetings/UpcomingMeetings';
import { PlatformBotSetup } from '@/calls/meetings/PlatformBotSetup';
import { zoomSettingsPath } from '@/calls/meetings/zoomConnection';
import { CustomizeContent } from '@/details/customize/CustomizeContent';
import { customizeDocPath } from '@/details/customize/savedCustomizations';
import { useSessionDocument } from '@/details/useSessionDocument';
import { EvernoteSettingsScreen } from '@/export/evernote/EvernoteSettingsScreen';
import { evernoteSettingsPath } from '@/export/evernote/evernoteConnection';
import { NotionSettingsScreen } from '@/export/notion/NotionSettingsScreen';
import { notionTargetPath } from '@/export/notion/notionTargetPage';
import { OneNoteSettingsScreen } from '@/export/onenote/OneNoteSettingsScreen';
import { azureSettingsPath } from '@/export/onenote/oneNoteUtils';
import { useFetchData } from '@/library/useFetchData';
import { backend } from '@/platform/backend';
import { sessionPath } from '@/stores/sessionDocument';
import { signInGuest } from '@/testing/accounts';
import { control, userPath } from '@/testing/backend';

// The screens are rendered without a router here. `useRouter` builds new functions on every call,
// so no test can assert on what they received.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn() }),
}));
// The package's named export and the default export of its subpath are mocked separately, as they
// are two different modules to Jest.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

/**
 * `SafeAreaProvider` draws its children only once it knows the insets. No native measurement
 * arrives in a test, so without these values the phone screen would never mount and would open no
 * listener.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What the user store itself follows for every signed-in user; the screens' own come on top. */
const ownedByUserStore = (path: string) =>
  [userDocPath, calendarSettingsDocPath, preferencesDocPath].some(
    (of) => path === of(path.split('/')[1] ?? ''),
  );

/** The screens' live listeners the app still holds, sorted. */
const watched = () =>
  control()
    .listening()
    .filter((path) => !ownedByUserStore(path))
    .sort();

/**
 * Runs the backend's pending work inside `act`, so that state updates it causes, and the effects
 * that open or close listeners because of them, are done before the caller goes on.
 */
async function settle() {
  await act(() => control().flush());
}

/**
 * Signs in over the current account without signing out first, so mounted screens see one uid
 * replaced by another. It waits for the store to show the new uid, since the screens' expected
 * paths are built from it, and then settles.
 */
async function signInAnother(): Promise<string> {
  const { user } = await act(() => backend.auth.signInAnonymously());
  await waitFor(() => expect(useAuthUserStore.getState().currentUser?.uid).toBe(user.uid));
  await settle();
  return user.uid;
}

/**
 * Waits for the store to drop the user before settling; reading the listeners earlier could still
 * find those of the old account.
 */
async function signOut() {
  await act(() => backend.auth.signOut());
  await waitFor(() => expect(useAuthUserStore.getState().currentUser).toBeNull());
  await settle();
}

/**
 * Each row is the test name, a function that builds the element afresh for each test, and the
 * paths expected for a uid. The order of the paths does not matter, because the tests sort them.
 * `bots` carries no uid, so for that path the comparison cannot tell which account is being
 * followed.
 */
const screens: [string, () => ReactElement, (uid: string) => string[]][] = [
  [
    'the phone tab: the call log',
    () => (
      <SafeAreaProvider initialMetrics={metrics}>
        <PhoneScreen />
      </SafeAreaProvider>
    ),
    (uid) => [`${userPath(uid)}/phonelog`],
  ],
  [
    'the meetings list: events and running bots',
    () => <UpcomingMeetings userInfo={{ googleCalendarConnected: true }} />,
    (uid) => [`${userPath(uid)}/calendarEvents`, 'bots'],
  ],
  [
    'the Zoom bot screen: the Zoom connection',
    () => <PlatformBotSetup platform="zoom" />,
    (uid) => [zoomSettingsPath(uid)],
  ],
  [
    'the Meet bot screen: the newest bot',
    () => <PlatformBotSetup platform="meet" />,
    () => ['bots'],
  ],
  [
    'the OneNote screen: the connection',
    () => <OneNoteSettingsScreen />,
    (uid) => [azureSettingsPath(uid)],
  ],
  [
    'the Notion screen: the target page',
    () => <NotionSettingsScreen />,
    (uid) => [notionTargetPath(uid)],
  ],
  [
    'the Evernote screen: the connection',
    () => <EvernoteSettingsScreen />,
    (uid) => [evernoteSettingsPath(uid)],
  ],
  [
    'the customisation sheet: the saved customisations',
    () => <CustomizeContent sessionDataID="s1" onClose={jest.fn()} />,
    (uid) => [customizeDocPath(uid)],
  ],
];

// Both tests run for every row, each with its own guest, so `uid` is set again before each one.
describe.each(screens)('%s', (_, element, paths) => {
  let uid: string;
  beforeEach(async () => {
    ({ uid } = await signInGuest());
  });

  test('stops watching when the screen is left', async () => {
    const { unmount } = render(element());
    await settle();
    expect(watched()).toEqual(paths(uid).sort());

    // There is no settling after the unmount: the listeners have to be released by the effects'
    // cleanup itself, not by later asynchronous work.
    unmount();
    expect(watched()).toEqual([]);
  });

  // The screen stays mounted throughout, so it has to swap its listeners when the uid changes; a
  // path of the first account left in the list fails the comparison.
  test('follows the next account only, and nothing after sign-out', async () => {
    render(element());
    await settle();

    const next = await signInAnother();
    expect(watched()).toEqual(paths(next).sort());

    await signOut();
    expect(watched()).toEqual([]);
  });
});

describe('the details screen: its session', () => {
  test('follows only the session shown, and none once left or signed out', async () => {
    const { uid } = await signInGuest();
    const { rerender, unmount } = renderHook(
      ({ id, user }: { id: string; user?: string }) => useSessionDocument(id, user),
      { initialProps: { id: 's1', user: uid } },
    );
    await settle();
    expect(watched()).toEqual([sessionPath(uid, 's1')]);

    // The list is read straight after the rerender, so the hook must drop `s1` and open `s2`
    // within that one update.
    rerender({ id: 's2', user: uid });
    expect(watched()).toEqual([sessionPath(uid, 's2')]);

    rerender({ id: 's2', user: undefined });
    expect(watched()).toEqual([]);

    // Gives the hook a user again, so that the unmount has a session to leave; after the previous
    // step it was following none.
    rerender({ id: 's2', user: uid });
    unmount();
    expect(watched()).toEqual([]);
  });
});

describe('the account: the user store, sessions and folders', () => {
  // The store's three documents and the two collections that `useFetchData` adds, sorted like the
  // list they are compared with.
  const held = (uid: string) =>
    [
      userDocPath(uid),
      calendarSettingsDocPath(uid),
      preferencesDocPath(uid),
      `${userPath(uid)}/sessions`,
      `${userPath(uid)}/folders`,
    ].sort();

  // Reads the unfiltered list, because here the store's own listeners are under test: after
  // sign-out even those must be gone.
  test('follows the next account only, and nothing after sign-out', async () => {
    const { uid } = await signInGuest();
    renderHook(() => useFetchData());
    await settle();
    expect(control().listening().sort()).toEqual(held(uid));

    const next = await signInAnother();
    expect(control().listening().sort()).toEqual(held(next));

    await signOut();
    expect(control().listening()).toEqual([]);
  });
});
