/**
 * Level 13's proof run: the reacting driver (./react.ts) with a lean (a target
 * pitch, or one on the ground's slope) and a speed cap for each feature of the
 * course (level13.numbers.json), found by tools/levels/zoneBeam.ts and
 * tools/levels/zoneStages.ts, scored by the worst of many late and nudged
 * starts. The course's steps (the steep ramp's tip against the tilted
 * container, hill 1 onto its car, deck 1's trough onto deck 2, the barrels
 * before the 53-degree hill) are often climbed only after backing off and
 * trying again.
 *
 * Deck 1's trough is shorter than the wheelbase and deck 2 stands a step
 * higher than the wheels' radius: a truck that runs down the boot nose down
 * drives its front wheel into the step's face and sticks there. So from the
 * car's roof on it comes slowly, then rears up at full throttle as it leaves
 * the roof, lands the front wheel on deck 2 and presses the nose down while
 * the rear wheel climbs the step; stuck, it backs onto the roof at once and
 * tries again.
 *
 * Hill 1's face is climbed with the nose held 30 degrees below its slope, so
 * that the truck keeps its speed up the face and lands past the car's boot
 * instead of hanging on its belly on the boot's edge; down the car's roof it
 * comes no faster than 120, the nose 20 above the ground, onto the tyres on
 * the wooden ramp. Left resting on the barrels with both wheels in the air,
 * it rocks on them, nose up and down with the throttle, until a wheel is down.
 */

import type { Driver, DriverView } from "../../sim/tape";
import tuned from "./level13.numbers.json";
import { pitchError, REACT_DEFAULTS, REACT_STEPS, tiltFor, zonedDriver, zoneNumbers } from "./react";

/** Where the zones end: the course's features, left to right. */
export const bounds = [
  360, 450, 610, 711, 965, 1110, 1233, 1300, 1400, 1460, 1553, 1606, 1706, 1806, 1945, 2040, 2117, 2195, 2300, 2490,
  2560, 2640, 2700, 2820, 2950, 3200, 3290, 3345, 3560,
];

export const params: Record<string, number> = { ...REACT_DEFAULTS, ...zoneNumbers(bounds), ...tuned };

export const steps = REACT_STEPS;

/** The trough's own driving: chassis x, target pitches (degrees, negative nose up), speeds, ticks. */
export interface TroughPlan {
  /** From the car's roof ... */
  readonly from: number;
  /** ... to past the step onto deck 2. */
  readonly until: number;
  /** Up to here at most `roll` units/s, nose at `rollPitch`; from here on full throttle, nose at `rear`. */
  readonly burst: number;
  readonly roll: number;
  readonly rollPitch: number;
  readonly rear: number;
  /** Past this, the front wheel on deck 2: nose at `press` while the rear wheel climbs. */
  readonly deck: number;
  readonly press: number;
  /** No headway of 3 units for this many ticks: brake back to `backTo` (backing no faster than `backSpeed`). */
  readonly stuck: number;
  readonly backTo: number;
  readonly backSpeed: number;
}

export const TROUGH: TroughPlan = {
  from: 1960,
  until: 2200,
  burst: 1995,
  roll: 40,
  rollPitch: -15,
  rear: -40,
  deck: 2060,
  press: 20,
  stuck: 60,
  backTo: 1985,
  backSpeed: 90,
};

/** Ticks a back-off lasts at most. */
const BACKING = 180;

/** Tilt towards `target` as the zoned driver does with its default numbers. */
const tiltTo = (view: DriverView, target: number): string =>
  tiltFor(pitchError(REACT_DEFAULTS, view, target), REACT_DEFAULTS.band);

/** `inner`, except between `plan.from` and `plan.until` (and while backing off from there), where `plan` drives. */
export function trough(inner: Driver, plan: TroughPlan = TROUGH): Driver {
  let best = Number.NEGATIVE_INFINITY;
  let still = 0;
  let backing = 0;
  return (view) => {
    const keys = inner(view);
    if ((view.x < plan.from && backing <= 0) || view.x >= plan.until) {
      best = Number.NEGATIVE_INFINITY;
      still = 0;
      backing = 0;
      return keys;
    }
    if (backing > 0) {
      if (view.x > plan.backTo && backing-- > 0) return view.vx < -plan.backSpeed ? "" : "d";
      backing = 0;
      best = view.x;
      still = 0;
    }
    if (view.x > best + 3) {
      best = view.x;
      still = 0;
    } else if (++still > plan.stuck) {
      backing = BACKING;
      return "d";
    }
    if (view.x < plan.burst) {
      const pedal = view.vx <= plan.roll ? "u" : view.vx > plan.roll + 30 ? "d" : "";
      return pedal + tiltTo(view, plan.rollPitch);
    }
    return `u${tiltTo(view, view.x < plan.deck ? plan.rear : plan.press)}`;
  };
}

/**
 * The barrels before the last hill, chassis x: from `from` to `until` the truck comes no faster than `barrelsCap`
 * (0: any speed); between `until` and `past`, left resting on them with both wheels up for `wait` ticks, it rocks,
 * `rock` ticks nose up and `rock` nose down.
 */
export const BARRELS = { from: 3100, until: 3200, past: 3300, wait: 20, rock: 40 };

/**
 * `inner`, but between `BARRELS.from` and `BARRELS.until` no faster than `cap`: above it the throttle is let go,
 * and more than `brake` above it the brake is held (the tilt stays `inner`'s). Coming fast, the truck throws the
 * barrels ahead of it onto the last hill's foot and stops against them.
 */
export function barrels(inner: Driver, cap: number, brake: number): Driver {
  let perched = 0;
  return (view) => {
    const keys = inner(view);
    // Resting on the barrels, both wheels in the air: rock on them, nose up and then down with the throttle,
    // until a wheel is down again.
    const resting = !view.back && !view.front && Math.abs(view.vx) < 5 && Math.abs(view.vy) < 5;
    perched =
      view.x >= BARRELS.until && view.x < BARRELS.past && (resting || (perched > 0 && !view.back && !view.front))
        ? perched + 1
        : 0;
    if (perched > BARRELS.wait) return (perched - BARRELS.wait) % (2 * BARRELS.rock) < BARRELS.rock ? "ul" : "ur";
    if (view.x < BARRELS.from || view.x >= BARRELS.until || view.vx <= cap) return keys;
    return (view.vx > cap + brake ? "d" : "") + keys.replace(/[ud]/g, "");
  };
}

export function createDriver(p: Record<string, number> = params) {
  const zoned = zonedDriver(bounds, p);
  return trough(p.barrelsCap > 0 ? barrels(zoned, p.barrelsCap, p.brake) : zoned);
}
