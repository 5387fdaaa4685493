import { waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useAuthUserStore, PENDING_DEEPLINKS_KEY } from '../authUserStore';
import { buildDeepLinkRecord } from '../userStore/deepLinks';
import { loggedMessages, resetAccountsWorld, signInUser } from '@/testing/accounts';
import { control, readDoc, seedDoc, userPath } from '@/testing/backend';
import { posthog } from '@/platform/services/analytics';
import { backend, type AuthUser, type DocumentData } from '@/platform/backend';
import { clearCrashReports, crashReporting } from '@/platform/services/crashReporting';
import { kv } from '@/platform/storage/kv';
import {
  localOutsideServices,
  outsideServiceCalls,
  outsideServices,
} from '@/platform/services/outsideServices';
import { useCalendarStore } from '@/stores/calendarStore';
import { useFolderStore } from '@/stores/folderStore';
import { useSessionStore } from '@/stores/sessionStore';
import { GlobalLogBuffer } from '@/log/logger';
import { reportedExceptions as exceptions } from '@/testing/telemetry';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const state = () => useAuthUserStore.getState();

async function appsflyerDocs(): Promise<DocumentData[]> {
  const snapshot = await control().db.collection('appsflyer').get();
  return snapshot.docs.map((doc) => doc.data());
}

beforeEach(() => {
  resetAccountsWorld();
  jest.mocked(router.replace).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the accounts’ start', () => {
  /** The store's module in a fresh registry, with its outside services' record. */
  function isolatedStore(config?: { developmentBuild: boolean }) {
    let isolated: {
      calls: typeof outsideServiceCalls;
      module: typeof import('../authUserStore');
      services: typeof import('@/platform/services/outsideServices');
      crash: typeof import('@/platform/services/crashReporting');
      log: typeof import('@/log/logger');
    } | null = null;
    jest.isolateModules(() => {
      if (config) {
        const actual = jest.requireActual('@/platform/config');
        jest.doMock('@/platform/config', () => ({
          ...actual,
          config: { ...actual.config, ...config },
        }));
      }
      isolated = {
        module: require('../authUserStore'),
        calls: require('@/platform/services/outsideServices').outsideServiceCalls,
        services: require('@/platform/services/outsideServices'),
        crash: require('@/platform/services/crashReporting'),
        log: require('@/log/logger'),
      };
    });
    return isolated!;
  }
  afterEach(() => jest.dontMock('@/platform/config'));

  it('loading the store starts nothing; the start runs messaging, then attribution, once', async () => {
    const { calls, module } = isolatedStore();
    const store = module.useAuthUserStore;
    expect(calls).toEqual([]);

    module.initializeAuthUserStore();
    module.initializeAuthUserStore();
    expect(calls.map((call) => `${call.service}.${call.op}`)).toEqual([
      'customerIo.initialize',
      'adjust.start',
      'appsFlyer.onDeepLink',
      'appsFlyer.start',
    ]);
    expect(calls[3].args[0]).toEqual({
      isDebug: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });
    // Nobody restored: the first report only ends the loading state.
    expect(store.getState().isLoading).toBe(true);
    await waitFor(() => expect(store.getState().isLoading).toBe(false));
    expect(store.getState().currentUser).toBeNull();
  });

  test.each([
    ['rejects', false],
    ['throws', true],
  ])(
    'customer messaging that %s is logged and reported; the rest still starts',
    async (_l, throws) => {
      const { calls, module, services, crash, log } = isolatedStore();
      const failure = new Error('no messaging');
      if (throws) {
        jest.spyOn(services.outsideServices.customerIo, 'initialize').mockImplementation(() => {
          throw failure;
        });
      } else {
        services.localOutsideServices.failNext('customerIo', 'initialize', failure);
      }
      module.initializeAuthUserStore();
      await waitFor(() =>
        expect(crash.crashReports).toContainEqual({ kind: 'exception', error: failure }),
      );
      expect(log.GlobalLogBuffer.getEntries().map((entry) => entry.message)).toContain(
        'Error initializing CustomerIO at module load:',
      );
      expect(calls.map((call) => `${call.service}.${call.op}`)).toEqual(
        expect.arrayContaining(['adjust.start', 'appsFlyer.onDeepLink', 'appsFlyer.start']),
      );
      await waitFor(() => expect(module.useAuthUserStore.getState().isLoading).toBe(false));
    },
  );

  test.each([
    ['a development build', true],
    ['a release build', false],
  ])('attribution logs for debugging only in %s', (_label, development) => {
    const { calls, module } = isolatedStore({ developmentBuild: development });
    module.initializeAuthUserStore();
    const start = calls.find((call) => `${call.service}.${call.op}` === 'appsFlyer.start');
    expect(start?.args[0]).toMatchObject({ isDebug: development });
  });
});

