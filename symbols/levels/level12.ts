/**
 * Level 12: three hills with a truss bridge after each of the last two, cars
 * on both decks and a van on the summit between them (the level's highest
 * point), then two container piles and a single container linked by wooden
 * ramps, with cars and tyre stacks on top; forty loose tyres in all.
 */

import { carOver } from "./carOver";
import { BACKDROP, BACKDROP_BOUNDS, commonColliders, FLAG } from "./common";
import { box, car, chain, strip } from "./expand";
import type { BitmapChild, FillImage, LevelDef, MarkerChild, ShapeChild } from "./format";
import { bitmap, prop } from "./pieces";
import type { Matrix, Placement, Point } from "./placement";

/** A surface from `a` running `length` units at `degrees` below the horizontal (negative: rising). */
function along(a: Point, degrees: number, length: number): Point {
  const r = (degrees * Math.PI) / 180;
  return [a[0] + length * Math.cos(r), a[1] + length * Math.sin(r)];
}

/** A box of the tabled size and turn whose top face runs from `a` to `b`, centred along it. */
function faceBox(a: Point, b: Point, scaleX: number, scaleY: number, rotation: number, tag: string): MarkerChild {
  const s = strip(a, b, { thickness: 10 * scaleX, tag });
  return { ...s, at: { ...s.at, scaleX, scaleY, rotation } };
}

/** A car picture with markers laid along a chain designed in level units, plus verbatim blocks. */
function carChain(
  image: string,
  at: Placement,
  points: readonly Point[],
  options: { pins?: Readonly<Record<number, MarkerChild>>; blocks?: readonly MarkerChild[] } = {},
): { picture: BitmapChild; markers: MarkerChild[] } {
  const markers = chain(points, { tag: image }).map((m, i) => {
    const pin = options.pins?.[i];
    return pin ? { ...pin, tag: image } : m;
  });
  return {
    picture: { kind: "bitmap", image, at, tag: image },
    markers: [...markers, ...(options.blocks ?? []).map((b) => ({ ...b, tag: image }))],
  };
}

/** A ground polygon given in level units with its fill matrix in level units. */
function ground(image: FillImage, corners: readonly Point[], matrix: Matrix): ShapeChild {
  return { kind: "shape", contours: [corners], fill: { image, matrix }, at: { x: 0, y: 0 } };
}

/** Small car on the floor: a base slab, two 60° sides and two roof pieces at ±3°, its roof at y 258.6. */
function smallCar(image: string, x: number): { picture: BitmapChild; markers: MarkerChild[] } {
  const cx = x + 25;
  const x0 = cx - 19.83;
  return carChain(
    image,
    { x, y: 259, scaleX: 0.2908, scaleY: 0.2908, rotation: 0.0271 },
    [
      [x0, 272.6],
      [x0 + 7.72, 259.23],
      [x0 + 19.83, 258.6],
      [x0 + 31.94, 259.23],
      [x0 + 39.66, 272.6],
    ],
    { blocks: [box(cx, 284.4, 1.3273, 4.6352, 89.9981)] },
  );
}

/**
 * The saloon's roof line shared by `auto3` and `auto4` (picture frame, level
 * units at its scale): a steep lip, the screen, a flat roof, a stepped boot.
 */
const SALOON_CHAIN: readonly Point[] = [
  [1.2, 26.6],
  [2.66, 12.38],
  [7, 4],
  [12, 0.9],
  [50, 0.9],
  [62, 6.5],
  [80, 13.5],
  [94.2, 23.05],
];

const DECK = [1.4997, 45.9246, 89.9996] as const;
const CONTAINER = [27.7737, 7.4758, 0.0048] as const;
const RAMP = [0.4999, 19.9686, 71.9993] as const;

// Small hill, big ramp and the back slope down under the first bridge.
const summit1: Point = [378.2, 229.8];
const smallHill = [
  faceBox(along(summit1, 133, 82.6), summit1, 0.5, 8.26, 42.9992, "small hill"),
  faceBox(summit1, along(summit1, 21.8, 85.63), 0.499, 8.563, 111.7885, "small hill"),
];
const bigRamp = box(529.95, 203.95, 0.4998, 19.2698, 54.9996, "big ramp");
const backSlope = faceBox([608.5, 146.5], along([608.5, 146.5], 19, 195.29), 0.499, 19.529, -70.9999, "back slope");

