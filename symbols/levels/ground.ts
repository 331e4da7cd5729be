/**
 * Ground polygons: closed outlines filled with a repeated picture. Authored in
 * level units; each shape is placed at the top-left of its outline and its
 * corners and fill stored relative to that point.
 */

import type { FillImage, ShapeChild } from "./format";
import type { Point } from "./placement";

function round(v: number): number {
  return Math.round(v * 100) / 100;
}

export interface FillScale {
  /** Units per picture pixel, across and down. */
  readonly sx: number;
  readonly sy: number;
  /** Turn of the fill, degrees clockwise. */
  readonly rotation?: number;
  /** Mirror the fill left to right. */
  readonly mirror?: boolean;
}

/** One polygon with its corners in level units and a fill aligned to its top-left corner. */
export function polygon(corners: readonly Point[], image: FillImage, fill: FillScale, tag?: string): ShapeChild {
  const x0 = round(Math.min(...corners.map((p) => p[0])));
  const y0 = round(Math.min(...corners.map((p) => p[1])));
  const r = ((fill.rotation ?? 0) * Math.PI) / 180;
  const sx = fill.mirror ? -fill.sx : fill.sx;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return {
    kind: "shape",
    contours: [corners.map(([x, y]) => [round(x - x0), round(y - y0)] as const)],
    fill: { image, matrix: [round4(c * sx), round4(s * sx), round4(-s * fill.sy), round4(c * fill.sy), 0, 0] },
    at: { x: x0, y: y0 },
    ...(tag ? { tag } : {}),
  };
}

function round4(v: number): number {
  return Math.round(v * 10000) / 10000;
}

export interface RiseOfGround {
  /** Corners of the darker, left face, summit included, from the left foot. */
  readonly left: readonly Point[];
  /** The summit both faces share. */
  readonly summit: Point;
  /** Corners of the lighter, right face after the summit, down to its right foot. */
  readonly right: readonly Point[];
  /** Lower end of the edge the two faces share, below the floor's top. */
  readonly foot: Point;
  readonly dark: FillImage;
  readonly light: FillImage;
  readonly darkFill: FillScale;
  readonly lightFill: FillScale;
  readonly tag?: string;
}

/** A rise of ground drawn as two polygons sharing the edge from its summit down: dark left face, light right face. */
export function riseOfGround(r: RiseOfGround): [ShapeChild, ShapeChild] {
  return [
    polygon([...r.left, r.summit, r.foot], r.dark, r.darkFill, r.tag),
    polygon([r.summit, ...r.right, r.foot], r.light, r.lightFill, r.tag),
  ];
}

/**
 * The planked part of the `tilts2` picture (623 × 216 pixels) lies under its
 * deck's top edge, from (0, 198) to (623, 2) pixels; above it the picture is
 * bare (tools/assets/wood.ts paints it so).
 */
export const PLANK_EDGE = { from: [0, 198] as const, to: [623, 2] as const };
const PLANKS_SIZE = [623, 216] as const;

/** Whether the ramp picture is planked at pixel (u, v) of its repeating tiling. */
export function planked(u: number, v: number): boolean {
  const [w, h] = PLANKS_SIZE;
  const x = ((u % w) + w) % w;
  const y = ((v % h) + h) % h;
  const top = PLANK_EDGE.from[1] + ((PLANK_EDGE.to[1] - PLANK_EDGE.from[1]) * x) / w;
  return y >= top;
}

/**
 * Planking drawn under a wooden surface from `a` to `b` (level units): a band
 * `thickness` deep at its higher end and `foot` deep at its lower end, filled
 * with the ramp picture turned (and mirrored for a surface that falls to the
 * right) so that its planked edge lies along the surface just above the band.
 * The picture's edge is about 215 units long at scale 0.33: scale it up for
 * longer bands.
 */
export function plankBand(a: Point, b: Point, thickness: number, foot: number, scale = 0.33, tag?: string): ShapeChild {
  const { lo, hi, down } = plankFrame(a, b);
  const corners: Point[] = [
    lo,
    hi,
    [hi[0] + down[0] * thickness, hi[1] + down[1] * thickness],
    [lo[0] + down[0] * foot, lo[1] + down[1] * foot],
  ];
  // The edge point 15 % along the picture lands 1 unit above the band's lower end.
  return plankFill(polygon(corners, "tilts2", { sx: scale, sy: scale }, tag), a, b, { scale, along: 0.15, lift: 1 });
}

/** A surface's lower and higher end, its direction from the lower end up, and the perpendicular pointing down. */
function plankFrame(a: Point, b: Point): { lo: Point; hi: Point; u: Point; down: Point } {
  const [lo, hi] = b[1] > a[1] ? [b, a] : [a, b];
  const len = Math.hypot(hi[0] - lo[0], hi[1] - lo[1]);
  const u: Point = [(hi[0] - lo[0]) / len, (hi[1] - lo[1]) / len];
  const n: Point = [-u[1], u[0]];
  const down: Point = n[1] >= 0 ? n : [-n[0], -n[1]];
  return { lo, hi, u, down };
}

