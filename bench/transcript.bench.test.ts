// One transcript search over a three-hour session, and the highlight split of the row it
// lands on, against one 16.7 ms frame.
import { searchTranscript, splitHighlight } from '@/details/transcript';
import type { TranscriptSegment } from '@/stores/sessionTypes';

import { measure, report } from './measure';

const WORDS = (
  'so we should look at the budget for next quarter and the hiring plan before we ' +
  'decide on the launch date because marketing needs at least six weeks of lead time ' +
  'which means the design review has to happen soon otherwise engineering will slip again'
).split(' ');

/** 3,000 segments of 3.6 s each (three hours), 18 to 40 words apiece, the same every run. */
function threeHourTranscript(): TranscriptSegment[] {
  let seed = 42;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  return Array.from({ length: 3000 }, (_, i) => {
    const count = 18 + Math.floor(next() * 23);
    const text = Array.from({ length: count }, () => WORDS[Math.floor(next() * WORDS.length)]).join(
      ' ',
    );
    return { start: i * 3.6, end: (i + 1) * 3.6, text, speaker: `Speaker ${i % 3}` };
  });
}

test('transcript search and highlight of a three-hour transcript', () => {
  const segments = threeHourTranscript();
  const query = 'Design Review';

  const results = searchTranscript(segments, query);
  expect(results.length).toBeGreaterThan(0);
  const currentRow = segments[results[Math.floor(results.length / 2)].index].text;

  // Each timed call is one run, or a batch of runs for a piece too quick to time alone.
  const perCall = (fn: () => unknown, reps: number) =>
    measure(() => {
      for (let i = 0; i < reps; i += 1) fn();
    }, 15) / reps;

  report(
    `one search of ${segments.length} segments (${results.length} hits)`,
    perCall(() => searchTranscript(segments, query), 1),
  );
  report(
    'highlight split of the current row',
    perCall(() => splitHighlight(currentRow, query), 100),
  );
  report(
    'search plus highlight split of the current row',
    perCall(() => {
      const hits = searchTranscript(segments, query);
      splitHighlight(segments[hits[0].index].text, query);
    }, 1),
  );
});
