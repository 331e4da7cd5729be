/**
 * Level 4: a tyre stack, two steep hills with cars on their far sides, a
 * pyramid of three containers reached by two wooden ramps, a car on the floor
 * leading into a third hill, a fourth container with a car on it, and a last
 * plain hill before the flag.
 */

import { carOver } from "./carOver";
import { BACKDROP, BACKDROP_BOUNDS, commonColliders, FLAG } from "./common";
import { box, strip } from "./expand";
import type { LevelDef, MarkerChild, ShapeChild } from "./format";
import { plankFill, polygon, riseOfGround } from "./ground";
import { bitmap, prop, topFace } from "./pieces";
import { localPoint } from "./placedPoint";
import type { Point } from "./placement";

/** Hill planks here are 6 units thick, their length along the marker's own horizontal. */
const plank = (a: Point, b: Point, tag: string): MarkerChild => strip(a, b, { thickness: 5.998, along: "x", tag });

// Pinned rows: the steepest climb, the longest descent, the ramps, the containers.
const hill1Climb = box(463.95, 236.95, 14.1984, 0.5998, -50.9956, "hill 1");
const hill2Descent = box(1019.75, 199.95, 51.7579, 0.5991, -159.1929, "hill 2");
const ramp = (x: number, y: number, tag: string) => box(x, y, 8.2909, 0.5999, -46.009, tag);
const container = (x: number, y: number, tag: string) => box(x, y, 27.7994, 7.4768, 0, tag);

const hill1Summit = topFace(hill1Climb)[1];
const valley: Point = [676, 229];
const hill2Summit = topFace(hill2Descent)[0];
const hill3Foot: Point = [2223, 278];
const hill3Summit: Point = [2332, 160.9];
const hill4Summit: Point = [3251, 193.0];

const hills: MarkerChild[] = [
  hill1Climb,
  plank(hill1Summit, valley, "hill 1"),
  plank(valley, hill2Summit, "hill 2"),
  hill2Descent,
  plank(hill3Foot, hill3Summit, "hill 3"),
  plank(hill3Summit, [2687, 288.9], "hill 3"),
  plank([3152.2, 288.4], hill4Summit, "hill 4"),
  plank(hill4Summit, [3472.7, 288.4], "hill 4"),
];

// Cars. Where this level lays a car's markers differently from the shared
// outline, the chain is written here in the picture's frame (level units at
// the picture's scale).

/** The saloon on hill 1's descent: its roof 30 above the slope, one marker per face. */
const auto6 = carOver("auto6", { x: 560.6, y: 164.4, scaleX: 0.3181, scaleY: 0.318, rotation: 15.9979 }, [
  [1, 24.8],
  [3, 10.6],
  [10.9, 1.6],
  [66, 1.6],
  [83, 8.3],
  [101, 12.1],
  [108.5, 22.3],
]);

/** Just past hill 2's summit: its bonnet, turned level by the slope, is the level's highest top. */
const auto2At = { x: 817, y: 89.55, scaleX: 0.3125, scaleY: 0.3125, rotation: 20.002 };
const auto2Roof = box(827.8, 108.65, 0.4999, 2.1272, 96.9766);
const [roofFront, roofBack] = topFace(auto2Roof).map((p) => localPoint(auto2At, p));
const auto2 = carOver(
  "auto2",
  auto2At,
  [[0.9, 27.2], [1.14, 22.22], roofFront, roofBack, [35, 5.3], [56.3, 0.3], [80, 1.5], [90.5, 13.6]],
  { pins: { 2: auto2Roof } },
);

/** The pick-up on hill 2's descent: cab front, cab roof, the drop onto its bed, and the tail block. */
const auto21 = carOver(
  "auto21",
  { x: 1070.55, y: 139.65, scaleX: 0.3124, scaleY: 0.3124, rotation: 21.0001 },
  [
    [0.5, 68.2],
    [0.5, 32.5],
    [6, 10.4],
    [10.5, 4.46],
    [13.75, 4.0],
    [49.25, 2.46],
    [52, 24.2],
    [53.2, 53],
    [125.18, 57.51],
  ],
  { blocks: [box(1171.73, 247.47, 1.1368, 1.7663, 119.246)] },
);

