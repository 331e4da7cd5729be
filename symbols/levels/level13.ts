/**
 * Level 13: a thick plank ramp onto a container, a steep ramp up to a second
 * container tilted on two posts (the highest point), a thick plank falling
 * 47°, two sand hills with cars, two wooden decks forming a step, a descent
 * ramp, a flat-topped hill with an upright truck, a hill of two cars, a
 * barrel pyramid and a last hill climbing at 53°.
 */

import { carOver } from "./carOver";
import { CAR_OUTLINES } from "./cars/outlines";
import { BACKDROP, BACKDROP_BOUNDS, commonColliders, FLAG } from "./common";
import { box, car, chain, placedSurface, strip } from "./expand";
import type { BitmapChild, FillImage, LevelDef, MarkerChild, ShapeChild } from "./format";
import { type FillScale, plankFill, polygon } from "./ground";
import { bitmap, prop } from "./pieces";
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
  tag = image,
): { picture: BitmapChild; markers: MarkerChild[] } {
  return { picture: { kind: "bitmap", image, at, tag }, markers: chain(points, { tag }) };
}

/**
 * The saloon outline shared by both `auto4` and the `auto1` (picture frame,
 * level units at its scale): lip, screen, roof, and a boot that falls to a
 * high end.
 */
const SALOON_CHAIN: readonly Point[] = [
  [1.2, 28.5],
  [2.66, 12.38],
  [10.56, 2.94],
  [20, 1.3],
  [46, 0.3],
  [62, 6.5],
  [80, 13.5],
  [92.5, 18.2],
];

// First plank ramp, container 1 and its car.
const firstPlank = box(393.7, 257.65, 3.0489, 9.254, 69.0005, "first plank");
const container1 = box(571.6, 249.65, 27.7737, 7.4758, 0.0048, "container 1");
const auto12 = car(
  "auto12",
  { x: 504, y: 184, scaleX: 0.2999, scaleY: 0.2999 },
  { pinBlocks: { 0: box(604.15, 201.75, 1.564, 1.2364, 94.277) } },
);

// Steep ramp and its tip against the tilted container's end.
const steepRamp = [
  box(660.85, 172.85, 0.499, 12.7103, -130.3406, "steep ramp"),
  strip([704.7, 133.4], [711.4, 122.7], { tag: "steep ramp" }),
];
const tiltedContainer = box(840.1, 175.25, 27.7658, 7.4752, 19.0037, "tilted container");
const fallingPlank = box(1037.5, 221.55, 3.0445, 16.3149, -42.9996, "falling plank");

// Hill 1 with a car on its top.
const hill1 = [
  strip([1233.3, 288.4], [1297.5, 221.9], { tag: "hill 1" }),
  strip([1400, 250.1], [1460.6, 273.1], { tag: "hill 1" }),
];
const auto6 = car("auto6", { x: 1306.75, y: 181, scaleX: 0.3181, scaleY: 0.3184, rotation: 20.9973 });

// Wooden ramp on a post.
const woodenRamp = [
  strip([1438.1, 244.1], [1551.8, 208.2], { tag: "wooden ramp" }),
  box(1467.85, 261.05, 0.5, 3.784, 0, "wooden ramp post"),
];

// Hill 2 with a car on its summit.
const hill2 = [
  strip([1553.6, 216.2], [1602.7, 170.4], { tag: "hill 2" }),
  strip([1706.5, 208.4], [1806.9, 245.7], { tag: "hill 2" }),
];
const auto13 = car("auto13", { x: 1609.85, y: 141.75, scaleX: 0.2999, scaleY: 0.2999, rotation: 19.9978 });

/** Lying at hill 2's foot: a 44° rear, its roof falling 20°, the front face 71° down to the floor. */
const auto19 = carChain("auto19", { x: 1818.55, y: 196.75, scaleX: 0.2649, scaleY: 0.2649, rotation: 19.9986 }, [
  [1801.0, 240.9],
  [1807.3, 234.8],
  [1812.4, 230.7],
  [1820.1, 230.1],
  [1856.4, 213.1],
  [1866.6, 213.6],
  [1937.5, 240.5],
  [1941.1, 246.5],
  [1926.7, 288.8],
]);

// Deck 1 with a car and its upright end plank.
const deck1 = box(2034.05, 233.55, 2.029, 16.8288, 97.4996, "deck 1");
const deck1End = box(2116.95, 223.4, 0.5, 2.49, 0, "deck 1 end");
const deckCar = carOver(
  "auto4",
  { x: 1954.75, y: 183.75, scaleX: 0.3123, scaleY: 0.3123, rotation: 7.9991 },
  SALOON_CHAIN,
  { tag: "auto4 on deck 1" },
);

