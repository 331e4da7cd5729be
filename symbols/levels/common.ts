/**
 * What every level clip shares: the start wall, the floor, the finish marker,
 * the flag and the backdrop strip, and the content of the shared scenery
 * symbols `background` and `karogs`.
 */

import type { BitmapChild, ClipChild, MarkerChild } from "./format";

/** Top of the floor's box, units. */
export const FLOOR_TOP = 288.4;
/** Centre x of the finish sensor; the camera stops 600 units before it. */
export const FINISH_X = 3700;

/** Start wall's x by level (levels 10 to 15 all stand it at 36). */
export const WALL_X: readonly number[] = [38.5, 35, 35, 37.5, 36, 37, 38, 36, 37.5];

export function wallX(level: number): number {
  return WALL_X[level - 1] ?? 36;
}

/** In levels 3 and 4 the wall carries the floor's instance name and the floor the wall's. */
function namesSwapped(level: number): boolean {
  return level === 3 || level === 4;
}

/** Wall, floor and finish, in the order they stand in the collider layer (bottom first). */
export function commonColliders(level: number): MarkerChild[] {
  const swap = namesSwapped(level);
  return [
    {
      kind: "marker",
      symbol: "box",
      name: swap ? "b_1" : "b",
      at: { x: wallX(level), y: 160.1, scaleX: 1, scaleY: 26.9999 },
      tag: "wall",
    },
    {
      kind: "marker",
      symbol: "box",
      name: swap ? "b" : "b_1",
      at: { x: 1895, y: 291.8, scaleX: 380.0026, scaleY: 0.6829, regY: 0.1 },
      tag: "floor",
    },
    { kind: "marker", symbol: "finish", at: { x: FINISH_X, y: 146.6, scaleX: 1, scaleY: 28.1 }, tag: "finish" },
  ];
}

export const FLAG: ClipChild = {
  kind: "clip",
  symbol: "karogs",
  at: { x: 3632.75, y: 232.9, scaleX: 0.2727, scaleY: 0.273, regX: 53.9, regY: 120.7 },
};

export const BACKDROP: ClipChild = {
  kind: "clip",
  symbol: "background",
  at: { x: 701.1, y: 180, regX: 701.1, regY: 180 },
};

/** Nominal bounds of the backdrop strip, and of every level clip 1 to 9. */
export const BACKDROP_BOUNDS = { x: -285, y: -2, width: 4552.9, height: 360 } as const;

/**
 * The backdrop strip's sixteen tiles, bottom first: the `fons` tiles up to
 * x 3414, the `fonsb` tiles over them, the last `fons` tile over its left
 * neighbour. Left edges step 285 and 284 units in turn.
 */
export const BACKDROP_TILES: readonly BitmapChild[] = (() => {
  const fons = [0, 569, 1138, 1707, 2276, 2845, 3414, 3983];
  const fonsb = [-285, 284, 853, 1422, 1991, 2560, 3129, 3698];
  const tile = (image: string, x: number, scaleX: number, scaleY: number): BitmapChild => ({
    kind: "bitmap",
    image,
    at: { x, y: -2, scaleX, scaleY },
  });
  return [
    ...fons.slice(0, 7).map((x) => tile("fons", x, 0.5143, 0.5143)),
    ...fonsb.map((x) => tile("fonsb", x, 0.5142, 0.5143)),
    tile("fons", fons[7], 0.5143, 0.5143),
  ];
})();

/** The flag clip: ten pictures of five frames each over a pole that stands on all fifty. */
export const FLAG_FRAMES = 50;
export const FLAG_FRAMES_PER_PICTURE = 5;
export const FLAG_POLE = {
  from: [15, 3.6],
  to: [-14.9, 238.1],
  width: 3,
  color: "#242424",
} as const;
export const FLAG_BOUNDS = { x: -16.5, y: 0, width: 126.5, height: 239.6 } as const;
