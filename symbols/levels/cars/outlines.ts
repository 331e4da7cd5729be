/**
 * Car outlines, designed once per car picture and shared by the car art and
 * the level colliders.
 *
 * Every value here is in the picture's own pixels (x right, y down, origin at
 * the picture's top-left corner). The shapes are authored in level units at
 * the size the family is usually drawn at (the `scale` of each shape), since
 * the course tables quote car heights, faces and roofs in level units; they
 * are stored divided by that scale.
 *
 * - `surface`: the driving surface over the car, a chain from the front foot
 *   (left) over the roof to the rear end (right). A level lays one thin box
 *   marker along each segment, its top face on the chain.
 * - `blocks`: solid blocks besides the chain (a box marker each), centred on a
 *   picture point, sized as a box marker's scale (10 units per 1), turned by
 *   `rotation` degrees relative to the car.
 * - `outline`: the closed silhouette the art fills (the surface chain closed
 *   along the car's underside).
 * - `wheels`: centre and radius; `windows`: closed polygons.
 * - `variants`: other surface chains over the same picture, for levels whose
 *   markers follow the car differently.
 */

export type Point = readonly [number, number];

export interface CarBlock {
  /** Centre, picture pixels. */
  readonly cx: number;
  readonly cy: number;
  /** Box-marker scale: the block is 10 × scaleX by 10 × scaleY level units before turning. */
  readonly scaleX: number;
  readonly scaleY: number;
  /** Degrees, clockwise, relative to the car picture. */
  readonly rotation: number;
}

export interface CarOutline {
  readonly outline: readonly Point[];
  readonly surface: readonly Point[];
  readonly blocks?: readonly CarBlock[];
  readonly wheels?: readonly (readonly [number, number, number])[];
  readonly windows?: readonly (readonly Point[])[];
  /** Other surface chains a level may lay over the same picture, by name. */
  readonly variants?: Readonly<Record<string, readonly Point[]>>;
}

/** A shape authored in level units at `scale` (units per picture pixel). */
interface ShapeUnits {
  readonly scale: number;
  /** y of the underside the silhouette closes along, units. */
  readonly base: number;
  readonly surface: readonly Point[];
  /** Silhouette; defaults to the surface closed down to `base`. */
  readonly outline?: readonly Point[];
  readonly blocks?: readonly CarBlock[];
  readonly wheels?: readonly (readonly [number, number, number])[];
  readonly windows?: readonly (readonly Point[])[];
  readonly variants?: Readonly<Record<string, readonly Point[]>>;
}

// Family of the 300 × 96 saloons, drawn at 0.3125.
/** Hatchback: a 60° lip over its lowest 8 units, then 28°, 21° and a 13° roof. */
const SALOON_60: ShapeUnits = {
  scale: 0.3125,
  base: 27.5,
  surface: [
    [0, 25],
    [4.6, 17],
    [19, 9.35],
    [30, 5.1],
    [51.5, 0.15],
    [80, 0.2],
    [90.5, 13.6],
    [92, 27.5],
  ],
  outline: [
    [0, 27.5],
    [0, 25],
    [4.6, 17],
    [19, 9.35],
    [30, 5.1],
    [51.5, 0.15],
    [80, 0.2],
    [90.5, 13.6],
    [92, 27.5],
  ],
  wheels: [
    [17, 25, 5],
    [75, 25, 5],
  ],
  windows: [
    [
      [22, 10.5],
      [31, 6.8],
      [52, 2.2],
      [55, 10.5],
    ],
    [
      [58, 10.5],
      [57, 2.3],
      [78, 2.4],
      [86, 10.5],
    ],
  ],
};

