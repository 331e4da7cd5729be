/**
 * Level 5: a wooden ramp that leaps onto a steep hill with a car over its
 * summit, a second hill with a car nose-up at its foot and big tyres down its
 * descent, a small car that steps up onto a box truck, a plain hill, a van
 * whose roof leads onto a container, a ramp up to a leaning container with a
 * car on it, a ramp down, and two more hills with cars, the last one the
 * level's highest point.
 */

import { carOver } from "./carOver";
import { BACKDROP, BACKDROP_BOUNDS, commonColliders, FLAG } from "./common";
import { box, chain, strip } from "./expand";
import type { LevelDef, MarkerChild, ShapeChild } from "./format";
import { polygon, riseOfGround } from "./ground";
import { bitmap, prop, topFace } from "./pieces";
import { localPoint } from "./placedPoint";
import type { Point } from "./placement";

// Pinned rows.
const ramp1 = box(387.6, 260.9, 0.4999, 21.1667, 71.9993, "ramp 1");
const upright = box(460.3, 266.35, 0.4999, 4.7912, 0, "ramp 1 upright");
const hill1Climb = box(510.8, 231.4, 0.4999, 14.4793, 38.9994, "hill 1");
const hill2Descent = box(1072.7, 223.25, 0.4999, 34.634, 115.9994, "hill 2");
const ramp2 = box(2252.7, 185.6, 0.4999, 18.8898, 73.9993, "ramp 2");
const ramp3 = box(2708.95, 260.75, 0.4999, 20.0209, 107.9999, "ramp 3");
const firstContainer = box(2230.6, 251.4, 27.7834, 7.476, 0.0049, "first container");
const leaningContainer = box(2474.65, 208.7, 27.7733, 7.4758, 19.0041, "leaning container");

const hill1Summit = topFace(hill1Climb)[1];
const valley1: Point = [781, 242];
const valley4: Point = [3093, 231];

const hills: MarkerChild[] = [
  hill1Climb,
  strip(hill1Summit, valley1, { tag: "hill 1" }),
  strip(valley1, [917, 143.9], { tag: "hill 2" }),
  hill2Descent,
  ...chain(
    [
      [1541, 288.4],
      [1678, 185.4],
      [1849, 288.4],
    ],
    { tag: "hill 3" },
  ),
  ...chain([[2806, 288.4], [2912, 186.4], valley4], { tag: "hill 4" }),
  ...chain([valley4, [3223, 143.5], [3519, 288.4]], { tag: "hill 5" }),
];

// Cars whose markers this level lays differently from the shared outline are
// written here in the picture's frame (level units at the picture's scale).

const auto6At = { x: 553.75, y: 142.35, scaleX: 0.3181, scaleY: 0.3183, rotation: 15.9986 };
/** Out of hill 1's face just below the summit: a small block, 66° and 36° faces, the roof, the rear. */
const auto6Step = box(550.6, 168.45, 0.4999, 0.4953, -25.9982);
const auto6 = carOver(
  "auto6",
  auto6At,
  [
    [4.37, 22.44],
    [6.03, 10.6],
    [13.5, 0.75],
    [66, 0.75],
    [83, 8.3],
    [101, 12.1],
    [108.5, 22.3],
  ],
  { blocks: [auto6Step] },
);

/** Nose-up in the valley before hill 2: its rear end is its highest point. */
const auto11 = carOver("auto11", { x: 759.15, y: 221.05, scaleX: 0.3, scaleY: 0.3, rotation: -36.0002 }, [
  [1, 28],
  [2.2, 11],
  [18, 9.1],
  [37, 1.0],
  [66, 1.0],
  [86, 12],
  [104, 14.8],
  [106.7, 23.8],
]);

/** The small car: a roof on two leaning pillars over its body block, the one step up to the box truck. */
const auto15 = carOver(
  "auto15",
  { x: 1306, y: 260, scaleX: 0.2817, scaleY: 0.2818 },
  [
    [2.96, 16.6],
    [12.2, 0.6],
    [38.9, 0.6],
    [48.14, 16.6],
  ],
  { blocks: [box(1330.25, 283.25, 1.3272, 4.6349, -90.1928)] },
);

/** Box truck: a vertical front of 44 units, a flat roof, steps of 22° to 84° down its rear. */
const BOX_VAN: readonly Point[] = [
  [1, 49.6],
  [1, 5.6],
  [6, 0.7],
  [89, 0.7],
  [101, 5.5],
  [111, 16.6],
  [115.5, 29],
  [131, 35],
  [132.5, 49.6],
];
const auto17 = carOver("auto17", { x: 1362, y: 239, scaleX: 0.265, scaleY: 0.265 }, BOX_VAN);

