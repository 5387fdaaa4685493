/*
 * Drives the voice shortcut hook against a fake shortcut service and a fake recording engine,
 * checking both what it registers and what each activation does. The fakes record their calls in
 * module state, which is reset before each test. Tests mount the hook, wait until its listener
 * exists, then fire an activation and read the captured events, log entries and mocks. An
 * activation fired before the listener exists would reach nothing, so the activation tests wait
 * for registration first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  INCOMING_CALL_ACTIVITY,
  START_RECORDING_ACTIVITY,
  incomingCallShortcut,
  startRecordingShortcut,
  useSiriListeners,
} from '../useSiriListeners';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { handleIncomingCall } from '@/calls/handleIncomingCall';
import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { clearCrashReports } from '@/platform/services/crashReporting';
import { fakeSiriShortcuts } from '@/platform/device/siriShortcuts';
import {
  AudioStatus,
  permissions,
  resetFakeEngine,
  setStatus,
  useRecordingAudio,
} from '@/recording/screen/testing/fakeEngine';
import { GlobalLogBuffer } from '@/log/logger';
import { useSessionStore } from '@/stores/sessionStore';
import { capturedNames as captured, reportedExceptions as exceptions } from '@/testing/telemetry';

// The factory hands out the same fake module that this file imports, so setStatus and permissions
// act on the engine the hook's record action uses.
jest.mock('@/recording/engine', () => jest.requireActual('@/recording/screen/testing/fakeEngine'));
jest.mock('@/calls/handleIncomingCall', () => ({ handleIncomingCall: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock".
 */
const mockNavigation = jest.fn();
jest.mock('expo-router', () => {
  // Either way of opening the record screen counts; read lazily, as imports run first.
  const open = (...args: unknown[]) => mockNavigation(...args);
  // One router object for all renders: a fresh one per call would change the identity of any
  // callback that depends on it.
  const router = { push: open, navigate: open, replace: jest.fn() };
  return { router, useRouter: () => router };
});

const messages = () => GlobalLogBuffer.getEntries().map((entry) => entry.message);
/**
 * Looks the mock up at each call, so an assertion sees the function the store holds at that
 * moment.
 */
const startRecording = () => useRecordingAudio.getState().startRecording;
/**
 * Replaces the whole userInfo object, so no other user field survives the call.
 */
const setVerifiedPhone = (phone: string | undefined) =>
  useAuthUserStore.setState({ userInfo: { voip_verified_phone: phone } });

/**
 * The hook adds its listener only after the last donation has settled, so a count of one means the
 * whole registration sequence is over.
 */
async function mountRegistered() {
  const hook = renderHook(() => useSiriListeners());
  await waitFor(() => expect(fakeSiriShortcuts.listenerCount()).toBe(1));
  return hook;
}

beforeEach(() => {
  fakeSiriShortcuts.reset();
  resetFakeEngine();
  clearAnalyticsEvents();
  clearCrashReports();
  GlobalLogBuffer.clear();
  mockNavigation.mockReset();
  jest.mocked(handleIncomingCall).mockReset();
  useAuthUserStore.setState({ userInfo: null });
});

describe('registration', () => {
  it('clears earlier donations, suggests both, donates each, then listens', async () => {
    const { result } = await mountRegistered();
    // Exact equality on the whole list pins the order as well as the number of calls: a donation
    // made before clearAll would be wiped by it.
    expect(fakeSiriShortcuts.calls).toEqual([
      { op: 'clearAll' },
      { op: 'suggest', activityTypes: [START_RECORDING_ACTIVITY, INCOMING_CALL_ACTIVITY] },
      { op: 'donate', activityType: START_RECORDING_ACTIVITY },
      { op: 'donate', activityType: INCOMING_CALL_ACTIVITY },
    ]);
    expect(result.current).toEqual({ startRecordingShortcut, incomingCallShortcut });
    expect(startRecordingShortcut).toEqual({
      activityType: 'com.qz.tovraapp.startRecording',
      title: 'Start Tovra Recording',
      suggestedInvocationPhrase: 'Start a new Tovra recording',
      isEligibleForSearch: true,
      isEligibleForPrediction: true,
      needsSave: true,
    });
    expect(incomingCallShortcut).toMatchObject({
      activityType: 'com.qz.tovraapp.incomingCall',
      title: 'Start Tovra Phone Bridge',
      suggestedInvocationPhrase: 'Start Tovra Phone Bridge',
    });
  });

  // Two mounts give two full sequences of four operations, and the second clearAll comes before
  // the second pair of donations.
  it('opening the screen again clears before donating, and leaving it stops listening', async () => {
    const first = await mountRegistered();
    first.unmount();
    expect(fakeSiriShortcuts.listenerCount()).toBe(0);

    await mountRegistered();
    const ops = fakeSiriShortcuts.calls.map((call) => call.op);
    expect(ops).toEqual([
      'clearAll',
      'suggest',
      'donate',
      'donate',
      'clearAll',
      'suggest',
      'donate',
      'donate',
    ]);
    expect(fakeSiriShortcuts.listenerCount()).toBe(1);
  });

  // The changed status gives the hook a new record action, so its effect is cleaned up and runs
  // again: four calls from the first registration plus four from the second make eight.
  it('re-registers with one listener when the record action changes', async () => {
    const { rerender } = await mountRegistered();
    act(() => setStatus(AudioStatus.Active));
    rerender({});
    await waitFor(() => expect(fakeSiriShortcuts.calls).toHaveLength(8));
    expect(fakeSiriShortcuts.listenerCount()).toBe(1);
  });

  // Unmounting right after the render catches the registration at its first await, before a
  // subscription exists that the cleanup could remove.
  it('unmounted before registration finishes, it never listens', async () => {
    const { unmount } = renderHook(() => useSiriListeners());
    unmount();
    // Lets the pending registration steps run on; without this the count would be zero merely
    // because nothing had happened yet.
    await act(async () => {});
    expect(fakeSiriShortcuts.listenerCount()).toBe(0);
  });
});

