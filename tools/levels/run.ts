/**
 * A fast headless run for searches: the same world building, drive step and
 * physics step as `npm run sim`, stopped early at the outcome, at a tick cap,
 * or when the truck has made no headway for a while.
 */

import type { MarkerLike } from "../../drive/display";
import { drive } from "../../drive/driveStep";
import { physicsStep } from "../../drive/physicsStep";
import { game, RATIO } from "../../drive/state";
import { buildRun } from "../sim/simulate";
import { type Driver, keysOf } from "../sim/tape";

export interface RunOutcome {
  readonly finished: boolean;
  readonly failed: boolean;
  readonly ticks: number;
  readonly health: number;
  readonly score: number;
  readonly stars: number;
  /** Furthest chassis x reached, units. */
  readonly reach: number;
}

export interface RunLimits {
  readonly maxTicks: number;
  /** Give up when the furthest x has not grown for this many ticks. */
  readonly stall: number;
}

export function run(level: number, markers: readonly MarkerLike[], driver: Driver, limits: RunLimits): RunOutcome {
  buildRun({ level, markers });
  const cart = game.cart;
  if (!cart) throw new Error("no truck");
  let reach = 0;
  let lastGain = 0;
  let ticks = 0;
  while (ticks < limits.maxTicks && !game.finished && !game.failed) {
    const p = cart.getPosition();
    const v = cart.getLinearVelocity();
    const x = p.x * RATIO;
    if (x > reach + 1) {
      reach = x;
      lastGain = ticks;
    }
    if (ticks - lastGain > limits.stall) break;
    const keys = driver({
      tick: ticks,
      x,
      y: p.y * RATIO,
      angle: (cart.getAngle() * 180) / Math.PI,
      vx: v.x * RATIO,
      vy: v.y * RATIO,
      health: game.truckHealth,
    });
    Object.assign(game, keysOf(keys));
    drive();
    physicsStep();
    ticks++;
  }
  return {
    finished: game.finished,
    failed: game.failed,
    ticks,
    health: game.truckHealth,
    score: game.levelScore,
    stars: game.levelStars,
    reach,
  };
}
