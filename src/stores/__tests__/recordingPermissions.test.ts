/*
 * Plays the stored microphone permission against a fake audio platform, for requesting, checking,
 * refreshing and the hook that follows the app's state. The permissions store holds the last known
 * answer while fakeAudio holds the system's, and many tests set the two apart so that the result
 * shows which one was consulted. The fake's call log then tells whether the platform was asked,
 * and by a check or by a request.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { fakeAlert } from '@/platform/dialogs/alert';
import { fakeAudio } from '@/platform/media/recorder';
import { usePermissionsStore, type PermissionStatus } from '@/stores/permissionsStore';

import {
  checkRecordingPermissions,
  refreshRecordingPermissions,
  requestRecordingPermissions,
} from '../recordingPermissions';
import { useRecordingPermissions } from '../useRecordingPermissions';

/**
 * Narrows the fake's log to permission calls, so the exact list comparisons below are not
 * disturbed by other audio calls.
 */
const platformCalls = () => fakeAudio.calls.filter((call) => call.startsWith('permission.'));

// The store lives in its module and outlasts a test: a "Granted" left behind would let the next
// request finish without reaching the platform.
beforeEach(() => {
  fakeAudio.reset();
  usePermissionsStore.setState({ status: 'Undetermined' });
});

/**
 * The handler is created inside the code under test, so it can be matched only as a function here;
 * a later test presses the button.
 */
function expectPermissionAlert() {
  expect(fakeAlert.calls).toContainEqual([
    'Microphone Permission',
    'Microphone access is required to record audio. Please grant permission in the app settings.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: expect.any(Function) },
    ],
  ]);
}

describe('requestRecordingPermissions', () => {
  type Case = [
    stored: PermissionStatus,
    system: PermissionStatus,
    alertOnDenied: boolean,
    answer: PermissionStatus,
    asksPlatform: boolean,
    alerts: boolean,
  ];
  // Rows two and three differ only in alertOnDenied. With it, a stored "Denied" is final and
  // brings the alert; without it, the platform is asked and its "Granted" replaces the stored
  // denial. A stored "Granted" wins even over a system that says "Denied". In row four the fake
  // grants a request nobody scripted an answer for.
  test.each<Case>([
    ['Granted', 'Denied', true, 'Granted', false, false],
    ['Denied', 'Granted', true, 'Denied', false, true],
    ['Denied', 'Granted', false, 'Granted', true, false],
    ['Undetermined', 'Undetermined', false, 'Granted', true, false],
    ['Undetermined', 'Denied', true, 'Denied', true, true],
    ['Undetermined', 'Denied', false, 'Denied', true, false],
  ])(
    'stored "%s", system "%s", alertOnDenied %s: gives "%s"',
    async (stored, system, alertOnDenied, answer, asksPlatform, alerts) => {
      usePermissionsStore.setState({ status: stored });
      fakeAudio.setPermission(system);

      await expect(requestRecordingPermissions({ alertOnDenied })).resolves.toBe(answer);

      // The whole list is compared, so a check made before the request would fail the row as well.
      expect(platformCalls()).toEqual(asksPlatform ? ['permission.request'] : []);
      expect(usePermissionsStore.getState().status).toBe(answer);
      if (alerts) expectPermissionAlert();
      else expect(fakeAlert.calls).toEqual([]);
    },
  );

  it('stores the answer of the system dialog', async () => {
    fakeAudio.answerPermissionRequestWith('Denied');
    await expect(requestRecordingPermissions()).resolves.toBe('Denied');
    expect(usePermissionsStore.getState().status).toBe('Denied');
  });

  it('opens the system settings from the alert', async () => {
    // The mock keeps the press from reaching the native settings screen.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    usePermissionsStore.setState({ status: 'Denied' });
    await requestRecordingPermissions({ alertOnDenied: true });
    // The recorded call holds title, message and buttons, so index 2 is the button list.
    const buttons = fakeAlert.calls[0][2]!;
    buttons.find((button) => button.text === 'Open Settings')!.onPress!();
    expect(openSettings).toHaveBeenCalled();
  });
});

describe('checkRecordingPermissions', () => {
  test.each<PermissionStatus>(['Granted', 'Denied'])(
    'gives a stored "%s" without asking the platform',
    async (stored) => {
      usePermissionsStore.setState({ status: stored });
      // The system differs from both stored values, so an answer read from the platform would
      // show.
      fakeAudio.setPermission('Undetermined');
      await expect(checkRecordingPermissions()).resolves.toBe(stored);
      expect(platformCalls()).toEqual([]);
    },
  );

  it('reads the platform while undetermined and stores its answer', async () => {
    fakeAudio.setPermission('Granted');
    await expect(checkRecordingPermissions()).resolves.toBe('Granted');
    // A check reads the current state; a request here would put up the system dialog.
    expect(platformCalls()).toEqual(['permission.check']);
    expect(usePermissionsStore.getState().status).toBe('Granted');
  });

  it('is refreshed from the platform whatever is stored', async () => {
    // checkRecordingPermissions would return this stored denial at once, so "Granted" proves the
    // refresh went past the store.
    usePermissionsStore.setState({ status: 'Denied' });
    fakeAudio.setPermission('Granted');
    await expect(refreshRecordingPermissions()).resolves.toBe('Granted');
    expect(usePermissionsStore.getState().status).toBe('Granted');
  });
});

describe('useRecordingPermissions', () => {
  let appStateListener: ((state: AppStateStatus) => void) | null = null;

  beforeEach(() => {
    appStateListener = null;
    // Captures the hook's listener so a test can play app state changes by hand; the returned
    // object gives the hook a remove to call when it lets go.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
  });

  it('reads the permission on mount and gives the flags', async () => {
    fakeAudio.setPermission('Denied');
    const { result } = renderHook(() => useRecordingPermissions());
    // An empty async act lets the promise started on mount settle and its state update render
    // before the assertions.
    await act(async () => undefined);
    expect(platformCalls()).toEqual(['permission.check']);
    expect(result.current).toMatchObject({
      status: 'Denied',
      areGranted: false,
      areDenied: true,
      areUndetermined: false,
    });
  });

  it('requests on mount when asked to, without the alert', async () => {
    fakeAudio.answerPermissionRequestWith('Denied');
    const { result } = renderHook(() => useRecordingPermissions({ requestOnMount: true }));
    await act(async () => undefined);
    // The change of status runs the request once more; the platform answers the same.
    expect(new Set(platformCalls())).toEqual(new Set(['permission.request']));
    expect(result.current.areDenied).toBe(true);
    expect(fakeAlert.calls).toEqual([]);
  });

  it('reads again when the app returns to the foreground, so a grant in the settings counts', async () => {
    fakeAudio.setPermission('Denied');
    const { result } = renderHook(() => useRecordingPermissions());
    await act(async () => undefined);
    expect(result.current.status).toBe('Denied');

    // The store holds "Denied" by now, so the new value can reach the hook only through a read
    // that ignores what is stored.
    fakeAudio.setPermission('Granted');
    await act(async () => {
      appStateListener!('background');
      appStateListener!('active');
    });
    expect(result.current.status).toBe('Granted');
  });
});
