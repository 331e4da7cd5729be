/** The sky strip behind a run, the falling snow, and the ground-and-snow strip over the level. */

import type { ChildDef, ClipDef } from "../../runtime/timeline/defs";

const SKY2: readonly (readonly [number, number, number])[] = [
  [-152, -307, 0.3069],
  [593, -291, 0.2748],
  [1229, -457, 0.3],
  [1666, -298, 0.3],
];
const SKY_X = [-349, 12, 373, 734, 1095, 1456, 1817, 2178];

export const sky_1: ClipDef = {
  bounds: [-349, -599.1, 2888.3, 772.1],
  layers: [
    { children: SKY_X.map((x): ChildDef => ({ bitmap: "sky", place: { x, y: -67, scale: 0.2258 } })) },
    {
      children: [
        { shape: { paths: [{ fill: "#156CC9", rect: [-349, -599.1, 2538.05 + 349, -62.6 + 599.1] }] } },
        ...SKY2.map(([x, y, scale]): ChildDef => ({ bitmap: "sky2", place: { x, y, scale } })),
      ],
    },
  ],
};

/**
 * How far each snow picture reaches into its right and lower neighbours,
 * units. The field's tiles meet edge to edge, and where the display snapped
 * a tile to whole pixels a one-pixel gap line opened between two rows of
 * tiles; the picture is drawn this much larger than the 606.8 × 303.4 that
 * the layers step by (0.3 % over its scale of 0.2963), so neighbours overlap.
 */
const SNOW_OVERLAP = 1;

export const snowsymbol: ClipDef = {
  bounds: [-320, -180.1, 606.8, 303.4],
  layers: [
    {
      children: [
        {
          bitmap: "snow",
          place: {
            x: -320,
            y: -180.15,
            scaleX: (2048 * 0.2963 + SNOW_OVERLAP) / 2048,
            scaleY: (1024 * 0.2963 + SNOW_OVERLAP) / 1024,
          },
        },
      ],
    },
  ],
};

/** One snow layer: falls its own height and drifts 51 units left in 540 frames, then starts over. */
export const snowing: ClipDef = {
  frames: 540,
  bounds: [-371, -180.1, 657.8, 606.8],
  layers: [
    {
      children: [
        {
          symbol: "snowsymbol",
          place: { regX: -160, regY: -90.1 },
          keys: { 0: { x: -160, y: -90.1 }, 539: { x: -211, y: 213.3 } },
        },
      ],
    },
  ],
};

const TILE_X = [151.85, 1651.85];
const TILE_Y = [-227.3, 522.55, 1272.4];

/** Two columns and three rows of snow layers, 1500 × 749.85 units each, edge to edge. */
export const snieg: ClipDef = {
  bounds: [-233, -445.2, 3000, 2249.6],
  layers: TILE_X.flatMap((x) =>
    TILE_Y.map((y) => ({
      children: [
        { symbol: "snowing", place: { x, y, scaleX: 2.472, scaleY: 2.4714, regX: -164.3, regY: -92 } },
      ] as ChildDef[],
    })),
  ),
};

const BAND_TOP = 324.15;
const BAND_HEIGHT = 359.95 - 324.15;
const BAND_SCALE = 0.514;

function bandTile(image: string, pictureX: number, left: number, width: number): ChildDef {
  return {
    shape: {
      paths: [
        {
          fill: { image, matrix: [BAND_SCALE, 0, 0, BAND_SCALE, pictureX, 0.05] },
          rect: [left, BAND_TOP, width, BAND_HEIGHT],
        },
      ],
    },
  };
}

function groundBand(): ChildDef[] {
  const tiles: ChildDef[] = [];
  for (let k = 0; k < 8; k++) {
    tiles.push(bandTile("fonsb", -285 + 569 * k, -284.9 + 569 * k, k === 7 ? 284.9 : 285.3));
    tiles.push(bandTile("fons", k === 7 ? 3983.05 : 569 * k, 0.5 + 569 * k, k === 7 ? 284.7 : 283.5));
  }
  return tiles;
}

/**
 * Over every level: the run's snow at the back, a deep fill below the level's
 * bottom edge, and a band repeating the bottom of the backdrop in front of
 * everything.
 */
export const fonssnieg: ClipDef = {
  bounds: [-285, -1075.5, 4552.9, 2916],
  layers: [
    { children: groundBand() },
    {
      children: [
        {
          shape: {
            paths: [
              {
                fill: { image: "sand2dark", matrix: [0.5, 0, 0, 0.43, 910.0, 662.0] },
                rect: [-284.9, 352.1, 4265.0 + 284.9, 1840.4 - 352.1],
              },
            ],
          },
        },
      ],
    },
    {
      children: [
        {
          name: "parslas",
          symbol: "snieg",
          place: { x: -125.15, y: -1075.5, scaleX: 0.622, scaleY: 0.6223, regX: -201.2, regY: -445.2 },
        },
      ],
    },
  ],
};
