/**
 * Level 5's proof run: the reacting driver (./react.ts) with a lean, a lean
 * in the air and a speed cap for each feature of the course (found by
 * tools/levels/zoneBeam.ts, scored by the worst of many late and nudged
 * starts). The steep face below the first car is climbed nose down with the
 * throttle let go while the truck rears up on its rear wheel; stuck on the
 * car's nose, it rolls back only a few units (backing off further on that
 * face flips it) and tries again. A truck left resting on its belly over an
 * edge, the rear wheel in the air, tilts back with the throttle until the
 * rear wheel finds the ground again.
 */

import tuned from "./level5.numbers.json";
import { REACT_DEFAULTS, REACT_STEPS, zonedDriver, zoneNumbers } from "./react";
import { settleRear } from "./settle";

/** Where the zones end: the course's features, left to right. */
export const bounds = [
  300, 460, 545, 625, 760, 850, 920, 1215, 1300, 1360, 1450, 1540, 1678, 1850, 1950, 2085, 2165, 2345, 2475, 2575, 2806,
  2912, 3093, 3223, 3300, 3519,
];

export const params: Record<string, number> = { ...REACT_DEFAULTS, ...zoneNumbers(bounds), ...tuned };

export const steps = REACT_STEPS;

export function createDriver(p: Record<string, number> = params) {
  return settleRear(zonedDriver(bounds, p));
}
