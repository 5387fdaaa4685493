/*
 * Exercises the user store's write actions against the test backend and reads the results back
 * from three places: the store, the stored documents, and the recorders for analytics, crash
 * reports, logs and outside services. Most tests sign a user in through `signedIn`, which runs the
 * real set-up and then empties the recorders, so what is found afterwards comes from the action
 * under test. Faults and device values are put in place after that sign-in, because the set-up
 * itself reads, writes and shares tokens. Failures are expected as logs, reports or return values,
 * not as rejected promises.
 */
import { waitFor } from '@testing-library/react-native';

import { useAuthUserStore, type AlternativeEmail } from '../authUserStore';
import { loggedMessages, resetAccountsWorld, signInUser } from '@/testing/accounts';
import { control, readDoc, seedDoc, userPath } from '@/testing/backend';
import { analyticsEvents, clearAnalyticsEvents } from '@/platform/services/analytics';
import { backend, type AuthUser } from '@/platform/backend';
import { clearCrashReports, crashReports } from '@/platform/services/crashReporting';
import { kv } from '@/platform/storage/kv';
import {
  clearOutsideServiceCalls,
  localOutsideServices,
  outsideServiceCalls,
} from '@/platform/services/outsideServices';
import { localPushTokens } from '@/platform/device/pushTokens';
import { capturesOf as captured, reportedExceptions as exceptions } from '@/testing/telemetry';

// The store calls `router.replace('/')` at the end of a sign-out, and no navigator is mounted
// here. Jest hoists this call above the imports, so the store already receives the mock when it
// loads.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * A function rather than a held value: each `set` replaces the state object, so a copy taken
 * before an action would still show the old fields.
 */
const state = () => useAuthUserStore.getState();
/**
 * Calls to all outside services land in one shared list; the filter keeps their order, so index 0
 * is the earliest matching call since the last clear.
 */
const callsOf = (service: string, op: string) =>
  outsideServiceCalls.filter((call) => call.service === service && call.op === op);

/** A signed-in user whose set-up has finished, with fresh recorders. */
async function signedIn(uid = 'writer', profile: { email?: string; displayName?: string } = {}) {
  const user = await signInUser({ uid, ...profile });
  // `userInfo` can appear from the document listener while the set-up still has its login
  // timestamp to write and its push token to share. The flush comes before the clearing so that
  // those late steps do not leave entries in the emptied recorders.
  await waitFor(() => expect(state().userInfo).not.toBeNull());
  await control().flush();
  // The set-up calls `updateExternalServices` itself. Without this clearing,
  // `callsOf('customerIo', 'identify')[0]` would be the call made at sign-in instead of the one a
  // test triggers.
  clearOutsideServiceCalls();
  clearAnalyticsEvents();
  clearCrashReports();
  return user;
}

beforeEach(() => {
  // The store is a module-level singleton, so a user, token or listener left by one test would
  // otherwise reach the next.
  resetAccountsWorld();
});

describe('updateUserInfo', () => {
  it('does nothing before the user document has loaded', async () => {
    useAuthUserStore.setState({ currentUser: { uid: 'early' } as AuthUser, userInfo: null });
    await state().updateUserInfo({ botName: 'Bot' });
    expect(state().userInfo).toBeNull();
    expect(await readDoc(userPath('early'))).toBeUndefined();
  });

  it('merges into the store and the document, and tells Customer.io of a new address', async () => {
    // Seeded before sign-in so that the loaded `userInfo` already holds these values: the update
    // below names only the address and the bot name, yet country, language and timezone must reach
    // the traits.
    await seedDoc(userPath('writer'), { country: 'DE', language: 'de', timezone: 'Europe/Berlin' });
    await signedIn();
    await state().updateUserInfo(
      { email: 'new@mail.dev', botName: 'Notetaker' },
      { ignored: true },
    );

    expect(state().userInfo).toMatchObject({ email: 'new@mail.dev', botName: 'Notetaker' });
    expect(await readDoc(userPath('writer'))).toMatchObject({
      email: 'new@mail.dev',
      botName: 'Notetaker',
      language: 'de',
    });
    // The exact comparison also shows that `botName` stays out of the traits and that a single
    // identify is sent for the update.
    expect(callsOf('customerIo', 'identify').map((call) => call.args[0])).toEqual([
      {
        userId: 'writer',
        traits: {
          email: 'new@mail.dev',
          country: 'DE',
          language: 'de',
          timezone: 'Europe/Berlin',
        },
      },
    ]);
  });

  it('sends nothing to Customer.io without an e-mail, and keeps the store on a failed write', async () => {
    await signedIn();
    // Set after sign-in, as the set-up writes the login timestamp and would use up the single
    // fault. The store is expected to keep the new value although the document write failed, with
    // one exception reported.
    control().faults.failNext('write', 1);
    await state().updateUserInfo({ autoJoinMeetings: true });
    expect(state().userInfo?.autoJoinMeetings).toBe(true);
    expect(callsOf('customerIo', 'identify')).toEqual([]);
    expect(exceptions()).toHaveLength(1);
  });
});