/** Saloon: an 84° lip of 14 units, a 50° piece 12.31 long, a flat roof, a sloping boot. */
const SALOON_84: ShapeUnits = {
  scale: 0.3125,
  base: 28.5,
  surface: [
    [1.2, 28.5],
    [2.66, 12.38],
    [10.56, 2.94],
    [20, 1.3],
    [46, 0.3],
    [62, 6.5],
    [80, 13.5],
    [92.5, 19.5],
  ],
  outline: [
    [1.2, 28.5],
    [2.66, 12.38],
    [10.56, 2.94],
    [20, 1.3],
    [46, 0.3],
    [62, 6.5],
    [80, 13.5],
    [92.5, 19.5],
    [92.5, 28.5],
  ],
  wheels: [
    [18, 25.5, 5],
    [76, 25.5, 5],
  ],
  windows: [
    [
      [11, 12],
      [14, 5],
      [21, 3.3],
      [30, 3],
      [30, 12],
    ],
    [
      [33, 12],
      [33, 2.2],
      [46, 2.2],
      [56, 6.3],
      [60, 12],
    ],
  ],
};

/**
 * The estates (`auto3`, `auto4`): the saloon's body under a boot that rises
 * higher behind the roof, so that the chains laid over a raised boot rest on
 * the picture. A level that lays the saloon's lower boot line over it picks
 * the `saloon` variant.
 */
const ESTATE_84: ShapeUnits = {
  ...SALOON_84,
  surface: [
    [1.2, 28.5],
    [2.66, 12.38],
    [10.56, 2.94],
    [20, 1.3],
    [46, 0.3],
    [64, 3.2],
    [80, 10.0],
    [92.5, 19.5],
  ],
  outline: [
    [1.2, 28.5],
    [2.66, 12.38],
    [10.56, 2.94],
    [20, 1.3],
    [46, 0.3],
    [64, 3.2],
    [80, 10.0],
    [92.5, 19.5],
    [92.5, 28.5],
  ],
  variants: { saloon: SALOON_84.surface },
};

// Family of the 342 × 100 saloons, drawn at 0.318.
/** A 9-unit lip and a 49° piece (63° over 12 units together), 13° bonnet, 30° screen, roof, 24° and 51° rear, 88° tail. */
const SEDAN_63: ShapeUnits = {
  scale: 0.318,
  base: 30.2,
  surface: [
    [0.5, 30.2],
    [2.5, 17.95],
    [5.74, 14.83],
    [19.5, 12.2],
    [40, 0.6],
    [85, 0.6],
    [97, 6.5],
    [104, 15.2],
    [104.5, 30.2],
  ],
  variants: {
    // One 63° lip over the lowest 12 units in place of the near-vertical lip and its corner.
    lip63: [
      [0.5, 26.2],
      [6.6, 14.2],
      [19.5, 11.2],
      [37.9, 0.6],
      [85, 0.6],
      [97, 6.5],
      [104, 15.2],
      [104.5, 30.2],
    ],
  },
  wheels: [
    [19, 27, 5.5],
    [86, 27, 5.5],
  ],
  windows: [
    [
      [30, 13],
      [43.5, 4],
      [62, 3.5],
      [62, 13],
    ],
    [
      [65, 13],
      [65, 3.4],
      [84, 3],
      [95, 13],
    ],
  ],
};

/**
 * The long saloons (`auto7`, `auto9`): the same body with its roof running
 * flat to the picture's top edge and on far back, over a short steep tail at
 * the picture's right end, so that the chains laid along such a roof rest on
 * the picture. Levels that lay the shorter saloon's boot line over them pick
 * the `sedan` variant (or `lip63`).
 */
const SEDAN_LONG: ShapeUnits = {
  ...SEDAN_63,
  surface: [
    [0, 30.2],
    [2.5, 17.95],
    [5.74, 14.83],
    [19.5, 12.2],
    [40, 0.6],
    [82.5, 0.1],
    [96, 0.6],
    [101, 3.6],
    [105.5, 10.5],
    [108.6, 20],
    [108.6, 30.2],
  ],
  variants: { ...SEDAN_63.variants, sedan: SEDAN_63.surface },
};

