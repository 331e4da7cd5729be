/**
 * Camera math. The level clip is moved, not the view: its x is the negated
 * level x at the game area's left edge. Positions in level units, body values
 * in metres and m/s.
 */

import { RATIO, SCREEN_WIDTH } from "./state";

/**
 * Next level-clip x: eases towards a target that leads the truck by its speed,
 * settling 100 units short of it, then clamps to [fPoint, 0] (fPoint first).
 */
export function cameraX(x: number, centreX: number, velocityX: number, fPoint: number): number {
  const target = -RATIO * centreX + SCREEN_WIDTH / 2 - 10 * velocityX;
  let next = x - ((x - target) / 3 + 1000 / 30) * 0.1;
  if (next < fPoint) next = fPoint;
  if (next > 0) next = 0;
  return next;
}

/**
 * Next level-clip y: follows only while the chassis is above the middle of the
 * game area (level y 180) or the level is already shifted down, covering 5 % of
 * the way per step.
 */
export function cameraY(y: number, centreY: number): number {
  const chassisY = RATIO * centreY;
  if (chassisY < 180 || y > 0) return y - (y - (180 - chassisY)) * 0.05;
  return y;
}

/** Width of one column of the run's snow field, in level units. */
export const SNOW_TILE = 933;

/** The snow field's next x: moved one tile right once the view's left edge has passed its right column. */
export function snowX(snow: number, levelX: number): number {
  return -levelX > snow + SNOW_TILE ? snow + SNOW_TILE : snow;
}
