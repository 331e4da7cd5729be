/**
 * Physics benchmark: the heaviest level that exists (most bodies from its
 * markers), 3600 physics ticks under a scripted tape, timing every physics
 * step and every drive step. Prints the medians in milliseconds.
 *
 *   npm run bench:physics
 */

import { drive } from "../drive/driveStep";
import { physicsStep } from "../drive/physicsStep";
import { game } from "../drive/state";
import { levelExists } from "../tools/sim/levels";
import { buildRun, describe, type LevelId } from "../tools/sim/simulate";
import { keysOf, tapeDriver } from "../tools/sim/tape";
import { driverView } from "../tools/sim/view";

const TICKS = 3600;

/** Throttle with a few tilts and brakes, so the truck crosses props and lands now and then. */
const TAPE = [
  [0, "u"],
  [240, "ur"],
  [270, "u"],
  [600, "ul"],
  [630, "u"],
  [1200, "d"],
  [1260, "u"],
  [2000, "ur"],
  [2040, "u"],
  [3000, "ul"],
  [3030, "u"],
] as const;

function heaviestLevel(): { level: LevelId; bodies: number } {
  let best: { level: LevelId; bodies: number } = { level: "flat", bodies: describe({ level: "flat" }).bodies.length };
  for (let level = 1; level <= 15; level++) {
    if (!levelExists(level)) continue;
    const bodies = describe({ level }).bodies.length;
    if (bodies > best.bodies) best = { level, bodies };
  }
  return best;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const { level, bodies } = heaviestLevel();
buildRun({ level });
const driver = tapeDriver(TAPE);
const physics: number[] = [];
const drives: number[] = [];
for (let tick = 0; tick < TICKS; tick++) {
  Object.assign(game, keysOf(driver(driverView(tick))));
  let t = performance.now();
  drive();
  drives.push(performance.now() - t);
  t = performance.now();
  physicsStep();
  physics.push(performance.now() - t);
}

console.log(
  JSON.stringify({
    level,
    markerBodies: bodies,
    ticks: TICKS,
    medianPhysicsStepMs: Number(median(physics).toFixed(4)),
    medianDriveStepMs: Number(median(drives).toFixed(4)),
    finished: game.finished,
    failed: game.failed,
  }),
);
