// The live waveform's level of one buffer, computed in the recorder's buffer callback: it
// must take a small share of the buffer's own real time (target under 1%).
import {
  levelDb,
  levelToHeight,
  WAVEFORM_BUFFER_LENGTH,
  WAVEFORM_UPDATE_INTERVAL_MS,
} from '@/recording/screen/waveform/levels';

import { measure, reportAgainst } from './measure';

/** One buffer of speech-like noise. */
function buffer(length: number): Float32Array {
  const samples = new Float32Array(length);
  let seed = 7;
  for (let i = 0; i < length; i += 1) {
    seed = (seed * 16807) % 2147483647;
    samples[i] = 0.3 * Math.sin(i / 9) + 0.1 * (seed / 2147483647 - 0.5);
  }
  return samples;
}

test('level of one 32 ms buffer', () => {
  const cases: [string, number][] = [
    // A full-rate buffer, as the recorder's 44.1 kHz input holds it.
    ['44.1 kHz', Math.round((44_100 * WAVEFORM_UPDATE_INTERVAL_MS) / 1000)],
    // What the waveform asks the recorder for.
    ['3125 Hz (the waveform request)', WAVEFORM_BUFFER_LENGTH],
  ];
  for (const [label, length] of cases) {
    const samples = buffer(length);
    let sink = 0;
    const ms = measure(
      () => {
        sink += levelToHeight(levelDb(samples), 230);
      },
      200,
      20,
    );
    expect(Number.isFinite(sink)).toBe(true);
    reportAgainst(
      `waveform: level of one ${length}-sample buffer at ${label}`,
      ms,
      WAVEFORM_UPDATE_INTERVAL_MS,
      "the buffer's 32 ms",
    );
  }
});
