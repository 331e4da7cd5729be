/**
 * One trial of a zoned driver driven in stages: a run goes on from a snapshot
 * of where the stage begins (tools/levels/snapshot.ts), so that the searches
 * that try many ways through one zone pay only for that zone. The driver's
 * own state (its furthest x, backing off) is rebuilt by feeding a fresh
 * driver the views it saw up to the snapshot: it reads nothing else, so it
 * then is the driver that took the run there. A nudged trial's physics draws
 * a fresh seeded nudge stream for each stage (tools/levels/nudge.ts), the
 * same for every candidate of the stage.
 */

import type { MarkerLike } from "../../drive/display";
import { drive } from "../../drive/driveStep";
import { physicsStep } from "../../drive/physicsStep";
import { game } from "../../drive/state";
import { buildRun } from "../sim/simulate";
import { type Driver, type DriverView, keysOf } from "../sim/tape";
import { driverView, groundAt } from "../sim/view";
import { withNudges } from "./nudge";
import type { Trial } from "./robust";
import { restore, type Snapshot, takeSnapshot } from "./snapshot";

type View = Omit<DriverView, "ground">;

export interface Ended {
  readonly finished: boolean;
  readonly health: number;
  readonly ticks: number;
  readonly reach: number;
}

/** A trial's run so far: where it stands (null: at the start) or how it ended. */
export interface StageRun {
  readonly snap: Snapshot | null;
  /** What the driver saw, its ticks counted from the end of the late start. */
  readonly views: readonly View[];
  readonly reach: number;
  readonly lastGain: number;
  readonly ended?: Ended;
}

export const START: StageRun = { snap: null, views: [], reach: 0, lastGain: 0 };

export interface StageLimits {
  readonly maxTicks: number;
  /** Give up when the furthest x has not grown for this many ticks. */
  readonly stall: number;
}

/** Where a stage stopped: past `goal` (tick, health), the run's end, or a snapshot at `snapAt`. */
export type StageEnd =
  | { readonly kind: "goal"; readonly at: number; readonly health: number }
  | { readonly kind: "end"; readonly ended: Ended }
  | { readonly kind: "snap"; readonly run: StageRun };

/**
 * Drives trial `t` on from `from` with a fresh driver of `create` until the
 * chassis is at `goal` or further (the driver has had its late start), the
 * run ends, or, with `snapAt`, until it is at `snapAt` or further: then the
 * run there (or how it ended) is what comes back. `stage` picks the nudges.
 */
export function stage(
  level: number,
  markers: readonly MarkerLike[],
  create: () => Driver,
  t: Trial,
  from: StageRun,
  stageNo: number,
  limits: StageLimits,
  goal: number,
  snapAt?: number,
): StageEnd {
  if (from.ended) return snapAt === undefined ? { kind: "end", ended: from.ended } : { kind: "snap", run: from };
  const seed = t.nudge === null ? null : t.nudge * 7919 + stageNo * 31;
  return withNudges(seed, () => {
    if (from.snap) restore(from.snap);
    else buildRun({ level, markers });
    const driver = create();
    // Its state follows from the views alone; the ground is not read for it.
    for (const v of from.views) driver({ ...v, ground: () => null });
    const views = snapAt === undefined ? [] : [...from.views];
    let tick = from.snap?.tick ?? 0;
    let { reach, lastGain } = from;
    const end = (): StageEnd => {
      const ended = { finished: game.finished, health: game.truckHealth, ticks: tick, reach };
      return snapAt === undefined ? { kind: "end", ended } : { kind: "snap", run: { ...from, ended } };
    };
    for (;;) {
      const v = driverView(tick);
      if (snapAt !== undefined && v.x >= snapAt) {
        return { kind: "snap", run: { snap: takeSnapshot(tick), views, reach, lastGain } };
      }
      if (v.x > reach + 1) {
        reach = v.x;
        lastGain = tick;
      }
      if (tick - lastGain > limits.stall || tick >= limits.maxTicks) return end();
      let keys = "";
      if (tick >= t.delay) {
        if (snapAt === undefined && v.x >= goal) return { kind: "goal", at: tick, health: v.health };
        const { ground: _, ...plain } = { ...v, tick: tick - t.delay };
        keys = driver({ ...plain, ground: groundAt });
        if (snapAt !== undefined) views.push(plain);
      }
      Object.assign(game, keysOf(keys));
      physicsStep();
      drive();
      tick++;
      if (game.finished || game.failed) return end();
    }
  });
}