// First truss bridge: the deck and two pillar boxes.
const deck1 = box(981.1, 153.5, ...DECK, "first bridge");
const bridge1Pillars = [
  box(790.9, 203.2, 0.4998, 8.1788, 0.0007, "first bridge pillars"),
  box(1166.3, 225.15, 0.4998, 12.461, 0, "first bridge pillars"),
];

const auto7 = carChain("auto7", { x: 752, y: 117, scaleX: 0.3181, scaleY: 0.3183 }, [
  [752.5, 146.5],
  [756, 137.4],
  [765, 131],
  [775, 126.7],
  [797.7, 117.3],
  [823, 117.3],
  [848.4, 117.3],
  [857.5, 128.5],
  [858.3, 146.0],
]);

/** Pick-up with its cab at the front: a tall cab face, the cab roof, its back, the low bed. */
const auto21 = carChain("auto21", { x: 865, y: 74, scaleX: 0.3124, scaleY: 0.3124 }, [
  [866, 138.1],
  [866.5, 110],
  [868.5, 90.5],
  [872, 80],
  [878, 75.1],
  [915, 75.1],
  [918, 100],
  [920, 131.0],
  [960, 127.3],
  [1000, 128],
  [1008, 131.3],
]);

const middleRamp = faceBox([1205.1, 146.0], [1286.2, 75.5], 0.5, 11.345, 48.9998, "middle ramp");

/** The summit van: a climbing front, a roof rising 10.8° to the highest point, a 78° rear. */
const auto19 = carChain(
  "auto19",
  { x: 1271.15, y: 27.4, scaleX: 0.2649, scaleY: 0.2649, rotation: -11.0018 },
  [
    [1281.5, 76.5],
    [1283.5, 62],
    [1290, 45],
    [1305, 28],
    [1318, 19.1],
    [1356, 11.85],
    [1394.5, 4.5],
    [1399.5, 5.0],
    [1409.5, 51.7],
  ],
  { pins: { 6: box(1397.7, 7.45, 0.4998, 0.5623, 115.7591) } },
);

const descent = box(1437.35, 87.7, 0.4999, 8.2591, -35.0009, "descent");
const deck2 = box(1692.6, 114.45, ...DECK, "second bridge");
const auto13 = car("auto13", { x: 1579, y: 78, scaleX: 0.2998, scaleY: 0.2998 });
const tyreStep = box(1825.3, 97.8, 1.5696, 1.5169, 0, "tyre step");
const auto3 = carOver(
  "auto3",
  { x: 1833.75, y: 62.65, scaleX: 0.3124, scaleY: 0.3124, rotation: 9.9992 },
  SALOON_CHAIN,
);

// First container pile: the top container whole, the two beneath by their right-end walls.
const pile1 = [
  box(2072.4, 100.4, ...CONTAINER, "first pile"),
  box(2195.7, 176.4, 0.7553, 7.4758, 0.0048, "first pile walls"),
  box(2207.2, 253, 0.7553, 7.4758, 0.0048, "first pile walls"),
];
const auto4 = carOver("auto4", { x: 2073, y: 34, scaleX: 0.3124, scaleY: 0.3124 }, SALOON_CHAIN);

const ramp1 = box(2318.8, 256.2, ...RAMP, "first ramp");

// Second pile: the lower container, a wooden block up its left, the upper container.
const lowerContainer = box(2571.15, 250.9, ...CONTAINER, "lower container");
const wedge = box(2473.15, 187.3, 0.4998, 6.9138, 38.9996, "wedge");
const upperContainer = box(2632.4, 174.8, ...CONTAINER, "upper container");

/** Box truck, mirrored: its cab end climbs from the container top, the flat roof, an upright drop. */
const auto16 = carChain("auto16", { x: 2728.85, y: 86, scaleX: 0.2649, scaleY: 0.2649, skewY: 180 }, [
  [2593, 136.5],
  [2596, 125],
  [2603, 112],
  [2615, 100],
  [2628, 91],
  [2642.2, 86.2],
  [2681, 86.2],
  [2720.5, 86.2],
  [2726.5, 135.2],
]);

const auto14 = smallCar("auto14", 2732);
const auto15 = smallCar("auto15", 2790);

