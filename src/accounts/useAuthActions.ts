import { signedInUser } from './currentUser';
import { authLayerUser } from './authLayerUser';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { useAuthPreferences, type SignInProvider } from './authPreferences';
import { useAuthUserStore } from './authUserStore';
import { showCancelReasonSheet, type ShowActionSheet } from './cancelReasonSheet';
import { safeFailure } from './signInFailure';
import type { AuthUserActions } from './userStore/types';
import { showAlert } from '@/platform/dialogs/alert';
import { usePostHog, type AnalyticsClient } from '@/platform/services/analytics';
import {
  backend,
  hasErrorCode,
  type AuthCredential,
  type AuthProviderId,
  type AuthUser,
  type OAuthProviderRequest,
} from '@/platform/backend';
import { config } from '@/platform/config';
import { crashReporting } from '@/platform/services/crashReporting';
import { signInCrypto, signInErrorCodes, signInProviders } from '@/platform/signIn';
import { logger } from '@/log/logger';

const ACCOUNT_EXISTS = 'auth/account-exists-with-different-credential';
const CREDENTIAL_IN_USE = 'auth/credential-already-in-use';
const NOT_ALLOWED = 'auth/operation-not-allowed';
const POPUP_CANCELLED = ['auth/cancelled-popup-request', 'auth/popup-closed-by-user'];
const UNEXPECTED = 'An unexpected error occurred. Please try again later.';

/** What the account-exists messages call each Firebase Authentication provider id. */
export const PROVIDER_NAMES: Record<string, string> = {
  'google.com': 'Google',
  'apple.com': 'Apple',
  'facebook.com': 'Facebook',
  'microsoft.com': 'Microsoft',
  password: 'Email/Password',
};

export const providerName = (providerId: string) => PROVIDER_NAMES[providerId] ?? providerId;

export const MICROSOFT_REQUEST = {
  providerId: 'microsoft.com',
  scopes: ['offline_access'],
  customParameters: { prompt: 'select_account', tenant: 'common' },
} as const;

/**
 * What each provider's own web flow asks for, where the backend runs it (the browser on a
 * Firebase project): the same scopes the device sign-ins ask for.
 */
export function webFlowRequest(providerId: AuthProviderId): OAuthProviderRequest {
  switch (providerId) {
    case 'microsoft.com':
      return {
        providerId,
        scopes: [...MICROSOFT_REQUEST.scopes],
        customParameters: { ...MICROSOFT_REQUEST.customParameters },
      };
    case 'apple.com':
      return { providerId, scopes: ['email', 'name'], customParameters: {} };
    case 'facebook.com':
      return { providerId, scopes: ['public_profile'], customParameters: {} };
    default:
      return { providerId, scopes: [], customParameters: {} };
  }
}

const MICROSOFT_CONFIGURATION_ERROR = [
  'Microsoft sign-in is not properly configured. Please ensure:',
  '',
  '1. Custom URL scheme is added to your app',
  '2. Microsoft provider is enabled in Firebase Console',
  '3. OAuth redirect URIs are properly configured',
  '',
  'Please contact support if the issue persists.',
].join('\n');

/** The failure's message as it may be shown: no carried token survives in it. */
function messageOf(error: unknown): string {
  return error instanceof Error || typeof error === 'string' ? safeFailure(error).message : '';
}

function hasAnyCode(error: unknown, codes: readonly string[]): boolean {
  return codes.some((code) => hasErrorCode(error, code));
}

/** A provider credential waiting to be linked once the user signs in with the existing method. */
interface PendingLink {
  credential: AuthCredential;
  providerName: string;
}

export interface AuthActions {
  signInWithApple: () => Promise<void>;
  signInWithGoogle: () => Promise<void>;
  signInWithFacebook: () => Promise<void>;
  signInAsGuest: () => Promise<AuthUser | null>;
  signInWithFacebookLimited: () => Promise<void>;
  signInWithMicrosoft: () => Promise<void>;
  /** Ends a web flow that fell back to a full-page redirect (run once when the page is back). */
  completeRedirectSignIn: () => Promise<void>;
}

