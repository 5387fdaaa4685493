/*
 * Checks that the session, folder and calendar stores keep nothing of one user once the account
 * changes. Accounts are seeded in the test backend first; then `signInUser` and `openHome` fill
 * the stores. The session ends in a different way in each test: a sign-out followed by late
 * document changes, a sign-out held open while requests run, and an end that only the
 * authentication listener reports.
 */
import { waitFor } from '@testing-library/react-native';

import { useAuthUserStore } from '../authUserStore';
import { resetAccountsWorld, signInUser } from '@/testing/accounts';
import { control, seedDoc, userPath } from '@/testing/backend';
import { backend } from '@/platform/backend';
import { useCalendarStore, type CalendarEvent } from '@/stores/calendarStore';
import { useFolderStore } from '@/stores/folderStore';
import { sessionsPath } from '@/stores/sessionDocument';
import { useSessionStore } from '@/stores/sessionStore';

// Only `replace` exists on this router; code under test that called another of its methods would
// throw.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * Read anew on each call, because a state object kept from before a sign-out could still show the
 * old rows.
 */
const sessions = () => useSessionStore.getState();
const folders = () => useFolderStore.getState();
const rowTitles = () => [...sessions().sessions.values()].map((row) => row.title);
const folderNames = () => folders().folders.map((folder) => folder.name);

/**
 * Titles and names carry the uid, so a row left over from another account shows in a comparison.
 * Session 0 is the newest: with a count of 3 the sessions get 12:03, 12:02 and 12:01.
 */
async function seedAccount(uid: string, count: number) {
  for (let i = 0; i < count; i++) {
    await seedDoc(`${sessionsPath(uid)}/${uid}-${i}`, {
      id: `${uid}-${i}`,
      type: 'recording',
      title: `${uid} session ${i}`,
      timestamp: new Date(Date.UTC(2025, 0, 1, 12, count - i)).toISOString(),
      audioUri: '',
    });
  }
  await seedDoc(`${userPath(uid)}/folders/${uid}-folder`, {
    id: `${uid}-folder`,
    name: `${uid} folder`,
    sessionIds: [`${uid}-0`],
  });
  await seedDoc(userPath(uid), { email: `${uid}@notes.dev`, autoEmail: false });
}

/** What the home tab starts once a user is known. */
async function openHome() {
  await sessions().fetchSessions();
  await folders().fetchFolders();
  await control().flush();
}

beforeEach(() => {
  resetAccountsWorld();
});
// Takes the spy off the backend's sign-out, so it does not reach the next test.
afterEach(() => jest.restoreAllMocks());

test('sign-out, then another user: nothing of the first is left in any store', async () => {
  await seedAccount('ada', 3);
  await seedAccount('bob', 1);

  await signInUser({ uid: 'ada' });
  await openHome();
  await sessions().fetchMoreSessions();
  sessions().setSelectedItems([{ id: 'ada-0' }]);
  sessions().setSessionToFolder([...sessions().sessions.values()]);
  useCalendarStore.getState().setEvents([{ id: 'ada-meeting' } as CalendarEvent]);
  expect(rowTitles()).toHaveLength(3);
  expect(folderNames()).toEqual(['ada folder']);
  // Paging to the end turns this flag false; its return to true after the sign-out therefore
  // proves a reset, not a value that was never touched.
  expect(sessions().hasMoreSessions).toBe(false);

  await useAuthUserStore.getState().signOut();
  // Ada's documents change after she left: her stopped listeners bring nothing back.
  await seedDoc(`${sessionsPath('ada')}/ada-late`, {
    id: 'ada-late',
    title: 'late',
    timestamp: '2025-02-01T00:00:00.000Z',
  });
  await seedDoc(`${userPath('ada')}/folders/ada-late`, {
    id: 'ada-late',
    name: 'late',
    sessionIds: [],
  });
  // Gives the late documents their chance to arrive; without it, empty stores could just mean that
  // nothing had been delivered yet.
  await control().flush();
  expect(sessions()).toMatchObject({
    sessionToFolder: [],
    isLoadingMore: false,
    hasMoreSessions: true,
    lastVisible: null,
  });
  expect([sessions().sessions.size, sessions().selectedIds.size]).toEqual([0, 0]);
  expect(folders().folders).toEqual([]);
  expect(useCalendarStore.getState().events).toEqual([]);

  await signInUser({ uid: 'bob' });
  await openHome();
  expect(rowTitles()).toEqual(['bob session 0']);
  expect(folderNames()).toEqual(['bob folder']);
  // Waited for, since the profile may arrive later than the rows.
  await waitFor(() => expect(useAuthUserStore.getState().userInfo?.email).toBe('bob@notes.dev'));
  expect(sessions().selectedIds.size).toBe(0);
});

test('work begun for the first user that ends after the sign-out changes nothing', async () => {
  await seedAccount('ada', 2);
  await seedAccount('bob', 1);
  await signInUser({ uid: 'ada' });
  await openHome();
  // As if Ada had paged on and her rows had gone: each late answer would bring them back.
  useSessionStore.setState({ hasMoreSessions: true, lastVisible: null, sessions: new Map() });
  // The backend still answers for Ada while the app signs her out.
  let release = () => {};
  // Bound before the spy goes in, so that `release` runs the real sign-out and then resolves the
  // held promise.
  const authSignOut = backend.auth.signOut.bind(backend.auth);
  jest
    .spyOn(backend.auth, 'signOut')
    .mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = () => void authSignOut().then(resolve))),
    );

  // Started without an await between here and the sign-out, so all three begin as Ada and none can
  // finish before the sign-out starts.
  const late = [
    sessions().fetchMoreSessions(),
    sessions().fetchSessionsByIds(['ada-0', 'ada-1']),
    sessions().createNewSession('ada-new', 'New', 'recording'),
  ];
  const signingOut = useAuthUserStore.getState().signOut();
  await Promise.all(late);
  // The backend's sign-out is still held at this point, so the stores themselves have to keep the
  // late answers out.
  expect(sessions().sessions.size).toBe(0);
  expect(sessions().isLoadingMore).toBe(false);

  // Has to come before the await below: until it runs, the held sign-out cannot resolve.
  release();
  await signingOut;
  await signInUser({ uid: 'bob' });
  await openHome();
  expect(rowTitles()).toEqual(['bob session 0']);
});

test('a new uid from the authentication listener alone also switches the stores', async () => {
  await seedAccount('ada', 1);
  await signInUser({ uid: 'ada' });
  await openHome();
  expect(rowTitles()).toEqual(['ada session 0']);

  // The session ends elsewhere (revoked, expired): only the listener reports it.
  await backend.auth.signOut();
  await waitFor(() => expect(useAuthUserStore.getState().currentUser).toBeNull());
  // Not waited for: by the time the user reads null, the rows must already be gone.
  expect(sessions().sessions.size).toBe(0);
  expect(folders().folders).toEqual([]);
});
