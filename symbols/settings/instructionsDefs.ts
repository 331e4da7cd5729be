/**
 * The instructions page: the goal in three lines, the controls heading, the
 * keyboard and touch column heads, and four rows pairing an arrow key cap
 * with the touch button that does the same. Design units.
 */
import type { LineDef } from "./words";

const WHITE = "#FFFFFF";
export const HEADING_COLOR = "#FFCC99";
/** Letter heights: the paragraph and heading, then the column heads and row labels. */
export const LARGE = 10.7;
export const SMALL = 9.1;

export const INSTRUCTION_LINES: readonly LineDef[] = [
  {
    text: "Drive the monster truck and pass all",
    left: 177.8,
    right: 417.0,
    baseline: 91.1,
    height: LARGE,
    color: WHITE,
  },
  {
    text: "obstacles in the way. Get to the finish",
    left: 177.9,
    right: 425.0,
    baseline: 109.9,
    height: LARGE,
    color: WHITE,
  },
  {
    text: "without damaging the truck or flipping over.",
    left: 178.3,
    right: 461.6,
    baseline: 128.7,
    height: LARGE,
    color: WHITE,
  },
  { text: "Controls:", left: 180.5, right: 238.9, baseline: 156.6, height: LARGE, color: HEADING_COLOR },
  { text: "Keyboard:", left: 179.9, right: 238.5, baseline: 179.7, height: SMALL, color: WHITE },
  { text: "Mobile:", left: 340.3, right: 381.4, baseline: 177.8, height: SMALL, color: WHITE },
];

export type ArrowDirection = "up" | "down" | "left" | "right";

export interface ControlRow {
  label: string;
  baseline: number;
  arrow: ArrowDirection;
  /** The touch button's symbol, its point, where that point goes and the scale. */
  icon: {
    symbol: string;
    point: readonly [number, number];
    at: readonly [number, number];
    scale: readonly [number, number];
  };
}

export const CONTROL_ROWS: readonly ControlRow[] = [
  {
    label: "accelerate",
    baseline: 208.5,
    arrow: "up",
    icon: { symbol: "accpedal", point: [10.6, 7.5], at: [351.25, 200.85], scale: [0.3134, 0.3125] },
  },
  {
    label: "reverse",
    baseline: 230.5,
    arrow: "down",
    icon: { symbol: "brakepedal", point: [-1.5, 3.6], at: [350.5, 228.3], scale: [0.2969, 0.2967] },
  },
  {
    label: "lean backwards",
    baseline: 252.5,
    arrow: "left",
    icon: { symbol: "pakreisi", point: [-3.6, -1.5], at: [349.95, 248.3], scale: [0.2664, 0.2657] },
  },
  {
    label: "lean forward",
    baseline: 274.5,
    arrow: "right",
    icon: { symbol: "palabi", point: [3, -3], at: [349.5, 269.8], scale: [0.2664, 0.2657] },
  },
];

/** Columns: where the dash and the label begin; the touch column repeats the keyboard's 155.8 further right. */
export const COLUMN_SHIFT = 155.8;
export const DASH = { x0: 210.9, x1: 214.6, low: 2.7, high: 3.8, thickness: 1.1 } as const;
export const LABEL_LEFT = 222.3;
export const ICON_ALPHA = 0.8008;

/** Key caps: light squares with an arrow cut out, from 13 above the baseline to 5 below. */
export const KEY_CAP = {
  x0: 183.25,
  x1: 201.15,
  above: 13,
  below: 5,
  corner: 1.3,
  color: "#F2F2F2",
  arrow: { headWidth: 7.2, headLength: 6.1, shaftWidth: 3, shaftLength: 5.1 },
} as const;
