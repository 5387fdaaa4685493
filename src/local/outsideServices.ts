import type {
  AttributionDeepLinkEvent,
  DeviceLocale,
  OutsideServices,
} from '@/platform/services/outsideServices/types';

/**
 * The local stand-in for the outside services: nothing leaves the process. Each call is
 * recorded in order, so tests can check which services heard what and when; a call can be
 * made to fail once, and attribution deep links can be delivered by hand.
 */

export type OutsideService = Exclude<keyof OutsideServices, 'deviceLocale'>;

export interface OutsideServiceCall {
  service: OutsideService;
  op: string;
  args: unknown[];
}

// Bounded: the browser build keeps this stand-in running for a whole session.
const MAX_CALLS = 500;

export const outsideServiceCalls: OutsideServiceCall[] = [];
export function clearOutsideServiceCalls(): void {
  outsideServiceCalls.length = 0;
}

const failures = new Map<string, unknown[]>();
const deepLinkHandlers = new Set<(event: AttributionDeepLinkEvent) => void>();

const DEFAULT_LOCALE: DeviceLocale = {
  regionCode: 'US',
  languageCode: 'en',
  timeZone: 'America/Chicago',
};
let localeOverride: DeviceLocale | null = null;

function record(service: OutsideService, op: string, args: unknown[]): void {
  outsideServiceCalls.push({ service, op, args });
  if (outsideServiceCalls.length > MAX_CALLS) outsideServiceCalls.shift();
  const queue = failures.get(`${service}.${op}`);
  const error = queue?.shift();
  if (queue && queue.length === 0) failures.delete(`${service}.${op}`);
  if (error !== undefined) throw error;
}

function recordAsync(service: OutsideService, op: string, args: unknown[]): Promise<void> {
  try {
    record(service, op, args);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}

export const localOutsideServices = {
  /** The next call of `service.op` fails with `error` (once per call of this). */
  failNext(service: OutsideService, op: string, error: unknown = new Error(`${op} failed`)): void {
    const key = `${service}.${op}`;
    failures.set(key, [...(failures.get(key) ?? []), error]);
  },
  /** Delivers an attribution deep link to every installed handler. */
  emitDeepLink(event: AttributionDeepLinkEvent): void {
    deepLinkHandlers.forEach((handler) => handler(event));
  },
  /** What the device reports as its locale; `null` restores the default. */
  setDeviceLocale(locale: Partial<DeviceLocale> | null): void {
    localeOverride = locale ? { ...DEFAULT_LOCALE, ...locale } : null;
  },
  reset(): void {
    clearOutsideServiceCalls();
    failures.clear();
    localeOverride = null;
  },
};

export function createLocalOutsideServices(
  deviceLocale: () => DeviceLocale = () => localeOverride ?? DEFAULT_LOCALE,
): OutsideServices {
  return {
    customerIo: {
      initialize: () => recordAsync('customerIo', 'initialize', []),
      identify: (identity) => recordAsync('customerIo', 'identify', [identity]),
      clearIdentify: () => recordAsync('customerIo', 'clearIdentify', []),
      registerDeviceToken: (token) => recordAsync('customerIo', 'registerDeviceToken', [token]),
    },
    intercom: {
      loginUserWithUserAttributes: (user) =>
        recordAsync('intercom', 'loginUserWithUserAttributes', [user]),
      logout: () => recordAsync('intercom', 'logout', []),
      sendTokenToIntercom: (token) => recordAsync('intercom', 'sendTokenToIntercom', [token]),
    },
    adjust: {
      start: () => record('adjust', 'start', []),
    },
    appsFlyer: {
      onDeepLink(handler) {
        record('appsFlyer', 'onDeepLink', []);
        deepLinkHandlers.add(handler);
        return () => {
          deepLinkHandlers.delete(handler);
        };
      },
      async start(options) {
        await recordAsync('appsFlyer', 'start', [options]);
        return 'local';
      },
      logEvent: (name, values) => recordAsync('appsFlyer', 'logEvent', [name, values]),
      setAppInviteOneLinkID: (templateId) =>
        recordAsync('appsFlyer', 'setAppInviteOneLinkID', [templateId]),
      async generateInviteLink(params) {
        await recordAsync('appsFlyer', 'generateInviteLink', [params]);
        const query = new URLSearchParams({ local: '1', ...params.userParams });
        return `https://${params.brandDomain}/local-invite?${query.toString()}`;
      },
    },
    facebookEvents: {
      logCompletedRegistration: (method) =>
        record('facebookEvents', 'logCompletedRegistration', [method]),
    },
    tracking: {
      requestPermission: () => recordAsync('tracking', 'requestPermission', []),
    },
    deviceLocale,
  };
}
