/*
 * Connects Google Calendar, and disconnects Google or Outlook, using only the services handed in.
 * Connecting goes from sign-in through the code exchange to the saved record, then the user's flag
 * and last the meeting-bot registration, so a failed registration still leaves a connected
 * calendar. Disconnecting removes the registration first, then the events, and clears record and
 * flag at the end. Apart from a failing Google configuration, failures in these steps are shown as
 * alerts and come back as an outcome instead of being thrown.
 */
import {
  otherProviderConnected,
  readConnectionOrFail,
  writeDisconnected,
  writeGoogleConnection,
  writeRegistration,
  writeRegistrationSkipped,
  writeUserFlag,
  type CalendarConnection,
  type CalendarProvider,
  type GoogleTokenRecord,
} from './calendarConnection';
import { connectionUserId, tokenRecord } from './googleTokens';
import { deleteAllCalendarEvents } from '../meetings/calendarEvents';
import { LogCategory, logger } from '@/log/logger';
import { hasErrorCode } from '@/platform/backend';

const log = logger.extend(LogCategory.Calls);

/**
 * Connecting and disconnecting a calendar, as steps over injected services so the order of
 * the steps can be followed in tests. `googleCalendar.ts` wires the real ones.
 */

export const CALENDAR_SCOPES = [
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/calendar.readonly',
];