describe('updateUserPreferences', () => {
  it('writes the preferences document even while no user data is held', async () => {
    await signedIn('prefs');
    // The listeners go first: a later snapshot of the user document would put `userInfo` back and
    // undo the state this test needs.
    state().firestoreUnsubscribe?.();
    useAuthUserStore.setState({ userInfo: null, firestoreUnsubscribe: null });
    await state().updateUserPreferences({ includeTranscriptInPdf: false });
    expect(await readDoc(`${userPath('prefs')}/settings/preferences`)).toEqual({
      includeTranscriptInPdf: false,
    });
    expect(state().userInfo).toBeNull();
  });

  it('does nothing without a signed-in user', async () => {
    await state().updateUserPreferences({ includeTranscriptInPdf: false });
    expect(exceptions()).toEqual([]);
  });
});

describe('fetchCountryCode', () => {
  // These values differ from the stored ones in the table, so each expected field shows whether it
  // came from the document or from the device.
  const device = { regionCode: 'GB', languageCode: 'fr', timeZone: 'Europe/London' };

  // A stored value wins, and only gaps are filled. With `de` and `US` stored and no tag, the tag
  // becomes `de-US`, not `fr-GB` from the device. An empty language is a gap and takes `fr`, while
  // the stored tag `x` stays. With nothing on either side, `en` and `us` give `en-us`.
  it.each([
    [
      'all four present: nothing written',
      { country: 'US', language: 'en', languageTag: 'en-US', timezone: 'America/Denver' },
      device,
      { country: 'US', language: 'en', languageTag: 'en-US', timezone: 'America/Denver' },
    ],
    [
      'only languageTag missing: the tag is composed from the held values',
      { country: 'US', language: 'de', timezone: 'America/Denver' },
      device,
      { country: 'US', language: 'de', languageTag: 'de-US', timezone: 'America/Denver' },
    ],
    [
      'an empty language counts as missing',
      { country: 'US', language: '', languageTag: 'x', timezone: 'UTC' },
      device,
      { country: 'US', language: 'fr', languageTag: 'x', timezone: 'UTC' },
    ],
    [
      'nothing known on the device: defaults are stored',
      {},
      { regionCode: null, languageCode: null, timeZone: null },
      { country: 'us', language: 'en', languageTag: 'en-us', timezone: 'America/New_York' },
    ],
  ])('%s', async (_label, stored, deviceLocale, expected) => {
    await signedIn('locale');
    // `autoEmail` is included because the user listener writes `autoEmail: false` to a document
    // that lacks it, which would add a write unrelated to the locale.
    await seedDoc(userPath('locale'), { autoEmail: false, ...stored });
    localOutsideServices.setDeviceLocale(deviceLocale);

    const result = await state().fetchCountryCode();

    // The answer describes the device, not the document: in the first case it is `GB`, `fr` and
    // `Europe/London` while the document keeps `US`, `en` and `America/Denver`.
    expect(result).toEqual({
      country: deviceLocale.regionCode ?? 'us',
      language: deviceLocale.languageCode ?? 'en',
      timezone: deviceLocale.timeZone ?? 'America/New_York',
    });
    expect(await readDoc(userPath('locale'))).toMatchObject(expected);
  });

  it('writes nothing when there is no user document', async () => {
    await signedIn('nodoc');
    state().firestoreUnsubscribe?.();
    // The set-up creates a document for a new user when it stores the login timestamp, so the
    // missing-document case has to be made by deleting it.
    await control().db.doc(userPath('nodoc')).delete();
    await state().fetchCountryCode();
    expect(await readDoc(userPath('nodoc'))).toBeUndefined();
  });

  it('answers the defaults when the read fails', async () => {
    await signedIn('broken');
    control().faults.failNext('read', 1);
    expect(await state().fetchCountryCode()).toEqual({
      country: 'us',
      language: 'en',
      timezone: 'America/New_York',
    });
    expect(loggedMessages()).toContain('Error in fetchCountryCode:');
    expect(exceptions()).toHaveLength(1);
  });
});

