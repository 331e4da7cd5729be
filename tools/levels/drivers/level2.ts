/**
 * Level 2's proof run: the reacting driver (./react.ts) with a lean (a target
 * pitch, or one on the ground's slope) and a speed cap for each feature of the
 * course (level2.numbers.json), found by tools/levels/zoneBeam.ts,
 * tools/levels/tune.ts and tools/levels/sweep.ts, scored by the worst of many
 * late and nudged starts. The jump from the roof of the car on the container
 * over the leaning container's corner holds because the truck crawls up the
 * second ramp (speed capped at 45) and over the step onto the container, and
 * builds its speed again on the container's flat roof: whatever happened
 * before, it meets the car's front as a kicker at much the same speed, nose up.
 */

import tuned from "./level2.numbers.json";
import { REACT_DEFAULTS, REACT_STEPS, zonedDriver, zoneNumbers } from "./react";

/** Where the zones end: the course's features, left to right. */
export const bounds = [
  345, 479, 579, 721, 882, 1013, 1111, 1179, 1376, 1419, 1530, 1639, 1785, 1892, 1971, 2168, 2240, 2310, 2421, 2444,
  2710, 3016, 3125, 3287,
];

export const params: Record<string, number> = { ...REACT_DEFAULTS, ...zoneNumbers(bounds), ...tuned };

export const steps = REACT_STEPS;

export function createDriver(p: Record<string, number> = params) {
  return zonedDriver(bounds, p);
}
