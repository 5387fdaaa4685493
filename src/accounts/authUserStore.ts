import { router } from 'expo-router';
import { create } from 'zustand';

import {
  processPendingDeeplinks as writePendingDeeplinks,
  recordDeepLink,
} from './userStore/deepLinks';
import { calendarSettingsDocPath, preferencesDocPath, userDocPath } from './userStore/paths';
import type {
  AuthUserState,
  AuthUserStore,
  CalendarSettings,
  GetState,
  SetState,
  UserInfo,
} from './userStore/types';
import { createUserWrites } from './userWrites';
import { posthog } from '@/platform/services/analytics';
import { backend, hasErrorCode, type AuthUser, type DocumentData } from '@/platform/backend';
import { config } from '@/platform/config';
import { crashReporting } from '@/platform/services/crashReporting';
import { outsideServices } from '@/platform/services/outsideServices';
import { logger } from '@/log/logger';
import { switchAccount } from '@/stores/accountScope';

export type {
  AlternativeEmail,
  AttributionDeepLink,
  AuthUserActions,
  AuthUserState,
  AuthUserStore,
  CalendarSettings,
  CountryInfo,
  UserInfo,
  UserPreferences,
} from './userStore/types';
export { PENDING_DEEPLINKS_KEY, ATTRIBUTION_COLLECTION } from './userStore/paths';

/** Upper bound on waiting for the push-token removal at sign-out (an offline write never settles). */
const TOKEN_REMOVAL_WAIT_MS = 3000;

export const initialAuthUserState: AuthUserState = {
  currentUser: null,
  userInfo: null,
  calendarSettings: null,
  isLoading: true,
  pushToken: null,
  firestoreUnsubscribe: null,
  isSigningOut: false,
};

/**
 * The name and address the sign-in provider gave, for a user document that holds none yet: the
 * settings editors and the e-mail export start from the document, and without them a new user
 * would find both empty. A value the user has set (even an empty one) is left alone.
 */
function profileFill(user: AuthUser, data: DocumentData | undefined): Partial<UserInfo> {
  const fill: Partial<UserInfo> = {};
  if (data?.email === undefined && user.email) fill.email = user.email;
  if (data?.displayName === undefined && user.displayName) fill.displayName = user.displayName;
  return fill;
}

/*
 * Authentication reports are not serialised: one report's set-up spans several waits, and a
 * sign-in action may put its user into the store before (or after) the listener reports it.
 * So the set-up is keyed on the uid it ran for, apart from `currentUser`, and every handled
 * report starts a new generation; a set-up whose generation has passed stops at its next step.
 */
let setupUid: string | null = null;
let generation = 0;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function isQuietPermissionError(error: unknown, get: GetState): boolean {
  const { currentUser, isSigningOut } = get();
  return hasErrorCode(error, 'permission-denied') && (!currentUser || isSigningOut);
}