// Deck 2 with a car and its upright plank.
const deck2 = strip([2098.7, 207.1], [2300.5, 180.5], { tag: "deck 2" });
const deck2Post = box(2281, 208.9, 0.5, 3.999, 0, "deck 2 post");
/** A step onto its rear, the roof at the level's second deck's height, the front down to the deck's end. */
const auto9 = carChain("auto9", { x: 2191.65, y: 163.8, scaleX: 0.3181, scaleY: 0.3184, rotation: -6.9976 }, [
  [2195.8, 193.8],
  [2196.3, 181.3],
  [2199.2, 177.8],
  [2212.5, 173.5],
  [2231.4, 159.5],
  [2264.0, 153.6],
  [2288.0, 152.9],
  [2296.8, 166.2],
  [2302.4, 181.1],
]);

// Descent ramp with a car lying on it.
const descentRamp = strip([2297.9, 224.0], [2487.8, 285.7], { tag: "descent ramp" });
const auto1 = carOver(
  "auto1",
  { x: 2315.45, y: 199.2, scaleX: 0.3123, scaleY: 0.3123, rotation: 18.0002 },
  SALOON_CHAIN,
);

// Hill 3, flat-topped, with a box truck standing on it.
const hill3 = [
  strip([2560, 288.4], [2637.3, 216.6], { tag: "hill 3" }),
  strip([2638.2, 216.0], [2697.9, 216.0], { tag: "hill 3" }),
];
const auto17At: Placement = { x: 2683, y: 166, scaleX: 0.2649, scaleY: 0.2649 };
/** Its front's foot comes down to hill 3's top 0.7 short of the next car's lip. */
const auto17Foot = strip(
  placedSurface(CAR_OUTLINES.auto17, auto17At, CAR_OUTLINES.auto17.variants?.stepped)[7],
  [2817.5, 214.7],
);
const auto17 = car("auto17", auto17At, {
  variant: "stepped",
  pins: { 0: box(2688.05, 192.5, 0.4993, 4.1224, -0.358), 7: auto17Foot },
});

// Hill 4: a car climbing its left face, a car on its summit, the long right face.
const hillCar = carOver(
  "auto4",
  { x: 2808.3, y: 202.4, scaleX: 0.3123, scaleY: 0.3123, rotation: -41.0016 },
  SALOON_CHAIN,
  { tag: "auto4 on hill 4" },
);
const auto10 = car("auto10", { x: 2899.8, y: 148.85, scaleX: 0.2999, scaleY: 0.2999, rotation: 19.9978 });
const hill4Face = box(3038.35, 234.25, 0.4993, 32.6234, -69.2146, "hill 4");

// Hill 5: the 53° face and the long fall to the floor.
const hill5 = [
  box(3316.2, 250.55, 0.4998, 9.2525, 37.0011, "hill 5"),
  strip([3342.0, 212.1], along([3342.0, 212.1], 19.3, 233.13), { tag: "hill 5" }),
];

const course: MarkerChild[] = [
  firstPlank,
  container1,
  ...auto12.markers,
  ...steepRamp,
  tiltedContainer,
  fallingPlank,
  ...hill1,
  ...auto6.markers,
  ...woodenRamp,
  ...hill2,
  ...auto13.markers,
  ...auto19.markers,
  deck1,
  ...deckCar.markers,
  deck1End,
  deck2,
  ...auto9.markers,
  deck2Post,
  descentRamp,
  ...auto1.markers,
  ...hill3,
  ...auto17.markers,
  ...hillCar.markers,
  ...auto10.markers,
  hill4Face,
  ...hill5,
];

const [wall, floor, finish] = commonColliders(13);

const SAND: FillScale = { sx: 0.298, sy: 0.342 };
const SAND2: FillScale = { sx: 0.238, sy: 0.294 };
const SAND2_DARK: FillScale = { sx: 0.238, sy: 0.269 };
const fill = (image: FillImage): FillScale => (image === "sand2" ? SAND2 : image === "sand2dark" ? SAND2_DARK : SAND);
const sand = (image: FillImage, corners: Point[]): ShapeChild => polygon(corners, image, fill(image));
/**
 * A wooden wedge: the outline reaches up to the wedge's top and takes in a
 * band of planks under the wooden surface from `a` to `b`; the picture, turned
 * by `turn`, is laid with its planked edge along the surface, so the planks
 * show under the surface and the wedge above it stays bare. Above the surface
 * the tiled picture is bare only in a triangle that narrows along each tile,
 * so the outline keeps to the surface but for a narrow spike up to the top.
 * `along` places the picture along the surface (see `bestAlong`).
 */
