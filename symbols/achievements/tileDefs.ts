/**
 * The twelve achievement tiles: words per tile and the common layout, in a
 * tile's own units (origin at the top-left corner of its panel).
 */

export interface TileWords {
  title: string;
  /** One or two description lines. */
  description: readonly string[];
}

/** Tile n (1 to 12) shows achievement flag n − 1. */
export const TILE_WORDS: readonly TileWords[] = [
  { title: "FINISH", description: ["Get to the finish without", "crashing the truck."] },
  { title: "COMPLETE 5", description: ["Complete five levels."] },
  { title: "COMPLETE 10", description: ["Complete ten levels."] },
  { title: "COMPLETE 15", description: ["Complete fifteen levels."] },
  { title: "3 STARS", description: ["Complete a level with three star", "rating."] },
  { title: "3 STARS x5", description: ["Complete five levels with three", "star rating."] },
  { title: "3 STARS x10", description: ["Complete ten levels with three", "star rating."] },
  { title: "3 STARS x15", description: ["Complete fifteen levels with", "three star rating."] },
  { title: "SCORE 1000", description: ["Get 1000 score points."] },
  { title: "SCORE 5000", description: ["Get 5000 score points."] },
  { title: "SCORE 10000", description: ["Get 10000 score points."] },
  { title: "SCORE 15000", description: ["Get 15000 score points."] },
];

export const TILE_COUNT = TILE_WORDS.length;

export const TILE_TEXT = {
  left: 45,
  title: { capTop: 10.05, baseline: 14.95, color: "#FFFFFF" },
  /** Ascenders 5.8 units tall; lines 9 units apart. */
  description: { height: 5.8, firstBaseline: 26.2, pitch: 9, color: "#CCCCCC", maxRight: 165.3 },
} as const;

/** The icon square and the check mark over the check box. */
export const ICON = { x: 2, y: 2, scale: 0.2811 } as const;
export const CHECK = { x: 176, y: 24, scaleX: 0.1302, scaleY: 0.13 } as const;

/** The tile panel `achievementramis`. */
export const RAMIS = {
  face: [0.05, 0.075, 192.65, 39.975],
  outline: [0.05, 0.075, 192.75, 39.975],
  shadow: [1.8, 1.825, 194.5, 41.925],
  checkBox: [175.725, 28.175, 184.225, 36.675],
} as const;

/** The padlock box `achievement_lock`. */
export const LOCK = {
  box: [2.725, 2.725, 37.425, 37.425],
  body: [11.1, 16.55, 29, 30.75],
  bodyRadius: 3,
  shackle: { width: 12.3, thickness: 2.6, top: 7.55, legsEnd: 15.75 },
  keyhole: { cx: 20, cy: 22.65, r: 1.75, slotWidth: 1.7, slotEnd: 27.05 },
  color: "#CCCCCC",
} as const;
