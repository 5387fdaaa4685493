/*
 * Exercises account deletion, invite sharing and the web app hand-off against the fake backend,
 * alert, sign-in and sharing layers. The tests arrange a user, call the action, answer its dialog
 * through fakeAlert, and then read what the fakes recorded. That state is shared between tests, so
 * it is reset before each one. Deletion runs on after the button press without a promise to await,
 * which is why its results are polled with waitFor.
 */
import { waitFor } from '@testing-library/react-native';

import { deleteAccount, inviteFallbackLink, INVITE_MESSAGE, shareTovra } from '../accountActions';
import { config } from '@/platform/config';
import { openWebApp, WEB_APP_UNAVAILABLE } from '../webApp';
import { resetAccountsWorld, signInUser } from '@/testing/accounts';
import { control, readDoc, seedDoc, userPath } from '@/testing/backend';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { fakeAlert } from '@/platform/dialogs/alert';
import { backend } from '@/platform/backend';
import { localOutsideServices, outsideServiceCalls } from '@/platform/services/outsideServices';
import { fakeSharing } from '@/platform/storage/sharing';
import { localSignIn } from '@/platform/signIn';
import { sessionPath } from '@/testing/sessions';

// The imported modules reach the router, so a stub stands in for navigation.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

beforeEach(() => resetAccountsWorld());

/**
 * Suits the deletions that end in a message: it waits for a second alert after the confirmation,
 * and a successful deletion shows none.
 */
async function confirmDeletion() {
  deleteAccount();
  // The fourth argument of the alert call holds its options; the dialog must not close without a
  // choice.
  expect(fakeAlert.calls.at(-1)?.[3]).toEqual({ cancelable: false });
  fakeAlert.press('Yes, Delete My Account!');
  await waitFor(() => expect(fakeAlert.texts()).toHaveLength(2));
}

describe('deleteAccount', () => {
  it('deletes a re-authenticated account and the backend removes its data', async () => {
    // Data is seeded for del-1 and for another user, so the test proves both the removal and its
    // limits.
    const user = await signInUser({ uid: 'del-1', email: 'd@x.com' });
    await seedDoc(sessionPath('del-1', 's1'), { title: 'mine' });
    await seedDoc(`${userPath('del-1')}/folders/f1`, { name: 'F' });
    await seedDoc(`${userPath('del-1')}/settings/notion`, { token: 'n' });
    await seedDoc(sessionPath('other', 's2'), { title: 'theirs' });
    await control().storage.putObject('audio_files/del-1/s1.m4a', new Uint8Array([1]));
    await control().storage.putObject('audio_files/other/s2.m4a', new Uint8Array([2]));
    localSignIn.nextResult('google', { idToken: `test-token-${user.uid}` });
    // The backend accepts the fresh credential once. The resolved value is an empty object, as the
    // deletion needs the step to succeed and not its result.
    jest.spyOn(backend.auth, 'reauthenticateWithCredential').mockResolvedValueOnce({} as never);

    deleteAccount();
    fakeAlert.press('Yes, Delete My Account!');
    await waitFor(() => expect(backend.auth.currentUser).toBeNull());
    await waitFor(() => expect(useAuthUserStore.getState().userInfo).toBeNull());
    // The client is signed out before the backend has to be done with the data, so pending work is
    // finished before the reads.
    await control().flush();
    expect(await readDoc(userPath('del-1'))).toBeUndefined();
    expect(await readDoc(sessionPath('del-1', 's1'))).toBeUndefined();
    expect(await readDoc(`${userPath('del-1')}/folders/f1`)).toBeUndefined();
    expect(await readDoc(`${userPath('del-1')}/settings/notion`)).toBeUndefined();
    expect(await readDoc(sessionPath('other', 's2'))).toEqual({ title: 'theirs' });
    // Comparing the full list shows two things at once: the deleted user's recording is gone and
    // the other user's is still there.
    expect((await control().storage.listObjects()).map((o) => o.fullPath)).toEqual([
      'audio_files/other/s2.m4a',
    ]);
    expect(outsideServiceCalls.some((c) => c.service === 'intercom' && c.op === 'logout')).toBe(
      true,
    );
  });

  it('deletes a guest without a sign-in step', async () => {
    await backend.auth.signInAnonymously();
    deleteAccount();
    fakeAlert.press('Yes, Delete My Account!');
    await waitFor(() => expect(backend.auth.currentUser).toBeNull());
    // Configuring Google is not a sign-in step, so those requests are filtered out; nothing may
    // remain for a guest.
    expect(localSignIn.requests.filter((r) => r.step !== 'googleConfigure')).toEqual([]);
  });

  // Both cases end the same way: without a user the re-authentication still runs and fails, and a
  // cancelled Google sign-in fails it too.
  it.each<[string, () => Promise<unknown>]>([
    ['nobody signed in', async () => {}],
    [
      'a Google user who cancels',
      async () => {
        await signInUser({ uid: 'g-1' });
        localSignIn.nextResult('google', { error: { code: 'SIGN_IN_CANCELLED' } });
      },
    ],
  ])('asks for a new sign-in for %s and keeps the account', async (_name, arrange) => {
    await arrange();
    const before = backend.auth.currentUser;
    await confirmDeletion();
    expect(fakeAlert.texts().at(-1)).toEqual([
      'Reauthentication Required',
      'Please log in again before deleting your account.',
    ]);
    // Compares by identity, so even a sign-out followed by a new sign-in of the same user would
    // fail here.
    expect(backend.auth.currentUser).toBe(before);
  });

  it('"No!" leaves everything as it was', async () => {
    await signInUser({ uid: 'keep' });
    deleteAccount();
    fakeAlert.press('No!');
    expect(backend.auth.currentUser?.uid).toBe('keep');
  });

  it('tells a failed deletion with its message', async () => {
    // A guest skips re-authentication, so the rejected deleteUser call is the first step that can
    // fail.
    await backend.auth.signInAnonymously();
    jest
      .spyOn(backend.auth, 'deleteUser')
      .mockRejectedValueOnce(new Error('requires-recent-login'));
    await confirmDeletion();
    // The second text is the message of the thrown error, passed on unchanged.
    expect(fakeAlert.texts().at(-1)).toEqual([
      'Error deleting user account.',
      'requires-recent-login',
    ]);
    expect(backend.auth.currentUser).not.toBeNull();
  });
});

