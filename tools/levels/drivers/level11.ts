/**
 * Level 11's proof run: the reacting driver (./react.ts) with a lean (a target
 * pitch, or one on the ground's slope) and a speed cap for each feature of the
 * course (level11.numbers.json), found by tools/levels/zoneBeam.ts,
 * tools/levels/sweep.ts and tools/levels/tune.ts, scored by the worst of many
 * late and nudged starts. Not yet a proof: it gets over the leaning container
 * and its shelf, but the runs come apart at the leaning car below the first
 * flat container (a stack of tyres on the container's edge), at the pit's far
 * wall, off the second flat container's end and at the small car in front of
 * the pyramid.
 */

import tuned from "./level11.numbers.json";
import { REACT_DEFAULTS, REACT_STEPS, zonedDriver, zoneNumbers } from "./react";

/** Where the zones end: the course's features, left to right. */
export const bounds = [
  335, 400, 525, 630, 680, 770, 815, 945, 1055, 1140, 1395, 1430, 1515, 1630, 1685, 1775, 1855, 1955, 2050, 2150, 2260,
  2545, 2585, 2810, 2945, 3045, 3120, 3220, 3460,
];

export const params: Record<string, number> = { ...REACT_DEFAULTS, ...zoneNumbers(bounds), ...tuned };

export const steps = REACT_STEPS;

export function createDriver(p: Record<string, number> = params) {
  return zonedDriver(bounds, p);
}
