/**
 * Level 15's proof run (it does not reach the flag yet). The truck first waits
 * for the start's drop onto the floor to die away and backs up for a run-up
 * (every late start then leaves from the same rest), jumps off the start ramp
 * onto the box truck standing on end, climbs it and the leaning container,
 * runs down the container onto the trestle's plank, pops the nose up at the
 * crest and flies the gap onto the bridge deck; beyond the deck the zoned
 * reacting driver (./react.ts) drives on. Each stage reacts to where the truck
 * is, its pitch, spin and wheels; none reads the tick.
 *
 * Up to the crest this holds on every run tried. The gap does not: the truck
 * reaches the crest at 145-195 units/s, and flown from there it falls short
 * of the deck's edge (and the tyre stack on it) unless the rear wheel gets a
 * rebound off the crest that throws it up at about 100 units/s, which happens
 * on few trajectories (a pitch 0.4 degrees off loses it). Placed on the plank
 * with the tyres there cleared away, the truck clears the gap only from about
 * 300 units/s.
 */

import type { Driver, DriverView } from "../../sim/tape";
import { REACT_DEFAULTS, REACT_STEPS, zonedDriver, zoneNumbers } from "./react";
import { airborne, holdSpeed, settled, stopping, tilt } from "./steer";

/** Beyond the deck, where the zones of the reacting driver end. */
export const bounds = [1490, 1620, 1720, 1830, 2025, 2085, 2230, 2270, 2440, 2550, 2740, 2830, 2940, 3100, 3250];

/** The stages' own numbers (x in level units, pitches in degrees, speeds in units per second). */
const STAGES = {
  backTo: 105.1,
  basePitch: -8.9,
  baseX: 276.9,
  rampPitch: -32.6,
  popX: 439.1,
  popPitch: -36.2,
  flightPitch: -20,
  landPitch: -56.7,
  roofPitch: -75,
  topX: 795,
  topPitch: -48.5,
  faceX: 850,
  facePitch: -20,
  overX: 899.3,
  overPitch: -10,
  overCap: 63.4,
  descX: 1091.2,
  descPitch: 25.7,
  descCap: 287.9,
  descBand: 20,
  launchX: 1150,
  launchPitch: 26,
  dropPitch: -0.8,
  plankPitch: -12.5,
  crestX: 1191.9,
  crestPop: -60,
  gapPitch: -70.4,
  deckX: 1470,
  deckPitch: -6.5,
};

export const params: Record<string, number> = { ...REACT_DEFAULTS, ...zoneNumbers(bounds), ...STAGES };

export const steps: Record<string, number> = {
  ...REACT_STEPS,
  backTo: 10,
  basePitch: 4,
  baseX: 10,
  rampPitch: 4,
  popX: 5,
  popPitch: 5,
  flightPitch: 5,
  landPitch: 5,
  roofPitch: 5,
  topX: 5,
  topPitch: 5,
  faceX: 5,
  facePitch: 5,
  overX: 5,
  overPitch: 5,
  overCap: 10,
  descX: 10,
  descPitch: 5,
  descCap: 30,
  descBand: 10,
  launchX: 5,
  launchPitch: 5,
  dropPitch: 5,
  plankPitch: 4,
  crestX: 5,
  crestPop: 5,
  gapPitch: 5,
  deckX: 10,
  deckPitch: 4,
};

type Start = "wait" | "back" | "rest" | "go";
type Gap = "over" | "desc" | "drop" | "plank" | "pop" | "fly" | "beyond";

export function createDriver(p: Record<string, number> = params): Driver {
  const beyond = zonedDriver(bounds, p);
  let start: Start = "wait";
  let gap: Gap = "over";
  /** Up to the top of the leaning container: a target pitch (and "u") by where the truck is. */
  const climb = (v: DriverView): string => {
    if (v.x < 480 && !(v.x > 440 && airborne(v))) {
      if (v.x >= p.popX) return v.angle > p.popPitch ? "ul" : "u";
      return `u${tilt(v, v.x < p.baseX ? p.basePitch : p.rampPitch)}`;
    }
    if (v.x < 700 && airborne(v)) return `u${tilt(v, p.flightPitch)}`;
    if (v.x < 760) return `u${tilt(v, p.landPitch)}`;
    if (v.x < p.topX) return `u${tilt(v, p.roofPitch)}`;
    if (v.x < p.faceX) return `u${tilt(v, p.topPitch)}`;
    return `u${tilt(v, p.facePitch)}`;
  };
  return (v) => {
    if (start === "wait") {
      if (!settled(v)) return "";
      start = p.backTo > 0 ? "back" : "go";
    }
    if (start === "back") {
      // Slowly, to stop short of the wall.
      if (v.x > p.backTo) return v.vx > -60 ? "d" : "";
      start = "rest";
    }
    if (start === "rest") {
      if (!settled(v)) return stopping(v);
      start = "go";
    }
    if (v.x < p.overX && gap === "over") return climb(v);
    if (gap === "over") {
      if (v.x < p.descX) return holdSpeed(v, p.overCap) + tilt(v, p.overPitch);
      gap = "desc";
    }
    if (gap === "desc") {
      if (v.x < 1100 || !airborne(v)) {
        if (v.x < p.launchX) return holdSpeed(v, p.descCap, p.descBand) + tilt(v, p.descPitch);
        if (v.x < 1150) return `u${tilt(v, p.launchPitch)}`;
        gap = "plank";
      } else gap = "drop";
    }
    if (gap === "drop") {
      if (airborne(v)) return `u${tilt(v, p.dropPitch)}`;
      gap = "plank";
    }
    if (gap === "plank") {
      if (v.x < p.crestX) return `u${tilt(v, p.plankPitch)}`;
      gap = "pop";
    }
    if (gap === "pop") {
      if (v.angle > p.crestPop && !airborne(v)) return "ul";
      gap = "fly";
    }
    if (gap === "fly") {
      if (v.x < 1380 || airborne(v)) return `u${tilt(v, p.gapPitch)}`;
      if (v.x < p.deckX) return `u${tilt(v, p.deckPitch)}`;
      gap = "beyond";
    }
    return beyond(v);
  };
}
