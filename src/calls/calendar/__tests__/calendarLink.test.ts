/*
 * Tests connecting and disconnecting a calendar as a sequence of steps, without a network or a
 * screen. `fakes` builds services that append their calls to one shared list, and a `Script`
 * decides what they answer and where they fail. Tests then compare the order of step names, the
 * outcome string and selected arguments. The order is the main subject, because it decides what is
 * already written when a later step fails.
 */
import { GlobalLogBuffer } from '@/log/logger';

import type { CalendarConnection } from '../calendarConnection';
import {
  CALENDAR_SCOPES,
  connectGoogle,
  disconnectCalendar,
  type CalendarLinkServices,
} from '../calendarLink';

/**
 * The step name comes first and its arguments follow, so index 1 of a found step is its first
 * argument.
 */
type Step = [string, ...unknown[]];

interface Script {
  /**
   * Answers for successive sign-ins, used up from the front. When none is left, the next sign-in
   * throws as if cancelled, so one entry models a cancelled second attempt and an empty list a
   * cancelled first one.
   */
  signIns?: { serverAuthCode: string | null; user: { id: string; email: string | null } }[];
  tokens?: { accessToken: string | null; idToken: string | null };
  /**
   * 'fail' throws, while an object can replace the refresh token in an otherwise successful
   * answer.
   */
  exchange?: 'fail' | { refreshToken?: string };
  /**
   * An empty string counts as set and is passed on as it is; leaving the field out gives 'secret'.
   */
  secret?: string;
  /**
   * `{}` stands for a reply that arrives without an id, which differs from 'fail', where the call
   * throws.
   */
  register?: 'fail' | { calendarId?: string };
  /**
   * Left out, the read succeeds and yields `undefined`; 'fail' makes the read itself throw.
   */
  record?: CalendarConnection | 'fail';
  otherConnected?: boolean;
  fail?: string[];
}

/** Services that write down each step in order; `fail` names steps that throw. */
function fakes(script: Script = {}) {
  const steps: Step[] = [];
  // Copied because `signIn` shifts entries off the list, and the script's own array should stay as
  // the test wrote it.
  const signIns = [
    ...(script.signIns ?? [{ serverAuthCode: 'code-1', user: { id: 'g-1', email: 'a@x.com' } }]),
  ];
  // Records before it throws, so a failing step still shows in the list. In the tables below, a
  // failed step is therefore the last one before the alert or the fallback.
  const step = async (name: string, ...args: unknown[]) => {
    steps.push([name, ...args]);
    if (script.fail?.includes(name)) throw new Error(`${name} broke`);
  };
  const services: CalendarLinkServices = {
    google: {
      // Written to the list directly because configuration is synchronous, so `fail` has no effect
      // on it. `void` discards the length that `push` returns.
      configure: (configuration) => void steps.push(['configure', configuration]),
      hasPlayServices: () => step('playServices'),
      signOut: () => step('signOut'),
      async signIn() {
        await step('signIn');
        // The attempt is already recorded here, so a cancelled sign-in still counts as a step.
        const next = signIns.shift();
        if (!next) throw new Error('Sign in cancelled');
        return next;
      },
      async getTokens() {
        await step('getTokens');
        return script.tokens ?? { accessToken: 'access', idToken: 'id-token' };
      },
    },
    async exchange(code) {
      await step('exchange', code);
      if (script.exchange === 'fail') throw new Error('Failed to exchange auth code: 400');
      // 'access-2' differs from the 'access' of `getTokens`, so a test can tell whether the
      // exchanged tokens or the sign-in tokens were stored.
      return {
        accessToken: 'access-2',
        refreshToken: script.exchange?.refreshToken ?? 'refresh',
        expiresIn: 3599,
        tokenTimestamp: 2,
      };
    },
    records: {
      // The record writers leave the uid out of the recorded step, so these tests check what is
      // written but not for which user.
      writeGoogleConnection: (uid, tokens, userId) => step('writeConnection', tokens, userId),
      writeRegistration: (uid, id) => step('writeRegistration', id),
      writeRegistrationSkipped: () => step('writeSkipped'),
      writeUserFlag: (uid, provider, on) => step('userFlag', provider, on),
      async readConnection() {
        await step('read');
        if (script.record === 'fail') throw new Error('read broke');
        return script.record;
      },
      writeDisconnected: (uid, provider) => step('writeDisconnected', provider),
      async otherProviderConnected() {
        await step('otherConnected');
        return script.otherConnected === true;
      },
      async deleteEvents() {
        await step('deleteEvents');
        return 3;
      },
    },
    // The step takes the name of the callable, so `fail` can name a backend function such as
    // 'deleteRecallCalendar' directly.
    async call(name, data) {
      await step(name, data);
      if (name === 'createRecallCalendar') {
        if (script.register === 'fail') throw new Error('internal');
        // `??` lets an empty object through, so the reply without an id reaches the code under
        // test.
        return script.register ?? { calendarId: 'cal-1' };
      }
      return { success: true };
    },
    alert: (title, message) => void steps.push(['alert', title, message]),
    now: () => 1,
    settings: { webClientId: 'web', iosClientId: 'ios', clientSecret: script.secret ?? 'secret' },
  };
  const names = () => steps.map(([name]) => name);
  // Returns the first step of that name, or `undefined` if it never ran. For a repeated step such
  // as 'signIn', the later ones have to be read from `steps`.
  const find = (name: string) => steps.find(([n]) => n === name);
  return { services, steps, names, find };
}