export interface AuthActionDeps {
  /** The user store's user, read when an action starts. */
  getStoreUser: () => AuthUser | null;
  updateUserState: AuthUserActions['updateUserState'];
  setProvider: (provider: SignInProvider) => Promise<void>;
  showActionSheet: ShowActionSheet;
  analytics: AnalyticsClient;
}

/** The sign-in actions over their dependencies; `useAuthActions` wires them to the app. */
export function createAuthActions(deps: AuthActionDeps): AuthActions {
  const { analytics } = deps;
  const auth = backend.auth;

  const isGuest = () => deps.getStoreUser()?.isAnonymous === true;
  const putIntoStore = (user: AuthUser | null) => deps.updateUserState({ currentUser: user });
  const handleLoginCancellation = (method: SignInProvider) =>
    showCancelReasonSheet(deps.showActionSheet, method, analytics);

  /** Links the credential of the sign-in that found an existing account, now that the user is in it. */
  async function linkPending(pending: PendingLink | undefined): Promise<void> {
    const user = auth.currentUser;
    if (!pending || !user) return;
    try {
      await auth.linkWithCredential(user, pending.credential);
      logger.info(`[loginOptions] Linked ${pending.providerName} to the existing account`);
      putIntoStore(auth.currentUser);
    } catch (error) {
      logger.error('[loginOptions] Error during account linking:', safeFailure(error));
      crashReporting.captureException(safeFailure(error));
      showAlert('Linking Failed', 'Failed to link accounts. Please try again later.');
    }
  }

  /** Signs in with the credential, or links it to the guest account the store holds. */
  async function signInOrLinkGuest(
    credential: AuthCredential,
    provider: 'google' | 'facebook',
    linkedEvent: 'User Linked with Google' | 'User Linked with Facebook',
  ): Promise<void> {
    const guest = isGuest() ? (auth.currentUser ?? deps.getStoreUser()) : null;
    if (guest) {
      await auth.linkWithCredential(guest, credential);
      analytics.capture(linkedEvent);
      await deps.setProvider(provider);
      putIntoStore(auth.currentUser);
    } else {
      const result = await auth.signInWithCredential(credential);
      await deps.setProvider(provider);
      putIntoStore(result.user);
    }
  }

  /**
   * The provider's web flow run by the backend (the browser on a Firebase project), through
   * the same steps as the token sign-ins: a guest is linked where `linkedEvent` is given.
   */
  async function webFlowSignIn(
    providerId: AuthProviderId,
    provider: SignInProvider,
    linkedEvent?: 'User Linked with Google' | 'User Linked with Facebook',
  ): Promise<void> {
    const request = webFlowRequest(providerId);
    const guest = linkedEvent && isGuest() ? (auth.currentUser ?? deps.getStoreUser()) : null;
    if (guest && linkedEvent) {
      await auth.linkWithOAuthProvider(guest, request);
      analytics.capture(linkedEvent);
      await deps.setProvider(provider);
      putIntoStore(auth.currentUser);
    } else {
      const result = await auth.signInWithOAuthProvider(request);
      await deps.setProvider(provider);
      putIntoStore(result.user);
    }
  }

  /**
   * The credential an "account exists" failure leaves for linking: the one the sign-in made,
   * or, after a web flow (which hands none over), the one the failure carries.
   */
  function pendingCredential(made: AuthCredential | null, error: unknown): AuthCredential | null {
    if (made) return made;
    return signInProviders.webFlow ? auth.credentialFromError(error) : null;
  }

  async function runGoogle(pending?: PendingLink): Promise<void> {
    let credential: AuthCredential | null = null;
    try {
      if (signInProviders.webFlow) {
        await webFlowSignIn('google.com', 'google', 'User Linked with Google');
        await linkPending(pending);
        return;
      }
      await signInProviders.google.hasPlayServices();
      const { idToken } = await signInProviders.google.signIn();
      credential = idToken ? auth.credentials.google(idToken) : null;
      if (!credential) throw new Error('Failed to create Google credential');
      await signInOrLinkGuest(credential, 'google', 'User Linked with Google');
      await linkPending(pending);
    } catch (error) {
      const existing = pendingCredential(credential, error);
      if (existing && hasErrorCode(error, ACCOUNT_EXISTS)) {
        await handleAccountExistsError(error, existing, 'Google');
      } else if (hasErrorCode(error, CREDENTIAL_IN_USE)) {
        showAlert(
          'Error',
          'This Google account is already associated with another user. Please use a different account.',
        );
      } else if (hasAnyCode(error, [signInErrorCodes.googleCancelled, ...POPUP_CANCELLED])) {
        handleLoginCancellation('google');
      } else if (hasErrorCode(error, signInErrorCodes.googleInProgress)) {
        // A second press while the first sign-in is still open: that one carries on.
        logger.info('[loginOptions] Google sign-in already in progress');
      } else {
        logger.error('[loginOptions] Google sign-in error:', safeFailure(error));
        showAlert('Google Sign-In Error', messageOf(error) || UNEXPECTED);
      }
    }
  }

  async function runApple(pending?: PendingLink): Promise<void> {
    logger.info('[loginOptions] Starting Apple sign-in process on', Platform.OS);
    let credential: AuthCredential | null = null;
    try {
      if (signInProviders.webFlow) {
        // As on devices, a guest is not linked: it becomes the Apple account's user.
        await webFlowSignIn('apple.com', 'apple');
        await linkPending(pending);
        return;
      }
      if (!signInProviders.apple.isWebSignInSupported()) {
        throw new Error('Apple Sign-In requires Android API 19 or higher');
      }
      credential = await appleWebCredential();
      if (!credential) throw new Error('Failed to create Apple credential');
      const result = await auth.signInWithCredential(credential);
      await deps.setProvider('apple');
      putIntoStore(result.user);
      await linkPending(pending);
    } catch (error) {
      if (
        hasAnyCode(error, [
          signInErrorCodes.appleWebCancelled,
          signInErrorCodes.appleCancelled,
          ...POPUP_CANCELLED,
        ])
      ) {
        logger.info('[loginOptions] User cancelled Apple sign-in');
        handleLoginCancellation('apple');
        return;
      }
      const failure = safeFailure(error);
      logger.error('[loginOptions] Apple sign-in error:', failure, failure.code, failure.message);
      crashReporting.captureException(failure);
      const existing = pendingCredential(credential, error);
      if (existing && hasErrorCode(error, ACCOUNT_EXISTS)) {
        await handleAccountExistsError(error, existing, 'Apple');
      } else if (hasErrorCode(error, CREDENTIAL_IN_USE)) {
        showAlert(
          'Error',
          'This Apple account is already associated with another user. Please use a different account.',
        );
      } else if (hasErrorCode(error, NOT_ALLOWED)) {
        logger.error('Apple Sign-In is not enabled in your Firebase console.');
        showAlert(
          'Error',
          'Apple Sign-In is not available at the moment. Please try another method.',
        );
      } else {
        showAlert('Apple Sign-In Error', messageOf(error) || UNEXPECTED);
      }
    }
  }

  async function runFacebook(pending?: PendingLink): Promise<void> {
    let credential: AuthCredential | null = null;
    try {
      if (signInProviders.webFlow) {
        await webFlowSignIn('facebook.com', 'facebook', 'User Linked with Facebook');
        await linkPending(pending);
        return;
      }
      const login = await signInProviders.facebook.logIn(['public_profile']);
      if (login.isCancelled) {
        logger.info('User canceled the Facebook sign-in process.');
        handleLoginCancellation('facebook');
        return;
      }
      const accessToken = await signInProviders.facebook.getAccessToken();
      if (!accessToken) throw new Error('Something went wrong obtaining the access token');
      credential = auth.credentials.facebook(accessToken);
      await signInOrLinkGuest(credential, 'facebook', 'User Linked with Facebook');
      await linkPending(pending);
    } catch (error) {
      const existing = pendingCredential(credential, error);
      if (existing && hasErrorCode(error, ACCOUNT_EXISTS)) {
        await handleAccountExistsError(error, existing, 'Facebook');
      } else if (hasErrorCode(error, CREDENTIAL_IN_USE)) {
        showAlert(
          'Error',
          'This Facebook account is already in use. Please try logging in with a different method.',
        );
      } else if (hasErrorCode(error, NOT_ALLOWED)) {
        logger.error('Facebook Sign-In is not enabled in your Firebase console.');
        showAlert(
          'Error',
          'Facebook Sign-In is not available at the moment. Please try another method.',
        );
      } else if (hasAnyCode(error, POPUP_CANCELLED)) {
        handleLoginCancellation('facebook');
      } else {
        logger.error('Error during Facebook sign-in:', safeFailure(error));
        showAlert('Facebook Sign-In Error', messageOf(error) || UNEXPECTED);
      }
    }
  }

  async function signInWithFacebookLimited(): Promise<void> {
    let credential: AuthCredential | null = null;
    try {
      const rawNonce = signInCrypto.randomNonce();
      const hashedNonce = await signInCrypto.sha256Hex(rawNonce);
      const login = await signInProviders.facebook.logInLimited(
        ['public_profile', 'email'],
        hashedNonce,
      );
      if (login.isCancelled) {
        logger.info('User cancelled the login process');
        return;
      }
      const token = await signInProviders.facebook.getAuthenticationToken();
      if (!token) throw new Error('Something went wrong obtaining authentication token');
      credential = auth.credentials.facebookLimited(token, rawNonce);
      if (!credential) throw new Error('Failed to create Facebook credential');
      const result = await auth.signInWithCredential(credential);
      logger.info('User successfully signed in with Facebook');
      putIntoStore(result.user);
    } catch (error) {
      if (credential && hasErrorCode(error, ACCOUNT_EXISTS)) {
        await handleAccountExistsError(error, credential, 'Facebook');
      } else if (messageOf(error).includes('Duplicate credential received')) {
        showAlert(
          'Error',
          'This credential is already in use. Please try logging in with a different method or contact support.',
        );
      } else {
        logger.error('Error during Facebook limited login:', safeFailure(error));
      }
    }
  }

  /**
   * Devices: Microsoft's browser session, its ID token handed to the backend's credential
   * sign-in (the backend's popup flow can't run there). Gives the credential it made.
   */
  async function microsoftThroughBrowserSession(
    made: (credential: AuthCredential) => void,
  ): Promise<void> {
    const credential = await microsoftSessionCredential();
    made(credential);
    await auth.signInWithCredential(credential);
  }

  async function runMicrosoft(pending?: PendingLink): Promise<void> {
    const wasGuest = isGuest();
    let credential: AuthCredential | null = null;
    try {
      if (signInProviders.microsoft.usesBrowserSession) {
        await microsoftThroughBrowserSession((made) => (credential = made));
      } else {
        await auth.signInWithOAuthProvider(webFlowRequest('microsoft.com'));
      }
      await deps.setProvider('microsoft');
      // The OAuth sign-in links nothing: the guest account is left behind, so no link is reported.
      if (wasGuest) logger.info('[loginOptions] Guest left for a Microsoft account');
      putIntoStore(auth.currentUser);
      await linkPending(pending);
    } catch (error) {
      crashReporting.captureException(safeFailure(error));
      logger.error('Microsoft sign-in error:', safeFailure(error));
      const message = messageOf(error);
      if (hasErrorCode(error, ACCOUNT_EXISTS)) {
        const existing = credential ?? auth.credentialFromError(error);
        if (existing) {
          await handleAccountExistsError(error, existing, 'Microsoft');
        } else {
          showAlert(
            'Error',
            'This Microsoft account is already associated with another user. Please sign in with the existing provider first, then link your Microsoft account.',
          );
        }
      } else if (hasErrorCode(error, CREDENTIAL_IN_USE)) {
        showAlert(
          'Error',
          'This Microsoft account is already in use. Please try logging in with a different method.',
        );
      } else if (hasErrorCode(error, NOT_ALLOWED)) {
        logger.error('Microsoft Sign-In is not enabled in your Firebase console.');
        showAlert(
          'Error',
          'Microsoft Sign-In is not available at the moment. Please try another method.',
        );
      } else if (
        hasAnyCode(error, [...POPUP_CANCELLED, signInErrorCodes.microsoftCancelled]) ||
        message.includes('user canceled') ||
        message.includes('canceled the sign-in')
      ) {
        handleLoginCancellation('microsoft');
      } else if (hasErrorCode(error, 'auth/invalid-credential')) {
        logger.error('Microsoft OAuth credential error:', safeFailure(error));
        showAlert(
          'Sign-in Error',
          'Please try signing in again. If the problem persists, try signing out of your Microsoft account in your browser first.',
        );
      } else if (message.includes('missing initial state')) {
        showAlert('Configuration Error', MICROSOFT_CONFIGURATION_ERROR);
      } else {
        logger.error('Error during Microsoft sign-in:', safeFailure(error));
        showAlert('Sign-in Error', 'An error occurred during Microsoft sign-in. Please try again.');
      }
    }
  }

  async function signInAsGuest(): Promise<AuthUser | null> {
    try {
      const result = await auth.signInAnonymously();
      logger.info('User signed in anonymously');
      analytics.capture('User Signed In Anonymously');
      putIntoStore(result.user);
      return result.user;
    } catch (error) {
      if (hasErrorCode(error, NOT_ALLOWED)) {
        logger.error('Enable anonymous in your firebase console.');
        showAlert('Error', 'Anonymous sign-in is not enabled. Please try another method.');
      } else {
        logger.error('Error during anonymous sign-in:', safeFailure(error));
        showAlert('Error', UNEXPECTED);
      }
      return null;
    }
  }

  /**
   * A web flow whose popup was blocked went on as a full-page redirect and ends when the page
   * is back: its user gets the popup's last steps, and an "account exists" failure offers the
   * existing method as it does there.
   */
  async function completeRedirectSignIn(): Promise<void> {
    if (!signInProviders.webFlow) return;
    try {
      const outcome = await auth.redirectResult();
      if (!outcome) return;
      const providerId = outcome.credential.providerId ?? '';
      const linkedEvent = REDIRECT_LINK_EVENTS[providerId];
      if (outcome.linked && linkedEvent) analytics.capture(linkedEvent);
      const provider = REDIRECT_PROVIDERS[providerId];
      if (provider) await deps.setProvider(provider);
      putIntoStore(auth.currentUser ?? outcome.credential.user);
    } catch (error) {
      const existing = hasErrorCode(error, ACCOUNT_EXISTS) ? auth.credentialFromError(error) : null;
      if (existing) {
        await handleAccountExistsError(error, existing, providerName(existing.providerId));
        return;
      }
      if (hasAnyCode(error, POPUP_CANCELLED)) return;
      logger.error('[loginOptions] Redirect sign-in error:', safeFailure(error));
      crashReporting.captureException(safeFailure(error));
      showAlert('Sign-in Error', messageOf(error) || UNEXPECTED);
    }
  }

  function signInWithExistingMethod(method: string, pending: PendingLink): void {
    const name = providerName(method);
    const runners: Record<string, (link: PendingLink) => Promise<void>> = {
      'google.com': runGoogle,
      'apple.com': runApple,
      'facebook.com': runFacebook,
      'microsoft.com': runMicrosoft,
    };
    const run = runners[method];
    if (run) {
      void run(pending);
    } else {
      showAlert(
        'Manual Sign In Required',
        `Please sign in manually with ${name} and then try linking again from your account settings.`,
      );
    }
  }

  async function handleAccountExistsError(
    error: unknown,
    credential: AuthCredential,
    provider: string,
  ): Promise<void> {
    try {
      if (!hasErrorCode(error, ACCOUNT_EXISTS)) throw error;
      const failure = error as { customData?: { email?: unknown }; email?: unknown };
      const email = failure.customData?.email ?? failure.email;
      if (typeof email !== 'string' || !email) {
        showAlert(
          'Account Linking Error',
          'Unable to determine the email address for this account. Please try again.',
        );
        return;
      }
      const methods = await auth.fetchSignInMethodsForEmail(email);
      if (methods.length === 0) {
        showAlert(
          'Account Not Found',
          'No existing account found with this email. Please try signing up instead.',
        );
        return;
      }
      const names = methods.map(providerName).join(', ');
      const pending: PendingLink = { credential, providerName: provider };
      showAlert(
        'Account Already Exists',
        `An account with ${email} already exists using ${names}. Would you like to sign in with ${names} and link your ${provider} account?`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Sign In & Link',
            onPress: () => {
              try {
                showAlert(
                  'Link Accounts',
                  `Please sign in with ${providerName(methods[0])} to link your accounts.`,
                  [{ text: 'OK', onPress: () => signInWithExistingMethod(methods[0], pending) }],
                );
              } catch (linkError) {
                logger.error(
                  '[loginOptions] Error during account linking:',
                  safeFailure(linkError),
                );
                showAlert('Linking Failed', 'Failed to link accounts. Please try again later.');
              }
            },
          },
        ],
      );
    } catch (handlingError) {
      logger.error(
        '[loginOptions] Error handling account exists error:',
        safeFailure(handlingError),
      );
      showAlert('Error', 'An unexpected error occurred. Please try again.');
    }
  }

  return {
    signInWithApple: () => runApple(),
    signInWithGoogle: () => runGoogle(),
    signInWithFacebook: () => runFacebook(),
    signInAsGuest,
    signInWithFacebookLimited,
    signInWithMicrosoft: () => runMicrosoft(),
    completeRedirectSignIn,
  };
}

