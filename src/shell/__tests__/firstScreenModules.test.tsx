import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import fs from 'fs';
import path from 'path';

import { signIn } from '@/testing/accounts';
import { routeTree } from '@/testing/routeTree';

// The sheet's animations need a real UI thread; its module and imports still load as in the app.
jest.mock('@/recovery/RecoveryModal', () => ({
  ...jest.requireActual('@/recovery/RecoveryModal'),
  RecoveryModal: () => null,
}));

const ROOT = path.join(__dirname, '../../..');

// What the first screen must not run: nothing before the tabs needs these, and each costs the
// start real time to evaluate on a phone. A folder stands for every module under it.
const HEAVY: [where: string, why: string][] = [
  ['node_modules/react-native-marked', 'Markdown renderer: its tokenizer, renderers and tables'],
  ['node_modules/marked', 'the Markdown tokenizer under the renderer and the exporters'],
  ['node_modules/libphonenumber-js', 'phone-number metadata of every region, for the phone tab'],
  ['src/chat', 'the chat assistant: streaming client, Markdown answers, keyboard handling'],
  ['src/calls', 'phone tab: VoIP calls, calendar, meeting bots, phone numbers'],
  ['src/export', 'the share sheet, every exporter and their connection screens'],
  ['src/details', 'the session details: players, transcript, Markdown summary, customisation'],
  ['src/library/podcast', 'the podcast directory: its client, player and HTML text'],
];

// What the home tab needs but the welcome does not.
const AFTER_WELCOME: [where: string, why: string][] = [
  ['src/platform/device/network.ts', 'reachability (NetInfo on devices), asked from the tabs'],
];

/** The listed modules that have run in this file's module registry so far. */
function heavyRun(list = HEAVY): string[] {
  const run = Object.keys(require.cache).map((file) => path.relative(ROOT, file));
  return list
    .map(([where]) => where)
    .filter((where) => run.some((file) => file === where || file.startsWith(`${where}/`)));
}

test('every listed module is where the list says', () => {
  expect(
    [...HEAVY, ...AFTER_WELCOME].filter(([where]) => !fs.existsSync(path.join(ROOT, where))),
  ).toEqual([]);
});

// The tests share one registry on purpose: each adds to what has run, and none may add these.
describe('what runs before the first screen shows', () => {
  test('a first visit: the start, the route tree and the welcome slide', async () => {
    (require('@/shell/startup') as typeof import('@/shell/startup')).startApp();
    renderRouter(routeTree(), { initialUrl: '/' });
    expect(await screen.findByText('Welcome to Tovra')).toBeTruthy();
    expect(heavyRun()).toEqual([]);
    expect(heavyRun(AFTER_WELCOME)).toEqual([]);
  });

  test('a signed-in start: the gate, then the home tab', async () => {
    await signIn();
    renderRouter(routeTree(), { initialUrl: '/' });
    expect(await screen.findByLabelText('Chat assistant tab')).toBeTruthy();
    await act(async () => {});
    expect(screen).toHavePathname('/home');
    expect(heavyRun()).toEqual([]);

    // A tab's modules run when it is first opened.
    fireEvent.press(screen.getByLabelText('Chat assistant tab'));
    await waitFor(() => expect(heavyRun()).toContain('src/chat'));
  });
});
