/*
 * Adapts the Firebase Auth SDK to the app's `Auth` contract. Plain credentials become SDK
 * credentials on the way in, and SDK results are cut down to the contract's shape on the way out,
 * while user objects pass through as they are. The browser flows for signing in and linking try a
 * popup and turn to a redirect when it is blocked; `redirectResult` then picks up the outcome once
 * the page has loaded again. Where `canUsePopup` is false, the browser flows are refused and
 * `redirectResult` gives null.
 */
import {
  deleteUser,
  FacebookAuthProvider,
  fetchSignInMethodsForEmail,
  getAdditionalUserInfo,
  getRedirectResult,
  GoogleAuthProvider,
  linkWithCredential,
  linkWithPopup,
  linkWithRedirect,
  OAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  reauthenticateWithPopup,
  signInAnonymously,
  signInWithCredential,
  signInWithPopup,
  signInWithRedirect,
  signOut,
  type Auth as SdkAuth,
  type AuthCredential as SdkCredential,
  type AuthProvider as SdkProvider,
  type OAuthCredential,
  type User,
  type UserCredential as SdkUserCredential,
} from 'firebase/auth';
import type { FirebaseError } from 'firebase/app';

import { BackendError, errorCode } from '../errors';
import type {
  Auth,
  AuthCredential,
  AuthProviderId,
  AuthUser,
  OAuthProviderRequest,
  UserCredential,
} from '../types';
import { canUsePopup } from './platform';
import { credentialBuilders } from '../credentials';

function toSdkCredential(credential: AuthCredential): SdkCredential {
  const { providerId, idToken, accessToken, rawNonce } = credential;
  switch (providerId) {
    case 'google.com':
      // The SDK expects null for an absent token and needs at least one of the two.
      return GoogleAuthProvider.credential(idToken ?? null, accessToken ?? null);
    case 'facebook.com':
      // Limited login hands over an OIDC token and its nonce instead of an access token.
      return idToken
        ? new OAuthProvider('facebook.com').credential({ idToken, rawNonce })
        : FacebookAuthProvider.credential(accessToken ?? '');
    default:
      return new OAuthProvider(providerId).credential({ idToken, accessToken, rawNonce });
  }
}

/**
 * Passes null through, so the result of an SDK lookup can be handed in directly.
 */
function fromSdkCredential(credential: OAuthCredential | null): AuthCredential | null {
  if (!credential) return null;
  return {
    providerId: credential.providerId as AuthProviderId,
    ...(credential.idToken ? { idToken: credential.idToken } : {}),
    ...(credential.accessToken ? { accessToken: credential.accessToken } : {}),
  };
}

/**
 * `additionalUserInfo` is null when the SDK has none, and a missing profile becomes null as well.
 */
function wrapCredential(result: SdkUserCredential): UserCredential {
  const info = getAdditionalUserInfo(result);
  return {
    user: result.user,
    providerId: result.providerId,
    additionalUserInfo: info
      ? { isNewUser: info.isNewUser, providerId: info.providerId, profile: info.profile ?? null }
      : null,
  };
}

/** The SDK's provider for a web-flow request; only where the SDK has its popup flow. */
function sdkProvider(request: OAuthProviderRequest): SdkProvider {
  if (!canUsePopup) {
    throw new BackendError(
      'auth/operation-not-supported-in-this-environment',
      'This sign-in flow needs a browser; sign in with a provider credential instead.',
    );
  }
  // Google and Facebook have their own SDK classes; other ids, such as "microsoft.com", go through
  // the generic OAuth provider.
  const provider =
    request.providerId === 'google.com'
      ? new GoogleAuthProvider()
      : request.providerId === 'facebook.com'
        ? new FacebookAuthProvider()
        : new OAuthProvider(request.providerId);
  request.scopes.forEach((scope) => provider.addScope(scope));
  provider.setCustomParameters(request.customParameters);
  return provider;
}

// Users handed out here are the SDK's own, so they go back in unchanged.
const sdkUser = (user: AuthUser) => user as User;

export function createFirebaseAuth(auth: SdkAuth): Auth {
  return {
    // A getter, so each read gives the SDK's present user and not the one at creation.
    get currentUser() {
      return auth.currentUser;
    },
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, listener),
    signInAnonymously: async () => wrapCredential(await signInAnonymously(auth)),
    signInWithCredential: async (credential) =>
      wrapCredential(await signInWithCredential(auth, toSdkCredential(credential))),
    linkWithCredential: async (user, credential) =>
      wrapCredential(await linkWithCredential(sdkUser(user), toSdkCredential(credential))),
    reauthenticateWithCredential: async (user, credential) =>
      wrapCredential(
        await reauthenticateWithCredential(sdkUser(user), toSdkCredential(credential)),
      ),
    signInWithOAuthProvider: async (request) => {
      // Built outside the try, so a refusal goes straight to the caller, and kept so the redirect
      // can use the same scopes and parameters.
      const provider = sdkProvider(request);
      try {
        // The await has to stay inside the try, or a rejected popup would miss the catch.
        return wrapCredential(await signInWithPopup(auth, provider));
      } catch (e) {
        // A blocked popup falls back to a full-page redirect; the page reloads signed in.
        if (errorCode(e) === 'auth/popup-blocked') return signInWithRedirect(auth, provider);
        // Other failures, such as the user closing the popup, reach the caller unchanged.
        throw e;
      }
    },
    linkWithOAuthProvider: async (user, request) => {
      const provider = sdkProvider(request);
      try {
        return wrapCredential(await linkWithPopup(sdkUser(user), provider));
      } catch (e) {
        // Same fallback as for signing in; `redirectResult` later reports this one with `linked`
        // set to true.
        if (errorCode(e) === 'auth/popup-blocked') return linkWithRedirect(sdkUser(user), provider);
        throw e;
      }
    },
    redirectResult: async () => {
      // Without popups no redirect can have been started here either, so the SDK is not asked.
      if (!canUsePopup) return null;
      const result = await getRedirectResult(auth);
      return result
        ? { credential: wrapCredential(result), linked: result.operationType === 'link' }
        : null;
    },
    // Has no redirect fallback: a blocked popup rejects with the SDK's error.
    reauthenticateWithOAuthProvider: async (user, request) =>
      wrapCredential(await reauthenticateWithPopup(sdkUser(user), sdkProvider(request))),
    // Recovers the provider credential a failed sign-in left in its error. The provider id in the
    // token response picks the SDK class that can read it; without an id the generic one is tried.
    credentialFromError: (error) => {
      const e = error as FirebaseError;
      const providerId = (e?.customData?._tokenResponse as { providerId?: string } | undefined)
        ?.providerId;
      if (providerId === 'google.com')
        return fromSdkCredential(GoogleAuthProvider.credentialFromError(e));
      if (providerId === 'facebook.com') {
        // Facebook's own class looks for an access token and gives null without one, so an error
        // holding only an ID token is read by the generic class.
        return fromSdkCredential(
          FacebookAuthProvider.credentialFromError(e) ?? OAuthProvider.credentialFromError(e),
        );
      }
      // An error without `customData`, or no error at all, gives null.
      return e?.customData ? fromSdkCredential(OAuthProvider.credentialFromError(e)) : null;
    },
    fetchSignInMethodsForEmail: (email) => fetchSignInMethodsForEmail(auth, email),
    signOut: () => signOut(auth),
    deleteUser: (user) => deleteUser(sdkUser(user)),
    credentials: credentialBuilders,
  };
}
