/**
 * Level 11: four sand hills and two flat containers with ten wrecked cars on
 * their slopes, crests and tops. A container leans 31° on the first big hill,
 * its upper corner the highest ground, and carries a shelf of loose tyres; a
 * pit with a ramp and a car lies between the two flat containers; the last
 * hill climbs at 48°.
 */

import { carOver } from "./carOver";
import { CAR_OUTLINES } from "./cars/outlines";
import { BACKDROP, BACKDROP_BOUNDS, commonColliders, FLAG } from "./common";
import { box, car, chain, placedSurface, strip } from "./expand";
import type { BitmapChild, LevelDef, MarkerChild, ShapeChild } from "./format";
import { plankFill, polygon } from "./ground";
import { bitmap, prop } from "./pieces";
import type { Placement, Point } from "./placement";

/** Planks of this level's slopes, ramps and shelf, units thick. */
const PLANK = 6.22;

/** A surface from `a` running `length` units at `degrees` below the horizontal (negative: rising). */
function along(a: Point, degrees: number, length: number): Point {
  const r = (degrees * Math.PI) / 180;
  return [a[0] + length * Math.cos(r), a[1] + length * Math.sin(r)];
}

function plank(a: Point, b: Point, tag: string): MarkerChild {
  return strip(a, b, { thickness: PLANK, tag });
}

/** A car picture with markers laid along a chain designed in level units, plus verbatim blocks. */
function carChain(
  image: string,
  at: Placement,
  points: readonly Point[],
  blocks: readonly MarkerChild[] = [],
): { picture: BitmapChild; markers: MarkerChild[] } {
  return {
    picture: { kind: "bitmap", image, at, tag: image },
    markers: [...chain(points, { tag: image }), ...blocks.map((b) => ({ ...b, tag: image }))],
  };
}

/**
 * The van's roof line, shared by both copies of `auto18` (picture frame, level
 * units at its scale): the bonnet and screen up to the roof's front, the flat
 * roof, the rear corner and the rear face. The roof is the mound van's pinned
 * piece carried into the picture's frame, so both vans carry the same roof.
 */
const VAN_CHAIN: readonly Point[] = [
  [1.2, 47],
  [2.2, 39],
  [5.8, 34],
  [12.9, 31],
  [41.5, 2.1],
  [48.29, 0.31],
  [126.56, 1.29],
  [132.22, 4.81],
  [133.18, 49.49],
];

/** The saloon's roof line, shared by both copies of `auto9`: a lip, the bonnet and screen, the roof, the rear. */
const SALOON_CHAIN: readonly Point[] = [
  [-2.7, 28.6],
  [1.5, 18],
  [5, 14.5],
  [20, 9.6],
  [45.9, 1.3],
  [97.2, 1.4],
  [105, 12],
  [108.1, 30.2],
];

// Low mound: a 39° ramp and a van lying across it.
const moundRamp = box(369.6, 263.6, 0.6219, 8.8212, 51.0002, "mound ramp");
const mountVan = carOver(
  "auto18",
  { x: 408.1, y: 183.45, scaleX: 0.2649, scaleY: 0.2649, rotation: 20.9987 },
  VAN_CHAIN,
  {
    pins: { 5: box(488.5, 217.85, 0.4998, 7.8277, 111.7435) },
  },
);

// First big hill: 39° then 12° up to a car tilted −14°.
const bigHillRamp = box(571.15, 239.15, 0.6219, 16.0385, 51.0003, "big hill");
const bigHillRamp2 = plank([631.5, 186.3], along([631.5, 186.3], -12, 51.68), "big hill");
const hillSaloon = carOver(
  "auto9",
  { x: 665.35, y: 149.15, scaleX: 0.3181, scaleY: 0.3183, rotation: -13.9996 },
  SALOON_CHAIN,
);

const leaningContainer = box(912.5, 191.35, 27.7667, 7.4749, 31.0025, "leaning container");
const shelf = box(892.15, 100.9, 0.6219, 10.7875, 88.0005, "shelf");
const shelfPost = box(920.2, 127.75, 0.6219, 4.8031, -0.0004, "shelf post");

