/**
 * Level 9: a chock up onto a container leaning up to the level's highest
 * point, a deck with a kick ramp against a container tilted the other way,
 * hill A with a skewed ramp of big tyres on its descent, a straight climb onto
 * a truss bridge with tyres, a barrel and a van, a low car and barrels on the
 * floor, hill C with a car across its summit, the small hill D and three cars
 * in a row before the flag.
 */

import { carOver } from "./carOver";
import { BACKDROP, BACKDROP_BOUNDS, commonColliders, FLAG } from "./common";
import { box, car, strip } from "./expand";
import type { FillImage, LevelDef, MarkerChild, PropChild, ShapeChild } from "./format";
import { type FillScale, plankBand, polygon, riseOfGround } from "./ground";
import { bitmap } from "./pieces";
import type { Matrix, Point } from "./placement";

/**
 * Shared by the three strips that `slab` lays for hill C's lower fall and both sides of hill D.
 */
const THICK = 6.999;
/**
 * Consecutive slabs are given the same end point, so their surfaces meet without a gap; moving a
 * shared point moves both.
 */
const slab = (a: Point, b: Point, tag: string): MarkerChild => strip(a, b, { thickness: THICK, tag });

/** A polygon whose fill matrix is given in level units: pixel (u, v) lands at (a·u + c·v + tx, b·u + d·v + ty). */
function filled(corners: readonly Point[], image: FillImage, m: Matrix, tag: string): ShapeChild {
  // The unit scale is a placeholder, because the fill it produces is replaced below. What is kept
  // from this call is the outline and the shape's own origin `at`.
  const shape = polygon(corners, image, { sx: 1, sy: 1 }, tag);
  const r2 = (v: number) => Math.round(v * 100) / 100;
  // The caller's offset is in level units while a fill is relative to the shape's origin, so `at`
  // is taken off. With an origin at x 541.3, a tx of 751.9 would become 210.6. The four scale
  // terms don't depend on the origin and pass through unchanged.
  return { ...shape, fill: { image, matrix: [m[0], m[1], m[2], m[3], r2(m[4] - shape.at.x), r2(m[5] - shape.at.y)] } };
}

// Pinned rows.
const chock = box(326.05, 262.5, 0.4999, 5.8359, 14.9998, "chock");
/**
 * Box scales count in tens of level units, so this is 277.7 by 74.8. With y running down, a
 * negative rotation lifts the right end. The picture in `Layer_2` is placed separately with nearly
 * the same angle, so a change here has to be repeated there.
 */
const container1 = box(470, 198.6, 27.7731, 7.4752, -26.0014, "container 1");
/**
 * The long side is the box's own y, and the quarter turn lays it flat: 205.3 long from x 536.4 to
 * 741.7, with its top at 205.4 - 2.5 = 202.9.
 */
const deck = box(639.05, 205.4, 0.4999, 20.5323, 89.9997, "deck");
/**
 * For a box that is longer in y, the surface angle is the rotation plus 90. Here 72 + 90 = 162,
 * which is the same line as an 18° rise to the right.
 */
const kick = box(729.7, 195.6, 0.4999, 5.3732, 72.0002, "kick ramp");
const container2 = box(888.45, 218.05, 27.7612, 7.4745, 16.9989, "container 2");
/**
 * A turn of -140° puts the long side at -50°, a 50° climb. Its upper corners, near (1034.2, 227.1)
 * and (1084.8, 166.8), are what the left edge of hill A's sand follows.
 */
const hillAFace = box(1062.15, 199.2, 0.6998, 7.8723, -140.0001, "hill A");
const hillADescent = box(1271.7, 220.4, 0.6988, 38.7262, -74.938, "hill A");
const skewedPlank = box(1253.4, 183.4, 0.5999, 19.4471, -91.9996, "skewed ramp");
/**
 * Stands between plank and hill: it runs from y 184.0, just under the plank at this x, down to
 * 231.1, where hill A's descent passes. Moving either of those leaves the post floating or buried.
 */
