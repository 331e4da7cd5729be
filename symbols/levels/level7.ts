/**
 * Level 7: a first hill whose flank runs into a car lying up to the crest, a
 * tyre heap down its far flank, a gently falling ramp with a car, a container
 * with two small cars, a second hill with a 52° rise, a ramp and a car, a
 * container tilted down to the right and climbed up its steep side, a ramp
 * onto a container tilted the other way, a drop onto a flat container with
 * two barrels, a third hill with a car on its crest and a tyre stack.
 */

import { carOver } from "./carOver";
import { BACKDROP, BACKDROP_BOUNDS, commonColliders, FLAG } from "./common";
import { box, car, strip } from "./expand";
import type { LevelDef, MarkerChild, ShapeChild } from "./format";
import { polygon, riseOfGround } from "./ground";
import { bitmap, prop, topFace } from "./pieces";
import type { Matrix, Point } from "./placement";

/** The big tyre markers are drawn a little larger than the props the reader makes of them. */
const BIG_TYRE: readonly [number, number] = [1.05, 1.0476];

/** The hill pieces, the second ramp and the third hill's flanks are 7 units thick. */
const THICK = 6.999;
const thick = (a: Point, b: Point, tag: string): MarkerChild => strip(a, b, { thickness: THICK, tag });

// Pinned rows.
const farFlank = box(688.25, 188.25, 0.4999, 24.708, 110.0002, "far flank");
const secondRise = box(1427.25, 236.55, 0.6999, 13.8914, -141.9999, "second rise");
const tiltedLeft = box(2114.2, 208.15, 27.7661, 7.4753, 21.0044, "tilted container");
const tiltedRight = box(2696.75, 199.35, 27.7658, 7.4752, -22.995, "leaning container");
const flatContainer = (x: number, y: number, tag: string) => box(x, y, 27.7737, 7.4758, 0.0048, tag);
const rampMarker = box(2461.75, 259.95, 0.6998, 19.8512, 71.9991, "ramp");

const firstPeak = topFace(secondRise)[1];

// Cars.
const auto18 = car(
  "auto18",
  { x: 442.05, y: 174.5, scaleX: 0.265, scaleY: 0.265, rotation: -35.0007 },
  {
    pins: { 6: box(549.5, 104.8, 0.4998, 0.5623, 91.8426) },
  },
);

/** On the falling ramp: a 49° nose of 10 units, its roof a little lower than the shared saloon's. */
const auto7 = carOver("auto7", { x: 820.9, y: 193.95, scaleX: 0.3181, scaleY: 0.3183, rotation: 5.9962 }, [
  [0.5, 27],
  [6.2, 18.8],
  [19.5, 12.5],
  [37.9, 1.9],
  [85, 1.9],
  [97, 7.5],
  [101, 11],
  [104.5, 15.5],
]);

const smallBlock = box(1059.25, 210.05, 1.3272, 4.6349, -90.1928);
const auto14 = car(
  "auto14",
  { x: 1035, y: 187, scaleX: 0.2818, scaleY: 0.2817, rotation: 0.0279 },
  {
    pinBlocks: { 0: smallBlock },
  },
);
const auto15 = car("auto15", { x: 1140, y: 187, scaleX: 0.2817, scaleY: 0.2814, rotation: 0.0435 });
const auto12 = car("auto12", { x: 1552.5, y: 159.65, scaleX: 0.2999, scaleY: 0.2999, rotation: -17.999 });
const auto5 = car("auto5", { x: 1894.5, y: 132.9, scaleX: 0.3124, scaleY: 0.3124, rotation: 20.9995 });
const auto4 = car(
  "auto4",
  { x: 2402.15, y: 244.8, scaleX: 0.3124, scaleY: 0.3124, rotation: -17.9986 },
  {
    variant: "saloon",
    pins: { 1: box(2413.4, 251.1, 0.4997, 1.2311, 21.7382, undefined, [0.7, -0.1]) },
  },
);