const ramp2 = box(2997.5, 256.7, ...RAMP, "second ramp");
const auto12 = car("auto12", { x: 2953.75, y: 237.15, scaleX: 0.2998, scaleY: 0.2998, rotation: -17.0009 });

const singleContainer = box(3245.9, 250.9, ...CONTAINER, "single container");
const auto8 = carChain("auto8", { x: 3228, y: 183, scaleX: 0.3181, scaleY: 0.3183 }, [
  [3229.5, 210.5],
  [3231, 193.6],
  [3240.6, 183.4],
  [3263, 183.4],
  [3285.2, 183.4],
  [3310, 195],
  [3325, 197.9],
  [3336.5, 207.4],
]);

const course: MarkerChild[] = [
  ...smallHill,
  bigRamp,
  backSlope,
  deck1,
  ...bridge1Pillars,
  ...auto7.markers,
  ...auto21.markers,
  middleRamp,
  ...auto19.markers,
  descent,
  deck2,
  ...auto13.markers,
  tyreStep,
  ...auto3.markers,
  ...pile1,
  ...auto4.markers,
  ramp1,
  lowerContainer,
  wedge,
  upperContainer,
  ...auto16.markers,
  ...auto14.markers,
  ...auto15.markers,
  ramp2,
  ...auto12.markers,
  singleContainer,
  ...auto8.markers,
];

const [wall, floor, finish] = commonColliders(12);

const TYRE = [0.9999, 0.9999] as const;
const tyres = (centres: readonly Point[]) => centres.map(([x, y]) => prop("Riepa", x, y, 0, TYRE));

const props = [
  ...tyres([
    [303.9, 284.3],
    [302.65, 275.55],
    [305.4, 266.5],
  ]),
  ...tyres([
    [1085.65, 140.85],
    [1084.4, 132.1],
    [1087.15, 123.05],
  ]),
  ...tyres([
    [1126.65, 140.95],
    [1125.4, 132.2],
    [1128.15, 123.15],
    [1126.65, 114.85],
    [1125.4, 106.1],
    [1128.15, 97.05],
  ]),
  ...tyres([
    [1489.55, 103.25],
    [1488.3, 94.5],
    [1491.05, 85.45],
    [1489.55, 77.15],
    [1488.3, 68.4],
  ]),
  prop("mucas1", 1712.1, 91.25, 0),
  ...tyres([
    [1788.55, 102.1],
    [1791.3, 93.05],
    [1789.8, 84.75],
    [1788.55, 76],
  ]),
  ...tyres([
    [1952.55, 57.8],
    [1954.3, 48.75],
    [1952.8, 40.45],
    [1954.3, 31.3],
  ]),
  ...tyres([
    [2000.5, 57.8],
    [2014.5, 48.1],
  ]),
  ...tyres([
    [2517.95, 132.4],
    [2516.7, 123.65],
    [2519.45, 114.6],
  ]),
  ...tyres([
    [3123.3, 208.75],
    [3124.8, 199.95],
    [3123.05, 191.4],
    [3126.4, 182.6],
    [3123.55, 173.8],
    [3124.3, 164.9],
    [3123.55, 156.35],
  ]),
  ...tyres([
    [3163.9, 208.75],
    [3162.15, 199.95],
    [3163.9, 191.4],
  ]),
];

const pillarFill = (tx: number, ty: number): Matrix => [-0.365, 0, 0, 0.365, tx, ty];

const layer6 = [auto3.picture, auto4.picture];

const layer2 = [
  auto7.picture,
  auto21.picture,
  auto13.picture,
  bitmap("riepa", 1817, 90, 0.1875, 0.1872),
  bitmap("riepa", 1818, 98, 0.1875, 0.1872),
  auto8.picture,
  auto12.picture,
];

