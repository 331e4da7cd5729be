/**
 * Level 6: a wooden ramp onto a truss bridge carrying tyre stacks, a car and a
 * barrel; a van leaning on the bridge's end; a ramp onto a tilted container
 * with a car and tyres on it; two hills with cars over their crests; the
 * highest hill of the first nine levels with a car on its shoulder and one on
 * its summit, then a 59° fall; and a ramp onto a flat container before the flag.
 */

import { carOver } from "./carOver";
import { BACKDROP, BACKDROP_BOUNDS, commonColliders, FLAG } from "./common";
import { box, strip } from "./expand";
import type { LevelDef, MarkerChild, PropChild, ShapeChild } from "./format";
import { plankFill, polygon, riseOfGround } from "./ground";
import { bitmap, prop, topFace } from "./pieces";
import { localPoint } from "./placedPoint";
import type { Point } from "./placement";

/** Ramps, the deck and the hill flanks are 7 units thick; the other planks 5. */
const flank = (a: Point, b: Point, tag: string): MarkerChild => strip(a, b, { thickness: 6.99, tag });
const plank = (a: Point, b: Point, tag: string): MarkerChild => strip(a, b, { tag });

// Pinned rows.
const ramp1 = box(491.6, 233.15, 0.6989, 22.5983, 57.684, "ramp 1");
const deck = box(804.7, 169, 0.6999, 44.2681, 90.0002, "bridge deck");
const tiltedContainer = box(1345.9, 215.1, 27.7683, 7.4751, 16.0172, "tilted container");
const thirdFlank = box(2347.5, 230.2, 0.4994, 16.2606, 40.9998, "third hill flank");
const farFlank = box(2933.65, 170.95, 0.6992, 28.5855, 148.9995, "third hill far flank");
const flatContainer = box(3317.3, 250.9, 27.7614, 7.4742, 0.0016, "flat container");

// Cars. The two coupes share one six-marker chain ending in a block, the two
// vans one eight-marker chain; each is written in the picture's frame (level
// units at the picture's scale) and turns with its car.

const auto13At = { x: 2761.85, y: 35.75, scaleX: 0.3, scaleY: 0.3, rotation: -8.9994 };
const auto13Roof = box(2823.45, 29.1, 0.4998, 2.5604, 79.7572);
const [coupeRoofFront, coupeRoofBack] = topFace(auto13Roof).map((p) => localPoint(auto13At, p));
/** A 71° lip of 12 units, 11° bonnet, 32° screen, the roof and its fall onto the rear block. */
const COUPE: readonly Point[] = [[1, 29.3], [5.1, 17.3], [31.1, 12.25], coupeRoofFront, coupeRoofBack, [93.98, 8.94]];
/** The rear block's centre and turn in the coupe's frame. */
const COUPE_BLOCK = { at: [99.64, 17.15] as Point, rotation: 93.7569 };

const auto12At = { x: 721, y: 137, scaleX: 0.3, scaleY: 0.3 };
const auto12Block = (() => {
  const [x, y] = [auto12At.x + COUPE_BLOCK.at[0], auto12At.y + COUPE_BLOCK.at[1]];
  return box(Math.round(x * 100) / 100, Math.round(y * 100) / 100, 1.5641, 1.2365, COUPE_BLOCK.rotation);
})();
const auto12 = carOver("auto12", auto12At, COUPE, { blocks: [auto12Block] });
const auto13 = carOver("auto13", auto13At, COUPE, {
  pins: { 3: auto13Roof },
  blocks: [box(2862.95, 37.1, 1.5641, 1.2365, 84.7575)],
});

/** Lip, 54°, 23°, 44° and 17° up to a flat roof, a corner and the vertical rear. */
const VAN: readonly Point[] = [
  [0.6, 52],
  [2.2, 39],
  [5.8, 34],
  [12.9, 31],
  [41.5, 2.4],
  [51.3, -0.6],
  [126.8, -0.6],
  [132.22, 3.81],
  [133.18, 49.49],
];
const auto18 = carOver("auto18", { x: 1934.7, y: 97.8, scaleX: 0.265, scaleY: 0.265, rotation: 29.9994 }, VAN);
const auto19 = carOver("auto19", { x: 2499, y: 141.05, scaleX: 0.265, scaleY: 0.2649, rotation: 15.9975 }, VAN);

/** Its raised end on the bridge's end: the truck climbs its 74° front straight off the deck. */
const auto16 = carOver("auto16", { x: 1033, y: 113.8, scaleX: 0.265, scaleY: 0.265, rotation: 15.998 }, [
  [1, 49.6],
  [1, 5.6],
  [6, 0.7],
  [89, 0.7],
  [101, 5.5],
  [111, 16.6],
  [115.5, 29],
  [131, 35],
  [132.5, 49.6],
]);

