/**
 * Level 1's proof run: the reacting driver (./react.ts) with the throttle
 * held the whole way, the chassis kept at the ground's slope and, in the air,
 * turned to the slope where it is about to land.
 */

import { type ReactParams, reactDriver } from "./react";

export const params = {
  band: 4,
  damp: 0.15,
  ahead: 20,
  span: 40,
  brake: 60,
  rear: 30,
  stuck: 240,
  back: 60,
  lean: 0,
  airLean: 0,
};

export function createDriver(p: typeof params = params) {
  const drive: ReactParams = { ...p, zones: [{ until: 99999, lean: p.lean, airLean: p.airLean }] };
  return reactDriver(drive);
}