const skewedPost = box(1324.1, 207.55, 0.5999, 4.7008, 0.0007, "skewed ramp");
/**
 * A 42° climb whose upper right corner comes out near (1678.1, 167.0), about 4 above the bridge
 * deck's top at 170.8, so the way onto the bridge is a small drop.
 */
const hillBFace = box(1615.3, 230.7, 1.0667, 17.867, -131.9987, "hill B");
const bridgeDeck = box(1915.65, 175.9, 1.0264, 45.3758, 90.0002, "bridge");
/**
 * Covers just the right edge of the drawn pillar: x 2119.2 to 2126.2 against a picture from 2090.9
 * to 2126.7.
 */
const bridgePillar = box(2122.7, 234.75, 0.6998, 10.4136, 0, "bridge");
const hillCFace = box(2508.65, 222.95, 0.6997, 23.6448, -125.0008, "hill C");

// Cars.
/** On container 1's roof, its rear a little higher than the shared coupe's so that it stands 30 above the roof. */
const auto10 = carOver("auto10", { x: 417.3, y: 151.6, scaleX: 0.2999, scaleY: 0.2999, rotation: -25.9993 }, [
  [1, 28],
  [2.2, 11],
  [18, 9.1],
  [37, 1.0],
  [66, 1.0],
  [86, 13],
  [104, 14.8],
  [106.7, 23.8],
]);
const auto3 = car(
  "auto3",
  { x: 860.9, y: 141, scaleX: 0.3124, scaleY: 0.3124, rotation: 15.9981 },
  { variant: "saloon" },
);
/** At the foot of hill A: a small block under its nose, then 68° and 38° faces, the roof and the rear. */
const auto6 = carOver(
  "auto6",
  { x: 1436.8, y: 229.15, scaleX: 0.3181, scaleY: 0.3185, rotation: 15.0011 },
  [
    [4.37, 22.44],
    [6.03, 10.6],
    [13.5, 0.75],
    [66, 0.75],
    [83, 8.3],
    [101, 12.1],
    [108.5, 22.3],
  ],
  { blocks: [box(1433.7, 255.45, 0.4999, 0.4953, -27.4816)] },
);
const auto18 = car("auto18", { x: 1964, y: 120, scaleX: 0.265, scaleY: 0.265 });
/**
 * `pinBlocks` hands over a box with exact figures, keyed by index, as `pins` does for the cars
 * below. The level test looks for pinned rows digit for digit, so these numbers must not be
 * rounded.
 */
const auto12 = car(
  "auto12",
  { x: 2218, y: 260, scaleX: 0.2999, scaleY: 0.2999 },
  {
    pinBlocks: { 0: box(2317.8, 277.8, 1.564, 1.2364, 94.277) },
  },
);
const auto20 = car(
  "auto20",
  { x: 2617.6, y: 80.65, scaleX: 0.3124, scaleY: 0.3124, rotation: 20.0006 },
  {
    pins: { 4: box(2694.05, 140.9, 0.4998, 5.4696, 23.0005) },
  },
);
/** Its bed ends under `auto2` in a low block rather than the shared pick-up's tailgate. */
const auto22 = car(
  "auto22",
  { x: 3132, y: 218, scaleX: 0.3124, scaleY: 0.3124 },
  {
    pins: { 1: box(3135.7, 268.35, 0.4998, 3.5642, 0.0442, undefined, [0.3, 0]) },
    pinBlocks: { 0: box(3253.5, 281, 0.9, 1.2, 0) },
  },
);
const auto2 = car("auto2", { x: 3255.75, y: 243.9, scaleX: 0.3124, scaleY: 0.3124, rotation: 12.0004 });
const auto19 = car("auto19", { x: 3359, y: 238, scaleX: 0.265, scaleY: 0.2649 }, { variant: "van" });

/**
 * Ends hill C's fall and starts hill D's rise. The course turns here from about 19.5° down to
 * 18.9° up.
 */
const hillDValley: Point = [2873, 247];
const hillDSummit: Point = [2947, 221.6];

