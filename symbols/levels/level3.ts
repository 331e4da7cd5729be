/**
 * Level 3: a steep wooden ramp onto a stack of two containers with a car on
 * top, a container leaning down from the stack, a big hill with cars on its
 * summit and at its foot, a wooden ramp and deck, a second ramp with a car on
 * it up to a truss bridge carrying a car and a van, a descent, a hump and a
 * last hill with a car over its summit.
 */

import { BIG_TYRE, bitmap, prop, withReg } from "./children";
import { BACKDROP, BACKDROP_BOUNDS, commonColliders, FLAG } from "./common";
import { box, car, chain, strip } from "./expand";
import type { LevelDef, MarkerChild, ShapeChild } from "./format";
import { plankBand, polygon, riseOfGround } from "./ground";
import type { Point } from "./placement";

/**
 * Assembles a level from cars, collider boxes and drawn ground, and exports it as LEVEL3. Cars are
 * made first, because their markers are spliced into course and their pictures into the drawn
 * layers from the same objects. Two cars have their markers adjusted on the way into course, by
 * position in the marker list, so those steps depend on the order in which car() returns them.
 * Pillars, tyres and sand go only into drawn layers; what course holds for the ground is a
 * separate set of numbers that must be kept in line with the pictures by hand.
 */
const auto2 = car("auto2", { x: 625, y: 120, scaleX: 0.3125, scaleY: 0.3125 });
/**
 * The sand mound drawn under this car carries the tag "auto5", but course has no ground marker for
 * it, just the car's own markers between the leaning container and the big hill.
 */
const auto5 = car("auto5", { x: 1016.15, y: 207.2, scaleX: 0.3124, scaleY: 0.3124, rotation: 22.9987 }, { skip: [6] });
const auto12 = car("auto12", { x: 1242.45, y: 118.5, scaleX: 0.3, scaleY: 0.3, rotation: 28.9994 });
const auto9 = car(
  "auto9",
  { x: 1414.55, y: 216, scaleX: 0.3181, scaleY: 0.3183, rotation: 28.998 },
  { variant: "lip63" },
);
/**
 * The same car appears twice in this level, so both uses pass a tag to tell their markers apart.
 * The turn of -18° matches the second ramp, whose box angle of 72° is measured from the vertical.
 */
const auto1a = car(
  "auto1",
  { x: 1993.1, y: 168.8, scaleX: 0.3124, scaleY: 0.3124, rotation: -17.9996 },
  { tag: "auto1 on the ramp" },
);
/**
 * The replacement block is given in level coordinates, 99.85 right of and 17.45 below the car's
 * placement. Shift it by the same amount whenever the car moves.
 */
const auto13 = car(
  "auto13",
  { x: 2100, y: 117, scaleX: 0.3, scaleY: 0.3 },
  { pinBlocks: { 0: box(2199.85, 134.45, 1.5641, 1.2365, 94.0003) } },
);
/**
 * Pin 7 is an almost upright face, 5 wide and 44.7 high, centred on y 121.2. It reaches down to
 * about 143.5, 3 short of the bridge deck's top at 146.5.
 */
const auto18 = car(
  "auto18",
  { x: 2356, y: 94, scaleX: 0.265, scaleY: 0.265 },
  { pins: { 7: box(2486.2, 121.2, 0.4998, 4.4677, -1.2216) } },
);
const auto8 = car("auto8", { x: 3112, y: 199.5, scaleX: 0.3099, scaleY: 0.31, rotation: 22.9982 }, { merge: [4] });
const auto1b = car("auto1", { x: 3320, y: 259, scaleX: 0.3125, scaleY: 0.3125 }, { tag: "auto1 on the floor" });

/** The block at the rear of the summit car is shorter than the coupé's usual one: 13.8 × 12.4. */
function shortBlock(markers: readonly MarkerChild[]): MarkerChild[] {
  // Only the last marker is replaced, by a copy that keeps its position and angle; the input array
  // and its objects stay unchanged, and an empty list gives an empty list. The block must
  // therefore be last in the car's markers, or another face would be resized.
  return markers.map((m, i) =>
    i === markers.length - 1 ? { ...m, at: { ...m.at, scaleX: 1.38, scaleY: 1.2365 } } : m,
  );
}

