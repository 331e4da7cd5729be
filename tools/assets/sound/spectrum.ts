/** Band levels of a sound, for comparing a decoded file with its source. */

/** In-place radix-2 FFT of `re` + i·`im` (length a power of two). */
export function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const half = len / 2;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < half; k++) {
        const a = (-2 * Math.PI * k) / len;
        const wr = Math.cos(a);
        const wi = Math.sin(a);
        const p = i + k;
        const q = p + half;
        const tr = re[q] * wr - im[q] * wi;
        const ti = re[q] * wi + im[q] * wr;
        re[q] = re[p] - tr;
        im[q] = im[p] - ti;
        re[p] += tr;
        im[p] += ti;
      }
    }
  }
}

/**
 * Mean power of `x` in each band [edges[b], edges[b + 1]) Hz, in dB, over
 * Hann-windowed frames of `size` samples that overlap by half.
 */
export function bandLevels(x: ArrayLike<number>, rate: number, edges: readonly number[], size = 4096): number[] {
  const power = new Float64Array(size / 2);
  const re = new Float64Array(size);
  const im = new Float64Array(size);
  let frames = 0;
  for (let at = 0; at + size <= x.length; at += size / 2) {
    for (let i = 0; i < size; i++) {
      re[i] = x[at + i] * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size));
      im[i] = 0;
    }
    fft(re, im);
    for (let k = 0; k < size / 2; k++) power[k] += re[k] * re[k] + im[k] * im[k];
    frames++;
  }
  return edges.slice(0, -1).map((lo, b) => {
    let sum = 0;
    for (let k = Math.ceil((lo * size) / rate); k < Math.min(size / 2, (edges[b + 1] * size) / rate); k++)
      sum += power[k];
    return 10 * Math.log10(sum / Math.max(1, frames) + 1e-30);
  });
}
