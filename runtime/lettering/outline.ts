/**
 * Glyph outlines decoded from the compact path form of the font data, with
 * their exact ink extents. Font units, y up.
 */
import type { FontData } from "./font-data";

export type PathOp =
  | { op: "M"; x: number; y: number }
  | { op: "L"; x: number; y: number }
  | { op: "Q"; cx: number; cy: number; x: number; y: number }
  | { op: "C"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "Z" };

export interface Outline {
  ops: PathOp[];
  advance: number;
  /** Ink extents; empty glyphs (space) have xMin > xMax. */
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

const ARITY: Record<string, number> = { M: 2, L: 2, Q: 4, C: 6, Z: 0 };

/** Decodes "M1 2L3 4Q5 6 7 8Z" into path operations. Throws on a malformed path. */
export function decodePath(d: string): PathOp[] {
  const ops: PathOp[] = [];
  const tokens = d.match(/[MLQCZ]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  let i = 0;
  while (i < tokens.length) {
    const op = tokens[i++];
    const n = ARITY[op];
    if (n === undefined) throw new Error(`bad path command ${op}`);
    const v: number[] = [];
    for (let k = 0; k < n; k++) {
      const t = tokens[i++];
      if (t === undefined || ARITY[t] !== undefined) throw new Error(`path command ${op} is short of numbers`);
      v.push(Number(t));
    }
    if (op === "M") ops.push({ op: "M", x: v[0], y: v[1] });
    else if (op === "L") ops.push({ op: "L", x: v[0], y: v[1] });
    else if (op === "Q") ops.push({ op, cx: v[0], cy: v[1], x: v[2], y: v[3] });
    else if (op === "C") ops.push({ op, c1x: v[0], c1y: v[1], c2x: v[2], c2y: v[3], x: v[4], y: v[5] });
    else ops.push({ op: "Z" });
  }
  return ops;
}

/** Extremes of one coordinate of a quadratic segment p0-p1-p2. */
function quadRange(p0: number, p1: number, p2: number): [number, number] {
  let lo = Math.min(p0, p2);
  let hi = Math.max(p0, p2);
  const den = p0 - 2 * p1 + p2;
  if (den !== 0) {
    const t = (p0 - p1) / den;
    if (t > 0 && t < 1) {
      const v = (1 - t) * (1 - t) * p0 + 2 * (1 - t) * t * p1 + t * t * p2;
      lo = Math.min(lo, v);
      hi = Math.max(hi, v);
    }
  }
  return [lo, hi];
}

/** Extremes of one coordinate of a cubic segment, sampled finely enough for lettering. */
function cubicRange(p0: number, p1: number, p2: number, p3: number): [number, number] {
  let lo = Math.min(p0, p3);
  let hi = Math.max(p0, p3);
  for (let s = 1; s < 32; s++) {
    const t = s / 32;
    const u = 1 - t;
    const v = u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
    lo = Math.min(lo, v);
    hi = Math.max(hi, v);
  }
  return [lo, hi];
}

export function outlineOf(ops: PathOp[], advance: number): Outline {
  let xMin = Number.POSITIVE_INFINITY;
  let xMax = Number.NEGATIVE_INFINITY;
  let yMin = Number.POSITIVE_INFINITY;
  let yMax = Number.NEGATIVE_INFINITY;
  let px = 0;
  let py = 0;
  const take = (xr: [number, number], yr: [number, number]) => {
    xMin = Math.min(xMin, xr[0]);
    xMax = Math.max(xMax, xr[1]);
    yMin = Math.min(yMin, yr[0]);
    yMax = Math.max(yMax, yr[1]);
  };
  for (const o of ops) {
    if (o.op === "Z") continue;
    if (o.op === "Q") take(quadRange(px, o.cx, o.x), quadRange(py, o.cy, o.y));
    else if (o.op === "C") take(cubicRange(px, o.c1x, o.c2x, o.x), cubicRange(py, o.c1y, o.c2y, o.y));
    else take([o.x, o.x], [o.y, o.y]);
    px = o.x;
    py = o.y;
  }
  return { ops, advance, xMin, xMax, yMin, yMax };
}

const cache = new WeakMap<FontData, Map<string, Outline | null>>();

/** The decoded outline of one character, or null when the font lacks it. */
export function glyphOutline(font: FontData, ch: string): Outline | null {
  let perFont = cache.get(font);
  if (!perFont) {
    perFont = new Map();
    cache.set(font, perFont);
  }
  let outline = perFont.get(ch);
  if (outline === undefined) {
    const g = font.glyphs[ch];
    outline = g ? outlineOf(decodePath(g.d), g.a) : null;
    perFont.set(ch, outline);
  }
  return outline;
}
