/**
 * Motion along a chain of quadratic curves by arc length. The chain is
 * flattened once into a table of cumulative lengths; sampling is a binary
 * search plus a linear step.
 */

const SEGMENTS_PER_CURVE = 48;

export interface GuidePath {
  /** Flattened points x0, y0, x1, y1, … */
  points: Float64Array;
  /** Cumulative arc length at each flattened point. */
  lengths: Float64Array;
  /** Tangent direction at each flattened point, radians. */
  tangents: Float64Array;
  total: number;
}

export interface GuideSample {
  x: number;
  y: number;
  /** Direction of travel in degrees, 0 = +x, clockwise (y down). */
  angle: number;
}

/** path: x0, y0, then cx, cy, x, y per quadratic curve. */
export function compileGuide(path: readonly number[]): GuidePath {
  const curves = Math.max(0, Math.floor((path.length - 2) / 4));
  const n = curves * SEGMENTS_PER_CURVE + 1;
  const points = new Float64Array(n * 2);
  const lengths = new Float64Array(n);
  const tangents = new Float64Array(n);
  let x0 = path[0] ?? 0;
  let y0 = path[1] ?? 0;
  points[0] = x0;
  points[1] = y0;
  let k = 1;
  let total = 0;
  for (let c = 0; c < curves; c++) {
    const cx = path[2 + c * 4];
    const cy = path[3 + c * 4];
    const ex = path[4 + c * 4];
    const ey = path[5 + c * 4];
    const sx = x0;
    const sy = y0;
    // Derivative of the quadratic: 2(1−t)(c − s) + 2t(e − c).
    const tangent = (t: number) => Math.atan2((1 - t) * (cy - sy) + t * (ey - cy), (1 - t) * (cx - sx) + t * (ex - cx));
    if (c === 0) tangents[0] = tangent(0);
    for (let s = 1; s <= SEGMENTS_PER_CURVE; s++) {
      const t = s / SEGMENTS_PER_CURVE;
      const u = 1 - t;
      const x = u * u * sx + 2 * u * t * cx + t * t * ex;
      const y = u * u * sy + 2 * u * t * cy + t * t * ey;
      total += Math.hypot(x - x0, y - y0);
      points[k * 2] = x;
      points[k * 2 + 1] = y;
      lengths[k] = total;
      tangents[k] = tangent(t);
      x0 = x;
      y0 = y;
      k++;
    }
  }
  return { points, lengths, tangents, total };
}

/** Point and direction at fraction t (0..1) of the path's length. */
export function sampleGuide(g: GuidePath, t: number, out: GuideSample): GuideSample {
  const n = g.lengths.length;
  if (n < 2) {
    out.x = g.points[0] ?? 0;
    out.y = g.points[1] ?? 0;
    out.angle = 0;
    return out;
  }
  const target = Math.max(0, Math.min(1, t)) * g.total;
  let lo = 0;
  let hi = n - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (g.lengths[mid] < target) lo = mid;
    else hi = mid;
  }
  const l0 = g.lengths[lo];
  const l1 = g.lengths[hi];
  const f = l1 > l0 ? (target - l0) / (l1 - l0) : 0;
  const ax = g.points[lo * 2];
  const ay = g.points[lo * 2 + 1];
  const bx = g.points[hi * 2];
  const by = g.points[hi * 2 + 1];
  out.x = ax + (bx - ax) * f;
  out.y = ay + (by - ay) * f;
  const t0 = g.tangents[lo];
  let dt = g.tangents[hi] - t0;
  if (dt > Math.PI) dt -= 2 * Math.PI;
  else if (dt < -Math.PI) dt += 2 * Math.PI;
  out.angle = ((t0 + dt * f) * 180) / Math.PI;
  return out;
}
