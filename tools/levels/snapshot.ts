/**
 * Snapshots of a headless run, for searches that try many ways on from one
 * place of the course: the whole run state (the world with every body,
 * contact and joint, the truck's handles, health and time) copied deeply and
 * put back later, so that a candidate need not drive the course up to there
 * again. A run resumed from a snapshot goes on exactly as the run it was
 * taken from would have with the same keys.
 */

import { BroadPhase } from "planck";
import { drive } from "../../drive/driveStep";
import { physicsStep } from "../../drive/physicsStep";
import { type GameState, game } from "../../drive/state";
import { type Driver, keysOf } from "../sim/tape";
import { driverView } from "../sim/view";

/**
 * Classes whose instances hold closures over themselves (the broad phase's
 * query callbacks): a copy is made by their constructor, so that its
 * closures see the copy, and takes only their data.
 */
const FRESH: readonly (new () => object)[] = [BroadPhase];

/**
 * A deep copy of a value graph: objects keep their prototypes and their
 * property flags, shared and cyclic references stay shared and cyclic;
 * functions are shared (they hold no run state here, but for FRESH's).
 */
export function deepCopy<T>(value: T, memo = new Map<unknown, unknown>()): T {
  if (value === null || typeof value !== "object") return value;
  const seen = memo.get(value);
  if (seen !== undefined) return seen as T;
  if (ArrayBuffer.isView(value)) {
    const copy = (value as unknown as { slice(): unknown }).slice();
    memo.set(value, copy);
    return copy as T;
  }
  if (value instanceof Map) {
    const copy = new Map();
    memo.set(value, copy);
    for (const [k, v] of value) copy.set(deepCopy(k, memo), deepCopy(v, memo));
    return copy as T;
  }
  if (value instanceof Set) {
    const copy = new Set();
    memo.set(value, copy);
    for (const v of value) copy.add(deepCopy(v, memo));
    return copy as T;
  }
  const fresh = FRESH.find((c) => value instanceof c);
  const copy = fresh
    ? new fresh()
    : Array.isArray(value)
      ? new Array(value.length)
      : Object.create(Object.getPrototypeOf(value));
  memo.set(value, copy);
  const source = value as Record<string | symbol, unknown>;
  const target = copy as Record<string | symbol, unknown>;
  // Plain data properties by assignment (the copy keeps the original's fast shape); others by descriptor.
  for (const key of Object.keys(source)) {
    const v = source[key];
    if (fresh && typeof v === "function") continue;
    target[key] = deepCopy(v, memo);
  }
  for (const key of Reflect.ownKeys(source)) {
    if (typeof key === "string" && Object.hasOwn(target, key)) continue;
    const d = Object.getOwnPropertyDescriptor(source, key) as PropertyDescriptor;
    if (d.enumerable && typeof key === "string") continue;
    if (fresh && typeof d.value === "function") continue;
    if ("value" in d) d.value = deepCopy(d.value, memo);
    Object.defineProperty(copy, key, d);
  }
  return copy as T;
}

export interface Snapshot {
  readonly state: GameState;
  /** Ticks run before the snapshot. */
  readonly tick: number;
}

/** The run's state now, `tick` ticks into the run. */
export function takeSnapshot(tick: number): Snapshot {
  return { state: deepCopy({ ...game }), tick };
}

/** Puts a snapshot back as the run's state (a fresh copy, so that the snapshot can be resumed again). */
export function restore(snap: Snapshot): void {
  Object.assign(game, deepCopy(snap.state));
}

/**
 * Goes on from a snapshot with `driver` (which sees ticks counted on from the
 * snapshot's) until the run's outcome, `limit` ticks in all, or until `stop`
 * says so; returns the ticks run in all.
 */
export function resume(snap: Snapshot, driver: Driver, limit: number, stop?: () => boolean): number {
  restore(snap);
  let tick = snap.tick;
  while (tick < limit) {
    Object.assign(game, keysOf(driver(driverView(tick))));
    physicsStep();
    drive();
    tick++;
    if (game.finished || game.failed || stop?.()) break;
  }
  return tick;
}