/** On the container tilted up to the right: an 11-unit step, a 52° bonnet, a roof reaching far back. */
const auto9 = carOver("auto9", { x: 2619.15, y: 158.95, scaleX: 0.3181, scaleY: 0.3185, rotation: -22.9974 }, [
  [0.5, 30.2],
  [2.5, 19],
  [14.5, 12.3],
  [21, 11],
  [40, 0.6],
  [95, 0.6],
  [100, 3.5],
  [104, 11],
  [108.5, 29.5],
]);
const auto11 = car("auto11", { x: 3136.65, y: 165.9, scaleX: 0.2999, scaleY: 0.2999, rotation: 17.9971 });

const course: MarkerChild[] = [
  strip([364.3, 290.1], [463, 221], { tag: "first flank" }),
  ...auto18.markers,
  farFlank,
  strip([801, 222], [991, 240.3], { tag: "falling ramp" }),
  ...auto7.markers,
  flatContainer(1129.9, 251.8, "first container"),
  ...auto14.markers,
  ...auto15.markers,
  secondRise,
  thick(firstPeak, [1530, 197.3], "second rise"),
  thick([1530, 197], [1713, 138], "hill ramp"),
  ...auto12.markers,
  thick([1713.5, 139], [1740, 105.1], "short rise"),
  thick([1740, 104.7], [1885, 160.4], "descent"),
  ...auto5.markers,
  tiltedLeft,
  rampMarker,
  ...auto4.markers,
  tiltedRight,
  ...auto9.markers,
  flatContainer(2896.15, 251.2, "flat container"),
  thick([3035, 261], [3129, 200], "third hill"),
  ...auto11.markers,
  thick([3235, 228], [3421, 289.3], "third hill"),
];

const [wall, floor, finish] = commonColliders(7);

const sand = (sx: number, sy: number) => ({ sx, sy });

/**
 * The ramp picture as a ground polygon: its rectangle carried by a fill
 * matrix that maps picture pixels into the level, so that its planked edge
 * (pixels (0, 205) to (623, 8)) lies along the surface from `a` to `b` and its
 * uprights stay upright at `down` units per pixel.
 */
function rampPicture(a: Point, b: Point, down: number, tag: string): ShapeChild {
  const ax = (b[0] - a[0]) / 623;
  const ty = a[1] - 205 * down;
  const bx = (b[1] - 8 * down - ty) / 623;
  const m: Matrix = [ax, bx, 0, down, a[0], ty];
  const corner = (u: number, v: number): Point => [m[0] * u + m[2] * v + m[4], m[1] * u + m[3] * v + m[5]];
  const shape = polygon([corner(0, 0), corner(623, 0), corner(623, 216), corner(0, 216)], "tilts2", sand(1, 1), tag);
  const r4 = (v: number) => Math.round(v * 10000) / 10000;
  const r2 = (v: number) => Math.round(v * 100) / 100;
  return {
    ...shape,
    fill: { image: "tilts2", matrix: [r4(ax), r4(bx), 0, down, r2(a[0] - shape.at.x), r2(ty - shape.at.y)] },
  };
}

const firstHill = riseOfGround({
  left: [
    [344, 303],
    [364, 289],
    [463, 221.5],
  ],
  summit: [576, 144],
  right: [
    [805, 228.5],
    [983, 296],
    [983, 305],
  ],
  foot: [583, 310],
  dark: "sanddark",
  light: "sand",
  darkFill: sand(0.3, 0.36),
  lightFill: sand(0.34, 0.32),
  tag: "first hill",
});

const secondHill = [
  ...riseOfGround({
    left: [[1371, 302]],
    summit: [1468, 179],
    right: [
      [1530, 197.5],
      [1560, 205],
      [1560, 306],
    ],
    foot: [1474, 308],
    dark: "sand2dark",
    light: "sand2",
    darkFill: sand(0.26, 0.3),
    lightFill: sand(0.28, 0.29),
    tag: "second hill",
  }),
  ...riseOfGround({
    left: [
      [1520, 306],
      [1530, 198],
      [1713, 139.5],
    ],
    summit: [1740, 104],
    right: [
      [1885, 160.5],
      [1975, 192],
      [2228, 296],
      [2228, 304],
    ],
    foot: [1752, 312],
    dark: "sanddark",
    light: "sand",
    darkFill: sand(0.32, 0.4),
    lightFill: sand(0.38, 0.36),
    tag: "second hill",
  }),
];

