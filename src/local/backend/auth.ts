/*
 * Holds accounts, sign-in identities and issued ID tokens in memory and serves them through the
 * platform's `Auth` interface. A credential is reduced to a stable key, the key leads to a uid,
 * and the uid leads to the account record that `LocalUser` objects read live. Network-like
 * operations first pass through `begin`, which waits for saved data and applies simulated faults;
 * changes to the signed-in uid go through `setCurrent`, which saves and then tells listeners. The
 * context passed in connects this to saving, to the database's listener checks and to the clean-up
 * after an account is deleted.
 */
import { BackendError } from '@/platform/backend/errors';
import type {
  Auth,
  AuthCredential,
  AuthProviderId,
  AuthUser,
  OAuthProviderRequest,
  Unsubscribe,
  UserCredential,
  UserInfoEntry,
} from '@/platform/backend/types';
import type { FaultSwitches } from './faults';
import { randomId } from './paths';
import { credentialBuilders } from '@/platform/backend/credentials';

/** Profile fields a test can give the next provider sign-in. */
export interface ProviderUserProfile {
  /**
   * Used only while the credential's key has no identity yet; a known key keeps its uid. Naming an
   * existing account here adds the credential to that account.
   */
  uid?: string;
  /**
   * Null means "no e-mail" and is kept; only an undefined value gets the generated default.
   */
  email?: string | null;
  displayName?: string | null;
  photoURL?: string | null;
  phoneNumber?: string | null;
}

/**
 * `key` is internal bookkeeping: `LocalUser.providerData` strips it before entries reach the app.
 */
interface ProviderLink extends UserInfoEntry {
  /** Which credential this is: provider plus token. */
  key: string;
}

/**
 * Plain JSON data, saved as it stands. Sign-in and linking change the record in place, so holders
 * of a reference see the new values.
 */
interface Account {
  uid: string;
  isAnonymous: boolean;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  providers: ProviderLink[];
  creationTime: string;
  lastSignInTime: string;
}

/**
 * Everything that survives a restart. An identity must point at an existing account, so the two
 * are added and removed together.
 */
interface AuthState {
  accounts: Record<string, Account>;
  /** Credential key → uid. */
  identities: Record<string, string>;
  currentUid: string | null;
  /** Uids of deleted accounts: an identity that signs in again gets a new one, as on the server. */
  retired?: string[];
}

/**
 * Operations await `ready` before changing state, and call `changed` after a change so that it is
 * saved.
 */
export interface AuthContext {
  faults: FaultSwitches;
  ready(): Promise<void>;
  changed(): void;
  /** The signed-in uid changed (after the state listeners were told). */
  userChanged(): void;
  /** An account was deleted: the backend removes what the user stored. */
  userDeleted?(uid: string): Promise<void>;
}

const PROVIDER_NAMES: Record<AuthProviderId, string> = {
  'google.com': 'Google',
  'apple.com': 'Apple',
  'facebook.com': 'Facebook',
  'microsoft.com': 'Microsoft',
};

const TOKEN_PREFIX = 'local-id-token.';

/** A stable 28-character uid for a credential key, so the same test user comes back. */
function stableUid(key: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  let out = '';
  // `h1` and `h2` carry over between rounds, so a repeated pass over the key yields different
  // text. A 32-bit value has at most 7 base-36 digits, so a round adds at most 14 characters and
  // at least two rounds run.
  while (out.length < 28) {
    for (let i = 0; i < key.length; i++) {
      // `>>> 0` keeps the value unsigned; a negative one would put a minus sign into the uid.
      h1 = Math.imul(h1 ^ key.charCodeAt(i), 16777619) >>> 0;
      h2 = Math.imul(h2 ^ (h1 >>> 7), 2246822519) >>> 0;
    }
    out += h1.toString(36) + h2.toString(36);
  }
  return out.slice(0, 28);
}

/** The provider's subject in an OIDC token (a JWT, or the JSON claims the Auth emulator takes). */
function tokenSubject(token: string): string | null {
  const parts = token.split('.');
  let text = token;
  if (parts.length === 3) {
    try {
      // The middle part of a JWT holds the claims in base64url; `atob` knows only the standard
      // alphabet, hence the two replacements.
      text = globalThis.atob(parts[1].replace(/-/g, '+').replace(/_/g, '/'));
    } catch {
      return null;
    }
  }
  // An opaque access token such as `local-oauth.user` ends here with null, and the caller then
  // uses the token itself as the key.
  if (!text.trimStart().startsWith('{')) return null;
  try {
    const sub = (JSON.parse(text) as { sub?: unknown }).sub;
    return typeof sub === 'string' && sub ? sub : null;
  } catch {
    return null;
  }
}

