/**
 * Perturbed physics for robustness trials: Math.sin, Math.cos and Math.atan2
 * with their result moved by one ulp on a seeded random share of calls, as
 * another engine's last-bit differences would move it. The physics keeps
 * its own references to these functions from when it is loaded, so this
 * module puts switchable stand-ins in their place at import: import it
 * before anything that loads the physics (first in a tool's entry file).
 * Off by default, the stand-ins return exactly what the originals return.
 */

import { type Rng, seeded } from "../assets/rng";

type Unary = (x: number) => number;
const original = { sin: Math.sin, cos: Math.cos, atan2: Math.atan2 };
const STAND_IN = Symbol.for("korvany.nudge");

let draw: Rng | null = null;
let share = 0;

const bits = new Float64Array(1);
const word = new BigInt64Array(bits.buffer);

/** The next double away from zero (up) or towards it (down); zero, infinities and NaN stay. */
export function ulp(x: number, up: boolean): number {
  if (x === 0 || !Number.isFinite(x)) return x;
  bits[0] = x;
  word[0] += up ? 1n : -1n;
  return bits[0];
}

function nudged(x: number): number {
  if (!draw) return x;
  const r = draw();
  return r < share ? ulp(x, r < share / 2) : x;
}

const installed = (Math as unknown as Record<symbol, boolean>)[STAND_IN];
if (!installed) {
  const sin: Unary = (x) => nudged(original.sin(x));
  const cos: Unary = (x) => nudged(original.cos(x));
  Math.sin = sin;
  Math.cos = cos;
  Math.atan2 = (y, x) => nudged(original.atan2(y, x));
  (Math as unknown as Record<symbol, boolean>)[STAND_IN] = true;
}

/** Runs `fn` with a share (0..1) of the calls nudged, drawn from `seed`; a null seed runs it plain. */
export function withNudges<T>(seed: number | null, fn: () => T, rate = 0.2): T {
  const saved = { draw, share };
  draw = seed === null ? null : seeded(seed);
  share = rate;
  try {
    return fn();
  } finally {
    ({ draw, share } = saved);
  }
}
