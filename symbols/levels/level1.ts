/**
 * Level 1: a wooden ramp onto a container, a large car, two hills back to
 * back, a car on the floor, a third hill and a valley of two cars, a climb
 * onto a truss bridge with a car on its deck, and a long descent to the flag.
 */

import { BIG_TYRE, bitmap, prop, withReg } from "./children";
import { BACKDROP, BACKDROP_BOUNDS, commonColliders, FLAG } from "./common";
import { box, car, chain, strip } from "./expand";
import type { LevelDef, MarkerChild } from "./format";
import { riseOfGround } from "./ground";

const BIG = BIG_TYRE;

/**
 * Skipping segments 0 and 1 leaves the first two spans of the placed chain without a marker. The
 * numbers count segments from the left on screen, after any merging, so they keep their meaning
 * only while the "stepped" variant keeps its points.
 */
const auto16 = car("auto16", { x: 765, y: 239, scaleX: 0.265, scaleY: 0.265 }, { variant: "stepped", skip: [0, 1] });
/**
 * Pin 1 takes the place of the second segment's strip and gets the car's tag, which is why its own
 * is undefined. Its numbers are level units, not outline units: moving or turning the car moves
 * the other markers but leaves this one behind.
 */
const auto9 = car(
  "auto9",
  { x: 1391.9, y: 186.4, scaleX: 0.3182, scaleY: 0.3183, rotation: 23.9985 },
  { variant: "sedan", pins: { 1: box(1389.85, 205.4, 0.4998, 0.4497, 69.999, undefined, [-0.1, -0.1]) } },
);
const auto2 = car("auto2", { x: 1742, y: 261, scaleX: 0.3125, scaleY: 0.3125 });
/**
 * The tag replaces the image id on the picture and on every marker. A block pin is used only where
 * the outline has a block of that index, and it stays put when the placement changes.
 */
const auto14 = car(
  "auto14",
  { x: 2232.65, y: 219.7, scaleX: 0.2817, scaleY: 0.2818, rotation: 26.9993 },
  { tag: "valley", pinBlocks: { 0: box(2243.75, 251.65, 1.3272, 4.635, -63.0008) } },
);
const auto10 = car(
  "auto10",
  { x: 2320.2, y: 221.7, scaleX: 0.3, scaleY: 0.3, rotation: 14.999 },
  { tag: "valley", skip: [6] },
);
const auto7 = car("auto7", { x: 2585, y: 131, scaleX: 0.3181, scaleY: 0.3183 }, { variant: "lip63" });

/**
 * Markers are in level units, with scale 1 equal to 10 units. Hand-written strips run left to
 * right so that the solid lies below them. The third hill's fall covers 167.26 by 85.22 units,
 * about 187.7 long at 27°, giving scaleY 18.77 and rotation −63. The big hill starts 16 units
 * before the small hill ends, so their faces cross near x 1179 and the dip has no gap. The index
 * tests on auto14 and auto7 count emitted markers, so adding a skip or merge to those cars would
 * shift them.
 */
const course: MarkerChild[] = [
  box(380.8, 257.75, 0.4999, 19.9686, 71.9993, "ramp"),
  box(617, 251.7, 27.7994, 7.4768, 0, "container"),
  ...auto16.markers,
  ...chain(
    [
      [1023, 291],
      [1083, 242.9],
      [1188, 279.1],
    ],
    { tag: "small hill" },
  ),
  ...chain(
    [
      [1172, 281.87],
      [1296, 177.3],
      [1548, 289.5],
    ],
    { tag: "big hill" },
  ),
  ...auto9.markers,
  ...auto2.markers,
  box(2002.75, 233.7, 0.4999, 18.2452, -133, "third hill"),
  strip([2067.74, 169.65], [2235, 254.87], { tag: "third hill" }),
  ...auto14.markers.map((m, i) => (i === 1 ? withReg(m, -0.1, 0) : m)),
  strip([2266, 262.5], [2295, 244.6], { tag: "valley" }),
  strip([2295, 244.6], [2418, 277.56], { tag: "valley" }),
  ...auto10.markers,
  strip([2418, 266], [2541.8, 169.3], { tag: "climb" }),
  box(2764.25, 165.7, 0.8921, 45.0161, 90, "bridge deck"),
  ...auto7.markers.map((m, i) => (i === 4 ? withReg(m, 0.1, 0) : m)),
  box(3203.3, 228.65, 0.4998, 44.7241, -73.9993, "descent"),
];

const [wall, floor, finish] = commonColliders(1);

/**
 * Without a turn or mirror the fill matrix is a plain scale: at 0.3 by 0.36, pixel (100, 100)
 * lands 30 units right of and 36 below the polygon's top-left corner.
 */
const sand = (sx: number, sy: number) => ({ sx, sy });

/**
 * Outlines are drawn separately from the colliders, so reshaping a hill means editing both. The
 * big hill's summit is at 176.7, 0.6 above its marker's peak at 177.3.
 */
