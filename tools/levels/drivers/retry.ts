/**
 * A stretch tried again and again from a run-up, as a player would at a step
 * that stops the truck on most tries: full throttle up to a point, the nose
 * lifted there, and after a failed try (no headway, or rolling back) back off
 * to a start point, come to rest on both wheels and go again. The back-off
 * point and the lift point move a little from try to try, so that the tries
 * differ even from the same rest. Every key follows from what the truck is
 * doing and how many tries it has made; nothing reads the tick.
 * Degrees (positive nose down), x in level units, speeds in units per second.
 */

import type { Driver, DriverView } from "../../sim/tape";
import { slopeAt } from "./react";
import { airborne, tilt } from "./steer";

export interface RetryStretch {
  /** Where the try starts: back off to this x, plus `spread` times the try's number mod 4. */
  readonly backTo: number;
  readonly spread: number;
  /** Lift the nose from this x, plus `liftStep` times the try's number mod 3, until the pitch is above `lift`. */
  readonly liftX: number;
  readonly liftStep: number;
  readonly lift: number;
  /** Target pitch on the run-up and, after the lift, in the air. */
  readonly runPitch: number;
  readonly flyPitch: number;
  /** On the run-up, let go of the throttle while the nose is this far above `runPitch` (the wheels would rear it). */
  readonly rear: number;
  /**
   * A try has failed when the truck has gone slower than 3 units/s for this many ticks short of `past` (and
   * backing off ends when it has been blocked that long),
   */
  readonly stall: number;
  /** or rolls back faster than this. */
  readonly rollback: number;
  /** The stretch is behind the truck past this x. */
  readonly past: number;
  /**
   * Share of the ground's slope ahead added to `runPitch` on the ground (the nose follows a face up; the throttle
   * guard counts from there too). Default 0: `runPitch` is the pitch itself.
   */
  readonly follow?: number;
  /**
   * Backing off ends when the truck has gained no ground backwards for `stall` ticks (loose props under the
   * wheels rock it to and fro without getting it anywhere). Default: when it has gone slower than 3 units/s.
   */
  readonly backHeadway?: boolean;
}

/** The ground's slope is read this far ahead of the chassis, over this span (level units). */
const SLOPE_AHEAD = 30;
const SLOPE_SPAN = 40;

type Phase = "run" | "lift" | "fly" | "back" | "rest";

/** Backing off: no faster than this, and the throttle brakes a roll back faster than `BACK_BRAKE`. */
const BACK_SPEED = 60;
const BACK_BRAKE = 90;
/** Nose this far up at rest or backing off: tilt forward and leave the pedals alone (the throttle would flip it). */
const NOSE_UP = -40;

/** Ticks at rest on both wheels before a new try. */
const REST_TICKS = 5;

export function retryDriver(s: RetryStretch): Driver & { readonly tries: () => number } {
  let phase: Phase = "run";
  let tries = 0;
  let slow = 0;
  let calm = 0;
  let lowest = Number.POSITIVE_INFINITY;
  const failed = (v: DriverView): boolean => {
    slow = v.vx < 3 && v.x < s.past ? slow + 1 : 0;
    return slow > s.stall || v.vx < -s.rollback;
  };
  const driver = (v: DriverView): string => {
    if ((phase === "run" || phase === "lift" || phase === "fly") && failed(v)) {
      phase = "back";
      tries++;
      slow = 0;
      lowest = v.x;
    }
    if (phase === "back") {
      // Blocked on the way back (a prop behind, an edge under the belly): the try starts from here.
      if (!s.backHeadway) slow = Math.abs(v.vx) < 3 ? slow + 1 : 0;
      else if (v.x < lowest - 1) {
        lowest = v.x;
        slow = 0;
      } else slow++;
      if (v.x > s.backTo + s.spread * (tries % 4) && slow <= s.stall) {
        const pedal = v.vx > -BACK_SPEED ? "d" : v.vx < -BACK_BRAKE ? "u" : "";
        return pedal + (v.angle < NOSE_UP ? "r" : "");
      }
      phase = "rest";
      calm = 0;
      slow = 0;
    }
    if (phase === "rest") {
      calm = v.back && v.front && Math.abs(v.vx) < 8 && Math.abs(v.spin) < 10 ? calm + 1 : 0;
      if (calm < REST_TICKS) return v.angle < NOSE_UP ? "r" : v.vx < -5 ? "u" : v.vx > 5 ? "d" : "";
      phase = "run";
    }
    if (phase === "run") {
      if (v.x < s.liftX + s.liftStep * (tries % 3)) {
        const ground = airborne(v) || !s.follow ? 0 : s.follow * slopeAt(v, v.x + SLOPE_AHEAD, SLOPE_SPAN);
        const target = s.runPitch + ground;
        return (v.angle < target - s.rear ? "" : "u") + tilt(v, airborne(v) ? s.runPitch / 2 : target);
      }
      phase = "lift";
    }
    if (phase === "lift") {
      if (v.angle > s.lift && !airborne(v)) return "ul";
      phase = "fly";
    }
    return `u${tilt(v, s.flyPitch)}`;
  };
  return Object.assign(driver, { tries: () => tries });
}
