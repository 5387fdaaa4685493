/*
 * Checks how sign-in, linking, re-authentication, tokens and deletion behave on a backend, in two
 * suites. The first goes through a target from the harness and sees nothing but the backend
 * itself, so it polls for listener calls and takes its tokens from a helper. The second builds the
 * local backend along with a control object, which lets it drain pending work, shape identities,
 * force failures and go offline. Both get a fresh backend before each test and share no users
 * between tests. Most cases follow one path: sign in, change or leave the account, sign in again,
 * then compare uids to see whether the identity stayed the same.
 */
import { createMemoryDriver, type LocalControl } from '@/local/backend';
import type { AuthCredential, AuthUser, Backend } from '../types';
import {
  describeLocal,
  eventually,
  makeBackend,
  makeTarget,
  providerToken,
  signedIn,
  type ContractTarget,
} from './harness';

// The contract: the same cases against the local backend and against the firebase adapter on
// the Auth emulator (`npm run test:emulators`), with provider tokens both accept.
describe('auth contract', () => {
  // Replaced before each test, so anything defined at suite level has to read these inside a
  // function and not capture their value.
  let target: ContractTarget;
  let auth: Backend['auth'];

  beforeEach(() => {
    target = makeTarget();
    auth = target.backend.auth;
  });

  // Runs after a failed test too, so a target is released whatever the outcome.
  afterEach(() => target.dispose());

  // Rows hold a label, a credential factory and the provider id expected on the user. The
  // factories must stay functions: the table is built while tests are being collected, when `auth`
  // is still unset. Two labels can share one provider id, as both Facebook rows do.
  const credentials: [string, (subject: string) => AuthCredential, string][] = [
    ['google', (s) => auth.credentials.google(providerToken(s, 'google')), 'google.com'],
    ['apple', (s) => auth.credentials.apple(providerToken(s, 'apple')), 'apple.com'],
    ['facebook', (s) => auth.credentials.facebook(providerToken(s, 'facebook')), 'facebook.com'],
    [
      'facebook limited login',
      (s) => auth.credentials.facebookLimited(providerToken(s, 'fb-limited'), 'nonce'),
      'facebook.com',
    ],
    [
      'microsoft',
      (s) => auth.credentials.microsoft(providerToken(s, 'microsoft'), 'nonce', 'ms-access'),
      'microsoft.com',
    ],
  ];

  it('signs in anonymously and tells state listeners, first with the restored state', async () => {
    const states: (string | null)[] = [];
    // Signed-out states are stored as null, so the list shows the order of changes and also how
    // many calls were made.
    const stop = auth.onAuthStateChanged((user) => states.push(user?.uid ?? null));
    expect(states).toEqual([]); // the first call comes asynchronously
    // Polls, because the contract suite has no way to flush a backend's pending work.
    await eventually(() => expect(states).toEqual([null]));

    const { user, additionalUserInfo } = await auth.signInAnonymously();
    expect(user.isAnonymous).toBe(true);
    expect(user.providerData).toEqual([]);
    expect(additionalUserInfo?.isNewUser).toBe(true);
    expect(auth.currentUser?.uid).toBe(user.uid);

    await auth.signOut();
    // Comparing the whole list also catches repeats: one restored null, one uid after sign-in, one
    // null after sign-out. A second call for the same state would fail here.
    await eventually(() => expect(states).toEqual([null, user.uid, null]));
    expect(auth.currentUser).toBeNull();
    stop();
  });

  it.each(credentials)(
    'signs in with a %s credential, the same user each time',
    async (label, credential, providerId) => {
      // The label is part of the subject, so rows do not meet each other's users: the Google row
      // signs in as `signin-google`, the limited login row as `signin-facebook limited login`.
      const first = await auth.signInWithCredential(credential(`signin-${label}`));
      expect(first.additionalUserInfo?.isNewUser).toBe(true);
      expect(first.user.isAnonymous).toBe(false);
      expect(first.user.email).toEqual(expect.any(String));
      expect(first.user.providerData.map((p) => p.providerId)).toEqual([providerId]);
      await auth.signOut();

      // The credential is built again from the same subject, so the match comes from the identity
      // and not from reusing one object.
      const again = await auth.signInWithCredential(credential(`signin-${label}`));
      expect(again.user.uid).toBe(first.user.uid);
      expect(again.additionalUserInfo?.isNewUser).toBe(false);
      // There is no sign-out before this, so it also shows that a sign-in may replace the user who
      // is currently signed in.
      const other = await auth.signInWithCredential(credential(`signin-${label}-other`));
      expect(other.user.uid).not.toBe(first.user.uid);
    },
  );

  it("knows a provider user by the token's subject, not by the token", async () => {
    // Takes `sub` from the helper's own output, which must therefore be JSON, and adds a claim
    // that varies. With `n` at 1 and then 2 the token strings differ while the subject stays
    // equal, so a backend keyed on the whole token would create two users.
    const claims = (extra: object) =>
      JSON.stringify({ sub: JSON.parse(providerToken('subject')).sub, ...extra });
    const first = await auth.signInWithCredential(auth.credentials.google(claims({ n: 1 })));
    await auth.signOut();
    const again = await auth.signInWithCredential(auth.credentials.google(claims({ n: 2 })));
    expect(again.user.uid).toBe(first.user.uid);
  });

  it('links a credential to a guest, keeping the uid and the data', async () => {
    const { uid, userPath } = await signedIn(target.backend);
    // Written while the user is still a guest, so reading it at the end proves that the link left
    // the data under the same path.
    await target.backend.db.doc(userPath).set({ name: 'guest' });
    // Held from before the link on purpose: the checks below look at this object, not at the one
    // the link returns.
    const user = auth.currentUser!;
    const google = auth.credentials.google(providerToken('link-guest'));
    const linked = await auth.linkWithCredential(user, google);
    expect(linked.user.uid).toBe(uid);
    // The same user object reflects the link, as the SDK's does.
    expect(user.isAnonymous).toBe(false);
    expect(user.providerData.map((p) => p.providerId)).toEqual(['google.com']);
    await auth.signOut();
    // Reaching the guest's uid through Google alone shows that the link was stored with the
    // account and did not just alter the object in memory.
    const back = await auth.signInWithCredential(google);
    expect(back.user.uid).toBe(uid);
    expect((await target.backend.db.doc(userPath).get()).data()).toEqual({ name: 'guest' });
  });

  it('refuses to link another account\'s credential, with the "already in use" code', async () => {
    const google = auth.credentials.google(providerToken('link-taken'));
    await auth.signInWithCredential(google);
    await auth.signOut();
    const { user } = await auth.signInAnonymously();
    // The catch turns the rejection into a value to inspect. Should the link succeed by mistake,
    // `error` would be the sign-in result, which lacks this code, and the next check would fail.
    const error = await auth.linkWithCredential(user, google).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'auth/credential-already-in-use' });
    // A refused link must leave the guest signed in and not switch to the account that owns the
    // credential.
    expect(auth.currentUser?.uid).toBe(user.uid);
    // The real service hands the credential back on this error (`credentialFromError`); the
    // Auth emulator does not, so that part is checked on the local backend only (below).
  });

  it('re-authenticates only with the current user’s own credential', async () => {
    const google = auth.credentials.google(providerToken('reauth'));
    const { user } = await auth.signInWithCredential(google);
    await expect(auth.reauthenticateWithCredential(user, google)).resolves.toMatchObject({
      user: { uid: user.uid },
    });
    // The Apple credential names an identity that is not linked to this user, so it must be
    // refused even though it is well formed.
    await expect(
      auth.reauthenticateWithCredential(user, auth.credentials.apple(providerToken('reauth-x'))),
    ).rejects.toMatchObject({ code: 'auth/user-mismatch' });
  });

  it('hands out ID tokens, refreshed on request, that the database accepts', async () => {
    const { userPath } = await signedIn(target.backend);
    const user = auth.currentUser!;
    const token = await user.getIdToken();
    expect(token).toEqual(expect.any(String));
    expect(await user.getIdToken()).toBe(token); // cached until it nears expiry
    // The result is checked for being a string, not for differing from the first token; the local
    // suite below does require a difference.
    const refreshed = await user.getIdToken(true);
    expect(refreshed).toEqual(expect.any(String));
    // The write and the read come after the refresh, so they fail if refreshing breaks the session
    // the database relies on.
    await target.backend.db.doc(userPath).set({ after: 'refresh' });
    expect((await target.backend.db.doc(userPath).get()).data()).toEqual({ after: 'refresh' });
  });

  it('deletes the user: signed out, and the identity is new again', async () => {
    const google = auth.credentials.google(providerToken('delete'));
    const { user } = await auth.signInWithCredential(google);
    await auth.deleteUser(user);
    expect(auth.currentUser).toBeNull();
    // The same credential now creates an account: deletion has to release the provider identity as
    // well as the user, or this would find the old uid or fail.
    const again = await auth.signInWithCredential(google);
    expect(again.additionalUserInfo?.isNewUser).toBe(true);
    expect(again.user.uid).not.toBe(user.uid);
  });
});

