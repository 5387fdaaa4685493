import { getCalendars, getLocales } from 'expo-localization';

import { forBuild } from '../../config';
import { createLocalOutsideServices } from '@/local/outsideServices';
import type { DeviceLocale, OutsideServices } from './types';

export * from './types';
export {
  outsideServiceCalls,
  clearOutsideServiceCalls,
  localOutsideServices,
} from '@/local/outsideServices';
export type { OutsideService, OutsideServiceCall } from '@/local/outsideServices';

function browserLocale(): DeviceLocale {
  const locale = getLocales()[0];
  const calendar = getCalendars()[0];
  return {
    regionCode: locale?.regionCode ?? null,
    languageCode: locale?.languageCode ?? null,
    timeZone: calendar?.timeZone ?? null,
  };
}

const none = async () => {};

/** A real build's browser form: every service off, as on a device without its key. */
const servicesOff: OutsideServices = {
  customerIo: { initialize: none, identify: none, clearIdentify: none, registerDeviceToken: none },
  intercom: { loginUserWithUserAttributes: none, logout: none, sendTokenToIntercom: none },
  adjust: { start() {} },
  appsFlyer: {
    onDeepLink: () => () => {},
    start: async () => 'appsFlyer off',
    logEvent: none,
    setAppInviteOneLinkID: none,
    generateInviteLink: () => Promise.reject(new Error('Attribution service is off')),
  },
  facebookEvents: { logCompletedRegistration() {} },
  tracking: { requestPermission: none },
  deviceLocale: browserLocale,
};

// None of these services has a browser SDK the app uses: a local build keeps the recording
// stand-in and a real build has them off; both read the browser's real locale and time zone.
export const outsideServices: OutsideServices = forBuild({
  local: () => createLocalOutsideServices(browserLocale),
  real: () => servicesOff,
});