const layer4Ground = [
  ...riseOfGround({
    left: [[1136, 310]],
    summit: [1296, 176.7],
    right: [[1554, 293]],
    foot: [1300, 302],
    dark: "sanddark",
    light: "sand",
    darkFill: sand(0.3, 0.36),
    lightFill: sand(0.32, 0.34),
    tag: "big hill",
  }),
  ...riseOfGround({
    left: [[2212, 300]],
    summit: [2295, 244.1],
    right: [
      [2418, 277],
      [2460, 290],
      [2460, 300],
    ],
    foot: [2298, 302],
    dark: "sand2dark",
    light: "sand2",
    darkFill: sand(0.25, 0.3),
    lightFill: sand(0.27, 0.28),
    tag: "valley",
  }),
];

/**
 * Both summits meet the bridge deck's top face: its centre is at 165.7 and half its 8.92 thickness
 * brings the top to about 161.2.
 */
const layer5Ground = [
  ...riseOfGround({
    left: [[2382, 299.5]],
    summit: [2551, 161.4],
    right: [[2778, 300]],
    foot: [2556, 302],
    dark: "sanddark",
    light: "sand",
    darkFill: sand(0.34, 0.4),
    lightFill: sand(0.36, 0.38),
    tag: "climb",
  }),
  ...riseOfGround({
    left: [[2848, 300]],
    summit: [2981, 161.9],
    right: [[3430, 292]],
    foot: [2985, 303],
    dark: "sand2dark",
    light: "sand2",
    darkFill: sand(0.3, 0.34),
    lightFill: sand(0.44, 0.3),
    tag: "descent",
  }),
];

/**
 * These hills lie behind the other ground, which hides their overlapping feet: the small hill runs
 * on to x 1216 although the big hill starts at 1136.
 */
const layer3Ground = [
  ...riseOfGround({
    left: [[1012, 300]],
    summit: [1083, 242.4],
    right: [[1216, 289.5]],
    foot: [1086, 298],
    dark: "sand2dark",
    light: "sand2",
    darkFill: sand(0.23, 0.26),
    lightFill: sand(0.25, 0.27),
    tag: "small hill",
  }),
  ...riseOfGround({
    left: [[1926, 301.3]],
    summit: [2068, 168.9],
    // Its right edge runs under the falling face down to the valley, where the mound covers its corner.
    right: [[2290, 285.5]],
    foot: [2071, 300],
    dark: "sanddark",
    light: "sand",
    darkFill: sand(0.3, 0.42),
    lightFill: sand(0.34, 0.4),
    tag: "third hill",
  }),
];

/**
 * A car's picture and markers are added separately, so dropping one leaves the other. Only
 * auto14's picture is in Layer_3, after the ground there, which puts it in front of the third hill
 * but behind the valley mound.
 */
export const LEVEL1: LevelDef = {
  symbol: "fons1",
  level: 1,
  bounds: BACKDROP_BOUNDS,
  layers: [
    { name: "collider", children: [wall, floor, ...course, finish] },
    {
      name: "Layer_4",
      children: [
        ...layer4Ground,
        bitmap("tilts2", 281, 225, 0.3194, 0.3194, 0, "ramp"),
        bitmap("konteineris3", 475, 212, 0.381, 0.381, 0, "container"),
        bitmap("riepa2", 693, 284, 0.1563, 0.1565),
        prop("Riepa2", 611.8, 206.4, 0, BIG),
        prop("Riepa2", 644.1, 196.95, 31.0001, BIG),
        auto16.picture,
        prop("Riepa", 988.2, 274.15, 0),
        prop("Riepa", 990.2, 282.9, 0),
        auto9.picture,
        prop("Riepa", 1655.2, 256.75, 0),
        prop("Riepa", 1657.2, 265.35, 0),
        prop("Riepa", 1655.2, 274.15, 0),
        prop("Riepa", 1657.2, 282.9, 0),
        prop("Riepa", 1689.7, 274.15, 0),
        prop("Riepa", 1689.2, 282.9, 0),
        auto2.picture,
        auto10.picture,
        bitmap("tilts_back", 2534, 77, 0.3704, 0.3704, 0, "bridge deck"),
        auto7.picture,
        prop("mucas1", 2854.85, 151.35, -89.9948),
        prop("mucas2", 2889.9, 146.55, 0),
        prop("Riepa2", 3155.85, 203.15, 15, BIG, [-0.1, 0]),
        prop("Riepa2", 3276.45, 238.2, 15, BIG, [-0.1, 0.1]),
        prop("Riepa2", 3307, 236.5, 56.0009, [1.0499, 1.0476], [-0.1, 0]),
        FLAG,
      ],
    },
    { name: "Layer_5", children: layer5Ground },
    { name: "Layer_3", children: [...layer3Ground, auto14.picture] },
    { name: "background", children: [BACKDROP] },
  ],
  overlay: {
    symbol: "fons1top",
    bounds: { x: -16, y: 20, width: 3461.6, height: 291 },
    children: [
      bitmap("tilts", 2534, 73, 0.3705, 0.3704),
      bitmap("palma", -16, 20, 0.4),
      bitmap("palma", 485, 35, 0.38),
      bitmap("palma", 1174, 51, 0.3714),
      bitmap("palma", 1553, 28, 0.39),
      bitmap("palma", 2122, 44, 0.375),
      bitmap("palma", 2723, 51, 0.357),
      bitmap("palma", 3339, 30, 0.3934),
    ],
  },
};