const thirdHill = riseOfGround({
  left: [
    [2990, 300],
    [3035, 262],
  ],
  summit: [3140, 196],
  right: [
    [3235, 228.5],
    [3424, 292],
    [3424, 300],
  ],
  foot: [3146, 306],
  dark: "sanddark",
  light: "sand",
  darkFill: sand(0.28, 0.34),
  lightFill: sand(0.3, 0.3),
  tag: "third hill",
});

const fallingRamp = rampPicture([796, 221.5], [990, 241.5], 0.3, "falling ramp");

const hillRamp: ShapeChild = {
  kind: "shape",
  contours: [
    [
      [0, 0],
      [199, 0],
      [199, 69],
      [0, 69],
    ],
  ],
  fill: { image: "tilts2", matrix: [0.3194, 0, 0, 0.3194, 0, 0] },
  at: { x: 1521, y: 137 },
  tag: "hill ramp",
};

export const LEVEL7: LevelDef = {
  symbol: "fons7",
  level: 7,
  bounds: BACKDROP_BOUNDS,
  layers: [
    { name: "collider", children: [wall, floor, ...course, finish] },
    {
      name: "Layer_2",
      children: [
        fallingRamp,
        auto11.picture,
        auto12.picture,
        auto18.picture,
        auto7.picture,
        prop("Riepa", 614.3, 154.2, 18.9993),
        prop("Riepa", 653.55, 164.85, -0.0009),
        prop("Riepa", 655.2, 155.75, -0.0009),
        prop("Riepa", 657.05, 146.95, -0.0009),
        prop("Riepa", 672.8, 139.9, 18.9993),
        prop("Riepa", 664.05, 127.6, 18.9993),
        prop("Riepa", 695.3, 182.35, 18.9993),
        prop("Riepa", 683.55, 168.7, 18.9993),
        prop("Riepa", 685.8, 161.35, 18.9993),
        prop("mucas1", 2974.4, 197.75, 0),
        prop("mucas1", 3001.1, 197.75, 0),
        prop("Riepa", 3385.15, 271.65, 16.9998),
        prop("Riepa", 3447.6, 284.05, -0.0009),
        prop("Riepa", 3445.6, 275.25, -0.0009),
        prop("Riepa", 3449.1, 266.45, -0.0009),
        prop("Riepa", 3447.6, 257.65, -0.0009),
      ],
    },
    {
      name: "Layer_4",
      children: [
        ...firstHill,
        hillRamp,
        ...thirdHill,
        bitmap("konteineris1", 1996, 120.1, 0.3809, 0.3809, { rotation: 20.9985, tag: "tilted container" }),
        bitmap("konteineris2", 2550.05, 218.1, 0.3809, 0.3809, { rotation: -22.9991, tag: "leaning container" }),
        bitmap("konteineris3", 2754, 211, 0.3809, 0.381, { tag: "flat container" }),
        bitmap("tilts2", 2362, 226, 0.3194, 0.3194, { tag: "ramp" }),
        auto4.picture,
        auto9.picture,
        auto5.picture,
        auto15.picture,
        auto14.picture,
        prop("Riepa2", 2143.85, 171.1, 19.9999, BIG_TYRE),
        prop("Riepa2", 2177.5, 175.4, 55.0002, BIG_TYRE),
        FLAG,
      ],
    },
    {
      name: "Layer_3",
      children: [...secondHill, bitmap("konteineris1", 987, 212, 0.3809, 0.381, { tag: "first container" })],
    },
    { name: "background", children: [BACKDROP] },
  ],
  overlay: {
    symbol: "fons7top",
    bounds: { x: -19, y: 22, width: 3754.3, height: 288 },
    children: [
      bitmap("palma", -19, 22, 0.4),
      bitmap("palma", 1255, 35, 0.38),
      bitmap("palma", 1750, 44, 0.364),
      bitmap("palma", 2272, 28, 0.39),
      bitmap("palma", 2805, 40, 0.372),
      bitmap("palma", 3243, 33, 0.385),
      bitmap("palma", 3628, 32.8, 0.396),
    ],
  },
};
