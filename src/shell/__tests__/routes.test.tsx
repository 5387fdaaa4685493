import { act, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import fs from 'fs';
import path from 'path';
import { StyleSheet } from 'react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { backend } from '@/platform/backend';
import { signIn } from '@/testing/accounts';

jest.mock('@/shell/AppRoot', () => ({
  AppRoot: ({ children }: { children: React.ReactNode }) => children,
}));
// The factory requires `Text` itself, because Jest lifts it above the imports and rejects
// references to outer variables like the imported one.
jest.mock('@/shell/AppIndex', () => {
  const { Text } = require('react-native');
  return { AppIndex: () => <Text>gate</Text> };
});
jest.mock('@/recording/screen/RecordScreen', () => {
  const { Text } = require('react-native');
  return { RecordScreen: () => <Text>record screen</Text> };
});
// The tabs' providers hold the recovery sheet, whose animations jest's stand-in cannot run.
jest.mock('@/recovery/RecoveryModal', () => ({ RecoveryModal: () => null }));
jest.mock('@/recording/useRecordButton', () => ({ useRecordButton: () => () => {} }));

const root = path.join(__dirname, '../../routes');

// Every route file of the app's tree, less its extension.
const ROUTE_FILES = [
  '_layout',
  'index',
  '+not-found',
  '[...unmatched]',
  '(tabs)/_layout',
  '(tabs)/home/_layout',
  '(tabs)/home/index',
  '(tabs)/home/shareintent',
  '(tabs)/home/folder/[folder_id]',
  '(tabs)/home/folder/create',
  '(tabs)/home/folder/edit',
  '(tabs)/home/folder/select',
  '(tabs)/home/[session_id]/_layout',
  '(tabs)/home/[session_id]/index',
  '(tabs)/home/[session_id]/customize',
  '(tabs)/home/[session_id]/folder',
  '(tabs)/home/[session_id]/speakers',
  '(tabs)/phone/_layout',
  '(tabs)/phone/index',
  '(tabs)/phone/verification',
  '(tabs)/phone/calendar',
  '(tabs)/phone/[session_id]',
  '(tabs)/record/_layout',
  '(tabs)/record/index',
  '(tabs)/chat/_layout',
  '(tabs)/chat/index',
  '(tabs)/chat/[session_id]/index',
  '(tabs)/chat/[session_id]/[id]/index',
  '(tabs)/settings/_layout',
  '(tabs)/settings/index',
  '(tabs)/settings/editable',
  '(tabs)/settings/alternative-emails',
  '(tabs)/settings/vocabulary',
  '(tabs)/settings/secret',
  '(tabs)/settings/trelis',
  '(tabs)/settings/notion',
  '(tabs)/settings/onenote',
  '(tabs)/settings/evernote',
  '(tabs)/settings/google',
  '(tabs)/settings/zoom',
  '(tabs)/settings/teams',
  '(tabs)/settings/meet',
  '(tabs)/settings/meeting',
  '(tabs)/settings/verification',
  '(tabs)/settings/podcast/_layout',
  '(tabs)/settings/podcast/index',
  '(tabs)/settings/podcast/[series_id]',
  '(tabs)/settings/podcast/episode/[episode_id]',
  // The local backend's stand-in of the public share page.
  'local-share/[uid]/[session_id]',
];

/**
 * Walks the folder recursively and returns paths without their extension: `index.tsx` inside
 * `home` inside `(tabs)` becomes `(tabs)/home/index`. Names are joined with `/` by hand, so the
 * result matches the list on any system. Files other than `.ts` and `.tsx` keep their extension
 * and would show up as a mismatch.
 */
function listRoutes(dir: string, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory()
      ? listRoutes(path.join(dir, entry.name), rel)
      : [rel.replace(/\.tsx?$/, '')];
  });
}

// Both sides are sorted, so only the set of files matters. Adding or removing a route means
// editing `ROUTE_FILES`, which also feeds the router in the tests below.
test('the route tree holds exactly the app’s route files, each with a default component', () => {
  // `+html` is the browser build's page around the app, not a screen.
  expect(listRoutes(root).sort()).toEqual([...ROUTE_FILES, '+html'].sort());
  for (const file of ROUTE_FILES) {
    // Requiring the file also runs it, so a route that throws while loading fails here.
    const mod = require(path.join(root, `${file}.tsx`));
    expect(typeof mod.default).toBe('function');
  }
});

