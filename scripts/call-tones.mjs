/* global Buffer */
// Writes the call's tone files (ring-back and key tones) as small 8-bit mono WAV files.
// Run once: node scripts/call-tones.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * Samples per second; it sets both the header fields and the time step of the samples.
 */
const RATE = 8000;

/**
 * A 44-byte header, then one byte per sample: 0.3 s gives 2400 samples and a file of 2444 bytes.
 * `cadence` says for a time in seconds whether the tone sounds; without it the tone never pauses.
 */
function wav(seconds, frequencies, cadence = null) {
  const samples = Math.round(seconds * RATE);
  const bytes = Buffer.alloc(44 + samples);
  bytes.write('RIFF', 0);
  // This size leaves out the first 8 bytes of the file: 44 + samples - 8.
  bytes.writeUInt32LE(36 + samples, 4);
  bytes.write('WAVEfmt ', 8);
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(RATE, 24);
  // Bytes per second, equal to the rate because a mono 8-bit sample is one byte.
  bytes.writeUInt32LE(RATE, 28);
  bytes.writeUInt16LE(1, 32);
  bytes.writeUInt16LE(8, 34);
  bytes.write('data', 36);
  bytes.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    const t = i / RATE;
    const on = cadence ? cadence(t) : true;
    const v = on
      ? frequencies.reduce((sum, f) => sum + Math.sin(2 * Math.PI * f * t), 0) / frequencies.length
      : 0;
    // 8-bit WAV samples are unsigned with silence at 128. Averaging the sines keeps `v` within -1
    // to 1, so bytes stay between 38 and 218.
    bytes[44 + i] = Math.round(128 + 90 * v);
  }
  return bytes;
}

/**
 * The property names end up in the file names, as in `Dtmf-star.wav`.
 */
const KEYS = {
  1: [697, 1209],
  2: [697, 1336],
  3: [697, 1477],
  4: [770, 1209],
  5: [770, 1336],
  6: [770, 1477],
  7: [852, 1209],
  8: [852, 1336],
  9: [852, 1477],
  star: [941, 1209],
  0: [941, 1336],
  pound: [941, 1477],
};

mkdirSync('assets/audio-dtmf', { recursive: true });
mkdirSync('assets/audio-ring', { recursive: true });
for (const [key, pair] of Object.entries(KEYS)) {
  writeFileSync(`assets/audio-dtmf/Dtmf-${key}.wav`, wav(0.3, pair));
}
// North American ring-back: 440 + 480 Hz, 2 s on, 4 s off.
writeFileSync(
  'assets/audio-ring/ring.wav',
  wav(6, [440, 480], (t) => t < 2),
);
