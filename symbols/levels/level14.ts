/**
 * Level 14: a run of twelve cars and wooden works. Ramps and a trestle lead
 * over a car onto a truss bridge blocked by a tall van; a container tilted 23°
 * leans on the bridge's far end with a car on its roof (the highest point); a
 * pile of three containers is climbed over two 51° ramps; a table stands over
 * a solid block; the last two hills carry trucks whose cabs face the driver.
 */

import { carOver } from "./carOver";
import { BACKDROP, BACKDROP_BOUNDS, commonColliders, FLAG } from "./common";
import { box, car, chain, strip } from "./expand";
import type { BitmapChild, FillImage, LevelDef, MarkerChild, PathStep, ShapeChild } from "./format";
import { type FillScale, plankFill, polygon } from "./ground";
import { bitmap, prop } from "./pieces";
import { placedPoint } from "./placedPoint";
import type { Placement, Point } from "./placement";

/** A surface from `a` running `length` units at `degrees` below the horizontal (negative: rising). */
function along(a: Point, degrees: number, length: number): Point {
  const r = (degrees * Math.PI) / 180;
  return [a[0] + length * Math.cos(r), a[1] + length * Math.sin(r)];
}

function thicken(m: MarkerChild, scaleX: number): MarkerChild {
  return { ...m, at: { ...m.at, scaleX } };
}

/**
 * The coupé's chain, shared by both `auto13` (picture frame, level units at
 * its scale): the lip, the bonnet, screen and roof, the fall onto the rear,
 * the rear's top and the rear face down to the surface. Every piece is a
 * plank 12.4 to 30.9 long; the lip and the rear face are a little thicker.
 */
const COUPE_CHAIN: readonly Point[] = [
  [1, 26.5],
  [5.3, 14.5],
  [35.63, 8.61],
  [49.1, 1.0],
  [74.7, 0.45],
  [93.8, 8.965],
  [106.3, 9.6],
  [106.3, 27.5],
];

function coupe(at: Placement, tag: string): { picture: BitmapChild; markers: MarkerChild[] } {
  const c = carOver("auto13", at, COUPE_CHAIN, { tag });
  const markers = c.markers.map((m, i, all) => (i === 0 || i === all.length - 1 ? thicken(m, 0.5161) : m));
  return { picture: c.picture, markers };
}

/**
 * The pick-up's chain, shared by `auto21` and `auto22` (picture frame, level
 * units at its scale): the tall cab front, its screen, the roof in two pieces,
 * the cab's back, the low bed in two pieces and the bed's end, all planks.
 */
const PICKUP_CHAIN: readonly Point[] = [
  [0.5, 68.2],
  [0.5, 32.5],
  [6, 9.8],
  [9.6, 5.1],
  [31.5, 3.2],
  [49.25, 1.86],
  [52, 24.2],
  [53.2, 53],
  [88.8, 55.25],
  [124.4, 57.5],
  [142.66, 60.05],
];

function pickup(image: string, at: Placement): { picture: BitmapChild; markers: MarkerChild[] } {
  const c = carOver(image, at, PICKUP_CHAIN);
  return { picture: c.picture, markers: [...c.markers] };
}

const RAMP = [0.4999, 20.554, 71.999] as const;
const CONTAINER = [27.7737, 7.4758, 0.0048] as const;
const STEEP = [0.4998, 6.9138, 38.9996] as const;

// 2-4: ramp 1 with a car, the trestle deck with a car, ramp 2 with a car.
const ramp1 = box(389.85, 258.1, ...RAMP, "ramp 1");
const rampCar = coupe({ x: 291.35, y: 257.45, scaleX: 0.2998, scaleY: 0.2998, rotation: -18.0015 }, "auto13 on ramp 1");
const trestle = strip([492.8, 223.95], [655.2, 223.95], { along: "x", tag: "trestle deck" });
const auto7 = car("auto7", { x: 551, y: 194, scaleX: 0.318, scaleY: 0.3184 }, { variant: "lip63" });
const ramp2 = box(753.65, 195.1, ...RAMP, "ramp 2");
const auto4 = car(
  "auto4",
  { x: 735.1, y: 168.8, scaleX: 0.3124, scaleY: 0.3124, rotation: -17.9996 },
  { variant: "saloon" },
);