/** On the third container: a 71° lip of 12 units, 11° and 32° up to the roof, the drop onto the rear block. */
const auto13 = carOver(
  "auto13",
  { x: 1873, y: 185, scaleX: 0.3, scaleY: 0.3 },
  [
    [1, 26.5],
    [5.3, 14.5],
    [37.5, 8.25],
    [49.1, 1],
    [74.7, 0.45],
    [94.28, 9.42],
  ],
  { blocks: [box(1972.9, 202.65, 1.5641, 1.2365, 94.0003)] },
);

/** On the floor; its rear runs down at 51° straight into the foot of hill 3's climb. */
const auto9 = carOver("auto9", { x: 2117, y: 258, scaleX: 0.3181, scaleY: 0.3185 }, [
  [0.5, 30.2],
  [1.5, 21.2],
  [5.2, 17.0],
  [19.5, 13.7],
  [43.7, 0.3],
  [85, 0.3],
  [97, 6.5],
  [107, 19.1],
]);

/** On hill 3's descent, its 86° front standing 66° straight from the slope. */
const auto11 = carOver("auto11", { x: 2400.6, y: 154.3, scaleX: 0.3, scaleY: 0.3, rotation: 20.001 }, [
  [1, 28],
  [2.2, 11],
  [18, 9.1],
  [37, 1],
  [66, 1],
  [86, 13],
  [104, 16.5],
  [106.7, 23.8],
]);

/** On the fourth container: a near-vertical lip, a 49° screen, the roof and the boot. */
const auto1 = carOver("auto1", { x: 2792, y: 184, scaleX: 0.3125, scaleY: 0.3125 }, [
  [1.2, 28.5],
  [2.66, 12.38],
  [10.56, 2.94],
  [20, 1.3],
  [46, 0.3],
  [62, 6.5],
  [80, 13.5],
  [92.5, 19.5],
]);

const course: MarkerChild[] = [
  ...hills.slice(0, 2),
  ...auto6.markers,
  ...hills.slice(2, 4),
  ...auto2.markers,
  ...auto21.markers,
  ramp(1336.4, 260.85, "ramp 1"),
  container(1502.5, 251.15, "first container"),
  ramp(1465.2, 185.6, "ramp 2"),
  container(1631.5, 176.1, "second container"),
  container(1873.6, 250.9, "third container"),
  ...auto13.markers,
  ...auto9.markers,
  ...hills.slice(4, 6),
  ...auto11.markers,
  ramp(2740.15, 260.85, "ramp 3"),
  container(2907, 250.15, "fourth container"),
  ...auto1.markers,
  ...hills.slice(6, 8),
];

const [wall, floor, finish] = commonColliders(4);

const sand = (sx: number, sy: number) => ({ sx, sy });

const hillGround: ShapeChild[] = [
  ...riseOfGround({
    left: [[409.9, 299]],
    summit: [506.6, 179.3],
    right: [
      [668.9, 229.6],
      [668.9, 300],
    ],
    foot: [451.2, 303],
    dark: "sand2dark",
    light: "sand2",
    darkFill: sand(0.26, 0.3),
    lightFill: sand(0.3, 0.28),
    tag: "hill 1",
  }),
  ...riseOfGround({
    left: [
      [609.9, 300],
      [676, 229.6],
    ],
    summit: [778.6, 104.2],
    right: [
      [1267.4, 290],
      [1267.4, 301],
    ],
    foot: [661.9, 306.6],
    dark: "sanddark",
    light: "sand",
    darkFill: sand(0.3, 0.4),
    lightFill: sand(0.42, 0.36),
    tag: "hill 2",
  }),
  ...riseOfGround({
    left: [
      [2197.6, 300],
      [2223, 278.6],
    ],
    summit: [2331.7, 160.2],
    right: [
      [2689.8, 289.6],
      [2689.8, 300],
    ],
    foot: [2241.1, 304],
    dark: "sanddark",
    light: "sand",
    darkFill: sand(0.3, 0.36),
    lightFill: sand(0.38, 0.34),
    tag: "hill 3",
  }),
  ...riseOfGround({
    left: [[3137.6, 298.5]],
    summit: [3250.7, 191.7],
    right: [
      [3478.2, 289.5],
      [3478.2, 299],
    ],
    foot: [3181.1, 302],
    dark: "sand2dark",
    light: "sand2",
    darkFill: sand(0.28, 0.3),
    lightFill: sand(0.34, 0.3),
    tag: "hill 4",
  }),
];

