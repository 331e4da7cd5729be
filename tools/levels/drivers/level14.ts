/**
 * Level 14's proof run: the reacting driver (./react.ts) with a lean, a lean
 * in the air and a speed cap for each feature of the course (found by a
 * zone-by-zone beam over late and nudged starts). The first steep ramp of the
 * container pile (x 1735 to 1795, 51°, 73 units high) is where it still fails:
 * it backs off far and tries again until it gets up or the time runs out.
 */

import tuned from "./level14.numbers.json";
import { REACT_DEFAULTS, REACT_STEPS, zonedDriver, zoneNumbers } from "./react";

/** Where the zones end: the course's features, left to right. */
export const bounds = [
  300, 370, 490, 545, 655, 750, 823, 845, 970, 1165, 1290, 1345, 1540, 1700, 1740, 1800, 1870, 1920, 1985, 2095, 2190,
  2260, 2365, 2570, 2760, 2845, 2895, 2960, 3030, 3100, 3263, 3400,
];

export const params: Record<string, number> = { ...REACT_DEFAULTS, ...zoneNumbers(bounds), ...tuned };

export const steps = REACT_STEPS;

export function createDriver(p: Record<string, number> = params) {
  return zonedDriver(bounds, p);
}