const REDIRECT_PROVIDERS: Partial<Record<string, SignInProvider>> = {
  'google.com': 'google',
  'apple.com': 'apple',
  'facebook.com': 'facebook',
  'microsoft.com': 'microsoft',
};

const REDIRECT_LINK_EVENTS: Partial<
  Record<string, 'User Linked with Google' | 'User Linked with Facebook'>
> = {
  'google.com': 'User Linked with Google',
  'facebook.com': 'User Linked with Facebook',
};

/** A page load hands a redirect's outcome over once. */
let redirectChecked = false;

/** The sign-in actions for the sign-in screen, with the remembered provider. */
export function useAuthActions(): AuthActions & { preferredProvider: SignInProvider | null } {
  const updateUserState = useAuthUserStore((state) => state.updateUserState);
  const { provider: preferredProvider, setProvider } = useAuthPreferences();
  const { showActionSheetWithOptions } = useActionSheet();
  const analytics = usePostHog();

  const actions = useMemo(
    () =>
      createAuthActions({
        // The store's user at the moment an action starts.
        getStoreUser: () => signedInUser(),
        updateUserState,
        setProvider,
        showActionSheet: showActionSheetWithOptions,
        analytics,
      }),
    [updateUserState, setProvider, showActionSheetWithOptions, analytics],
  );

  useEffect(() => {
    if (redirectChecked || !signInProviders.webFlow) return;
    redirectChecked = true;
    void actions.completeRedirectSignIn();
  }, [actions]);

  return { ...actions, preferredProvider };
}

