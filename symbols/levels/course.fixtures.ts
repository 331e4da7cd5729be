/**
 * What each level must hold, copied from its design tables: layers and what
 * they hold, the course features (x range, top, steepest slopes, marker
 * counts), the pinned marker rows, the props, the scenery placements and the
 * overlay. The checks in levels.test.ts hold every level to its fixture.
 */

import { LEVEL4_FIXTURE } from "./level4.fixture";
import { LEVEL5_FIXTURE } from "./level5.fixture";
import { LEVEL6_FIXTURE } from "./level6.fixture";
import { LEVEL7_FIXTURE } from "./level7.fixture";
import { LEVEL8_FIXTURE } from "./level8.fixture";
import { LEVEL9_FIXTURE } from "./level9.fixture";
import { LEVEL10_FIXTURE } from "./level10.fixture";
import { LEVEL11_FIXTURE } from "./level11.fixture";
import { LEVEL12_FIXTURE } from "./level12.fixture";
import { LEVEL13_FIXTURE } from "./level13.fixture";
import { LEVEL14_FIXTURE } from "./level14.fixture";
import { LEVEL15_FIXTURE } from "./level15.fixture";

export type Row = readonly [x: number, y: number, scaleX: number, scaleY: number, rotation: number];

export interface CourseRow {
  /** Tag of the markers that make the feature solid. */
  readonly tag: string;
  readonly from: number;
  readonly to: number;
  /** Highest point of the feature's driving surface. */
  readonly top: number;
  readonly markers: number;
  /** Steepest climb and steepest descent along the feature, degrees. */
  readonly climb?: number;
  readonly descent?: number;
}

export interface LayerHolds {
  readonly name: string;
  readonly boxes?: number;
  readonly props?: Readonly<Record<string, number>>;
  /** Car pictures, bottom first. */
  readonly cars?: readonly string[];
  /** Other pictures (containers, ramps, bridges, fixed tyres) by image id. */
  readonly pictures?: Readonly<Record<string, number>>;
  readonly polygons?: number;
  readonly flag?: boolean;
  readonly backdrop?: boolean;
}

export interface LevelFixture {
  readonly level: number;
  readonly wallX: number;
  readonly layers: readonly LayerHolds[];
  readonly course: readonly CourseRow[];
  readonly pinned: readonly Row[];
  /** symbol, x, y, rotation */
  readonly props: readonly (readonly [string, number, number, number])[];
  /**
   * Props (marker x, y) that the level itself starts above their support or
   * standing on a corner, so that they settle further than the usual few
   * units as the world starts: how far each may move (units) and turn (radians).
   */
  readonly settling?: readonly (readonly [x: number, y: number, move: number, turn: number])[];
  /** image, x, y, scaleX, scaleY, rotation, spans x from, to */
  readonly scenery: readonly (readonly [string, number, number, number, number, number, number, number])[];
  /**
   * How far each prop's body starts from the nearest other body: at most `max`
   * units clear, never overlapping, but for the listed props (x, y) which start
   * `depth` units inside what they stand on.
   */
  /**
   * Joints between consecutive features: the crack from the right-most corner
   * of feature `a` to the left-most corner of `b`, the gap from the right end
   * of a's surface to the left end of b's, and the step up from a's surface at
   * its right end to b's at its left end (negative: a drop). A tag written
   * "tag#n" names the n-th marker of that feature alone (0 first), for
   * features such as hills whose pieces lie on both sides of another.
   */
  readonly joints?: readonly {
    readonly a: string;
    readonly b: string;
    readonly crack?: number;
    readonly gap?: number;
    readonly step?: number;
  }[];
  /**
   * Size rules of the level's pieces: every marker whose tag starts with one of
   * `tags` (all course markers when absent), but for the tags in `except`, is
   * `thickness` units thick and `length` units long (each a [min, max] range).
   */
  readonly pieces?: readonly {
    readonly tags?: readonly string[];
    readonly except?: readonly string[];
    readonly thickness: readonly [number, number];
    readonly length: readonly [number, number];
  }[];
  /** Features laid over two copies of one picture: piece by piece the same lengths, within `within` units. */
  readonly copies?: readonly { readonly a: string; readonly b: string; readonly within: number }[];
  /**
   * Surfaces that the level's design itself leaves unseen, left out of the
   * surface check: the feature's tag ("tag#n" for its n-th marker alone) and
   * the design's own words that say so.
   */
  readonly unseen?: readonly { readonly tag: string; readonly words: string }[];
  readonly clearance?: { readonly max: number; readonly overlaps?: readonly (readonly [number, number, number])[] };
  readonly overlay: {
    readonly palmLefts: readonly number[];
    readonly palmTops: readonly [number, number];
    readonly palmScales: readonly [number, number];
    /** Lowest and highest palm foot, units (297 to 325 unless given). */
    readonly palmBottoms?: readonly [number, number];
    readonly truss: readonly (readonly [number, number])[];
    readonly bounds: readonly [number, number, number, number];
  };
}

