import { PermissionsAndroid, Platform, type Permission } from 'react-native';

const NEEDED: Permission[] = [
  PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
  PermissionsAndroid.PERMISSIONS.CALL_PHONE,
  PermissionsAndroid.PERMISSIONS.ANSWER_PHONE_CALLS,
];

export const callPermissions = {
  /** Asks, in order, for each call permission not yet granted; the answers are not examined. */
  async ensure(): Promise<void> {
    if (Platform.OS !== 'android') return;
    for (const permission of NEEDED) {
      if (!(await PermissionsAndroid.check(permission))) {
        await PermissionsAndroid.request(permission);
      }
    }
  },
};
