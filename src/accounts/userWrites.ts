/*
 * Builds the store actions that change a user's profile, preferences, locale, push tokens and
 * alternative addresses, and that pass the user's identity to the outside services. The actions
 * share no state of their own: they take the current user and loaded data from the store through
 * get, write to the backend documents, and mirror profile changes back through set. Most of the
 * address actions write the document first and then go through updateUserInfo, while
 * updateExternalServices starts from the locale that fetchCountryCode returns. Backend and service
 * errors inside the actions are caught and reported, whereas the two standalone document writers
 * let theirs reach the caller.
 */
import type {
  AlternativeEmail,
  GetState,
  SetState,
  UserInfo,
  UserPreferences,
} from './userStore/types';
import { preferencesDocPath, userDocPath } from './userStore/paths';
import { posthog } from '@/platform/services/analytics';
import { backend } from '@/platform/backend';
import { crashReporting } from '@/platform/services/crashReporting';
import { kv } from '@/platform/storage/kv';
import { outsideServices } from '@/platform/services/outsideServices';
import { pushTokens } from '@/platform/device/pushTokens';
import { logger } from '@/log/logger';

import { ONBOARDING_ANSWER_KEYS } from './onboardingAnswerKeys';

/**
 * Checked when an address is added; setAlternativeEmails takes its list as given.
 */
export const MAX_ALTERNATIVE_EMAILS = 10;

/**
 * Stands in field by field for what the device does not report, and as a whole when
 * fetchCountryCode fails.
 */
export const DEFAULT_LOCALE = {
  country: 'us',
  language: 'en',
  timezone: 'America/New_York',
} as const;

/**
 * One missing field among these is enough for fetchCountryCode to write to the user document.
 */
const LOCALE_FIELDS = ['country', 'language', 'languageTag', 'timezone'] as const;

/** Drops traits without a value: the services get only what is known. */
function present(values: Record<string, string | null | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string' && value !== '') out[key] = value;
  }
  return out;
}

/**
 * Only absent, null and empty string count as gaps; 0 or false would count as set.
 */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

async function readAnswer(key: string): Promise<string | null> {
  const value = await kv.getItem(key);
  // An empty stored answer reads as null, so present leaves it out of the traits.
  return value ? value : null;
}

/**
 * Sets fields of the existing user document (fails when it is gone), for the screens that write
 * one field straight through and let the store's listener bring it back.
 */
export async function updateUserDocument(uid: string, fields: Partial<UserInfo>): Promise<void> {
  await backend.db.doc(userDocPath(uid)).update(fields);
}

/** Merges fields into the user document, making it when it is missing. */
export async function mergeUserDocument(uid: string, fields: Partial<UserInfo>): Promise<void> {
  await backend.db.doc(userDocPath(uid)).set(fields, { merge: true });
}

