/** One fixed physics step of the run. */

import { game } from "./state";

/** Seconds per physics step. */
export const STEP = 1 / 60;
export const VELOCITY_ITERATIONS = 10;
export const POSITION_ITERATIONS = 10;

/** Steps the world 1/60 s (contact rules run inside), clears forces and counts the time budget down. */
export function physicsStep(): void {
  const world = game.world;
  if (!world) return;
  world.step(STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
  world.clearForces();
  game.gameTime -= 1;
}
