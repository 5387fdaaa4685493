/*
 * Checks what a press of the record button does, which depends first on the audio status and then
 * on the recording permission. Tests set up the fake engine, press through the rendered hook and
 * look at navigation, haptics, analytics, log entries and the start of recording. The fakes are
 * shared by the whole module, so they are cleared before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearAnalyticsEvents } from '@/platform/services/analytics';
import {
  ALL_STATUSES,
  AudioStatus,
  permissions,
  resetFakeEngine,
  setStatus,
  useRecordingAudio,
} from '@/recording/screen/testing/fakeEngine';
import { GlobalLogBuffer } from '@/log/logger';

import { useRecordButton } from '../useRecordButton';
import { fakeHaptics } from '@/platform/device/haptics';
import { capturedNames as captured } from '@/testing/telemetry';

// The hook gets the same fake module that is imported above, so setting a status or permission
// here changes what the hook reads.
jest.mock('@/recording/engine', () => jest.requireActual('@/recording/screen/testing/fakeEngine'));

const mockNavigate = jest.fn();
/**
 * Jest lifts jest.mock above these declarations and lets its factory name outer variables only
 * with the "mock" prefix. Sharing one router object keeps its identity the same across renders.
 */
const mockRouter = { navigate: mockNavigate };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const startRecording = () => useRecordingAudio.getState().startRecording;
/**
 * Flattens an entry to level, message and then its values, so one logged without values is a
 * two-item array.
 */
const audioLog = () =>
  GlobalLogBuffer.getEntries()
    .filter((e) => e.category === 'Audio')
    .map((e) => [e.level, e.message, ...e.values]);

/**
 * Awaiting act lets the hook's promise settle, permission request included, before the caller
 * asserts anything.
 */
async function press() {
  const { result } = renderHook(() => useRecordButton());
  await act(() => result.current());
}

beforeEach(() => {
  resetFakeEngine();
  clearAnalyticsEvents();
  GlobalLogBuffer.clear();
  mockNavigate.mockReset();
});

describe('useRecordButton', () => {
  // Filtering the full list, not naming statuses, means one added to it is covered here too.
  test.each(ALL_STATUSES.filter((s) => s !== AudioStatus.Inactive))(
    'while %s it only brings the record screen back',
    async (status) => {
      setStatus(status);
      // Granted, so a missing start can only come from the status.
      permissions.status = 'Granted';
      await press();

      expect(mockNavigate).toHaveBeenCalledWith('/record');
      expect(fakeHaptics.impacts).toContain('light');
      expect(startRecording()).not.toHaveBeenCalled();
      expect(permissions.requestRecordingPermissions).not.toHaveBeenCalled();
      expect(captured()).toEqual([]);
      expect(audioLog()).toEqual([
        ['info', 'Audio is already active, navigating back to recording screen'],
      ]);
    },
  );

  test('with the permission granted it opens the screen and starts once', async () => {
    permissions.status = 'Granted';
    await press();

    expect(captured()).toEqual(['Record Button Pressed']);
    expect(fakeHaptics.impacts).toContain('heavy');
    expect(mockNavigate).toHaveBeenCalledWith('/record');
    expect(startRecording()).toHaveBeenCalledTimes(1);
    expect(permissions.requestRecordingPermissions).not.toHaveBeenCalled();
    // Jest numbers calls across all mocks, so the smaller number shows that the screen opened
    // before recording started.
    expect(mockNavigate.mock.invocationCallOrder[0]).toBeLessThan(
      startRecording().mock.invocationCallOrder[0],
    );
  });

  test.each(['Undetermined', 'Denied'] as const)(
    'with the permission %s it asks (with the alert) after opening, and starts when granted',
    async (status) => {
      permissions.status = status;
      permissions.requestRecordingPermissions.mockResolvedValue('Granted');
      await press();

      expect(permissions.requestRecordingPermissions).toHaveBeenCalledWith({ alertOnDenied: true });
      expect(mockNavigate.mock.invocationCallOrder[0]).toBeLessThan(
        permissions.requestRecordingPermissions.mock.invocationCallOrder[0],
      );
      expect(startRecording()).toHaveBeenCalledTimes(1);
    },
  );

  test('a refused permission starts nothing and logs the answer', async () => {
    permissions.requestRecordingPermissions.mockResolvedValue('Denied');
    await press();

    expect(mockNavigate).toHaveBeenCalledWith('/record');
    expect(startRecording()).not.toHaveBeenCalled();
    // Looks for this entry among any others, leaving their number and order open.
    expect(audioLog()).toContainEqual(['warn', 'Recording permissions not granted:', 'Denied']);
  });

  test('a failing permission request reaches the caller', async () => {
    permissions.requestRecordingPermissions.mockRejectedValue(new Error('no microphone'));
    const { result } = renderHook(() => useRecordButton());
    // The rejection has to come out through act, so a hook that swallowed it would fail here.
    await expect(act(() => result.current())).rejects.toThrow('no microphone');
    expect(startRecording()).not.toHaveBeenCalled();
  });
});
