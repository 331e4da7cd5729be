/**
 * A small room reverb (parallel damped combs into series all-passes, one set
 * per side with slightly different delays for width). Linear, so a loop's
 * reverb tail can be folded back onto its start like any other tail.
 */

const COMBS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASSES = [556, 441, 341, 225];
/** Extra delay of the right side, in samples: decorrelates the two sides. */
const SPREAD = 23;

export interface ReverbDef {
  /** Comb feedback, 0..1: longer tails when higher (0.84 ≈ 1.4 s to −60 dB). */
  readonly feedback: number;
  /** High-frequency damping in the combs, 0..1. */
  readonly damping: number;
  /** Output level. */
  readonly wet: number;
}

function side(input: Float32Array, out: Float32Array, def: ReverbDef, spread: number): void {
  const n = input.length;
  const acc = new Float32Array(n);
  for (const d of COMBS) {
    const len = d + spread;
    const buf = new Float32Array(len);
    let idx = 0;
    let store = 0;
    for (let i = 0; i < n; i++) {
      const y = buf[idx];
      store = y * (1 - def.damping) + store * def.damping;
      buf[idx] = input[i] + store * def.feedback;
      acc[i] += y;
      if (++idx >= len) idx = 0;
    }
  }
  for (const d of ALLPASSES) {
    const len = d + spread;
    const buf = new Float32Array(len);
    let idx = 0;
    for (let i = 0; i < n; i++) {
      const b = buf[idx];
      const x = acc[i];
      buf[idx] = x + b * 0.5;
      acc[i] = b - x;
      if (++idx >= len) idx = 0;
    }
  }
  const g = def.wet / COMBS.length;
  for (let i = 0; i < n; i++) out[i] += acc[i] * g;
}

/** Adds the reverb of the mono `send` into `left` and `right`. */
export function reverb(send: Float32Array, left: Float32Array, right: Float32Array, def: ReverbDef): void {
  side(send, left, def, 0);
  side(send, right, def, SPREAD);
}
