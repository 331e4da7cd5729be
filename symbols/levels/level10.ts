/**
 * Level 10: a wooden ramp leaps onto a stack of three containers with a car
 * on top, two sand hills carry wrecked cars, a container leans on the second
 * hill, a car joins the two decks of a wooden trestle, and the course climbs
 * the tallest hill of the game to a car on its summit, 354 units above the
 * floor, then drops down a 53.5° slope, crosses a small hill and runs out past
 * a tyre stack to the flag.
 */

import { BACKDROP, commonColliders, FLAG } from "./common";
import { box, car, chain, strip } from "./expand";
import type { LevelDef, MarkerChild, ShapeChild } from "./format";
import { plankFill, polygon } from "./ground";
import { bitmap, prop } from "./pieces";
import type { Point } from "./placement";

/** A surface from `a` running `length` units at `degrees` below the horizontal (negative: rising). */
function along(a: Point, degrees: number, length: number): Point {
  const r = (degrees * Math.PI) / 180;
  return [a[0] + length * Math.cos(r), a[1] + length * Math.sin(r)];
}

/** A car picture with markers laid along a chain designed in level units for this level. */
function carChain(
  image: string,
  at: BitmapAt,
  points: readonly Point[],
  pins: Readonly<Record<number, MarkerChild>> = {},
): { picture: ReturnType<typeof bitmap>; markers: MarkerChild[] } {
  const markers = chain(points, { tag: image }).map((m, i) => (pins[i] ? { ...pins[i], tag: image } : m));
  return { picture: { kind: "bitmap", image, at, tag: image }, markers };
}

type BitmapAt = { x: number; y: number; scaleX: number; scaleY: number; rotation?: number };

// Starting ramp and its post.
const ramp = box(371.75, 258.6, 0.6983, 15.9778, 65.68, "ramp");
const post = box(415.8, 265.9, 0.7, 4.42, 0, "ramp post");

// Container stack: two on the floor 32 units apart, one lying on both.
const firstContainer = box(613.4, 250.15, 27.7737, 7.4758, 0.0048, "containers");
const topContainer = box(722, 174.25, 27.7737, 7.4758, 0.0048, "containers");
const rightContainer = box(923.15, 249.9, 27.7737, 7.4758, 0.0048, "containers");

/** Lying on the top container; the smallest piece closes its front foot. */
const auto6 = carChain(
  "auto6",
  { x: 705, y: 107, scaleX: 0.3181, scaleY: 0.3184 },
  [
    [706.5, 137],
    [706, 132],
    [707.3, 117.6],
    [715.5, 107.4],
    [772, 107.4],
    [789, 115.2],
    [807, 119.2],
    [813.6, 129.4],
  ],
  { 0: box(709.2, 133.15, 0.4998, 0.4952, -42.4802, undefined, [0, 0.1]) },
);

// First sand hill: a 29° slope to its peak, a 21.5° descent into the dip.
const hill1Peak: Point = [1484.1, 159.1];
const hill1 = [
  strip([1241.2, 293.7], hill1Peak, { thickness: 4, tag: "first hill" }),
  strip(hill1Peak, along(hill1Peak, 21.5, 144.6), { thickness: 4, tag: "first hill" }),
];

/** Lying on the first hill's slope, 15 units proud of it. */
const auto11 = carChain("auto11", { x: 1316.5, y: 222, scaleX: 0.2999, scaleY: 0.2999, rotation: -29.9977 }, [
  [1331.4, 245.7],
  [1323.9, 230.4],
  [1336.6, 220.9],
  [1349.0, 204.4],
  [1374.1, 189.9],
  [1397.5, 189.3],
  [1414.7, 182.6],
  [1420.8, 189.3],
]);

// A plank from the dip up to the car lying tilted 27° on the second hill.
const plank1 = strip([1588.8, 198.7], along([1588.8, 198.7], -26, 41.5), { tag: "plank 1" });
const auto3 = carChain("auto3", { x: 1614, y: 163.05, scaleX: 0.3123, scaleY: 0.3123, rotation: -27.0007 }, [
  [1628.0, 187.9],
  [1622.0, 172.9],
  [1624.7, 160.9],
  [1632.4, 155.1],
  [1655.1, 142.4],
  [1672.2, 140.7],
  [1684.0, 138.0],
  [1698.0, 135.1],
]);

const leaningContainer = box(1841.7, 194.15, 27.7658, 7.4751, 28.0038, "leaning container");

