/**
 * Small writers for the children a level file lists: pictures, prop markers,
 * and the top face of a pinned box marker (to chain designed strips onto it).
 */

import type { BitmapChild, MarkerChild, PropChild } from "./format";
import type { Point } from "./placement";

export function bitmap(
  image: string,
  x: number,
  y: number,
  scaleX: number,
  scaleY = scaleX,
  more: { rotation?: number; skewY?: number; tag?: string } = {},
): BitmapChild {
  const { tag, ...turn } = more;
  return { kind: "bitmap", image, at: { x, y, scaleX, scaleY, ...turn }, ...(tag ? { tag } : {}) };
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

/** The upper long face of a box marker, left end first, in level units. */
export function topFace(m: MarkerChild): [Point, Point] {
  const w = 10 * (m.at.scaleX ?? 1);
  const h = 10 * (m.at.scaleY ?? 1);
  const r = ((m.at.rotation ?? 0) * Math.PI) / 180;
  const ax: Point = [Math.cos(r), Math.sin(r)];
  const ay: Point = [-Math.sin(r), Math.cos(r)];
  // The long side runs along the longer axis; its two faces lie half the short side off the centre.
  const [along, across, half, len] = w >= h ? [ax, ay, h / 2, w / 2] : [ay, ax, w / 2, h / 2];
  const faces = [1, -1].map((k) => [m.at.x + k * across[0] * half, m.at.y + k * across[1] * half] as const);
  const [cx, cy] = faces[0][1] < faces[1][1] ? faces[0] : faces[1];
  const ends: [Point, Point] = [
    [cx - along[0] * len, cy - along[1] * len],
    [cx + along[0] * len, cy + along[1] * len],
  ];
  return ends[0][0] <= ends[1][0] ? ends : [ends[1], ends[0]];
}