/** An 82° front 5 units off the ground, 52°, a long roof, then 26°, 12° and 52° down to a rear end 8 units up. */
const SEDAN_82: ShapeUnits = {
  scale: 0.318,
  base: 29.8,
  surface: [
    [1, 24.8],
    [3, 10.6],
    [10.9, 0.7],
    [38, 0.7],
    [66, 0.7],
    [83, 8.3],
    [101, 12.1],
    [108.5, 22.3],
  ],
  outline: [
    [1, 29.8],
    [1, 24.8],
    [3, 10.6],
    [10.9, 0.7],
    [38, 0.7],
    [66, 0.7],
    [83, 8.3],
    [101, 12.1],
    [108.5, 22.3],
    [108.5, 29.8],
  ],
  wheels: [
    [22, 26.5, 5.5],
    [90, 26.5, 5.5],
  ],
  windows: [
    [
      [6, 10],
      [12, 3],
      [36, 3],
      [36, 10],
    ],
    [
      [40, 10],
      [40, 3],
      [64, 3],
      [78, 10],
    ],
  ],
};

// Family of the 363 × 100 saloons, drawn at 0.3.
/** A 71° lip of 12 units, 11° bonnet, 32° screen, a 25.6-unit roof, a 24° fall onto a rear block. */
const COUPE_71: ShapeUnits = {
  scale: 0.3,
  base: 29.3,
  surface: [
    [1, 26.5],
    [5.3, 14.5],
    [37.5, 8.25],
    [49.1, 1.0],
    [74.7, 0.45],
    [95, 9.5],
  ],
  outline: [
    [1, 29.3],
    [1, 26.5],
    [5.3, 14.5],
    [37.5, 8.25],
    [49.1, 1.0],
    [74.7, 0.45],
    [95, 9.5],
    [105.9, 9.6],
    [106.3, 25.3],
    [100, 29.3],
  ],
  blocks: [{ cx: 99.85 / 0.3, cy: 17.45 / 0.3, scaleX: 1.5641, scaleY: 1.2365, rotation: 94.0003 }],
  wheels: [
    [20, 26, 5.5],
    [88, 26, 5.5],
  ],
  windows: [
    [
      [36, 11],
      [49.5, 2.8],
      [62, 2.5],
      [62, 11],
    ],
    [
      [65, 11],
      [65, 2.4],
      [74, 2.2],
      [86, 11],
    ],
  ],
};

/** An 86° front of 17 units, 7° bonnet, 23° screen, roof, then 31°, 11° and 70° down to 4 units up. */
const COUPE_86: ShapeUnits = {
  scale: 0.3,
  base: 28,
  surface: [
    [1, 28],
    [2.2, 11],
    [18, 9.1],
    [37, 1.0],
    [66, 1.0],
    [86, 13],
    [104, 16.5],
    [106.7, 23.8],
  ],
  outline: [
    [1, 28],
    [2.2, 11],
    [18, 9.1],
    [37, 1.0],
    [66, 1.0],
    [86, 13],
    [104, 16.5],
    [106.7, 23.8],
    [106.7, 28],
  ],
  wheels: [
    [20, 24.5, 5.5],
    [88, 24.5, 5.5],
  ],
  windows: [
    [
      [24, 9],
      [37.5, 3],
      [52, 3],
      [52, 9],
    ],
    [
      [55, 9],
      [55, 3],
      [65, 3],
      [76, 9],
    ],
  ],
};

// Family of the 172 × 110 small cars, drawn at 0.2817.
/** A body block of 46.4 × 13.3 under a 26.7-unit roof on two 15.4-unit pillars leaning 30°. */
const SMALL_CAR: ShapeUnits = {
  scale: 0.2817,
  base: 29.7,
  surface: [
    [4.5, 13.9],
    [12.2, 0.6],
    [38.9, 0.6],
    [46.6, 13.9],
  ],
  outline: [
    [1.07, 29.7],
    [1.07, 16.4],
    [3.0, 16.4],
    [4.5, 13.9],
    [12.2, 0.6],
    [38.9, 0.6],
    [46.6, 13.9],
    [47.4, 16.4],
    [47.4, 29.7],
  ],
  blocks: [{ cx: 24.25 / 0.2817, cy: 23.05 / 0.2817, scaleX: 1.3272, scaleY: 4.6349, rotation: -90.1928 }],
  wheels: [
    [10, 28, 4.5],
    [39, 28, 4.5],
  ],
  windows: [
    [
      [8.8, 15],
      [14, 3],
      [24, 3],
      [24, 15],
    ],
    [
      [26.5, 15],
      [26.5, 3],
      [37, 3],
      [42.3, 15],
    ],
  ],
};