const wedge = (turn: number, corners: Point[], a: Point, b: Point, along: number): ShapeChild =>
  plankFill(polygon(corners, "tilts2", { sx: 0.319, sy: 0.319 }), a, b, {
    scale: 0.319,
    turn,
    mirror: false,
    along,
  });
const timber = (corners: Point[], rotation = 0, tag?: string): ShapeChild =>
  polygon(corners, "tilts3", { sx: 0.365, sy: 0.365, mirror: true, rotation }, tag);
const post = (x0: number, x1: number, y0: number, y1: number): ShapeChild =>
  timber([
    [x0, y1],
    [x0, y0],
    [x1, y0],
    [x1, y1],
  ]);

/** The post at deck 1's right end, drawn above and below the deck as one shape of two outlines. */
function splitPost(): ShapeChild {
  const upper = post(2110.6, 2146.3, 207.8, 232.6);
  const lower: Point[] = [
    [2110.6, 294.5],
    [2110.6, 238.0],
    [2146.3, 238.0],
    [2146.3, 294.5],
  ];
  return { ...upper, contours: [...upper.contours, lower.map(([x, y]) => [x - upper.at.x, y - upper.at.y] as const)] };
}

/**
 * Where each wedge's planks lie along its surface (found with `bestAlong`;
 * deck 2's set by hand so that its spike stands where the picture is bare).
 */
const ALONG = { steepRamp: 0.22, woodenRamp: 0.01, deck1: 0.97, deck2: 0.03 };

const TYRE = [0.9999, 0.9999] as const;
const tyre = (x: number, y: number, rotation = 0) => prop("Riepa", x, y, rotation, TYRE);

const layer2 = [
  timber(
    [
      [965.0, 172.0],
      [993.1, 151.1],
      [1103.9, 270.8],
      [1082.0, 291.0],
    ],
    -43,
  ),
  timber(
    [
      [1049.4, 289.9],
      [1054.3, 289.9],
      [1054.3, 291.9],
      [1049.4, 291.9],
    ],
    0,
    "sliver",
  ),
  wedge(
    0.5,
    [
      [1437.4, 182.7],
      [1442.7, 182.7],
      [1554.5, 205.5],
      [1554.5, 214.9],
      [1438.6, 250.2],
      [1436.8, 244.5],
    ],
    [1438.1, 244.1],
    [1551.8, 208.2],
    ALONG.woodenRamp,
  ),
  polygon(
    [
      [1440.9, 180.8],
      [1446.2, 180.8],
      [1446.2, 181.5],
      [1440.9, 181.5],
    ],
    "tilts2",
    { sx: 0.319, sy: 0.319 },
    "sliver",
  ),
  tyre(1492.45, 221.85, -16.0006),
  tyre(1493.7, 212.1, -16.0006),
  tyre(1492.2, 203.05, -16.0006),
  tyre(1491.45, 193.8, -16.0006),
  tyre(1487.5, 185.95, -16.0006),
  tyre(1524.45, 211.6, -16.0006),
  tyre(1524.45, 202.5, -16.0006),
  tyre(2121.2, 198.8, -7.9992),
  tyre(2121.1, 190.1, -7.9992),
  tyre(2118.7, 181.75, -7.9992),
  auto10.picture,
  hillCar.picture,
  auto17.picture,
  auto1.picture,
  auto9.picture,
  deckCar.picture,
  auto19.picture,
  auto13.picture,
  auto6.picture,
  auto12.picture,
];

const layer5 = [
  wedge(
    -22.5,
    [
      [567.0, 212.1],
      [610.0, 211.4],
      [702.5, 122.3],
      [708.0, 122.6],
      [708.0, 136.1],
      [614.0, 215.9],
      [610.8, 212.1],
    ],
    [610.8, 212.1],
    [707.7, 129.8],
    ALONG.steepRamp,
  ),
  post(1461.8, 1497.5, 232.1, 281.6),
  splitPost(),
  tyre(743.25, 96.85, 18.9988),
  tyre(744.95, 88.25, 18.9988),
  tyre(748.95, 80.25, 18.9988),
  tyre(771.5, 106.5, 18.9988),
  prop("mucas1", 867.4, 134.15, -71.0005),
  prop("mucas1", 898.85, 139.95, 18.9995),
  tyre(2659.5, 211.35),
  tyre(2660.5, 202.5),
  tyre(2659.25, 193.7),
  prop("mucas2", 3245.5, 273.55, 0),
  prop("mucas1", 3268.5, 273.55, 0),
  prop("mucas1", 3261, 244.45, 0),
  tyre(3376.05, 217.35, 15.9996),
  tyre(3381.05, 210.3, 15.9996),
  tyre(3419.05, 232, 15.9996),
];