const auto11 = car("auto11", { x: 1029, y: 262, scaleX: 0.2999, scaleY: 0.2999 });

// Second hill: a 28.5° ramp, a box truck on the crest, a 30.3° slope down.
const secondHillRamp = box(1294.55, 224.65, 0.6228, 28.4232, 61.4991, "second hill");
const secondHillSlope = plank([1493.5, 208.6], along([1493.5, 208.6], 30.3, 171.38), "second hill");
/**
 * Up its front face (the picture's front edge, 59.2°, from the front's lower
 * corner, whose nose overhangs the ramp), the roof, and the stepped rear down
 * to the slope.
 */
const auto17 = carChain("auto17", { x: 1424.4, y: 107.7, scaleX: 0.265, scaleY: 0.265, rotation: 30.9994 }, [
  [1399.7, 150.73],
  [1422.4, 113.0],
  [1429.2, 111.4],
  [1500.3, 154.1],
  [1508.1, 164.4],
  [1511.0, 179.1],
  [1508.5, 192.0],
  [1518.7, 205.2],
  [1512.4, 218.5],
]);

const auto5At: Placement = { x: 1672.85, y: 265.7, scaleX: 0.3124, scaleY: 0.3124, rotation: -16.9984 };
/** Leaning on the container, its rear comes down to (1770.3, 263.5), 48 below the container's top. */
const auto5 = car("auto5", auto5At, {
  pins: { 6: strip(placedSurface(CAR_OUTLINES.auto5, auto5At)[6], [1770.3, 263.5]) },
});

const firstFlat = box(1910.85, 252.7, 27.7737, 7.4758, 0.0048, "first flat container");
const auto13 = car("auto13", { x: 1851, y: 187, scaleX: 0.2999, scaleY: 0.2999 });

// The pit: an 18° ramp down and a car tilted 18° lying in it.
const pitRamp = plank([2061.2, 222.9], along([2061.2, 222.9], 18, 96.94), "pit ramp");
const pitSaloon = carOver(
  "auto9",
  { x: 2158.7, y: 224.6, scaleX: 0.3181, scaleY: 0.3183, rotation: 17.9997 },
  SALOON_CHAIN,
  { tag: "pit car" },
);

const secondFlat = box(2406.05, 252.2, 27.7737, 7.4758, 0.0048, "second flat container");

// Third hill: a 30° ramp with a car lying along it, a van on the crest, a 28.5° slope down.
const thirdHillRamp = plank([2586.4, 289.0], along([2586.4, 289.0], -30, 256.31), "third hill");
const thirdHillSlope = plank([2919.8, 222.0], along([2919.8, 222.0], 28.5, 140.28), "third hill");
const auto12 = car("auto12", { x: 2660.25, y: 216.15, scaleX: 0.2999, scaleY: 0.2999, rotation: -29.9973 });
const crestVan = carOver(
  "auto18",
  { x: 2828.4, y: 113.85, scaleX: 0.265, scaleY: 0.2649, rotation: 28.0011 },
  VAN_CHAIN,
  { tag: "crest van" },
);

/** Small car on the floor: two 60° sides and a roof of two pieces over its body block. */
const auto14 = carChain(
  "auto14",
  { x: 3070, y: 260, scaleX: 0.2817, scaleY: 0.2818 },
  [
    [3075.3, 274.2],
    [3083.0, 260.83],
    [3095.1, 260.2],
    [3107.2, 260.83],
    [3114.9, 274.2],
  ],
  [box(3094, 284.6, 1.3273, 4.6352, 89.9981)],
);

// Pyramid: the 48° face and a 24.6° slope down.
const pyramidFace = box(3174.5, 232.8, 0.6228, 14.0264, 41.9999, "pyramid");
const pyramidSlope = plank([3221.1, 178.4], along([3221.1, 178.4], 24.6, 262.46), "pyramid");