export const FIXTURES: readonly LevelFixture[] = [
  {
    level: 1,
    wallX: 38.5,
    layers: [
      { name: "collider", boxes: 53 },
      {
        name: "Layer_4",
        props: { Riepa: 8, Riepa2: 5, mucas1: 1, mucas2: 1 },
        cars: ["auto16", "auto9", "auto2", "auto10", "auto7"],
        pictures: { konteineris3: 1, tilts2: 1, tilts_back: 1, riepa2: 1 },
        polygons: 4,
        flag: true,
      },
      { name: "Layer_5", polygons: 4 },
      { name: "Layer_3", cars: ["auto14"], polygons: 4 },
      { name: "background", backdrop: true },
    ],
    course: [
      { tag: "ramp", from: 285, to: 477, top: 224.5, markers: 1, climb: 18 },
      { tag: "container", from: 478, to: 756, top: 214.3, markers: 1 },
      { tag: "auto16", from: 771, to: 900, top: 239.7, markers: 6 },
      { tag: "small hill", from: 1023, to: 1188, top: 242.9, markers: 2, climb: 39, descent: 19 },
      { tag: "big hill", from: 1172, to: 1548, top: 177.3, markers: 2, climb: 40, descent: 24 },
      { tag: "auto9", from: 1379, to: 1484, top: 202.3, markers: 8 },
      { tag: "auto2", from: 1741, to: 1836, top: 261.3, markers: 7 },
      { tag: "third hill", from: 1934, to: 2235, top: 169.6, markers: 2, climb: 43, descent: 27 },
      { tag: "valley", from: 2220, to: 2417, top: 225.4, markers: 12 },
      { tag: "climb", from: 2418, to: 2544, top: 169.3, markers: 1, climb: 38 },
      { tag: "bridge deck", from: 2539, to: 2989, top: 161.2, markers: 1 },
      { tag: "auto7", from: 2582, to: 2693, top: 131.6, markers: 7 },
      { tag: "descent", from: 2988, to: 3419, top: 164.6, markers: 1, descent: 16 },
    ],
    pinned: [
      [380.8, 257.75, 0.4999, 19.9686, 71.9993],
      [617, 251.7, 27.7994, 7.4768, 0],
      [2002.75, 233.7, 0.4999, 18.2452, -133],
      [2243.75, 251.65, 1.3272, 4.635, -63.0008],
      [2764.25, 165.7, 0.8921, 45.0161, 90],
      [3203.3, 228.65, 0.4998, 44.7241, -73.9993],
      [1389.85, 205.4, 0.4998, 0.4497, 69.999],
    ],
    props: [
      ["Riepa2", 611.8, 206.4, 0],
      ["Riepa2", 644.1, 196.95, 31.0001],
      ["Riepa", 988.2, 274.15, 0],
      ["Riepa", 990.2, 282.9, 0],
      ["Riepa", 1655.2, 256.75, 0],
      ["Riepa", 1657.2, 265.35, 0],
      ["Riepa", 1655.2, 274.15, 0],
      ["Riepa", 1657.2, 282.9, 0],
      ["Riepa", 1689.7, 274.15, 0],
      ["Riepa", 1689.2, 282.9, 0],
      ["mucas1", 2854.85, 151.35, -89.9948],
      ["mucas2", 2889.9, 146.55, 0],
      ["Riepa2", 3155.85, 203.15, 15],
      ["Riepa2", 3276.45, 238.2, 15],
      ["Riepa2", 3307, 236.5, 56.0009],
    ],
    scenery: [
      ["tilts2", 281, 225, 0.3194, 0.3194, 0, 281, 480],
      ["konteineris3", 475, 212, 0.381, 0.381, 0, 475, 757],
      ["auto16", 765, 239, 0.265, 0.265, 0, 765, 900],
      ["riepa2", 693, 284, 0.1563, 0.1565, 0, 693, 733],
      ["auto9", 1391.9, 186.4, 0.3182, 0.3183, 23.9985, 1379, 1491],
      ["auto2", 1742, 261, 0.3125, 0.3125, 0, 1742, 1836],
      ["auto14", 2232.65, 219.7, 0.2817, 0.2818, 26.9993, 2219, 2276],
      ["auto10", 2320.2, 221.7, 0.3, 0.3, 14.999, 2312, 2425],
      ["tilts_back", 2534, 77, 0.3704, 0.3704, 0, 2534, 2998],
      ["auto7", 2585, 131, 0.3181, 0.3183, 0, 2585, 2694],
    ],
    joints: [
      { a: "ramp", b: "container", crack: 1.45, step: 10 },
      { a: "container", b: "auto16", crack: 15, step: -25 },
      { a: "climb", b: "bridge deck", step: 8.1 },
      { a: "bridge deck", b: "descent", step: -3.5 },
    ],
    clearance: { max: 1.65 },
    overlay: {
      palmLefts: [-16, 485, 1174, 1553, 2122, 2723, 3339],
      palmTops: [20, 51],
      palmScales: [0.357, 0.4],
      truss: [[2534, 73]],
      bounds: [-16, 20, 3461.6, 291],
    },
  },
  {
    level: 2,
    wallX: 35,
    layers: [
      { name: "collider", boxes: 63 },
      {
        name: "Layer_4",
        props: { Riepa: 7 },
        cars: ["auto18", "auto5", "auto12", "auto21", "auto9", "auto4"],
        pictures: { konteineris2: 1, konteineris1: 1, tilts2: 2 },
        polygons: 3,
        flag: true,
      },
      { name: "Layer_3", cars: ["auto8"], polygons: 6 },
      { name: "background", backdrop: true },
    ],
    course: [
      { tag: "first hill", from: 345, to: 832, top: 156.1, markers: 2, climb: 45, descent: 20.5 },
      { tag: "auto18", from: 579, to: 721, top: 164.8, markers: 7 },
      { tag: "second hill", from: 882, to: 1111, top: 223.4, markers: 2, climb: 27, descent: 34 },
      { tag: "auto5", from: 892, to: 978, top: 222.0, markers: 7 },
      { tag: "first ramp", from: 1179, to: 1376, top: 226.0, markers: 1, climb: 18 },
      { tag: "third hill", from: 1385, to: 1851, top: 180.3, markers: 2, climb: 55, descent: 14 },
      { tag: "auto12", from: 1530, to: 1639, top: 192.8, markers: 6 },
      { tag: "auto21", from: 1647, to: 1785, top: 172.9, markers: 9 },
      { tag: "second ramp", from: 1971, to: 2168, top: 226.5, markers: 1, climb: 18 },
      { tag: "container", from: 2170, to: 2448, top: 214.8, markers: 1 },
      { tag: "auto9", from: 2310, to: 2421, top: 185.3, markers: 7 },
      { tag: "leaning container", from: 2422, to: 2710, top: 136.1, markers: 1, descent: 17 },
      { tag: "auto4", from: 2556, to: 2647, top: 148.2, markers: 7 },
      { tag: "auto8", from: 3016, to: 3125, top: 259.6, markers: 6 },
      { tag: "fourth hill", from: 3159, to: 3469, top: 202.2, markers: 2, climb: 35, descent: 25.5 },
    ],
    pinned: [
      [413.3, 224.7, 0.4999, 18.8462, 44.9999],
      [1277.75, 260.15, 0.4999, 20.554, 71.999],
      [1403.55, 205.75, 0.4999, 5.7841, 35.0001],
      [1634.35, 236.7, 0.4995, 44.479, 104.0355],
      [2309.25, 252.15, 27.7994, 7.4768, 0],
      [2566, 212.45, 27.7938, 7.4767, 16.9998],
      [2569, 154.3, 0.4998, 1.2312, 56.7608],
    ],
    props: [
      ["Riepa", 1903.85, 266.5, 0],
      ["Riepa", 1905.95, 275.3, 0],
      ["Riepa", 1903.35, 284.1, 0],
      ["Riepa", 1937.95, 284.1, 0],
      ["Riepa", 2875.25, 284.1, 0],
      ["Riepa", 2918.95, 275.3, 0],
      ["Riepa", 2920.85, 284.1, 0],
    ],
    scenery: [
      ["auto18", 598.45, 148.05, 0.265, 0.265, 19.998, 580, 725],
      ["auto5", 882.3, 257.1, 0.3124, 0.3124, -25.9981, 882, 980],
      ["tilts2", 1182, 226, 0.3194, 0.3194, 0, 1182, 1381],
      ["auto12", 1538.25, 179.1, 0.3, 0.3, 14.999, 1530, 1643],
      ["auto21", 1662.35, 166.15, 0.3124, 0.3125, 14.9992, 1643, 1800],
      ["tilts2", 1975, 226, 0.3194, 0.3194, 0, 1975, 2174],
      ["konteineris2", 2168, 212, 0.381, 0.381, 0, 2168, 2450],
      ["auto9", 2313, 185, 0.3181, 0.3183, 0, 2313, 2422],
      ["konteineris1", 2441.85, 132.7, 0.381, 0.381, 16.9986, 2418, 2711],
      ["auto4", 2563.55, 142.95, 0.3124, 0.3124, 16.9976, 2555, 2653],
      ["auto8", 3016, 259, 0.3183, 0.3185, 0, 3016, 3125],
    ],
    joints: [
      { a: "first ramp", b: "third hill", crack: 8.6 },
      { a: "second ramp", b: "container", crack: 2.45, step: 12 },
    ],
    clearance: { max: 1.05 },
    overlay: {
      palmLefts: [-19, 486, 1160, 1957, 2216, 2751, 3315],
      palmTops: [25, 44],
      palmScales: [0.364, 0.4],
      truss: [],
      bounds: [-19, 25, 3441.3, 283],
    },
  },
  LEVEL4_FIXTURE,
  LEVEL5_FIXTURE,
  LEVEL6_FIXTURE,
  LEVEL7_FIXTURE,
  LEVEL8_FIXTURE,
  LEVEL9_FIXTURE,
  {
    level: 3,
    wallX: 35,
    layers: [
      { name: "collider", boxes: 76 },
      {
        name: "Layer_2",
        props: { Riepa2: 3 },
        cars: ["auto2", "auto5", "auto12", "auto9", "auto1", "auto13", "auto8", "auto1"],
        pictures: { konteineris2: 1 },
        polygons: 2,
      },
      {
        name: "Layer_3",
        props: { Riepa: 14 },
        cars: ["auto18"],
        pictures: { konteineris2: 1, konteineris3: 1, tilts_back: 1 },
        polygons: 7,
        flag: true,
      },
      { name: "Layer_5", pictures: { tilts2: 1 }, polygons: 9 },
      { name: "background", backdrop: true },
    ],
    course: [
      { tag: "steep ramp", from: 327, to: 455, top: 158.7, markers: 1, climb: 46 },
      { tag: "upper container", from: 455, to: 733, top: 147.2, markers: 1 },
      { tag: "auto2", from: 624, to: 719, top: 120.3, markers: 7 },
      { tag: "leaning container", from: 719, to: 992, top: 79.9, markers: 1, descent: 32 },
      { tag: "auto5", from: 1006, to: 1095, top: 222.7, markers: 6 },
      { tag: "big hill", from: 1092, to: 1410, top: 146.5, markers: 2, climb: 38, descent: 30 },
      { tag: "auto12", from: 1229, to: 1331, top: 133.6, markers: 6 },
      { tag: "auto9", from: 1399, to: 1502, top: 231.5, markers: 7 },
      { tag: "wooden ramp", from: 1549, to: 1746, top: 224.0, markers: 1, climb: 18 },
      { tag: "wooden deck", from: 1751, to: 1913, top: 223.9, markers: 1 },
      { tag: "second ramp", from: 1913, to: 2110, top: 161.0, markers: 1, climb: 18 },
      { tag: "auto1 on the ramp", from: 1999, to: 2088, top: 154.7, markers: 7 },
      { tag: "bridge deck", from: 2090, to: 2550, top: 146.5, markers: 1 },
      { tag: "auto13", from: 2099, to: 2207, top: 117.4, markers: 6 },
      { tag: "auto18", from: 2356, to: 2489, top: 94.4, markers: 8 },
      { tag: "descent", from: 2545, to: 2782, top: 151.0, markers: 1, descent: 23 },
      { tag: "hump", from: 2779, to: 2944, top: 231.3, markers: 2, climb: 42, descent: 22 },
      { tag: "last hill", from: 3030, to: 3254, top: 228.9, markers: 2, climb: 38, descent: 22 },
      { tag: "auto8", from: 3102, to: 3202, top: 205.2, markers: 6 },
      { tag: "auto1 on the floor", from: 3321, to: 3413, top: 258.9, markers: 7 },
    ],
    pinned: [
      [391.2, 224.7, 0.4999, 17.8787, 43.9997],
      [594.3, 182.35, 27.7994, 7.0327, 0],
      [855.9, 183.4, 27.794, 7.0319, 31.9993],
      [1165.1, 204, 0.4998, 18.0539, 52.0001],
      [1832, 226.45, 0.4999, 16.2347, 89.9994],
      [2320.1, 154, 1.4997, 45.9246, 89.9996],
      [2199.85, 134.45, 1.5641, 1.2365, 94.0003],
      [2486.2, 121.2, 0.4998, 4.4677, -1.2216],
    ],
    props: [
      ["Riepa", 281.65, 258.5, -0.0009],
      ["Riepa", 280.65, 267.5, -0.0009],
      ["Riepa", 281.9, 275.5, -0.0009],
      ["Riepa", 281.15, 283.5, -0.0009],
      ["Riepa", 301.7, 277.45, 58.0001],
      ["Riepa", 528.75, 135.3, -0.0009],
      ["Riepa", 528, 143.3, -0.0009],
      ["Riepa2", 1756.15, 200.5, 0],
      ["Riepa2", 1760.1, 216.1, 0],
      ["Riepa2", 1819.6, 216.5, 0],
      ["Riepa", 2288.85, 141.35, -0.0009],
      ["Riepa", 2325.75, 126.8, -0.0009],
      ["Riepa", 2327, 134.8, -0.0009],
      ["Riepa", 2326.25, 142.8, -0.0009],
      ["Riepa", 3023.45, 267.5, -0.0009],
      ["Riepa", 3024.7, 275.5, -0.0009],
      ["Riepa", 3023.95, 283.5, -0.0009],
    ],
    scenery: [
      ["konteineris2", 435, 214, 0.381, 0.381, 0, 435, 717],
      ["konteineris3", 452, 145, 0.381, 0.3525, 0, 452, 734],
      ["auto2", 625, 120, 0.3125, 0.3125, 0, 625, 719],
      ["konteineris2", 756.05, 76.95, 0.3809, 0.381, 32, 714, 995],
      ["auto5", 1016.15, 207.2, 0.3124, 0.3124, 22.9987, 1004, 1102],
      ["auto12", 1242.45, 118.5, 0.3, 0.3, 28.9994, 1228, 1338],
      ["auto9", 1414.55, 216, 0.3181, 0.3183, 28.998, 1399, 1510],
      ["tilts2", 1549, 225, 0.3194, 0.3194, 0, 1549, 1748],
      ["auto1", 1993.1, 168.8, 0.3124, 0.3124, -17.9996, 1993, 2092],
      ["tilts_back", 2089, 62, 0.3704, 0.3704, 0, 2089, 2553],
      ["auto13", 2100, 117, 0.3, 0.3, 0, 2100, 2209],
      ["auto18", 2356, 94, 0.265, 0.265, 0, 2356, 2491],
      ["auto8", 3112, 199.5, 0.3099, 0.31, 22.9982, 3100, 3210],
      ["auto1", 3320, 259, 0.3125, 0.3125, 0, 3320, 3414],
    ],
    joints: [
      { a: "steep ramp", b: "upper container", crack: 0.2, step: 11.5 },
      { a: "leaning container", b: "auto5", crack: 13.9 },
      { a: "wooden ramp", b: "wooden deck", crack: 4.4, step: 0 },
      { a: "bridge deck", b: "descent", step: -4.5 },
    ],
    clearance: {
      max: 1.26,
      overlaps: [
        [301.7, 277.45, 0.46],
        [2326.25, 142.8, 0.2],
        [3023.95, 283.5, 0.3],
      ],
    },
    overlay: {
      palmLefts: [-17, 784, 1100, 1609, 2625, 3446],
      palmTops: [18, 51],
      palmScales: [0.357, 0.412],
      truss: [[2089, 62]],
      bounds: [-17, 18, 3570.3, 299],
    },
  },
  LEVEL10_FIXTURE,
  LEVEL11_FIXTURE,
  LEVEL12_FIXTURE,
  LEVEL13_FIXTURE,
  LEVEL14_FIXTURE,
  LEVEL15_FIXTURE,
];
