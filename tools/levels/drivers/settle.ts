/**
 * Waiting for the truck to come to rest before driving off: nothing is
 * pressed until both wheels are down and the chassis has kept still for a
 * while. The truck drops onto the ground at the start and bounces on its
 * springs; a driver that waits for it to settle sets off from the same rest
 * however late its first look came, instead of from wherever the bounce was.
 */

import type { Driver } from "../../sim/tape";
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
