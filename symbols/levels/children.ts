/** Small constructors for level children, so that level files read like their tables. */

import type { BitmapChild, MarkerChild, PropChild } from "./format";

export function bitmap(
  image: string,
  x: number,
  y: number,
  scaleX: number,
  scaleY = scaleX,
  rotation = 0,
  tag?: string,
): BitmapChild {
  return {
    kind: "bitmap",
    image,
    at: { x, y, scaleX, scaleY, ...(rotation ? { rotation } : {}) },
    ...(tag ? { tag } : {}),
  };
}

export function prop(
  symbol: PropChild["symbol"],
  x: number,
  y: number,
  rotation: number,
  scale: readonly [number, number] = [1, 1],
  reg?: readonly [number, number],
): PropChild {
  return {
    kind: "prop",
    symbol,
    at: { x, y, rotation, scaleX: scale[0], scaleY: scale[1], ...(reg ? { regX: reg[0], regY: reg[1] } : {}) },
  };
}

/** The scale the big tyre markers are drawn at (the reader takes the symbol's own size). */
export const BIG_TYRE: readonly [number, number] = [1.05, 1.0476];

/** A registration point on a marker: it moves only the hidden marker's drawing, never its body. */
export function withReg(marker: MarkerChild, regX: number, regY: number): MarkerChild {
  return { ...marker, at: { ...marker.at, regX, regY } };
}
