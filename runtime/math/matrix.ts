/**
 * 2D affine matrices in the canvas convention: a point (x, y) maps to
 * (a·x + c·y + tx, b·x + d·y + ty). Free functions plus a small mutable class,
 * so per-tick code can reuse matrices instead of allocating.
 */

const DEG = Math.PI / 180;

export class Matrix2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  identity(): this {
    return this.set(1, 0, 0, 1, 0, 0);
  }

  copy(m: Matrix2D): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** this = p · q (q applied first, then p). Safe when this is p or q. */
  multiply(p: Matrix2D, q: Matrix2D): this {
    return this.set(
      p.a * q.a + p.c * q.b,
      p.b * q.a + p.d * q.b,
      p.a * q.c + p.c * q.d,
      p.b * q.c + p.d * q.d,
      p.a * q.tx + p.c * q.ty + p.tx,
      p.b * q.tx + p.d * q.ty + p.ty,
    );
  }

  /** Inverse of m into this; a singular m gives a matrix that maps everything to NaN. */
  invert(m: Matrix2D): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return this.set(Number.NaN, Number.NaN, Number.NaN, Number.NaN, Number.NaN, Number.NaN);
    const { a, b, c, d, tx, ty } = m;
    return this.set(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
  }

  applyX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }

  applyY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }
}

/**
 * The nine-value placement of a child: a point p of the child lands at
 * (x, y) + K·R·S·(p − (regX, regY)), where S scales by (scaleX, scaleY), R turns
 * by `rotation` degrees clockwise (y grows downward) and K sends the x axis to
 * (cos skewY, sin skewY) and the y axis to (−sin skewX, cos skewX).
 * So skewY = 180 with skewX = 0 mirrors the child left to right.
 */
export function placementMatrix(
  out: Matrix2D,
  x: number,
  y: number,
  scaleX: number,
  scaleY: number,
  rotation: number,
  skewX: number,
  skewY: number,
  regX: number,
  regY: number,
): Matrix2D {
  let a: number;
  let b: number;
  let c: number;
  let d: number;
  if (skewX === 0 && skewY === 0) {
    if (rotation === 0) {
      a = scaleX;
      b = 0;
      c = 0;
      d = scaleY;
    } else {
      const cr = Math.cos(rotation * DEG);
      const sr = Math.sin(rotation * DEG);
      a = cr * scaleX;
      b = sr * scaleX;
      c = -sr * scaleY;
      d = cr * scaleY;
    }
  } else {
    const cr = Math.cos(rotation * DEG);
    const sr = Math.sin(rotation * DEG);
    const ckx = Math.cos(skewX * DEG);
    const skx = Math.sin(skewX * DEG);
    const cky = Math.cos(skewY * DEG);
    const sky = Math.sin(skewY * DEG);
    // K·R, columns then scaled by S.
    a = (cky * cr - skx * sr) * scaleX;
    b = (sky * cr + ckx * sr) * scaleX;
    c = (-cky * sr - skx * cr) * scaleY;
    d = (-sky * sr + ckx * cr) * scaleY;
  }
  return out.set(a, b, c, d, x - (a * regX + c * regY), y - (b * regX + d * regY));
}

/** Axis-aligned rectangle: left, top, width, height. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Bounding box of rect r mapped through m; writes into out. */
export function transformRect(m: Matrix2D, r: Rect, out: Rect): Rect {
  const x0 = r.x;
  const y0 = r.y;
  const x1 = r.x + r.width;
  const y1 = r.y + r.height;
  const ax = m.applyX(x0, y0);
  const ay = m.applyY(x0, y0);
  const bx = m.applyX(x1, y0);
  const by = m.applyY(x1, y0);
  const cx = m.applyX(x1, y1);
  const cy = m.applyY(x1, y1);
  const dx = m.applyX(x0, y1);
  const dy = m.applyY(x0, y1);
  const minX = Math.min(ax, bx, cx, dx);
  const minY = Math.min(ay, by, cy, dy);
  out.x = minX;
  out.y = minY;
  out.width = Math.max(ax, bx, cx, dx) - minX;
  out.height = Math.max(ay, by, cy, dy) - minY;
  return out;
}