/**
 * Runs from left to right. The order within one tag matters to the tests, which address a piece as
 * "tag#n": "hill C#0" is the face and "hill C#1" the slab after the car. Hill C has no marker of
 * its own between its summit and x 2722, where `auto20`'s markers take over.
 */
const course: MarkerChild[] = [
  chock,
  container1,
  ...auto10.markers,
  deck,
  kick,
  container2,
  ...auto3.markers,
  hillAFace,
  hillADescent,
  skewedPlank,
  skewedPost,
  ...auto6.markers,
  hillBFace,
  bridgeDeck,
  bridgePillar,
  ...auto18.markers,
  ...auto12.markers,
  hillCFace,
  ...auto20.markers,
  slab([2722, 193.5], hillDValley, "hill C"),
  slab(hillDValley, hillDSummit, "hill D"),
  slab(hillDSummit, [3098, 290], "hill D"),
  ...auto22.markers,
  ...auto2.markers,
  ...auto19.markers,
];

const [wall, floor, finish] = commonColliders(9);

/**
 * Sand fills are neither turned nor mirrored, and the level test holds them to 0.21 to 0.53 across
 * and 0.24 to 0.46 down.
 */
const fill = (sx: number, sy: number): FillScale => ({ sx, sy });
const UPRIGHTS: FillScale = { sx: 0.365, sy: 0.365, mirror: true };

/**
 * Ground art without a collider, shaped to the container's sloping underside. The point passed as
 * `summit` isn't the highest here: the right edge climbs on from 227.2 to 205 at x 570.5, then
 * drops straight to 300.
 */
const underContainer1 = riseOfGround({
  left: [[353.3, 300]],
  summit: [499.1, 227.2],
  right: [
    [570.5, 205],
    [570.5, 300],
  ],
  foot: [502, 305],
  dark: "sand2dark",
  light: "sand2",
  darkFill: fill(0.217, 0.269),
  lightFill: fill(0.225, 0.275),
  tag: "container 1",
});
const underContainer2 = riseOfGround({
  left: [[784.6, 300]],
  summit: [853.0, 234.2],
  right: [
    [930, 225],
    [1009.7, 224],
    [1009.7, 260],
    [1000, 300],
  ],
  foot: [856, 305],
  dark: "sanddark",
  light: "sand",
  darkFill: fill(0.235, 0.297),
  lightFill: fill(0.277, 0.356),
  tag: "container 2",
});
/**
 * The last two points before the foot of the left edge and the summit keep within about a unit of
 * the 50° face's upper corners. The right edge falls at about 15°, like the descent marker, so the
 * sand shows where the truck drives.
 */
const hillA = riseOfGround({
  left: [
    [966.9, 305],
    [1034.2, 227.6],
    [1060, 197],
  ],
  summit: [1084.8, 165.6],
  right: [[1571.1, 298]],
  foot: [1088, 308],
  dark: "sanddark",
  light: "sand",
  darkFill: fill(0.235, 0.297),
  lightFill: fill(0.277, 0.356),
  tag: "hill A",
});
/**
 * The summit sits on the face's upper right corner. The right side has no marker, since the bridge
 * deck starts at x 1688.8 and carries the course over it.
 */
const hillB = riseOfGround({
  left: [[1508.9, 300]],
  summit: [1678.0, 166.6],
  right: [[1915.8, 300]],
  foot: [1681, 306],
  dark: "sanddark",
  light: "sand",
  darkFill: fill(0.286, 0.36),
  lightFill: fill(0.254, 0.327),
  tag: "hill B",
});
/**
 * The right edge bends at x 2722, half a unit above the point where the slab starts, so sand lies
 * under the whole slab.
 */
const hillC = riseOfGround({
  left: [
    [2394.9, 302],
    [2409.8, 288],
  ],
  summit: [2602.9, 151.0],
  right: [
    [2722, 193],
    [2997.8, 298],
  ],
  foot: [2606, 308],
  dark: "sanddark",
  light: "sand",
  darkFill: fill(0.286, 0.36),
  lightFill: fill(0.254, 0.327),
  tag: "hill C",
});
/**
 * The left edge starts far back at x 2699.9, behind hill C. By x 2873 it has risen to about 245.8,
 * close to the valley point at 247, so the two hills' sand closes the dip.
 */
