import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { createURL } from 'expo-linking';
import { openAuthSessionAsync } from 'expo-web-browser';
import { Platform } from 'react-native';
import { AccessToken, AuthenticationToken, LoginManager } from 'react-native-fbsdk-next';

import { signInCrypto } from './crypto';
import { signInErrorCodes, type GoogleConfiguration, type SignInProviders } from './types';

function coded(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/** The Google library's platform-specific codes, mapped onto the shared ones. */
function googleError(error: unknown): unknown {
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
  GoogleSignin.configure({
    webClientId: googleConfiguration.webClientId || undefined,
    iosClientId: googleConfiguration.iosClientId || undefined,
    scopes: googleConfiguration.scopes,
  });
}

function paramsOf(url: string): URLSearchParams {
  const params = new URLSearchParams();
  const [beforeHash, hash = ''] = url.split('#');
  const query = beforeHash.includes('?') ? beforeHash.slice(beforeHash.indexOf('?') + 1) : '';
  for (const part of [query, hash]) {
    new URLSearchParams(part).forEach((value, key) => params.set(key, value));
  }
  return params;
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
          throw coded(signInErrorCodes.googleCancelled, 'Google sign-in was cancelled');
        }
        return { idToken: response.data.idToken };
      } catch (error) {
        throw googleError(error);
      }
    },
  },
  facebook: {
    async logIn(permissions) {
      const result = await LoginManager.logInWithPermissions(permissions);
      return { isCancelled: result.isCancelled };
    },
    async getAccessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ?? null;
    },
    async logInLimited(permissions, hashedNonce) {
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
      return Platform.OS === 'android' && Number(Platform.Version) >= 19;
    },
    async signInWeb({ clientId, redirectUri, nonce, state }) {
      // Apple receives the digest; Firebase checks the token against the raw nonce.
      const hashedNonce = await signInCrypto.sha256Hex(nonce);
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
      const params = paramsOf(result.url);
      return {
        idToken: params.get('id_token'),
        state: params.get('state'),
        code: params.get('code'),
      };
    },
    isNativeAvailable: () => AppleAuthentication.isAvailableAsync(),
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
};