/**
 * Maps each route name to its whole module, not just the default component, so the router can also
 * read other exports. The cast only satisfies the type checker.
 */
function routerContext() {
  const context: Record<string, unknown> = {};
  for (const file of ROUTE_FILES) context[file] = require(path.join(root, `${file}.tsx`));
  return context as never;
}

/**
 * `flatten` merges nested style arrays into one object, from which the final width can be read.
 */
const frameSize = () =>
  StyleSheet.flatten(screen.getByTestId('record-button-frame').props.style).width;
const buttonSize = () => StyleSheet.flatten(screen.getByTestId('record-button').props.style).width;

describe('paths', () => {
  beforeEach(async () => {
    await signIn();
  });

  // The columns are the path, the frame's width and the button's width. Only home has a button
  // larger than its frame.
  test.each([
    ['/home', 52, 70],
    ['/phone', 48, 48],
    ['/record', 48, 48],
    ['/chat', 48, 48],
    ['/settings', 48, 48],
  ])('%s opens with the right record button', async (initialUrl, frame, button) => {
    renderRouter(routerContext(), { initialUrl });
    expect(await screen.findByTestId('record-button')).toBeTruthy();
    expect(screen).toHavePathname(initialUrl);
    expect([frameSize(), buttonSize()]).toEqual([frame, button]);
    // A button larger than its frame hangs out of it equally at both ends: the frame is raised
    // so the circle's lower edge stays on the screen.
    const raised = StyleSheet.flatten(screen.getByTestId('record-button-frame').props.style).bottom;
    // On `/home`, (70 - 52) / 2 = 9, so the frame must sit at least 9 above the bottom. On the
    // other tabs both sizes are 48 and 0 is enough.
    expect(raised).toBeGreaterThanOrEqual((button - frame) / 2);
  });

  test.each([
    'Home tab',
    'Phone and calendar tab',
    'Record audio tab',
    'Chat assistant tab',
    'Settings tab',
  ])('the tab bar has a control labelled %s', async (label) => {
    renderRouter(routerContext(), { initialUrl: '/home' });
    expect(await screen.findByLabelText(label)).toBeTruthy();
  });

  test('a path that matches no route file goes back to the gate', async () => {
    renderRouter(routerContext(), { initialUrl: '/no/such/screen' });
    // The redirect happens after the first render, so the pathname has to be waited for.
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(await screen.findByText('gate')).toBeTruthy();
  });
});

describe('without a signed-in user', () => {
  // Includes a path inside a session, so the guard is checked below the tab roots as well.
  const TAB_PATHS = ['/home', '/home/some-session', '/phone', '/record', '/chat', '/settings'];

  test.each(TAB_PATHS)('%s goes to the gate', async (initialUrl) => {
    renderRouter(routerContext(), { initialUrl });
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(await screen.findByText('gate')).toBeTruthy();
    // No record button means the tab bar is gone too, not merely covered by the gate.
    expect(screen.queryByTestId('record-button')).toBeNull();
  });

  test('the tabs wait for the first sign-in report instead of showing or leaving', async () => {
    // A null user with `isLoading` set means "not known yet", which must not be taken for signed
    // out.
    useAuthUserStore.setState({ currentUser: null, isLoading: true });
    renderRouter(routerContext(), { initialUrl: '/record' });
    expect(await screen.findByTestId('app-loading')).toBeTruthy();
    expect(screen).toHavePathname('/record');
    // Only the loading flag changes; the user stays null, and that alone now sends the visitor to
    // the gate.
    act(() => useAuthUserStore.setState({ isLoading: false }));
    await waitFor(() => expect(screen).toHavePathname('/'));
  });

  test('the local share page opens for anyone', async () => {
    renderRouter(routerContext(), { initialUrl: '/local-share/u1/s1' });
    expect(await screen.findByText(/^Local stand-in of the public share page/)).toBeTruthy();
    expect(await screen.findByText('This session is not shared.')).toBeTruthy();
    expect(screen).toHavePathname('/local-share/u1/s1');
  });

  test('a deleted account leaves the tabs for the gate', async () => {
    await signIn();
    renderRouter(routerContext(), { initialUrl: '/settings' });
    expect(await screen.findByTestId('record-button')).toBeTruthy();
    await act(async () => {
      // Deletes through the backend rather than the store, so the test covers the way from the
      // backend's report to the redirect. The user is present because of `signIn` above.
      await backend.auth.deleteUser(backend.auth.currentUser!);
    });
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(await screen.findByText('gate')).toBeTruthy();
  });
});
