/**
 * A closed-loop driver for courses with walls: like a pitch plan
 * (tools/levels/drivers/pitch.ts) it steers the chassis towards a target
 * angle per stretch of x, but each stretch says which keys to hold when the
 * nose is above the target, near it and below it. On a wall the wheel motors'
 * reaction (up to 43 against the tilt's 30) turns the nose up, so a plain
 * pitch plan, which keeps the throttle while tilting forward, flips the truck
 * over backwards; here the throttle can be let go while the nose comes down.
 * A stretch may also cap the speed (the throttle is let go above it), and a
 * plan may start by reversing for a run-up. Angles in degrees, positive nose
 * down; x and speeds in level units (per second).
 */

import type { Driver, DriverView } from "../sim/tape";

export interface RuleStretch {
  /** The stretch runs up to this chassis x. */
  readonly until: number;
  /** Target chassis angle, degrees (negative: nose up). */
  readonly pitch: number;
  /** Keys when the nose is more than the band above the target (default: `within` + "r"). */
  readonly above?: string;
  /** Keys within the band (default "u"). */
  readonly within?: string;
  /** Keys when the nose is more than the band below the target (default: `within` + "l"). */
  readonly below?: string;
  /** Let go of the throttle while the chassis moves right faster than this, units per second. */
  readonly cap?: number;
}

export interface RulePlan {
  readonly stretches: readonly RuleStretch[];
  /** Dead band around the target, degrees. */
  readonly band: number;
  /** Ticks of brake (reverse) at the start, for a longer run-up. */
  readonly reverse?: number;
  /** Ticks of coasting after the reverse, before the first stretch. */
  readonly settle?: number;
}

export function ruleKeys(plan: RulePlan, view: DriverView): string {
  const reverse = plan.reverse ?? 0;
  if (view.tick < reverse) return "d";
  if (view.tick < reverse + (plan.settle ?? 0)) return "";
  const s = plan.stretches.find((r) => view.x < r.until) ?? plan.stretches[plan.stretches.length - 1];
  const within = s.within ?? "u";
  const err = view.angle - s.pitch;
  let keys = err < -plan.band ? (s.above ?? `${within}r`) : err > plan.band ? (s.below ?? `${within}l`) : within;
  if (s.cap !== undefined && view.vx > s.cap) keys = keys.replace("u", "");
  return keys;
}

export function ruleDriver(plan: RulePlan): Driver {
  return (view) => ruleKeys(plan, view);
}
