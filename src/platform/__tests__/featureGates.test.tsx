/**
 * What the screens do with a feature that is off in this build: they say so, their rows and
 * buttons take no presses, and nothing is sent. Every gated feature is off in this file.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { localAuthRequests, localAuthSession } from '@/platform/signIn/authSession';
import { backend } from '@/platform/backend';
import { localSignIn } from '@/platform/signIn';

const mockPush = jest.fn();
// Push and replace share one mock, so a check on `mockPush` covers both ways of navigating. Jest
// lifts this call above the imports; the factory may still name `mockPush` because it is read only
// when a screen calls `useRouter`.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, replace: mockPush, setParams: jest.fn() }),
  useNavigation: () => ({ setOptions: jest.fn() }),
  useLocalSearchParams: () => ({}),
  Stack: Object.assign(() => null, { Screen: () => null }),
}));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
// Replaces the whole module, so every feature asked about is off whatever the environment holds.
// The sentence is built inside the factory because the lifted call can't use `OFF` below.
jest.mock('@/platform/features', () => {
  const off = (feature: string) => `${feature} is not set up in this build.`;
  return { featureUnavailable: off, connectUnavailable: off, missingSettingsLine: () => null };
});

/**
 * Must give the same text as the mock above. It carries the feature's key and not a display name,
 * so a match also proves which key the screen asked about: `OFF('zoom')` is 'zoom is not set up in
 * this build.'
 */
const OFF = (feature: string) => `${feature} is not set up in this build.`;
/** Interactive sign-ins asked of a provider (configuring one asks nothing). */
const providerSignIns = () =>
  localSignIn.requests.filter((request) => !request.step.endsWith('Configure'));

/** An element nobody can press: no press handler, marked disabled, its message in its label. */
function expectInert(label: string, feature: string) {
  // The string has to match the whole label, for example 'Zoom, zoom is not set up in this
  // build.', and the lookup throws when no element or more than one has it.
  const element = screen.getByLabelText(`${label}, ${OFF(feature)}`);
  expect(element.props.onPress).toBeUndefined();
  expect(element.props.accessibilityRole).not.toBe('button');
  expect(element.props.accessibilityState).toMatchObject({ disabled: true });
}

beforeEach(async () => {
  // The mock lives as long as the file, so calls left from one test would break the exact push
  // checks of the next.
  mockPush.mockClear();
  localAuthSession.reset();
  const { user } = await backend.auth.signInAnonymously();
  // The store learns of the sign-in on its own time. Waiting here lets the tests read
  // `currentUser!.uid` without a check of their own.
  await waitFor(() => expect(useAuthUserStore.getState().currentUser?.uid).toBe(user.uid));
});

test('the settings list keeps each destination, Zoom, site and invite row, inert, saying why', async () => {
  const { SECTIONS } = await import('@/settings/sections');
  const { ProfileItem } = await import('@/settings/ProfileItem');
  // Answers any property with a new mock, so the sections can take whichever action they name
  // without a list here. Two reads of one action give different mocks, so calls can't be checked
  // through it.
  const actions = new Proxy({}, { get: () => jest.fn() }) as never;
  const rows = SECTIONS({
    userInfo: null,
    selectedLanguageLabel: 'English',
    currentUser: null,
    version: '1.0.0',
    build: '1',
    actions,
  }).flatMap((section) => section.items);
  // Row id to its label and the feature that gates it. Ids need not resemble labels, and two rows
  // may hang on one feature, as the privacy and terms rows do on `mainSite`.
  const gated = {
    zoom: ['Zoom', 'zoom'],
    notion2: ['Notion Share', 'notion'],
    onenote: ['Microsoft OneNote Share', 'oneNote'],
    evernote: ['Evernote Share', 'evernote'],
    share: ['Share Tovra', 'invites'],
    bug: ['Suggest Tovra Features', 'feedbackSite'],
    tovraPodWeb: ['TovraPod - Podcasts Summarized by AI', 'podcastSite'],
    nibboChat: ['Tovra Eats - Track your diet with a photo', 'eatsSite'],
    addToContacts: ['Add Tovra to Contacts', 'contactCard'],
    privacy: ['Privacy Policy', 'mainSite'],
    terms: ['Terms of Use', 'mainSite'],
  } as const;
  for (const [id, [label, feature]] of Object.entries(gated)) {
    // A row that has gone missing is undefined here, and the match below then fails, so dropping a
    // gated row from the list is caught too.
    const row = rows.find((candidate) => candidate.id === id)!;
    expect(row).toMatchObject({ label, unavailable: OFF(feature) });
    expect(row.onPress).toBeUndefined();
    // The row's data is checked above and its rendering here. Each render makes `screen` point at
    // the newest tree, so the lookups see this row alone.
    render(<ProfileItem {...row} index={0} isFirst isLast />);
    expectInert(label, feature);
    expect(screen.getByText(OFF(feature))).toBeTruthy();
  }
  // The platforms without settings of their own stay as they were.
  expect(rows.find((row) => row.id === 'meet')).not.toHaveProperty('unavailable');
  expect(mockPush).not.toHaveBeenCalled();
});

