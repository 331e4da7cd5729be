/**
 * Where a level's art shows the surfaces that the truck and the props rest
 * on: the top face of every static collider they can touch (the start wall,
 * the floor and the finish sensor aside), sampled along its length, each
 * sample shown when the art is opaque somewhere in a band across the face
 * from 1.5 units outside it to 3 units inside it.
 *
 * Pure geometry: the art comes in as an `opaque(x, y)` test (artMask.ts
 * renders one for the checks and `npm run level:render`).
 */

import type { LevelDef, MarkerChild } from "./format";
import type { Point } from "./placement";

/** Band across a face: how far outside (above) and inside (below) the art may show it, units. */
export const BAND_OUT = 1.5;
export const BAND_IN = 3;
/** A face counts when this share of its touchable length is shown; a level when this share of all faces is. */
export const FACE_SHOWN = 0.9;
export const LEVEL_SHOWN = 0.97;
/**
 * Faces with less touchable length than this (no tyre or wheel rests on so
 * little) are corners where pieces meet,
 * left to the faces beside them, units.
 */
export const MIN_FACE = 2.5;
/** Spacing of the samples along a face and across the band, units. */
const STEP = 0.5;
const BAND_STEP = 0.25;
/**
 * A sample cannot be touched where another collider lies over it within this
 * many units outside its face: no tyre (7.8 thick) nor wheel fits in there.
 */
const COVER = [0.5, 1.5, 3] as const;
/** Pieces at least this many times longer than thick are planks: their top is their upper long side. */
const PLANK_ASPECT = 2;

export interface Face {
  readonly tag: string;
  /** The box marker whose face this is. */
  readonly marker: MarkerChild;
  /** Its index among the level's box markers. */
  readonly index: number;
  readonly a: Point;
  readonly b: Point;
  /** Unit normal pointing out of the collider. */
  readonly out: Point;
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  /** Radians, clockwise on screen. */
  readonly angle: number;
}

export function boxOf(m: MarkerChild): Box {
  return {
    x: m.at.x,
    y: m.at.y,
    w: 10 * (m.at.scaleX ?? 1),
    h: 10 * (m.at.scaleY ?? 1),
    angle: ((m.at.rotation ?? 0) * Math.PI) / 180,
  };
}

/** The four sides of a box, each with its outward normal, going round from its own top-left corner. */
function sides(b: Box): { a: Point; b: Point; out: Point; length: number }[] {
  const c = Math.cos(b.angle);
  const s = Math.sin(b.angle);
  const at = (u: number, v: number): Point => [b.x + c * u - s * v, b.y + s * u + c * v];
  const dir = (u: number, v: number): Point => [c * u - s * v, s * u + c * v];
  const hw = b.w / 2;
  const hh = b.h / 2;
  return [
    { a: at(-hw, -hh), b: at(hw, -hh), out: dir(0, -1), length: b.w },
    { a: at(hw, -hh), b: at(hw, hh), out: dir(1, 0), length: b.h },
    { a: at(hw, hh), b: at(-hw, hh), out: dir(0, 1), length: b.w },
    { a: at(-hw, hh), b: at(-hw, -hh), out: dir(-1, 0), length: b.h },
  ];
}

/**
 * The face a box offers from above: a plank's upper long side (the left one
 * of an upright plank, which the truck meets first), a block's most upward
 * side. Left end first.
 */
export function faceOf(b: Box): { a: Point; b: Point; out: Point } {
  const all = sides(b);
  const long = Math.max(b.w, b.h);
  const short = Math.min(b.w, b.h);
  const candidates = long >= PLANK_ASPECT * short ? all.filter((f) => f.length === long) : all;
  const upward = (f: { out: Point }) => (Math.abs(f.out[1]) < 1e-6 ? (f.out[0] < 0 ? -1e-6 : 1e-6) : f.out[1]);
  const best = candidates.reduce((p, q) => (upward(q) < upward(p) ? q : p));
  return best.a[0] <= best.b[0] ? best : { a: best.b, b: best.a, out: best.out };
}

/** Whether a point lies inside a box (by more than `margin` units). */
export function inside(b: Box, [x, y]: Point, margin = 0): boolean {
  const c = Math.cos(b.angle);
  const s = Math.sin(b.angle);
  const dx = x - b.x;
  const dy = y - b.y;
  const u = c * dx + s * dy;
  const v = -s * dx + c * dy;
  return Math.abs(u) < b.w / 2 - margin && Math.abs(v) < b.h / 2 - margin;
}

const COMMON = new Set(["wall", "floor", "finish"]);

/** The static box markers of a level, in level order, with the faces to be shown (common frame aside). */
export function levelFaces(level: LevelDef): { faces: Face[]; solids: Box[] } {
  const markers = level.layers
    .flatMap((l) => l.children)
    .filter((c): c is MarkerChild => c.kind === "marker" && c.symbol === "box");
  const faces: Face[] = [];
  markers.forEach((m, index) => {
    if (COMMON.has(m.tag ?? "")) return;
    const f = faceOf(boxOf(m));
    faces.push({ tag: m.tag ?? "", marker: m, index, ...f });
  });
  return { faces, solids: markers.map(boxOf) };
}

export interface FaceShown {
  readonly face: Face;
  /** Touchable length of the face, units. */
  readonly length: number;
  /** Share of the touchable length that the art shows, 0 to 1 (1 for a face that cannot be touched). */
  readonly shown: number;
  /** The samples, for drawing: where, and whether shown (null: cannot be touched). */
  readonly samples: readonly { at: Point; shown: boolean | null }[];
}

/** How much of one face the art shows. `others` are the other static boxes, which may cover parts of it. */
export function faceShown(face: Face, others: readonly Box[], opaque: (x: number, y: number) => boolean): FaceShown {
  const len = Math.hypot(face.b[0] - face.a[0], face.b[1] - face.a[1]);
  const n = Math.max(1, Math.round(len / STEP));
  const samples: { at: Point; shown: boolean | null }[] = [];
  let touchable = 0;
  let shown = 0;
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n;
    const p: Point = [face.a[0] + t * (face.b[0] - face.a[0]), face.a[1] + t * (face.b[1] - face.a[1])];
    const covered = COVER.some((d) => {
      const lifted: Point = [p[0] + face.out[0] * d, p[1] + face.out[1] * d];
      return others.some((o) => inside(o, lifted));
    });
    if (covered) {
      samples.push({ at: p, shown: null });
      continue;
    }
    touchable++;
    let seen = false;
    for (let d = -BAND_OUT; d <= BAND_IN + 1e-9 && !seen; d += BAND_STEP) {
      seen = opaque(p[0] - face.out[0] * d, p[1] - face.out[1] * d);
    }
    if (seen) shown++;
    samples.push({ at: p, shown: seen });
  }
  return { face, length: (touchable / n) * len, shown: touchable ? shown / touchable : 1, samples };
}

export interface LevelShown {
  readonly faces: readonly FaceShown[];
  /** Share of all faces' touchable length that the art shows. */
  readonly shown: number;
}

/** Every face of a level against its art. */
export function levelShown(level: LevelDef, opaque: (x: number, y: number) => boolean): LevelShown {
  const { faces, solids } = levelFaces(level);
  const out = faces.map((f) =>
    faceShown(
      f,
      solids.filter((_, i) => i !== f.index),
      opaque,
    ),
  );
  const total = out.reduce((s, f) => s + f.length, 0);
  const seen = out.reduce((s, f) => s + f.length * f.shown, 0);
  return { faces: out, shown: total ? seen / total : 1 };
}
