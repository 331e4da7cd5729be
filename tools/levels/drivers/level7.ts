/**
 * Level 7's proof run: the reacting driver (./react.ts) with a lean, a lean
 * in the air and a speed cap for each feature of the course, set off once
 * the truck has come to rest (./settle.ts), so that every late start drives
 * the same run. The numbers of the first hill's car face were hill-climbed
 * on that run (it passes only from a narrow range of approaches: up on the
 * rear wheel, the nose 55 to 65 degrees up, across the flat and onto the
 * flank, then from x 386 on tilted forward hard at full throttle as the
 * front wheel meets the face); the rest of the course zone by zone (tools/levels/zoneBeam.ts), each candidate scored over
 * the plain run and five with nudged physics, then tuned over eight nudged
 * runs with the Chromium runs counted in (tools/levels/tune.ts --chromium).
 * Finishes in 35 s with full health, score 1289, 3 stars.
 */

import tuned from "./level7.numbers.json";
import { REACT_DEFAULTS, REACT_STEPS, zonedDriver, zoneNumbers } from "./react";
import { fromRest } from "./settle";

/** Where the zones end: the course's features, left to right. */
export const bounds = [
  364, 405, 463, 552, 585, 805, 930, 995, 1265, 1385, 1470, 1530, 1713, 1740, 1885, 1985, 2255, 2365, 2500, 2720, 2835,
  3035, 3130, 3230, 3420,
];

export const params: Record<string, number> = { ...REACT_DEFAULTS, ...zoneNumbers(bounds), ...tuned };

export const steps = REACT_STEPS;

export function createDriver(p: Record<string, number> = params) {
  return fromRest(zonedDriver(bounds, p));
}