describe('updateExternalServices', () => {
  // The first word becomes `first_name` and the second `last_name`; for `Grace Brewster Hopper`
  // the third word is dropped. A single word gives no `last_name`, and a null name gives neither.
  it.each([
    ['three words', 'Grace Brewster Hopper', { first_name: 'Grace', last_name: 'Brewster' }],
    ['one word', 'Grace', { first_name: 'Grace' }],
    ['no name', null, {}],
  ])('splits a display name of %s', async (_label, displayName, expected) => {
    await signedIn('named');
    useAuthUserStore.setState({
      currentUser: { ...state().currentUser!, displayName, uid: 'named', email: null } as AuthUser,
    });
    await state().updateExternalServices();
    const traits = (callsOf('customerIo', 'identify')[0].args[0] as { traits: object }).traits;
    expect(traits).toEqual(expect.objectContaining(expected as Record<string, string>));
    // `objectContaining` accepts extra keys, so an absent name part needs its own check.
    if (!('last_name' in expected)) expect(traits).not.toHaveProperty('last_name');
    if (!('first_name' in expected)) expect(traits).not.toHaveProperty('first_name');
  });

  it('passes on the onboarding answers and prefers the held e-mail', async () => {
    await kv.setItem('onboarding_user_type', 'student');
    await kv.setItem('onboarding_intended_use', 'lectures');
    // An empty answer counts as not given and must be missing from both services' traits.
    await kv.setItem('onboarding_heard_from', '');
    await signedIn('answers', { email: 'login@mail.dev' });
    useAuthUserStore.setState({ userInfo: { email: 'notes@mail.dev' } });

    await state().updateExternalServices();

    expect(callsOf('customerIo', 'identify')[0].args[0]).toMatchObject({
      traits: { email: 'notes@mail.dev', user_type: 'student', intended_use: 'lectures' },
    });
    expect(callsOf('customerIo', 'identify')[0].args[0]).not.toHaveProperty('traits.heard_from');
    expect(analyticsEvents.filter((call) => call.kind === 'identify')).toEqual([
      {
        kind: 'identify',
        distinctId: 'answers',
        traits: {
          email: 'login@mail.dev',
          uid: 'answers',
          onboarding_user_type: 'student',
          onboarding_intended_use: 'lectures',
        },
      },
    ]);
  });

  it('identifies a guest with a null e-mail', async () => {
    // The action is not called here; the set-up that follows the authentication report makes the
    // identify. That report is handled without being awaited, hence the polling. `signedIn` would
    // not do, as it clears the event.
    const { user } = await backend.auth.signInAnonymously();
    await waitFor(() =>
      expect(analyticsEvents).toContainEqual({
        kind: 'identify',
        distinctId: user.uid,
        traits: { email: null, uid: user.uid },
      }),
    );
  });

  it('goes on to analytics and crash reporting when Customer.io fails', async () => {
    await signedIn('cio');
    localOutsideServices.failNext('customerIo', 'identify');
    await state().updateExternalServices();
    expect(loggedMessages()).toContain('Error identifying user with CustomerIO:');
    expect(analyticsEvents.some((call) => call.kind === 'identify')).toBe(true);
    expect(crashReports).toContainEqual({
      kind: 'user',
      user: { id: 'cio', email: expect.anything() },
    });
  });
});

describe('sharePushTokenWithFirebase', () => {
  it('does nothing before sign-in or without a push token', async () => {
    state().setPushToken('early-token');
    await state().sharePushTokenWithFirebase();
    await signedIn('tokenless');
    // Now the user is present and only the token is missing, which isolates the second condition.
    useAuthUserStore.setState({ pushToken: null });
    await state().sharePushTokenWithFirebase();
    expect(captured('Push Token')).toEqual([]);
    expect(outsideServiceCalls).toEqual([]);
  });

  it('writes both tokens, then registers the device token with Customer.io and Intercom', async () => {
    await signedIn('tokens');
    // Both tokens are set after sign-in because the set-up ends by sharing tokens itself. The
    // device's token goes to `localToken`, the store's to `expoToken`, the field sign-out compares
    // before removing them.
    localPushTokens.setDevicePushToken({ type: 'android', data: 'fcm-123' });
    state().setPushToken('ExponentPushToken[abc]');
    await state().sharePushTokenWithFirebase();

    expect(captured('Push Token')[0]).toMatchObject({
      properties: { token: 'fcm-123', tokenType: 'android' },
    });
    expect(await readDoc(userPath('tokens'))).toMatchObject({
      localToken: 'fcm-123',
      localTokenType: 'android',
      expoToken: 'ExponentPushToken[abc]',
    });
    // The whole recorder is compared, so this fixes the order and shows that the Expo token goes
    // to neither service.
    expect(outsideServiceCalls.map((call) => [call.service, call.op, call.args[0]])).toEqual([
      ['customerIo', 'registerDeviceToken', 'fcm-123'],
      ['intercom', 'sendTokenToIntercom', 'fcm-123'],
    ]);
  });

  it('stops at a failed device-token request', async () => {
    await signedIn('notoken');
    // An `Error` in place of a token makes the request fail. The Expo token is already known by
    // then, yet it must not be written either.
    localPushTokens.setDevicePushToken(new Error('no token'));
    state().setPushToken('expo');
    await state().sharePushTokenWithFirebase();
    expect(loggedMessages()).toContain('Error sharing push token with Firebase:');
    expect(await readDoc(userPath('notoken'))).not.toHaveProperty('expoToken');
    expect(outsideServiceCalls).toEqual([]);
  });
});

