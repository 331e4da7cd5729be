/**
 * Level 8: a wooden ramp over a small hill, a container with big tyres that
 * no marker leads up to, a deck on a pillar with a car, four short steep hill
 * faces with cars on their descents, a tilted container with nine tyres, a
 * second ramp bridged by a car to a deck, a car leaning on the fifth hill, a
 * kick ramp and a last container with a car on its roof.
 */

import { carOver } from "./carOver";
import { BACKDROP, BACKDROP_BOUNDS, commonColliders, FLAG } from "./common";
import { box, car, strip } from "./expand";
import type { FillImage, LevelDef, MarkerChild, PropChild, ShapeChild } from "./format";
import { type FillScale, plankBand, polygon, riseOfGround } from "./ground";
import { bitmap, topFace } from "./pieces";
import type { Matrix, Point } from "./placement";

/** A polygon whose fill matrix is given in level units: pixel (u, v) lands at (a·u + c·v + tx, b·u + d·v + ty). */
function filled(corners: readonly Point[], image: FillImage, m: Matrix, tag: string): ShapeChild {
  const shape = polygon(corners, image, { sx: 1, sy: 1 }, tag);
  const r2 = (v: number) => Math.round(v * 100) / 100;
  return { ...shape, fill: { image, matrix: [m[0], m[1], m[2], m[3], r2(m[4] - shape.at.x), r2(m[5] - shape.at.y)] } };
}

const slab = (a: Point, b: Point, thickness: number, tag: string): MarkerChild => strip(a, b, { thickness, tag });

// Pinned rows.
const ramp = (x: number, y: number, tag: string) => box(x, y, 0.7254, 20.8207, 71.9991, tag);
const hill1Face = box(479.15, 256.4, 0.3999, 3.1832, 47.0009, "hill 1");
const container1 = box(843, 250.6, 27.7521, 7.4719, 0.0161, "container 1");
const deck1 = box(1062.55, 187.55, 0.5479, 20.0086, 89.9993, "deck 1");
const deck1Post = box(997, 213.15, 0.4999, 4.4454, -0.0006, "deck 1");
const hill3Face = box(1444.6, 224.55, 0.699, 7.06, 34.9998, "hill 3");
const container2 = box(1849.55, 236.3, 27.7526, 7.4721, 6.0162, "container 2");
const deck2 = box(2441.75, 227.85, 0.7254, 7.4943, 89.9998, "deck 2");
const hill4Descent = box(2684.4, 226.95, 0.6217, 32.4793, 108.7811, "hill 4");
const kickRamp = box(3127.65, 257.75, 0.6227, 5.6542, 58.9992, "kick ramp");
const container3 = box(3291.4, 255.9, 27.7521, 7.4719, 0.0161, "container 3");

const hill1Summit = topFace(hill1Face)[1];
const hill2Summit: Point = [1192, 153.1];
const hill2Valley: Point = [1423, 249];
const hill3Summit = topFace(hill3Face)[1];
const hill4Summit = topFace(hill4Descent)[0];
const hill5Summit: Point = [2911, 192.8];

// Cars.
/** On deck 1: the shared saloon with its roof laid as one marker. */
const auto6 = car("auto6", { x: 1000, y: 155, scaleX: 0.3181, scaleY: 0.3183 }, { merge: [3] });
const auto22 = car(
  "auto22",
  { x: 1254, y: 99.3, scaleX: 0.3124, scaleY: 0.3124, rotation: 21.9973 },
  {
    pins: { 4: box(1281.05, 115.75, 0.4998, 3.5503, 109.2417) },
    pinBlocks: { 0: box(1353.3, 208.9, 1.1368, 1.7663, 120.2432) },
  },
);
/** At the foot of hill 3: a 48° nose straight from the descent, a low roof, a 66° fall to container 2's face. */
const auto9 = carOver("auto9", { x: 1608.2, y: 201.3, scaleX: 0.3181, scaleY: 0.3182, rotation: 14.9971 }, [
  [0.5, 26.2],
  [6.6, 14.2],
  [19.5, 11.5],
  [37.9, 3.5],
  [60, 3.5],
  [85, 3.5],
  [97, 8],
  [104, 16],
]);
const auto7 = car("auto7", { x: 2298, y: 194, scaleX: 0.3181, scaleY: 0.3183 }, { variant: "lip63" });
const auto17 = car(
  "auto17",
  { x: 2572.5, y: 131.8, scaleX: 0.265, scaleY: 0.265, rotation: 18.9973 },
  {
    variant: "stepped",
    pins: { 1: box(2576.8, 138.15, 0.4993, 0.5076, -125.1695) },
  },
);
const auto1 = car("auto1", { x: 2807.95, y: 259.65, scaleX: 0.3124, scaleY: 0.3124, rotation: -47.0011 });
const auto11 = car("auto11", { x: 3164, y: 191, scaleX: 0.2999, scaleY: 0.2999 });

