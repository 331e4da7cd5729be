/**
 * Level 2: a steep hill with a van lying on its far slope, a smaller hill
 * with a car on its near slope, a wooden ramp into the steep front of a long
 * hill carrying a car and a pick-up, a second ramp onto a container with a
 * car on it, a container leaning from it to the floor with a car on its roof,
 * a car on the floor and a last hill.
 */

import { bitmap, prop, withReg } from "./children";
import { BACKDROP, BACKDROP_BOUNDS, commonColliders, FLAG } from "./common";
import { box, car, chain } from "./expand";
import type { LevelDef, MarkerChild } from "./format";
import { plankBand, riseOfGround } from "./ground";

/**
 * Builds one level as constant data, exported as LEVEL2. A car() call takes one placement and
 * yields both the markers that go into the collider layer and the picture that goes into a drawn
 * layer, so moving a car there moves both. Ground, ramps and containers have no such link: their
 * collider boxes in course and their pictures in the layers are separate literals, related only by
 * shared tag strings, and must be edited together. The helpers run once as the module loads, and
 * course has to exist before the exported object spreads it between floor and finish.
 */
const auto18 = car("auto18", { x: 598.45, y: 148.05, scaleX: 0.265, scaleY: 0.265, rotation: 19.998 }, { merge: [1] });
/**
 * With y growing downwards, a negative rotation noses the car up to the right. Here -26° follows
 * the near slope of the second hill, which climbs 66.7 over 131 units, about 27°; the cars on
 * descents have positive angles.
 */
const auto5 = car("auto5", { x: 882.3, y: 257.1, scaleX: 0.3124, scaleY: 0.3124, rotation: -25.9981 });
const auto12 = car("auto12", { x: 1538.25, y: 179.1, scaleX: 0.3, scaleY: 0.3, rotation: 14.999 });
const auto21 = car("auto21", { x: 1662.35, y: 166.15, scaleX: 0.3124, scaleY: 0.3125, rotation: 14.9992 });
const auto9 = car("auto9", { x: 2313, y: 185, scaleX: 0.3181, scaleY: 0.3183 }, { variant: "lip63" });
/**
 * Turned 17° to match the leaning container under it. The box under pins is in level coordinates,
 * not relative to the car, so it stays behind if the placement is changed and has to be moved by
 * hand.
 */
const auto4 = car(
  "auto4",
  { x: 2563.55, y: 142.95, scaleX: 0.3124, scaleY: 0.3124, rotation: 16.9976 },
  { variant: "saloon", pins: { 1: box(2569, 154.3, 0.4998, 1.2312, 56.7608, undefined, [0.4, 0]) } },
);
/**
 * Unturned because it stands on the floor. Its picture goes into Layer_3 with the hills, while the
 * other six cars are drawn in Layer_4.
 */
const auto8 = car("auto8", { x: 3016, y: 259, scaleX: 0.3183, scaleY: 0.3185 }, { merge: [4] });

/**
 * Box scales count tens of units, and slopes have their length on the box's own y axis, so 90°
 * lies flat and 72° climbs at 18°. The joints are exact: the first box, 5 by 188.5 at 45° about
 * (413.3, 224.7), has its upper corner at (478.16, 156.3), which is where the next chain starts.
 * Changing a box's centre, length or angle therefore means recomputing the neighbouring point, or
 * a step appears in the track.
 */
const course: MarkerChild[] = [
  box(413.3, 224.7, 0.4999, 18.8462, 44.9999, "first hill"),
  ...chain(
    [
      [478.16, 156.3],
      [832, 288.6],
    ],
    { tag: "first hill" },
  ),
  ...auto18.markers,
  ...chain(
    [
      [882, 290.1],
      [1013, 223.4],
      [1111, 289.5],
    ],
    { tag: "second hill" },
  ),
  ...auto5.markers,
  box(1277.75, 260.15, 0.4999, 20.554, 71.999, "first ramp"),
  box(1403.55, 205.75, 0.4999, 5.7841, 35.0001, "third hill"),
  box(1634.35, 236.7, 0.4995, 44.479, 104.0355, "third hill"),
  ...auto12.markers,
  ...auto21.markers,
  withReg(box(2069.3, 260.65, 0.4999, 20.554, 71.999, "second ramp"), 0.1, 0),
  box(2309.25, 252.15, 27.7994, 7.4768, 0, "container"),
  ...auto9.markers,
  box(2566, 212.45, 27.7938, 7.4767, 16.9998, "leaning container"),
  ...auto4.markers,
  ...auto8.markers,
  ...chain(
    [
      [3159.5, 291.5],
      [3287, 202.2],
      [3469, 289],
    ],
    { tag: "fourth hill" },
  ),
];