const hillD = riseOfGround({
  left: [[2699.9, 304]],
  summit: [2947.2, 220.9],
  // Its right edge runs along the descent down to the floor.
  right: [[3101.3, 291.0]],
  foot: [2950, 306],
  dark: "sand2dark",
  light: "sand2",
  darkFill: fill(0.217, 0.269),
  lightFill: fill(0.225, 0.275),
  tag: "hill D",
});

/** The chock's uprights, turned with its 75° face. */
const chockWood = polygon(
  [
    [310.4, 292],
    [316.2, 290],
    [329.3, 228.1],
    [353.9, 240],
    [353.9, 292],
  ],
  "tilts3",
  { ...UPRIGHTS, rotation: 15 },
  "chock",
);
/** The wedge over the deck: the ramp picture mirrored, its planked edge falling from the wedge's high left end. */
const deckWedge = filled(
  [
    [541.3, 207],
    [541.3, 147.6],
    [751.8, 204.5],
    [751.8, 207],
  ],
  "tilts2",
  [-0.338, 0, 0, 0.29, 751.9, 145.3],
  "deck",
);
/**
 * Takes both x values first, then top and bottom. It draws wood and adds no collider: the deck's
 * two pillars are picture only, while the bridge's has its own marker.
 */
const pillar = (x0: number, x1: number, y0: number, y1: number, tag: string) =>
  polygon(
    [
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
    ],
    "tilts3",
    UPRIGHTS,
    tag,
  );
/**
 * The band's end points are the upper corners of the kick marker, so planks and collider share one
 * 18° surface. Change the two together.
 */
const kickBlock = plankBand([704, 201.5], [754.1, 184.9], 19.4, 2.8, 0.32, "kick ramp");
/**
 * Small picture patches that add nothing to the physics. The rotation turns the plank picture
 * inside the outline, not the outline itself.
 */
const sliver = (corners: readonly Point[], rotation: number) =>
  polygon(corners, "tilts2", { sx: 0.32, sy: 0.32, rotation });

const BIG: readonly [number, number] = [1.0499, 1.0475];
const prop = (
  symbol: PropChild["symbol"],
  x: number,
  y: number,
  rotation: number,
  reg: readonly [number, number],
): PropChild => {
  // Scale follows from the symbol, so a call can't mismatch them. It affects the drawing alone:
  // the marker read gives a prop its symbol's fixed size whatever the scale.
  const [scaleX, scaleY] = symbol === "Riepa2" ? BIG : symbol === "Riepa" ? [0.9999, 0.9999] : [1, 1];
  return { kind: "prop", symbol, at: { x, y, rotation, scaleX, scaleY, regX: reg[0], regY: reg[1] } };
};
/**
 * Registration goes by where a group of tyres stands as well as by symbol, so the same tyre uses
 * different pairs on the container and on the bridge.
 */
const ON_CONTAINER: readonly [number, number] = [0.6, 0.4];
const ON_BRIDGE: readonly [number, number] = [0.5, 0.4];
const BIG_REG: readonly [number, number] = [0.1, 0.1];
const BARREL_REG: readonly [number, number] = [-0.2, -0.4];

/**
 * Layers are listed front to back and children within a layer back to front, so `Layer_3` names
 * sand before the container that covers it. The bridge is split: `tilts_back` is in a layer and
 * the front `tilts` in the overlay at the same spot, 1686, 87. In the overlay the truss has to
 * come before the palms.
 */