/** Lying on the tilted container, a 66° front, the roof and the boot. */
const auto8 = carOver("auto8", { x: 1357.35, y: 149.25, scaleX: 0.3181, scaleY: 0.3183, rotation: 15.9986 }, [
  [1, 24.8],
  [3, 10.6],
  [10.9, 1.4],
  [66, 1.4],
  [83, 9.0],
  [101, 12.8],
  [108.5, 22.3],
]);

/** Over the first hill's crest, a 61° lip below its 27° screen. */
const auto3At = { x: 1699.3, y: 206.15, scaleX: 0.3124, scaleY: 0.3124, rotation: 22.9987 };
const auto3Screen = box(1704.15, 217.9, 0.4998, 1.2311, 62.9764, undefined, [0.5, -0.1]);
const [screenFoot, screenTop] = topFace(auto3Screen).map((p) => localPoint(auto3At, p));
const auto3 = carOver(
  "auto3",
  auto3At,
  [[1.2, 28.5], screenFoot, screenTop, [20, 0.8], [52, -0.2], [68, 2.7], [80, 10.0], [92.5, 19.0]],
  { pins: { 1: auto3Screen } },
);

const course: MarkerChild[] = [
  ramp1,
  deck,
  ...auto12.markers,
  ...auto16.markers,
  flank([1154, 195], [1219, 156], "ramp 2"),
  tiltedContainer,
  ...auto8.markers,
  flank([1625, 288.4], [1690.3, 237], "first hill"),
  ...auto3.markers,
  flank([1777, 260], [1910.4, 152], "second hill"),
  ...auto18.markers,
  flank([2047, 221], [2166, 288.4], "second hill"),
  thirdFlank,
  plank(topFace(thirdFlank)[1], [2486, 190.6], "third hill flank"),
  ...auto19.markers,
  flank([2619, 175], [2704.6, 76.5], "third hill climb"),
  plank([2704.6, 76.5], [2765, 66.0], "third hill climb"),
  ...auto13.markers,
  farFlank,
  flank([3120.3, 288.4], [3178, 228.6], "ramp 3"),
  flatContainer,
];

const [wall, floor, finish] = commonColliders(6);

const sand = (sx: number, sy: number) => ({ sx, sy });
/** A wooden ramp's polygon, its planks laid along its upper edge (the first two corners). */
function rampGround(corners: Point[], scale: number, along: number, tag: string): ShapeChild {
  return plankFill(polygon(corners, "tilts2", { sx: scale, sy: scale }, tag), corners[0], corners[1], {
    scale,
    along,
    lift: 0,
  });
}

const upperGround: ShapeChild[] = [
  rampGround(
    [
      [398, 289],
      [590, 166],
      [597, 171],
      [411, 294],
    ],
    0.35,
    -0.01,
    "ramp 1",
  ),
  rampGround(
    [
      [1148, 199],
      [1212, 146],
      [1219, 150],
      [1219, 160],
      [1160, 204],
    ],
    0.33,
    0.05,
    "ramp 2",
  ),
  rampGround(
    [
      [3119, 289],
      [3172, 222],
      [3178, 226],
      [3178, 289],
    ],
    0.33,
    0.41,
    "ramp 3",
  ),
  ...riseOfGround({
    left: [
      [2280, 300],
      [2292.3, 290],
    ],
    summit: [2399, 166],
    right: [
      [2486, 190.8],
      [2619, 176],
      [2866, 178],
      [2866, 300],
    ],
    foot: [2350, 306],
    dark: "sand2dark",
    light: "sand2",
    darkFill: sand(0.3, 0.36),
    lightFill: sand(0.44, 0.3),
    tag: "third hill flank",
  }),
];

const summitGround = riseOfGround({
  left: [
    [2472, 300],
    [2619, 175.5],
    [2704.6, 77],
    [2765, 66.5],
  ],
  summit: [2866, 48],
  right: [
    [3012, 292],
    [3012, 300],
  ],
  foot: [2760, 312],
  dark: "sanddark",
  light: "sand",
  darkFill: sand(0.36, 0.44),
  lightFill: sand(0.3, 0.44),
  tag: "third hill climb",
});

