/**
 * The frame every level shares: start wall, floor and finish, as marker
 * children of a level clip (self-named, as their symbols name them on their
 * first frame). `--level flat` runs on this alone.
 */

import type { MarkerLike } from "../../drive/display";

function marker(name: string, x: number, y: number, scaleX: number, scaleY: number): MarkerLike {
  return { name, x, y, scaleX, scaleY, rotation: 0, visible: true, nominalBounds: null };
}

/** Wall x of levels 10 to 15 (the others differ by a unit or two). */
export const FLAT_WALL_X = 36;

export function commonFrame(wallX = FLAT_WALL_X): MarkerLike[] {
  return [
    marker("b", wallX, 160.1, 1, 26.9999),
    marker("b", 1895, 291.8, 380.0026, 0.6829),
    marker("Finish", 3700, 146.6, 1, 28.1),
  ];
}
