/**
 * Waiting for the truck to come to rest before driving off: nothing is
 * pressed until both wheels are down and the chassis has kept still for a
 * while. The truck drops onto the ground at the start and bounces on its
 * springs; a driver that waits for it to settle sets off from the same rest
 * however late its first look came, instead of from wherever the bounce was.
 */

import type { Driver, DriverView } from "../../sim/tape";
import { settled } from "./steer";

/** Units per second and degrees per second below which the truck counts as still. */
const STILL = 1;

/** `inner` from the first tick the truck has been still for `calm` ticks on end; nothing pressed before that. */
export function fromRest(inner: Driver, calm = 20): Driver {
  let quiet = 0;
  let going = false;
  return (view) => {
    if (!going) {
      quiet = settled(view, STILL) ? quiet + 1 : 0;
      if (quiet < calm) return "";
      going = true;
    }
    return inner(view);
  };
}

/** Ticks at rest on the belly (rear wheel up) before tilting back, and for how long. */
const RESTING = 60;
const LIFT = 40;

/**
 * `inner`, except that a truck at rest on its belly with the rear wheel up (and the front wheel down, or with
 * `frontUp` either way: hung on something under the chassis) tilts back with the throttle for a while, so that
 * the rear wheel finds the ground again.
 */
export function settleRear(inner: Driver, frontUp = false): Driver {
  let resting = 0;
  let lifting = 0;
  const onBelly = (view: DriverView): boolean =>
    !view.back && (frontUp || view.front) && Math.abs(view.vx) <= 5 && Math.abs(view.vy) <= 5;
  return (view) => {
    const keys = inner(view);
    if (lifting > 0) {
      lifting--;
      return "ul";
    }
    if (!onBelly(view)) resting = 0;
    else if (++resting > RESTING) {
      resting = 0;
      lifting = LIFT;
      return "ul";
    }
    return keys;
  };
}