// Trestle: low deck, a plank and a large car up to the high deck.
const lowDeck = box(2076, 237.3, 0.3999, 19.5652, 90.0003, "low deck");
const plank2 = strip([2168.8, 236.7], [2206.4, 218.1], { thickness: 4, tag: "plank 2" });
/** Lying tilted 26°: its front rises 83° to 43° from the plank's end, the roof 25.8°, the back falls 62.8°. */
const auto19 = carChain("auto19", { x: 2180.1, y: 174.1, scaleX: 0.2649, scaleY: 0.2649, rotation: -25.9983 }, [
  [2204.6, 219.5],
  [2207.0, 200.0],
  [2213.0, 183.5],
  [2217.5, 171.5],
  [2220.37, 157.57],
  [2224.9, 153.34],
  [2295.3, 119.3],
  [2300.5, 119.6],
  [2321.3, 160.6],
]);
const highDeck = box(2405.1, 171.6, 0.4, 20.12, 89.9997, "high deck");

// The tall hill: 51° from the deck's end, a car across the slope, then 47° to the top.
const tallHill = [
  strip([2505.7, 169.7], [2562.5, 99.6], { thickness: 4, tag: "tall hill" }),
  strip([2646.8, 70.4], [2734.0, -23.1], { thickness: 4, tag: "tall hill" }),
];
const auto2 = carChain("auto2", { x: 2554.95, y: 72.8, scaleX: 0.3123, scaleY: 0.3123, rotation: -11.999 }, [
  [2560.1, 97.2],
  [2563.0, 88.5],
  [2575.5, 78.0],
  [2585.3, 71.6],
  [2610.0, 57.6],
  [2637.0, 57.6],
  [2646.2, 67.3],
  [2650.6, 80.6],
]);

/** On the summit: the level's highest point at the end of its roof, then 42.5° and 79.5° down its tail. */
const summitRoofEnd = box(2806.4, -61.85, 0.4998, 2.3332, 83.0021, undefined, [-0.2, 0]);
const auto9 = carChain(
  "auto9",
  { x: 2721.5, y: -51.15, scaleX: 0.318, scaleY: 0.3184, rotation: -9 },
  [
    [2725.3, -31.0],
    [2729.5, -37.4],
    [2742.7, -42.15],
    [2761.1, -56.8],
    [2777.8, -59.85],
    [2794.5, -62.9],
    [2817.7, -65.8],
    [2830.5, -54.1],
    [2832.5, -43.3],
  ],
  { 5: summitRoofEnd },
);

const steepDescent = box(2935.7, 124.6, 0.3999, 41.2773, 143.501, "steep descent");
const auto10 = car("auto10", { x: 2930.4, y: 65.85, scaleX: 0.2998, scaleY: 0.2998, rotation: 54.0014 });

// Small hill: a filler in the dip, a 32° rise, a car across the top, a 20° fall.
const smallHill = [
  box(3054.85, 280.65, 0.3999, 1.474, 99.0005, "small hill"),
  strip([3045.5, 287.1], [3142.2, 226.6], { tag: "small hill" }),
  box(3351.05, 240.15, 0.4999, 29.4857, 110.0011, "small hill"),
];
const auto7 = carChain("auto7", { x: 3115.75, y: 213.5, scaleX: 0.318, scaleY: 0.3184, rotation: -30.9991 }, [
  [3129.7, 235.7],
  [3128.7, 222.3],
  [3138.2, 213.1],
  [3148.5, 194.5],
  [3185.0, 168.5],
  [3200.0, 164.2],
  [3212.7, 173.0],
  [3220.9, 185.6],
]);

const course: MarkerChild[] = [
  ramp,
  post,
  firstContainer,
  topContainer,
  rightContainer,
  ...auto6.markers,
  ...hill1,
  ...auto11.markers,
  plank1,
  ...auto3.markers,
  leaningContainer,
  lowDeck,
  plank2,
  ...auto19.markers,
  highDeck,
  ...tallHill,
  ...auto2.markers,
  ...auto9.markers,
  steepDescent,
  ...auto10.markers,
  ...smallHill,
  ...auto7.markers,
];

const [wall, floor, finish] = commonColliders(10);

const TYRE = [0.9999, 0.9999] as const;

