/**
 * Placement of a child in a clip by nine values, and the affine matrix it
 * stands for. A point p of the child lands at (x, y) + K·R·S·(p − (regX, regY)):
 * S scales, R turns clockwise by `rotation` degrees (y grows downward), and K,
 * the identity without skew, sends the child's x axis to (cos skewY, sin skewY)
 * and its y axis to (−sin skewX, cos skewX). skewY 180 mirrors left to right.
 */

export type Point = readonly [number, number];

/** Affine matrix (a, b, c, d, tx, ty): (u, v) → (a·u + c·v + tx, b·u + d·v + ty). */
export type Matrix = readonly [number, number, number, number, number, number];

export interface Placement {
  /** Where the registration point lands, units. */
  readonly x: number;
  readonly y: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  /** Degrees, clockwise. */
  readonly rotation?: number;
  /** Degrees. */
  readonly skewX?: number;
  readonly skewY?: number;
  /** Registration point, in the child's own units. */
  readonly regX?: number;
  readonly regY?: number;
}

export type FullPlacement = Required<Placement>;

export const PLACEMENT_DEFAULTS: FullPlacement = Object.freeze({
  x: 0,
  y: 0,
  scaleX: 1,
  scaleY: 1,
  rotation: 0,
  skewX: 0,
  skewY: 0,
  regX: 0,
  regY: 0,
});

export function fullPlacement(p: Placement): FullPlacement {
  return { ...PLACEMENT_DEFAULTS, ...p };
}

const DEG = Math.PI / 180;

export function placementMatrix(placement: Placement): Matrix {
  const p = fullPlacement(placement);
  const r = p.rotation * DEG;
  const cr = Math.cos(r);
  const sr = Math.sin(r);
  // R·S
  const ra = cr * p.scaleX;
  const rb = sr * p.scaleX;
  const rc = -sr * p.scaleY;
  const rd = cr * p.scaleY;
  // K·(R·S)
  const ka = Math.cos(p.skewY * DEG);
  const kb = Math.sin(p.skewY * DEG);
  const kc = -Math.sin(p.skewX * DEG);
  const kd = Math.cos(p.skewX * DEG);
  const a = ka * ra + kc * rb;
  const b = kb * ra + kd * rb;
  const c = ka * rc + kc * rd;
  const d = kb * rc + kd * rd;
  return [a, b, c, d, p.x - (a * p.regX + c * p.regY), p.y - (b * p.regX + d * p.regY)];
}

export function applyMatrix(m: Matrix, [u, v]: Point): Point {
  return [m[0] * u + m[2] * v + m[4], m[1] * u + m[3] * v + m[5]];
}

/** A direction under the matrix, without its translation. */
export function applyLinear(m: Matrix, [u, v]: Point): Point {
  return [m[0] * u + m[2] * v, m[1] * u + m[3] * v];
}

export function multiply(outer: Matrix, inner: Matrix): Matrix {
  const [a, b, c, d, tx, ty] = outer;
  const [e, f, g, h, ux, uy] = inner;
  return [a * e + c * f, b * e + d * f, a * g + c * h, b * g + d * h, a * ux + c * uy + tx, b * ux + d * uy + ty];
}

/** Whether the matrix mirrors (turns the picture over). */
export function mirrors(m: Matrix): boolean {
  return m[0] * m[3] - m[1] * m[2] < 0;
}

/** Axis-aligned extent of a rectangle (x, y, w, h) of the child's own units under the matrix. */
export function boundsOf(
  m: Matrix,
  x: number,
  y: number,
  w: number,
  h: number,
): { x0: number; y0: number; x1: number; y1: number } {
  const pts = [
    applyMatrix(m, [x, y]),
    applyMatrix(m, [x + w, y]),
    applyMatrix(m, [x, y + h]),
    applyMatrix(m, [x + w, y + h]),
  ];
  return {
    x0: Math.min(...pts.map((p) => p[0])),
    y0: Math.min(...pts.map((p) => p[1])),
    x1: Math.max(...pts.map((p) => p[0])),
    y1: Math.max(...pts.map((p) => p[1])),
  };
}
