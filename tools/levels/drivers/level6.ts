/**
 * Level 6's proof run: the reacting driver (./react.ts) with a lean, a lean
 * in the air and a speed cap for each feature of the course (found by
 * tools/levels/zoneBeam.ts and tools/levels/tune.ts, scored by the worst of
 * many late and nudged starts).
 */

import tuned from "./level6.numbers.json";
import { REACT_DEFAULTS, REACT_STEPS, zonedDriver, zoneNumbers } from "./react";

/** Where the zones end: the course's features, left to right. */
export const bounds = [
  400, 590, 720, 830, 1025, 1140, 1225, 1445, 1620, 1690, 1770, 1910, 2045, 2170, 2340, 2480, 2620, 2705, 2770, 2870,
  3010, 3120, 3180, 3450,
];

export const params: Record<string, number> = { ...REACT_DEFAULTS, ...zoneNumbers(bounds), ...tuned };

export const steps = REACT_STEPS;

export function createDriver(p: Record<string, number> = params) {
  return zonedDriver(bounds, p);
}
