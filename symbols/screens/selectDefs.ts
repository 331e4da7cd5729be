/**
 * Layout of the level-select screen and its tiles, in the screen's own units
 * (the root places the screen's point (286.9, 128.4) at (294, 171.5)).
 */

export const SELECT_PLACEMENT = { regX: 286.9, regY: 128.4, x: 294, y: 171.5 } as const;

export const SELECT_PANEL = {
  /** Title bar over body, top-left corner and size. */
  x: 22.05,
  y: 0.05,
  width: 556,
  height: 242.2,
  titleBarHeight: 35.4,
  dividerY: 35.5,
  outlineWidth: 0.5,
  shadow: { x: 27.25, y: 3.6, width: 553.3, height: 243.3 },
  title: { text: "SELECT LEVEL", left: 33.2, right: 129.0, capTop: 12.2, baseline: 21.7, color: "#FFFF99" },
} as const;

export const SELECT_CLOSE = { point: [10.1, 9.8], x: 555.65, y: 13, scaleX: 0.6667, scaleY: 0.6664 } as const;

export const TILE_SCALE = { x: 0.903, y: 0.9056 } as const;
export const TILE_COLUMNS_X: readonly number[] = [30.75, 139.36, 248.01, 356.61, 465.2];
export const TILE_ROWS_Y: readonly number[] = [44.18, 108.18, 172.18];

/** Origin of tile k (1 to 15) in the screen: five to a row, rows from the top. */
export function tileOrigin(k: number): { x: number; y: number } {
  return { x: TILE_COLUMNS_X[(k - 1) % 5], y: TILE_ROWS_Y[Math.floor((k - 1) / 5)] };
}

/** A tile in its own units. */
export const TILE = {
  box: { x0: 0.1, y0: 0.05, x1: 115, y1: 64.75 },
  shadow: { x0: 1.85, y0: 2.9, x1: 116.75, y1: 67 },
  outlineWidth: 0.5,
  padlock: { x0: 40.6, y0: 13, x1: 72.5, y1: 54.5 },
  stars: { point: [35, 17.5], x: 60, y: 47.5 },
  number: { x: 3.2, y: 2.85, font: "italic bold 29px 'Arial'", color: "#FFFFFF", lineHeight: 32 },
} as const;

/** Wrap width of a tile's number field: the animator gave the two-digit ones wider fields. */
export function tileNumberWidth(k: number): number {
  if (k <= 9) return 17;
  if (k === 10) return 37;
  if (k === 11) return 38;
  return 36;
}

export function tileNominalBounds(k: number): readonly [number, number, number, number] {
  return k === 1 ? [-1, -1, 117.8, 68] : [-0.2, -0.2, 117, 67.2];
}