/**
 * Neighbouring pieces are fitted by their ends. The wooden deck, 162.3 long about x 1832, ends at
 * x 1913.2, where the second ramp's centre line starts at y 226.9. On the big hill's descent only
 * the bare stretch from x 1318 to 1410 has a strip; beside it there are just the markers of the
 * two cars. The hump's chain starts at x 2777.57, where the descent ends, although its picture
 * begins at 2706, because that part lies under the descent.
 */
const course: MarkerChild[] = [
  box(391.2, 224.7, 0.4999, 17.8787, 43.9997, "steep ramp"),
  box(594.3, 182.35, 27.7994, 7.0327, 0, "upper container"),
  ...auto2.markers.map((m, i) => (i === 0 ? withReg(m, 0.1, 0.1) : m)),
  box(855.9, 183.4, 27.794, 7.0319, 31.9993, "leaning container"),
  ...auto5.markers,
  box(1165.1, 204, 0.4998, 18.0539, 52.0001, "big hill"),
  ...shortBlock(auto12.markers),
  strip([1318, 195.2], [1410, 248.32], { tag: "big hill" }),
  ...auto9.markers,
  box(1647.9, 258.15, 0.4999, 20.554, 71.999, "wooden ramp"),
  box(1832, 226.45, 0.4999, 16.2347, 89.9994, "wooden deck"),
  box(2010.95, 195.15, 0.4999, 20.554, 71.999, "second ramp"),
  ...auto1a.markers,
  box(2320.1, 154, 1.4997, 45.9246, 89.9996, "bridge deck"),
  ...auto13.markers,
  ...auto18.markers,
  strip([2545.5, 151], [2779, 250.3], { tag: "descent" }),
  ...chain(
    [
      [2777.57, 251.5],
      [2800, 231.3],
      [2944, 289.5],
    ],
    { tag: "hump" },
  ),
  ...chain(
    [
      [3030, 290.95],
      [3108.11, 228.9],
      [3254, 287.9],
    ],
    { tag: "last hill" },
  ),
  ...auto8.markers,
  ...auto1b.markers,
];

const [wall, floor, finish] = commonColliders(3);

/**
 * Suits the upright tyres only. The one turned by 58° calls prop directly, since turn and scale
 * are fixed here.
 */
const tyre = (x: number, y: number) => prop("Riepa", x, y, -0.0009, [1, 1], [0.1, 0.1]);
/**
 * Stacks need a step of 15.6 in y, against about 8 for the small tyre. The lower ones, at y 216.1
 * and 216.5, thus rest on the wooden deck, whose top is at 224.
 */
const bigTyre = (x: number, y: number) => prop("Riepa2", x, y, 0, BIG_TYRE);

/**
 * Corners go round the outline from the top left, clockwise on screen. Swapping two neighbours
 * would make the edges cross and the shape fold over itself.
 */
const rect = (x0: number, y0: number, x1: number, y1: number): Point[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];
/**
 * The width of 36 and the bottom at y 294 are fixed, so top must be less than 294. For example,
 * pillar(2338, 149.1) spans x 2338 to 2374 and is 144.9 high.
 */
const pillar = (x: number, top: number, tag: string): ShapeChild =>
  polygon(rect(x, top, x + 36, 294), "tilts3", { sx: 0.365, sy: 0.365, mirror: true }, tag);

/**
 * Held in a constant because two layers use it: Layer_5 spreads all its pieces, and Layer_3 draws
 * the piece at index 1 again. Editing the outline here keeps both in register.
 */
const lastHill = riseOfGround({
  left: [[3027, 293.8]],
  summit: [3108, 229.4],
  right: [[3260, 290.5]],
  foot: [3111, 302],
  dark: "sand2dark",
  light: "sand2",
  darkFill: { sx: 0.25, sy: 0.3 },
  lightFill: { sx: 0.27, sy: 0.29 },
  tag: "last hill",
});

/**
 * The truss is split in two: "tilts_back" in Layer_3 and "tilts" in the overlay, both at (2089,
 * 62). Move them together, along with the deck's box and pillars. The overlay bounds are literals
 * whose origin takes x -17 from the first palm and y 18 from the second.
 */
