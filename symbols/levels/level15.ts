/**
 * Level 15, the last: a wooden ramp whose end drops onto a car, a 46° ramp
 * under a box truck standing on end against the first hill, a container
 * leaning above it with a car on top (the highest ground), a trestle short of
 * a long truss bridge with two cars on it, a two-high container pile with a
 * car propped on three tyres, and a double hill with a plank sunk into its V.
 */

import { BACKDROP, BACKDROP_BOUNDS, commonColliders, FLAG } from "./common";
import { box, car, chain, strip } from "./expand";
import type { BitmapChild, FillImage, LevelDef, MarkerChild, ShapeChild } from "./format";
import { type FillScale, plankFill, polygon } from "./ground";
import { bitmap, prop } from "./pieces";
import { placedPoint } from "./placedPoint";
import type { Placement, Point } from "./placement";

/** A surface from `a` running `length` units at `degrees` below the horizontal (negative: rising). */
function along(a: Point, degrees: number, length: number): Point {
  const r = (degrees * Math.PI) / 180;
  return [a[0] + length * Math.cos(r), a[1] + length * Math.sin(r)];
}

/** A car picture with markers laid along a chain designed in level units. */
function carChain(
  image: string,
  at: Placement,
  points: readonly Point[],
  pins: Readonly<Record<number, MarkerChild>> = {},
): { picture: BitmapChild; markers: MarkerChild[] } {
  const markers = chain(points, { tag: image }).map((m, i) => (pins[i] ? { ...pins[i], tag: image } : m));
  return { picture: { kind: "bitmap", image, at, tag: image }, markers };
}

const round2 = (v: number) => Math.round(v * 100) / 100;

// The start ramp, and the slab with a car beneath its end.
const startRamp = box(382.95, 253.85, 0.4999, 21.5894, 70.0001, "start ramp");
const slab = strip([483.5, 241.2], along([483.5, 241.2], 18, 139.38), { tag: "slab" });
const slabCar = car(
  "auto10",
  { x: 497.25, y: 215.5, scaleX: 0.2998, scaleY: 0.2998, rotation: 17.9988 },
  { tag: "auto10 on the slab" },
);

// The box truck standing on end against the first hill, and the link to the leaning container.
const standingRamp = box(729.6, 255, 0.4999, 10.0808, 44.0002, "standing ramp");
const standingTruck = carChain(
  "auto17",
  { x: 723.5, y: 189.75, scaleX: 0.2649, scaleY: 0.2649, rotation: -51.0025 },
  [
    [764.7, 213.6],
    [732.4, 188.0],
    [727.6, 186.4],
    [779.3, 121.2],
    [791.3, 114.2],
    [806.2, 112.0],
    [821.0, 108.5],
    [834.0, 108.5],
    [845.7, 115.4],
  ],
  { 2: box(755.4, 155.35, 0.4993, 8.3194, 38.3958) },
);
const link = { ...strip([845.5, 122.1], along([845.5, 122.1], 25, 21.33)), tag: "auto17" };

/** The leaning container and the coupé on its top: the outline, its rear block and the rear face, two pieces thicker. */
const leaningContainer = box(1005.65, 160.5, 27.7621, 7.4747, 25.9951, "leaning container");
const auto12At = { x: 928.8, y: 50, scaleX: 0.2999, scaleY: 0.2999, rotation: 25.9992 };
const auto12 = (() => {
  const c = car("auto12", auto12At);
  const rearFace = strip(placedPoint(auto12At, [105.9, 9.6]), placedPoint(auto12At, [106.3, 27.5]), { tag: "auto12" });
  const all = [...c.markers, rearFace];
  return {
    picture: c.picture,
    markers: all.map((m, i) => (i === 0 || i === all.length - 1 ? { ...m, at: { ...m.at, scaleX: 0.5161 } } : m)),
  };
})();

// The trestle: a plank up to its crest and a ramp down to the floor.
const trestle = [
  strip([1138.6, 206.6], [1230.9, 185.6], { tag: "trestle" }),
  box(1303.05, 240.5, 0.4999, 18.014, 125.9998, "trestle"),
];

// The truss bridge: its deck and pillars, a mirrored box truck and a coupé on it.
const bridge = [
  box(1602.45, 177.7, 1.5747, 45.4656, 89.9997, "bridge deck"),
  box(1397.95, 232.9, 0.4999, 10.4852, 0.0003, "bridge pillars"),
  box(1806.45, 232.9, 0.4999, 10.4852, 0.0003, "bridge pillars"),
];
const bridgeTruck = car(
  "auto17",
  { x: 1616.8, y: 117, scaleX: 0.2648, scaleY: 0.2648, skewY: 180 },
  { tag: "auto17 on the bridge", variant: "stepped" },
);
const bridgeCar = car(
  "auto10",
  { x: 1717.95, y: 122.8, scaleX: 0.2998, scaleY: 0.2998, rotation: 9.9963 },
  { tag: "auto10 on the bridge" },
);

