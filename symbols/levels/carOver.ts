/**
 * A car picture with markers laid along a surface chain that a level designs
 * for it, for levels whose tables pin a car's markers differently from the
 * shared outline. The chain is written in the picture's own frame in level
 * units at the picture's scale (x right from its left edge, y down from its
 * top, before turning), so that it reads like the shared outlines, and is
 * placed through the car's placement like them.
 */

import { strip } from "./expand";
import type { BitmapChild, MarkerChild } from "./format";
import { type Placement, type Point, placedPoint } from "./placedPoint";

export interface OwnCarOptions {
  readonly tag?: string;
  /** Segments (by index) replaced by a verbatim marker. */
  readonly pins?: Readonly<Record<number, MarkerChild>>;
  /** Verbatim markers besides the chain (blocks at a car's end, bodies). */
  readonly blocks?: readonly MarkerChild[];
  /** Strip thickness, units. */
  readonly thickness?: number;
}

export interface OwnCar {
  readonly picture: BitmapChild;
  readonly markers: readonly MarkerChild[];
  /** The chain in level units, left to right on screen. */
  readonly surface: readonly Point[];
}

/** The car picture, then one strip per segment of `surface` (or its pinned row), then the blocks. */
export function carOver(image: string, at: Placement, surface: readonly Point[], options: OwnCarOptions = {}): OwnCar {
  const tag = options.tag ?? image;
  const pts = surface.map((p) => placedPoint(at, p));
  const markers: MarkerChild[] = [];
  for (let i = 1; i < pts.length; i++) {
    const pin = options.pins?.[i - 1];
    markers.push(
      pin
        ? { ...pin, tag }
        : strip(pts[i - 1], pts[i], { tag, ...(options.thickness ? { thickness: options.thickness } : {}) }),
    );
  }
  for (const b of options.blocks ?? []) markers.push({ ...b, tag });
  return { picture: { kind: "bitmap", image, at, tag }, markers, surface: pts };
}
