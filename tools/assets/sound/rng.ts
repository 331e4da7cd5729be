/** Seeded random numbers for the sound generators; the source is the pictures' one, so every run writes the same bytes. */
import type { Rng } from "../rng";

export { type Rng, seeded } from "../rng";

/** Uniform in [lo, hi). */
export function between(rng: Rng, lo: number, hi: number): number {
  return lo + (hi - lo) * rng();
}

/** White noise sample in [−1, 1). */
export function noise(rng: Rng): number {
  return rng() * 2 - 1;
}