const rampAfterBridge = strip([1882.5, 287.5], [2022.7, 241.9], { tag: "ramp after the bridge" });

// The container pile, its ramp and the two cars on it.
const CONTAINER = [27.7737, 7.4758, 0.0048] as const;
const pile = [
  box(2161.75, 249.98, ...CONTAINER, "lower container"),
  strip([2080.2, 208.5], [2265.1, 155.3], { tag: "pile ramp" }),
  box(2403.85, 173.88, ...CONTAINER, "upper container"),
];
const rampCar = carChain("auto8", { x: 2115.25, y: 166.7, scaleX: 0.3181, scaleY: 0.3182, rotation: -15.9982 }, [
  [2121.2, 178.8],
  [2125.9, 166.4],
  [2152.0, 158.0],
  [2174.0, 150.8],
  [2197.3, 152.3],
  [2215.7, 151.5],
  [2222.0, 154.0],
  [2226.0, 158.0],
]);
const TYRE_BLOCK = [3.4094, 89.9997] as const;
const proppedCar = car("auto11", { x: 2441.6, y: 75.25, scaleX: 0.2998, scaleY: 0.2998, rotation: 10.0007 });
const tyreBlocks = [
  box(2448, 129.72, 1.3636, ...TYRE_BLOCK, "tyre blocks"),
  box(2449.25, 114.95, 1.3636, ...TYRE_BLOCK, "tyre blocks"),
  box(2524, 128.51, 1.602, ...TYRE_BLOCK, "tyre blocks"),
];

const descent = strip([2532.2, 224.0], [2734.9, 289.9], { tag: "descent" });

// The double hill: a face and a step, the sunk plank with a car, a ramp out of the V.
const doubleHill1 = [
  strip([2822.0, 297.0], [2925.9, 200.2], { tag: "double hill" }),
  strip(along([2938.2, 173.7], 104, 31.54), [2938.2, 173.7], { tag: "double hill" }),
  box(3017.4, 187.35, 0.5998, 17.1271, 102.0009, "double hill"),
  strip([3094.6, 211.0], [3152.0, 157.5], { tag: "double hill" }),
];
const auto5 = car("auto5", { x: 2988.5, y: 148.55, scaleX: 0.3124, scaleY: 0.3124, rotation: 11.9982 });
const crestCar = car(
  "auto8",
  { x: 3151.5, y: 129.8, scaleX: 0.3181, scaleY: 0.3182, rotation: 21.0004 },
  { tag: "auto8 on the crest" },
);
const longDescent = box(3352.9, 245.3, 0.4999, 25.5638, -68.5006, "long descent");

/** The small car on the long descent: its roof over a body block 48.67 long. */
const auto15At = { x: 3351.4, y: 208.45, scaleX: 0.2907, scaleY: 0.2908, rotation: 20.9976 };
const auto15 = (() => {
  const k = 0.2907 / 0.2817;
  const roof = ([u, v]: Point): Point => placedPoint(auto15At, [u * k, v * k]);
  const [bx, by] = roof([24.25, 23.05]);
  return {
    picture: { kind: "bitmap", image: "auto15", at: auto15At, tag: "auto15" } as BitmapChild,
    markers: [
      ...chain([roof([4.5, 13.9]), roof([12.2, 0.6]), roof([38.9, 0.6]), roof([46.6, 13.9])], { tag: "auto15" }),
      box(round2(bx), round2(by), 1.3272, 4.867, round2(-90.1928 + 20.9976), "auto15"),
    ],
  };
})();

const course: MarkerChild[] = [
  startRamp,
  slab,
  ...slabCar.markers,
  standingRamp,
  ...standingTruck.markers,
  link,
  leaningContainer,
  ...auto12.markers,
  ...trestle,
  ...bridge,
  ...bridgeTruck.markers,
  ...bridgeCar.markers,
  rampAfterBridge,
  ...pile,
  ...rampCar.markers,
  ...proppedCar.markers,
  ...tyreBlocks,
  descent,
  ...doubleHill1,
  ...auto5.markers,
  ...crestCar.markers,
  longDescent,
  ...auto15.markers,
];

const [wall, floor, finish] = commonColliders(15);

const FILLS: Partial<Record<FillImage, FillScale>> = {
  sand: { sx: 0.296, sy: 0.342 },
  sanddark: { sx: 0.299, sy: 0.343 },
  sand2: { sx: 0.238, sy: 0.294 },
  sand2dark: { sx: 0.238, sy: 0.269 },
};
const sand = (image: FillImage, corners: Point[]): ShapeChild =>
  polygon(
    corners,
    image,
    FILLS[image] ?? {
      sx: 0.3,
      sy: 0.34,
    },
  );