/** Van: a lip, 54°, 23°, 44° and 17° up to its roof, a vertical rear short of the first container. */
const auto18 = carOver("auto18", { x: 1953, y: 239, scaleX: 0.265, scaleY: 0.265 }, [
  [0.6, 52],
  [2.2, 39],
  [5.8, 34],
  [12.9, 31],
  [41.5, 3.4],
  [51.3, 0.4],
  [126.8, 0.4],
  [132.22, 4.81],
  [133.18, 49.49],
]);

/** On the leaning container, its front rising 67° straight from the container's top. */
const auto4 = carOver("auto4", { x: 2479.45, y: 142.4, scaleX: 0.3124, scaleY: 0.3124, rotation: 16.9994 }, [
  [1.2, 28.5],
  [2.66, 11.5],
  [10.56, 2.1],
  [20, 0.45],
  [52, -0.5],
  [68, 2.4],
  [80, 10.5],
  [92.5, 19.5],
]);

/** Just below hill 4's summit: a step out of the climb, a 36° screen, the roof, the rear. */
const auto7 = carOver("auto7", { x: 2911.2, y: 154.05, scaleX: 0.3181, scaleY: 0.3183, rotation: 14.0003 }, [
  [0.5, 30.2],
  [2.5, 20.0],
  [5.74, 16.9],
  [19.5, 14.3],
  [40, 2.7],
  [85, 2.7],
  [97, 8.6],
  [104, 17.3],
  [104.5, 30.2],
]);

/** Over hill 5's summit: the cab roof is the level's highest solid point. */
const auto21At = { x: 3249.75, y: 77.5, scaleX: 0.3124, scaleY: 0.3124, rotation: 25.9994 };
const auto21Roof = box(3276.05, 96.05, 0.4998, 3.5503, 113.4694);
const [cabFront, cabBack] = topFace(auto21Roof).map((p) => localPoint(auto21At, p));
const auto21 = carOver(
  "auto21",
  auto21At,
  [[3.0, 74.6], [0.5, 69.8], [0.5, 33], [4.9, 14.7], cabFront, cabBack, [52, 24.2], [53.2, 53], [125.18, 57.51]],
  { pins: { 4: auto21Roof }, blocks: [box(3341.15, 193.73, 1.1368, 1.7663, 124.2453)] },
);

const course: MarkerChild[] = [
  ramp1,
  upright,
  ...hills.slice(0, 2),
  ...auto6.markers,
  ...auto11.markers,
  ...hills.slice(2, 4),
  ...auto15.markers,
  ...auto17.markers,
  ...hills.slice(4, 6),
  ...auto18.markers,
  firstContainer,
  ramp2,
  leaningContainer,
  ...auto4.markers,
  ramp3,
  ...hills.slice(6, 8),
  ...auto7.markers,
  ...hills.slice(8, 10),
  ...auto21.markers,
];

const [wall, floor, finish] = commonColliders(5);

const sand = (sx: number, sy: number) => ({ sx, sy });

const hill2Ground = riseOfGround({
  left: [
    [661.9, 305],
    [781, 242.6],
  ],
  summit: [915.6, 143.4],
  right: [
    [1227.3, 296.5],
    [1227.3, 308],
  ],
  foot: [769.4, 310],
  dark: "sand2dark",
  light: "sand2",
  darkFill: sand(0.3, 0.34),
  lightFill: sand(0.4, 0.32),
  tag: "hill 2",
});

const otherHills: ShapeChild[] = [
  ...riseOfGround({
    left: [
      [455.0, 299.6],
      [463.3, 286.6],
    ],
    summit: [554.8, 172.6],
    right: [
      [781, 242.6],
      [936.9, 300],
      [936.9, 306],
    ],
    foot: [483.4, 306],
    dark: "sanddark",
    light: "sand",
    darkFill: sand(0.26, 0.36),
    lightFill: sand(0.4, 0.3),
    tag: "hill 1",
  }),
  ...riseOfGround({
    // Its left edge runs along the climb's collider, down past the floor's top.
    left: [[1532.3, 294.9]],
    summit: [1678.0, 184.7],
    right: [
      [1855.1, 290],
      [1855.1, 300],
    ],
    foot: [1575.0, 304],
    dark: "sand2dark",
    light: "sand2",
    darkFill: sand(0.3, 0.3),
    lightFill: sand(0.32, 0.3),
    tag: "hill 3",
  }),
  ...riseOfGround({
    left: [[2796.2, 300]],
    summit: [2913.5, 184.6],
    right: [
      [3084.2, 232],
      [3084.2, 306],
    ],
    foot: [2828.5, 306],
    dark: "sand2dark",
    light: "sand2",
    darkFill: sand(0.28, 0.32),
    lightFill: sand(0.3, 0.3),
    tag: "hill 4",
  }),
  ...riseOfGround({
    left: [
      [2969.5, 316.9],
      [3093, 231.6],
    ],
    summit: [3223.2, 143.5],
    right: [
      [3534.9, 294],
      [3534.9, 305],
    ],
    foot: [3071.0, 312],
    dark: "sanddark",
    light: "sand",
    darkFill: sand(0.3, 0.4),
    lightFill: sand(0.42, 0.36),
    tag: "hill 5",
  }),
];

