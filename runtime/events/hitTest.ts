/**
 * Scene traversal for pointer input: the topmost object under a point, in
 * local space, skipping hidden and fully transparent subtrees.
 */
import { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import { Matrix2D } from "../math/matrix";

const pool: Matrix2D[] = [];
const inv = new Matrix2D();

/**
 * The topmost visible object with alpha above 0 (its own and every ancestor's)
 * under the point (x, y) given in the coordinates of root's parent; null when
 * none. A container with mouseChildren off answers for its whole subtree.
 */
export function objectUnderPoint(root: DisplayObject, x: number, y: number): DisplayObject | null {
  return hit(root, x, y, null, 0);
}

function hit(
  o: DisplayObject,
  x: number,
  y: number,
  parentWorld: Matrix2D | null,
  depth: number,
): DisplayObject | null {
  if (!o.visible || !(o.alpha > 0) || !o.mouseEnabled) return null;
  let world = pool[depth];
  if (!world) {
    world = new Matrix2D();
    pool[depth] = world;
  }
  if (parentWorld) world.multiply(parentWorld, o.matrix);
  else world.copy(o.matrix);
  if (o instanceof Container) {
    const kids = o.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const h = hit(kids[i], x, y, world, depth + 1);
      if (h) return o.mouseChildren ? h : o;
    }
    return null;
  }
  inv.invert(world);
  const lx = inv.applyX(x, y);
  const ly = inv.applyY(x, y);
  return o.hitTestLocal(lx, ly) ? o : null;
}
