/*
 * Tests the hook behind the permissions slide: the check on creation, the run of microphone,
 * notification and tracking steps started by a press, and the closing pause before onContinue.
 * Fakes stand in for the device services, and fake timers let each pause be checked to the
 * millisecond. A full run takes 500 + 500 + 800 = 1800 ms, which is why many tests advance by that
 * amount after a press. Results are read from the flags, the captured events and the permissions
 * store.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearAnalyticsEvents } from '@/platform/services/analytics';
import { fakeNotifications, notifications } from '@/platform/device/notifications';
import { fakeAudio } from '@/platform/media/recorder';
import { fakeTracking } from '@/platform/device/tracking';
import { usePermissionsStore } from '@/stores/permissionsStore';
import { capturedPairs as captured } from '@/testing/telemetry';

import { usePermissionsChecklist } from '../usePermissionsChecklist';
import { watchLog } from '@/testing/log';

const eventNames = () => captured().map(([event]) => event);

/**
 * The async variant also runs promise callbacks between timers, which the hook's awaited steps
 * need in order to reach their next pause. The act wrapper applies the state updates that follow.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Renders the checklist and lets its on-creation check settle. */
async function renderChecklist() {
  const onContinue = jest.fn();
  const hook = renderHook(() => usePermissionsChecklist(onContinue));
  // Moves no time, but lets the promises of the first check finish, so tests start from settled
  // flags.
  await advance(0);
  return { ...hook, onContinue };
}

/**
 * Takes the result object and not the handler, so each press uses the function from the latest
 * render.
 */
