/** How a loop's seam compares with its inside. */

/** The value below which `share` of the numbers lie. */
function percentile(values: Float64Array, share: number): number {
  const sorted = values.slice().sort();
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/**
 * The jump from a loop's last sample to its first and the change of slope
 * there, each divided by the 99.9th percentile of the same measure everywhere
 * else in the loop. A click shows as a ratio well above 1; a seamless loop
 * looks like any other place in it.
 */
export function seam(ch: ArrayLike<number>): { jump: number; bend: number } {
  const n = ch.length;
  const at = (i: number) => ch[((i % n) + n) % n];
  const d1 = new Float64Array(n);
  const d2 = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    d1[i] = Math.abs(at(i + 1) - at(i));
    d2[i] = Math.abs(at(i + 1) - 2 * at(i) + at(i - 1));
  }
  return {
    jump: Math.abs(at(0) - at(n - 1)) / percentile(d1, 0.999),
    bend:
      Math.max(Math.abs(at(0) - 2 * at(n - 1) + at(n - 2)), Math.abs(at(1) - 2 * at(0) + at(-1))) /
      percentile(d2, 0.999),
  };
}

/** True when neither the jump nor the bend at the seam stands out from the loop's inside. */
export function seamless(ch: ArrayLike<number>): boolean {
  const s = seam(ch);
  return s.jump <= 1 && s.bend <= 1;
}