const layer4 = [
  timber(
    [
      [344.1, 260.3],
      [433.0, 222.1],
      [433.0, 252.0],
      [356.0, 289.0],
    ],
    69,
  ),
  sand("sanddark", [
    [1421.0, 300.0],
    [1553.6, 216.2],
    [1604.1, 169.0],
    [1565.0, 310.0],
  ]),
  sand("sand", [
    [1505.0, 310.0],
    [1604.2, 169.0],
    [1806.9, 245.7],
    [1926.1, 300.0],
    [1850.0, 312.0],
  ]),
  wedge(
    25.4,
    [
      [1950.7, 211.5],
      [1979.6, 215.3],
      [1980.4, 155.9],
      [1982.0, 215.6],
      [2118.8, 233.5],
      [2159.8, 239.1],
      [2118.8, 233.6],
      [2118.8, 234.5],
      [2116.2, 254.6],
      [1950.7, 232.6],
    ],
    [1951.9, 212.5],
    [2118.8, 234.5],
    ALONG.deck1,
  ),
  wedge(
    10.5,
    [
      [2095.8, 207.1],
      [2106.6, 205.2],
      [2108.4, 145.9],
      [2110.0, 204.4],
      [2300.5, 179.5],
      [2303.9, 179.0],
      [2303.9, 182.0],
      [2301.3, 186.45],
      [2099.5, 213.05],
    ],
    [2098.7, 207.1],
    [2300.5, 180.5],
    ALONG.deck2,
  ),
  bitmap("konteineris2", 718.95, 90.85, 0.3809, 0.3809, { rotation: 18.9981 }),
  tyre(333.9, 283.7),
  tyre(337.9, 274.9),
  tyre(465.55, 208.5),
  tyre(466.55, 199.65),
  tyre(465.3, 190.85),
  tyre(466.8, 182.35),
  tyre(487.6, 200.45, 51.0003),
  FLAG,
];

const layer3 = [
  sand("sand2", [
    [3313.4, 300.0],
    [3342.9, 210.9],
    [3567.7, 292.0],
    [3480.0, 304.0],
  ]),
  sand("sand2dark", [
    [3286.1, 289.0],
    [3342.8, 210.9],
    [3330.0, 302.0],
  ]),
  sand("sand", [
    [2786.4, 305.0],
    [2885.8, 173.2],
    [3199.5, 294.0],
    [3100.0, 310.0],
  ]),
  sand("sanddark", [
    [2702.5, 300.0],
    [2885.6, 173.2],
    [2860.0, 308.0],
  ]),
  sand("sand2", [
    [2581.5, 300.0],
    [2637.5, 215.9],
    [2815.6, 215.9],
    [2815.6, 305.0],
  ]),
  sand("sand2dark", [
    [2554.2, 295.0],
    [2637.3, 215.9],
    [2620.0, 305.0],
  ]),
  post(2248.1, 2283.8, 186.8, 294.5),
  post(1969.1, 2004.8, 218.1, 294.4),
  sand("sand2", [
    [1252.4, 300.0],
    [1305.4, 213.0],
    [1460.6, 273.1],
    [1506.7, 295.0],
    [1400.0, 308.0],
  ]),
  sand("sand2dark", [
    [1225.2, 295.0],
    [1305.3, 213.0],
    [1290.0, 305.0],
  ]),
  post(914.1, 949.8, 176.1, 289.6),
  post(727.6, 763.2, 176.1, 289.6),
  bitmap("tilts2", 2491, 224, 0.3194, 0.3194, { skewY: 180 }),
  bitmap("konteineris1", 430, 210, 0.3809, 0.381),
];

export const LEVEL13: LevelDef = {
  symbol: "fons13",
  level: 13,
  bounds: BACKDROP_BOUNDS,
  layers: [
    { name: "collider", children: [wall, floor, ...course, finish] },
    { name: "Layer_2", children: layer2 },
    { name: "Layer_5", children: layer5 },
    { name: "Layer_4", children: layer4 },
    { name: "Layer_3", children: layer3 },
    { name: "background", children: [BACKDROP] },
  ],
  overlay: {
    symbol: "fons13top",
    bounds: { x: -19, y: 22, width: 3754.3, height: 292 },
    children: [
      bitmap("palma", 1077, 33, 0.3858, 0.3857),
      bitmap("palma", 1678, 49, 0.3788, 0.3786),
      bitmap("palma", 2491, 48, 0.3644, 0.3643),
      bitmap("palma", 3628, 22, 0.3959, 0.3957),
      bitmap("palma", 3097, 38, 0.3787, 0.3785),
      bitmap("palma", -19, 25, 0.4001, 0.4),
      bitmap("palma", 778, 83, 0.3301, 0.33),
    ],
  },
};
