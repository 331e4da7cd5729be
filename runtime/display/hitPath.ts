/**
 * Geometric hit test of a recorded path, without a canvas: curves are
 * flattened; fills use the nonzero rule; strokes count within half their width.
 */
import { Op, type PathGroup } from "./Graphics";

/**
 * Straight segments per curve. The last step has t = 1 and u = 0, so a flattened curve ends
 * exactly on its end point. A higher count follows the curve more closely but gives each hit test
 * more edges to walk.
 */
const CURVE_STEPS = 12;

/** Flattens ops into closed polylines (x, y pairs); each outline is closed implicitly for filling. */
export function flatten(ops: readonly number[]): number[][] {
  const out: number[][] = [];
  // The outline being extended, or null when none is open. After a close or a rectangle, the next
  // line or curve opens a new outline at the pen position (x, y).
  let cur: number[] | null = null;
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  let i = 0;
  // The new outline goes into `out` at once, so later pushes to `cur` extend it in place and no
  // final flush is needed. (sx, sy) remembers where a close returns the pen.
  const start = (px: number, py: number) => {
    cur = [px, py];
    out.push(cur);
    sx = px;
    sy = py;
  };
  while (i < ops.length) {
    const op = ops[i];
    if (op === Op.Move) {
      x = ops[i + 1];
      y = ops[i + 2];
      start(x, y);
      i += 3;
    } else if (op === Op.Line) {
      if (!cur) start(x, y);
      x = ops[i + 1];
      y = ops[i + 2];
      cur!.push(x, y);
      i += 3;
    } else if (op === Op.Quad) {
      if (!cur) start(x, y);
      const [cx, cy, ex, ey] = [ops[i + 1], ops[i + 2], ops[i + 3], ops[i + 4]];
      // x and y must keep the curve's start until the loop ends. From (0, 0) with control (5, 10)
      // to (10, 0), step 6 has t = 0.5 and gives (5, 5).
      for (let s = 1; s <= CURVE_STEPS; s++) {
        const t = s / CURVE_STEPS;
        const u = 1 - t;
        cur!.push(u * u * x + 2 * u * t * cx + t * t * ex, u * u * y + 2 * u * t * cy + t * t * ey);
      }
      x = ex;
      y = ey;
      i += 5;
    } else if (op === Op.Cubic) {
      if (!cur) start(x, y);
      const [c1x, c1y, c2x, c2y, ex, ey] = [ops[i + 1], ops[i + 2], ops[i + 3], ops[i + 4], ops[i + 5], ops[i + 6]];
      for (let s = 1; s <= CURVE_STEPS; s++) {
        const t = s / CURVE_STEPS;
        const u = 1 - t;
        cur!.push(
          u * u * u * x + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * ex,
          u * u * u * y + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * ey,
        );
      }
      x = ex;
      y = ey;
      i += 7;
    } else if (op === Op.Close) {
      // With no outline open, a close leaves the pen where it is.
      if (cur) {
        x = sx;
        y = sy;
      }
      cur = null;
      i += 1;
    } else if (op === Op.Rect) {
      const [rx, ry, w, h] = [ops[i + 1], ops[i + 2], ops[i + 3], ops[i + 4]];
      out.push([rx, ry, rx + w, ry, rx + w, ry + h, rx, ry + h]);
      cur = null;
      x = rx;
      y = ry;
      i += 5;
    } else {
      // The argument count of an unknown op is not known, so reading stops and the outlines
      // gathered so far are returned.
      break;
    }
  }
  return out;
}

/** Nonzero winding number of the point against closed polylines. */
export function winding(polys: readonly number[][], px: number, py: number): number {
  let wn = 0;
  for (const p of polys) {
    const n = p.length / 2;
    for (let k = 0; k < n; k++) {
      const x0 = p[k * 2];
      const y0 = p[k * 2 + 1];
      const x1 = p[((k + 1) % n) * 2];
      const y1 = p[((k + 1) % n) * 2 + 1];
      // Each edge includes its lower y and excludes its upper one, so a vertex shared by two edges
      // is not counted twice and horizontal edges count for nothing. For the square (0,0) (10,0)
      // (10,10) (0,10) and the point (5, 5), the edge at x = 10 gives 50 > 0 and adds 1, the edge
      // at x = 0 adds nothing, and the result is 1.
      if (y0 <= py) {
        if (y1 > py && (x1 - x0) * (py - y0) - (px - x0) * (y1 - y0) > 0) wn++;
      } else if (y1 <= py && (x1 - x0) * (py - y0) - (px - x0) * (y1 - y0) < 0) wn--;
    }
  }
  return wn;
}

function nearPolyline(p: readonly number[], px: number, py: number, r: number): boolean {
  for (let k = 0; k + 3 < p.length; k += 2) {
    const ax = p[k];
    const ay = p[k + 1];
    const bx = p[k + 2];
    const by = p[k + 3];
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy;
    // Position of the nearest point along the segment, clamped to its ends. A segment of zero
    // length would divide by zero, so it uses 0 and measures to its single point.
    const t = len2 > 0 ? Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2)) : 0;
    if (Math.hypot(px - (ax + t * dx), py - (ay + t * dy)) <= r) return true;
  }
  return false;
}

/**
 * Keyed weakly by the ops array, so the flattened outlines can be collected together with it.
 */
const flatCache = new WeakMap<readonly number[], { length: number; polys: number[][] }>();

export function hitPath(g: PathGroup, x: number, y: number): boolean {
  let entry = flatCache.get(g.ops);
  // A length differing from the one flattened means ops were added since, so the outlines are
  // rebuilt.
  if (!entry || entry.length !== g.ops.length) {
    entry = { length: g.ops.length, polys: flatten(g.ops) };
    flatCache.set(g.ops, entry);
  }
  const polys = entry.polys;
  if (g.fill && winding(polys, x, y) !== 0) return true;
  if (g.stroke) {
    // Strokes thinner than 1 are tested as if 1 wide, so even a hairline can be hit within 0.5 of
    // its line.
    const r = Math.max(g.stroke.width, 1) / 2;
    for (const p of polys) if (nearPolyline(p, x, y, r)) return true;
  }
  return false;
}
