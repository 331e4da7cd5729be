/**
 * Small control laws for reacting proof drivers: tilt the chassis towards a
 * target pitch with no more spin than full tilt can still stop at the target,
 * and hold a speed with the pedals. Degrees (positive nose down), units per second.
 */

import type { DriverView } from "../../sim/tape";

/** Spin change of the chassis under full tilt in the air, degrees per second squared. */
export const TILT_ACCELERATION = 196;
/** The drive step's spin limit, degrees per second. */
export const MAX_SPIN = 114.6;

/**
 * "r", "l" or "": the tilt that brings the pitch to `target` soonest without
 * overshooting. It asks for the spin that full tilt could still stop at the
 * target (times `gain`, for a margin) and tilts whichever way the spin is off by more than `slack`.
 */
export function tiltTowards(angle: number, spin: number, target: number, gain = 0.7, slack = 8): string {
  const error = target - angle;
  const want = Math.sign(error) * Math.min(MAX_SPIN, gain * Math.sqrt(2 * TILT_ACCELERATION * Math.abs(error)));
  if (spin < want - slack) return "r";
  if (spin > want + slack) return "l";
  return "";
}

export const tilt = (v: DriverView, target: number): string => tiltTowards(v.angle, v.spin, target);

export const airborne = (v: DriverView): boolean => !v.back && !v.front;

/** At rest on both wheels: slower than `limit` units/s both ways and turning slower than `limit` degrees/s. */
export const settled = (v: DriverView, limit = 2): boolean =>
  v.back && v.front && Math.abs(v.vx) < limit && Math.abs(v.vy) < limit && Math.abs(v.spin) < limit;

/** Throttle below `cap`, brake more than `band` above it, coast between: a speed held on a descent. */
export const holdSpeed = (v: DriverView, cap: number, band = 20): string =>
  v.vx > cap + band ? "d" : v.vx < cap ? "u" : "";

/** The pedals that bring the truck to a stop. */
export const stopping = (v: DriverView): string => (v.vx > 25 ? "d" : v.vx < -25 ? "u" : "");