const layer4 = [
  ground(
    "tilts3",
    [
      [784.1, 301.0],
      [784.1, 144.3],
      [819.8, 144.3],
      [819.8, 301.0],
    ],
    pillarFill(819.8, 115.025),
  ),
  ground(
    "tilts3",
    [
      [1145.0, 144.6],
      [1180.7, 144.6],
      [1180.7, 182.3],
      [1145.0, 209.1],
    ],
    pillarFill(1180.65, 23.1),
  ),
  ground(
    "tilts3",
    [
      [1847.4, 292.9],
      [1847.4, 108.0],
      [1883.1, 108.0],
      [1883.1, 292.9],
    ],
    pillarFill(1883.05, 106.95),
  ),
  ground(
    "tilts3",
    [
      [1502.9, 292.9],
      [1502.9, 108.0],
      [1538.6, 108.0],
      [1538.6, 292.9],
    ],
    pillarFill(1538.55, 106.95),
  ),
  ground(
    "tilts2",
    [
      [2447.8, 214.6],
      [2447.8, 156.7],
      [2492.7, 155.7],
      [2494.5, 158.7],
      [2494.5, 215.6],
    ],
    [0.268, -0.174, 0.174, 0.268, 2411.225, 164.9],
  ),
  ground(
    "sand2",
    [
      [345.9, 302.0],
      [378.4, 229.4],
      [450.8, 257.5],
      [390.9, 302.0],
    ],
    [0.238, 0, 0, 0.294, 380.075, 215.95],
  ),
  ground(
    "sand2dark",
    [
      [315.8, 284.5],
      [378.2, 229.4],
      [345.8, 302.0],
    ],
    [0.238, 0, 0, 0.269, 287.95, 218.95],
  ),
  bitmap("tilts_back", 750, 62, 0.3704),
  bitmap("tilts_back", 1461, 23, 0.3704),
  auto19.picture,
  auto16.picture,
  auto14.picture,
  auto15.picture,
  ...props,
  FLAG,
];

const layer3 = [
  ground(
    "sand",
    [
      [607.7, 146.2],
      [957.2, 265.0],
      [784.0, 278.5],
      [745.4, 301.4],
      [439.9, 315.5],
    ],
    [0.296, 0, 0, 0.342, 546.075, 162.6],
  ),
  ground(
    "sanddark",
    [
      [368.9, 296.0],
      [435.1, 251.7],
      [607.6, 146.2],
      [439.8, 315.5],
    ],
    [0.299, 0, 0, 0.343, 393.925, 209.1],
  ),
  ground(
    "sand",
    [
      [1285.9, 82.1],
      [1415.8, 51.9],
      [1567.2, 265.0],
      [1394.0, 278.5],
      [1355.4, 301.4],
      [1081.9, 314.0],
    ],
    [0.296, 0, 0, 0.342, 1156.1, 162.625],
  ),
  ground(
    "sanddark",
    [
      [998.9, 285.0],
      [1284.1, 75.1],
      [1415.8, 51.9],
      [1285.8, 82.1],
      [1081.9, 314.0],
    ],
    [0.299, 0, 0, 0.343, 1003.925, 209.025],
  ),
  bitmap("tilts2", 2220, 223, 0.3194),
  bitmap("konteineris3", 2429, 211, 0.3809, 0.381),
  bitmap("konteineris2", 2491, 135, 0.3809, 0.381),
  bitmap("konteineris2", 3104, 211, 0.3809, 0.381),
  bitmap("konteineris2", 1930, 211, 0.3809, 0.381),
  bitmap("konteineris2", 1918, 135, 0.3809, 0.381),
  bitmap("konteineris1", 1930, 60, 0.3809, 0.381),
  bitmap("tilts2", 2900, 223, 0.3194),
];

export const LEVEL12: LevelDef = {
  symbol: "fons12",
  level: 12,
  bounds: BACKDROP_BOUNDS,
  layers: [
    { name: "collider", children: [wall, floor, ...course, finish] },
    { name: "Layer_6", children: layer6 },
    { name: "Layer_2", children: layer2 },
    { name: "Layer_4", children: layer4 },
    { name: "Layer_3", children: layer3 },
    { name: "background", children: [BACKDROP] },
  ],
  overlay: {
    symbol: "fons12top",
    bounds: { x: -19, y: 22, width: 3754.3, height: 297 },
    children: [
      bitmap("tilts", 750, 62, 0.3705, 0.3704),
      bitmap("tilts", 1461, 23, 0.3705, 0.3704),
      bitmap("palma", 1304, 44, 0.3858, 0.3857),
      bitmap("palma", 1981, 36, 0.3788, 0.3786),
      bitmap("palma", 2653, 52, 0.3644, 0.3643),
      bitmap("palma", 3628, 22, 0.3959, 0.3957),
      bitmap("palma", 3369, 49, 0.3787, 0.3785),
      bitmap("palma", -19, 25, 0.4001, 0.4),
      bitmap("palma", 615, 54, 0.3788, 0.3786),
    ],
  },
};
