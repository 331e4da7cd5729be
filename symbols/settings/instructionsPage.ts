/** The instructions page's body, as the children of the panel's frame 2. */
import type { ChildDef, PathDef } from "../../runtime/timeline/defs";
import {
  type ArrowDirection,
  COLUMN_SHIFT,
  CONTROL_ROWS,
  type ControlRow,
  DASH,
  ICON_ALPHA,
  INSTRUCTION_LINES,
  KEY_CAP,
  LABEL_LEFT,
  SMALL,
} from "./instructionsDefs";
import { PANEL_FRAME } from "./panelDefs";
import { type Ops, polygon } from "./vectors";
import { linePath } from "./words";

const WHITE = "#FFFFFF";
const ON_PAGE = { from: PANEL_FRAME.instructions, to: PANEL_FRAME.instructions } as const;

/** Turns (dx, dy), given for an arrow pointing up, to point `dir`. */
function turn(dir: ArrowDirection, dx: number, dy: number): [number, number] {
  switch (dir) {
    case "up":
      return [dx, dy];
    case "down":
      return [dx, -dy];
    case "left":
      return [dy, dx];
    case "right":
      return [-dy, dx];
  }
}

/** The arrow's outline about its centre: a triangular head on a shaft, 11.2 units tip to tail. */
export function arrowPoints(dir: ArrowDirection, cx: number, cy: number): number[] {
  const a = KEY_CAP.arrow;
  const half = (a.headLength + a.shaftLength) / 2;
  const tip = -half;
  const neck = tip + a.headLength;
  const tail = half;
  const up: [number, number][] = [
    [0, tip],
    [a.headWidth / 2, neck],
    [a.shaftWidth / 2, neck],
    [a.shaftWidth / 2, tail],
    [-a.shaftWidth / 2, tail],
    [-a.shaftWidth / 2, neck],
    [-a.headWidth / 2, neck],
  ];
  return up.flatMap(([dx, dy]) => {
    const [x, y] = turn(dir, dx, dy);
    return [cx + x, cy + y];
  });
}

/** One key cap with its arrow cut out, so the page shows through the arrow. */
export function keyCapPath(row: ControlRow): PathDef {
  const k = KEY_CAP;
  const y0 = row.baseline - k.above;
  const y1 = row.baseline + k.below;
  const c = k.corner;
  const cap = [
    k.x0 + c,
    y0,
    k.x1 - c,
    y0,
    k.x1,
    y0 + c,
    k.x1,
    y1 - c,
    k.x1 - c,
    y1,
    k.x0 + c,
    y1,
    k.x0,
    y1 - c,
    k.x0,
    y0 + c,
  ];
  const d: Ops = [...polygon(cap, true), ...polygon(arrowPoints(row.arrow, (k.x0 + k.x1) / 2, (y0 + y1) / 2), false)];
  return { fill: k.color, d };
}

/** The short slanted dash between an image and its label, `shift` units right of the keyboard column's. */
function dashPoints(baseline: number, shift: number): number[] {
  const x0 = DASH.x0 + shift;
  const x1 = DASH.x1 + shift;
  const yLow = baseline - DASH.low;
  const yHigh = baseline - DASH.high;
  // A thin parallelogram leaning like the italic letters around it.
  const lean = 0.3;
  return [x0 + lean, yHigh, x1 + lean, yHigh, x1, yLow, x0, yLow];
}

function rowPaths(row: ControlRow): PathDef[] {
  const paths: PathDef[] = [keyCapPath(row)];
  for (const shift of [0, COLUMN_SHIFT]) {
    paths.push({ fill: WHITE, poly: dashPoints(row.baseline, shift) });
    paths.push(
      linePath({ text: row.label, left: LABEL_LEFT + shift, baseline: row.baseline, height: SMALL, color: WHITE }),
    );
  }
  return paths;
}

export const INSTRUCTION_CHILDREN: readonly ChildDef[] = [
  {
    ...ON_PAGE,
    shape: { paths: [...INSTRUCTION_LINES.map((line) => linePath(line)), ...CONTROL_ROWS.flatMap(rowPaths)] },
  },
  ...CONTROL_ROWS.map(
    (row): ChildDef => ({
      ...ON_PAGE,
      symbol: row.icon.symbol,
      place: {
        x: row.icon.at[0],
        y: row.icon.at[1],
        regX: row.icon.point[0],
        regY: row.icon.point[1],
        scaleX: row.icon.scale[0],
        scaleY: row.icon.scale[1],
        alpha: ICON_ALPHA,
      },
    }),
  ),
];