/** The server knows a provider user by the token's subject, not by the token, which changes. */
function credentialKey(credential: AuthCredential): string {
  // `||` rather than `??`, so an empty ID token also falls back to the access token.
  const token = credential.idToken || credential.accessToken;
  if (!credential.providerId || !token) {
    throw new BackendError('auth/invalid-credential', 'The supplied auth credential is malformed.');
  }
  const subject = tokenSubject(token);
  // For `google.com`, the claims `{"sub":"u1"}` give `google.com#sub:u1`, while the opaque token
  // `abc` gives `google.com:abc`. Saved identities use these strings, so changing the format would
  // cut users off from their accounts.
  return subject ? `${credential.providerId}#sub:${subject}` : `${credential.providerId}:${token}`;
}

/** A signed-in user; like the SDK's, it reflects later changes to its account (linking). */
class LocalUser implements AuthUser {
  constructor(
    private readonly engine: LocalAuthEngine,
    readonly uid: string,
    private snapshot: Account,
  ) {}

  /**
   * Looks the account up on each access and remembers the last record found, so the properties
   * still answer after `deleteUser` has removed it.
   */
  private get account(): Account {
    const live = this.engine.account(this.uid);
    if (live) this.snapshot = live;
    return this.snapshot;
  }

  get email() {
    return this.account.email;
  }
  get displayName() {
    return this.account.displayName;
  }
  get photoURL() {
    return this.account.photoURL;
  }
  get phoneNumber() {
    return this.account.phoneNumber;
  }
  get isAnonymous() {
    return this.account.isAnonymous;
  }
  get providerData(): readonly UserInfoEntry[] {
    return this.account.providers.map(({ key: _key, ...entry }) => entry);
  }
  get metadata() {
    return { creationTime: this.account.creationTime, lastSignInTime: this.account.lastSignInTime };
  }

  getIdToken(forceRefresh?: boolean): Promise<string> {
    return this.engine.issueToken(this.uid, forceRefresh);
  }

  /**
   * `JSON.stringify` calls this. Without it the output would include the engine and the snapshot
   * but not the getters, which live on the prototype.
   */
  toJSON() {
    return {
      uid: this.uid,
      email: this.email,
      displayName: this.displayName,
      isAnonymous: this.isAnonymous,
    };
  }
}

export class LocalAuthEngine {
  private state: AuthState = { accounts: {}, identities: {}, currentUid: null };
  private listeners = new Set<(user: AuthUser | null) => void>();
  /**
   * One object per uid, so repeated reads of the current user return the same reference until the
   * account is deleted or the state is loaded or cleared.
   */
  private users = new Map<string, LocalUser>();
  /**
   * Used once: a sign-in or link clears it after `begin` succeeds, so a simulated fault leaves it
   * for the retry. Reauthentication does not clear it.
   */
  private nextProfile: ProviderUserProfile | null = null;
  /**
   * Not part of the saved state, so a token from an earlier start does not verify. A refresh
   * leaves older tokens in the set, and they go on verifying.
   */
  private issued = new Set<string>();
  /** The SDK keeps a token until it nears expiry; a forced refresh gets a new one. */
  private cachedTokens = new Map<string, string>();
  /**
   * Not reset by `clear`, so a token text handed out before a reset is not issued again
   * afterwards.
   */
  private tokenCounter = 0;

  /**
   * Must not call into `ctx` here: `createLocalBackend` passes callbacks that refer to engines it
   * constructs only afterwards.
   */
  constructor(private ctx: AuthContext) {}

  // -- state ---------------------------------------------------------------

  serialize(): string {
    return JSON.stringify(this.state);
  }

  /**
   * Replaces the state without telling listeners or asking for a save. Listeners are attached only
   * after `ready`, so their first call already shows the loaded user. A current uid without an
   * account counts as signed out.
   */
  load(text: string | null): void {
    this.state = { accounts: {}, identities: {}, currentUid: null };
    this.users.clear();
    if (!text) return;
    try {
      const parsed = JSON.parse(text) as AuthState;
      this.state = {
        accounts: parsed.accounts ?? {},
        identities: parsed.identities ?? {},
        currentUid:
          parsed.currentUid && parsed.accounts?.[parsed.currentUid] ? parsed.currentUid : null,
        retired: parsed.retired ?? [],
      };
    } catch {
      // Unreadable saved state: signed out.
    }
  }

