/**
 * How far a re-coded picture lies from its drawing, pixel by pixel, on the
 * colours as they are drawn: each colour channel times the alpha, and the
 * alpha. (A canvas keeps colours that way; a nearly transparent pixel holds
 * its plain colour only to 255 / alpha levels, so its plain channels say
 * nothing about how it looks.) Opaque pixels compare channel by channel.
 */

/** Straight RGBA, 4 bytes a pixel. */
export type Rgba = Uint8Array | Uint8ClampedArray;

/** Largest difference, in levels, over the drawn channels of pixel `i` of `a` and pixel `j` of `b` (byte offsets). */
export function drawnDistance(a: Rgba, i: number, b: Rgba, j: number): number {
  const aa = a[i + 3];
  const ab = b[j + 3];
  let d = Math.abs(aa - ab);
  for (let k = 0; k < 3; k++) d = Math.max(d, Math.abs(a[i + k] * aa - b[j + k] * ab) / 255);
  return d;
}

/** Share of pixels (0–1) that lie within `tolerance` levels of each other in every drawn channel. */
export function shareWithin(a: Rgba, b: Rgba, tolerance: number): number {
  if (a.length !== b.length) throw new Error("pictures of different sizes");
  let ok = 0;
  for (let i = 0; i < a.length; i += 4) if (drawnDistance(a, i, b, i) <= tolerance) ok++;
  return a.length ? ok / (a.length / 4) : 1;
}

/**
 * A palette picture whose dithering pushed some pixels more than `tolerance`
 * from the drawing, with those pixels set to the palette colour nearest
 * their drawn colour instead. The palette stays the same.
 */
export function limitDither(drawn: Rgba, dithered: Rgba, tolerance: number): Uint8Array {
  const palette: number[] = [];
  const seen = new Set<number>();
  for (let i = 0; i < dithered.length; i += 4) {
    const c = ((dithered[i] << 24) | (dithered[i + 1] << 16) | (dithered[i + 2] << 8) | dithered[i + 3]) >>> 0;
    if (!seen.has(c)) {
      seen.add(c);
      palette.push(i);
    }
  }
  const out = Uint8Array.from(dithered);
  for (let i = 0; i < drawn.length; i += 4) {
    if (drawnDistance(drawn, i, dithered, i) <= tolerance) continue;
    let best = i;
    let bestDistance = Infinity;
    for (const j of palette) {
      const d = drawnDistance(drawn, i, dithered, j);
      if (d < bestDistance) [best, bestDistance] = [j, d];
    }
    out.set(dithered.subarray(best, best + 4), i);
  }
  return out;
}