const board = (corners: Point[], rotation = 0, mirror = false): ShapeChild =>
  polygon(corners, "tilts2", { sx: 0.32, sy: 0.32, rotation, mirror });
/**
 * A board whose planks are laid along the wooden surface from `a` to `b` (the
 * picture above its planked edge is bare), `along` placing the picture along
 * it (see `bestAlong`).
 */
const planks = (corners: Point[], a: Point, b: Point, along: number, mirror?: boolean, turn?: number): ShapeChild =>
  plankFill(polygon(corners, "tilts2", { sx: 0.32, sy: 0.32 }), a, b, {
    scale: 0.32,
    along,
    ...(mirror === undefined ? {} : { mirror }),
    ...(turn === undefined ? {} : { turn }),
  });

/** Where each board's picture lies along its surface (found with `bestAlong`). */
const ALONG = { trestle: 0.33, slab: 0.06, upright: 0.5, afterBridge: 0.01, pileRamp: 0.06, doubleHill: 0.87 };
const timber = (corners: Point[], rotation = 0): ShapeChild =>
  polygon(corners, "tilts3", { sx: 0.365, sy: 0.365, mirror: true, rotation });
const post = (x0: number, x1: number, y0: number, y1: number): ShapeChild =>
  timber([
    [x0, y1],
    [x0, y0],
    [x1, y0],
    [x1, y1],
  ]);

const TYRE = [0.9999, 0.9999] as const;
const stack = (centres: readonly Point[], rotation = 0) => centres.map(([x, y]) => prop("Riepa", x, y, rotation, TYRE));

const layer5 = [
  planks(
    [
      [2076.1, 147.1],
      [2120.0, 160.0],
      [2266.4, 155.3],
      [2266.4, 212.6],
      [2200.0, 218.6],
      [2080.2, 218.6],
      [2076.1, 208.5],
    ],
    [2080.2, 208.5],
    [2265.1, 155.3],
    ALONG.pileRamp,
  ),
  // Laid unmirrored, so that the picture is bare highest where the board rises to its peak, at its left.
  planks(
    [
      [2932.2, 166.6],
      [2954.8, 113.0],
      [3101.8, 201.5],
      [3111.1, 203.4],
      [3111.1, 210.1],
      [3101.8, 202.2],
      [2940.0, 175.0],
    ],
    [2934.3, 166.6],
    [3101.8, 202.2],
    ALONG.doubleHill,
    false,
    29.5,
  ),
  bridgeTruck.picture,
  bitmap("riepa2", 1695, 152, 0.1563, 0.1565),
  bridgeCar.picture,
  rampCar.picture,
  proppedCar.picture,
  auto5.picture,
  crestCar.picture,
  auto15.picture,
  ...stack(
    [
      [1213.3, 184.05],
      [1208.25, 176.25],
      [1209.2, 167.5],
    ],
    -14.9986,
  ),
  ...stack([
    [1391.85, 164.65],
    [1393.35, 155.85],
    [1391.6, 147.3],
    [1394.95, 138.5],
    [1392.1, 129.7],
    [1392.85, 120.8],
    [1392.1, 112.25],
  ]),
  ...stack([
    [1432.45, 164.65],
    [1430.7, 155.85],
    [1432.45, 147.3],
  ]),
  ...stack([
    [2036.75, 207.8],
    [2040.1, 199],
    [2037.25, 190.2],
    [2038, 181.3],
    [2037.25, 172.75],
    [2035.35, 163.95],
  ]),
  ...stack([
    [2064.65, 209.3],
    [2063.9, 200.75],
    [2067, 191.95],
  ]),
  prop("mucas2", 2278.95, 121.8, 0),
  prop("mucas2", 2368.05, 121.65, 0),
  prop("mucas2", 2389.6, 121.4, 0),
  prop("mucas1", 2373.65, 91.6, 0),
  ...stack([
    [2768.25, 284.3],
    [2769.1, 275.5],
    [2768.75, 266.7],
    [2769.5, 257.8],
    [2768.75, 249.25],
  ]),
  ...stack([
    [2952.85, 163.95],
    [2951.35, 154.65],
  ]),
  ...stack([
    [3489.25, 282.8],
    [3490.1, 274],
    [3489.75, 265.2],
    [3490.5, 256.3],
    [3489.75, 247.75],
  ]),
];