export interface PlankFill {
  /** Units per picture pixel. */
  readonly scale: number;
  /**
   * Which point of the picture's edge lands at the surface's lower end, as a
   * share of the edge from its lower end. `bestAlong` finds the one that
   * leaves the fewest bare spots under the surface and stray planks above it;
   * the levels write its answer down, since the search is too slow to run
   * whenever the game starts.
   */
  readonly along: number;
  /** How far above the surface the edge runs, units. */
  readonly lift?: number;
  /** Turn of the picture, degrees, where the design fixes it; else the edge is laid parallel to the surface. */
  readonly turn?: number;
  /** Mirror the picture left to right; by default it is mirrored for a surface that falls to the right. */
  readonly mirror?: boolean;
}

/**
 * A ground polygon filled with the ramp picture laid along the wooden surface
 * from `a` to `b`: turned (and mirrored for a surface that falls to the right)
 * so that the picture's planked edge runs along the surface, `lift` units
 * above it, with the planks below the edge filling the polygon under it.
 */
export function plankFill(shape: ShapeChild, a: Point, b: Point, fill: PlankFill): ShapeChild {
  const { scale } = fill;
  const { lo, hi, u, down } = plankFrame(a, b);
  const mirrored = fill.mirror ?? hi[0] < lo[0];
  const sx = mirrored ? -scale : scale;
  const e: Point = [PLANK_EDGE.to[0] - PLANK_EDGE.from[0], PLANK_EDGE.to[1] - PLANK_EDGE.from[1]];
  const turn =
    fill.turn !== undefined
      ? (fill.turn * Math.PI) / 180
      : Math.atan2(u[1], u[0]) - Math.atan2(scale * e[1], sx * e[0]);
  const c = Math.cos(turn);
  const s = Math.sin(turn);
  const linear = [c * sx, s * sx, -s * scale, c * scale] as const;
  const lift = fill.lift ?? 0.5;
  const matrixAt = (along: number): Matrix => {
    const px = PLANK_EDGE.from[0] + e[0] * along;
    const py = PLANK_EDGE.from[1] + e[1] * along;
    const [m0, m1, m2, m3] = linear;
    return [
      round4(m0),
      round4(m1),
      round4(m2),
      round4(m3),
      round(lo[0] - down[0] * lift - shape.at.x - (m0 * px + m2 * py)),
      round(lo[1] - down[1] * lift - shape.at.y - (m1 * px + m3 * py)),
    ];
  };
  return { ...shape, fill: { image: "tilts2", matrix: [...matrixAt(fill.along)] } };
}

/** The `along` for `plankFill` that dresses the shape best (a slow search, for laying out levels). */
export function bestAlong(shape: ShapeChild, a: Point, b: Point, fill: Omit<PlankFill, "along">): number {
  const { lo, down } = plankFrame(a, b);
  let best = Number.POSITIVE_INFINITY;
  let found = 0;
  for (let i = -20; i <= 100; i++) {
    const along = i / 100;
    const m = plankFill(shape, a, b, { ...fill, along }).fill.matrix;
    const score = plankFlaws(shape, m, lo, down, fill.lift ?? 0.5);
    if (score < best) {
      best = score;
      found = along;
    }
  }
  return found;
}

type Matrix = readonly [number, number, number, number, number, number];

/** Whether a point (shape units) lies inside the shape's outlines (even-odd, straight edges). */
function insideShape(shape: ShapeChild, x: number, y: number): boolean {
  let inside = false;
  for (const contour of shape.contours) {
    const pts = contour.filter((p): p is readonly [number, number] => Array.isArray(p));
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

/**
 * How badly a plank fill dresses its shape, sampled every half unit: bare spots
 * under the surface (ten times as bad within the 3 units the truck rests on)
 * and planks showing above it.
 */
function plankFlaws(shape: ShapeChild, m: readonly number[], lo: Point, down: Point, lift: number): number {
  const det = m[0] * m[3] - m[1] * m[2];
  const pts = shape.contours.flat().filter((p): p is readonly [number, number] => Array.isArray(p));
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  let flaws = 0;
  for (let y = Math.min(...ys) + 0.25; y < Math.max(...ys); y += 0.5) {
    for (let x = Math.min(...xs) + 0.25; x < Math.max(...xs); x += 0.5) {
      if (!insideShape(shape, x, y)) continue;
      const dx = x - m[4];
      const dy = y - m[5];
      const on = planked((m[3] * dx - m[2] * dy) / det, (-m[1] * dx + m[0] * dy) / det);
      // Height above the surface, level units.
      const h = -((x + shape.at.x - lo[0]) * down[0] + (y + shape.at.y - lo[1]) * down[1]);
      if (h > lift + 0.75) flaws += on ? 1 : 0;
      else if (h < lift - 0.75) flaws += on ? 0 : h > -3 ? 10 : 1;
    }
  }
  return flaws;
}
