import { signedInUser } from '@/accounts/currentUser';
import { backend } from '@/platform/backend';
import { crashReporting } from '@/platform/services/crashReporting';
import { showAlert } from '@/platform/dialogs/alert';
import type { SessionStoreState } from '@/stores/sessionStore';
import { logger } from '@/log/logger';

export const BRIDGE_CALLABLE = 'handleIncomingCall';
export const BRIDGE_SESSION_TITLE = 'Inbound Call Bridge';

export interface BridgeCallRequest {
  userPhone: string;
  userId: string;
}

export interface BridgeCallResult {
  callSid: string;
}

export const BRIDGE_STEPS = [
  "You will receive a call from the Tovra Phone Bridge. When you answer, you'll hear instructions to merge your ongoing call.",
  '',
  '1. Answer the incoming call from Tovra',
  '2. Put your current call on hold',
  '3. Merge the calls when prompted',
  '',
  'The call will be recorded once merged.',
].join('\n');

export const BRIDGE_STARTED_TITLE = 'Calling You Now';
export const bridgeStartedText = (userPhone: string): string =>
  `Tovra is calling ${userPhone}. Answer it, put your current call on hold and merge the calls: ` +
  'the merged call is recorded into the new session in your list.';

async function startBridge(
  userPhone: string,
  userId: string,
  createNewSession: SessionStoreState['createNewSession'],
): Promise<void> {
  try {
    const result = await backend.functions.call<BridgeCallRequest, Partial<BridgeCallResult>>(
      BRIDGE_CALLABLE,
      { userPhone, userId },
    );
    const callSid = result?.callSid;
    if (typeof callSid !== 'string' || !callSid) {
      throw new Error('The call bridge answered without a call id');
    }
    const session = await createNewSession(callSid, BRIDGE_SESSION_TITLE, 'phone', true);
    // The store reports its own failure; the user still has to hear that nothing is recorded.
    if (!session) throw new Error('The call bridge session could not be created');
    // The bridge's call arrives on its own; without this nothing shows that one is on its way.
    showAlert(BRIDGE_STARTED_TITLE, bridgeStartedText(userPhone), [{ text: 'OK' }]);
  } catch (error) {
    logger.error('[handleIncomingCall] Error initiating call recording:', error);
    crashReporting.captureException(error, { context: 'handleIncomingCall' });
    showAlert('Error', 'Failed to initiate call recording. Please try again.', [{ text: 'OK' }]);
  }
}

/**
 * Starts the call bridge that records an ongoing phone call: the backend calls `userPhone`,
 * and the user merges that call into the one they are on. Asks the user to confirm first.
 */
export async function handleIncomingCall(
  userPhone: string,
  createNewSession: SessionStoreState['createNewSession'],
): Promise<void> {
  const user = signedInUser();
  if (!user) {
    showAlert('User not authenticated');
    return;
  }
  // A tap outside dismisses it like Cancel.
  showAlert(
    'Record Ongoing Call',
    BRIDGE_STEPS,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Continue', onPress: () => void startBridge(userPhone, user.uid, createNewSession) },
    ],
    { cancelable: true },
  );
}
