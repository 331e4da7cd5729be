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