test('the share sheet shows the four destinations and publishing as not set up, and runs none', async () => {
  const { PublicSessionModal } = await import('@/export/PublicSessionModal');
  render(
    <PublicSessionModal
      bottomSheetRef={createRef()}
      sessionData={{ id: 's1', title: 'Weekly sync' } as never}
      setSessionData={() => {}}
      sourceUri={null}
    />,
  );
  for (const [label, feature] of [
    ['Export to Notion', 'notion'],
    ['Export to Google Docs', 'googleDocs'],
    ['Export to OneNote', 'oneNote'],
    ['Export to Evernote', 'evernote'],
    ['Publish to Web', 'publicLinks'],
  ]) {
    // Publishing is held to the same rule as the exports: the destination stays visible, with the
    // reason in its label.
    expectInert(label, feature);
  }
  expect(fakeAlert.last).toBeUndefined();
  expect(providerSignIns()).toEqual([]);
});

test.each([
  [
    'Notion',
    '@/export/notion/NotionSettingsScreen',
    'NotionSettingsScreen',
    'Login with Notion',
    'notion',
  ],
  [
    'OneNote',
    '@/export/onenote/OneNoteSettingsScreen',
    'OneNoteSettingsScreen',
    'Connect with Microsoft',
    'oneNote',
  ],
  [
    'Evernote',
    '@/export/evernote/EvernoteSettingsScreen',
    'EvernoteSettingsScreen',
    'Connect with Evernote',
    'evernote',
  ],
])(
  'the %s connection screen says it is not set up instead of offering a login',
  async (_name, path, name, button, feature) => {
    // Path and export name come from the table, so the import is dynamic and the cast supplies the
    // type that TypeScript can't work out from a variable path.
    const module = (await import(path)) as Record<string, () => React.JSX.Element>;
    const Screen = module[name];
    render(<Screen />);
    // Waits for the message before looking for the login button. Looking for the button first
    // could pass just because the screen had not settled yet.
    expect(await screen.findByLabelText(OFF(feature))).toBeTruthy();
    expect(screen.queryByLabelText(button)).toBeNull();
    expect(localAuthRequests).toEqual([]);
  },
);

test('Zoom: the connect view says it is not set up; the menu keeps its button inert', async () => {
  const { PlatformBotSetup } = await import('@/calls/meetings/PlatformBotSetup');
  const { MeetingIntegrationsScreen } = await import('@/calls/meetings/screens');
  render(<PlatformBotSetup platform="zoom" />);
  expect(await screen.findByLabelText(OFF('zoom'))).toBeTruthy();
  expect(screen.queryByLabelText('Connect Zoom Account')).toBeNull();

  // From here on `screen` queries the menu and no longer the connect view rendered above.
  render(<MeetingIntegrationsScreen />);
  expectInert('Zoom Settings', 'zoom');
  // Google Meet is not gated, so its press goes through. That shows the menu can navigate, and its
  // route must be the only push recorded.
  fireEvent.press(screen.getByLabelText('Google Meet Settings'));
  expect(mockPush.mock.calls).toEqual([['/settings/meet']]);
  expect(localAuthRequests).toEqual([]);
});

test('the chat tab says it is not set up and has no input', async () => {
  const { ChatScreen } = await import('@/chat/ChatScreen');
  render(<ChatScreen />);
  // This lookup does not wait, so the message has to be there straight after the render.
  expect(screen.getByLabelText(OFF('chat'))).toBeTruthy();
  expect(screen.queryByLabelText('Send message')).toBeNull();
});

test('the podcast directory: its screens say it is not set up, the home card is inert', async () => {
  const { PodcastLayout } = await import('@/library/PodcastLayout');
  const { TovrasListPodcastHeader } = await import('@/library/headerCards');
  render(<PodcastLayout />);
  expect(screen.getByLabelText(OFF('podcastDirectory'))).toBeTruthy();
  render(<TovrasListPodcastHeader />);
  const card = screen.getByLabelText(`Import from TovraPod, ${OFF('podcastDirectory')}`);
  expect(card.props.accessibilityState).toMatchObject({ disabled: true });
  // The press goes to the card itself, so the check below covers what the card does and not only
  // what it announces.
  fireEvent.press(card);
  expect(mockPush).not.toHaveBeenCalled();
});

test.each([
  ['Google Calendar', 'googleCalendar'],
  ['Outlook Calendar', 'outlookCalendar'],
])('connecting %s says it is not set up and asks nobody', async (title, feature) => {
  const calendar = await import('@/calls/calendar/googleCalendar');
  const uid = useAuthUserStore.getState().currentUser!.uid;
  // The two entry points answer differently: the Google one resolves to 'failed', while for
  // Outlook only the alert is checked. Both must name the calendar in the title and give the
  // reason as the message.
  if (feature === 'googleCalendar') {
    await expect(calendar.connectToGoogleCalendar(uid)).resolves.toBe('failed');
  } else {
    await calendar.handleConnectOutlookCalendarWeb();
  }
  expect(fakeAlert.last).toMatchObject({ title, message: OFF(feature) });
  expect(providerSignIns()).toEqual([]);
});
