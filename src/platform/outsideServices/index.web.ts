import { getCalendars, getLocales } from 'expo-localization';

import { createLocalOutsideServices } from './local';
import type { DeviceLocale, OutsideServices } from './types';

export * from './types';
export { outsideServiceCalls, clearOutsideServiceCalls, localOutsideServices } from './local';
export type { OutsideService, OutsideServiceCall } from './local';

function browserLocale(): DeviceLocale {
  const locale = getLocales()[0];
  const calendar = getCalendars()[0];
  return {
    regionCode: locale?.regionCode ?? null,
    languageCode: locale?.languageCode ?? null,
    timeZone: calendar?.timeZone ?? null,
  };
}

// None of these services has a browser SDK the app uses: the browser keeps the local
// stand-in (nothing is sent) but reads the browser's real locale and time zone.
export const outsideServices: OutsideServices = createLocalOutsideServices(browserLocale);
