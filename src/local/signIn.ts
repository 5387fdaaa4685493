/*
 * Plays the sign-in providers in memory behind one SignInProviders object. A test queues answers
 * by step with nextResult; a sign-in call logs itself in the shared request list, takes the oldest
 * answer queued for its step, throws if that is an error, and fills whatever the answer leaves out
 * with a default. Google and Facebook also remember what the last sign-in left behind, and later
 * token reads depend on it. All of this is module state shared by every importer, so answers
 * queued in one test reach the next unless reset() runs.
 */
import { config } from '@/platform/config';

import {
  GOOGLE_NOT_SIGNED_IN,
  signInErrorCodes,
  type GoogleConfiguration,
  type SignInProviders,
} from '@/platform/signIn/types';

/**
 * The local stand-in for the providers' SDKs, used by jest and by the browser build with the
 * local backend: every sign-in answers at once with a stable, plainly local test token.
 * Tests steer the next answer per provider, including the providers' own error codes.
 */

export type LocalSignInError = { code: string; message?: string } | Error;

/**
 * The answers a test may queue, keyed by step. Leaving a field out differs from setting it to
 * null, because the providers test for the key: an empty object gives the default token, while
 * idToken: null gives no token at all.
 */
export interface LocalSignInResults {
  google:
    | {
        idToken?: string | null;
        serverAuthCode?: string | null;
        accessToken?: string | null;
        user?: { id: string; email: string | null } | null;
      }
    | { error: LocalSignInError };
  /**
   * Only a failure can be queued here; with nothing queued the check passes.
   */
  googlePlayServices: { error: LocalSignInError };
  facebook: { isCancelled?: boolean; accessToken?: string | null } | { error: LocalSignInError };
  facebookLimited:
    { isCancelled?: boolean; authenticationToken?: string | null } | { error: LocalSignInError };
  /** `state` defaults to the state that was sent. */
  apple: { idToken?: string | null; state?: string | null } | { error: LocalSignInError };
  /**
   * One queue serves two calls: isNativeAvailable reads available, signInNative reads
   * identityToken.
   */
  appleNative: { available?: boolean; identityToken?: string | null } | { error: LocalSignInError };
  /** `state` defaults to the state that was sent. */
  microsoft:
    | { idToken?: string | null; accessToken?: string | null; state?: string | null }
    | { error: LocalSignInError };
}

export type LocalSignInStep = keyof LocalSignInResults;

/**
 * One logged call. The four extra steps are logged but take no queued answer, so they are not keys
 * of LocalSignInResults.
 */
export interface LocalSignInRequest {
  step:
    | LocalSignInStep
    | 'googleConfigure'
    | 'googleGetTokens'
    | 'googleClearCachedToken'
    | 'googleSignOut';
  args: unknown[];
}

const PLAIN_TOKENS = {
  google: 'local-google-id-token',
  facebook: 'local-facebook-access-token',
  facebookLimited: 'local-facebook-oidc-token',
  apple: 'local-apple-id-token',
  microsoft: 'local-microsoft-id-token',
  microsoftAccess: 'local-microsoft-access-token',
} as const;

/** The Auth emulator accepts unsigned JSON claims as provider tokens; these name the same test users. */
function emulatorToken(subject: string): string {
  return JSON.stringify({ sub: subject, email: `${subject}@tovra.local`, email_verified: true });
}

/**
 * Chosen once, when the module loads, so a later change of settings does not reach a module
 * already loaded. The Record type makes the compiler reject a set that lacks one of the tokens.
 */
export const LOCAL_TOKENS: Record<keyof typeof PLAIN_TOKENS, string> = config.emulators.auth
  ? {
      google: emulatorToken('local.google'),
      facebook: emulatorToken('local.facebook'),
      facebookLimited: emulatorToken('local.facebook.limited'),
      apple: emulatorToken('local.apple'),
      microsoft: emulatorToken('local.microsoft'),
      // The emulator reads the ID token's claims; the access token rides along unread.
      microsoftAccess: PLAIN_TOKENS.microsoftAccess,
    }
  : PLAIN_TOKENS;

/**
 * Queues appear on first use. A missing queue and an empty one mean the same: take returns
 * undefined and the caller uses its defaults.
 */
const queues: { [K in LocalSignInStep]?: LocalSignInResults[K][] } = {};

function queueFor<K extends LocalSignInStep>(step: K): LocalSignInResults[K][] {
  const existing = queues[step];
  if (existing) return existing;
  const created: LocalSignInResults[K][] = [];
  // The cast is needed because TypeScript cannot tie the generic K to this single property of the
  // mapped type.
  queues[step] = created as (typeof queues)[K];
  return created;
}
/**
 * Exported by reference as localSignIn.requests, so it must be emptied in place; assigning a new
 * array would leave tests reading the old one.
 */
