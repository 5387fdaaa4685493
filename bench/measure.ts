/** Median of `runs` timed calls after a warm-up, in milliseconds. */
export function measure(fn: () => unknown, runs = 30, warmup = 5): number {
  for (let i = 0; i < warmup; i += 1) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    // hrtime: jest's performance.now() is too coarse for sub-millisecond work.
    const start = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const FRAME_MS = 1000 / 60;

export function report(label: string, ms: number): void {
  console.log(
    `${label}: ${ms.toFixed(3)} ms median, ${(ms / FRAME_MS).toFixed(3)} of a 16.7 ms frame`,
  );
}

/** A time against a budget other than a frame (the real time of an audio buffer, say). */
export function reportAgainst(label: string, ms: number, budgetMs: number, budget: string): void {
  console.log(
    `${label}: ${ms.toFixed(4)} ms median, ${((ms / budgetMs) * 100).toFixed(3)}% of ${budget}`,
  );
}