describeLocal('local stand-in identities', () => {
  let backend: Backend;
  let control: LocalControl;

  beforeEach(() => {
    // The parentheses are required, since a statement that starts with a brace would be parsed as
    // a block and not as an assignment to the outer variables.
    ({ backend, control } = makeBackend());
  });

  // Calls without an argument give equal credentials and so mean one identity; a test passes its
  // own token when it needs a second user. The backend is read at call time, after the setup has
  // replaced it.
  const google = (token = 'google-token-1') => backend.auth.credentials.google(token);

  describe('sign-in', () => {
    it('signs in anonymously and tells state listeners, first with the restored state', async () => {
      const states: (string | null)[] = [];
      backend.auth.onAuthStateChanged((user) => states.push(user?.uid ?? null));
      expect(states).toEqual([]); // the first call comes asynchronously
      // Delivers the pending first call at a known point, so no polling is needed here.
      await control.flush();
      expect(states).toEqual([null]);

      const { user, additionalUserInfo } = await backend.auth.signInAnonymously();
      expect(user.isAnonymous).toBe(true);
      expect(additionalUserInfo?.isNewUser).toBe(true);
      expect(backend.auth.currentUser?.uid).toBe(user.uid);

      await backend.auth.signOut();
      // No flush comes before this check: listeners must have been told by the time the sign-in
      // and sign-out promises resolve.
      expect(states).toEqual([null, user.uid, null]);
      expect(backend.auth.currentUser).toBeNull();
    });

    it.each([
      [
        'google',
        () => backend.auth.credentials.google('g-id', 'g-access'),
        'google.com',
        'Local Google User',
      ],
      [
        'apple',
        () => backend.auth.credentials.apple('a-id', 'nonce'),
        'apple.com',
        'Local Apple User',
      ],
      [
        'facebook',
        () => backend.auth.credentials.facebook('fb-access'),
        'facebook.com',
        'Local Facebook User',
      ],
      [
        'facebook limited login',
        () => backend.auth.credentials.facebookLimited('fb-oidc', 'nonce'),
        'facebook.com',
        'Local Facebook User',
      ],
    ])(
      'gives a stable test identity for a %s credential',
      async (_label, credential, providerId, name) => {
        // The factory runs once per sign-in, so the two credentials are separate objects with the
        // same content.
        const first = await backend.auth.signInWithCredential(credential());
        expect(first.additionalUserInfo?.isNewUser).toBe(true);
        expect(first.user).toMatchObject({ displayName: name, isAnonymous: false });
        expect(first.user.email).toMatch(/@tovra\.local$/);
        expect(first.user.providerData.map((p) => p.providerId)).toEqual([providerId]);
        await backend.auth.signOut();

        const again = await backend.auth.signInWithCredential(credential());
        expect(again.user.uid).toBe(first.user.uid);
        expect(again.additionalUserInfo?.isNewUser).toBe(false);
      },
    );

    it('shapes the next provider user and keeps different tokens apart', async () => {
      // Applies to one sign-in: Ann takes this profile, while Bob, who signs in next, is back on
      // the default email.
      control.auth.nextProviderUser({ email: 'ann@example.com', displayName: 'Ann' });
      const ann = await backend.auth.signInWithCredential(google('ann'));
      expect(ann.user).toMatchObject({ email: 'ann@example.com', displayName: 'Ann' });
      const bob = await backend.auth.signInWithCredential(google('bob'));
      expect(bob.user.uid).not.toBe(ann.user.uid);
      expect(bob.user.email).toBe('local.google@tovra.local');
      expect(await backend.auth.fetchSignInMethodsForEmail('ANN@example.com')).toEqual([
        'google.com',
      ]);
      expect(await backend.auth.fetchSignInMethodsForEmail('nobody@example.com')).toEqual([]);
    });

    it('signs in with the Microsoft provider flow', async () => {
      const request = {
        providerId: 'microsoft.com' as const,
        scopes: ['mail.read'],
        customParameters: {},
      };
      // This flow takes a request and no credential, so there is no token to tell users apart;
      // repeating the request must lead to the same user.
      const first = await backend.auth.signInWithOAuthProvider(request);
      expect(first.user.displayName).toBe('Local Microsoft User');
      await backend.auth.signOut();
      expect((await backend.auth.signInWithOAuthProvider(request)).user.uid).toBe(first.user.uid);
    });

    it('rejects a credential without a token', async () => {
      await expect(
        backend.auth.signInWithCredential({ providerId: 'google.com' }),
      ).rejects.toMatchObject({
        code: 'auth/invalid-credential',
      });
    });
  });

  describe('linking and re-authentication', () => {
    it('links a credential to an anonymous user, keeping the uid', async () => {
      const { user } = await backend.auth.signInAnonymously();
      const linked = await backend.auth.linkWithCredential(user, google());
      expect(linked.user.uid).toBe(user.uid);
      // The same user object reflects the link, as the SDK's does.
      expect(user.isAnonymous).toBe(false);
      // The guest had no provider profile before, so the email must come from the linked identity.
      expect(user.email).toBe('local.google@tovra.local');
      await backend.auth.signOut();
      expect((await backend.auth.signInWithCredential(google())).user.uid).toBe(user.uid);
    });

    it('refuses to link a credential that belongs to another account, handing it back on the error', async () => {
      const owner = await backend.auth.signInWithCredential(google());
      await backend.auth.signOut();
      const { user } = await backend.auth.signInAnonymously();
      const error = await backend.auth.linkWithCredential(user, google()).catch((e: unknown) => e);
      expect(error).toMatchObject({ code: 'auth/credential-already-in-use' });
      // Compared by content with a newly built credential, which means the token has to survive
      // the trip through the error.
      expect(backend.auth.credentialFromError(error)).toEqual(google());
      // Signing in with the handed-back credential reaches the owner.
      const back = await backend.auth.signInWithCredential(
        backend.auth.credentialFromError(error)!,
      );
      expect(back.user.uid).toBe(owner.user.uid);
    });

    it('re-authenticates only with the current user’s own credential', async () => {
      const { user } = await backend.auth.signInWithCredential(google());
      await expect(
        backend.auth.reauthenticateWithCredential(user, google()),
      ).resolves.toMatchObject({
        user: { uid: user.uid },
      });
      // A token this backend has not seen before counts as a mismatch; it must not create or link
      // an account on the way.
      await expect(
        backend.auth.reauthenticateWithCredential(user, backend.auth.credentials.apple('other')),
      ).rejects.toMatchObject({ code: 'auth/user-mismatch' });
    });

    it('carries the pending credential on a forced "account exists" failure', async () => {
      // Arms one failure for the next auth operation, with this code. The count of 1 is what lets
      // the same credential succeed at the end of the test.
      control.faults.failNext('auth', 1, 'auth/account-exists-with-different-credential');
      const credential = backend.auth.credentials.facebook('fb');
      const error = await backend.auth.signInWithCredential(credential).catch((e: unknown) => e);
      expect(error).toMatchObject({ code: 'auth/account-exists-with-different-credential' });
      expect(backend.auth.credentialFromError(error)).toEqual(credential);
      // An error that carries no credential gives null, so callers can pass in whatever they
      // caught.
      expect(backend.auth.credentialFromError(new Error('other'))).toBeNull();
      // Only the next operation failed.
      await expect(backend.auth.signInWithCredential(credential)).resolves.toBeDefined();
    });
  });

  describe('tokens, deletion and persistence', () => {
    it('issues local stand-in ID tokens, never a JWT', async () => {
      const { user } = await backend.auth.signInAnonymously();
      const a = await user.getIdToken();
      // Forcing a refresh must change the token, whose last part is a run of digits after the uid.
      const b = await user.getIdToken(true);
      expect(a).toMatch(new RegExp(`^local-id-token\\.${user.uid}\\.\\d+$`));
      expect(a).not.toBe(b);
      expect(control.auth.verifyIdToken(a)).toBe(user.uid);
      // This has the right form and a real uid but was not issued, so verification must know the
      // tokens handed out and not merely read the uid from the text.
      expect(control.auth.verifyIdToken(`local-id-token.${user.uid}.999`)).toBeNull();
    });

    it('deletes the user: signed out, tokens refused, identity free again', async () => {
      const { user } = await backend.auth.signInWithCredential(google());
      // Taken before the deletion, so that its later refusal is due to the deletion and not to a
      // token that was never valid.
      const token = await user.getIdToken();
      await backend.auth.deleteUser(user);
      expect(backend.auth.currentUser).toBeNull();
      expect(control.auth.verifyIdToken(token)).toBeNull();
      // The caller may still hold the user object after deletion; asking it for a token must
      // reject and not return a cached one.
      await expect(user.getIdToken()).rejects.toMatchObject({ code: 'auth/user-token-expired' });
      const again = await backend.auth.signInWithCredential(google());
      expect(again.additionalUserInfo?.isNewUser).toBe(true);
    });

    it('restores the signed-in user and the data after a reload', async () => {
      // The driver is the one thing both backends share, so whatever the second one knows has to
      // come from storage. The first stays signed in, as a sign-out would leave no user to
      // restore.
      const driver = createMemoryDriver();
      const first = makeBackend(driver).backend;
      const { user } = await first.auth.signInWithCredential(
        first.auth.credentials.google('persist'),
      );
      await first.db
        .doc(`Users/${user.uid}`)
        .set({ name: 'kept', at: first.db.timestampFromMillis(5000) });

      const reloaded = makeBackend(driver);
      // The first listener call carries the restored state, so waiting for it is how a caller
      // learns who is signed in after a reload. A promise settles once, so later calls have no
      // effect.
      const restored = await new Promise<AuthUser | null>((resolve) =>
        reloaded.backend.auth.onAuthStateChanged(resolve),
      );
      expect(restored?.uid).toBe(user.uid);
      const data = (await reloaded.backend.db.doc(`Users/${user.uid}`).get()).data()!;
      expect(data.name).toBe('kept');
      expect(data.at.toMillis()).toBe(5000);
    });

    it('fails sign-in while offline', async () => {
      // Set on this test's own control, which the setup replaces before the next test, so nothing
      // has to switch it back.
      control.setOffline(true);
      await expect(backend.auth.signInAnonymously()).rejects.toMatchObject({
        code: 'auth/network-request-failed',
      });
    });
  });
});
