/**
 * The fifteen level tiles: frame 0 locked under a padlock cover, frame 1 open
 * with the level's number; the star rating sits on both frames as one
 * instance, so it keeps its frame when the tile opens. Tile 1 is never locked.
 */
import type { ChildDef, ClipDef, FrameScript } from "../../runtime/timeline/defs";
import { TILE, tileNominalBounds, tileNumberWidth } from "./selectDefs";

const TILE_FILL = "#333333";
const TILE_SHADOW = "#1F1F1F";
const PADLOCK = "#BFBFBF";
const KEYHOLE = "#333333";

const B = TILE.box;
const boxRect = [B.x0, B.y0, B.x1 - B.x0, B.y1 - B.y0] as const;
const outline = { color: "#FFFFFF", width: TILE.outlineWidth };

/** The open tile's panel: box with outline over a shadow moved 1.75 right, 2.55 down. */
export const selectbackground2: ClipDef = {
  bounds: [-0.2, -0.2, 117, 67.2],
  layers: [
    {
      children: [
        {
          shape: {
            paths: [
              {
                fill: TILE_SHADOW,
                rect: [
                  TILE.shadow.x0,
                  TILE.shadow.y0,
                  TILE.shadow.x1 - TILE.shadow.x0,
                  TILE.shadow.y1 - TILE.shadow.y0,
                ],
              },
              { fill: TILE_FILL, stroke: outline, rect: boxRect },
            ],
          },
        },
      ],
    },
  ],
};

const P = TILE.padlock;
const padlockMidX = (P.x0 + P.x1) / 2;
/** Shackle stroke width; the shackle's outer edge touches the padlock's top. */
const SHACKLE = 4.5;
const shackleHalf = 9.05;
const bodyTop = 31;

/** The locked tile's cover: the same box and outline, and a light-grey padlock in its middle. */
export const selectbackground: ClipDef = {
  bounds: [-0.2, -0.2, 115.4, 65.2],
  layers: [
    {
      children: [
        {
          shape: {
            paths: [
              { fill: TILE_FILL, stroke: outline, rect: boxRect },
              {
                stroke: { color: PADLOCK, width: SHACKLE, caps: "butt" },
                d: [
                  "M",
                  padlockMidX - shackleHalf,
                  bodyTop + 1,
                  "L",
                  padlockMidX - shackleHalf,
                  P.y0 + SHACKLE / 2 + shackleHalf,
                  "Q",
                  padlockMidX - shackleHalf,
                  P.y0 + SHACKLE / 2,
                  padlockMidX,
                  P.y0 + SHACKLE / 2,
                  "Q",
                  padlockMidX + shackleHalf,
                  P.y0 + SHACKLE / 2,
                  padlockMidX + shackleHalf,
                  P.y0 + SHACKLE / 2 + shackleHalf,
                  "L",
                  padlockMidX + shackleHalf,
                  bodyTop + 1,
                ],
              },
              { fill: PADLOCK, rect: [P.x0, bodyTop, P.x1 - P.x0, P.y1 - bodyTop] },
              {
                fill: KEYHOLE,
                poly: [
                  padlockMidX - 2.2,
                  39,
                  padlockMidX + 2.2,
                  39,
                  padlockMidX + 2.2,
                  42,
                  padlockMidX + 1.2,
                  42.5,
                  padlockMidX + 1.8,
                  48.5,
                  padlockMidX - 1.8,
                  48.5,
                  padlockMidX - 1.2,
                  42.5,
                  padlockMidX - 2.2,
                  42,
                ],
              },
            ],
          },
        },
      ],
    },
  ],
};

const stop: FrameScript = (clip) => clip.stop();

export function tile(k: number): ClipDef {
  const number: ChildDef = {
    text: {
      text: String(k),
      font: TILE.number.font,
      color: TILE.number.color,
      lineHeight: TILE.number.lineHeight,
      lineWidth: tileNumberWidth(k),
    },
    place: { x: TILE.number.x, y: TILE.number.y },
    // Tile 1 shows its number on both frames; the others only when open.
    ...(k === 1 ? {} : { from: 1, to: 1 }),
  };
  const cover: ChildDef[] = k === 1 ? [] : [{ symbol: "selectbackground", from: 0, to: 0 }];
  return {
    frames: 2,
    bounds: tileNominalBounds(k),
    scripts: { 0: stop, 1: stop },
    layers: [
      { name: "number", children: [number] },
      { name: "cover", children: cover },
      {
        name: "stars",
        children: [
          {
            symbol: "stars",
            name: "stars",
            place: { x: TILE.stars.x, y: TILE.stars.y, regX: TILE.stars.point[0], regY: TILE.stars.point[1] },
          },
        ],
      },
      { name: "panel", children: [{ symbol: "selectbackground2" }] },
    ],
  };
}

export const TILE_SYMBOLS: Readonly<Record<string, ClipDef>> = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => [`select${i + 1}`, tile(i + 1)]),
);
