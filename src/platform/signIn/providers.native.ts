/*
 * Runs Google, Facebook, Apple and Microsoft sign-in on a device and reduces each library's answer
 * to plain tokens, ids and flags. Google goes through a process-wide client whose configuration is
 * remembered at module level, so `configure` has to run before `signIn` can apply it again.
 * Microsoft, and Apple outside iOS, open a browser session that comes back to an app address
 * carrying the answer. Cancelling Google, Microsoft or the Apple browser session rejects with a
 * shared `code`, while Facebook resolves with `isCancelled`.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AuthRequest, exchangeCodeAsync, ResponseType } from 'expo-auth-session';
import { createURL } from 'expo-linking';
import { openAuthSessionAsync } from 'expo-web-browser';
import { Platform } from 'react-native';
import { AccessToken, AuthenticationToken, LoginManager } from 'react-native-fbsdk-next';

import { signInCrypto } from './crypto';
import {
  signInErrorCodes,
  type GoogleConfiguration,
  type MicrosoftSignInRequest,
  type MicrosoftSignInResult,
  type SignInProviders,
} from './types';

function coded(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/** The Google library's platform-specific codes, mapped onto the shared ones. */
function googleError(error: unknown): unknown {
  // Errors without a code pass through untouched, and so does a coded one missing from the table
  // below, so callers may still meet the library's own codes.
  if (!isErrorWithCode(error)) return error;
  const shared: Record<string, string> = {
    [statusCodes.SIGN_IN_CANCELLED]: signInErrorCodes.googleCancelled,
    [statusCodes.IN_PROGRESS]: signInErrorCodes.googleInProgress,
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: signInErrorCodes.playServicesNotAvailable,
  };
  const code = shared[error.code];
  return code ? coded(code, error.message) : error;
}

// The Google client is process-wide and other features configure it with their own scopes;
// sign-in needs the web client id's ID token, so its configuration is applied again each time.
let googleConfiguration: GoogleConfiguration | null = null;

function applyGoogleConfiguration(): void {
  if (!googleConfiguration) return;
  // An empty client id becomes undefined, so the library takes it as not given instead of as an
  // id.
  GoogleSignin.configure({
    webClientId: googleConfiguration.webClientId || undefined,
    iosClientId: googleConfiguration.iosClientId || undefined,
    scopes: googleConfiguration.scopes,
    offlineAccess: googleConfiguration.offlineAccess,
    forceCodeForRefreshToken: googleConfiguration.forceCodeForRefreshToken,
  });
}

/**
 * Query and fragment are merged, and the fragment wins because it is read second and `set`
 * replaces: `?code=1&state=a#state=b` gives code 1 and state b.
 */
function paramsOf(url: string): URLSearchParams {
  const params = new URLSearchParams();
  const [beforeHash, hash = ''] = url.split('#');
  const query = beforeHash.includes('?') ? beforeHash.slice(beforeHash.indexOf('?') + 1) : '';
  for (const part of [query, hash]) {
    new URLSearchParams(part).forEach((value, key) => params.set(key, value));
  }
  return params;
}

/**
 * Microsoft's browser session: an authorisation-code request with PKCE (a public client
 * holds no secret), returning to the app's own address, then the code exchanged for the
 * ID and access tokens the backend's credential sign-in takes.
 */
async function microsoftSignIn(request: MicrosoftSignInRequest): Promise<MicrosoftSignInResult> {
  const base = `https://login.microsoftonline.com/${encodeURIComponent(request.tenant)}/oauth2/v2.0`;
  const discovery = {
    authorizationEndpoint: `${base}/authorize`,
    tokenEndpoint: `${base}/token`,
  };
  // The token request has to repeat the redirect address of the authorisation request exactly, so
  // one value serves both.
  const redirectUri = createURL('microsoft-sign-in');
  // The caller's scopes are added to the three OpenID ones; `openid` is what makes Microsoft
  // return an ID token.
  const auth = new AuthRequest({
    clientId: request.clientId,
    redirectUri,
    responseType: ResponseType.Code,
    scopes: ['openid', 'email', 'profile', ...request.scopes],
    state: request.state,
    usePKCE: true,
    extraParams: {
      prompt: request.prompt,
      nonce: await signInCrypto.sha256Hex(request.nonce),
    },
  });
  const result = await auth.promptAsync(discovery);
  // Any outcome other than success or error, such as a dismissed browser, is treated as a cancel.
  if (result.type !== 'success' && result.type !== 'error') {
    throw coded(signInErrorCodes.microsoftCancelled, 'The user canceled the sign-in.');
  }
  if (result.type === 'error') {
    // Microsoft's own error code is passed on. A return with only `error=access_denied` rejects
    // with code `access_denied` and the message "Microsoft sign-in failed".
    throw coded(
      result.params.error ?? 'auth/invalid-credential',
      result.params.error_description ?? 'Microsoft sign-in failed',
    );
  }
  const { code, state } = result.params;
  // Without a code there is nothing to exchange, and the call still resolves, so callers must
  // check the tokens for null and not count on a rejection.
  if (!code) return { idToken: null, accessToken: null, state: state ?? null };
  // The verifier must come from the same `auth` that opened the page, because Microsoft checks it
  // against the challenge sent there.
  const tokens = await exchangeCodeAsync(
    {
      clientId: request.clientId,
      code,
      redirectUri,
      extraParams: auth.codeVerifier ? { code_verifier: auth.codeVerifier } : undefined,
    },
    discovery,
  );
  return {
    idToken: tokens.idToken ?? null,
    accessToken: tokens.accessToken ?? null,
    state: state ?? null,
  };
}