// 5: the truss bridge, the tall van at its start and a car at its end.
const bridgeDeck = box(1062.1, 154, 1.4997, 45.9246, 89.9996, "bridge deck");
const auto18 = car(
  "auto18",
  { x: 841, y: 94, scaleX: 0.265, scaleY: 0.265 },
  { pins: { 5: box(928.05, 97.1, 0.4998, 7.8278, 90.2621, undefined, [0.1, 0]) } },
);
const auto2 = car("auto2", { x: 1169.75, y: 118.25, scaleX: 0.3124, scaleY: 0.3124, rotation: -9.997 });

// 6-7: the tilted container with a car by its top corner, the small hill at its foot.
const tiltedContainer = box(1412.65, 159.9, 27.7677, 7.4748, 23.0072, "tilted container");
const containerCar = car(
  "auto10",
  { x: 1336.3, y: 55.7, scaleX: 0.2998, scaleY: 0.2998, rotation: 23.0014 },
  {
    tag: "auto10 on the container",
    pins: { 1: box(1340.75, 70.75, 0.4997, 1.4031, 106.0358, undefined, [0.6, -0.1]) },
  },
);
const smallHill = [
  strip(along([1541.6, 231.3], 138, 28.2), [1541.6, 231.3], { tag: "small hill" }),
  strip([1542.1, 231.3], along([1542.1, 231.3], 22, 154.8), { tag: "small hill" }),
];

// 8: the container pile.
const pile = [
  box(1759.95, 261.85, ...STEEP, "ramp 3"),
  box(1919.55, 252.18, ...CONTAINER, "lower-left container"),
  box(1891.45, 186.75, ...STEEP, "ramp 4"),
  box(2051.1, 174.78, ...CONTAINER, "upper container"),
  strip([2190.7, 170.3], [2258.3, 209.3], { tag: "falling plank" }),
  box(2242.35, 250.68, ...CONTAINER, "lower-right container"),
];
const auto9 = car("auto9", { x: 1988, y: 108, scaleX: 0.318, scaleY: 0.3184 }, { variant: "lip63" });

// 9-10: the table over its block, with a car; ramp 5 down.
const table = [
  strip([2369.5, 188.45], [2570.4, 188.45], { along: "x", tag: "table" }),
  box(2475.85, 241.15, 14.9772, 9.244, 0, "table block"),
];
const tableCar = car("auto10", { x: 2454, y: 160, scaleX: 0.2998, scaleY: 0.2998 }, { tag: "auto10 on the table" });
const ramp5 = strip([2561.4, 226.8], along([2561.4, 226.8], 18, 205.5), { tag: "ramp 5" });

// 11: the small car on the floor.
const auto14 = {
  picture: bitmap("auto14", 2847, 260, 0.2817, 0.2818, { tag: "auto14" }),
  markers: [
    box(2871.45, 282.9, 1.3272, 4.6349, -90.1928, "auto14"),
    ...chain(
      [
        [2849.2, 273.6],
        [2856.85, 260.3],
        [2883.55, 260.3],
        [2891.5, 273.47],
      ],
      { tag: "auto14" },
    ),
  ],
};

// 12: the 45° rise, the pick-up on the shoulder, a plank under its bed.
const rise = box(2922.1, 263.5, 0.4998, 8.596, 45, "rise");
const auto22At = { x: 2976.3, y: 164.5, scaleX: 0.3124, scaleY: 0.3124, rotation: 10.9971 };
const auto22Truck = pickup("auto22", auto22At);
const auto22 = {
  picture: auto22Truck.picture,
  markers: [strip([2950.7, 231.3], placedPoint(auto22At, PICKUP_CHAIN[0]), { tag: "auto22" }), ...auto22Truck.markers],
};
const shoulderPlank = strip([3028.9, 246.5], [3102.6, 260.9], { tag: "shoulder" });