async function press(result: { current: ReturnType<typeof usePermissionsChecklist> }) {
  await act(async () => {
    // The promise is deliberately not awaited: the run contains pauses that end only when a test
    // advances the clock, so awaiting it here would hang.
    void result.current.handleContinue();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  clearAnalyticsEvents();
  fakeNotifications.reset();
  fakeTracking.reset();
  // The store is shared between tests, so an answer left by an earlier one would otherwise carry
  // over.
  usePermissionsStore.setState({ status: 'Undetermined' });
});

afterEach(() => {
  // Gives later code the real clock back, as fake timers would leave its waits hanging.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('usePermissionsChecklist', () => {
  it('asks in turn with 500 ms pauses, then moves on 800 ms after the run', async () => {
    fakeAudio.setPermission('Granted');
    const { result, onContinue } = await renderChecklist();
    // Already granted: ticked before any press. No tracking prompt here, so not ticked.
    expect(result.current.flags).toEqual({
      microphone: true,
      notifications: true,
      tracking: false,
    });

    await press(result);
    expect(result.current.requesting).toBe(true);
    expect(eventNames()).toEqual(['Onboarding - Microphone Permission']);

    // Stops 1 ms short of the pause and then steps over it, which proves the pause is neither
    // shorter nor longer than 500 ms. The 799 and 1 further down do the same for the closing
    // pause.
    await advance(499);
    expect(eventNames()).toHaveLength(1);
    await advance(1);
    expect(eventNames()).toEqual([
      'Onboarding - Microphone Permission',
      'Onboarding - Notification Permission',
    ]);

    // At 1000 ms the tracking step and the completion event are done and requesting is false, yet
    // onContinue waits until 1800 ms.
    await advance(500);
    expect(result.current.requesting).toBe(false);
    expect(onContinue).not.toHaveBeenCalled();

    await advance(799);
    expect(onContinue).not.toHaveBeenCalled();
    await advance(1);
    expect(onContinue).toHaveBeenCalledTimes(1);

    expect(captured()).toEqual([
      ['Onboarding - Microphone Permission', { granted: true }],
      ['Onboarding - Notification Permission', { granted: true }],
      [
        'Onboarding - Tracking Permission',
        { granted: false, platform: 'android', status: 'unavailable' },
      ],
      [
        'Onboarding - Permissions Complete',
        { microphone: true, notifications: true, tracking: false },
      ],
    ]);
    // Nothing was pending, so no system dialog was shown.
    expect(fakeAudio.calls).not.toContain('permission.request');
    expect(fakeNotifications.calls.map((c) => c.op)).not.toContain('requestPermission');
    // The channel is set up even though the notification permission was already granted and no
    // prompt was needed.
    expect(fakeNotifications.calls).toContainEqual({
      op: 'setAndroidChannel',
      id: 'default',
      channel: { name: 'default', importance: 'max' },
    });
  });

  type Scenario = {
    name: string;
    setUp: () => void;
    /**
     * Lists just the microphone and notification events, in order; the tracking and completion
     * events that close each run are left out.
     */
    events: [string, Record<string, unknown>][];
    flags: { microphone: boolean; notifications: boolean; tracking: boolean };
  };

  const scenarios: Scenario[] = [
    {
      name: 'microphone refused: the notification step still runs',
      setUp: () => {
        fakeAudio.answerPermissionRequestWith('Denied');
        fakeNotifications.setPermission('undetermined');
      },
      events: [
        ['Onboarding - Microphone Permission', { granted: false }],
        ['Onboarding - Notification Permission', { granted: true }],
      ],
      flags: { microphone: false, notifications: true, tracking: false },
    },
    {
      name: 'notifications refused at the prompt',
      // The status must be undetermined for the hook to prompt at all; the second call then
      // decides what the prompt answers.
      setUp: () => {
        fakeNotifications.setPermission('undetermined');
        fakeNotifications.setRequestAnswer('denied');
      },
      events: [
        ['Onboarding - Microphone Permission', { granted: true }],
        ['Onboarding - Notification Permission', { granted: false }],
      ],
      flags: { microphone: true, notifications: false, tracking: false },
    },
    {
      name: 'an emulator: no notification status is read or asked',
      setUp: () => fakeNotifications.setPhysicalDevice(false),
      events: [['Onboarding - Microphone Permission', { granted: true }]],
      flags: { microphone: true, notifications: false, tracking: false },
    },
  ];

  it.each(scenarios)('$name', async ({ setUp, events, flags }) => {
    // Must come before the render, because the hook already reads the permissions when it is
    // created.
    setUp();
    const { result, onContinue } = await renderChecklist();
    await press(result);
    await advance(1800);

    expect(onContinue).toHaveBeenCalledTimes(1);
    // Cuts off the last two events, tracking and completion. On an emulator this leaves the
    // microphone event alone, so a stray notification event would show up here.
    expect(captured().slice(0, -2)).toEqual(events);
    expect(result.current.flags).toEqual(flags);
    expect(captured().at(-1)).toEqual(['Onboarding - Permissions Complete', flags]);
    // The answer reaches the store the record button reads.
    expect(usePermissionsStore.getState().status).toBe(flags.microphone ? 'Granted' : 'Denied');
  });

  it('never reads notifications on an emulator, but still sets up the channel', async () => {
    fakeNotifications.setPhysicalDevice(false);
    const { result } = await renderChecklist();
    await press(result);
    await advance(1800);
    // The exact list proves that neither a status read nor a prompt took place, before or after
    // the press.
    expect(fakeNotifications.calls.map((c) => c.op)).toEqual(['setAndroidChannel']);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('records the real answer of a tracking prompt (%s)', async (answer, granted) => {
    fakeTracking.setHasPrompt(true);
    fakeTracking.setRequestAnswer(answer);
    const { result } = await renderChecklist();
    // A prompt that exists but hasn't been answered must not count as consent.
    expect(result.current.flags.tracking).toBe(false);

    await press(result);
    await advance(1800);
    // The run must ask exactly once, and the flag and the event must then both carry that answer.
    expect(fakeTracking.requests).toBe(1);
    expect(result.current.flags.tracking).toBe(granted);
    expect(captured()).toContainEqual([
      'Onboarding - Tracking Permission',
      { granted, platform: 'android', status: answer },
    ]);
  });

  it('ticks tracking from the start only when consent was already given', async () => {
    fakeTracking.setHasPrompt(true);
    fakeTracking.setPermission('granted');
    const { result } = await renderChecklist();
    expect(result.current.flags.tracking).toBe(true);
  });

  // Presses fall at 0 ms, twice, and at 1000 ms, when requesting is already false but the closing
  // pause still runs. The hook therefore has to guard the pause as well as the run.
  it('ignores presses while a run and its closing pause are under way', async () => {
    const { result, onContinue } = await renderChecklist();
    await press(result);
    await press(result);
    await advance(1000);
    // The run is over but the slide has not moved yet.
    await press(result);
    await advance(800);
    // Leaves time for a whole second run, so a wrongly accepted press would show up as extra
    // events or a second callback.
    await advance(1800);

    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(eventNames().filter((e) => e === 'Onboarding - Microphone Permission')).toHaveLength(1);
    expect(eventNames().filter((e) => e === 'Onboarding - Permissions Complete')).toHaveLength(1);
  });

  it('skips the remaining steps after an error and still moves on', async () => {
    const log = watchLog();
    // Breaks the notification step once, after the microphone step has finished and its 500 ms
    // pause has passed.
    jest.spyOn(notifications, 'setAndroidChannel').mockRejectedValueOnce(new Error('no channel'));
    const { result, onContinue } = await renderChecklist();

    await press(result);
    await advance(500);
    expect(result.current.requesting).toBe(false);
    // The closing pause still applies after an error, so the slide moves on at 500 + 800 = 1300
    // ms. The completion event is sent, but the notification and tracking events are missing.
    await advance(800);

    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(eventNames()).toEqual([
      'Onboarding - Microphone Permission',
      'Onboarding - Permissions Complete',
    ]);
    expect(log.calls('warn')).toContainEqual([
      '[NewOnboarding2] Error requesting permissions:',
      expect.any(Error),
    ]);
  });

  it('keeps the flags found before an error in the on-creation check', async () => {
    const log = watchLog();
    fakeAudio.setPermission('Granted');
    // The microphone is read before this call fails, so its flag must survive; a hook that set all
    // flags together at the end would lose it.
    jest.spyOn(notifications, 'getPermission').mockRejectedValueOnce(new Error('unreadable'));
    const { result } = await renderChecklist();

    expect(result.current.flags).toEqual({
      microphone: true,
      notifications: false,
      tracking: false,
    });
    expect(log.calls('warn')).toContainEqual([
      '[NewOnboarding2] Error checking existing permissions:',
      expect.any(Error),
    ]);
  });

  it('does not move on once the slide has gone', async () => {
    const { result, onContinue, unmount } = await renderChecklist();
    await press(result);
    unmount();
    // Long enough for the whole run and its closing pause, so a callback that outlived the unmount
    // would be caught.
    await advance(1800);
    expect(onContinue).not.toHaveBeenCalled();
  });
});
