/**
 * A run for searches: `simulate` itself (so that a plan found here replays the
 * same under `npm run sim`), given up early when the truck has made no
 * headway for a while or has used up a tick budget.
 */

import type { MarkerLike } from "../../drive/display";
import { game } from "../../drive/state";
import { simulate } from "../sim/simulate";
import type { Driver } from "../sim/tape";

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

class GiveUp extends Error {}

export function run(level: number, markers: readonly MarkerLike[], driver: Driver, limits: RunLimits): RunOutcome {
  let reach = 0;
  let lastGain = 0;
  let ticks = 0;
  const watched: Driver = (view) => {
    ticks = view.tick;
    if (view.x > reach + 1) {
      reach = view.x;
      lastGain = view.tick;
    }
    if (view.tick - lastGain > limits.stall || view.tick >= limits.maxTicks) throw new GiveUp();
    return driver(view);
  };
  try {
    const r = simulate({ level, markers, driver: watched });
    return {
      finished: r.finished,
      failed: r.failed,
      ticks: r.ticks,
      health: r.health,
      score: r.score,
      stars: r.stars,
      reach,
    };
  } catch (e) {
    if (!(e instanceof GiveUp)) throw e;
    return { finished: false, failed: game.failed, ticks, health: game.truckHealth, score: 0, stars: 0, reach };
  }
}