/** The user store's write actions; members of the same store. */
export function createUserWrites(set: SetState, get: GetState) {
  // Does nothing until both the user and their data are loaded. It handles its own write and sync
  // errors, which is why other actions can call it without awaiting it.
  async function updateUserInfo(update: Partial<UserInfo>): Promise<void> {
    logger.info('updateUserInfo', update);
    const { currentUser, userInfo } = get();
    if (!currentUser || !userInfo) return;
    // The store changes before the write, so its readers see the new values without waiting for
    // the backend. The merge is shallow: a list such as alternativeEmails is replaced whole.
    set({ userInfo: { ...userInfo, ...update } });
    try {
      await backend.db.doc(userDocPath(currentUser.uid)).set(update, { merge: true });
    } catch (error) {
      crashReporting.captureException(error);
    }
    // Only an update that carries a non-empty email is synced. The other traits come from the data
    // as it was before this update.
    if (typeof update.email === 'string' && update.email) {
      logger.info('Syncing with Customer.io');
      try {
        await outsideServices.customerIo.identify({
          userId: currentUser.uid,
          traits: present({
            email: update.email,
            country: userInfo.country,
            language: userInfo.language,
            timezone: userInfo.timezone,
          }),
        });
      } catch (error) {
        crashReporting.captureException(error);
      }
    }
  }

  // Unlike updateUserInfo, this needs only a signed-in user: when the user data is not loaded yet,
  // the store is left alone but the preferences are still written.
  async function updateUserPreferences(update: Partial<UserPreferences>): Promise<void> {
    const { currentUser, userInfo } = get();
    if (!currentUser) return;
    if (userInfo) set({ userInfo: { ...userInfo, ...update } });
    try {
      await backend.db.doc(preferencesDocPath(currentUser.uid)).set(update, { merge: true });
    } catch (error) {
      logger.error('Error updating user preferences:', error);
      crashReporting.captureException(error);
    }
  }

  // Returns the device's locale with defaults for its gaps, and on the way fills missing locale
  // fields of the signed-in user's document. The result is the device's view even where the
  // document holds other values.
  async function fetchCountryCode() {
    try {
      const device = outsideServices.deviceLocale();
      const country = device.regionCode || DEFAULT_LOCALE.country;
      const language = device.languageCode || DEFAULT_LOCALE.language;
      const timezone = device.timeZone || DEFAULT_LOCALE.timezone;
      logger.info('[Timezone Detection] Raw value from device:', device.timeZone);
      logger.info(
        '[Timezone Detection] Using timezone:',
        timezone,
        device.timeZone ? '(from device)' : '(default fallback)',
      );

      const { currentUser } = get();
      if (currentUser) {
        const ref = backend.db.doc(userDocPath(currentUser.uid));
        const data = (await ref.get()).data();
        // A missing document gives no data and is not created here.
        if (data && LOCALE_FIELDS.some((field) => isMissing(data[field]))) {
          // Only gaps are filled: a language chosen in settings is never overwritten.
          const effectiveCountry = isMissing(data.country) ? country : String(data.country);
          // The tag is built from the values the document will hold after the fill. With a stored
          // language "fr", no country and no tag, a device reporting "CA" and "en" adds country
          // "CA" and languageTag "fr-CA".
          const effectiveLanguage = isMissing(data.language) ? language : String(data.language);
          const fill: Record<string, string> = {};
          if (isMissing(data.country)) fill.country = country;
          if (isMissing(data.language)) fill.language = language;
          if (isMissing(data.languageTag)) {
            fill.languageTag = `${effectiveLanguage}-${effectiveCountry}`;
          }
          if (isMissing(data.timezone)) fill.timezone = timezone;
          await ref.set(fill, { merge: true });
          logger.info(
            'Updated country, language, and timezone in Firestore for user:',
            currentUser.uid,
          );
        }
      }
      return { country, language, timezone };
    } catch (error) {
      logger.error('Error in fetchCountryCode:', error);
      crashReporting.captureException(error);
      // A copy, so a caller cannot change the shared defaults. A failed document read or write
      // also ends here, even if the device locale was already known.
      return { ...DEFAULT_LOCALE };
    }
  }

  // Identifies the user to the outside services one after another. Each longer wait is followed by
  // a stillCurrent check, so a sign-out or user switch stops the remaining calls.
  async function updateExternalServices(): Promise<void> {
    const { currentUser, userInfo } = get();
    if (!currentUser) return;
    const uid = currentUser.uid;
    // A sign-out or another sign-in meanwhile: this user's identity is no longer wanted.
    const stillCurrent = () => get().currentUser?.uid === uid;
    try {
      // A rejected permission request becomes undefined, so it cannot abort the identification;
      // only the locale is used.
      const [, locale] = await Promise.all([
        outsideServices.tracking.requestPermission().catch(() => undefined),
        fetchCountryCode(),
      ]);
      if (!stillCurrent()) return;
      // The address chosen for summaries goes before the login address; an empty one falls through
      // to the next.
      const email = userInfo?.email || currentUser.email || null;

      // Not awaited, so the steps below do not wait for it. It needs its own catch because the
      // surrounding try would not see a later rejection.
      outsideServices.intercom
        .loginUserWithUserAttributes({
          userId: uid,
          ...present({
            email,
            languageOverride: locale.language,
            name: currentUser.displayName,
          }),
        })
        .catch((error: unknown) => {
          logger.error('Error logging the user in to Intercom:', error);
          crashReporting.captureException(error);
        });

      const [intendedUse, userType, heardFrom] = await Promise.all([
        readAnswer(ONBOARDING_ANSWER_KEYS.intendedUse),
        readAnswer(ONBOARDING_ANSWER_KEYS.userType),
        readAnswer(ONBOARDING_ANSWER_KEYS.heardFrom),
      ]);
      if (!stillCurrent()) return;

      // A single name such as "Ada" leaves lastName undefined, and no name at all gives an empty
      // firstName; present drops both.
      const [firstName, lastName] = (currentUser.displayName ?? '').split(' ');
      // Caught separately so that a failure here does not keep analytics and crash reporting from
      // being identified below.
      try {
        await outsideServices.customerIo.identify({
          userId: uid,
          traits: present({
            email,
            first_name: firstName,
            last_name: lastName,
            country: locale.country,
            language: locale.language,
            timezone: locale.timezone,
            intended_use: intendedUse,
            user_type: userType,
            heard_from: heardFrom,
          }),
        });
        logger.info('CustomerIO user identified:', uid);
      } catch (error) {
        logger.error('Error identifying user with CustomerIO:', error);
        crashReporting.captureException(error);
      }
      if (!stillCurrent()) return;

      // Analytics and crash reporting get the login address, not the userInfo address used above.
      // The email sits outside present, so it is sent as null when unknown.
      posthog.identify(uid, {
        email: currentUser.email ?? null,
        uid,
        ...present({
          onboarding_heard_from: heardFrom,
          onboarding_user_type: userType,
          onboarding_intended_use: intendedUse,
        }),
      });
      crashReporting.setUser({ email: currentUser.email, id: uid });
    } catch (error) {
      crashReporting.captureException(error);
    }
  }

  // Stores both tokens on the user document: the device's own, read here, and the push service's,
  // taken from the store. Nothing happens until a user is signed in and setPushToken has supplied
  // the latter.
  async function sharePushTokenWithFirebase(): Promise<void> {
    const { currentUser, pushToken } = get();
    if (!currentUser || !pushToken) return;
    try {
      const device = await pushTokens.getDevicePushToken();
      posthog.capture('Push Token', { token: device.data, tokenType: device.type });
      await backend.db
        .doc(userDocPath(currentUser.uid))
        .set(
          { localToken: device.data, localTokenType: device.type, expoToken: pushToken },
          { merge: true },
        );
      logger.info('Push token shared with Firebase for user:', currentUser.uid);
      // The steps run in order under one try, so a failed document write skips both registrations,
      // and a failure in the first skips the second.
      await outsideServices.customerIo.registerDeviceToken(device.data);
      await outsideServices.intercom.sendTokenToIntercom(device.data);
    } catch (error) {
      logger.error('Error sharing push token with Firebase:', error);
      crashReporting.captureException(error);
    }
  }

  /** The signed-in user and their loaded data, or null (logged) when either is missing. */
  function loadedUser() {
    const { currentUser, userInfo } = get();
    if (!currentUser || !userInfo) {
      logger.info('No user logged in');
      return null;
    }
    // A user without the field gets an empty list, so the address actions need no null checks.
    return { uid: currentUser.uid, emails: userInfo.alternativeEmails ?? [] };
  }

  // Replaces the whole list and lets errors through, so that the calling action stops before it
  // touches the store.
  async function writeAlternativeEmails(uid: string, emails: AlternativeEmail[]): Promise<void> {
    await backend.db.doc(userDocPath(uid)).update({ alternativeEmails: emails });
  }

  // Resolves to true only once the document holds the new entry; a missing user, a duplicate, a
  // full list or a failed write gives false.
  async function addAlternativeEmail(email: string, label: string): Promise<boolean> {
    const user = loadedUser();
    if (!user) return false;
    if (user.emails.some((entry) => sameAddress(entry.email, email))) {
      logger.info('Email already exists');
      return false;
    }
    // With 9 entries one more is accepted and makes 10; with 10 the next is refused.
    if (user.emails.length >= MAX_ALTERNATIVE_EMAILS) {
      logger.info('Maximum alternative emails limit reached');
      return false;
    }
    try {
      const next: AlternativeEmail[] = [
        ...user.emails,
        { email, label, addedAt: backend.db.timestampFromMillis(Date.now()) },
      ];
      await writeAlternativeEmails(user.uid, next);
      // Brings the saved list into the store and merges the same value into the document once
      // more. It is not awaited, so the result does not depend on that second write.
      void updateUserInfo({ alternativeEmails: next });
      posthog.capture('alternative_email_added', { label, count: next.length });
      return true;
    } catch (error) {
      logger.error('Error adding alternative email:', error);
      crashReporting.captureException(error);
      return false;
    }
  }

  async function removeAlternativeEmail(email: string): Promise<void> {
    const user = loadedUser();
    if (!user) return;
    try {
      // An address that is not in the list leaves the entries unchanged, yet the list is still
      // written.
      const next = user.emails.filter((entry) => !sameAddress(entry.email, email));
      await writeAlternativeEmails(user.uid, next);
      void updateUserInfo({ alternativeEmails: next });
      posthog.capture('alternative_email_removed', { remainingCount: next.length });
    } catch (error) {
      logger.error('Error removing alternative email:', error);
      crashReporting.captureException(error);
    }
  }

  async function updateAlternativeEmailLabel(email: string, label: string): Promise<void> {
    const user = loadedUser();
    if (!user) return;
    try {
      // Builds a new entry for the match and keeps its address and addedAt; the others pass
      // through as they are, in the same order.
      const next = user.emails.map((entry) =>
        sameAddress(entry.email, email) ? { ...entry, label } : entry,
      );
      await writeAlternativeEmails(user.uid, next);
      void updateUserInfo({ alternativeEmails: next });
      posthog.capture('alternative_email_label_updated');
    } catch (error) {
      logger.error('Error updating alternative email label:', error);
      crashReporting.captureException(error);
    }
  }

  // Replaces the list in the store and the document through updateUserInfo, with no duplicate or
  // limit check, and returns before the write is done.
  function setAlternativeEmails(emails: AlternativeEmail[]): void {
    void updateUserInfo({ alternativeEmails: emails });
  }

  return {
    updateUserInfo,
    updateUserPreferences,
    updateExternalServices,
    fetchCountryCode,
    sharePushTokenWithFirebase,
    addAlternativeEmail,
    removeAlternativeEmail,
    updateAlternativeEmailLabel,
    setAlternativeEmails,
  };
}
