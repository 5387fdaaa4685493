/*
 * Registers two voice shortcuts with the device and turns their activations into a recording or a
 * phone bridge call. An effect clears, suggests and donates in sequence, then subscribes; the
 * listener logs each activation and passes it to a memoised handler that branches on the activity
 * type. The effect depends on that handler, so a new record action, session creator or analytics
 * client repeats the whole registration. A flag local to each effect run keeps a run that was
 * cleaned up early from subscribing.
 */
import { useCallback, useEffect } from 'react';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { handleIncomingCall } from '@/calls/handleIncomingCall';
import { usePostHog } from '@/platform/services/analytics';
import { crashReporting } from '@/platform/services/crashReporting';
import {
  siriShortcuts,
  type ShortcutActivation,
  type ShortcutDefinition,
  type ShortcutSubscription,
} from '@/platform/device/siriShortcuts';
import { useRecordButton } from '@/recording/useRecordButton';
import { logger } from '@/log/logger';
import { useSessionStore } from '@/stores/sessionStore';

/**
 * The same string is donated with the shortcut and compared on activation, so the definition and
 * the handler must both use this constant.
 */
export const START_RECORDING_ACTIVITY = 'com.qz.tovraapp.startRecording';
export const INCOMING_CALL_ACTIVITY = 'com.qz.tovraapp.incomingCall';

export const startRecordingShortcut: ShortcutDefinition = {
  activityType: START_RECORDING_ACTIVITY,
  title: 'Start Tovra Recording',
  suggestedInvocationPhrase: 'Start a new Tovra recording',
  isEligibleForSearch: true,
  isEligibleForPrediction: true,
  needsSave: true,
};

export const incomingCallShortcut: ShortcutDefinition = {
  activityType: INCOMING_CALL_ACTIVITY,
  title: 'Start Tovra Phone Bridge',
  suggestedInvocationPhrase: 'Start Tovra Phone Bridge',
  isEligibleForSearch: true,
  isEligibleForPrediction: true,
  needsSave: true,
};

/**
 * Must not throw, because it runs inside the listener before the activation is handled.
 */
function describeContext(userInfo: unknown): string {
  try {
    // JSON.stringify returns undefined, not a string, for an undefined value, hence the fallback
    // text.
    return JSON.stringify(userInfo) ?? 'undefined';
  } catch {
    // Reached for values JSON cannot hold, such as circular objects or BigInts.
    return String(userInfo);
  }
}

/**
 * Offers the voice-assistant shortcuts and carries out their activations while the screen
 * that mounts it is shown. Each registration first removes the app's earlier donations, so
 * opening the screen again leaves no duplicates.
 */
export function useSiriListeners(): {
  startRecordingShortcut: ShortcutDefinition;
  incomingCallShortcut: ShortcutDefinition;
} {
  const recordButtonAction = useRecordButton();
  const createNewSession = useSessionStore((s) => s.createNewSession);
  const posthog = usePostHog();

  const handleActivation = useCallback(
    ({ activityType }: ShortcutActivation) => {
      if (activityType === START_RECORDING_ACTIVITY) {
        posthog.capture('Siri Shortcut - Start Recording');
        // The action reports its own failures; only a rejected permission request reaches here.
        recordButtonAction().catch((error: unknown) => {
          logger.error('Error starting a recording from a shortcut:', error);
          crashReporting.captureException(error);
        });
      } else if (activityType === INCOMING_CALL_ACTIVITY) {
        posthog.capture('Siri Shortcut - Incoming Call');
        // Read from the store at activation, so the latest number is used and a change of number
        // does not trigger another registration.
        const phone = useAuthUserStore.getState().userInfo?.voip_verified_phone;
        if (typeof phone === 'string' && phone) void handleIncomingCall(phone, createNewSession);
      }
    },
    [recordButtonAction, createNewSession, posthog],
  );

  useEffect(() => {
    let active = true;
    let subscription: ShortcutSubscription | null = null;

    const register = async () => {
      try {
        await siriShortcuts.clearAllShortcuts();
        await siriShortcuts.suggestShortcuts([startRecordingShortcut, incomingCallShortcut]);
        await siriShortcuts.donateShortcut(startRecordingShortcut);
        await siriShortcuts.donateShortcut(incomingCallShortcut);
      } catch (error) {
        // A failed step skips the remaining ones but not the listener: execution goes on below the
        // catch.
        logger.error('Error registering voice shortcuts:', error);
        crashReporting.captureException(error);
      }
      // Unmounted or superseded while registering: the newer registration listens instead.
      if (!active) return;
      // Nothing is awaited between the check and this assignment, so the cleanup cannot run in
      // between and miss the subscription.
      subscription = siriShortcuts.addShortcutListener((activation) => {
        logger.info(
          `Shortcut requested: ${activation.activityType}, with context: ${describeContext(activation.userInfo)}`,
        );
        handleActivation(activation);
      });
    };
    void register();

    return () => {
      active = false;
      // Still null when the cleanup comes before registration has finished; the flag covers that
      // case.
      subscription?.remove();
    };
  }, [handleActivation]);

  return { startRecordingShortcut, incomingCallShortcut };
}
