/**
 * A real build's features over its settings: each missing setting switches off exactly the
 * features that need it, with a plain message, and the start-up names every missing one once.
 */
import type { BuildFeature } from '@/platform/features';

/**
 * Only a type, so nothing is loaded here; the module itself must not be evaluated before `load`
 * has set the environment.
 */
type Features = typeof import('@/platform/features');

/**
 * The settings that make a build count as real in these tests. With them alone, every other name
 * in `ALL_SETTINGS` is reported missing; without them the build is local and misses nothing.
 */
const FIREBASE = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tovra-prod',
};
/**
 * The single-setting cases take one name away from this table, and the start-up test derives its
 * expected list from the keys. A setting the app newly requires has to be added here, or the first
 * test fails.
 */
const ALL_SETTINGS: Record<string, string> = {
  ...FIREBASE,
  EXPO_PUBLIC_BUCKET_NAME: 'tovra-prod.appspot.com',
  EXPO_PUBLIC_RECOVERY_BUCKET: 'tovra-prod-recovery',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.tovra.app',
  EXPO_PUBLIC_SHARE_BASE_URL: 'https://share.tovra.app',
  EXPO_PUBLIC_NOTION_CLIENT_ID: '7d0c5f4e-0000-4000-8000-000000000001',
  EXPO_PUBLIC_NOTION_CLIENT_SECRET: 'secret_notion',
  EXPO_PUBLIC_MICROSOFT_ONENOTE_CLIENT_ID: 'onenote-app',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web.apps.googleusercontent.com',
  EXPO_PUBLIC_CHAT_API_BASE_URL: 'https://chat.tovra.app',
  EXPO_PUBLIC_PODCAST_DIRECTORY_URL: 'https://api.taddy.org',
  EXPO_PUBLIC_PODCAST_DIRECTORY_USER_ID: '123',
  EXPO_PUBLIC_PODCAST_DIRECTORY_API_KEY: 'abc',
  EXPO_PUBLIC_ZOOM_CLIENT_ID: 'zoom-app',
  EXPO_PUBLIC_WEB_APP_URL: 'https://app.tovra.app',
  EXPO_PUBLIC_MAIN_SITE_URL: 'https://tovra.app',
  EXPO_PUBLIC_FEEDBACK_SITE_URL: 'https://feedback.tovra.app',
  EXPO_PUBLIC_PODCAST_SITE_URL: 'https://pod.tovra.app',
  EXPO_PUBLIC_EATS_SITE_URL: 'https://eats.tovra.app',
  EXPO_PUBLIC_CONTACT_CARD_URL: 'https://tovra.app/tovra.vcf',
  EXPO_PUBLIC_INVITE_HOST: 'go.tovra.app',
  EXPO_PUBLIC_INVITE_TEMPLATE_ID: 'AbCd',
};
/**
 * The type rejects a name that is no feature but does not notice one left out, and `offIn` sees
 * only what is listed here.
 */
const FEATURES: BuildFeature[] = [
  'notion',
  'oneNote',
  'googleDocs',
  'evernote',
  'chat',
  'podcastDirectory',
  'zoom',
  'googleCalendar',
  'outlookCalendar',
  'publicLinks',
  'mainSite',
  'feedbackSite',
  'podcastSite',
  'eatsSite',
  'contactCard',
  'invites',
];

/**
 * A copy, because `load` puts a new object in place of `process.env`. The restore copies again, so
 * later writes to the environment don't reach this one.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

function load<T>(settings: Record<string, string>, path = '@/platform/features'): T {
  // The environment has to be in place before the require below, so that values read while the
  // module is evaluated come from this case. It stays until `afterEach`, which covers values read
  // later, when a function is called.
  process.env = { ...saved, ...settings };
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = require(path) as T;
  });
  return loaded as T;
}

const without = (name: string) => {
  // Deleting from the shared table itself would leave the setting missing for all later cases as
  // well.
  const rest = { ...ALL_SETTINGS };
  delete rest[name];
  return rest;
};

/**
 * Keeps only the features that have a message, so `{}` means that nothing is off. Comparing the
 * whole object also catches a feature switched off by mistake: without the Google web client id
 * exactly two entries remain, `googleDocs` and `googleCalendar`.
 */
const offIn = (features: Features) =>
  Object.fromEntries(
    FEATURES.map((feature) => [feature, features.featureUnavailable(feature)]).filter(
      ([, message]) => message !== null,
    ),
  );

test('a real build with every setting has every feature and misses nothing', () => {
  const features = load<Features>(ALL_SETTINGS);
  expect(offIn(features)).toEqual({});
  expect(features.missingSettings()).toEqual([]);
  expect(features.missingSettingsLine()).toBeNull();
});