const sandFill = (sx: number, sy: number) => ({ sx, sy });
const sand = (
  corners: Point[],
  image: "sand" | "sanddark" | "sand2" | "sand2dark",
  sx = 0.3,
  sy = 0.34,
  tag?: string,
) => polygon(corners, image, sandFill(sx, sy), tag);
/**
 * A polygon of planks whose planked edge is laid along the wooden surface
 * from `a` to `b` (the picture above the edge is bare, so the planks show the
 * surface whatever the outline), `along` placing the picture along it (see
 * `bestAlong`), turned by `turn` degrees where that is fixed.
 */
const planks = (corners: Point[], a: Point, b: Point, along: number, turn?: number) =>
  plankFill(polygon(corners, "tilts2", { sx: 0.33, sy: 0.33 }), a, b, {
    scale: 0.33,
    along,
    ...(turn === undefined ? {} : { turn }),
  });
const pillar = (x0: number, x1: number, y0: number, y1: number) =>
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

/** The starting ramp's planking, with a small triangle of planks at its foot. */
function startRampPlanks(): ShapeChild {
  // The main outline's bottom rises towards its foot, so the small triangle lies beside it, not cut out of it.
  const main = planks(
    [
      [300.8, 287.5],
      [300.8, 241],
      [447.4, 222.6],
      [447.4, 231.5],
      [419.3, 243.8],
      [419.3, 293.1],
      [360, 293.1],
    ],
    [297.5, 288.3],
    [443.1, 222.5],
    0.2,
  );
  const foot: Point[] = [
    [305, 290],
    [320, 290],
    [312, 288.75],
  ];
  return { ...main, contours: [...main.contours, foot.map(([x, y]) => [x - main.at.x, y - main.at.y] as const)] };
}

const layer6 = [
  planks(
    [
      [1973.3, 241.9],
      [2002.8, 179.0],
      [2174.9, 232.0],
      [2174.9, 241.9],
    ],
    [1978.2, 235.3],
    [2173.8, 235.3],
    0.03,
    18,
  ),
];

const layer2 = [
  planks(
    [
      [2111.8, 241.3],
      [2300.8, 170.0],
      [2308.1, 172.5],
      [2308.1, 241.3],
    ],
    [2111.8, 241.3],
    [2300.8, 170.0],
    0.03,
  ),
  prop("Riepa", 612.3, 133, -0.0009, TYRE, [0.5, 0.4]),
  prop("Riepa", 611.55, 124.75, -0.0009, TYRE, [0.5, 0.4]),
  prop("Riepa", 613.05, 115.95, -0.0009, TYRE, [0.5, 0.4]),
  prop("Riepa", 612.05, 107.8, -0.0009, TYRE, [0.5, 0.4]),
  prop("Riepa", 610.3, 99, -0.0009, TYRE, [0.5, 0.4]),
  prop("Riepa", 653.05, 133, -0.0009, TYRE, [0.5, 0.4]),
  prop("Riepa", 652.3, 124.75, -0.0009, TYRE, [0.5, 0.4]),
  prop("Riepa", 946.15, 208.1, -0.0009, TYRE, [0.5, 0.4]),
  prop("Riepa", 1195.3, 284.1, -0.0009, TYRE, [0.5, 0.4]),
  prop("Riepa", 1194.55, 275.85, -0.0009, TYRE, [0.5, 0.4]),
  prop("Riepa", 1196.05, 267.05, -0.0009, TYRE, [0.5, 0.4]),
  prop("Riepa", 1195.05, 258.9, -0.0009, TYRE, [0.5, 0.4]),
  prop("Riepa", 1193.3, 250.1, -0.0009, TYRE, [0.5, 0.4]),
  prop("Riepa", 1799, 123.3, 27.9998, TYRE, [0.2, 0.1]),
  prop("Riepa", 1933.9, 195.1, 27.9998, TYRE, [0.2, 0.1]),
  prop("Riepa", 1949.75, 196, 77.9998, TYRE, [0.2, 0]),
  auto7.picture,
  auto10.picture,
  auto9.picture,
  auto2.picture,
  auto19.picture,
  auto3.picture,
  auto11.picture,
  auto6.picture,
];