const course: MarkerChild[] = [
  moundRamp,
  ...mountVan.markers,
  bigHillRamp,
  bigHillRamp2,
  ...hillSaloon.markers,
  leaningContainer,
  shelf,
  shelfPost,
  ...auto11.markers,
  secondHillRamp,
  ...auto17.markers,
  secondHillSlope,
  ...auto5.markers,
  firstFlat,
  ...auto13.markers,
  pitRamp,
  ...pitSaloon.markers,
  secondFlat,
  thirdHillRamp,
  ...auto12.markers,
  ...crestVan.markers,
  thirdHillSlope,
  ...auto14.markers,
  pyramidFace,
  pyramidSlope,
];

const [wall, floor, finish] = commonColliders(11);

type Sand = "sand" | "sanddark" | "sand2" | "sand2dark";
const sand = (corners: Point[], image: Sand, sx = 0.3, sy = 0.34, tag?: string): ShapeChild =>
  polygon(corners, image, { sx, sy }, tag);

/** One polygon with two outlines, both given in level units. */
function twoOutlines(first: ShapeChild, second: readonly Point[]): ShapeChild {
  return { ...first, contours: [...first.contours, second.map(([x, y]) => [x - first.at.x, y - first.at.y] as const)] };
}

/** Where the shelf board's planks lie along the shelf (found with `bestAlong`). */
const ALONG_SHELF = 0.43;

const layer5 = [
  // The shelf board: planks hung under the shelf's top, down past its post; bare above it.
  plankFill(
    polygon(
      [
        [838.2, 64.4],
        [951.5, 97.7],
        [951.5, 166.6],
        [838.2, 133.3],
      ],
      "tilts2",
      { sx: 0.33, sy: 0.33 },
    ),
    [838.1, 99.7],
    [945.9, 95.9],
    { scale: 0.33, along: ALONG_SHELF },
  ),
  prop("Riepa", 924.5, 91.65, -0.0009),
  prop("Riepa", 925.25, 83.65, -0.0009),
  prop("Riepa", 923.75, 74.85, -0.0009),
  prop("Riepa", 921.5, 66.55, -0.0009),
  prop("Riepa", 922.25, 58.55, -0.0009),
  prop("Riepa", 889, 93.15, -0.0009),
];

const layer2 = [
  bitmap("konteineris3", 811.8, 84.3, 0.3808, 0.3809, { rotation: 31.0012 }),
  hillSaloon.picture,
  auto11.picture,
  auto17.picture,
  auto5.picture,
  auto13.picture,
  auto14.picture,
  crestVan.picture,
  auto12.picture,
  prop("Riepa", 1797.55, 209.55, 0),
  prop("Riepa", 1795.7, 200.85, 0),
  prop("Riepa", 1797.55, 192.15, 0),
  prop("Riepa", 1991.25, 210.05, 0),
  prop("Riepa", 1993, 201.35, 0),
  prop("Riepa", 2028.65, 210.25, 0),
  prop("Riepa", 2026.8, 201.55, 0),
  prop("Riepa", 2028.65, 192.85, 0),
  prop("Riepa", 2026.8, 184.15, 0),
  prop("Riepa", 2029.9, 175.45, 0),
];

const layer4 = [
  twoOutlines(
    sand(
      [
        [476.8, 292.6],
        [638.8, 184.1],
        [645.0, 192.0],
        [505.0, 308.1],
      ],
      "sanddark",
      0.3,
      0.36,
    ),
    [
      [638.8, 184.1],
      [757.2, 153.4],
      [775.4, 153.2],
      [645.0, 188.0],
    ],
  ),
  sand(
    [
      [523.5, 300],
      [775.9, 154.7],
      [1013.4, 294.9],
      [950, 308],
      [600, 308],
    ],
    "sand",
    0.32,
    0.36,
  ),
  mountVan.picture,
  pitSaloon.picture,
  bitmap("riepa2", 1732, 274, 0.1563, 0.1565),
  prop("mucas1", 2362.5, 199.65, 0),
  prop("mucas2", 2468.1, 199.25, 0),
  prop("mucas2", 2492.6, 199.25, 0),
  prop("mucas2", 2470.45, 168.95, 0),
  prop("mucas2", 2494.1, 169.25, 0),
  FLAG,
];