export default useAuthActions;

/** Apple's web sign-in (Android and the browser) as a credential; checks the state it sent. */
async function appleWebCredential(): Promise<AuthCredential> {
  const nonce = signInCrypto.randomNonce();
  const state = signInCrypto.randomNonce();
  const response = await signInProviders.apple.signInWeb({
    clientId: config.apple.serviceId,
    redirectUri: config.apple.redirectUri,
    nonce,
    state,
  });
  if (!response.idToken) throw new Error('Apple Sign-In failed - no identity token returned');
  // An answer to a request this app did not make (or a replayed one) is refused.
  if (response.state !== state) throw new Error('Apple Sign-In failed - state mismatch');
  return backend.auth.credentials.apple(response.idToken, nonce);
}

/** Microsoft's browser session (devices) as a credential; checks the state it sent. */
async function microsoftSessionCredential(): Promise<AuthCredential> {
  const nonce = signInCrypto.randomNonce();
  const state = signInCrypto.randomNonce();
  const response = await signInProviders.microsoft.signIn({
    clientId: config.microsoft.clientId,
    tenant: MICROSOFT_REQUEST.customParameters.tenant,
    scopes: [...MICROSOFT_REQUEST.scopes],
    prompt: MICROSOFT_REQUEST.customParameters.prompt,
    nonce,
    state,
  });
  if (!response.idToken) throw new Error('Microsoft Sign-In failed - no identity token returned');
  // An answer to a request this app did not make (or a replayed one) is refused.
  if (response.state !== state) throw new Error('Microsoft Sign-In failed - state mismatch');
  return backend.auth.credentials.microsoft(response.idToken, nonce, response.accessToken);
}