export const LEVEL3: LevelDef = {
  symbol: "fons3",
  level: 3,
  bounds: BACKDROP_BOUNDS,
  layers: [
    { name: "collider", children: [wall, floor, ...course, finish] },
    {
      name: "Layer_2",
      children: [
        plankBand([327.5, 289], [453, 153.2], 26, 5, 0.36, "steep ramp"),
        plankBand([1905, 227.6], [2104, 164.6], 22, 8, 0.33, "second ramp"),
        auto2.picture,
        bitmap("konteineris2", 756.05, 76.95, 0.3809, 0.381, 32, "leaning container"),
        auto5.picture,
        auto12.picture,
        auto9.picture,
        auto1a.picture,
        auto13.picture,
        bigTyre(1756.15, 200.5),
        bigTyre(1760.1, 216.1),
        bigTyre(1819.6, 216.5),
        auto8.picture,
        auto1b.picture,
      ],
    },
    {
      name: "Layer_3",
      children: [
        ...riseOfGround({
          left: [[944, 300]],
          summit: [1016, 237.4],
          right: [[1089, 290]],
          foot: [1019, 302],
          dark: "sanddark",
          light: "sand",
          darkFill: { sx: 0.24, sy: 0.27 },
          lightFill: { sx: 0.26, sy: 0.26 },
          tag: "auto5",
        }),
        ...riseOfGround({
          left: [[2706, 300]],
          summit: [2800, 230.9],
          right: [[2949, 292]],
          foot: [2803, 301],
          dark: "sand2dark",
          light: "sand2",
          darkFill: { sx: 0.22, sy: 0.25 },
          lightFill: { sx: 0.24, sy: 0.26 },
          tag: "hump",
        }),
        lastHill[1],
        plankBand([1718, 222.2], [1917, 221.9], 10, 10, 0.33, "wooden deck"),
        pillar(2338, 149.1, "bridge deck"),
        bitmap("konteineris2", 435, 214, 0.381, 0.381, 0, "upper container"),
        bitmap("konteineris3", 452, 145, 0.381, 0.3525, 0, "upper container"),
        tyre(281.65, 258.5),
        tyre(280.65, 267.5),
        tyre(281.9, 275.5),
        tyre(281.15, 283.5),
        prop("Riepa", 301.7, 277.45, 58.0001, [0.9999, 0.9999], [0.2, 0.1]),
        tyre(528.75, 135.3),
        tyre(528, 143.3),
        bitmap("tilts_back", 2089, 62, 0.3704, 0.3704, 0, "bridge deck"),
        tyre(2288.85, 141.35),
        tyre(2325.75, 126.8),
        tyre(2327, 134.8),
        tyre(2326.25, 142.8),
        auto18.picture,
        tyre(3023.45, 267.5),
        tyre(3024.7, 275.5),
        tyre(3023.95, 283.5),
        FLAG,
      ],
    },
    {
      name: "Layer_5",
      children: [
        ...riseOfGround({
          left: [
            [1015, 306],
            [1092.4, 255.6],
          ],
          summit: [1235, 146.2],
          right: [[1490, 293]],
          foot: [1238, 300],
          dark: "sand2dark",
          light: "sand2",
          darkFill: { sx: 0.36, sy: 0.42 },
          lightFill: { sx: 0.4, sy: 0.4 },
          tag: "big hill",
        }),
        ...riseOfGround({
          left: [[2416, 300]],
          summit: [2541, 147.7],
          right: [
            [2545.5, 150],
            [2779, 249.3],
            [2878, 290],
          ],
          foot: [2544, 302],
          dark: "sanddark",
          light: "sand",
          darkFill: { sx: 0.34, sy: 0.4 },
          lightFill: { sx: 0.38, sy: 0.38 },
          tag: "descent",
        }),
        ...lastHill,
        pillar(1754, 225.7, "wooden deck"),
        pillar(1874, 225.7, "wooden deck"),
        pillar(2096, 149.1, "bridge deck"),
        bitmap("tilts2", 1549, 225, 0.3194, 0.3194, 0, "wooden ramp"),
      ],
    },
    { name: "background", children: [BACKDROP] },
  ],
  overlay: {
    symbol: "fons3top",
    bounds: { x: -17, y: 18, width: 3570.3, height: 299 },
    children: [
      bitmap("tilts", 2089, 62, 0.3705, 0.3704),
      bitmap("palma", -17, 22, 0.4),
      bitmap("palma", 784, 18, 0.3986),
      bitmap("palma", 1100, 29, 0.4114),
      bitmap("palma", 1609, 51, 0.357),
      bitmap("palma", 2625, 40, 0.38),
      bitmap("palma", 3446, 35, 0.396),
    ],
  },
};
