import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useRecordingPermissions } from '@/stores/useRecordingPermissions';
import { usePostHog } from '@/platform/services/analytics';
import { notifications } from '@/platform/device/notifications';
import { tracking } from '@/platform/device/tracking';
import { logger } from '@/log/logger';

export interface PermissionFlags {
  microphone: boolean;
  notifications: boolean;
  /** Shown as the checklist's analytics line. */
  tracking: boolean;
}

/** Pause between two system prompts, so the second does not stack on the first. */
export const PERMISSION_STEP_PAUSE_MS = 500;
/** Time the finished checklist stays in view before the slide moves on. */
export const PERMISSIONS_DONE_DELAY_MS = 800;

const NO_FLAGS: PermissionFlags = { microphone: false, notifications: false, tracking: false };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The permissions slide's checklist: reads what is already granted when the slide is
 * created, and on `handleContinue` asks for microphone, notifications and tracking in
 * turn. A refusal or an error never stops the flow; the slide moves on all the same.
 */
export function usePermissionsChecklist(onContinue: () => void) {
  const posthog = usePostHog();
  const { checkRecordingPermissions, requestRecordingPermissions } = useRecordingPermissions();
  const [flags, setFlags] = useState<PermissionFlags>(NO_FLAGS);
  const [requesting, setRequesting] = useState(false);
  // Mirrors of the state for the running sequence, whose closures would see stale values.
  const flagsRef = useRef<PermissionFlags>(NO_FLAGS);
  const requestingRef = useRef(false);
  const continuingRef = useRef(false);
  const mountedRef = useRef(true);

  const setFlag = useCallback((flag: keyof PermissionFlags, value: boolean) => {
    flagsRef.current = { ...flagsRef.current, [flag]: value };
    setFlags(flagsRef.current);
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    const checkExistingPermissions = async () => {
      try {
        if ((await checkRecordingPermissions()) === 'Granted') setFlag('microphone', true);
        if (
          notifications.isPhysicalDevice() &&
          (await notifications.getPermission()) === 'granted'
        ) {
          setFlag('notifications', true);
        }
        // Only a consent the user actually gave counts; no prompt means not granted.
        if ((await tracking.getPermission()) === 'granted') setFlag('tracking', true);
      } catch (error) {
        logger.warn('[NewOnboarding2] Error checking existing permissions:', error);
      }
    };
    void checkExistingPermissions();
    return () => {
      mountedRef.current = false;
    };
  }, [checkRecordingPermissions, setFlag]);

  const requestAllPermissions = useCallback(async () => {
    if (requestingRef.current) return;
    requestingRef.current = true;
    setRequesting(true);
    logger.info('[NewOnboarding2] Starting permission requests...');
    try {
      logger.info('[NewOnboarding2] Requesting microphone permission...');
      const microphone = (await requestRecordingPermissions()) === 'Granted';
      setFlag('microphone', microphone);
      posthog.capture('Onboarding - Microphone Permission', { granted: microphone });

      await wait(PERMISSION_STEP_PAUSE_MS);

      logger.info('[NewOnboarding2] Requesting notification permission...');
      await notifications.setAndroidChannel('default', { name: 'default', importance: 'max' });
      // Simulators and emulators get no push permission worth asking for.
      if (notifications.isPhysicalDevice()) {
        let status = await notifications.getPermission();
        if (status !== 'granted') status = await notifications.requestPermission();
        const granted = status === 'granted';
        setFlag('notifications', granted);
        posthog.capture('Onboarding - Notification Permission', { granted });
      }

      await wait(PERMISSION_STEP_PAUSE_MS);

      logger.info('[NewOnboarding2] Requesting tracking permission...');
      // Asks only where the system has a prompt; elsewhere the answer is "unavailable".
      const status = await tracking.requestPermission();
      const granted = status === 'granted';
      setFlag('tracking', granted);
      posthog.capture('Onboarding - Tracking Permission', {
        granted,
        platform: Platform.OS,
        status,
      });
    } catch (error) {
      logger.warn('[NewOnboarding2] Error requesting permissions:', error);
    } finally {
      requestingRef.current = false;
      setRequesting(false);
    }
  }, [posthog, requestRecordingPermissions, setFlag]);

  const handleContinue = useCallback(async () => {
    // Covers the closing pause too: a press then would start a second run and move twice.
    if (continuingRef.current) return;
    continuingRef.current = true;
    try {
      await requestAllPermissions();
      await wait(PERMISSIONS_DONE_DELAY_MS);
      if (!mountedRef.current) return;
      posthog.capture('Onboarding - Permissions Complete', { ...flagsRef.current });
      onContinue();
    } finally {
      continuingRef.current = false;
    }
  }, [onContinue, posthog, requestAllPermissions]);

  return { flags, requesting, handleContinue };
}
