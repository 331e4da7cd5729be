/**
 * Level 10's proof run: the reacting driver (./react.ts) with a lean, a lean
 * in the air and a speed cap for each feature of the course
 * (level10.numbers.json, found by sweeps scored over late and nudged starts).
 * Up the starting ramp the nose is held right up and the throttle stays on
 * however far it rears (rear0..rear3), so that the front wheel hooks over the
 * top container's edge; from there on the truck lets go when it rears. It
 * does not yet reach the flag: the truck stalls on the cars lying on the
 * first hill and at the trestle, where it seldom gets over the car.
 */

import tuned from "./level10.numbers.json";
import { REACT_DEFAULTS, REACT_STEPS, zonedDriver, zoneNumbers } from "./react";

/** Where the zones end: the course's features, left to right. */
export const bounds = [
  300, 445, 590, 710, 870, 1060, 1250, 1330, 1420, 1484, 1590, 1700, 1745, 1990, 2170, 2215, 2300, 2505, 2565, 2650,
  2730, 2840, 2910, 3050, 3130, 3220,
];

export const params: Record<string, number> = { ...REACT_DEFAULTS, ...zoneNumbers(bounds), ...tuned };

export const steps = REACT_STEPS;

export function createDriver(p: Record<string, number> = params) {
  return zonedDriver(bounds, p);
}
