/**
 * A point given in a picture's own frame in level units at the picture's
 * scale (the picture's pixels times its scale), carried into the level by the
 * picture's placement.
 */

import { applyMatrix, type Placement, type Point, placementMatrix } from "./placement";

export type { Placement, Point };

export function placedPoint(at: Placement, [u, v]: Point): Point {
  const sx = at.scaleX ?? 1;
  const sy = at.scaleY ?? 1;
  return applyMatrix(placementMatrix(at), [u / sx, v / sy]);
}

/** The inverse: a level point in the picture's own frame, level units at its scale. */
export function localPoint(at: Placement, [x, y]: Point): Point {
  const m = placementMatrix(at);
  const det = m[0] * m[3] - m[1] * m[2];
  const dx = x - m[4];
  const dy = y - m[5];
  const u = (m[3] * dx - m[2] * dy) / det;
  const v = (-m[1] * dx + m[0] * dy) / det;
  return [u * (at.scaleX ?? 1), v * (at.scaleY ?? 1)];
}