/** A provider credential of the same account as the user's first provider, or null. */
async function reauthenticationCredential(providerId: string): Promise<AuthCredential | null> {
  switch (providerId) {
    case 'google.com': {
      const { idToken } = await signInProviders.google.signIn();
      return idToken ? backend.auth.credentials.google(idToken) : null;
    }
    case 'apple.com': {
      if (await signInProviders.apple.isNativeAvailable()) {
        const { identityToken } = await signInProviders.apple.signInNative();
        if (!identityToken) throw new Error('Apple Sign-In failed - no identity token returned');
        return backend.auth.credentials.apple(identityToken);
      }
      if (!signInProviders.apple.isWebSignInSupported()) {
        throw new Error('Apple Sign-In not available on this device');
      }
      return appleWebCredential();
    }
    case 'facebook.com': {
      const login = await signInProviders.facebook.logIn(['public_profile']);
      if (login.isCancelled) return null;
      const accessToken = await signInProviders.facebook.getAccessToken();
      return accessToken ? backend.auth.credentials.facebook(accessToken) : null;
    }
    case 'microsoft.com':
      return microsoftSessionCredential();
    default:
      return null;
  }
}

const REAUTH_PROVIDERS = ['google.com', 'apple.com', 'facebook.com', 'microsoft.com'];

