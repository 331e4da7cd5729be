/** Order statistics for the benchmarks. */

/** The p-th percentile (0 to 100) of the samples, nearest rank. */
export function percentile(samples: readonly number[], p: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

/** "median m ms, p99 q ms" of the samples. */
export function medianP99(samples: readonly number[]): { median: number; p99: number } {
  return { median: percentile(samples, 50), p99: percentile(samples, 99) };
}
