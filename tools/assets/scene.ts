/** The truck put together with its wheels, for the pictures that show it whole (menu, icon). */

import type { Ctx } from "./draw";
import { paintTo } from "./render";
import { FRONT_WHEEL, REAR_WHEEL, truckPainters } from "./truck";

/**
 * Draws the whole truck with its chassis origin at (x, y), `s` pixels per truck unit,
 * turned by `angle` radians (negative: nose up).
 */
export function drawTruck(g: Ctx, x: number, y: number, s: number, angle: number): void {
  const body = paintTo(truckPainters.truck1, 370, 168);
  const wheel = paintTo(truckPainters.tire, 220, 217);
  g.save();
  g.translate(x, y);
  g.rotate(angle);
  g.scale(s, s);
  g.drawImage(body, -58, -23, 370 * 0.3189, 168 * 0.319);
  for (const [wx, wy] of [REAR_WHEEL, FRONT_WHEEL]) g.drawImage(wheel, wx - 19, wy - 19, 220 * 0.1727, 217 * 0.1728);
  g.restore();
}