const requests: LocalSignInRequest[] = [];
let appleWebSupported = true;
let microsoftBrowserSession = false;
let webFlow = false;
let facebookAccessToken: string | null = null;
let facebookAuthenticationToken: string | null = null;
let googleConfiguration: GoogleConfiguration | null = null;
let googleSession: { accessToken: string; idToken: string | null } | null = null;
/**
 * Raised by both signIn and clearCachedAccessToken, so a newly minted default token differs from
 * the earlier ones: in a fresh module the first sign-in gives 1, clearing its token gives 2 and
 * the next sign-in gives 3.
 */
let googleCounter = 0;

/** The test identity every local Google sign-in answers with, unless told otherwise. */
export const LOCAL_GOOGLE_USER = { id: 'local-google-user-1', email: 'google.user@tovra.local' };

function take<K extends LocalSignInStep>(step: K): LocalSignInResults[K] | undefined {
  return queues[step]?.shift();
}

/**
 * An Error is passed on as it is, keeping its identity and own fields. A plain object becomes an
 * Error with the code attached, and the code doubles as the message if none is given: code 'X'
 * alone yields message 'X'.
 */
function toError(error: LocalSignInError): Error {
  if (error instanceof Error) return error;
  return Object.assign(new Error(error.message ?? error.code), { code: error.code });
}

/**
 * Callers run this after logging the request and before touching any stored token, so a queued
 * failure still shows up in requests and leaves an earlier session as it was.
 */
function failIfError(result: object | undefined): void {
  if (result && 'error' in result) throw toError(result.error as LocalSignInError);
}

export const localSignIn = {
  /** The next call of this step answers with `result` (queued, oldest first). */
  nextResult<K extends LocalSignInStep>(step: K, result: LocalSignInResults[K]): void {
    queueFor(step).push(result);
  },
  setAppleWebSupported(supported: boolean): void {
    appleWebSupported = supported;
  },
  /** Microsoft through its browser session, as on devices (off: the backend's OAuth flow). */
  setMicrosoftBrowserSession(on: boolean): void {
    microsoftBrowserSession = on;
  },
  /** Every provider through the backend's web flow, as in a browser on a Firebase project. */
  setWebFlow(on: boolean): void {
    webFlow = on;
  },
  /** What the app asked the providers for, oldest first. */
  requests: requests as readonly LocalSignInRequest[],
  reset(): void {
    for (const key of Object.keys(queues) as LocalSignInStep[]) delete queues[key];
    requests.length = 0;
    appleWebSupported = true;
    microsoftBrowserSession = false;
    webFlow = false;
    facebookAccessToken = null;
    facebookAuthenticationToken = null;
    googleConfiguration = null;
    googleSession = null;
  },
  /** Whether a Google account is signed in to the local client. */
  googleSignedIn: () => googleSession !== null,
  cancelledCodes: signInErrorCodes,
};