describe('sign-in set-up', () => {
  it('loads the document, fills defaults, stamps the login and identifies the user in order', async () => {
    await seedDoc(userPath('ada'), { email: 'notes@ada.dev', language: 'de', extra: 1 });
    await seedDoc(`${userPath('ada')}/settings/preferences`, { includeTranscriptInPdf: false });
    const spies = {
      tracking: jest.spyOn(outsideServices.tracking, 'requestPermission'),
      intercom: jest.spyOn(outsideServices.intercom, 'loginUserWithUserAttributes'),
      customerIo: jest.spyOn(outsideServices.customerIo, 'identify'),
      analytics: jest.spyOn(posthog, 'identify'),
      crash: jest.spyOn(crashReporting, 'setUser'),
    };

    await signInUser({ uid: 'ada', email: 'ada@login.dev', displayName: 'Ada Lovelace King' });

    const doc = await readDoc(userPath('ada'));
    expect(doc).toMatchObject({ autoEmail: false, extra: 1, language: 'de' });
    expect(doc?.lastLoginTimestamp).toBeDefined();
    expect(state().userInfo).toMatchObject({
      email: 'notes@ada.dev',
      autoEmail: false,
      extra: 1,
      includeTranscriptInPdf: false,
    });

    const order = Object.values(spies).map((spy) => spy.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // No user data was held when the identity step began: the login address is used.
    expect(spies.intercom).toHaveBeenCalledWith({
      userId: 'ada',
      email: 'ada@login.dev',
      languageOverride: 'en',
      name: 'Ada Lovelace King',
    });
    expect(spies.customerIo).toHaveBeenCalledWith({
      userId: 'ada',
      traits: {
        email: 'ada@login.dev',
        first_name: 'Ada',
        last_name: 'Lovelace',
        country: 'US',
        language: 'en',
        timezone: 'America/Chicago',
      },
    });
    expect(spies.analytics).toHaveBeenCalledWith('ada', { email: 'ada@login.dev', uid: 'ada' });
    expect(spies.crash).toHaveBeenCalledWith({ email: 'ada@login.dev', id: 'ada' });
    expect(exceptions()).toEqual([]);
  });

  it('creates a missing user document with the login time and the provider’s name and address; the listener then adds autoEmail', async () => {
    await signInUser({ uid: 'newbie', email: 'new@login.dev', displayName: 'New Bie' });
    await waitFor(() => expect(state().userInfo?.autoEmail).toBe(false));
    const doc = await readDoc(userPath('newbie'));
    expect(doc?.lastLoginTimestamp).toBeDefined();
    expect(doc).toMatchObject({ autoEmail: false, email: 'new@login.dev', displayName: 'New Bie' });
    expect(state().userInfo).toMatchObject({ email: 'new@login.dev', displayName: 'New Bie' });
    expect(state().userInfo).not.toHaveProperty('includeTranscriptInPdf');
  });

  it.each([
    {
      case: 'a document without name or address takes the provider’s',
      stored: { language: 'de' },
      expected: { email: 'ada@login.dev', displayName: 'Ada L' },
    },
    {
      case: 'values the user set, empty ones too, stay',
      stored: { email: 'notes@ada.dev', displayName: '' },
      expected: { email: 'notes@ada.dev', displayName: '' },
    },
  ])('sign-in fills name and address only where absent: $case', async ({ stored, expected }) => {
    await seedDoc(userPath('ada'), stored);
    await signInUser({ uid: 'ada', email: 'ada@login.dev', displayName: 'Ada L' });
    expect(await readDoc(userPath('ada'))).toMatchObject(expected);
    expect(state().userInfo).toMatchObject(expected);
  });

  it('gives a provider user without name or address no such fields', async () => {
    await signInUser({ uid: 'quiet', email: null, displayName: null });
    await waitFor(() => expect(state().userInfo?.autoEmail).toBe(false));
    const doc = await readDoc(userPath('quiet'));
    expect(doc).not.toHaveProperty('email');
    expect(doc).not.toHaveProperty('displayName');
  });

  it('shares a push token stored before sign-in once the user is known', async () => {
    state().setPushToken('expo-token-1');
    await signInUser({ uid: 'pushy' });
    await waitFor(async () =>
      expect(await readDoc(userPath('pushy'))).toMatchObject({
        expoToken: 'expo-token-1',
        localToken: 'local-device-push-token',
        localTokenType: 'local',
      }),
    );
  });

  it('ignores a repeated report for the user it holds', async () => {
    const user = await signInUser({ uid: 'same' });
    const callsBefore = outsideServiceCalls.length;
    const read = jest.spyOn(backend.db, 'doc');

    const loading: boolean[] = [];
    const stop = useAuthUserStore.subscribe((next) => loading.push(next.isLoading));
    await state().onAuthStateChanged(user);
    stop();

    expect(loading).toEqual([true, false]);
    expect(read).not.toHaveBeenCalled();
    expect(outsideServiceCalls).toHaveLength(callsBefore);
  });

  it('still sets up a user whom a sign-in action put into the store before the report', async () => {
    // The action's write lands first; the listener's report of the same uid follows.
    state().updateUserState({ currentUser: { uid: 'early', isAnonymous: false } as AuthUser });
    control().auth.nextProviderUser({ uid: 'early' });
    await backend.auth.signInWithCredential(backend.auth.credentials.google('early'));
    await waitFor(async () =>
      expect((await readDoc(userPath('early')))?.lastLoginTimestamp).toBeDefined(),
    );
    expect(state().firestoreUnsubscribe).not.toBeNull();
    expect(state().currentUser).toBe(backend.auth.currentUser);
  });

  it('does not let a stale report attach listeners after a newer sign-out', async () => {
    // Slow the first steps so the sign-out report arrives in the middle of the set-up.
    await kv.setItem(PENDING_DEEPLINKS_KEY, JSON.stringify([buildDeepLinkRecord({ a: 1 })]));
    control().faults.setDelay('write', 30);
    control().auth.nextProviderUser({ uid: 'stale' });
    await backend.auth.signInWithCredential(backend.auth.credentials.google('stale'));
    await backend.auth.signOut();
    control().faults.setDelay('write', 0);
    await new Promise((resolve) => setTimeout(resolve, 100));
    await control().flush();

    expect(state().currentUser).toBeNull();
    expect(state().userInfo).toBeNull();
    expect(state().firestoreUnsubscribe).toBeNull();
    expect(state().isLoading).toBe(false);
  });

  it('records a failed step and keeps the user signed in', async () => {
    control().faults.failNext('read', 2);
    control().auth.nextProviderUser({ uid: 'flaky' });
    await backend.auth.signInWithCredential(backend.auth.credentials.google('flaky'));
    await waitFor(() => expect(exceptions().length).toBeGreaterThan(0));
    await waitFor(() => expect(state().isLoading).toBe(false));
    expect(state().currentUser?.uid).toBe('flaky');
  });
});

describe('live listeners', () => {
  it('keeps the held transcript preference when the user document changes', async () => {
    await signInUser({ uid: 'live' });
    await seedDoc(`${userPath('live')}/settings/preferences`, { includeTranscriptInPdf: false });
    await waitFor(() => expect(state().userInfo?.includeTranscriptInPdf).toBe(false));

    await seedDoc(userPath('live'), { displayName: 'Renamed', autoEmail: true });
    await waitFor(() => expect(state().userInfo?.displayName).toBe('Renamed'));
    expect(state().userInfo).toEqual({
      displayName: 'Renamed',
      autoEmail: true,
      includeTranscriptInPdf: false,
    });
  });

  it('follows the calendar settings document, absent when it does not exist', async () => {
    await signInUser({ uid: 'cal' });
    await waitFor(() => expect(state().calendarSettings).toBeUndefined());
    await seedDoc(`${userPath('cal')}/settings/calendarSettings`, { recallCalendarStatus: 'ok' });
    await waitFor(() => expect(state().calendarSettings).toEqual({ recallCalendarStatus: 'ok' }));
  });

  it('drops a preferences snapshot while no user data is held', async () => {
    await seedDoc(`${userPath('nodata')}/settings/preferences`, { includeTranscriptInPdf: true });
    useAuthUserStore.setState({ currentUser: { uid: 'nodata' } as AuthUser, userInfo: null });
    const stop = state().setupFirestoreSubscriptions('nodata');
    await control().flush();
    stop();
    expect(state().userInfo).toBeNull();
  });

  it.each([
    ['nobody is signed in', false, 0],
    ['a user is signed in', true, 3],
  ])('permission errors when %s are reported %#', async (_label, signedIn, reportCount) => {
    if (signedIn) await signInUser({ uid: 'owner' });
    clearCrashReports();
    GlobalLogBuffer.clear();

    const stop = state().setupFirestoreSubscriptions('someone-else');
    await control().flush();
    await new Promise((resolve) => setTimeout(resolve, 20));
    stop();

    expect(exceptions()).toHaveLength(reportCount);
    if (signedIn) {
      expect(loggedMessages()).toEqual(
        expect.arrayContaining([
          'Error in Firestore subscription:',
          'Error in calendar settings snapshot subscription:',
          'Error in preferences snapshot subscription:',
        ]),
      );
    }
  });
});

describe('signOut', () => {
  it('runs its steps in order, clears this device token and returns to the index route', async () => {
    state().setPushToken('expo-token-9');
    await signInUser({ uid: 'leaver' });
    await waitFor(async () =>
      expect((await readDoc(userPath('leaver')))?.expoToken).toBe('expo-token-9'),
    );
    await waitFor(() => expect(state().userInfo?.expoToken).toBe('expo-token-9'));
    useSessionStore.setState({ selectedIds: new Set(['s1']) });
    useFolderStore.setState({ folders: [{ id: 'f', name: 'F' } as never] });

    // The account scope clears the user's stores, in no particular order, before anything else.
    const clears = [
      jest.spyOn(useSessionStore.getState(), 'clearSessions'),
      jest.spyOn(useCalendarStore.getState(), 'clearEvents'),
      jest.spyOn(useFolderStore.getState(), 'clearFolders'),
    ];
    const steps = [
      jest.spyOn(backend.auth, 'signOut'),
      jest.spyOn(outsideServices.intercom, 'logout'),
      jest.spyOn(crashReporting, 'setUser'),
      jest.spyOn(posthog, 'reset'),
      jest.spyOn(outsideServices.customerIo, 'clearIdentify'),
      jest.mocked(router.replace),
    ];

    const signingOut = state().signOut();
    expect(state().isSigningOut).toBe(true);
    expect(state().firestoreUnsubscribe).toBeNull();
    await signingOut;

    const order = steps.map((spy) => spy.mock.invocationCallOrder[0]);
    expect(order.every((n) => n !== undefined)).toBe(true);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    for (const clear of clears) {
      expect(clear).toHaveBeenCalledTimes(1);
      expect(clear.mock.invocationCallOrder[0]).toBeLessThan(order[0]);
    }
    expect(router.replace).toHaveBeenCalledWith('/');
    expect(crashReporting.setUser).toHaveBeenLastCalledWith(null);
    expect(state()).toMatchObject({
      currentUser: null,
      userInfo: null,
      calendarSettings: null,
      isSigningOut: false,
      pushToken: 'expo-token-9',
    });
    expect(useSessionStore.getState().selectedIds.size).toBe(0);
    expect(useFolderStore.getState().folders).toEqual([]);
    expect(backend.auth.currentUser).toBeNull();
    const doc = await readDoc(userPath('leaver'));
    expect(doc).not.toHaveProperty('expoToken');
    expect(doc).not.toHaveProperty('localToken');
    expect(exceptions()).toEqual([]);
  });

  it('leaves another device’s token on the user document', async () => {
    state().setPushToken('this-device');
    await signInUser({ uid: 'two-phones' });
    await waitFor(() => expect(state().userInfo?.expoToken).toBe('this-device'));
    await seedDoc(userPath('two-phones'), { expoToken: 'other-device', autoEmail: false });
    await waitFor(() => expect(state().userInfo?.expoToken).toBe('other-device'));
    await state().signOut();
    expect((await readDoc(userPath('two-phones')))?.expoToken).toBe('other-device');
  });

  it('stops at a failed authentication sign-out: stores cleared, no navigation', async () => {
    await signInUser({ uid: 'stuck' });
    jest.spyOn(backend.auth, 'signOut').mockRejectedValueOnce(new Error('offline'));
    await state().signOut();
    expect(state()).toMatchObject({ currentUser: null, userInfo: null, isSigningOut: false });
    expect(router.replace).not.toHaveBeenCalled();
    expect(loggedMessages()).toContain('Error during sign out:');
    expect(exceptions()).toHaveLength(1);
  });

  it('keeps the queued deep links and the onboarding answers', async () => {
    await kv.setItem('onboarding_user_type', 'student');
    await signInUser({ uid: 'keeper' });
    await kv.setItem(PENDING_DEEPLINKS_KEY, '[]');
    await state().signOut();
    expect(await kv.getItem('onboarding_user_type')).toBe('student');
    expect(await kv.getItem(PENDING_DEEPLINKS_KEY)).toBe('[]');
  });
});

describe('attribution deep links', () => {
  const link = (value: string) => ({
    status: 'success',
    data: { deep_link_value: value, media_source: 'ads', deep_link_sub1: '' },
  });

  it.each([
    [
      'all three fields',
      { deep_link_value: 'v', media_source: 'm', deep_link_sub1: 's' },
      { deep_link_value: 'v', media_source: 'm', deep_link_sub1: 's' },
    ],
    [
      'empty and missing fields',
      { deep_link_value: '', other: 1 },
      { deep_link_value: null, media_source: null, deep_link_sub1: null },
    ],
  ])('builds a record from %s', (_label, data, expected) => {
    const record = buildDeepLinkRecord(data, new Date('2024-05-01T10:00:00Z'));
    expect(record).toEqual({
      ...expected,
      full_data: data,
      timestamp: '2024-05-01T10:00:00.000Z',
      processed: false,
    });
  });

  it('stores full_data null for a link without data', () => {
    expect(buildDeepLinkRecord(null).full_data).toBeNull();
  });

  it('queues links while signed out and writes them in order at sign-in', async () => {
    localOutsideServices.emitDeepLink(link('first'));
    localOutsideServices.emitDeepLink(link('second'));
    await waitFor(async () =>
      expect(JSON.parse((await kv.getItem(PENDING_DEEPLINKS_KEY)) ?? '[]')).toHaveLength(2),
    );

    await signInUser({ uid: 'linked' });

    const docs = await appsflyerDocs();
    expect(docs.map((doc) => doc.deep_link_value).sort()).toEqual(['first', 'second']);
    for (const doc of docs) {
      expect(doc).toMatchObject({
        userId: 'linked',
        storedLocally: true,
        processed: false,
        deep_link_sub1: null,
      });
      expect(typeof doc.timestamp).not.toBe('string');
    }
    expect(await kv.getItem(PENDING_DEEPLINKS_KEY)).toBe('[]');
  });

  it('writes the other queued link when one write fails, and empties the queue', async () => {
    await kv.setItem(
      PENDING_DEEPLINKS_KEY,
      JSON.stringify([
        buildDeepLinkRecord({ deep_link_value: 'a' }),
        buildDeepLinkRecord({ deep_link_value: 'b' }),
      ]),
    );
    control().faults.failNext('write', 1);
    await signInUser({ uid: 'half' });
    expect((await appsflyerDocs()).map((doc) => doc.deep_link_value)).toEqual(['b']);
    expect(await kv.getItem(PENDING_DEEPLINKS_KEY)).toBe('[]');
    expect(loggedMessages()).toContain('Failed to process stored deeplink:');
  });

  it('leaves an unreadable queue in place', async () => {
    await kv.setItem(PENDING_DEEPLINKS_KEY, '{not json');
    await state().processPendingDeeplinks('u');
    expect(await kv.getItem(PENDING_DEEPLINKS_KEY)).toBe('{not json');
    expect(loggedMessages()).toContain('Failed to process pending deeplinks:');
  });

  it('writes a link at once while signed in, without storedLocally', async () => {
    await signInUser({ uid: 'direct' });
    localOutsideServices.emitDeepLink(link('now'));
    await waitFor(async () => expect(await appsflyerDocs()).toHaveLength(1));
    const [doc] = await appsflyerDocs();
    expect(doc).toMatchObject({ deep_link_value: 'now', userId: 'direct' });
    expect(doc).not.toHaveProperty('storedLocally');
    expect(await kv.getItem(PENDING_DEEPLINKS_KEY)).toBeNull();
  });
});

describe('small actions', () => {
  it('sets caller-id counts and the verified number only on held user data', async () => {
    state().setUserCallerIDUsedCount(1, 5);
    state().setVerifiedNumber('+15550100');
    expect(state().userInfo).toBeNull();

    useAuthUserStore.setState({ userInfo: { email: 'x@y.z' } });
    state().setUserCallerIDUsedCount(2, 5);
    state().setVerifiedNumber('+15550100');
    expect(state().userInfo).toEqual({
      email: 'x@y.z',
      callerIDUsedCount: 2,
      callerIDTotal: 5,
      voip_verified_phone: '+15550100',
    });
  });

  it('answers checkAuth from currentUser', async () => {
    expect(state().checkAuth()).toBe(false);
    await signInUser({ uid: 'checked' });
    expect(state().checkAuth()).toBe(true);
  });
});
