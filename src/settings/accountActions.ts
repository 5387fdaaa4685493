/*
 * Carries out two account actions of the settings: deleting the account and sharing a referral
 * invite. Deletion goes from a dialog to a fresh sign-in, then to the backend and the chat
 * service, and reports failures in alerts. Sharing asks the attribution service for a link and
 * falls back to a fixed one. Neither action hands its failures to the caller; they end in an
 * alert, a log entry or silence.
 */
import { signedInUid } from '@/accounts/currentUser';
import { authLayerUser } from '@/accounts/authLayerUser';
import { reauthenticateUser } from '@/accounts/useAuthActions';
import { showAlert } from '@/platform/dialogs/alert';
import { backend, type AuthUser } from '@/platform/backend';
import { config } from '@/platform/config';
import { outsideServices } from '@/platform/services/outsideServices';
import { sharing } from '@/platform/storage/sharing';
import { logger } from '@/log/logger';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Deletes the signed-in account after a confirmation and, unless it is a guest, a fresh sign-in.
 * The backend removes the account's data; the user store clears itself through its listener.
 */
export function deleteAccount(): void {
  const user = authLayerUser();
  showAlert(
    'Delete Account?',
    "This will delete all your account data including recordings, transcripts, summaries, and this cannot be undone. You'll first be asked to re-authenticate. Are you sure?",
    [
      { text: 'No!', style: 'cancel' },
      { text: 'Yes, Delete My Account!', onPress: () => void runDeletion(user) },
    ],
    { cancelable: false },
  );
}

async function runDeletion(user: AuthUser | null): Promise<void> {
  // With no user the optional chain gives undefined, so the sign-in is still asked for; a guest
  // skips it, having no credentials to renew.
  if (!user?.isAnonymous && !(await reauthenticateUser())) {
    showAlert('Reauthentication Required', 'Please log in again before deleting your account.');
    return;
  }
  try {
    // Read again because the dialog and the sign-in take time, and the user may have changed or
    // gone since.
    const current = authLayerUser();
    if (!current) throw new Error('No user is signed in');
    await backend.auth.deleteUser(current);
    // Runs after the deletion, so a failed deletion leaves the chat session in place.
    await outsideServices.intercom.logout();
  } catch (error) {
    logger.error('[settings] account deletion failed', errorText(error));
    showAlert('Error deleting user account.', errorText(error));
  }
}

export const INVITE_MESSAGE = 'Check out Tovra AI Zeda Ziriz! Visit ';

/** The invite link's fixed form, for when the attribution service gives none. */
export function inviteFallbackLink(uid: string | undefined): string {
  const { host, templateId } = config.invite;
  const base = `https://${host}/${templateId}/referral`;
  // Encoding keeps characters such as & or / in the uid from changing the link: 'a/b' becomes
  // 'a%2Fb'.
  return uid ? `${base}?referrer=${encodeURIComponent(uid)}` : base;
}

const SHARE_FILE = { fileName: 'tovra-invite.txt' };

/** Shares the user's referral invite link; a failure anywhere falls back to the fixed link. */
export async function shareTovra(): Promise<void> {
  // Turns null into undefined, the form inviteFallbackLink takes for nobody.
  const uid = signedInUid() ?? undefined;
  try {
    // Not awaited, so a slow template call does not delay the link. Its own catch keeps a
    // rejection from going unhandled.
    void outsideServices.appsFlyer
      .setAppInviteOneLinkID(config.invite.templateId)
      .catch((error: unknown) => logger.warn('[settings] invite template', errorText(error)));
    // Without a uid the referrer keys are left out altogether, not sent as undefined.
    const link = await outsideServices.appsFlyer.generateInviteLink({
      channel: 'share',
      campaign: 'referral',
      ...(uid ? { customerID: uid } : {}),
      brandDomain: config.invite.host,
      userParams: {
        deep_link_value: 'referral',
        ...(uid ? { deep_link_sub1: uid, param_1: uid } : {}),
      },
    });
    await sharing.shareText(INVITE_MESSAGE + link, SHARE_FILE);
  } catch (error) {
    logger.warn('[settings] invite link failed; sharing the fixed link', errorText(error));
    // The last attempt: a failure here is swallowed, so the returned promise still resolves.
    await sharing
      .shareText(INVITE_MESSAGE + inviteFallbackLink(uid), SHARE_FILE)
      .catch(() => undefined);
  }
}
