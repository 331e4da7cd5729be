/**
 * Level 4's proof run: the reacting driver (./react.ts) with a lean, a lean
 * in the air and a speed cap for each feature of the course (found by
 * tools/levels/tune.ts, scored by the worst of many late and nudged starts).
 */

import tuned from "./level4.numbers.json";
import { REACT_DEFAULTS, REACT_STEPS, zonedDriver, zoneNumbers } from "./react";

/** Where the zones end: the course's features, left to right. */
export const bounds = [
  370, 506, 640, 675, 778, 1050, 1190, 1305, 1363, 1434, 1492, 1770, 2013, 2117, 2225, 2332, 2709, 2768, 3046, 3151,
  3251,
];

export const params: Record<string, number> = { ...REACT_DEFAULTS, ...zoneNumbers(bounds), ...tuned };

export const steps = REACT_STEPS;

export function createDriver(p: Record<string, number> = params) {
  return zonedDriver(bounds, p);
}