// 13: the final hill with a coupé on its rise and a pick-up on its descent.
const finalHill = [
  strip([3098.6, 260.8], [3263.5, 147.8], { tag: "final hill" }),
  box(3387.55, 220.65, 0.4998, 28.6413, -60.4998, "final hill"),
];
const hillCar = coupe(
  { x: 3161.65, y: 187.4, scaleX: 0.2998, scaleY: 0.2998, rotation: -35.9984 },
  "auto13 on the hill",
);
const auto21 = pickup("auto21", { x: 3331.4, y: 104, scaleX: 0.3123, scaleY: 0.3123, rotation: 28.9981 });

const course: MarkerChild[] = [
  ramp1,
  ...rampCar.markers,
  trestle,
  ...auto7.markers,
  ramp2,
  ...auto4.markers,
  bridgeDeck,
  ...auto18.markers,
  ...auto2.markers,
  tiltedContainer,
  ...containerCar.markers,
  ...smallHill,
  ...pile,
  ...auto9.markers,
  ...table,
  ...tableCar.markers,
  ramp5,
  ...auto14.markers,
  rise,
  ...auto22.markers,
  shoulderPlank,
  ...finalHill,
  ...hillCar.markers,
  ...auto21.markers,
];

const [wall, floor, finish] = commonColliders(14);

const SAND: FillScale = { sx: 0.296, sy: 0.342 };
const SAND_DARK: FillScale = { sx: 0.299, sy: 0.343 };
const SAND2: FillScale = { sx: 0.238, sy: 0.294 };
const SAND2_DARK: FillScale = { sx: 0.238, sy: 0.269 };
const FILLS: Partial<Record<FillImage, FillScale>> = {
  sand: SAND,
  sanddark: SAND_DARK,
  sand2: SAND2,
  sand2dark: SAND2_DARK,
};
const sand = (image: FillImage, corners: Point[]): ShapeChild => polygon(corners, image, FILLS[image] ?? SAND);
/**
 * Planks: the picture turned by `turn` (its diagonal along the wood it
 * dresses) and laid with its planked edge along the wooden surface from `a`
 * to `b`, `along` placing it along the surface (see `bestAlong`).
 */
const planks = (turn: number, corners: Point[], a: Point, b: Point, along: number, scale = 0.32): ShapeChild =>
  plankFill(polygon(corners, "tilts2", { sx: scale, sy: scale }), a, b, { scale, turn, mirror: false, along });
const leg = (x0: number, x1: number, y0: number, y1: number): ShapeChild =>
  polygon(
    [
      [x0, y1],
      [x0, y0],
      [x1, y0],
      [x1, y1],
    ],
    "tilts3",
    { sx: 0.365, sy: 0.365, mirror: true },
  );

/** The final hill's rising side: its lower edge curves up from the floor into the shoulder. */
function finalRise(): ShapeChild {
  const base = sand("sanddark", [
    [3042.9, 300.0],
    [3098.6, 262.0],
    [3263.4, 147.1],
    [3240.0, 310.9],
    [3150.0, 310.9],
    [3090.0, 305.0],
  ]);
  const [x0, y0] = [base.at.x, base.at.y];
  const rel = (p: Point): Point => [Math.round((p[0] - x0) * 100) / 100, Math.round((p[1] - y0) * 100) / 100];
  const steps: PathStep[] = [
    rel([3042.9, 300.0]),
    rel([3098.6, 262.0]),
    rel([3263.4, 147.1]),
    rel([3240.0, 310.9]),
    rel([3150.0, 310.9]),
    rel([3090.0, 305.0]),
    { curve: rel([3060.0, 306.0]), to: rel([3045.0, 302.0]) },
  ];
  return { ...base, contours: [steps] };
}

