/**
 * Level 3's proof run: the reacting driver (./react.ts) with a lean (a target
 * pitch, or one on the ground's slope) and a speed cap for each feature of the
 * course (level3.numbers.json), found by tools/levels/zoneBeam.ts,
 * tools/levels/tune.ts and tools/levels/sweep.ts, scored by the worst of many
 * late and nudged starts. Up the steep ramp at the start the nose is held
 * well below the ramp's slope and the truck never backs off (down a 46-degree
 * ramp it would turn over): it keeps pushing until it is over the step onto
 * the container.
 */

import tuned from "./level3.numbers.json";
import { REACT_DEFAULTS, REACT_STEPS, zonedDriver, zoneNumbers } from "./react";

/** Where the zones end: the course's features, left to right. */
export const bounds = [
  270, 327, 455, 624, 719, 757, 992, 1095, 1238, 1331, 1410, 1502, 1549, 1746, 1913, 1999, 2090, 2207, 2356, 2489, 2550,
  2782, 2944, 3036, 3108, 3254, 3321, 3413,
];

export const params: Record<string, number> = { ...REACT_DEFAULTS, ...zoneNumbers(bounds), ...tuned };

export const steps = REACT_STEPS;

export function createDriver(p: Record<string, number> = params) {
  return zonedDriver(bounds, p);
}
