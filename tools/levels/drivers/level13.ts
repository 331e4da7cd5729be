/**
 * Level 13's proof run: the reacting driver (./react.ts) with a lean (a target
 * pitch, or one on the ground's slope) and a speed cap for each feature of the
 * course (level13.numbers.json), found by tools/levels/zoneBeam.ts and
 * tools/levels/zoneStages.ts, scored by the worst of many late and nudged
 * starts. The course's steps (the steep ramp's tip against the tilted
 * container, hill 1 onto its car, deck 1's trough onto deck 2, the barrels
 * before the 53-degree hill) are often climbed only after backing off and
 * trying again.
 */

import tuned from "./level13.numbers.json";
import { REACT_DEFAULTS, REACT_STEPS, zonedDriver, zoneNumbers } from "./react";

/** Where the zones end: the course's features, left to right. */
export const bounds = [
  360, 450, 610, 711, 965, 1110, 1233, 1300, 1400, 1460, 1553, 1606, 1706, 1806, 1945, 2040, 2117, 2195, 2300, 2490,
  2560, 2640, 2700, 2820, 2950, 3200, 3290, 3345, 3560,
];

export const params: Record<string, number> = { ...REACT_DEFAULTS, ...zoneNumbers(bounds), ...tuned };

export const steps = REACT_STEPS;

export function createDriver(p: Record<string, number> = params) {
  return zonedDriver(bounds, p);
}
