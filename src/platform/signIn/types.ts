/**
 * One interface over the sign-in providers' own SDKs. Each call either answers with what the
 * provider handed over (tokens) or rejects with the provider's own error code, normalised to
 * the codes below, so callers branch the same way on every platform.
 */

/** Error codes the providers' SDKs use; the platform maps its library's codes onto these. */
export const signInErrorCodes = {
  /** Google: the user closed the account picker. */
  googleCancelled: 'SIGN_IN_CANCELLED',
  googleInProgress: 'IN_PROGRESS',
  playServicesNotAvailable: 'PLAY_SERVICES_NOT_AVAILABLE',
  /** Apple's web flow: the user closed the browser. */
  appleWebCancelled: 'ERR_CANCELED',
  /** The system's Apple sign-in: the user dismissed the sheet. */
  appleCancelled: 'ERR_REQUEST_CANCELED',
  /** Microsoft's browser session: the user closed it. */
  microsoftCancelled: 'MICROSOFT_SIGN_IN_CANCELLED',
} as const;

export interface GoogleConfiguration {
  webClientId: string;
  iosClientId: string;
  scopes?: string[];
  /** Ask for a one-time server code the backend can trade for a refresh token. */
  offlineAccess?: boolean;
  /** Android: a fresh server code on every sign-in, so a refresh token comes with it. */
  forceCodeForRefreshToken?: boolean;
}

export interface GoogleUser {
  /** The Google account's own user id. */
  id: string;
  email: string | null;
}

export interface GoogleSignInResult {
  idToken: string | null;
  /** Present only when the configuration asked for offline access. */
  serverAuthCode?: string | null;
  user?: GoogleUser | null;
}

export interface GoogleTokens {
  accessToken: string;
  idToken: string | null;
}

/** The message the Google client rejects `getTokens` with when nobody is signed in. */
export const GOOGLE_NOT_SIGNED_IN = 'getTokens requires a user to be signed in';

export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface AppleWebSignInRequest {
  /** The Apple service id. */
  clientId: string;
  redirectUri: string;
  /** The raw nonce; the platform sends Apple its SHA-256 digest, as Firebase expects. */
  nonce: string;
  state: string;
}

export interface AppleWebSignInResult {
  idToken: string | null;
  /** The state Apple sent back; the caller compares it with the one it sent. */
  state: string | null;
  code: string | null;
}

export interface MicrosoftSignInRequest {
  /** The app's client id in the Microsoft identity platform. */
  clientId: string;
  tenant: string;
  scopes: string[];
  prompt: string;
  /** The raw nonce; the platform sends Microsoft its SHA-256 digest, as the backend expects. */
  nonce: string;
  state: string;
}

export interface MicrosoftSignInResult {
  idToken: string | null;
  accessToken: string | null;
  /** The state Microsoft sent back; the caller compares it with the one it sent. */
  state: string | null;
}

export interface AppleNativeSignInResult {
  identityToken: string | null;
}

export interface SignInProviders {
  /**
   * True where each provider signs in through Firebase Authentication's own web flow (the
   * browser on a Firebase project, real or emulated), so the account steps ask the backend for
   * the flow instead of the provider tokens below; absent is false.
   */
  readonly webFlow?: boolean;
  google: {
    /** The sign-in configuration; re-applied before each interactive sign-in. */
    configure(configuration: GoogleConfiguration): void;
    /** Rejects with `playServicesNotAvailable` when the device lacks them. */
    hasPlayServices(): Promise<void>;
    /** The interactive sign-in; rejects with `googleCancelled` when the user backs out. */
    signIn(): Promise<GoogleSignInResult>;
    /** The signed-in account's current tokens; rejects with `GOOGLE_NOT_SIGNED_IN` without one. */
    getTokens(): Promise<GoogleTokens>;
    /** Drops a refused access token from the client's cache (Android keeps them), so the next `getTokens` brings a fresh one. */
    clearCachedAccessToken(accessToken: string): Promise<void>;
    signOut(): Promise<void>;
  };
  facebook: {
    logIn(permissions: string[]): Promise<FacebookLoginResult>;
    getAccessToken(): Promise<string | null>;
    /** Limited login; `hashedNonce` is the SHA-256 digest (hex) of the raw nonce. */
    logInLimited(permissions: string[], hashedNonce: string): Promise<FacebookLoginResult>;
    /** The limited login's OIDC token (iOS only; null elsewhere). */
    getAuthenticationToken(): Promise<string | null>;
  };
  apple: {
    isWebSignInSupported(): boolean;
    /** Apple's web sign-in asking for name and e-mail; code and ID token in the answer. */
    signInWeb(request: AppleWebSignInRequest): Promise<AppleWebSignInResult>;
    isNativeAvailable(): Promise<boolean>;
    /** The system's Apple sign-in asking for full name and e-mail. */
    signInNative(): Promise<AppleNativeSignInResult>;
  };
  microsoft: {
    /**
     * True where the sign-in runs in Microsoft's own browser session and hands its tokens to
     * the backend's credential sign-in (devices, where the backend's popup flow can't run);
     * false where the backend's OAuth flow runs (the browser).
     */
    readonly usesBrowserSession: boolean;
    /** The browser session; rejects with `microsoftCancelled` when the user closes it. */
    signIn(request: MicrosoftSignInRequest): Promise<MicrosoftSignInResult>;
  };
}

export interface SignInCrypto {
  /** A nonce or state of 128 random bits from a secure source, as 32 hex digits. */
  randomNonce(): string;
  sha256Hex(text: string): Promise<string>;
}
