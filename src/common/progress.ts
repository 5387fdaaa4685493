/** Interval between the 1% steps of a simulated bar, so 99 steps take 4% of the duration. */
export function calculateIncrementInterval(duration: number): number {
  return ((duration / 1000) * 0.04 * 1000) / 99;
}