  /** Forgets every account; state listeners hear of a sign-out. */
  clear(): void {
    // Read before the state is replaced, since afterwards the uid is always null. The listeners
    // themselves stay registered.
    const wasSignedIn = this.state.currentUid !== null;
    this.state = { accounts: {}, identities: {}, currentUid: null };
    this.users.clear();
    this.nextProfile = null;
    this.issued.clear();
    this.cachedTokens.clear();
    if (wasSignedIn) this.announce();
  }

  account(uid: string): Account | undefined {
    return this.state.accounts[uid];
  }

  currentUid(): string | null {
    return this.state.currentUid;
  }

  /**
   * The account must exist when the object is first made, because its record becomes the initial
   * snapshot.
   */
  private userFor(uid: string): LocalUser {
    let user = this.users.get(uid);
    if (!user) {
      user = new LocalUser(this, uid, this.state.accounts[uid]);
      this.users.set(uid, user);
    }
    return user;
  }

  currentUser(): AuthUser | null {
    const uid = this.state.currentUid;
    return uid ? this.userFor(uid) : null;
  }

  setNextProfile(profile: ProviderUserProfile): void {
    this.nextProfile = { ...profile };
  }

  /**
   * Rejects for a deleted account. Otherwise it returns the cached token, unless a refresh is
   * forced or none has been issued yet.
   */
  async issueToken(uid: string, forceRefresh = false): Promise<string> {
    await this.ctx.ready();
    if (!this.state.accounts[uid]) {
      throw new BackendError(
        'auth/user-token-expired',
        "The user's credential is no longer valid.",
      );
    }
    const cached = this.cachedTokens.get(uid);
    if (cached && !forceRefresh) return cached;
    // With uid `abc` and the counter at 0 this gives `local-id-token.abc.1`; the number makes a
    // refreshed token differ from the last.
    const token = `${TOKEN_PREFIX}${uid}.${++this.tokenCounter}`;
    this.issued.add(token);
    this.cachedTokens.set(uid, token);
    return token;
  }

  /** The uid a local ID token stands for, if this backend issued it and the account exists. */
  verifyToken(token: string): string | null {
    if (!this.issued.has(token)) return null;
    // Cutting at the last dot keeps a uid that contains dots whole: `local-id-token.a.b.3` gives
    // `a.b`.
    const uid = token.slice(TOKEN_PREFIX.length, token.lastIndexOf('.'));
    return this.state.accounts[uid] ? uid : null;
  }

  private announce(): void {
    const user = this.currentUser();
    // Iterates over a copy, because a listener may unsubscribe or add others while it runs.
    for (const listener of [...this.listeners]) listener(user);
    this.ctx.userChanged();
  }

  /**
   * Saves even when the uid stays the same, because callers have often just changed the account;
   * listeners hear only of a different uid.
   */
  private setCurrent(uid: string | null): void {
    const changed = this.state.currentUid !== uid;
    this.state.currentUid = uid;
    this.ctx.changed();
    if (changed) this.announce();
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    // Covers unsubscribing before `ready` resolves, and during an announcement that is already
    // walking its copy of the listeners.
    let active = true;
    const wrapped = (user: AuthUser | null) => {
      if (active) listener(user);
    };
    void this.ctx.ready().then(() => {
      if (!active) return;
      this.listeners.add(wrapped);
      listener(this.currentUser());
    });
    return () => {
      active = false;
      this.listeners.delete(wrapped);
    };
  }

  // -- operations ----------------------------------------------------------

  private async begin(credential?: AuthCredential, email?: string | null): Promise<void> {
    // The order matters: saved state first, then any delay, then the offline check. A queued fault
    // code is taken only when online.
    await this.ctx.ready();
    await this.ctx.faults.wait('auth');
    if (this.ctx.faults.isOffline()) {
      throw new BackendError('auth/network-request-failed', 'A network error has occurred.');
    }
    const code = this.ctx.faults.take('auth');
    if (code) {
      const customData: Record<string, unknown> = {};
      // `credentialFromError` reads this back, so an app can recover the credential from a
      // simulated failure.
      if (credential) customData.credential = credential;
      if (email !== undefined) customData.email = email;
      throw new BackendError(code, `Firebase: Error (${code}).`, customData);
    }
  }

  private profileFor(credential: AuthCredential, key: string): Required<ProviderUserProfile> {
    const name = PROVIDER_NAMES[credential.providerId] ?? credential.providerId;
    const given = this.nextProfile ?? {};
    const retired = new Set(this.state.retired ?? []);
    let uid = stableUid(key);
    // A deleted user's key gives a retired uid, so `key#1`, `key#2` and so on are tried until one
    // is free. The result stays the same for the same key and retired list.
    for (let n = 1; retired.has(uid); n++) uid = stableUid(`${key}#${n}`);
    return {
      uid: given.uid ?? uid,
      email: given.email !== undefined ? given.email : `local.${name.toLowerCase()}@tovra.local`,
      displayName: given.displayName !== undefined ? given.displayName : `Local ${name} User`,
      photoURL: given.photoURL ?? null,
      phoneNumber: given.phoneNumber ?? null,
    };
  }