export interface CalendarSignInConfiguration {
  webClientId: string;
  iosClientId: string;
  scopes: string[];
  /**
   * Offline access is what makes Google's sign-in hand out a server auth code. Without a code
   * there is no exchange, hence no refresh token and no registration.
   */
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

/** The Google sign-in client as the calendar connection uses it. */
export interface CalendarGoogleClient {
  configure(configuration: CalendarSignInConfiguration): void;
  hasPlayServices(): Promise<void>;
  /**
   * The code can be null even after a successful sign-in; connectGoogle then signs in a second
   * time.
   */
  signIn(): Promise<{ serverAuthCode: string | null; user: { id: string; email: string | null } }>;
  getTokens(): Promise<{ accessToken: string | null; idToken: string | null }>;
  signOut(): Promise<void>;
}

export interface CalendarRecords {
  writeGoogleConnection: typeof writeGoogleConnection;
  writeRegistration: typeof writeRegistration;
  writeRegistrationSkipped: typeof writeRegistrationSkipped;
  writeUserFlag: typeof writeUserFlag;
  /**
   * Must reject when the read fails. An undefined result means there is no record, and a
   * disconnection would take that to mean that no registration needs removing.
   */
  readConnection: (uid: string) => Promise<CalendarConnection | undefined>;
  writeDisconnected: typeof writeDisconnected;
  otherProviderConnected: typeof otherProviderConnected;
  deleteEvents: (uid: string) => Promise<number>;
}

export const calendarRecords: CalendarRecords = {
  writeGoogleConnection,
  writeRegistration,
  writeRegistrationSkipped,
  writeUserFlag,
  readConnection: readConnectionOrFail,
  writeDisconnected,
  otherProviderConnected,
  deleteEvents: deleteAllCalendarEvents,
};

export interface CalendarLinkServices {
  google: CalendarGoogleClient;
  exchange(code: string): Promise<GoogleTokenRecord>;
  records: CalendarRecords;
  call(name: string, data: unknown): Promise<unknown>;
  alert(title: string, message: string): void;
  now(): number;
  /**
   * Without a client secret neither the exchange nor the registration is tried, and the connection
   * ends as skipped.
   */
  settings: { webClientId: string; iosClientId: string; clientSecret: string };
}

/** How a connection ended; the alert that told the user is already shown. */
export type ConnectOutcome = 'registered' | 'skipped' | 'unregistered' | 'failed';
/** How a disconnection ended; `events-left`: disconnected, but some meetings stayed behind. */
export type DisconnectOutcome = 'done' | 'events-left' | 'failed';

/**
 * Gives an empty string for anything without a message, so that callers can put their own fallback
 * after it.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : '';

/**
 * A failed exchange doesn't fail the connection: the sign-in tokens are kept. They hold no refresh
 * token, so connectGoogle then takes the skipped path.
 */
async function exchangeOrKeep(
  services: CalendarLinkServices,
  code: string,
  kept: GoogleTokenRecord,
): Promise<GoogleTokenRecord> {
  try {
    const exchanged = await services.exchange(code);
    log.info('Auth code exchanged');
    return { ...exchanged, explicitRefreshToken: true };
  } catch (error) {
    log.error('Token exchange failed, keeping the sign-in tokens:', messageOf(error));
    return kept;
  }
}

/** The Google connection; see the outcome for what was set up. */
export async function connectGoogle(
  services: CalendarLinkServices,
  uid: string,
): Promise<ConnectOutcome> {
  const { google, records, settings } = services;
  if (!uid) {
    services.alert('Error', 'You must be signed in to connect to Google Calendar');
    return 'failed';
  }
  // A configuration failure reaches the caller, as the screens expect.
  google.configure({
    webClientId: settings.webClientId,
    iosClientId: settings.iosClientId,
    scopes: CALENDAR_SCOPES,
    offlineAccess: true,
    forceCodeForRefreshToken: true,
  });
  // These two record how far the writes got, so the catch block can tell the user what is already
  // in place.
  let saved = false;
  let flagged = false;
  try {
    await google.hasPlayServices();
    // Signed out first (a no-op when nobody is), so the account chooser always comes up.
    await google.signOut();
    const first = await google.signIn();
    const tokens = await google.getTokens();
    let record = tokenRecord(
      { accessToken: tokens.accessToken, idToken: tokens.idToken },
      services.now(),
    );
    log.info(`Google sign-in done; server code ${first.serverAuthCode ? 'present' : 'absent'}`);
    // A code together with a secret is exchanged, and a missing code leads to a second sign-in. A
    // code without a secret does neither, because another sign-in could not help.
    if (first.serverAuthCode && settings.clientSecret) {
      record = await exchangeOrKeep(services, first.serverAuthCode, record);
    } else if (!first.serverAuthCode) {
      try {
        await google.signOut();
        const second = await google.signIn();
        if (second.serverAuthCode && settings.clientSecret) {
          record = await exchangeOrKeep(services, second.serverAuthCode, record);
        } else {
          log.warn('Second sign-in gave no usable server auth code');
        }
      } catch (error) {
        // Only logged: the first sign-in already gave usable tokens, and the calendar can be
        // connected with those.
        log.error('Second Google sign-in failed:', messageOf(error));
      }
    }
    // The record is saved before the flag, since the screens follow the flag and should not show a
    // connection that has no record.
    await records.writeGoogleConnection(uid, record, connectionUserId(first.user.id));
    saved = true;
    await records.writeUserFlag(uid, 'google', true);
    flagged = true;

    // register handles its own failures and shows its own alert, so a failed registration comes
    // back as unregistered and doesn't reach the catch below.
    if (record.refreshToken && settings.clientSecret) {
      return await register(services, uid, record.refreshToken, first.user.email ?? '');
    }
    await records.writeRegistrationSkipped(uid);
    services.alert('Success', 'Successfully connected to Google Calendar');
    return 'skipped';
  } catch (error) {
    log.error('Google Calendar connection failed:', messageOf(error));
    const message = messageOf(error) || 'Failed to connect to Google Calendar';
    // Flagged is tested first because it implies saved. If writing the flag fails, only saved is
    // true and the user is asked to connect again; if writing the skip marks fails, both are true
    // and only the registration is reported missing. A failure during sign-in adds nothing.
    const state = flagged
      ? ' Google Calendar is connected, but it is not registered for meeting bots.'
      : saved
        ? ' The connection was saved but not finished; please connect again.'
        : '';
    services.alert('Error', message + state);
    return 'failed';
  }
}

/**
 * Needs the record and the flag to be written already, because its failure message tells the user
 * that the calendar is connected.
 */
async function register(
  services: CalendarLinkServices,
  uid: string,
  refreshToken: string,
  email: string,
): Promise<ConnectOutcome> {
  try {
    const result = (await services.call('createRecallCalendar', {
      oauth_client_id: services.settings.webClientId,
      oauth_client_secret: services.settings.clientSecret,
      oauth_refresh_token: refreshToken,
      oauth_email: email,
      platform: 'google_calendar',
    })) as { calendarId?: unknown } | null;
    // The answer is untyped, so null, a missing id or an id that isn't a string all become an
    // empty string and count as a failure. That keeps an unusable id out of the record, where a
    // disconnection would later send it back.
    const calendarId = typeof result?.calendarId === 'string' ? result.calendarId : '';
    if (!calendarId) throw new Error('The meeting-bot service returned no calendar id');
    await services.records.writeRegistration(uid, calendarId);
    // Shown only once the id is stored, so the user doesn't get a success message before the last
    // write is through.
    services.alert('Success', 'Successfully connected to Google Calendar');
    return 'registered';
  } catch (error) {
    log.error('Calendar registration failed:', messageOf(error));
    services.alert(
      'Registration Failed',
      'Google Calendar is connected and its meetings will show, but it could not be registered ' +
        'for meeting bots, so Tovra will not join them. Disconnect and connect again to retry.',
    );
    return 'unregistered';
  }
}

const NAMES: Record<CalendarProvider, string> = { google: 'Google', outlook: 'Outlook' };

/**
 * A disconnection. It stops while the meeting-bot registration can't be removed (the record
 * keeps its id, so the user can try again); meetings are kept while another calendar stays.
 */
export async function disconnectCalendar(
  services: Pick<CalendarLinkServices, 'google' | 'records' | 'call' | 'alert'>,
  provider: CalendarProvider,
  uid: string,
): Promise<DisconnectOutcome> {
  const name = NAMES[provider];
  const { records } = services;
  if (!uid) {
    services.alert('Error', `You must be signed in to disconnect from ${name} Calendar`);
    return 'failed';
  }
  // Logs and shows one failure. The state text follows the error's own message, or the general
  // sentence if it has none. The const assertion keeps the return type at the literal failed,
  // which the outcome type requires.
  const fail = (error: unknown, state: string) => {
    log.error(`${name} Calendar disconnection failed:`, messageOf(error));
    services.alert(
      'Error',
      `${messageOf(error) || `Failed to disconnect from ${name} Calendar`}${state}`,
    );
    return 'failed' as const;
  };
  // Only Google has a client to sign out of here. If that fails, the disconnection ends before
  // anything stored has changed.
  if (provider === 'google') {
    try {
      await services.google.signOut();
    } catch (error) {
      return fail(error, '');
    }
  }
  // Declared outside the try because the check for the other provider needs it afterwards.
  let record: CalendarConnection | undefined;
  try {
    record = await records.readConnection(uid);
    // A connection that was skipped or never registered has no id, so there is nothing to remove
    // at the service.
    if (record?.recallCalendarId) {
      try {
        await services.call('deleteRecallCalendar', { calendarId: record.recallCalendarId });
        log.info('Meeting-bot registration removed');
      } catch (error) {
        // Gone already (an earlier attempt removed it): nothing is left to remove.
        if (!hasErrorCode(error, 'functions/not-found')) throw error;
      }
    }
  } catch (error) {
    // Nothing has been written at this point, so the record and the user's flag still say
    // connected, as the message tells the user.
    return fail(error, ` ${name} Calendar is still connected; please try again.`);
  }
  // From here on a failure with the events doesn't stop the disconnection; it only changes the
  // outcome to events-left.
  let eventsLeft = false;
  try {
    // A failed look at the user document lands in the same catch as a failed deletion. The events
    // are then left alone, since it isn't known whether another calendar still needs them.
    if (await records.otherProviderConnected(uid, provider, record)) {
      log.info('Another calendar stays connected; keeping the synced events');
    } else {
      log.info('Deleting calendar events collection for user');
      const count = await records.deleteEvents(uid);
      log.info(`Successfully deleted ${count} calendar events`);
    }
  } catch (error) {
    eventsLeft = true;
    log.error('Deleting calendar events failed:', messageOf(error));
  }
  try {
    // The record is cleared before the flag. If this write fails, the flag stays on and the old id
    // stays in the record, so a new attempt asks to remove a registration that is already gone;
    // that is why not-found is accepted above.
    await records.writeDisconnected(uid, provider);
    await records.writeUserFlag(uid, provider, false);
  } catch (error) {
    return fail(error, '');
  }
  return eventsLeft ? 'events-left' : 'done';
}
