/**
 * A reacting driver: it reads the ground around the truck and keeps the
 * chassis at the ground's slope (plus a lean per zone of the course), with the
 * spin counted in so that it does not overshoot; in the air it turns the truck
 * to the slope of the ground where it is about to land. The throttle is held
 * unless the zone caps the speed or the nose rises too far above the ground
 * (on a steep face the wheels' own reaction turns the nose up and over), and
 * when the truck makes no headway for a while it backs off and tries again.
 * Nothing here reads the tick: every key follows from what the truck is doing.
 * Angles in degrees, positive nose down (a descent to the right is a positive
 * slope); x and speeds in level units and units per second.
 */

import type { Driver, DriverView } from "../../sim/tape";

export interface ReactZone {
  /** The zone runs up to this chassis x. */
  readonly until: number;
  /** Degrees added to the ground's slope for the target on the ground (negative: nose up). */
  readonly lean?: number;
  /** Degrees added to the landing ground's slope for the target in the air. */
  readonly airLean?: number;
  /** Let go of the throttle above this speed; brake above it by more than `brake`. */
  readonly cap?: number;
  /** Let go of the throttle while, on the ground, the nose is this far above the ground's slope. */
  readonly rear?: number;
  /** Keys held instead of the throttle ("" coast, "d" brake). */
  readonly pedal?: string;
}

export interface ReactParams {
  readonly zones: readonly ReactZone[];
  /** Dead band around the target, degrees. */
  readonly band: number;
  /** Seconds of spin counted into the pitch error. */
  readonly damp: number;
  /** The ground's slope is read this far ahead of the chassis, over `span` units. */
  readonly ahead: number;
  readonly span: number;
  /** Default for the zones' `rear`. */
  readonly rear: number;
  /** Speed over the cap before the brake comes on. */
  readonly brake: number;
  /** No headway of 3 units for this many ticks: back off with the brake for `back` ticks. */
  readonly stuck: number;
  readonly back: number;
}

/** Gravity, units per second squared. */
const G = 300;
/** Wheel centre to chassis origin, roughly, units: the truck is in the air this high over the ground. */
const RIDE = 30;

/** Slope of the ground (degrees, positive falling to the right) over `span` units centred on x. */
export function slopeAt(view: DriverView, x: number, span: number): number {
  const a = view.ground(x - span / 2);
  const b = view.ground(x + span / 2);
  if (a === null || b === null) return 0;
  return (Math.atan2(b - a, span) * 180) / Math.PI;
}

/** Where a truck in the air meets the ground on its present course: x, or null within 2 s. */
export function landingX(view: DriverView): number | null {
  for (let t = 0.05; t <= 2; t += 0.05) {
    const x = view.x + view.vx * t;
    const y = view.y + view.vy * t + (G * t * t) / 2;
    const g = view.ground(x);
    if (g !== null && y >= g - RIDE) return x;
  }
  return null;
}

export function reactKeys(p: ReactParams, view: DriverView): string {
  const zone = p.zones.find((z) => view.x < z.until) ?? p.zones[p.zones.length - 1];
  const flying = !view.back && !view.front;
  let target: number;
  if (flying) {
    const land = landingX(view);
    target = (land === null ? 0 : slopeAt(view, land, p.span)) + (zone.airLean ?? zone.lean ?? 0);
  } else target = slopeAt(view, view.x + p.ahead, p.span) + (zone.lean ?? 0);
  const err = view.angle + view.spin * p.damp - target;
  const tilt = err > p.band ? "l" : err < -p.band ? "r" : "";
  let pedal = zone.pedal ?? "u";
  if (zone.cap !== undefined && view.vx > zone.cap) pedal = view.vx > zone.cap + p.brake ? "d" : "";
  const ground = slopeAt(view, view.x, p.span);
  if (!flying && view.angle - ground < -(zone.rear ?? p.rear)) pedal = pedal.replace("u", "");
  return pedal + tilt;
}

export function reactDriver(p: ReactParams): Driver {
  let best = Number.NEGATIVE_INFINITY;
  let still = 0;
  let backing = 0;
  return (view) => {
    if (backing > 0) {
      backing--;
      return "d";
    }
    if (view.x > best + 3) {
      best = view.x;
      still = 0;
    } else if (++still > p.stuck) {
      still = 0;
      best = view.x;
      backing = p.back;
      return "d";
    }
    return reactKeys(p, view);
  };
}
