/*
 * Ties a component to the microphone permission kept in a shared store: one effect checks or
 * requests it, another refreshes it on return to the foreground, and the returned flags follow the
 * store's status, not the calls' results.
 */
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { usePermissionsStore } from '@/stores/permissionsStore';
import { LogCategory, logger } from '@/log/logger';

import {
  checkRecordingPermissions,
  refreshRecordingPermissions,
  requestRecordingPermissions,
} from './recordingPermissions';

const log = logger.extend(LogCategory.Audio);

function reportFailure(error: unknown) {
  log.warn('Microphone permission read failed:', error);
}

/** The microphone permission: its status, and operations to read or ask for it. */
export function useRecordingPermissions({
  requestOnMount = false,
}: { requestOnMount?: boolean } = {}) {
  const status = usePermissionsStore((state) => state.status);

  // Runs on mount and again whenever `status` or `requestOnMount` changes; a rejection is caught
  // here because React doesn't await an effect's promise.
  useEffect(() => {
    const run = requestOnMount ? requestRecordingPermissions() : checkRecordingPermissions();
    run.catch(reportFailure);
  }, [status, requestOnMount]);

  // A user who changed the permission in the system settings comes back to the foreground.
  const appState = useRef(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Read before the ref is overwritten, or `previous` would equal `next`; background, then
      // inactive, then active refreshes once, at the last step.
      const previous = appState.current;
      appState.current = next;
      if (next === 'active' && (previous === 'background' || previous === 'inactive')) {
        refreshRecordingPermissions().catch(reportFailure);
      }
    });
    return () => subscription.remove();
  }, []);

  return {
    status,
    areGranted: status === 'Granted',
    areDenied: status === 'Denied',
    areUndetermined: status === 'Undetermined',
    checkRecordingPermissions,
    requestRecordingPermissions,
  };
}