// Family of the 509 × 200 vans, drawn at 0.265.
/** Van: an 83° lip, 54°, 23°, 44° and 17° up to a long flat roof, a 37° corner and a vertical rear of 44.7. */
const VAN: ShapeUnits = {
  scale: 0.265,
  base: 52,
  surface: [
    [0.6, 52],
    [2.2, 39],
    [5.8, 34],
    [12.9, 31],
    [41.5, 3.4],
    [51.3, 0.4],
    [126.8, 0.4],
    [132.22, 4.81],
    [133.18, 49.49],
  ],
  outline: [
    [0.6, 52],
    [2.2, 39],
    [5.8, 34],
    [12.9, 31],
    [41.5, 3.4],
    [51.3, 0.4],
    [126.8, 0.4],
    [132.22, 4.81],
    [133.18, 49.49],
    [133.2, 52],
  ],
  wheels: [
    [24, 46, 8],
    [108, 46, 8],
  ],
  windows: [
    [
      [17, 28],
      [41, 6],
      [52, 4],
      [52, 28],
    ],
    [
      [56, 20],
      [56, 5],
      [122, 5],
      [122, 20],
    ],
  ],
};

/**
 * The tall-fronted van (`auto19`): the van's body under a bluffer, higher
 * screen, so that the chains laid up its front rest on the picture. Levels
 * that lay the plain van's front over it pick the `van` variant.
 */
const VAN_HIGH: ShapeUnits = {
  ...VAN,
  surface: [
    [0.6, 52],
    [2.2, 39],
    [5.8, 34],
    [8.2, 33],
    [15.14, 21.87],
    [33.11, 8.05],
    [41.5, 3.4],
    [51.3, 0.4],
    [126.8, 0.4],
    [132.22, 4.81],
    [133.18, 49.49],
  ],
  outline: undefined,
  variants: { van: VAN.surface },
};

/** Box truck: a vertical front of 44 units, a flat roof, then steps of 22° to 84° down its rear. */
const BOX_VAN: ShapeUnits = {
  scale: 0.265,
  base: 49.6,
  surface: [
    [1, 49.6],
    [1, 5.6],
    [6, 0.7],
    [89, 0.7],
    [101, 5.5],
    [111, 16.6],
    [115.5, 29],
    [131, 35],
    [132.5, 49.6],
  ],
  wheels: [
    [22, 44, 8],
    [110, 44, 8],
  ],
  windows: [
    [
      [5, 22],
      [5, 7],
      [30, 5],
      [30, 22],
    ],
  ],
};

/**
 * The round-backed box trucks (`auto16`, `auto17`): the box truck's body with its rear
 * rounded off in one long curve, so that the chains laid round its rear rest
 * on the picture. Levels that lay the stepped rear over it pick the
 * `stepped` variant.
 */
const BOX_VAN_ROUND: ShapeUnits = {
  ...BOX_VAN,
  surface: [
    [1, 49.6],
    [1, 5.6],
    [6, 0.7],
    [89, 0.7],
    [101, 5.5],
    [102.6, 7.2],
    [113.85, 15],
    [125.85, 27],
    [131, 35],
    [132.85, 40],
    [134.8, 47.5],
    [134.8, 49.6],
  ],
  variants: { stepped: BOX_VAN.surface },
};