// A feature that needs several settings goes off when just one is gone, as the podcast directory
// does for each of its three. An empty object marks a setting that gates no feature but must still
// be reported as missing.
test.each([
  ['EXPO_PUBLIC_NOTION_CLIENT_ID', { notion: 'Notion is not set up in this build.' }],
  ['EXPO_PUBLIC_NOTION_CLIENT_SECRET', { notion: 'Notion is not set up in this build.' }],
  ['EXPO_PUBLIC_MICROSOFT_ONENOTE_CLIENT_ID', { oneNote: 'OneNote is not set up in this build.' }],
  [
    'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
    {
      googleDocs: 'Google Docs is not set up in this build.',
      googleCalendar: 'Google Calendar is not set up in this build.',
    },
  ],
  ['EXPO_PUBLIC_CHAT_API_BASE_URL', { chat: 'The chat is not set up in this build.' }],
  [
    'EXPO_PUBLIC_PODCAST_DIRECTORY_URL',
    { podcastDirectory: 'The podcast directory is not set up in this build.' },
  ],
  [
    'EXPO_PUBLIC_PODCAST_DIRECTORY_USER_ID',
    { podcastDirectory: 'The podcast directory is not set up in this build.' },
  ],
  [
    'EXPO_PUBLIC_PODCAST_DIRECTORY_API_KEY',
    { podcastDirectory: 'The podcast directory is not set up in this build.' },
  ],
  ['EXPO_PUBLIC_ZOOM_CLIENT_ID', { zoom: 'Zoom is not set up in this build.' }],
  ['EXPO_PUBLIC_WEB_APP_URL', { outlookCalendar: 'Outlook Calendar is not set up in this build.' }],
  ['EXPO_PUBLIC_BUCKET_NAME', {}],
  ['EXPO_PUBLIC_RECOVERY_BUCKET', {}],
  ['EXPO_PUBLIC_API_BASE_URL', {}],
  ['EXPO_PUBLIC_SHARE_BASE_URL', { publicLinks: 'Public links are not set up in this build.' }],
  ['EXPO_PUBLIC_MAIN_SITE_URL', { mainSite: 'Tovra’s site is not set up in this build.' }],
  [
    'EXPO_PUBLIC_FEEDBACK_SITE_URL',
    { feedbackSite: 'The feedback site is not set up in this build.' },
  ],
  [
    'EXPO_PUBLIC_PODCAST_SITE_URL',
    { podcastSite: 'The TovraPod site is not set up in this build.' },
  ],
  ['EXPO_PUBLIC_EATS_SITE_URL', { eatsSite: 'The Tovra Eats site is not set up in this build.' }],
  [
    'EXPO_PUBLIC_CONTACT_CARD_URL',
    { contactCard: 'The contact card is not set up in this build.' },
  ],
  ['EXPO_PUBLIC_INVITE_HOST', { invites: 'Invite links are not set up in this build.' }],
  ['EXPO_PUBLIC_INVITE_TEMPLATE_ID', { invites: 'Invite links are not set up in this build.' }],
])('a real build without %s: exactly these are off %j', (name, off) => {
  const features = load<Features>(without(name));
  expect(offIn(features)).toEqual(off);
  // Named once even where two features need the setting, and no other name comes along.
  expect(features.missingSettings()).toEqual([name]);
});

test('Evernote needs nothing of its own: its public hosts are the defaults', () => {
  expect(load<Features>(FIREBASE).featureUnavailable('evernote')).toBeNull();
});

test.each([
  ['a local build', {}],
  ['an emulator build', { ...FIREBASE, EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' }],
])('%s has every feature through the stand-ins and misses nothing', (_kind, settings) => {
  const features = load<Features>(settings);
  expect(offIn(features)).toEqual({});
  expect(features.missingSettings()).toEqual([]);
});

test('the start of a real build logs one line naming every missing setting', () => {
  process.env = { ...saved, ...FIREBASE };
  let entries: readonly { level: string; message: string }[] = [];
  // The start-up and the log buffer are required in the same isolated registry, so both use one
  // buffer. The file's ordinary registry would hand out another instance, without the line.
  jest.isolateModules(() => {
    const { initializeApp } =
      require('@/shell/initializeApp') as typeof import('@/shell/initializeApp');
    const { GlobalLogBuffer } = require('@/log/logger') as typeof import('@/log/logger');
    initializeApp();
    entries = GlobalLogBuffer.getEntries();
  });
  const lines = entries.filter((entry) => entry.message.startsWith('Settings missing'));
  expect(lines).toHaveLength(1);
  // Takes the line apart into its names. Both sides are sorted because the order is no part of the
  // rule, while a name listed twice would still fail the comparison.
  const named = lines[0].message.replace('Settings missing in this build: ', '').split(', ');
  expect(named.sort()).toEqual(
    Object.keys(ALL_SETTINGS)
      .filter((name) => !(name in FIREBASE))
      .sort(),
  );
  expect(lines[0].level).toBe('warn');
});
