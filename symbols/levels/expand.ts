/**
 * The expander: writes box markers from the numbers a course is designed in
 * (end points of a driving surface and a thickness), and lays car pictures
 * with the colliders derived from their outlines through the car's placement.
 */

import { CAR_OUTLINES, type CarOutline } from "./cars/outlines";
import type { BitmapChild, MarkerChild } from "./format";
import { applyLinear, applyMatrix, mirrors, type Placement, type Point, placementMatrix } from "./placement";

/** Thickness of the thin strips laid along driving surfaces, units. */
export const STRIP = 4.999;

const DEG = 180 / Math.PI;

function round(v: number, places: number): number {
  const k = 10 ** places;
  return Math.round(v * k) / k;
}

/** Degrees folded into (−180, 180]. */
export function foldDegrees(r: number): number {
  let v = r % 360;
  if (v <= -180) v += 360;
  if (v > 180) v -= 360;
  return v;
}

/** A box turned by r or by r ± 180 is the same box: degrees folded into (−90, 90]. */
export function foldHalfTurn(r: number): number {
  let v = foldDegrees(r);
  if (v <= -90) v += 180;
  if (v > 90) v -= 180;
  return v;
}

export interface StripOptions {
  /** Full thickness, units. */
  readonly thickness?: number;
  /**
   * "y": the long side along the marker's own vertical (scaleY is the length);
   * "x": along its own horizontal (scaleX is the length).
   */
  readonly along?: "x" | "y";
  /** Extra length at each end, units. */
  readonly extend?: number;
  readonly tag?: string;
}

/**
 * A box marker whose top face runs from `a` to `b`: the solid lies on the right
 * of the way from a to b on screen (below it when a is left of b).
 */
export function strip(a: Point, b: Point, options: StripOptions = {}): MarkerChild {
  const t = options.thickness ?? STRIP;
  const ext = options.extend ?? 0;
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
  // Right-hand normal on a y-down screen.
  const nx = -uy;
  const ny = ux;
  const cx = (a[0] + b[0]) / 2 + (nx * t) / 2;
  const cy = (a[1] + b[1]) / 2 + (ny * t) / 2;
  const angle = Math.atan2(dy, dx) * DEG;
  const full = len + 2 * ext;
  const along = options.along ?? "y";
  const at: Placement =
    along === "y"
      ? {
          x: round(cx, 2),
          y: round(cy, 2),
          scaleX: round(t / 10, 4),
          scaleY: round(full / 10, 4),
          rotation: round(foldHalfTurn(angle - 90), 4),
        }
      : {
          x: round(cx, 2),
          y: round(cy, 2),
          scaleX: round(full / 10, 4),
          scaleY: round(t / 10, 4),
          rotation: round(foldHalfTurn(angle), 4),
        };
  return { kind: "marker", symbol: "box", at, ...(options.tag ? { tag: options.tag } : {}) };
}

/** One strip per segment of a chain of surface points. */
export function chain(points: readonly Point[], options: StripOptions = {}): MarkerChild[] {
  const out: MarkerChild[] = [];
  for (let i = 1; i < points.length; i++) out.push(strip(points[i - 1], points[i], options));
  return out;
}

/** A box marker copied verbatim: x, y, scaleX, scaleY, rotation and an optional registration point. */
export function box(
  x: number,
  y: number,
  scaleX: number,
  scaleY: number,
  rotation: number,
  tag?: string,
  reg?: readonly [number, number],
): MarkerChild {
  const at: Placement = { x, y, scaleX, scaleY, rotation, ...(reg ? { regX: reg[0], regY: reg[1] } : {}) };
  return { kind: "marker", symbol: "box", at, ...(tag ? { tag } : {}) };
}

export interface CarOptions {
  readonly tag?: string;
  /** Surface points (by index) to leave out, merging their two segments into one. */
  readonly merge?: readonly number[];
  /** Segments (by index, after merging) that get no marker. */
  readonly skip?: readonly number[];
  /** Blocks (by index) that get no marker. */
  readonly skipBlocks?: readonly number[];
  /** Segments (by index, after merging) replaced by a verbatim marker. */
  readonly pins?: Readonly<Record<number, MarkerChild>>;
  /** Blocks (by index) replaced by a verbatim marker. */
  readonly pinBlocks?: Readonly<Record<number, MarkerChild>>;
  /** Lays the markers along one of the outline's named variants instead of its surface. */
  readonly variant?: string;
}

export interface PlacedCar {
  readonly picture: BitmapChild;
  readonly markers: readonly MarkerChild[];
}

/** The outline's surface chain in level units under a placement, running left to right on screen. */
export function placedSurface(
  outline: CarOutline,
  at: Placement,
  surface: readonly Point[] = outline.surface,
): Point[] {
  const m = placementMatrix(at);
  const pts = surface.map((p) => applyMatrix(m, p));
  return mirrors(m) ? pts.reverse() : pts;
}

/** A car picture and the markers laid over it, derived from its outline. */
export function car(image: string, at: Placement, options: CarOptions = {}): PlacedCar {
  const outline = CAR_OUTLINES[image];
  if (!outline) throw new Error(`no outline for ${image}`);
  const tag = options.tag ?? image;
  const merge = new Set(options.merge ?? []);
  const base = options.variant ? outline.variants?.[options.variant] : outline.surface;
  if (!base) throw new Error(`${image} has no outline variant ${options.variant}`);
  const pts = base.filter((_, i) => !merge.has(i));
  const surface = placedSurface(outline, at, pts);
  const skip = new Set(options.skip ?? []);
  const markers: MarkerChild[] = [];
  for (let i = 1; i < surface.length; i++) {
    const seg = i - 1;
    if (skip.has(seg)) continue;
    const pin = options.pins?.[seg];
    markers.push(pin ? { ...pin, tag } : strip(surface[i - 1], surface[i], { tag }));
  }
  const m = placementMatrix(at);
  const blocks = outline.blocks ?? [];
  const skipBlocks = new Set(options.skipBlocks ?? []);
  blocks.forEach((block, i) => {
    if (skipBlocks.has(i)) return;
    const pin = options.pinBlocks?.[i];
    if (pin) {
      markers.push({ ...pin, tag });
      return;
    }
    const [cx, cy] = applyMatrix(m, [block.cx, block.cy]);
    const [ux, uy] = applyLinear(m, [1, 0]);
    const turn = Math.atan2(uy, ux) * DEG;
    markers.push({
      kind: "marker",
      symbol: "box",
      at: {
        x: round(cx, 2),
        y: round(cy, 2),
        scaleX: block.scaleX,
        scaleY: block.scaleY,
        rotation: round(foldDegrees(block.rotation + turn), 4),
      },
      tag,
    });
  });
  return { picture: { kind: "bitmap", image, at, tag }, markers };
}