describe('activations', () => {
  it('start recording: sends the event and starts a recording', async () => {
    permissions.status = 'Granted';
    await mountRegistered();
    await act(async () => fakeSiriShortcuts.activate(START_RECORDING_ACTIVITY, { source: 'siri' }));
    expect(captured()).toContain('Siri Shortcut - Start Recording');
    expect(messages()).toContain(
      'Shortcut requested: com.qz.tovraapp.startRecording, with context: {"source":"siri"}',
    );
    // The recording starts after asynchronous steps, so the call is awaited rather than expected
    // at once.
    await waitFor(() => expect(startRecording()).toHaveBeenCalledTimes(1));
    expect(exceptions()).toEqual([]);
  });

  // The same activation with an active engine: the action navigates to the record screen and must
  // not start a second recording.
  it('start recording during a recording only brings the record screen back', async () => {
    permissions.status = 'Granted';
    setStatus(AudioStatus.Active);
    await mountRegistered();
    await act(async () => fakeSiriShortcuts.activate(START_RECORDING_ACTIVITY));
    expect(mockNavigation).toHaveBeenCalledWith('/record');
    expect(startRecording()).not.toHaveBeenCalled();
    expect(exceptions()).toEqual([]);
  });

  it('phone bridge with a verified number starts the bridge with it, read at activation', async () => {
    setVerifiedPhone('+15550001111');
    await mountRegistered();
    // Changed after registration on purpose: a number remembered from the mount would still end in
    // 1111, while the expected call carries the one ending in 2222.
    setVerifiedPhone('+15550002222');
    await act(async () => fakeSiriShortcuts.activate(INCOMING_CALL_ACTIVITY));
    expect(captured()).toEqual(['Siri Shortcut - Incoming Call']);
    expect(handleIncomingCall).toHaveBeenCalledWith(
      '+15550002222',
      useSessionStore.getState().createNewSession,
    );
  });

  // Three ways to have no usable number: a null user and a missing field both read as undefined,
  // and the empty string passes the type check but fails the truthiness check. The event is
  // captured before the number is looked at, so it is expected in each case.
  test.each([
    ['no user data', null],
    ['no verified number', {}],
    ['an empty number', { voip_verified_phone: '' }],
  ])('phone bridge with %s only sends the event', async (_label, userInfo) => {
    useAuthUserStore.setState({ userInfo });
    await mountRegistered();
    await act(async () => fakeSiriShortcuts.activate(INCOMING_CALL_ACTIVITY));
    expect(captured()).toEqual(['Siri Shortcut - Incoming Call']);
    expect(handleIncomingCall).not.toHaveBeenCalled();
  });

  it('an unknown activity is logged and ignored', async () => {
    // A usable number is present, so a wrong turn into the phone bridge branch would show up as a
    // call.
    setVerifiedPhone('+15550001111');
    await mountRegistered();
    await act(async () => fakeSiriShortcuts.activate('com.qz.tovraapp.somethingElse'));
    // The request is logged before its type is examined, which is why an unknown type still leaves
    // an entry.
    expect(messages()).toContain(
      'Shortcut requested: com.qz.tovraapp.somethingElse, with context: {}',
    );
    expect(captured()).toEqual([]);
    expect(handleIncomingCall).not.toHaveBeenCalled();
    expect(startRecording()).not.toHaveBeenCalled();
  });

  it('while unmounted, activations are not handled', async () => {
    setVerifiedPhone('+15550001111');
    const { unmount } = await mountRegistered();
    unmount();
    // No wait is needed here: with the listener removed, the activation has nobody to run.
    fakeSiriShortcuts.activate(INCOMING_CALL_ACTIVITY);
    expect(captured()).toEqual([]);
  });
});
