import { create } from 'zustand';

/** The microphone permission as last asked or read from the platform. */
export type PermissionStatus = 'Undetermined' | 'Granted' | 'Denied';

interface PermissionsState {
  status: PermissionStatus;
  setStatus: (status: PermissionStatus) => void;
}

/** The gate of every recording start; only `useRecordingPermissions` writes it. */
export const usePermissionsStore = create<PermissionsState>()((set) => ({
  status: 'Undetermined',
  setStatus: (status) => set({ status }),
}));