const layer4 = [
  sand("sand2dark", [
    [2973.2, 300.0],
    [3147.7, 160.8],
    [3100.0, 310.2],
  ]),
  // Its right edge runs along the long descent down to the floor.
  sand("sand2", [
    [3030.9, 310.2],
    [3147.8, 160.8],
    [3475.7, 291.0],
  ]),
  sand("sand2dark", [
    [860.2, 300.0],
    [1038.7, 158.9],
    [1000.0, 310.2],
  ]),
  sand("sand2", [
    [917.9, 310.2],
    [1038.8, 158.9],
    [1365.2, 300.0],
  ]),
  FLAG,
  bitmap("tilts_back", 1370, 85, 0.3704),
  bitmap("konteineris3", 2262, 134, 0.3809, 0.381),
  bitmap("riepa2", 2429, 121, 0.1563, 0.1565),
  bitmap("riepa2", 2432, 106, 0.1563, 0.1565),
  bitmap("riepa2", 2501, 120, 0.1563, 0.1565),
];

const layer2 = [
  planks(
    [
      [1103.7, 172.3],
      [1230.6, 186.0],
      [1230.6, 233.0],
      [1140.0, 233.0],
      [1103.7, 215.0],
    ],
    [1138.6, 206.6],
    [1230.9, 185.6],
    ALONG.trestle,
  ),
  planks(
    [
      [1888.2, 222.8],
      [2023.1, 241.9],
      [2023.1, 291.8],
      [1900.0, 291.8],
      [1888.2, 287.0],
    ],
    [1882.5, 287.5],
    [2022.7, 241.9],
    ALONG.afterBridge,
  ),
  slabCar.picture,
];

const layer3 = [
  sand("sanddark", [
    [2814.4, 295.0],
    [2925.3, 199.9],
    [2900.0, 301.8],
  ]),
  sand("sand", [
    [2854.5, 301.8],
    [2925.4, 199.9],
    [3339.9, 295.0],
  ]),
  sand("sanddark", [
    [680.4, 295.0],
    [762.8, 217.0],
    [845.4, 121.2],
    // Under the link from the standing car to the leaning container, then on behind the container.
    [999.9, 203.0],
    [960.0, 301.8],
    [760.0, 301.8],
  ]),
  sand("sand", [
    [720.6, 301.7],
    [845.4, 129.4],
    [1205.9, 295.0],
    [1000.0, 301.7],
  ]),
  post(1774.2, 1809.9, 176.2, 295.1),
  post(1391.7, 1427.4, 176.2, 295.1),
  board(
    [
      [1219.7, 190.0],
      [1293.8, 173.8],
      [1385.2, 301.8],
      [1300.0, 301.8],
    ],
    54,
  ),
  post(2493.6, 2529.3, 175.9, 294.8),
  planks(
    [
      [481.4, 241.8],
      [621.0, 285.0],
      [621.0, 292.5],
      [481.4, 292.5],
    ],
    [483.5, 241.2],
    [616.1, 284.3],
    ALONG.slab,
    true,
  ),
  bitmap("tilts2", 288, 222.95, 0.3197, 0.3194, { skewY: -2.2953 }),
  bitmap("konteineris2", 2020, 210, 0.3809, 0.381),
  bitmap("tilts2", 2731, 226, 0.3194, 0.3194, { skewY: 180 }),
  bitmap("konteineris2", 895.1, 61.9, 0.3809, 0.3809, { rotation: 25.9985 }),
  standingTruck.picture,
  auto12.picture,
];

const layer6 = [
  post(1230.7, 1266.4, 186.6, 287.5),
  timber(
    [
      [2925.5, 227.2],
      [2938.2, 169.3],
      [2973.2, 176.0],
      [2960.0, 227.2],
    ],
    12,
  ),
  // The board stands upright under the ramp's top end, its planks laid up its left side.
  planks(
    [
      [448.7, 292.0],
      [448.7, 241.1],
      [487.0, 241.1],
      [487.0, 292.0],
    ],
    [448.7, 292.0],
    [448.7, 241.1],
    ALONG.upright,
  ),
];

export const LEVEL15: LevelDef = {
  symbol: "fons15",
  level: 15,
  bounds: BACKDROP_BOUNDS,
  layers: [
    { name: "collider", children: [wall, floor, ...course, finish] },
    { name: "Layer_5", children: layer5 },
    { name: "Layer_4", children: layer4 },
    { name: "Layer_2", children: layer2 },
    { name: "Layer_3", children: layer3 },
    { name: "Layer_6", children: layer6 },
    { name: "background", children: [BACKDROP] },
  ],
  overlay: {
    symbol: "fons15top",
    bounds: { x: -16, y: 20, width: 3365.6, height: 307 },
    children: [
      bitmap("tilts", 1370, 85, 0.3705, 0.3704),
      bitmap("palma", 204, 25, 0.4001, 0.4),
      bitmap("palma", 1031, 62, 0.3787, 0.3786),
      bitmap("palma", 1823, 55, 0.3572, 0.3571),
      bitmap("palma", 2553, 45, 0.3716, 0.3714),
      bitmap("palma", 3243, 35, 0.3932, 0.3929),
      bitmap("palma", -16, 20, 0.4001, 0.4),
    ],
  },
};