  /**
   * The account must already be stored. Anonymous sign-in passes a null provider and so gets a
   * null profile.
   */
  private result(uid: string, providerId: string | null, isNewUser: boolean): UserCredential {
    const account = this.state.accounts[uid];
    return {
      user: this.userFor(uid),
      providerId,
      additionalUserInfo: {
        isNewUser,
        providerId,
        profile: providerId ? { email: account.email, name: account.displayName } : null,
      },
    };
  }

  async signInAnonymously(): Promise<UserCredential> {
    await this.begin();
    const now = new Date().toUTCString();
    // Random and without an identity entry, so no credential leads back to this account after
    // signing out unless one was linked first.
    const uid = randomId(28);
    this.state.accounts[uid] = {
      uid,
      isAnonymous: true,
      email: null,
      displayName: null,
      photoURL: null,
      phoneNumber: null,
      providers: [],
      creationTime: now,
      lastSignInTime: now,
    };
    this.setCurrent(uid);
    return this.result(uid, null, true);
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    const key = credentialKey(credential);
    const profile = this.profileFor(credential, key);
    await this.begin(credential, profile.email);
    this.nextProfile = null;
    const now = new Date().toUTCString();
    let uid = this.state.identities[key];
    // Worked out before the account is inserted below; afterwards it would be false for new users
    // too.
    const isNewUser = !uid && !this.state.accounts[profile.uid];
    if (!uid) {
      uid = profile.uid;
      const account: Account = this.state.accounts[uid] ?? {
        uid,
        isAnonymous: false,
        email: profile.email,
        displayName: profile.displayName,
        photoURL: profile.photoURL,
        phoneNumber: profile.phoneNumber,
        providers: [],
        creationTime: now,
        lastSignInTime: now,
      };
      account.providers.push(this.link(credential, key, uid, profile));
      this.state.accounts[uid] = account;
      this.state.identities[key] = uid;
    }
    this.state.accounts[uid].lastSignInTime = now;
    this.setCurrent(uid);
    return this.result(uid, credential.providerId, isNewUser);
  }

  private link(
    credential: AuthCredential,
    key: string,
    uid: string,
    profile: Required<ProviderUserProfile>,
  ): ProviderLink {
    return {
      key,
      providerId: credential.providerId,
      uid: `${credential.providerId}-${uid}`,
      email: profile.email,
      displayName: profile.displayName,
      photoURL: profile.photoURL,
    };
  }

  async linkWithCredential(user: AuthUser, credential: AuthCredential): Promise<UserCredential> {
    const key = credentialKey(credential);
    const profile = this.profileFor(credential, key);
    await this.begin(credential, profile.email);
    this.nextProfile = null;
    // The checks from here on throw before anything on the account is changed, so a refused link
    // leaves it as it was.
    const account = this.state.accounts[user.uid];
    if (!account)
      throw new BackendError(
        'auth/user-token-expired',
        "The user's credential is no longer valid.",
      );
    const owner = this.state.identities[key];
    if (owner && owner !== user.uid) {
      throw new BackendError(
        'auth/credential-already-in-use',
        'This credential is already associated with a different user account.',
        {
          credential,
          email: profile.email,
        },
      );
    }
    if (account.providers.some((p) => p.providerId === credential.providerId)) {
      throw new BackendError(
        'auth/provider-already-linked',
        'User can only be linked to one identity for the given provider.',
      );
    }
    account.providers.push(this.link(credential, key, user.uid, profile));
    // The uid stays the same when an anonymous account gains a provider, so documents stored under
    // it still belong to the user. The lines below fill only fields that are null.
    account.isAnonymous = false;
    account.email ??= profile.email;
    account.displayName ??= profile.displayName;
    account.photoURL ??= profile.photoURL;
    this.state.identities[key] = user.uid;
    // Saves without an announcement: the signed-in uid is unchanged, and existing user objects
    // already show the new data.
    this.ctx.changed();
    return this.result(user.uid, credential.providerId, false);
  }