const course: MarkerChild[] = [
  ramp(371.4, 262.75, "ramp 1"),
  hill1Face,
  slab(hill1Summit, [613, 290.3], 3.999, "hill 1"),
  container1,
  deck1Post,
  deck1,
  ...auto6.markers,
  slab([1162.65, 185.5], hill2Summit, 3.999, "hill 2"),
  slab(hill2Summit, hill2Valley, 6.999, "hill 2"),
  ...auto22.markers,
  hill3Face,
  slab(hill3Summit, [1621, 236.3], 6.999, "hill 3"),
  ...auto9.markers,
  container2,
  ramp(2213.35, 259.6, "ramp 2"),
  ...auto7.markers,
  deck2,
  slab([2486.6, 233.2], hill4Summit, 6.2, "hill 4"),
  hill4Descent,
  ...auto17.markers,
  ...auto1.markers,
  slab([2889.5, 215], hill5Summit, 6.2, "hill 5"),
  slab(hill5Summit, [3102, 271.1], 6.2, "hill 5"),
  kickRamp,
  container3,
  ...auto11.markers,
];

const [wall, floor, finish] = commonColliders(8);

// Every hill fill is an unturned scale; each polygon gets its own offset from its corner.
const SAND: FillScale = { sx: 0.21, sy: 0.275 };
const SANDDARK: FillScale = { sx: 0.212, sy: 0.294 };
const SAND2: FillScale = { sx: 0.221, sy: 0.313 };
const SAND2DARK: FillScale = { sx: 0.232, sy: 0.339 };
const UPRIGHTS: FillScale = { sx: 0.365, sy: 0.365, mirror: true };

const hill1 = riseOfGround({
  // Under the ramp's end its left edge follows the face up to the summit.
  left: [[447.9, 282.7]],
  summit: [489.7, 243.7],
  right: [[615.9, 293]],
  foot: [492, 305],
  dark: "sand2dark",
  light: "sand2",
  darkFill: SAND2DARK,
  lightFill: SAND2,
  tag: "hill 1",
});
const hill2 = riseOfGround({
  left: [[1058.1, 306]],
  summit: [1192.4, 152.1],
  // Its right edge runs along the long fall to the valley and on beneath hill 3.
  right: [[1522.4, 290.3]],
  foot: [1196, 308.9],
  dark: "sand2dark",
  light: "sand2",
  darkFill: SAND2DARK,
  lightFill: SAND2,
  tag: "hill 2",
});
/** The lighter side runs on beneath the car at its foot and container 2. */
const hill3 = riseOfGround({
  left: [[1375.6, 302]],
  summit: [1462.6, 192.2],
  right: [
    [1621, 236.8],
    [1705, 245],
    [1983.4, 262],
    [1983.4, 300],
  ],
  foot: [1466, 306],
  dark: "sanddark",
  light: "sand",
  darkFill: SANDDARK,
  lightFill: SAND,
  tag: "hill 3",
});
const hill4 = riseOfGround({
  left: [[2445.2, 303]],
  summit: [2531.2, 170.7],
  right: [[2886.5, 293]],
  foot: [2535, 307],
  dark: "sand2dark",
  light: "sand2",
  darkFill: SAND2DARK,
  lightFill: SAND2,
  tag: "hill 4",
});
const hill5 = riseOfGround({
  left: [[2792.4, 300]],
  summit: [2911.1, 192.2],
  right: [
    [3102, 271.6],
    [3156.2, 296],
  ],
  foot: [2915, 304],
  dark: "sanddark",
  light: "sand",
  darkFill: SANDDARK,
  lightFill: SAND,
  tag: "hill 5",
});

/** The wedge over deck 1: the ramp picture mirrored, its planked edge falling from the wedge's high left end. */
const deck1Wedge = filled(
  [
    [966, 187],
    [966, 125.4],
    [1162.6, 186],
    [1162.6, 187],
  ],
  "tilts2",
  [-0.32, 0, 0, 0.32, 1165.4, 122.84],
  "deck 1",
);
const deck1Pillar = polygon(
  [
    [990.9, 189.8],
    [1026.5, 189.8],
    [1026.5, 290],
    [990.9, 290],
  ],
  "tilts3",
  UPRIGHTS,
  "deck 1",
);
const deck2Planks = plankBand([2285.5, 221.9], [2483.2, 221.9], 12, 12, 0.34, "deck 2");
const pillar = (x0: number, x1: number) =>
  polygon(
    [
      [x0, 234],
      [x1, 234],
      [x1, 290],
      [x0, 290],
    ],
    "tilts3",
    UPRIGHTS,
    "deck 2",
  );