describe('shareTovra', () => {
  it('shares the attribution link made for the user', async () => {
    await signInUser({ uid: 'inv-1' });
    await shareTovra();
    const made = outsideServiceCalls.find((c) => c.op === 'generateInviteLink');
    // The uid travels in three places: as customerID and twice among the user parameters.
    expect(made?.args[0]).toMatchObject({
      channel: 'share',
      campaign: 'referral',
      customerID: 'inv-1',
      userParams: { deep_link_value: 'referral', deep_link_sub1: 'inv-1', param_1: 'inv-1' },
    });
    // The message enters the pattern unescaped, which works while it holds no characters special
    // to regular expressions.
    expect(fakeSharing.texts[0].message).toMatch(
      new RegExp(`^${INVITE_MESSAGE}https://.*local-invite`),
    );
  });

  it('falls back to the fixed link with the referrer when the service fails', async () => {
    await signInUser({ uid: 'inv-2' });
    // Fails the link call alone; sharing still works, so a single text with the fixed link is
    // expected.
    localOutsideServices.failNext('appsFlyer', 'generateInviteLink');
    await shareTovra();
    expect(fakeSharing.texts.map((t) => t.message)).toEqual([
      INVITE_MESSAGE + inviteFallbackLink('inv-2'),
    ]);
    // Pins the shape of the link: host, a template id of four word characters, the referral path,
    // then the referrer.
    expect(inviteFallbackLink('inv-2')).toMatch(
      /^https:\/\/[^/]+\/\w{4}\/referral\?referrer=inv-2$/,
    );
  });

  it('shares the fallback again when the first share fails, without a referrer for nobody', async () => {
    // Here the link is made and the first share fails. The fake records no text for a failed
    // share, so the list below holds the second attempt alone.
    fakeSharing.failNext();
    await shareTovra();
    // The key has to be absent and not merely undefined, since toHaveProperty also finds a key
    // whose value is undefined.
    expect(
      outsideServiceCalls.find((c) => c.op === 'generateInviteLink')?.args[0],
    ).not.toHaveProperty('customerID');
    expect(fakeSharing.texts.map((t) => t.message)).toEqual([
      INVITE_MESSAGE + inviteFallbackLink(undefined),
    ]);
    expect(inviteFallbackLink(undefined)).not.toContain('referrer');
  });
});

describe('web app hand-off', () => {
  it('with nobody signed in shows the error and opens nothing', async () => {
    // With an address configured, the missing user is what stops the hand-off.
    jest.replaceProperty(config, 'webAppUrl', 'https://app.tovra.example');
    await openWebApp();
    expect(fakeAlert.texts()).toEqual([
      ['Error', 'Failed to open Tovra Web App. Please try again later.'],
    ]);
  });

  it('in a build without the web app says it is not set up here', async () => {
    jest.replaceProperty(config, 'webAppUrl', '');
    await openWebApp();
    expect(fakeAlert.texts()).toEqual([[WEB_APP_UNAVAILABLE.title, WEB_APP_UNAVAILABLE.message]]);
  });
});