/**
 * The three wooden ramps share one outline: a plank from the foot up past the
 * marker's top end, its planks laid along its upper edge.
 */
const rampGround = (x: number, y: number, tag: string): ShapeChild =>
  plankFill(
    polygon(
      [
        [x, y + 67.6],
        [x + 53.3, y],
        [x + 59.7, y + 0.6],
        [x + 59.7, y + 67.6],
      ],
      "tilts2",
      { sx: 0.33, sy: 0.33 },
      tag,
    ),
    [x, y + 67.6],
    [x + 53.3, y],
    { scale: 0.33, along: 0.43, lift: 0 },
  );

const containerPicture = (image: string, x: number, y: number) => bitmap(image, x, y, 0.3809, 0.381);

export const LEVEL4: LevelDef = {
  symbol: "fons4",
  level: 4,
  bounds: BACKDROP_BOUNDS,
  layers: [
    { name: "collider", children: [wall, floor, ...course, finish] },
    { name: "Layer_5", children: [auto11.picture, auto13.picture] },
    {
      name: "Layer_4",
      children: [
        rampGround(1304.2, 221, "ramp 1"),
        rampGround(1433.2, 146, "ramp 2"),
        rampGround(2709.2, 221, "ramp 3"),
        auto6.picture,
        auto1.picture,
        auto21.picture,
        auto9.picture,
        auto2.picture,
        prop("Riepa", 382.6, 283.5, 0),
        prop("Riepa", 383.35, 275.5, 0),
        prop("Riepa", 381.85, 266.7, 0),
        prop("Riepa", 1021.05, 191.05, 19.9995),
        prop("Riepa", 1005.4, 179.25, 0),
        prop("Riepa", 1623.15, 134.35, 0),
        prop("Riepa", 1621.9, 125.6, 0),
        prop("Riepa", 1623.4, 116.85, 0),
        prop("Riepa", 1726.15, 133.85, 0, [0.9999, 0.9999]),
        prop("Riepa", 1743.55, 129.35, 34.9994),
        prop("Riepa", 2977.65, 208.45, 0),
        prop("Riepa", 2976.4, 199.7, 0),
        prop("Riepa", 2977.65, 190.9, 0),
        FLAG,
      ],
    },
    {
      name: "Layer_3",
      children: [
        ...hillGround,
        containerPicture("konteineris2", 1360, 211),
        containerPicture("konteineris3", 1731, 211),
        containerPicture("konteineris2", 1489, 136),
        containerPicture("konteineris1", 2765, 210),
      ],
    },
    { name: "background", children: [BACKDROP] },
  ],
  overlay: {
    symbol: "fons4top",
    bounds: { x: -19, y: 25, width: 3761.3, height: 283 },
    children: [
      bitmap("palma", -19, 25, 0.4),
      bitmap("palma", 866, 30, 0.39),
      bitmap("palma", 1505, 42, 0.365),
      bitmap("palma", 1998, 35, 0.38),
      bitmap("palma", 2513, 28, 0.395),
      bitmap("palma", 3057, 40, 0.37),
      bitmap("palma", 3635, 31, 0.3957),
    ],
  },
};
