/*
 * Checks how tracking permission is reported on iOS, on Android and in the browser. The native
 * adapter is loaded anew for a chosen platform, and its answers are compared with the library's.
 * Where there is no prompt the result has to be 'unavailable', whatever the library would say.
 */
import { PermissionStatus } from 'expo';
import * as TrackingTransparency from 'expo-tracking-transparency';

jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const library = jest.mocked(TrackingTransparency);

/**
 * Builds a full library answer from a status, keeping the fields consistent: DENIED gives granted
 * false and canAskAgain false, while only UNDETERMINED can still be asked.
 */
const response = (status: PermissionStatus) => ({
  status,
  granted: status === PermissionStatus.GRANTED,
  canAskAgain: status === PermissionStatus.UNDETERMINED,
  expires: 'never' as const,
});

/**
 * Loads a separate copy of the native adapter for the given platform. isolateModules runs its
 * callback synchronously, so the module is set by the time it is returned.
 */
function loadNative(os: 'ios' | 'android') {
  let module: typeof import('../tracking.native') | undefined;
  jest.isolateModules(() => {
    // A fresh registry has its own react-native; the module reads the platform at load.
    const { Platform } = require('react-native') as typeof import('react-native');
    // Has to come before the adapter is required, or the adapter would keep the platform that was
    // there before.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    module = require('../tracking.native');
  });
  return module!.tracking;
}

beforeEach(() => {
  // Granted is the starting answer for both calls, which is the very value the Android case must
  // not pass on.
  library.getTrackingPermissionsAsync.mockResolvedValue(response(PermissionStatus.GRANTED));
  library.requestTrackingPermissionsAsync.mockResolvedValue(response(PermissionStatus.GRANTED));
});

afterEach(() => jest.restoreAllMocks());

describe('tracking on devices', () => {
  it('never passes on the library’s unasked "granted" on Android', async () => {
    const tracking = loadNative('android');
    expect(tracking.hasPrompt()).toBe(false);
    await expect(tracking.getPermission()).resolves.toBe('unavailable');
    await expect(tracking.requestPermission()).resolves.toBe('unavailable');
    expect(library.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  // Each answer is tried on both getPermission and requestPermission, which have to map it alike.
  it.each([
    [response(PermissionStatus.GRANTED), 'granted'],
    [response(PermissionStatus.DENIED), 'denied'],
    [response(PermissionStatus.UNDETERMINED), 'undetermined'],
    // The library's answer with only the two fields the adapter reads.
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'undetermined'],
  ])('reports the iOS prompt’s answer %j as %s', async (answer, expected) => {
    library.getTrackingPermissionsAsync.mockResolvedValue(answer as never);
    library.requestTrackingPermissionsAsync.mockResolvedValue(answer as never);
    const tracking = loadNative('ios');
    expect(tracking.hasPrompt()).toBe(true);
    await expect(tracking.getPermission()).resolves.toBe(expected);
    await expect(tracking.requestPermission()).resolves.toBe(expected);
  });
});

describe('tracking in the browser', () => {
  it('has no prompt and reports nothing granted', async () => {
    // Naming the web file in full loads the browser adapter even though the tests run in a native
    // environment.
    const { tracking } = require('../tracking.web') as typeof import('../tracking.web');
    expect(tracking.hasPrompt()).toBe(false);
    await expect(tracking.requestPermission()).resolves.toBe('unavailable');
  });
});