const layer3 = [
  sand(
    [
      [324.9, 296],
      [400.4, 234.9],
      [380, 296],
    ],
    "sand2dark",
    0.23,
    0.26,
  ),
  sand(
    [
      [355.5, 296],
      [400.5, 234.9],
      [554.9, 296],
    ],
    "sand2",
    0.25,
    0.27,
  ),
  sand(
    [
      [1204.7, 306.1],
      [1409.2, 158.2],
      [1634.0, 290.8],
    ],
    "sand2",
    0.27,
    0.3,
  ),
  sand(
    [
      [1154.2, 297.3],
      [1409.1, 158.2],
      [1300, 306.1],
    ],
    "sand2dark",
    0.25,
    0.3,
  ),
  sand(
    [
      [3108.7, 298.1],
      [3219.8, 177.2],
      [3180, 298.1],
    ],
    "sanddark",
    0.3,
    0.36,
  ),
  sand(
    [
      [3142.4, 298.1],
      [3219.8, 177.2],
      [3465.3, 290.2],
    ],
    "sand",
    0.32,
    0.34,
  ),
  sand(
    [
      [2619.6, 306.1],
      [2808.7, 160.2],
      [3047.7, 291.5],
    ],
    "sand2",
    0.27,
    0.3,
  ),
  sand(
    [
      [2569.1, 299.0],
      [2808.6, 160.2],
      [2700, 306.1],
    ],
    "sand2dark",
    0.25,
    0.3,
  ),
  sand(
    [
      [2430.2, 250.9],
      [2431.1, 250.9],
      [2431.1, 251.0],
      [2430.2, 251.0],
    ],
    "sanddark",
    0.3,
    0.34,
    "sliver",
  ),
  bitmap("tilts2", 2255, 223, 0.3194, 0.3194, { skewY: 180 }),
  bitmap("konteineris2", 1768, 212, 0.3809, 0.381),
  bitmap("konteineris3", 2264, 212, 0.3809, 0.3809),
  prop("Riepa", 3274.35, 187.65, 0),
  prop("Riepa", 3499.7, 283.25, 0),
  prop("Riepa", 3497.85, 274.55, 0),
  prop("Riepa", 3499.7, 265.85, 0),
  prop("Riepa", 3497.85, 257.15, 0),
  prop("Riepa", 3500.95, 248.45, 0),
  prop("Riepa", 3499.7, 239.7, 0),
  prop("Riepa", 3539.9, 283, 0),
  prop("Riepa", 3540.9, 274.25, 0),
];

export const LEVEL11: LevelDef = {
  symbol: "fons11",
  level: 11,
  bounds: BACKDROP_BOUNDS,
  layers: [
    { name: "collider", children: [wall, floor, ...course, finish] },
    { name: "Layer_5", children: layer5 },
    { name: "Layer_2", children: layer2 },
    { name: "Layer_4", children: layer4 },
    { name: "Layer_3", children: layer3 },
    { name: "background", children: [BACKDROP] },
  ],
  overlay: {
    symbol: "fons11top",
    bounds: { x: -19, y: 22, width: 3754.3, height: 297 },
    children: [
      bitmap("palma", 949, 36, 0.3858, 0.3857),
      bitmap("palma", 1580, 35, 0.3788, 0.3786),
      bitmap("palma", 2675, 62, 0.3644, 0.3643),
      bitmap("palma", 3628, 22, 0.3959, 0.3957),
      bitmap("palma", 3314, 38, 0.3787, 0.3785),
      bitmap("palma", -19, 25, 0.4001, 0.4),
      bitmap("palma", 523, 54, 0.3788, 0.3786),
    ],
  },
};