describe('alternative e-mails', () => {
  const entry = (email: string, label = 'work'): AlternativeEmail => ({
    email,
    label,
    addedAt: backend.db.timestampFromMillis(1_700_000_000_000),
  });

  async function withEmails(emails: AlternativeEmail[]) {
    await seedDoc(userPath('alt'), { autoEmail: false, alternativeEmails: emails });
    await signedIn('alt');
    // `signedIn` waits only for some `userInfo`; the list actions work from the held list, so it
    // must have arrived too.
    await waitFor(() => expect(state().userInfo?.alternativeEmails).toHaveLength(emails.length));
  }

  const storedEmails = async () =>
    ((await readDoc(userPath('alt')))?.alternativeEmails ?? []) as AlternativeEmail[];

  it('adds an address as typed, with the time it was added', async () => {
    await withEmails([entry('a@x.dev')]);
    // Taken before the call as a lower bound for `addedAt`, whose exact value cannot be predicted.
    const before = Date.now();
    expect(await state().addAlternativeEmail('Boss@Work.dev', 'boss')).toBe(true);

    const stored = await storedEmails();
    expect(stored.map((e) => [e.email, e.label])).toEqual([
      ['a@x.dev', 'work'],
      ['Boss@Work.dev', 'boss'],
    ]);
    expect(stored[1].addedAt.toMillis()).toBeGreaterThanOrEqual(before);
    expect(state().userInfo?.alternativeEmails).toHaveLength(2);
    expect(captured('alternative_email_added')[0].properties).toEqual({ label: 'boss', count: 2 });
  });

  // Exactly at the limit, so one more address is refused. The last case below is both listed and
  // over the limit, and expects the duplicate message, which therefore takes precedence.
  const ten = Array.from({ length: 10 }, (_, i) => entry(`n${i}@x.dev`));

  it.each([
    [
      'an address listed in another letter case',
      [entry('Same@X.dev')],
      'same@x.DEV',
      'Email already exists',
    ],
    ['a full list', ten, 'eleven@x.dev', 'Maximum alternative emails limit reached'],
    ['a listed address on a full list', ten, 'N3@X.DEV', 'Email already exists'],
  ])('refuses %s', async (_label, emails, email, message) => {
    await withEmails(emails);
    expect(await state().addAlternativeEmail(email, 'x')).toBe(false);
    expect(loggedMessages()).toContain(message);
    expect(await storedEmails()).toHaveLength(emails.length);
    expect(captured('alternative_email_added')).toEqual([]);
  });

  it('answers false without loaded user data, and on a failed write', async () => {
    expect(await state().addAlternativeEmail('a@b.c', 'x')).toBe(false);
    expect(loggedMessages()).toContain('No user logged in');

    await withEmails([]);
    control().faults.failNext('write', 1);
    expect(await state().addAlternativeEmail('a@b.c', 'x')).toBe(false);
    expect(loggedMessages()).toContain('Error adding alternative email:');
  });

  it('removes an address regardless of case, and writes the list even when it was not listed', async () => {
    await withEmails([entry('a@x.dev'), entry('B@x.dev'), entry('c@x.dev')]);
    await state().removeAlternativeEmail('b@X.dev');
    expect((await storedEmails()).map((e) => e.email)).toEqual(['a@x.dev', 'c@x.dev']);

    // Nothing matches, so the list stays at two entries, but the removal is still reported:
    // `remainingCount` is 3 - 1 = 2 the first time and 2 again here.
    await state().removeAlternativeEmail('missing@x.dev');
    expect((await storedEmails()).map((e) => e.email)).toEqual(['a@x.dev', 'c@x.dev']);
    expect(captured('alternative_email_removed').map((call) => call.properties)).toEqual([
      { remainingCount: 2 },
      { remainingCount: 2 },
    ]);
  });

  it('relabels in place, keeping order and addedAt', async () => {
    await withEmails([entry('a@x.dev', 'one'), entry('b@x.dev', 'two')]);
    await state().updateAlternativeEmailLabel('A@X.DEV', 'renamed');
    const stored = await storedEmails();
    expect(stored.map((e) => [e.email, e.label])).toEqual([
      ['a@x.dev', 'renamed'],
      ['b@x.dev', 'two'],
    ]);
    expect(stored[0].addedAt.toMillis()).toBe(1_700_000_000_000);
    expect(captured('alternative_email_label_updated')).toHaveLength(1);
  });
});