const TYRE = [0.9999, 0.9999] as const;
const stack = (centres: readonly Point[], rotation = 0, scale: readonly [number, number] = TYRE) =>
  centres.map(([x, y]) => prop("Riepa", x, y, rotation, scale));
const ONE = [1, 1] as const;

/** Where each plank polygon's picture lies along its surface (found with `bestAlong`). */
const ALONG = { ramp2: 0.02, trestle: 0.17, table: 0.55, fallingPlank: 0.51, ramp4: 0.72, ramp3: 0.73 };

const layer5 = [
  planks(
    0,
    [
      [646.6, 231.3],
      [655.0, 224.5],
      [845.5, 164.6],
      [845.5, 170.5],
      [655.0, 231.3],
    ],
    [655.0, 224.5],
    [845.5, 164.6],
    ALONG.ramp2,
    0.319,
  ),
  auto4.picture,
  bitmap("tilts2", 291, 225, 0.3194),
  ...stack(
    [
      [496.6, 219.35],
      [498.45, 210.55],
      [496.6, 201.75],
      [498.25, 193.2],
      [496.1, 184.4],
      [497.5, 175.6],
      [496.6, 167.15],
    ],
    -0.0009,
    ONE,
  ),
  ...stack(
    [
      [533.6, 219.35],
      [530.95, 210.55],
      [533.6, 201.75],
      [533.25, 193.2],
    ],
    -0.0009,
    ONE,
  ),
  auto7.picture,
  auto2.picture,
  ...stack([
    [1805.2, 209.55],
    [1805.95, 200.75],
    [1805.2, 191.7],
  ]),
  auto9.picture,
  ...stack([
    [2386.6, 183.95],
    [2387.35, 175.15],
    [2386.6, 166.1],
    [2389.2, 157.3],
    [2386.6, 148.5],
    [2389.2, 139.7],
  ]),
  ...stack([
    [2425.95, 183.95],
    [2425.95, 175.15],
    [2427.7, 166.1],
  ]),
  ...stack(
    [
      [2670.95, 256.3],
      [2671.05, 246.4],
      [2667.6, 237.25],
      [2672.65, 229.4],
      [2670.95, 218.8],
    ],
    14.9984,
  ),
  ...stack([[2716.45, 264.1]]),
  bitmap("tilts2", 2755, 227, 0.3194, 0.3194, { skewY: 180 }),
  rampCar.picture,
  auto14.picture,
];

const layer2 = [
  bitmap("riepa", 1248, 139, 0.1875, 0.1872),
  bitmap("riepa", 1246, 130, 0.1875, 0.1872),
  containerCar.picture,
  prop("Riepa", 1490.15, 147.35, 21.9992),
  prop("Riepa", 1472.8, 135.3, -0.0009),
  tableCar.picture,
  hillCar.picture,
];