const layer4 = [
  startRampPlanks(),
  sand(
    [
      [1324.2, 300],
      [1688.6, 148.6],
      [1725.5, 161],
      [1600, 314.9],
    ],
    "sand2dark",
    0.26,
    0.3,
  ),
  sand(
    [
      [1430.7, 300],
      [1687.4, 161.5],
      [1944.0, 300],
      [1800, 314.8],
      [1500, 314.8],
    ],
    "sand2",
    0.27,
    0.3,
  ),
  planks(
    [
      [2299.1, 175.9],
      [2320.4, 109.8],
      [2509.6, 168.6],
      [2509.6, 175.9],
    ],
    [2304.5, 169.6],
    [2505.7, 169.6],
    0.02,
    18,
  ),
  sand(
    [
      [3010.4, 292],
      [3211.9, 186.1],
      [3120, 307],
    ],
    "sand2dark",
    0.25,
    0.28,
  ),
  sand(
    [
      [3078.3, 307],
      [3212.0, 186.1],
      [3499.5, 292],
      [3420, 307],
    ],
    "sand2",
    0.27,
    0.28,
  ),
  bitmap("konteineris2", 1732.85, 93.7, 0.3809, 0.3809, { rotation: 27.999 }),
  prop("mucas2", 505.2, 197.3, 0, [1, 1], [-0.2, -0.4]),
  prop("mucas2", 997.8, 197.3, 0, [1, 1], [-0.2, -0.4]),
  prop("Riepa", 3265.75, 201.9, 21, [1, 1], [0, 0.2]),
  prop("Riepa", 3443.55, 266.3, 21, [1, 1], [0, 0.2]),
  prop("Riepa", 3511.6, 283.35, 0, [1, 1], [0, 0.2]),
  prop("Riepa", 3509.1, 274.25, 0, [1, 1], [0, 0.2]),
  prop("Riepa", 3511.6, 265.45, 0, [1, 1], [0, 0.2]),
  prop("Riepa", 3509.1, 256.35, 0, [1, 1], [0, 0.2]),
  FLAG,
];

const layer3 = [
  sand(
    [
      [1277.1, 296.6],
      [1484.7, 158.1],
      [1825.4, 296.6],
    ],
    "sand2",
    0.27,
    0.3,
  ),
  sand(
    [
      [1230.1, 296.6],
      [1484.6, 158.1],
      [1400, 296.6],
    ],
    "sand2dark",
    0.25,
    0.3,
  ),
  sand(
    [
      [2446.2, 298.1],
      [2818.9, -38.2],
      [3061.7, 290],
      [3000, 298.1],
    ],
    "sand",
    0.34,
    0.42,
  ),
  sand(
    // Its upper edge climbs along the tall hill's slopes (behind the car across them) to the summit.
    [
      [2394.1, 298],
      [2505.7, 168.7],
      [2562.5, 98.6],
      [2646.8, 69.4],
      [2734.0, -24.1],
      [2818.8, -38.3],
      [2700, 298],
    ],
    "sanddark",
    0.32,
    0.42,
  ),
  pillar(1979.8, 2015.5, 237.1, 290),
  pillar(2132.2, 2168.0, 237.1, 290),
  pillar(2326.2, 2362.0, 170.1, 290),
  sand(
    [
      [280.2, 286.3],
      [280.9, 285.0],
      [280.9, 286.3],
    ],
    "sanddark",
    0.3,
    0.34,
    "sliver",
  ),
  sand(
    [
      [776.4, 251.2],
      [777.3, 250.7],
      [777.3, 251.2],
    ],
    "sanddark",
    0.3,
    0.34,
    "sliver",
  ),
  bitmap("konteineris1", 781, 210, 0.3809, 0.381),
  bitmap("konteineris3", 471, 210, 0.3809, 0.381),
  bitmap("konteineris3", 580, 134, 0.3809, 0.381),
];

export const LEVEL10: LevelDef = {
  symbol: "fons10",
  level: 10,
  bounds: { x: -285, y: -68.1, width: 4552.9, height: 426.1 },
  layers: [
    { name: "collider", children: [wall, floor, ...course, finish] },
    { name: "Layer_6", children: layer6 },
    { name: "Layer_2", children: layer2 },
    { name: "Layer_4", children: layer4 },
    { name: "Layer_3", children: layer3 },
    { name: "background", children: [BACKDROP] },
  ],
  overlay: {
    symbol: "fons10top",
    bounds: { x: -19, y: 22, width: 3754.3, height: 303 },
    children: [
      bitmap("palma", 806, 35, 0.3858, 0.3857),
      bitmap("palma", 1497, 60, 0.3788, 0.3786),
      bitmap("palma", 2734, 48, 0.3644, 0.3643),
      bitmap("palma", 3628, 22, 0.3959, 0.3957),
      bitmap("palma", 3308, 42, 0.3787, 0.3785),
      bitmap("palma", 2353, 35, 0.393, 0.3928),
      bitmap("palma", -19, 25, 0.4001, 0.4),
    ],
  },
};
