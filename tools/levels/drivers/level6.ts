/**
 * Level 6's proof run: the reacting driver (./react.ts) with a lean, a lean
 * in the air and a speed cap for each feature of the course (found by
 * tools/levels/zoneBeam.ts, tools/levels/tune.ts and sweeps of single
 * stretches, scored by the worst of many late and nudged starts). Stuck on
 * ramp 1 it backs off only a little and slowly (further back lie the
 * barrels); stuck at the third hill's climb or ramp 3's foot it backs off
 * fast for a longer run-up. A truck left hung on its belly (on a barrel
 * before ramp 3), the rear wheel in the air, tilts back with the throttle
 * until the rear wheel finds the ground again.
 */

import tuned from "./level6.numbers.json";
import { REACT_DEFAULTS, REACT_STEPS, zonedDriver, zoneNumbers } from "./react";
import { settleRear } from "./settle";

/** Where the zones end: the course's features, left to right. */
export const bounds = [
  400, 590, 720, 830, 1025, 1140, 1225, 1445, 1620, 1690, 1770, 1910, 2045, 2170, 2340, 2480, 2620, 2705, 2770, 2870,
  3010, 3120, 3180, 3450,
];

export const params: Record<string, number> = { ...REACT_DEFAULTS, ...zoneNumbers(bounds), ...tuned };

export const steps = REACT_STEPS;

export function createDriver(p: Record<string, number> = params) {
  return settleRear(zonedDriver(bounds, p), true);
}
