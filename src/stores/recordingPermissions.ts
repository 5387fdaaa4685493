import { Linking } from 'react-native';

import { microphonePermission } from '@/platform/media/recorder';
import { usePermissionsStore, type PermissionStatus } from '@/stores/permissionsStore';

import { showAlert } from '@/platform/dialogs/alert';

export function showPermissionAlert(): void {
  showAlert(
    'Microphone Permission',
    'Microphone access is required to record audio. Please grant permission in the app settings.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: () => void Linking.openSettings().catch(() => undefined) },
    ],
  );
}

/** Asks the user when needed; a known "Denied" only shows the alert (when asked for). */
export async function requestRecordingPermissions({
  alertOnDenied = false,
}: { alertOnDenied?: boolean } = {}): Promise<PermissionStatus> {
  const { status, setStatus } = usePermissionsStore.getState();
  if (status === 'Granted') return status;
  if (status === 'Denied' && alertOnDenied) {
    showPermissionAlert();
    return 'Denied';
  }
  const answer = await microphonePermission.request();
  setStatus(answer);
  if (answer === 'Denied' && alertOnDenied) showPermissionAlert();
  return answer;
}

/** Reads the platform only until it has given a definite answer. */
export async function checkRecordingPermissions(): Promise<PermissionStatus> {
  const { status, setStatus } = usePermissionsStore.getState();
  if (status !== 'Undetermined') return status;
  const answer = await microphonePermission.check();
  setStatus(answer);
  return answer;
}

/**
 * Reads the platform whatever is stored: after a return from the system settings a
 * "Denied" may have become "Granted" (or the reverse).
 */
export async function refreshRecordingPermissions(): Promise<PermissionStatus> {
  const answer = await microphonePermission.check();
  usePermissionsStore.getState().setStatus(answer);
  return answer;
}
