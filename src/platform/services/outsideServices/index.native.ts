import Intercom from '@intercom/intercom-react-native';
import { CioRegion, CustomerIO } from 'customerio-reactnative';
import { getCalendars, getLocales } from 'expo-localization';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { Adjust, AdjustConfig } from 'react-native-adjust';
import appsFlyer from 'react-native-appsflyer';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import { config } from '../../config';
import type { OutsideServices } from './types';

export * from './types';

// Each service stays off when the build carries no key for it, so a build without
// accounts at these vendors runs without them instead of failing at start.
const customerIoOn = Boolean(config.customerIo.cdpApiKey && config.customerIo.siteId);
const intercomOn = Boolean(config.intercom.appId);
const appsFlyerOn = Boolean(config.appsFlyer.devKey);
const adjustOn = Boolean(config.adjust.appToken);
const facebookOn = Boolean(config.facebook.appId);

export const outsideServices: OutsideServices = {
  customerIo: {
    async initialize() {
      // Needs both the API key and the site id; with only one of them the whole service stays off.
      if (!customerIoOn) return;
      await CustomerIO.initialize({
        cdpApiKey: config.customerIo.cdpApiKey,
        migrationSiteId: config.customerIo.siteId,
        region: CioRegion.US,
        trackApplicationLifecycleEvents: true,
        inApp: { siteId: config.customerIo.siteId },
      });
    },
    async identify({ userId, traits }) {
      if (customerIoOn) await CustomerIO.identify({ userId, traits });
    },
    async clearIdentify() {
      if (customerIoOn) await CustomerIO.clearIdentify();
    },
    async registerDeviceToken(token) {
      if (customerIoOn) await CustomerIO.registerDeviceToken(token);
    },
  },
  intercom: {
    async loginUserWithUserAttributes(user) {
      if (intercomOn) await Intercom.loginUserWithUserAttributes(user);
    },
    async logout() {
      if (intercomOn) await Intercom.logout();
    },
    async sendTokenToIntercom(token) {
      if (intercomOn) await Intercom.sendTokenToIntercom(token);
    },
  },
  adjust: {
    start() {
      if (!adjustOn) return;
      // Uses the production environment whatever kind of build carries the token.
      Adjust.initSdk(new AdjustConfig(config.adjust.appToken, AdjustConfig.EnvironmentProduction));
    },
  },
  appsFlyer: {
    onDeepLink(handler) {
      // Returns an empty function so the caller can unsubscribe without knowing whether the
      // service is on.
      if (!appsFlyerOn) return () => {};
      return appsFlyer.onDeepLink((event) => handler(event));
    },
    start(options) {
      // Resolves rather than rejects, so a start sequence that awaits this carries on without the
      // service.
      if (!appsFlyerOn) return Promise.resolve('appsFlyer off');
      // The options are spread last, so a devKey or appId among them would replace the configured
      // one.
      return appsFlyer.initSdk({
        devKey: config.appsFlyer.devKey,
        appId: config.appsFlyer.appId,
        ...options,
      });
    },
    async logEvent(name, values) {
      if (appsFlyerOn) await appsFlyer.logEvent(name, values);
    },
    async setAppInviteOneLinkID(templateId) {
      // The SDK reports back through a callback that is ignored here, so the promise resolves
      // without waiting for it.
      if (appsFlyerOn) appsFlyer.setAppInviteOneLinkID(templateId, () => {});
    },
    generateInviteLink(params) {
      // Rejects because there is no link to give; callers must handle this even in builds without
      // the key.
      if (!appsFlyerOn) return Promise.reject(new Error('Attribution service is off'));
      // Wraps the SDK's two callbacks in one promise. The link is turned into a string, and a
      // failure that isn't an Error is wrapped in one, so callers can rely on a message.
      return new Promise((resolve, reject) =>
        appsFlyer.generateInviteLink(
          params,
          (link: unknown) => resolve(String(link)),
          (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
        ),
      );
    },
  },
  facebookEvents: {
    logCompletedRegistration(method) {
      if (!facebookOn) return;
      AppEventsLogger.logEvent(AppEventsLogger.AppEvents.CompletedRegistration, {
        [AppEventsLogger.AppEventParams.RegistrationMethod]: method,
      });
    },
  },
  tracking: {
    async requestPermission() {
      // Asks on iOS only, and discards the answer: the promise tells when the request is over, not
      // what was chosen.
      if (Platform.OS === 'ios') await requestTrackingPermissionsAsync();
    },
  },
  deviceLocale() {
    // The first entry is the user's preferred one. If a list is empty or a field is missing, the
    // value becomes null, never undefined.
    const locale = getLocales()[0];
    const calendar = getCalendars()[0];
    return {
      regionCode: locale?.regionCode ?? null,
      languageCode: locale?.languageCode ?? null,
      timeZone: calendar?.timeZone ?? null,
    };
  },
};