const kickPlank = plankBand([3098.6, 271.5], [3152.1, 239.5], 7, 3, 0.32, "kick ramp");

const BIG: readonly [number, number] = [1.0499, 1.0475];
const SMALL: readonly [number, number] = [0.9999, 0.9999];
const tyre = (x: number, y: number, rotation: number, reg: readonly [number, number] = [0.5, 0.3]): PropChild => ({
  kind: "prop",
  symbol: "Riepa",
  at: { x, y, rotation, scaleX: SMALL[0], scaleY: SMALL[1], regX: reg[0], regY: reg[1] },
});
const bigTyre = (x: number, y: number): PropChild => ({
  kind: "prop",
  symbol: "Riepa2",
  at: { x, y, rotation: 0, scaleX: BIG[0], scaleY: BIG[1], regX: 0.1, regY: 0.1 },
});

export const LEVEL8: LevelDef = {
  symbol: "fons8",
  level: 8,
  bounds: BACKDROP_BOUNDS,
  layers: [
    { name: "collider", children: [wall, floor, ...course, finish] },
    {
      name: "Layer_2",
      children: [
        deck2Planks,
        kickPlank,
        bitmap("tilts2", 2115, 225, 0.3194, 0.3194, { tag: "ramp 2" }),
        auto9.picture,
        auto1.picture,
        auto17.picture,
        auto7.picture,
        auto22.picture,
        auto6.picture,
        bigTyre(742.6, 204.1),
        bigTyre(739.15, 186.9),
        bigTyre(745.15, 170.2),
        bigTyre(793.65, 204.1),
        bigTyre(953.25, 204.1),
        tyre(1760.1, 184.45, 5.9993),
        tyre(1760.1, 175.55, 5.9993),
        tyre(1763.9, 167.25, 5.9993),
        tyre(1763.9, 158.45, 5.9993),
        tyre(1878.1, 197.3, 5.9993),
        tyre(1881.1, 188.7, 5.9993),
        tyre(1879.1, 179.95, 5.9993),
        tyre(1945.45, 199.7, -20.0001, [0.4, 0.3]),
        tyre(1964.6, 206, 5.9993),
        {
          kind: "prop",
          symbol: "mucas2",
          at: { x: 2095.6, y: 273.3, rotation: 0, scaleX: 1, scaleY: 1, regX: -0.1, regY: -0.4 },
        },
        tyre(2224.9, 238.8, -20.0001, [0.4, 0.3]),
        tyre(2225.9, 247.2, -20.0001, [0.4, 0.3]),
      ],
    },
    {
      name: "Layer_4",
      children: [
        ...hill3,
        ...hill5,
        deck1Wedge,
        pillar(2417.9, 2453.7),
        bitmap("tilts2", 275, 227, 0.3194, 0.3194, { tag: "ramp 1" }),
        bitmap("konteineris1", 700, 210, 0.3809, 0.381, { tag: "container 1" }),
        bitmap("konteineris1", 1712, 182.05, 0.3809, 0.3809, { rotation: 5.999, tag: "container 2" }),
        auto11.picture,
        tyre(1501.15, 194.3, 5.9993),
        tyre(1504.6, 184.85, 5.9993),
        FLAG,
      ],
    },
    {
      name: "Layer_3",
      children: [
        ...hill1,
        ...hill2,
        ...hill4,
        deck1Pillar,
        pillar(2319.9, 2355.7),
        bitmap("konteineris3", 3149, 216, 0.3809, 0.381, { tag: "container 3" }),
      ],
    },
    { name: "background", children: [BACKDROP] },
  ],
  overlay: {
    symbol: "fons8top",
    bounds: { x: -19, y: 22, width: 3754.3, height: 298 },
    children: [
      bitmap("palma", -19, 22, 0.4),
      bitmap("palma", 817, 40, 0.38),
      bitmap("palma", 1526, 55, 0.364),
      bitmap("palma", 2102, 30, 0.39),
      bitmap("palma", 2694, 45, 0.372),
      bitmap("palma", 3279, 48, 0.386),
      bitmap("palma", 3628, 42.8, 0.396),
    ],
  },
};