/**
 * Re-authenticates the current user with their first provider; true on success. Every
 * provider the app signs in with can do it, so every signed-in user can delete their account.
 */
export async function reauthenticateUser(): Promise<boolean> {
  const user = authLayerUser();
  if (!user || user.providerData.length === 0) return false;
  const providerId = user.providerData[0].providerId;
  if (!REAUTH_PROVIDERS.includes(providerId)) return false;
  try {
    // The web flow re-authenticates every provider; devices only Microsoft's backend flow.
    if (
      signInProviders.webFlow ||
      (providerId === 'microsoft.com' && !signInProviders.microsoft.usesBrowserSession)
    ) {
      await backend.auth.reauthenticateWithOAuthProvider(
        user,
        webFlowRequest(providerId as AuthProviderId),
      );
      return true;
    }
    const credential = await reauthenticationCredential(providerId);
    if (!credential) return false;
    await backend.auth.reauthenticateWithCredential(user, credential);
    return true;
  } catch (error) {
    logger.error('Reauthentication failed:', safeFailure(error));
    return false;
  }
}

/** Google Sign-In is configured once at start, for the ID token of the web client id. */
export function configureGoogleSignIn(): void {
  logger.info('[loginOptions] Configuring GoogleSignin with basic auth settings');
  signInProviders.google.configure({
    webClientId: config.google.webClientId,
    iosClientId: config.google.iosClientId,
    scopes: [],
  });
  logger.info('[loginOptions] GoogleSignin basic auth configured - NO additional scopes');
}