export const LEVEL9: LevelDef = {
  symbol: "fons9",
  level: 9,
  bounds: BACKDROP_BOUNDS,
  layers: [
    { name: "collider", children: [wall, floor, ...course, finish] },
    { name: "Layer_5", children: [chockWood, auto12.picture, auto10.picture] },
    {
      name: "Layer_2",
      children: [
        kickBlock,
        bitmap("konteineris1", 324.6, 225, 0.3809, 0.3809, { rotation: -25.9984, tag: "container 1" }),
        auto19.picture,
        auto2.picture,
        auto22.picture,
        auto20.picture,
        auto18.picture,
        auto6.picture,
        auto3.picture,
        prop("Riepa", 796.05, 146.15, 16.9995, ON_CONTAINER),
        prop("Riepa", 797.8, 137.55, 16.9995, ON_CONTAINER),
        prop("Riepa", 828, 156.15, 16.9995, ON_CONTAINER),
        prop("Riepa2", 1249.75, 172.5, 0, BIG_REG),
        prop("Riepa2", 1317.6, 169.4, 0, BIG_REG),
        prop("Riepa2", 1320.55, 154.4, 0, BIG_REG),
        prop("Riepa2", 1317.6, 138.5, 0, BIG_REG),
        prop("Riepa2", 1319.55, 122.05, 0, BIG_REG),
        prop("Riepa", 1748.05, 167.5, -0.0009, ON_BRIDGE),
        prop("Riepa", 1747.3, 159.25, -0.0009, ON_BRIDGE),
        prop("Riepa", 1748.8, 150.45, -0.0009, ON_BRIDGE),
        prop("Riepa", 1747.8, 142.3, -0.0009, ON_BRIDGE),
        prop("Riepa", 1746.05, 133.5, -0.0009, ON_BRIDGE),
        prop("Riepa", 1801.1, 167.5, -0.0009, ON_BRIDGE),
        prop("Riepa", 1803.1, 159.25, -0.0009, ON_BRIDGE),
        prop("mucas1", 1925.65, 156.2, 0, BARREL_REG),
        prop("mucas2", 2350.25, 273.8, 0, BARREL_REG),
        prop("mucas2", 2379.25, 273.8, 0, BARREL_REG),
      ],
    },
    {
      name: "Layer_4",
      children: [
        ...underContainer1,
        ...hillB,
        ...hillD,
        deckWedge,
        sliver(
          [
            [605.2, 147.5],
            [619.7, 143.4],
            [619.7, 147.5],
          ],
          18,
        ),
        sliver(
          [
            [2277.8, 252.8],
            [2280, 204.3],
            [2284.5, 206],
            [2282, 252.8],
          ],
          0,
        ),
        sliver(
          [
            [2290.1, 202.4],
            [2291, 193.9],
            [2292, 202.4],
          ],
          0,
        ),
        bitmap("tilts_back", 1686, 87, 0.3704, 0.3704, { tag: "bridge" }),
        bitmap("tilts2", 1156.5, 121.15, 0.3327, 0.3194, { skewY: 16.2623, tag: "skewed ramp" }),
        FLAG,
      ],
    },
    {
      name: "Layer_3",
      children: [
        ...underContainer2,
        ...hillA,
        ...hillC,
        pillar(556.4, 592.1, 203.9, 294.0, "deck"),
        pillar(692.9, 728.6, 203.9, 294.0, "deck"),
        pillar(2090.9, 2126.7, 178.6, 298.5, "bridge"),
        bitmap("konteineris2", 764.65, 138.25, 0.3808, 0.3808, { rotation: 16.9974, tag: "container 2" }),
      ],
    },
    { name: "background", children: [BACKDROP] },
  ],
  overlay: {
    symbol: "fons9top",
    bounds: { x: -16, y: 20, width: 3592.6, height: 299 },
    children: [
      bitmap("tilts", 1686, 87, 0.3705, 0.3704),
      bitmap("palma", -16, 20, 0.4),
      bitmap("palma", 564, 40, 0.38),
      bitmap("palma", 1571, 59, 0.357),
      bitmap("palma", 2132, 35, 0.39),
      bitmap("palma", 2744, 45, 0.372),
      bitmap("palma", 3470, 43.6, 0.3934),
    ],
  },
};
