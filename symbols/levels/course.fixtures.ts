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
import { LEVEL10_FIXTURE } from "./level10.fixture";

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
  /** Props (marker x, y) whose tabled placement cannot stand: they tip over as the run starts. */
  readonly tipping?: readonly (readonly [number, number])[];
  /** image, x, y, scaleX, scaleY, rotation, spans x from, to */
  readonly scenery: readonly (readonly [string, number, number, number, number, number, number, number])[];
  readonly overlay: {
    readonly palmLefts: readonly number[];
    readonly palmTops: readonly [number, number];
    readonly palmScales: readonly [number, number];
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
    overlay: {
      palmLefts: [-16, 485, 1174, 1553, 2122, 2723, 3339],
      palmTops: [20, 51],
      palmScales: [0.357, 0.4],
      truss: [[2534, 73]],
      bounds: [-16, 20, 3461.6, 291],
    },
  },
  LEVEL4_FIXTURE,
  LEVEL5_FIXTURE,
  LEVEL6_FIXTURE,
  LEVEL7_FIXTURE,
  LEVEL10_FIXTURE,
];