const layer4 = [
  sand("sand2", [
    [1488.4, 305.8],
    [1541.8, 230.9],
    [1691.3, 295.0],
  ]),
  sand("sand2dark", [
    [1447.7, 295.0],
    [1541.8, 230.9],
    [1520.0, 305.8],
  ]),
  leg(1079.8, 1115.5, 149.1, 294.0),
  planks(
    18,
    [
      [461.9, 230.8],
      [492.8, 221.9],
      [659.4, 221.9],
      [655.2, 227.0],
      [492.8, 227.0],
    ],
    [492.8, 223.95],
    [655.2, 223.95],
    ALONG.trestle,
  ),
  planks(
    18,
    [
      [2365.5, 195.0],
      [2369.5, 186.0],
      [2576.0, 128.9],
      [2576.0, 190.5],
      [2570.4, 195.0],
    ],
    [2369.5, 188.45],
    [2570.4, 188.45],
    ALONG.table,
  ),
  planks(
    47.9,
    [
      [2190.6, 133.5],
      [2263.7, 210.0],
      [2258.3, 218.0],
      [2190.6, 175.0],
    ],
    [2190.7, 170.3],
    [2258.3, 209.3],
    ALONG.fallingPlank,
    0.319,
  ),
  planks(
    -33,
    [
      [1866.0, 215.4],
      [1911.3, 155.5],
      [1912.7, 158.3],
      [1912.7, 215.4],
      [1890.0, 215.4],
    ],
    [1866.0, 215.4],
    [1911.3, 155.5],
    ALONG.ramp4,
  ),
  planks(
    -33,
    [
      [1734.7, 290.3],
      [1779.8, 230.4],
      [1781.4, 233.4],
      [1781.4, 290.3],
      [1760.0, 290.3],
    ],
    [1734.7, 290.3],
    [1779.8, 230.4],
    ALONG.ramp3,
  ),
  FLAG,
  bitmap("tilts_back", 831, 62, 0.3704),
  auto18.picture,
  ...stack(
    [
      [1068.25, 142.8],
      [1069, 134.8],
      [1067.75, 126.8],
      [1068.95, 117.95],
    ],
    -0.0009,
    ONE,
  ),
  prop("Riepa", 1030.85, 141.35, -0.0009, ONE),
  bitmap("konteineris3", 1297.35, 67.2, 0.3809, 0.3809, { rotation: 22.9991 }),
  ...stack([
    [2167.25, 132.85],
    [2165.7, 123.55],
    [2167.5, 114.75],
  ]),
  auto22.picture,
  auto21.picture,
];

const layer3 = [
  sand("sand", [
    [3128.7, 310.9],
    [3263.4, 147.1],
    [3519.2, 296.0],
  ]),
  sand("sand2", [
    [2918.4, 297.1],
    [2950.8, 230.4],
    [3030.0, 246.0],
    [3097.9, 262.0],
    [3097.9, 297.1],
  ]),
  finalRise(),
  sand("sand2dark", [
    [2885.2, 292.0],
    [2950.8, 230.4],
    [2935.0, 297.1],
  ]),
  sand("sand", [
    [1211.9, 304.6],
    [1283.1, 147.7],
    [1555.1, 258.0],
    [1620.4, 295.0],
    [1450.0, 304.6],
  ]),
  sand("sanddark", [
    [1158.2, 295.0],
    [1283.1, 147.7],
    [1250.0, 304.6],
  ]),
  leg(838.0, 873.6, 149.1, 294.0),
  leg(615.5, 651.1, 225.7, 294.0),
  leg(495.9, 531.6, 225.7, 294.0),
  leg(2515.2, 2550.9, 189.7, 296.0),
  leg(2396.2, 2431.9, 189.7, 296.0),
  bitmap("konteineris2", 1778, 211, 0.3809, 0.381),
  bitmap("konteineris3", 2100, 211, 0.3809, 0.381),
  bitmap("konteineris1", 1909, 135, 0.3809, 0.381),
];

export const LEVEL14: LevelDef = {
  symbol: "fons14",
  level: 14,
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
    symbol: "fons14top",
    bounds: { x: -16, y: 20, width: 3531.6, height: 299 },
    children: [
      bitmap("tilts", 831, 62, 0.3705, 0.3704),
      bitmap("palma", 221, 26, 0.4001, 0.4),
      bitmap("palma", 1537, 46, 0.3787, 0.3786),
      bitmap("palma", 2060, 55, 0.3572, 0.3571),
      bitmap("palma", 2731, 59, 0.3716, 0.3714),
      bitmap("palma", 3409, 36, 0.3932, 0.3929),
      bitmap("palma", -16, 20, 0.4001, 0.4),
      bitmap("palma", 922, 99, 0.3088, 0.3086),
    ],
  },
};