const lowerGround: ShapeChild[] = [
  polygon(
    [
      [587, 174],
      [623, 174],
      [623, 289],
      [587, 289],
    ],
    "tilts3",
    { sx: 0.365, sy: 0.365, mirror: true },
    "bridge deck",
  ),
  ...riseOfGround({
    left: [[904, 300]],
    summit: [1026, 166],
    right: [
      [1140, 200],
      [1469, 292],
      [1469, 300],
    ],
    foot: [1000, 305],
    dark: "sanddark",
    light: "sand",
    darkFill: sand(0.3, 0.4),
    lightFill: sand(0.44, 0.36),
    tag: "auto16",
  }),
  ...riseOfGround({
    left: [
      [1611, 300],
      [1625, 288.6],
      [1690.3, 237.5],
    ],
    summit: [1700, 232],
    right: [
      [1774, 262],
      [1774, 300],
    ],
    foot: [1668, 305],
    dark: "sanddark",
    light: "sand",
    darkFill: sand(0.26, 0.3),
    lightFill: sand(0.28, 0.3),
    tag: "first hill",
  }),
  ...riseOfGround({
    left: [
      [1727, 300],
      [1777, 260.5],
    ],
    summit: [1915, 146],
    right: [
      [2040, 172],
      [2047, 221.5],
      [2173, 292],
      [2173, 300],
    ],
    foot: [1860, 306],
    dark: "sand2dark",
    light: "sand2",
    darkFill: sand(0.3, 0.4),
    lightFill: sand(0.36, 0.36),
    tag: "second hill",
  }),
];

const BIG = [1.05, 1.0476] as const;
const tyres = (xs: readonly (readonly [number, number])[], rotation = 0): PropChild[] =>
  xs.map(([x, y]) => prop("Riepa", x, y, rotation));

const props: PropChild[] = [
  prop("mucas2", 344.5, 278.3, -89.9948),
  prop("mucas1", 375.5, 272.25, 0),
  prop("Riepa", 541.25, 192.25, -33.9997),
  ...tyres([
    [600.05, 161.4],
    [601.55, 152.95],
    [600.8, 143.9],
    [600.3, 135.35],
    [601.85, 126.8],
  ]),
  ...tyres([
    [644.3, 160.75],
    [642.3, 151.95],
  ]),
  prop("mucas3", 882.15, 150, 0),
  ...tyres([
    [995.1, 160.75],
    [996.6, 152.3],
    [995.85, 143.25],
  ]),
  ...tyres(
    [
      [1258.6, 147.7],
      [1259.6, 139.45],
    ],
    15.9991,
  ),
  prop("Riepa", 1288.6, 156.15, 15.9991),
  ...tyres([
    [2227.5, 283.75],
    [2229, 275.3],
    [2228.25, 266.25],
  ]),
  ...tyres([
    [2266.45, 283.75],
    [2267.95, 275.3],
    [2267.2, 266.25],
    [2266.7, 257.7],
    [2268.25, 249.15],
  ]),
  prop("mucas1", 3028, 273.95, 0),
  prop("mucas1", 3054, 273.95, 0),
  prop("Riepa2", 3310.5, 206.35, 0, BIG),
  prop("Riepa2", 3346.45, 199.4, 26.9999, BIG),
];

export const LEVEL6: LevelDef = {
  symbol: "fons6",
  level: 6,
  bounds: BACKDROP_BOUNDS,
  layers: [
    { name: "collider", children: [wall, floor, ...course, finish] },
    {
      name: "Layer_2",
      children: [...upperGround, auto16.picture, auto8.picture, auto18.picture, auto19.picture, ...props],
    },
    {
      name: "Layer_4",
      children: [
        ...summitGround,
        bitmap("tilts_back", 578, 81, 0.3704, 0.3704, { tag: "bridge deck" }),
        auto12.picture,
        bitmap("konteineris2", 1220.3, 138, 0.3808, 0.3809, { rotation: 15.999, tag: "tilted container" }),
        auto3.picture,
        auto13.picture,
        bitmap("konteineris3", 3175, 211, 0.3808, 0.3809, { tag: "flat container" }),
        FLAG,
      ],
    },
    { name: "Layer_3", children: lowerGround },
    { name: "background", children: [BACKDROP] },
  ],
  overlay: {
    symbol: "fons6top",
    bounds: { x: -16, y: 20, width: 3478.6, height: 291 },
    children: [
      bitmap("tilts", 578, 81, 0.3705, 0.3704),
      bitmap("palma", -16, 20, 0.4),
      bitmap("palma", 404, 53, 0.357),
      bitmap("palma", 1553, 30, 0.39),
      bitmap("palma", 2050, 40, 0.375),
      bitmap("palma", 2749, 45, 0.38),
      bitmap("palma", 3356, 35, 0.3934),
    ],
  },
};