const [wall, floor, finish] = commonColliders(2);

/**
 * Fixes turn, scale and the last pair, so a pile needs positions only: centres 8.8 apart in y, as
 * in 266.5, 275.3 and 284.1, with small shifts in x.
 */
const tyre = (x: number, y: number) => prop("Riepa", x, y, 0, [1, 1], [0.1, -0.1]);

/**
 * The overlay bounds are typed in, not computed from the palms. Their origin (-19, 25) is the
 * position of the first palm, the leftmost and highest one, so moving an outer palm means
 * adjusting them too.
 */
export const LEVEL2: LevelDef = {
  symbol: "fons2",
  level: 2,
  bounds: BACKDROP_BOUNDS,
  layers: [
    { name: "collider", children: [wall, floor, ...course, finish] },
    {
      name: "Layer_4",
      children: [
        ...riseOfGround({
          left: [[315, 304]],
          summit: [479, 155.2],
          right: [[843, 292]],
          foot: [482, 298.5],
          dark: "sanddark",
          light: "sand",
          darkFill: { sx: 0.33, sy: 0.38 },
          lightFill: { sx: 0.38, sy: 0.36 },
          tag: "first hill",
        }),
        plankBand([2703, 229.6], [2788, 289], 14, 5, 0.33, "leaning container"),
        auto18.picture,
        auto5.picture,
        bitmap("tilts2", 1182, 226, 0.3194, 0.3194, 0, "first ramp"),
        auto12.picture,
        auto21.picture,
        tyre(1903.85, 266.5),
        tyre(1905.95, 275.3),
        tyre(1903.35, 284.1),
        tyre(1937.95, 284.1),
        bitmap("tilts2", 1975, 226, 0.3194, 0.3194, 0, "second ramp"),
        bitmap("konteineris2", 2168, 212, 0.381, 0.381, 0, "container"),
        auto9.picture,
        bitmap("konteineris1", 2441.85, 132.7, 0.381, 0.381, 16.9986, "leaning container"),
        auto4.picture,
        tyre(2875.25, 284.1),
        tyre(2918.95, 275.3),
        tyre(2920.85, 284.1),
        FLAG,
      ],
    },
    {
      name: "Layer_3",
      children: [
        ...riseOfGround({
          left: [[862, 300.5]],
          summit: [1013, 222.9],
          right: [[1114, 291]],
          foot: [1016, 299],
          dark: "sand2dark",
          light: "sand2",
          darkFill: { sx: 0.24, sy: 0.28 },
          lightFill: { sx: 0.26, sy: 0.27 },
          tag: "second hill",
        }),
        ...riseOfGround({
          left: [[1339, 299]],
          summit: [1419, 179.2],
          right: [[1856, 292]],
          foot: [1422, 302],
          dark: "sand2dark",
          light: "sand2",
          darkFill: { sx: 0.3, sy: 0.36 },
          lightFill: { sx: 0.45, sy: 0.32 },
          tag: "third hill",
        }),
        ...riseOfGround({
          left: [[3136, 307]],
          summit: [3287, 201.3],
          right: [[3471, 290]],
          foot: [3290, 300],
          dark: "sand2dark",
          light: "sand2",
          darkFill: { sx: 0.28, sy: 0.33 },
          lightFill: { sx: 0.3, sy: 0.31 },
          tag: "fourth hill",
        }),
        auto8.picture,
      ],
    },
    { name: "background", children: [BACKDROP] },
  ],
  overlay: {
    symbol: "fons2top",
    bounds: { x: -19, y: 25, width: 3441.3, height: 283 },
    children: [
      bitmap("palma", -19, 25, 0.4),
      bitmap("palma", 486, 38, 0.37),
      bitmap("palma", 1160, 40, 0.3829),
      bitmap("palma", 1957, 30, 0.39),
      bitmap("palma", 2216, 44, 0.364),
      bitmap("palma", 2751, 33, 0.385),
      bitmap("palma", 3315, 28, 0.396),
    ],
  },
};
