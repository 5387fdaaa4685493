import { handOffToWebApp } from './outlookCalendar';
import {
  calendarRecords,
  connectGoogle,
  disconnectCalendar,
  type CalendarGoogleClient,
  type CalendarLinkServices,
  type ConnectOutcome,
  type DisconnectOutcome,
} from './calendarLink';
import { exchangeAuthCodeForTokens, type ExchangeSettings } from './googleTokens';
import { Linking } from 'react-native';
import { authLayerUser } from '@/accounts/authLayerUser';
import { showAlert } from '@/platform/dialogs/alert';
import { backend } from '@/platform/backend';
import { LOCAL_WEB_APP_LOGIN } from '@/local/handlers/calendar';
import { buildKind, config, realServices } from '@/platform/config';
import { featureUnavailable } from '@/platform/features';
import { outsideFetch } from '@/platform/services/outsideHttp';
import { signInProviders } from '@/platform/signIn';

/** The calendar connections over the app's real services. */

/** Registered with the web client as a redirect address: the backend's auth handler. */
export function exchangeRedirectUri(authDomain: string = config.firebase.authDomain): string {
  // Without an auth domain, the project's default one (the local project's on local builds).
  const domain = authDomain || `${config.firebase.projectId || 'tovra-local'}.firebaseapp.com`;
  return `https://${domain}/__/auth/handler`;
}

/**
 * The web client. Builds on the local backend that name none get a plainly local client, so
 * the connection runs its whole path against the local stand-ins.
 */
function webClient(): { id: string; secret: string } {
  const { webClientId, webClientSecret } = config.google;
  if (realServices) return { id: webClientId, secret: webClientSecret };
  return {
    id: webClientId || 'local-google-web-client',
    secret: webClientSecret || 'local-google-client-secret',
  };
}

const exchangeSettings = (): ExchangeSettings => ({
  tokenEndpoint: config.google.tokenEndpoint,
  clientId: webClient().id,
  clientSecret: webClient().secret,
  redirectUri: exchangeRedirectUri(),
});

const google: CalendarGoogleClient = {
  configure: (configuration) => signInProviders.google.configure(configuration),
  hasPlayServices: () => signInProviders.google.hasPlayServices(),
  async signIn() {
    const result = await signInProviders.google.signIn();
    return {
      serverAuthCode: result.serverAuthCode ?? null,
      user: { id: result.user?.id ?? '', email: result.user?.email ?? null },
    };
  },
  getTokens: () => signInProviders.google.getTokens(),
  signOut: () => signInProviders.google.signOut(),
};

function services(): CalendarLinkServices {
  return {
    google,
    exchange: (code) =>
      exchangeAuthCodeForTokens(code, exchangeSettings(), async (url, headers, body) => {
        const response = await outsideFetch({ url, method: 'POST', headers, body });
        return { status: response.status, text: await response.text() };
      }),
    records: calendarRecords,
    call: (name, data) => backend.functions.call(name, data),
    alert: (title, message) => showAlert(title, message),
    now: Date.now,
    settings: {
      webClientId: webClient().id,
      iosClientId: config.google.iosClientId,
      clientSecret: webClient().secret,
    },
  };
}

export async function connectToGoogleCalendar(uid: string): Promise<ConnectOutcome> {
  // Without the web client nothing is asked of Google: the build says so instead.
  const unavailable = featureUnavailable('googleCalendar');
  if (unavailable) {
    showAlert('Google Calendar', unavailable);
    return 'failed';
  }
  return connectGoogle(services(), uid);
}

export function disconnectGoogleCalendar(uid: string): Promise<DisconnectOutcome> {
  return disconnectCalendar(services(), 'google', uid);
}

export function disconnectOutlookCalendar(uid: string): Promise<DisconnectOutcome> {
  return disconnectCalendar(services(), 'outlook', uid);
}

/** The local web app's address: a build on the local backend without a web app hands off here. */
function localWebAppUrl(): string {
  const login = LOCAL_WEB_APP_LOGIN.replace(/\/login$/, '');
  return `${config.apiBaseUrl.replace(/\/+$/, '')}/${login}`;
}

async function openLocalWebApp(url: string): Promise<void> {
  const response = await backend.http.fetch(url);
  if (!response.ok) throw new Error(`The local web app answered ${response.status}`);
}

/** Opens the web app's login page in the system browser to connect an Outlook calendar. */
export function handleConnectOutlookCalendarWeb(): Promise<void> {
  // The local backend stands in for the web app, as the Google stand-ins do for Google.
  const local = buildKind === 'local' && !config.webAppUrl;
  return handOffToWebApp({
    idToken: async () => {
      const user = authLayerUser();
      return user ? user.getIdToken() : null;
    },
    webAppUrl: local ? localWebAppUrl() : config.webAppUrl,
    unavailable: featureUnavailable('outlookCalendar'),
    canOpenURL: local ? async () => true : (url) => Linking.canOpenURL(url),
    openURL: local ? openLocalWebApp : (url) => Linking.openURL(url),
    alert: (title, message) => showAlert(title, message),
  });
}
