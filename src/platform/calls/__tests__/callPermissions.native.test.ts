// Call permissions on devices, over the system's permission prompts.
import { PermissionsAndroid, Platform } from 'react-native';

import { callPermissions } from '../callPermissions.native';

it('asks, in order, only for the ones not yet granted, on Android only', async () => {
  // CALL_PHONE alone is in the set, so the check mock answers false for the other three, and only
  // those may turn up in the requests.
  const granted = new Set([PermissionsAndroid.PERMISSIONS.CALL_PHONE]);
  const check = jest
    .spyOn(PermissionsAndroid, 'check')
    .mockImplementation(async (p) => granted.has(p));
  // Each request is answered with 'denied', yet all three are expected, so one refusal must not
  // stop the later prompts.
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  await callPermissions.ensure();
  expect(request.mock.calls.map(([p]) => p)).toEqual([
    PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
    PermissionsAndroid.PERMISSIONS.ANSWER_PHONE_CALLS,
  ]);
  const ios = jest.replaceProperty(Platform, 'OS', 'ios');
  // Drops the Android requests recorded above, so the assertion below covers the iOS run alone.
  request.mockClear();
  await callPermissions.ensure();
  expect(request).not.toHaveBeenCalled();
  ios.restore();
  check.mockRestore();
  request.mockRestore();
});