export const localSignInProviders: SignInProviders = {
  // A getter, because setWebFlow can change the variable after this object is built; a plain
  // property would stay at its first value.
  get webFlow() {
    return webFlow;
  },
  google: {
    configure(configuration) {
      requests.push({ step: 'googleConfigure', args: [configuration] });
      googleConfiguration = configuration;
    },
    async hasPlayServices() {
      requests.push({ step: 'googlePlayServices', args: [] });
      failIfError(take('googlePlayServices'));
    },
    async signIn() {
      requests.push({ step: 'google', args: [] });
      const result = take('google');
      failIfError(result);
      // An error has already been thrown by now; the second check only narrows the type. With
      // nothing queued the answer is an empty object, so each field below takes its default.
      const answer = result && !('error' in result) ? result : {};
      const idToken = 'idToken' in answer ? (answer.idToken ?? null) : LOCAL_TOKENS.google;
      const counter = ++googleCounter;
      const accessToken =
        'accessToken' in answer ? answer.accessToken : `local-google-access-token-${counter}`;
      // Without an access token there is no session: signIn still resolves, but googleSignedIn is
      // false and getTokens throws.
      googleSession = accessToken ? { accessToken, idToken } : null;
      // A queued serverAuthCode wins, even when null. Otherwise a code is made only if the last
      // configure call asked for offlineAccess, and it carries the same number as the default
      // access token of this sign-in.
      const serverAuthCode =
        'serverAuthCode' in answer
          ? (answer.serverAuthCode ?? null)
          : googleConfiguration?.offlineAccess
            ? `local-google-server-code-${counter}`
            : null;
      const user = 'user' in answer ? (answer.user ?? null) : LOCAL_GOOGLE_USER;
      return { idToken, serverAuthCode, user };
    },
    async getTokens() {
      requests.push({ step: 'googleGetTokens', args: [] });
      if (!googleSession)
        throw Object.assign(new Error(GOOGLE_NOT_SIGNED_IN), { code: 'getTokens' });
      // A copy, so a caller that edits the result cannot alter the session.
      return { ...googleSession };
    },
    // A token that is not the session's current one changes nothing, so clearing the same token
    // twice mints only one replacement. The ID token is kept, and the token passed in is left out
    // of the request log.
    async clearCachedAccessToken(accessToken) {
      requests.push({ step: 'googleClearCachedToken', args: [] });
      // Like the device client: the cached token is dropped and the next read mints a new one.
      if (googleSession?.accessToken === accessToken)
        googleSession = {
          ...googleSession,
          accessToken: `local-google-access-token-${++googleCounter}`,
        };
    },
    async signOut() {
      requests.push({ step: 'googleSignOut', args: [] });
      googleSession = null;
    },
  },
  facebook: {
    async logIn(permissions) {
      requests.push({ step: 'facebook', args: [permissions] });
      const result = take('facebook');
      failIfError(result);
      const answer = result && !('error' in result) ? result : {};
      facebookAccessToken =
        'accessToken' in answer ? (answer.accessToken ?? null) : LOCAL_TOKENS.facebook;
      // Cancelling wins over a token queued in the same answer and also drops the one from an
      // earlier login, so getAccessToken then gives null.
      if (answer.isCancelled) facebookAccessToken = null;
      return { isCancelled: Boolean(answer.isCancelled) };
    },
    async getAccessToken() {
      return facebookAccessToken;
    },
    async logInLimited(permissions, hashedNonce) {
      requests.push({ step: 'facebookLimited', args: [permissions, hashedNonce] });
      const result = take('facebookLimited');
      failIfError(result);
      const answer = result && !('error' in result) ? result : {};
      // Stored apart from facebookAccessToken: a limited login changes only this value and logIn
      // only the other, so each getter reflects its own kind of login.
      facebookAuthenticationToken =
        'authenticationToken' in answer
          ? (answer.authenticationToken ?? null)
          : LOCAL_TOKENS.facebookLimited;
      if (answer.isCancelled) facebookAuthenticationToken = null;
      return { isCancelled: Boolean(answer.isCancelled) };
    },
    async getAuthenticationToken() {
      return facebookAuthenticationToken;
    },
  },
  apple: {
    isWebSignInSupported: () => appleWebSupported,
    async signInWeb(request) {
      requests.push({ step: 'apple', args: [request] });
      const result = take('apple');
      failIfError(result);
      const answer = result && !('error' in result) ? result : {};
      // By default the answer's state matches the request; queue another state, or null, to make
      // the two differ.
      return {
        idToken: 'idToken' in answer ? (answer.idToken ?? null) : LOCAL_TOKENS.apple,
        state: 'state' in answer ? (answer.state ?? null) : request.state,
        code: 'local-apple-authorization-code',
      };
    },
    async isNativeAvailable() {
      // Looks without taking, since the head may be meant for signInNative. Only available: false
      // is used up here. With that queued first and identityToken 'x' second, the first check
      // gives false, the next gives true and leaves 'x' in place for signInNative.
      const head = queues.appleNative?.[0];
      if (head && 'available' in head && head.available === false) {
        queues.appleNative?.shift();
        return false;
      }
      return true;
    },
    async signInNative() {
      requests.push({ step: 'appleNative', args: [] });
      const result = take('appleNative');
      failIfError(result);
      const answer = result && !('error' in result) ? result : {};
      return {
        identityToken:
          'identityToken' in answer ? (answer.identityToken ?? null) : LOCAL_TOKENS.apple,
      };
    },
  },
  microsoft: {
    get usesBrowserSession() {
      return microsoftBrowserSession;
    },
    async signIn(request) {
      requests.push({ step: 'microsoft', args: [request] });
      const result = take('microsoft');
      failIfError(result);
      const answer = result && !('error' in result) ? result : {};
      return {
        idToken: 'idToken' in answer ? (answer.idToken ?? null) : LOCAL_TOKENS.microsoft,
        accessToken:
          'accessToken' in answer ? (answer.accessToken ?? null) : LOCAL_TOKENS.microsoftAccess,
        state: 'state' in answer ? (answer.state ?? null) : request.state,
      };
    },
  },
};
