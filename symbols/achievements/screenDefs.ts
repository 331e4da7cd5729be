/** Layout of the achievements screen in design units (the root places it unscaled at the origin). */

export const ACH_PANEL = {
  shadow: [95.475, 29.475, 553.175, 336.575],
  titleBar: [92, 24.775, 550, 45.875],
  body: [92, 45.95, 550, 333.45],
  separatorY: 45.85,
  outline: [91.9, 24.775, 550, 333.475],
  title: { text: "ACHIEVEMENTS", left: 95.8, right: 198.4, capTop: 31.05, baseline: 40.35, color: "#FFE788" },
} as const;

/** Tile n lies in column (n − 1) mod 2 and row (n − 1) div 2, its origin at these steps from (124, 58). */
export const GRID = { x: 124, y: 58, dx: 198, dy: 45, columns: 2 } as const;

export function tileOrigin(n: number): { x: number; y: number } {
  const i = n - 1;
  return { x: GRID.x + GRID.dx * (i % GRID.columns), y: GRID.y + GRID.dy * Math.floor(i / GRID.columns) };
}

/** The close cross `closeoptions2`, scaled down into the title bar's right end. */
export const ACH_CLOSE = { x: 537.05, y: 32.2, scaleX: 0.375, scaleY: 0.3739, regX: 10, regY: 9.5 } as const;
