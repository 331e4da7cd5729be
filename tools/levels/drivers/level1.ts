/**
 * Level 1's proof run: the reacting driver (./react.ts) with the throttle
 * held the whole way, the chassis kept at the ground's slope and, in the air,
 * turned to the slope where it is about to land.
 */

import { REACT_DEFAULTS, REACT_STEPS, zonedDriver, zoneNumbers } from "./react";

export const bounds: number[] = [];

export const params: Record<string, number> = { ...REACT_DEFAULTS, ...zoneNumbers(bounds) };

export const steps = REACT_STEPS;

export function createDriver(p: Record<string, number> = params) {
  return zonedDriver(bounds, p);
}