function createLifecycle(set: SetState, get: GetState) {
  function setupFirestoreSubscriptions(uid: string): () => void {
    let active = true;
    const db = backend.db;

    const reportListenerError = (message: string) => (error: unknown) => {
      if (isQuietPermissionError(error, get)) return;
      logger.error(message, error);
      crashReporting.captureException(error);
    };

    const stopUser = db.doc(userDocPath(uid)).onSnapshot(async (snapshot) => {
      const data = snapshot.data();
      if (!data) return;
      const next: UserInfo = { ...data };
      if (next.autoEmail === undefined) {
        next.autoEmail = false;
        try {
          await snapshot.ref.update({ autoEmail: false });
        } catch (error) {
          if (!isQuietPermissionError(error, get)) crashReporting.captureException(error);
        }
      }
      // The wait above can outlast a sign-out: a stopped listener must not bring data back.
      if (!active) return;
      const held = get().userInfo;
      if (held && held.includeTranscriptInPdf !== undefined) {
        next.includeTranscriptInPdf = held.includeTranscriptInPdf;
      }
      set({ userInfo: next });
    }, reportListenerError('Error in Firestore subscription:'));

    const stopCalendar = db.doc(calendarSettingsDocPath(uid)).onSnapshot((snapshot) => {
      if (!active) return;
      set({ calendarSettings: snapshot.data() as CalendarSettings | undefined });
    }, reportListenerError('Error in calendar settings snapshot subscription:'));

    const stopPreferences = db.doc(preferencesDocPath(uid)).onSnapshot((snapshot) => {
      if (!active) return;
      const held = get().userInfo;
      if (!held) return;
      set({ userInfo: { ...held, ...(snapshot.data() ?? {}) } });
    }, reportListenerError('Error in preferences snapshot subscription:'));

    const unsubscribe = () => {
      active = false;
      stopUser();
      stopCalendar();
      stopPreferences();
    };
    set({ firestoreUnsubscribe: unsubscribe });
    return unsubscribe;
  }

  function detachListeners(): void {
    const { firestoreUnsubscribe } = get();
    if (firestoreUnsubscribe) {
      firestoreUnsubscribe();
      set({ firestoreUnsubscribe: null });
    }
  }

  async function setUpSignedInUser(user: AuthUser, isCurrent: () => boolean): Promise<void> {
    const uid = user.uid;
    await get().processPendingDeeplinks(uid);
    if (!isCurrent()) return;

    const identity = get().updateExternalServices();
    get().setupFirestoreSubscriptions(uid);

    const userRef = backend.db.doc(userDocPath(uid));
    const [userSnapshot, preferencesSnapshot] = await Promise.all([
      userRef.get(),
      backend.db.doc(preferencesDocPath(uid)).get(),
    ]);
    if (!isCurrent()) return;

    const userData: DocumentData | undefined = userSnapshot.data();
    const profile = profileFill(user, userData);
    if (userData) {
      Object.assign(userData, profile);
      if (userData.autoEmail === undefined) {
        userData.autoEmail = false;
        await userRef.update({ autoEmail: false });
        if (!isCurrent()) return;
      }
      set({ userInfo: { ...userData, ...(preferencesSnapshot.data() ?? {}) } });
    }

    const lastLoginTimestamp = backend.db.fieldValues.serverTimestamp();
    if (userSnapshot.exists) await userRef.update({ lastLoginTimestamp, ...profile });
    else await userRef.set({ lastLoginTimestamp, ...profile });
    if (!isCurrent()) return;

    set({ isLoading: false });
    await identity;
    await get().sharePushTokenWithFirebase();
  }

  async function onAuthStateChanged(user: AuthUser | null): Promise<void> {
    set({ isLoading: true });
    const uid = user?.uid ?? null;
    const heldUid = get().currentUser?.uid ?? null;
    // A repeated report for the user whose set-up already ran (or is running).
    if (uid === setupUid && uid === heldUid) {
      set({ isLoading: false });
      return;
    }

    const mine = ++generation;
    const isCurrent = () => generation === mine;
    setupUid = uid;
    detachListeners();
    set({ currentUser: user });

    if (!user) {
      set({ userInfo: null, calendarSettings: null, isLoading: false });
      return;
    }

    try {
      await setUpSignedInUser(user, isCurrent);
    } catch (error) {
      crashReporting.captureException(error);
      if (isCurrent()) set({ isLoading: false });
    }
  }

  /** Clears this device's push token from the user document, if the document still holds it. */
  async function removeDevicePushToken(uid: string, held: UserInfo | null): Promise<void> {
    const { pushToken } = get();
    if (!pushToken || !held || held.expoToken !== pushToken) return;
    const remove = backend.db.fieldValues.deleteField();
    try {
      await withTimeout(
        backend.db
          .doc(userDocPath(uid))
          .update({ localToken: remove, localTokenType: remove, expoToken: remove }),
        TOKEN_REMOVAL_WAIT_MS,
      );
    } catch (error) {
      logger.error('Error removing push token at sign out:', error);
      crashReporting.captureException(error);
    }
  }

  async function signOut(): Promise<void> {
    const { currentUser, userInfo } = get();
    set({ isSigningOut: true });
    // A set-up still under way must not attach listeners again while this runs.
    generation++;
    try {
      if (get().firestoreUnsubscribe) {
        logger.info('Unsubscribing from Firestore listeners before sign out');
        detachListeners();
      }

      // The account scope resets every store of this user as `currentUser` goes; callbacks still
      // under way for the user find their listener stopped or their account gone.
      get().updateUserState({ currentUser: null, userInfo: null, calendarSettings: null });
      setupUid = null;

      // While still signed in: the previous user's notifications must stop reaching this device.
      if (currentUser) await removeDevicePushToken(currentUser.uid, userInfo);

      await backend.auth.signOut();
      await outsideServices.intercom.logout();
      crashReporting.setUser(null);
      // The next person on this device must not inherit this user's identities.
      posthog.reset();
      await outsideServices.customerIo.clearIdentify().catch((error: unknown) => {
        logger.error('Error clearing the CustomerIO identity:', error);
        crashReporting.captureException(error);
      });

      logger.info('User signed out successfully.');
      set({ isSigningOut: false });
      router.replace('/');
    } catch (error) {
      logger.error('Error during sign out:', error);
      crashReporting.captureException(error);
      set({ isSigningOut: false });
    }
  }

  return { setupFirestoreSubscriptions, onAuthStateChanged, signOut };
}

