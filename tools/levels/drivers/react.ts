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
  /** The zone's own `follow` (0: `lean` is the target pitch itself). */
  readonly follow?: number;
  /** Degrees added to the ground's slope for the target on the ground (negative: nose up). */
  readonly lean?: number;
  /** Degrees added to the landing ground's slope for the target in the air. */
  readonly airLean?: number;
  /** Let go of the throttle above this speed; brake above it by more than `brake`. */
  readonly cap?: number;
  /** Let go of the throttle while, on the ground, the nose is this far above the ground's slope. */
  readonly rear?: number;
  /** Let go of the throttle while, on the ground, the nose is this far above the target. */
  readonly drop?: number;
  /** Backing off from this zone stops at this x at the latest (behind it the course cannot be tried again). */
  readonly hold?: number;
  /** Backing off from this zone goes this far (default: the driver's `back`). */
  readonly back?: number;
  /** And at most this fast (default: the driver's `backSpeed`). */
  readonly backSpeed?: number;
  /** Keys held instead of the throttle ("" coast, "d" brake). */
  readonly pedal?: string;
}

export interface ReactParams {
  readonly zones: readonly ReactZone[];
  /** Dead band around the target, degrees. */
  readonly band: number;
  /** Share of the ground's slope the target follows (below 1: the nose stays lower on climbs, higher on descents). */
  readonly follow: number;
  /** Seconds of spin counted into the pitch error. */
  readonly damp: number;
  /** The spin's square counted in too (seconds squared per degree): 1 / (2 × the rate the tilt brakes a spin at). */
  readonly square: number;
  /** Default for the zones' `drop`. */
  readonly drop: number;
  /** Slower than this (units/s, both ways) with the rear wheel off the ground: tilt forward (and let go of the
   * throttle while the front wheel is off the ground too). */
  readonly perch: number;
  /** 0: when perched, only let go of the throttle and tilt as the target says. */
  readonly perchTilt: number;
  /** The ground's slope is read this far ahead of the chassis (plus `lead` seconds at its speed), over `span` units. */
  readonly ahead: number;
  readonly lead: number;
  readonly span: number;
  /** On the rear wheel alone with the nose this far above the target: let go of the throttle. */
  readonly wheelie: number;
  /** Default for the zones' `rear`. */
  readonly rear: number;
  /** Speed over the cap before the brake comes on. */
  readonly brake: number;
  /**
   * No headway of 3 units for `stuck` ticks, or rolled back `fallback` units from the furthest x: back off with
   * the brake for `back` units (at most 3 s) and try again.
   */
  readonly fallback: number;
  readonly stuck: number;
  readonly back: number;
  /** The fastest the truck backs off, units per second: faster, it coasts; twice as fast, the throttle brakes it. */
  readonly backSpeed: number;
  /** First back up to this x for a longer run-up (0: none). */
  readonly runup: number;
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

/**
 * How far the nose is below `target` (degrees; negative: above it), counted where it would come to rest if the
 * tilt braked its spin now: the spin counts by `damp` and by its square.
 */
export function pitchError(p: Pick<ReactParams, "damp" | "square">, view: DriverView, target: number): number {
  return view.angle - target + view.spin * p.damp + view.spin * Math.abs(view.spin) * p.square;
}

/** The tilt that turns a pitch error back within `band` degrees: "l" nose up, "r" nose down, "" none. */
export const tiltFor = (err: number, band: number): string => (err > band ? "l" : err < -band ? "r" : "");

export function reactKeys(p: ReactParams, view: DriverView): string {
  const zone = p.zones.find((z) => view.x < z.until) ?? p.zones[p.zones.length - 1];
  const flying = !view.back && !view.front;
  const follow = zone.follow ?? p.follow;
  let target: number;
  if (flying) {
    const land = landingX(view);
    target = (land === null ? 0 : slopeAt(view, land, p.span)) * follow + (zone.airLean ?? zone.lean ?? 0);
  } else {
    const ahead = view.x + p.ahead + Math.max(0, view.vx) * p.lead;
    target = slopeAt(view, ahead, p.span) * follow + (zone.lean ?? 0);
  }
  const err = pitchError(p, view, target);
  // Resting on its belly on an edge, the rear wheel in the air: tilting forward lifts the belly off the edge and
  // loads the front wheel; without the wheels' reaction (the front wheel off the ground too) the tilt tips it over.
  const perched = !view.back && Math.abs(view.vx) < p.perch && Math.abs(view.vy) < p.perch;
  const tilt = perched && p.perchTilt ? "r" : tiltFor(err, p.band);
  let pedal = zone.pedal ?? "u";
  if (zone.cap !== undefined && view.vx > zone.cap) pedal = view.vx > zone.cap + p.brake ? "d" : "";
  const ground = slopeAt(view, view.x, p.span);
  // A nose rearing above the ground, or the truck up on its rear wheel with the nose above the target:
  // the wheels' reaction would lift the nose further, so let go of the throttle while it comes down.
  const rearing = !flying && view.angle - ground < -(zone.rear ?? p.rear);
  const wheelie = view.back && !view.front && err < -p.wheelie;
  const drop = !flying && err < -(zone.drop ?? p.drop);
  if (rearing || wheelie || drop || (perched && (!view.front || !p.perchTilt))) pedal = pedal.replace("u", "");
  return pedal + tilt;
}

export function reactDriver(p: ReactParams): Driver {
  let best = Number.NEGATIVE_INFINITY;
  let still = 0;
  /** While backing off: the x to get back to, and the ticks left for it; a run-up starts that way. */
  let backTo: number | null = p.runup > 0 ? p.runup : null;
  let backing = 300;
  let backSpeed = p.backSpeed;
  let lowest = Number.POSITIVE_INFINITY;
  let blocked = 0;
  return (view) => {
    if (backTo !== null) {
      // Backing off, but not so fast that the truck runs away backwards down a slope, and not into a wall.
      if (view.x < lowest - 1) {
        lowest = view.x;
        blocked = 0;
      } else blocked++;
      if (view.x > backTo && backing-- > 0 && blocked < 30)
        return view.vx < -2 * backSpeed ? "u" : view.vx < -backSpeed ? "" : "d";
      backTo = null;
      best = view.x;
      still = 0;
    }
    if (view.x > best + 3) {
      best = view.x;
      still = 0;
    } else if (++still > p.stuck || view.x < best - p.fallback) {
      const zone = p.zones.find((z) => view.x < z.until) ?? p.zones[p.zones.length - 1];
      backTo = Math.max(view.x - (zone.back ?? p.back), zone.hold ?? Number.NEGATIVE_INFINITY);
      backSpeed = zone.backSpeed ?? p.backSpeed;
      backing = 180;
      lowest = view.x;
      blocked = 0;
      return "d";
    }
    return reactKeys(p, view);
  };
}

/**
 * Flat numbers of a tunable driver: lean0, air0 (added to lean0 in the air), cap0 (0 or less: none),
 * follow0, drop0, rear0, back0 and backSpeed0 (default: the driver's), hold0 (backing off stops there), end0
 * (default: the bound),
 * lean1, ... for the zones ending at `bounds`.
 */
export type ZoneNumbers = Record<string, number>;

/** The zones ending at `bounds` (the last one runs on to the finish), their numbers read from `p`. */
export function zoned(bounds: readonly number[], p: ZoneNumbers): ReactZone[] {
  return [...bounds, 99999].map((bound, i) => {
    const until = p[`end${i}`] ?? bound;
    const cap = p[`cap${i}`];
    const follow = p[`follow${i}`];
    const drop = p[`drop${i}`];
    const hold = p[`hold${i}`];
    const rear = p[`rear${i}`];
    const back = p[`back${i}`];
    const backSpeed = p[`backSpeed${i}`];
    return {
      until,
      ...(follow !== undefined ? { follow } : {}),
      ...(drop !== undefined ? { drop } : {}),
      ...(hold !== undefined ? { hold } : {}),
      ...(rear !== undefined ? { rear } : {}),
      ...(back !== undefined ? { back } : {}),
      ...(backSpeed !== undefined ? { backSpeed } : {}),
      lean: p[`lean${i}`] ?? 0,
      airLean: (p[`lean${i}`] ?? 0) + (p[`air${i}`] ?? 0),
      ...(cap !== undefined && cap > 0 ? { cap } : {}),
    };
  });
}

/** The driver's own numbers, as tools/levels/tune.ts changes them, with a middle-of-the-road start. */
export const REACT_DEFAULTS = {
  band: 4,
  follow: 1,
  damp: 0.15,
  square: 0,
  drop: 999,
  perch: 0,
  perchTilt: 1,
  ahead: 20,
  lead: 0,
  span: 40,
  brake: 60,
  rear: 30,
  wheelie: 999,
  stuck: 240,
  fallback: 1e9,
  back: 60,
  backSpeed: 90,
  runup: 0,
};

/** How far one change of the tuner moves each number (by name without its zone number). */
export const REACT_STEPS: Record<string, number> = {
  band: 1,
  follow: 0.1,
  damp: 0.05,
  square: 0.0003,
  drop: 5,
  perch: 5,
  perchTilt: 0,
  ahead: 10,
  lead: 0.05,
  span: 10,
  brake: 20,
  rear: 5,
  wheelie: 4,
  stuck: 40,
  fallback: 10,
  back: 30,
  backSpeed: 20,
  runup: 15,
  lean: 8,
  air: 10,
  cap: 80,
  end: 15,
  hold: 20,
};

/** Zero lean, air and cap for every zone ending at `bounds` (and the last one), and each zone's end. */
export function zoneNumbers(bounds: readonly number[]): ZoneNumbers {
  return Object.fromEntries([
    ...[...bounds, 0].flatMap((_, i) => [
      [`lean${i}`, 0],
      [`air${i}`, 0],
      [`cap${i}`, 0],
    ]),
    ...bounds.map((end, i) => [`end${i}`, end]),
  ]);
}

/** A reacting driver from flat numbers: the driver's own (REACT_DEFAULTS' names) and the zones' (`zoned`). */
export function zonedDriver(bounds: readonly number[], p: ZoneNumbers): Driver {
  const own = Object.fromEntries(Object.keys(REACT_DEFAULTS).map((k) => [k, p[k]])) as typeof REACT_DEFAULTS;
  return reactDriver({ ...own, zones: zoned(bounds, p) });
}
