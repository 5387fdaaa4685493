/*
 * Drives useProcessingProgress on a fake clock and reads its two percentages, progress2 for the
 * transcription and progress3 for the summary. Each test mounts the hook through setup, moves time
 * with advance and rerenders with another session to change the stage or deliver a transcript. The
 * recording's length sets the pace, the timer takes a bar no further than 99, and a transcript is
 * what lifts progress2 to 100.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ProcessingMessage } from '../types';
import { useProcessingProgress } from '../useProcessingProgress';

type Inputs = Parameters<typeof useProcessingProgress>[0];

const THIRTY_MINUTES = 30 * 60_000;

function setup(initial: Inputs) {
  const hook = renderHook(({ session }: { session: Inputs }) => useProcessingProgress(session), {
    initialProps: { session: initial },
  });
  // Wrapped in act so that state set by the timers is rendered before result.current is read.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...hook, advance };
}

// The fake clock has to be in place before the hook mounts, or its timer would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('transcription percentage', () => {
  test('a 30-minute recording ticks about every 727 ms and stops at 99', () => {
    const { result, advance } = setup({
      processing_message: ProcessingMessage.TranscribingAudio,
      duration: THIRTY_MINUTES,
    });
    // The expected pace fits 99 steps in a 25th of the length: 1,800,000 / 25 = 72,000 ms, and
    // 72,000 / 99 = 727.27. So 726 ms is just short of the first step, 728 just past it, and
    // 71,728 ms in total makes 98 steps.
    advance(726);
    expect(result.current.progress2).toBe(0);
    advance(2);
    expect(result.current.progress2).toBe(1);
    advance(71_000);
    expect(result.current.progress2).toBe(98);
    advance(2_000);
    expect(result.current.progress2).toBe(99);
    advance(60_000);
    expect(result.current).toEqual({ progress2: 99, progress3: 0 });
  });

  // Paced as 60,000 ms: a step every 24.24 ms (timers may round it to 24).
  test.each<[string, Inputs]>([
    ['without a duration', { processing_message: ProcessingMessage.TranscribingAudio }],
    [
      'with a zero duration',
      { processing_message: ProcessingMessage.TranscribingAudio, duration: 0 },
    ],
  ])('%s it paces as one minute, not as instantly', (_, session) => {
    const { result, advance } = setup(session);
    // 1,000 / 24.24 gives 41 whole steps. A zero length used as it stands would give a delay of 0
    // and run the bar up at once.
    advance(1_000);
    expect(result.current.progress2).toBeGreaterThanOrEqual(41);
    expect(result.current.progress2).toBeLessThanOrEqual(42);
  });

  test('a transcript makes it 100; a further tick of the same stage gives 99', () => {
    const { result, rerender, advance } = setup({
      processing_message: ProcessingMessage.TranscribingAudio,
      duration: THIRTY_MINUTES,
    });
    // 2,181 ms lands exactly on the third tick, so a step even slightly longer than 727 ms would
    // leave the bar at 2.
    advance(727 * 3);
    expect(result.current.progress2).toBe(3);
    rerender({
      session: {
        processing_message: ProcessingMessage.TranscribingAudio,
        duration: THIRTY_MINUTES,
        transcript: 'Hello there',
      },
    });
    expect(result.current.progress2).toBe(100);
    // The stage has not changed, so the timer is still running, and its cap of 99 also pulls down
    // the 100.
    advance(728);
    expect(result.current.progress2).toBe(99);
  });

  test('another stage stops the bar where it stood', () => {
    const { result, rerender, advance } = setup({
      processing_message: ProcessingMessage.TranscribingAudio,
      duration: THIRTY_MINUTES,
    });
    advance(727 * 5 + 1);
    rerender({ session: { processing_message: 'Uploading', duration: THIRTY_MINUTES } });
    // Had the timer gone on, 60,000 ms would have added 82 steps and shown 87.
    advance(60_000);
    expect(result.current.progress2).toBe(5);
  });
});

describe('summary percentage', () => {
  test('does not move without a transcript, even at the summary stage', () => {
    const { result, advance } = setup({
      processing_message: ProcessingMessage.ProcessingSummary,
      duration: THIRTY_MINUTES,
    });
    advance(60_000);
    expect(result.current.progress3).toBe(0);
  });

  test('runs with a transcript at the summary stage, paced as 100 seconds without a duration', () => {
    const { result, rerender, advance } = setup({
      processing_message: ProcessingMessage.ProcessingSummary,
      transcript: 'words',
    });
    // Paced as 100,000 ms: a step every 40.4 ms (timers may round it to 40).
    advance(1_000);
    expect(result.current.progress3).toBeGreaterThanOrEqual(24);
    expect(result.current.progress3).toBeLessThanOrEqual(25);
    advance(10_000);
    expect(result.current.progress3).toBe(99);
    // A later stage neither resets nor completes the summary bar. progress2 reads 100 because a
    // transcript exists, although this hook never saw the transcription stage.
    rerender({
      session: { processing_message: ProcessingMessage.ApplyingStyle, transcript: 'words' },
    });
    advance(10_000);
    expect(result.current).toEqual({ progress2: 100, progress3: 99 });
  });
});