export const useAuthUserStore = create<AuthUserStore>()((set, get) => {
  const lifecycle = createLifecycle(set, get);
  const writes = createUserWrites(set, get);
  return {
    ...initialAuthUserState,

    updateUserState: (partial) => set(partial),

    setUserCallerIDUsedCount: (usedCount, total) => {
      const { userInfo } = get();
      if (userInfo) {
        set({ userInfo: { ...userInfo, callerIDUsedCount: usedCount, callerIDTotal: total } });
      }
    },

    updateUserInfo: writes.updateUserInfo,
    updateUserPreferences: writes.updateUserPreferences,

    setVerifiedNumber: (phoneNumber) => {
      const { userInfo } = get();
      if (userInfo) set({ userInfo: { ...userInfo, voip_verified_phone: phoneNumber } });
    },

    updateExternalServices: writes.updateExternalServices,
    onAuthStateChanged: lifecycle.onAuthStateChanged,
    setupFirestoreSubscriptions: lifecycle.setupFirestoreSubscriptions,
    fetchCountryCode: writes.fetchCountryCode,
    setPushToken: (token) => set({ pushToken: token }),
    sharePushTokenWithFirebase: writes.sharePushTokenWithFirebase,
    signOut: lifecycle.signOut,
    checkAuth: () => get().currentUser !== null,
    processPendingDeeplinks: writePendingDeeplinks,
    addAlternativeEmail: writes.addAlternativeEmail,
    removeAlternativeEmail: writes.removeAlternativeEmail,
    updateAlternativeEmailLabel: writes.updateAlternativeEmailLabel,
    setAlternativeEmails: writes.setAlternativeEmails,
  };
});

function startCustomerMessaging(): void {
  const failed = (error: unknown) => {
    logger.error('Error initializing CustomerIO at module load:', error);
    crashReporting.captureException(error);
  };
  // A failure, even a thrown one, leaves the rest of the start to run.
  try {
    outsideServices.customerIo
      .initialize()
      .then(() => logger.info('CustomerIO initialized successfully at module load'), failed);
  } catch (error) {
    failed(error);
  }
}

let initialized = false;

/**
 * The accounts' part of the app's start (`shell/startup`): the account scope's link to the
 * user, the customer-messaging client, then
 * the authentication listener for the life of the process, then attribution (Adjust, then
 * AppsFlyer with its deep-link handler). Runs once; later calls do nothing. Importing the
 * store starts none of it.
 */
export function initializeAuthUserStore(): void {
  if (initialized) return;
  initialized = true;
  // The scope follows the signed-in uid at the very change, whoever sets `currentUser` (the
  // authentication listener or a sign-in action).
  useAuthUserStore.subscribe((state) => switchAccount(state.currentUser?.uid ?? null));
  startCustomerMessaging();
  try {
    backend.auth.onAuthStateChanged((user) => {
      void useAuthUserStore.getState().onAuthStateChanged(user);
    });
    outsideServices.adjust.start();
    outsideServices.appsFlyer.onDeepLink((event) => {
      void recordDeepLink(event, () => useAuthUserStore.getState().currentUser?.uid ?? null);
    });
    outsideServices.appsFlyer
      .start({
        isDebug: config.developmentBuild,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      })
      .then(
        (result) => logger.info('appsFlyer result', result),
        (error: unknown) => logger.error('appsFlyer error', error),
      );
  } catch (error) {
    logger.error('Error initializing the user store:', error);
    crashReporting.captureException(error);
  }
}