/** Ramp 2's planks: a wedge standing on the first container, rising 16° to the leaning container's face. */
const ramp2Ground = polygon(
  [
    [2158.7, 217.6],
    [2160.5, 209.4],
    [2344.2, 147.1],
    [2344.2, 217.6],
  ],
  "tilts2",
  { sx: 0.33, sy: 0.33, rotation: -16 },
  "ramp 2",
);

export const LEVEL5: LevelDef = {
  symbol: "fons5",
  level: 5,
  bounds: BACKDROP_BOUNDS,
  layers: [
    { name: "collider", children: [wall, floor, ...course, finish] },
    {
      name: "Layer_5",
      children: [
        ramp2Ground,
        prop("Riepa", 3062.85, 220, 14.0002, [0.9999, 0.9999]),
        prop("Riepa", 3063.35, 211.55, 14.0002, [0.9999, 0.9999]),
      ],
    },
    {
      name: "Layer_2",
      children: [
        auto4.picture,
        auto18.picture,
        auto15.picture,
        auto17.picture,
        auto11.picture,
        bitmap("konteineris1", 2353.5, 124.7, 0.3809, 0.3809, { rotation: 18.9981 }),
        prop("Riepa", 400.85, 248.95, -16.9993),
        prop("Riepa2", 716.2, 212.25, 15.9986, [1.0499, 1.0476]),
        prop("Riepa2", 926, 138.75, 26.0003, [1.0499, 1.0476]),
        prop("Riepa2", 971.9, 161.65, 26.0003, [1.0499, 1.0476]),
        prop("Riepa2", 1079.15, 204.6, -2.9992, [1.0499, 1.0475]),
        prop("Riepa2", 1107.7, 227.8, 26.0003, [1.0499, 1.0476]),
        prop("Riepa2", 1187.2, 266.55, 26.0003, [1.0499, 1.0476]),
        prop("Riepa", 1924.2, 284.9, 0, [0.9999, 0.9999]),
        prop("Riepa", 1926.8, 276.1, 0, [0.9999, 0.9999]),
        prop("Riepa", 1925.3, 267.3, 0, [0.9999, 0.9999]),
        prop("mucas1", 2111.7, 198.75, 0, [1, 1], [-0.2, -0.4]),
        prop("Riepa", 2276.15, 171.2, -14.9997, [0.9999, 0.9999]),
        prop("Riepa", 2294.15, 161, 12.0007, [0.9999, 0.9999]),
      ],
    },
    {
      name: "Layer_4",
      children: [
        ...hill2Ground,
        bitmap("tilts2", 292, 227, 0.3194, 0.3194, { tag: "ramp 1" }),
        bitmap("tilts2", 2806, 227, 0.3194, 0.3194, { skewY: 180, tag: "ramp 3" }),
        bitmap("konteineris3", 2090, 211, 0.3809, 0.381),
        auto21.picture,
        auto7.picture,
        auto6.picture,
        FLAG,
      ],
    },
    { name: "Layer_3", children: otherHills },
    { name: "background", children: [BACKDROP] },
  ],
  overlay: {
    symbol: "fons5top",
    bounds: { x: -19, y: 25, width: 3491.3, height: 300 },
    children: [
      bitmap("palma", -19, 25, 0.4),
      bitmap("palma", 980, 40, 0.38),
      bitmap("palma", 1675, 60, 0.3785),
      bitmap("palma", 2358, 33, 0.39),
      bitmap("palma", 2720, 45, 0.372),
      bitmap("palma", 3065, 50, 0.365),
      bitmap("palma", 3365, 30, 0.3959),
    ],
  },
};