  async reauthenticateWithCredential(
    user: AuthUser,
    credential: AuthCredential,
  ): Promise<UserCredential> {
    const key = credentialKey(credential);
    await this.begin(credential);
    // A credential never seen before has no identity and fails here as well. A match implies the
    // account exists, as `deleteUser` removes both.
    if (this.state.identities[key] !== user.uid) {
      throw new BackendError(
        'auth/user-mismatch',
        'The supplied credentials do not correspond to the previously signed in user.',
      );
    }
    this.state.accounts[user.uid].lastSignInTime = new Date().toUTCString();
    this.ctx.changed();
    return this.result(user.uid, credential.providerId, false);
  }

  /** The local stand-in for the provider's web flow: a fixed test account per e-mail. */
  signInWithOAuthProvider(request: OAuthProviderRequest): Promise<UserCredential> {
    // The e-mail becomes part of the token and so of the key: the same address and provider reach
    // the same account, and without a profile the key ends in `local-oauth.user`.
    const email = this.nextProfile?.email ?? 'user';
    return this.signInWithCredential({
      providerId: request.providerId,
      accessToken: `local-oauth.${email}`,
    });
  }

  linkWithOAuthProvider(user: AuthUser, request: OAuthProviderRequest): Promise<UserCredential> {
    const email = this.nextProfile?.email ?? 'user';
    return this.linkWithCredential(user, {
      providerId: request.providerId,
      accessToken: `local-oauth.${email}`,
    });
  }

  reauthenticateWithOAuthProvider(
    user: AuthUser,
    request: OAuthProviderRequest,
  ): Promise<UserCredential> {
    const email = this.nextProfile?.email ?? 'user';
    return this.reauthenticateWithCredential(user, {
      providerId: request.providerId,
      accessToken: `local-oauth.${email}`,
    });
  }

  credentialFromError(error: unknown): AuthCredential | null {
    const data = (error as { customData?: { credential?: unknown } } | null)?.customData;
    const credential = data?.credential as AuthCredential | undefined;
    return credential && typeof credential.providerId === 'string' ? credential : null;
  }

  /**
   * Matches the e-mails of linked providers, ignoring case, and not the account's own field.
   * Anonymous accounts have no providers and add nothing.
   */
  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    await this.begin();
    const wanted = email.trim().toLowerCase();
    const methods = new Set<string>();
    for (const account of Object.values(this.state.accounts)) {
      for (const p of account.providers)
        if (p.email?.toLowerCase() === wanted) methods.add(p.providerId);
    }
    return [...methods];
  }

  /**
   * Skips `begin`, so it also works offline and under simulated faults. Account and identities
   * stay, and the same credential signs in to them again.
   */
  async signOut(): Promise<void> {
    await this.ctx.ready();
    this.setCurrent(null);
  }

  async deleteUser(user: AuthUser): Promise<void> {
    await this.begin();
    delete this.state.accounts[user.uid];
    this.cachedTokens.delete(user.uid);
    // Makes `profileFor` choose a different uid if the same identity signs in again.
    this.state.retired = [...(this.state.retired ?? []), user.uid];
    for (const [key, uid] of Object.entries(this.state.identities)) {
      if (uid === user.uid) delete this.state.identities[key];
    }
    this.users.delete(user.uid);
    // Listeners hear of the sign-out before the user's stored data is removed. `setCurrent` saves
    // by itself, so the other branch only has to ask for a save.
    if (this.state.currentUid === user.uid) this.setCurrent(null);
    else this.ctx.changed();
    await this.ctx.userDeleted?.(user.uid);
  }
}

export function createLocalAuth(engine: LocalAuthEngine): Auth {
  return {
    // A getter, so each read asks the engine; a plain property would freeze the user present at
    // creation.
    get currentUser() {
      return engine.currentUser();
    },
    onAuthStateChanged: (listener) => engine.onAuthStateChanged(listener),
    signInAnonymously: () => engine.signInAnonymously(),
    signInWithCredential: (credential) => engine.signInWithCredential(credential),
    linkWithCredential: (user, credential) => engine.linkWithCredential(user, credential),
    reauthenticateWithCredential: (user, credential) =>
      engine.reauthenticateWithCredential(user, credential),
    signInWithOAuthProvider: (request) => engine.signInWithOAuthProvider(request),
    linkWithOAuthProvider: (user, request) => engine.linkWithOAuthProvider(user, request),
    // The local web flow never leaves the page.
    redirectResult: async () => null,
    reauthenticateWithOAuthProvider: (user, request) =>
      engine.reauthenticateWithOAuthProvider(user, request),
    credentialFromError: (error) => engine.credentialFromError(error),
    fetchSignInMethodsForEmail: (email) => engine.fetchSignInMethodsForEmail(email),
    signOut: () => engine.signOut(),
    deleteUser: (user) => engine.deleteUser(user),
    credentials: credentialBuilders,
  };
}
