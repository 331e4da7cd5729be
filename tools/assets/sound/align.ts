/** Lining a decoded stream up with its source. */

/**
 * The lag (0..maxLag samples) at which `decoded` matches `source` best, by
 * normalised correlation over the first `window` source samples, and that
 * correlation (1 = identical shape).
 */
export function bestLag(
  source: ArrayLike<number>,
  decoded: ArrayLike<number>,
  maxLag: number,
  window: number,
): { lag: number; score: number } {
  let best = { lag: 0, score: -Infinity };
  for (let lag = 0; lag <= maxLag; lag++) {
    let dot = 0;
    let ea = 0;
    let eb = 0;
    for (let i = 0; i < window; i++) {
      const a = source[i];
      const b = decoded[i + lag] ?? 0;
      dot += a * b;
      ea += a * a;
      eb += b * b;
    }
    const score = dot / Math.sqrt(ea * eb || 1);
    if (score > best.score) best = { lag, score };
  }
  return best;
}