export const deviceSignInProviders: SignInProviders = {
  google: {
    configure(configuration) {
      googleConfiguration = configuration;
      applyGoogleConfiguration();
    },
    async hasPlayServices() {
      try {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      } catch (error) {
        throw googleError(error);
      }
    },
    async signIn() {
      applyGoogleConfiguration();
      try {
        const response = await GoogleSignin.signIn();
        if (response.type === 'cancelled') {
          // This throw lands in the catch below and passes through `googleError`, which leaves it
          // with the same shared code even where the library's own cancel code is a different
          // text.
          throw coded(signInErrorCodes.googleCancelled, 'Google sign-in was cancelled');
        }
        const { idToken, serverAuthCode, user } = response.data;
        return { idToken, serverAuthCode, user: { id: user.id, email: user.email } };
      } catch (error) {
        throw googleError(error);
      }
    },
    async getTokens() {
      const tokens = await GoogleSignin.getTokens();
      // Unlike `signIn`, this neither applies the configuration again nor maps errors: a rejection
      // reaches the caller as the library raised it. An empty ID token becomes null.
      return { accessToken: tokens.accessToken, idToken: tokens.idToken || null };
    },
    async clearCachedAccessToken(accessToken) {
      if (accessToken) await GoogleSignin.clearCachedAccessToken(accessToken);
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
  },
  facebook: {
    async logIn(permissions) {
      const result = await LoginManager.logInWithPermissions(permissions);
      // A cancel resolves instead of rejecting, and the token is not in the answer: after a login
      // that was not cancelled, the caller reads it with `getAccessToken`.
      return { isCancelled: result.isCancelled };
    },
    async getAccessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ?? null;
    },
    async logInLimited(permissions, hashedNonce) {
      // Limited login yields an OIDC token instead of a Graph access token, so its follow-up is
      // `getAuthenticationToken`, not `getAccessToken`.
      const result = await LoginManager.logInWithPermissions(permissions, 'limited', hashedNonce);
      return { isCancelled: result.isCancelled };
    },
    async getAuthenticationToken() {
      if (Platform.OS !== 'ios') return null;
      const token = await AuthenticationToken.getAuthenticationTokenIOS();
      return token?.authenticationToken ?? null;
    },
  },
  apple: {
    isWebSignInSupported() {
      if (Platform.OS === 'ios') return true;
      // On Android `Platform.Version` is the API level, so 19 passes and 18 does not; other
      // systems get false.
      return Platform.OS === 'android' && Number(Platform.Version) >= 19;
    },
    async signInWeb({ clientId, redirectUri, nonce, state }) {
      // Apple receives the digest; Firebase checks the token against the raw nonce.
      const hashedNonce = await signInCrypto.sha256Hex(nonce);
      // iOS answers through the system sheet, so `clientId` and `redirectUri` go unused here; the
      // hashed nonce and the state are still sent.
      if (Platform.OS === 'ios') {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: [
            AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
            AppleAuthentication.AppleAuthenticationScope.EMAIL,
          ],
          nonce: hashedNonce,
          state,
        });
        return {
          idToken: credential.identityToken,
          state: credential.state,
          code: credential.authorizationCode,
        };
      }
      // Apple posts its answer to the redirect page, which hands code, ID token and state
      // back to the app's own address; the browser session ends there.
      const returnUrl = createURL('apple-sign-in');
      // Apple allows the name and email scopes only with `form_post`, so its answer goes to a web
      // page first and cannot arrive directly at an app address.
      const query = new URLSearchParams({
        client_id: clientId,
        redirect_uri: redirectUri,
        response_type: 'code id_token',
        response_mode: 'form_post',
        scope: 'name email',
        nonce: hashedNonce,
        state,
      });
      const result = await openAuthSessionAsync(
        `https://appleid.apple.com/auth/authorize?${query.toString()}`,
        returnUrl,
      );
      if (result.type !== 'success') {
        throw coded(signInErrorCodes.appleWebCancelled, 'Apple sign-in was canceled');
      }
      // A parameter missing from the return address reads as null, so a session that ended
      // normally can still lack an ID token.
      const params = paramsOf(result.url);
      return {
        idToken: params.get('id_token'),
        state: params.get('state'),
        code: params.get('code'),
      };
    },
    isNativeAvailable: () => AppleAuthentication.isAvailableAsync(),
    // A dismissed sheet rejects with the library's `ERR_REQUEST_CANCELED`, which already equals
    // the shared `appleCancelled`, so no mapping is needed.
    async signInNative() {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      return { identityToken: credential.identityToken };
    },
  },
  microsoft: {
    // The backend's popup and redirect flows need a browser page; devices go through
    // Microsoft's own browser session instead.
    usesBrowserSession: true,
    signIn: microsoftSignIn,
  },
};
