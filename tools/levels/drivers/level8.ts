/**
 * Level 8's proof run: the reacting driver (./react.ts) with a lean, a lean
 * in the air and a speed cap for each feature of the course, set off once
 * the truck has come to rest (./settle.ts), so that every late start drives
 * the same run. It reaches container 1's roof over its bare 75-unit face
 * from ramp 1 at full throttle, the nose 17 degrees up across the flat and
 * 45 up along the ramp (28 in the air). The numbers were found zone by zone
 * (tools/levels/zoneBeam.ts, each candidate scored over the plain run and
 * five with nudged physics), hill 4's steep face from deck 2 hill-climbed on
 * those runs, then tuned with the Chromium runs counted in
 * (tools/levels/tune.ts --chromium; the truck stalled against the car at
 * the foot of hill 3 there) and over eight nudged runs.
 * Finishes in 75 s with full health, score 1111, 1 star.
 */

import tuned from "./level8.numbers.json";
import { REACT_DEFAULTS, REACT_STEPS, zonedDriver, zoneNumbers } from "./react";
import { fromRest } from "./settle";

/** Where the zones end: the course's features, left to right. */
export const bounds = [
  277, 466, 610, 705, 965, 1160, 1192, 1235, 1300, 1423, 1462, 1605, 1705, 1995, 2110, 2290, 2400, 2482, 2535, 2660,
  2810, 2911, 3100, 3150, 3440,
];

export const params: Record<string, number> = { ...REACT_DEFAULTS, ...zoneNumbers(bounds), ...tuned };

export const steps = REACT_STEPS;

export function createDriver(p: Record<string, number> = params) {
  return fromRest(zonedDriver(bounds, p));
}
