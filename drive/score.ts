/** Score and star rules of a finished run. */

/** A run's time budget, in physics steps: three minutes at 60 steps a second. */
export const TIME_BUDGET = 10800;

/** Points for finishing `level` with `gameTime` physics steps left (a negative budget counts as 0). */
export function scoreFor(level: number, gameTime: number): number {
  return Math.floor(level * 60 + Math.max(0, gameTime) / 10);
}

/** The most `level` can give: finished with the whole time budget left. */
export function maxScoreFor(level: number): number {
  return scoreFor(level, TIME_BUDGET);
}

/** Stars for a score against a level's three-star target: >100 one, ≥14/15 of target two, ≥ target three. */
export function starsFor(score: number, target: number): number {
  let stars = 0;
  if (score > 100) stars = 1;
  if (score >= target - target / 15) stars = 2;
  if (score >= target) stars = 3;
  return stars;
}
