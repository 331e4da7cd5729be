/**
 * A closed-loop driver: holds the throttle (or the keys a stretch asks for)
 * and tilts the truck towards a target pitch for each stretch of the course,
 * reading the chassis angle every tick. Angles in degrees, positive nose down
 * (clockwise on screen); stretches by the chassis x in level units.
 */

import type { Driver, DriverView } from "../../sim/tape";

export interface Stretch {
  /** The stretch runs up to this chassis x. */
  readonly until: number;
  /** Target chassis angle, degrees (negative: nose up). */
  readonly pitch: number;
  /** Keys held besides the tilt ("u" throttle, "d" brake, "" coast). */
  readonly pedal?: string;
}

export interface PitchPlan {
  readonly stretches: readonly Stretch[];
  /** Dead band around the target, degrees. */
  readonly band: number;
  /** Ticks to wait before the first key (the run's start). */
  readonly wait?: number;
  /**
   * Getting unstuck: when the chassis has not got `ticks` ticks further than
   * 3 units past its best x, back off with the brake held for `back` ticks
   * and try again.
   */
  readonly recover?: { readonly ticks: number; readonly back: number };
}

export function keysFor(plan: PitchPlan, view: DriverView): string {
  if (view.tick < (plan.wait ?? 0)) return "";
  const stretch = plan.stretches.find((s) => view.x < s.until) ?? plan.stretches[plan.stretches.length - 1];
  const pedal = stretch.pedal ?? "u";
  const err = view.angle - stretch.pitch;
  if (err > plan.band) return `${pedal}l`;
  if (err < -plan.band) return `${pedal}r`;
  return pedal;
}

export function pitchDriver(plan: PitchPlan): Driver {
  const recover = plan.recover;
  if (!recover) return (view) => keysFor(plan, view);
  let best = Number.NEGATIVE_INFINITY;
  let bestTick = 0;
  let backUntil = -1;
  return (view) => {
    if (view.tick === 0) {
      best = Number.NEGATIVE_INFINITY;
      bestTick = 0;
      backUntil = -1;
    }
    if (view.tick < backUntil) return "d";
    if (view.x > best + 3) {
      best = view.x;
      bestTick = view.tick;
    } else if (view.tick - bestTick > recover.ticks) {
      backUntil = view.tick + recover.back;
      bestTick = backUntil;
      return "d";
    }
    return keysFor(plan, view);
  };
}