describe('Google connection', () => {
  test('configures for the calendar, signs out first, exchanges, records, flags, registers', async () => {
    const run = fakes();
    await expect(connectGoogle(run.services, 'u1')).resolves.toBe('registered');
    // The full list fixes the order: the connection and the user flag are written before the
    // registration is tried, so a failed registration still leaves the user connected.
    expect(run.names()).toEqual([
      'configure',
      'playServices',
      'signOut',
      'signIn',
      'getTokens',
      'exchange',
      'writeConnection',
      'userFlag',
      'createRecallCalendar',
      'writeRegistration',
      'alert',
    ]);
    expect(run.find('configure')?.[1]).toEqual({
      webClientId: 'web',
      iosClientId: 'ios',
      scopes: CALENDAR_SCOPES,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
    expect(CALENDAR_SCOPES).toEqual([
      'https://www.googleapis.com/auth/userinfo.email',
      'https://www.googleapis.com/auth/calendar.readonly',
    ]);
    // The exchanged tokens are stored rather than those from `getTokens`, with
    // `explicitRefreshToken` added by the code under test. The last entry is the account id of the
    // signed-in user.
    expect(run.find('writeConnection')).toEqual([
      'writeConnection',
      {
        accessToken: 'access-2',
        refreshToken: 'refresh',
        expiresIn: 3599,
        tokenTimestamp: 2,
        explicitRefreshToken: true,
      },
      'g-1',
    ]);
    // The registration gets the refresh token from the exchange and the email of the signed-in
    // account, which is why it cannot run before the exchange has succeeded.
    expect(run.find('createRecallCalendar')?.[1]).toEqual({
      oauth_client_id: 'web',
      oauth_client_secret: 'secret',
      oauth_refresh_token: 'refresh',
      oauth_email: 'a@x.com',
      platform: 'google_calendar',
    });
    expect(run.find('writeRegistration')?.[1]).toBe('cal-1');
    expect(run.find('alert')).toEqual([
      'alert',
      'Success',
      'Successfully connected to Google Calendar',
    ]);
  });

  // The columns are the name, the script, the steps after the two opening ones, the outcome and
  // the alert title. A missing code leads to one more sign-out and sign-in. In the second row, the
  // first sign-in gives no code, `getTokens` runs, the second gives 'code-2', and the exchange and
  // registration go ahead. If there is still no code, or the exchange fails, the connection is
  // kept with the sign-in tokens and the registration is marked as skipped.
  test.each<[string, Script, string[], string, string]>([
    [
      'no code twice: connected with the sign-in tokens, skip marks',
      {
        signIns: [
          { serverAuthCode: null, user: { id: 'g', email: null } },
          { serverAuthCode: null, user: { id: 'g', email: null } },
        ],
      },
      [
        'signOut',
        'signIn',
        'getTokens',
        'signOut',
        'signIn',
        'writeConnection',
        'userFlag',
        'writeSkipped',
        'alert',
      ],
      'skipped',
      'Success',
    ],
    [
      'code only on the second sign-in: exchanged and registered',
      {
        signIns: [
          { serverAuthCode: null, user: { id: 'g', email: 'a@x.com' } },
          { serverAuthCode: 'code-2', user: { id: 'g', email: 'b@x.com' } },
        ],
      },
      [
        'signOut',
        'signIn',
        'getTokens',
        'signOut',
        'signIn',
        'exchange',
        'writeConnection',
        'userFlag',
        'createRecallCalendar',
        'writeRegistration',
        'alert',
      ],
      'registered',
      'Success',
    ],
    [
      'second sign-in cancelled: goes on with the first tokens',
      { signIns: [{ serverAuthCode: null, user: { id: 'g', email: null } }] },
      [
        'signOut',
        'signIn',
        'getTokens',
        'signOut',
        'signIn',
        'writeConnection',
        'userFlag',
        'writeSkipped',
        'alert',
      ],
      'skipped',
      'Success',
    ],
    [
      'empty client secret: no exchange, no registration',
      { secret: '' },
      ['signOut', 'signIn', 'getTokens', 'writeConnection', 'userFlag', 'writeSkipped', 'alert'],
      'skipped',
      'Success',
    ],
    [
      'failed exchange: the sign-in tokens, skip marks',
      { exchange: 'fail' },
      [
        'signOut',
        'signIn',
        'getTokens',
        'exchange',
        'writeConnection',
        'userFlag',
        'writeSkipped',
        'alert',
      ],
      'skipped',
      'Success',
    ],
    [
      'failed registration: connected, told as a failure',
      { register: 'fail' },
      [
        'signOut',
        'signIn',
        'getTokens',
        'exchange',
        'writeConnection',
        'userFlag',
        'createRecallCalendar',
        'alert',
      ],
      'unregistered',
      'Registration Failed',
    ],
    [
      'registration without an id: told as a failure',
      { register: {} },
      [
        'signOut',
        'signIn',
        'getTokens',
        'exchange',
        'writeConnection',
        'userFlag',
        'createRecallCalendar',
        'alert',
      ],
      'unregistered',
      'Registration Failed',
    ],
    [
      'cancelled first sign-in: nothing written',
      { signIns: [] },
      ['signOut', 'signIn', 'alert'],
      'failed',
      'Error',
    ],
    [
      'user flag write fails: the record stays, told as an error',
      { fail: ['userFlag'] },
      ['signOut', 'signIn', 'getTokens', 'exchange', 'writeConnection', 'userFlag', 'alert'],
      'failed',
      'Error',
    ],
  ])('%s', async (_name, script, expected, outcome, title) => {
    const run = fakes(script);
    await expect(connectGoogle(run.services, 'u1')).resolves.toBe(outcome);
    // Drops 'configure' and 'playServices', which open the sequence in these cases, to keep the
    // table short.
    expect(run.names().slice(2)).toEqual(expected);
    expect(run.find('alert')?.[1]).toBe(title);
  });

  test('the stored user id is the account id (never the ID token), else "unknown"', async () => {
    const withIdToken = fakes();
    await connectGoogle(withIdToken.services, 'u1');
    expect(withIdToken.find('writeConnection')?.[2]).toBe('g-1');

    // With the ID token gone the stored id is still 'g-1', the same as with it, so the token plays
    // no part in the choice.
    const byAccount = fakes({ tokens: { accessToken: 'a', idToken: null } });
    await connectGoogle(byAccount.services, 'u1');
    expect(byAccount.find('writeConnection')?.[2]).toBe('g-1');

    // The account id is an empty string here, not null, so the fallback has to treat empty as
    // missing to arrive at 'unknown'.
    const neither = fakes({
      tokens: { accessToken: 'a', idToken: null },
      signIns: [{ serverAuthCode: 'c', user: { id: '', email: null } }],
    });
    await connectGoogle(neither.services, 'u1');
    expect(neither.find('writeConnection')?.[2]).toBe('unknown');
  });

  test('without a user only the alert shows; a failing configuration reaches the caller', async () => {
    const run = fakes();
    await expect(connectGoogle(run.services, '')).resolves.toBe('failed');
    // Comparing the whole list shows that the check for a user comes before configuration and
    // sign-in.
    expect(run.steps).toEqual([
      ['alert', 'Error', 'You must be signed in to connect to Google Calendar'],
    ]);
    const broken = fakes();
    // Unlike the failures in the table, which resolve to 'failed' with an alert, an error thrown
    // here rejects the promise. A caller therefore has to handle a rejection as well as the
    // outcome string.
    broken.services.google.configure = () => {
      throw new Error('bad configuration');
    };
    await expect(connectGoogle(broken.services, 'u1')).rejects.toThrow('bad configuration');
  });

  test('logs no token, code or secret', async () => {
    GlobalLogBuffer.clear();
    // The failed exchange takes the path where an error is at hand to be logged, with the code and
    // the sign-in tokens already in play.
    const run = fakes({ exchange: 'fail' });
    await connectGoogle(run.services, 'u1');
    const output = JSON.stringify(GlobalLogBuffer.getEntries());
    // These are substring checks over the whole log: 'access' also catches 'access-2'. A log
    // message that merely contains the word 'secret', 'access' or 'refresh' would fail too, which
    // limits how messages on this path can be worded.
    for (const secret of ['code-1', 'id-token', 'access', 'secret', 'refresh']) {
      expect(output).not.toContain(secret);
    }
  });
});

describe('disconnection', () => {
  // The step lists are complete here, with nothing cut from the front. The registration is removed
  // before any field is cleared, so when that fails the user is still connected and can try again.
  // Failing to delete the events is not fatal: the fields are cleared all the same, and the
  // outcome 'events-left' tells the caller.
  test.each<[string, 'google' | 'outlook', Script, string[], string]>([
    [
      'Google, registered: sign-out, registration removed, events deleted, fields cleared',
      'google',
      { record: { recallCalendarId: 'cal-1' } },
      [
        'signOut',
        'read',
        'deleteRecallCalendar',
        'otherConnected',
        'deleteEvents',
        'writeDisconnected',
        'userFlag',
      ],
      'done',
    ],
    [
      'Outlook, never registered: no callable, no sign-out',
      'outlook',
      { record: {} },
      ['read', 'otherConnected', 'deleteEvents', 'writeDisconnected', 'userFlag'],
      'done',
    ],
    [
      'both connected: the meetings stay for the other calendar',
      'google',
      {
        record: { recallCalendarId: 'cal-1', outlookCalendarConnected: true },
        otherConnected: true,
      },
      [
        'signOut',
        'read',
        'deleteRecallCalendar',
        'otherConnected',
        'writeDisconnected',
        'userFlag',
      ],
      'done',
    ],
    [
      'registration removal fails: stops with everything still connected',
      'google',
      { record: { recallCalendarId: 'cal-1' }, fail: ['deleteRecallCalendar'] },
      ['signOut', 'read', 'deleteRecallCalendar', 'alert'],
      'failed',
    ],
    [
      'the record cannot be read: stops, nothing cleared',
      'outlook',
      { record: 'fail' },
      ['read', 'alert'],
      'failed',
    ],
    [
      'events deletion fails: disconnected, told that meetings stayed',
      'google',
      { record: {}, fail: ['deleteEvents'] },
      ['signOut', 'read', 'otherConnected', 'deleteEvents', 'writeDisconnected', 'userFlag'],
      'events-left',
    ],
    [
      'clearing the fields fails: an error',
      'outlook',
      { record: {}, fail: ['writeDisconnected'] },
      ['read', 'otherConnected', 'deleteEvents', 'writeDisconnected', 'alert'],
      'failed',
    ],
  ])('%s', async (_name, provider, script, expected, outcome) => {
    const run = fakes(script);
    await expect(disconnectCalendar(run.services, provider, 'u1')).resolves.toBe(outcome);
    expect(run.names()).toEqual(expected);
    // Just the 'failed' rows contain an alert step. For 'done' and 'events-left' the returned
    // outcome is the whole report, and telling the user is left to the caller.
    if (outcome === 'failed') expect(run.find('alert')?.[1]).toBe('Error');
    // Rows that stop early have no 'userFlag' step, hence the condition. Where it ran, it must
    // switch off the provider being disconnected and not the other one.
    if (run.find('userFlag')) expect(run.find('userFlag')).toEqual(['userFlag', provider, false]);
  });

  test('a registration already gone counts as removed', async () => {
    const run = fakes({ record: { recallCalendarId: 'cal-1' } });
    // Kept before the replacement below, which passes the other calls on to it; looking it up
    // inside would make the function call itself.
    const call = run.services.call;
    run.services.call = async (name, data) => {
      if (name === 'deleteRecallCalendar') {
        // The error code marks the registration as missing on the backend. The goal is already
        // reached then, so the disconnection goes on to 'done', while the plain error in the table
        // above, which has no code, stops it.
        throw Object.assign(new Error('gone'), { code: 'functions/not-found' });
      }
      return call(name, data);
    };
    await expect(disconnectCalendar(run.services, 'google', 'u1')).resolves.toBe('done');
  });

  test('without a user only the alert shows', async () => {
    const run = fakes();
    await disconnectCalendar(run.services, 'outlook', '');
    // The alert is the one step, so nothing is read or cleared without a user, and its text names
    // the provider that was passed in.
    expect(run.steps).toEqual([
      ['alert', 'Error', 'You must be signed in to disconnect from Outlook Calendar'],
    ]);
  });
});