// Family of the 457 × 240 trucks, drawn at 0.3124.
/** Pick-up: a vertical cab front of 35.7, 76°, 53° and 8° to a 35.5-unit cab roof, the cab's back at 83° and 88°, a low bed ending in a block. */
const PICKUP: ShapeUnits = {
  scale: 0.3124,
  base: 70.4,
  surface: [
    [0.5, 68.2],
    [0.5, 32.5],
    [6, 9.8],
    [10.5, 3.86],
    [13.75, 3.4],
    [49.25, 1.86],
    [52, 24.2],
    [53.2, 53],
    [124.4, 57.5],
  ],
  outline: [
    [0.5, 70.4],
    [0.5, 32.5],
    [6, 9.8],
    [10.5, 3.86],
    [13.75, 3.4],
    [49.25, 1.86],
    [52, 24.2],
    [53.2, 53],
    [124.4, 57.5],
    [124.4, 55.5],
    [142.6, 55.6],
    [142.6, 70.4],
  ],
  blocks: [{ cx: 133.1 / 0.3124, cy: 64.4 / 0.3124, scaleX: 1.1368, scaleY: 1.7663, rotation: 98.2459 }],
  wheels: [
    [22, 63, 8],
    [112, 63, 8],
  ],
  windows: [
    [
      [9, 30],
      [12, 7],
      [47, 5.5],
      [48.5, 30],
    ],
  ],
};

/** Flat-bed with the cab at the rear: a low front deck rising gently to a vertical cab face, a flat cab roof, a stepped cab back. */
const CAB_REAR: ShapeUnits = {
  scale: 0.3124,
  base: 74.5,
  surface: [
    [0.5, 74.5],
    [1.5, 64],
    [20, 61.1],
    [55, 59.5],
    [88.52, 57.65],
    [91.38, 3.03],
    [108, 3.3],
    [125, 3.6],
    [135, 16.9],
    [140, 27.2],
    [142.5, 30.3],
  ],
  outline: [
    [0.5, 74.5],
    [1.5, 64],
    [20, 61.1],
    [55, 59.5],
    [88.52, 57.65],
    [91.38, 3.03],
    [108, 3.3],
    [125, 3.6],
    [135, 16.9],
    [140, 27.2],
    [142.5, 30.3],
    [142.5, 74.5],
  ],
  wheels: [
    [24, 67, 7.5],
    [118, 67, 7.5],
  ],
  windows: [
    [
      [95, 25],
      [97, 7],
      [122, 7],
      [131, 20],
      [131, 25],
    ],
  ],
};

/** Which shape each car picture carries: cars of one family share their body shapes. */
const SHAPE_OF: Readonly<Record<string, ShapeUnits>> = {
  auto1: SALOON_84,
  auto2: SALOON_60,
  auto3: ESTATE_84,
  auto4: ESTATE_84,
  auto5: SALOON_60,
  auto6: SEDAN_82,
  auto7: SEDAN_LONG,
  auto8: SEDAN_82,
  auto9: SEDAN_LONG,
  auto10: COUPE_86,
  auto11: COUPE_86,
  auto12: COUPE_71,
  auto13: COUPE_71,
  auto14: SMALL_CAR,
  auto15: SMALL_CAR,
  auto16: BOX_VAN_ROUND,
  auto17: BOX_VAN_ROUND,
  auto18: VAN,
  auto19: VAN_HIGH,
  auto20: CAB_REAR,
  auto21: PICKUP,
  auto22: PICKUP,
};

function toPixels(shape: ShapeUnits): CarOutline {
  const k = 1 / shape.scale;
  const px = (pts: readonly Point[]): Point[] => pts.map(([x, y]) => [round(x * k), round(y * k)] as const);
  const closed =
    shape.outline ??
    ([
      ...shape.surface,
      [shape.surface[shape.surface.length - 1][0], shape.base],
      [shape.surface[0][0], shape.base],
    ] as const);
  return Object.freeze({
    surface: px(shape.surface),
    outline: px(closed),
    blocks: shape.blocks,
    wheels: shape.wheels?.map(([cx, cy, r]) => [round(cx * k), round(cy * k), round(r * k)] as const),
    windows: shape.windows?.map(px),
    variants: shape.variants
      ? Object.fromEntries(Object.entries(shape.variants).map(([name, pts]) => [name, px(pts)]))
      : undefined,
  });
}

/** Picture pixels to a thousandth, so that the data reads the same wherever it is printed. */
function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

/** Outline of every car picture `auto1` to `auto22`, in picture pixels. */
export const CAR_OUTLINES: Readonly<Record<string, CarOutline>> = Object.freeze(
  Object.fromEntries(Object.entries(SHAPE_OF).map(([id, shape]) => [id, toPixels(shape)])),
);
