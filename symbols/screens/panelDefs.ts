/**
 * Layout of the three result panels, in the panel's own (design) units. The
 * result screen moves and fades a panel whole; nothing in here moves.
 */
import type { ResultButtonSymbol } from "./buttonDefs";

export type PanelSymbol = "levelcomplete2" | "levelcompletefinal2" | "tryagain2";

/** Words drawn as outlines: ink from `left` to `right`, standing on `baseline`. */
export interface ArtWords {
  text: string;
  left: number;
  right: number;
  baseline: number;
}

export interface LiveField {
  /** Child name, or null for a fixed line that nobody writes. */
  name: string | null;
  text: string;
  x: number;
  y: number;
  color: string;
  lineWidth: number;
}

export interface PlacedChild<S extends string = string> {
  name: string;
  symbol: S;
  /** The child's own point that lies at (`x`, `y`) of the panel. */
  point: readonly [number, number];
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

export interface PanelDef {
  /** Left end of the frame's outline; every panel's right end and heights follow from it. */
  outlineLeft: number;
  outlineRight: number;
  /** Drop shadow rectangle: x0, y0, x1, y1. */
  shadow: readonly [number, number, number, number];
  nominalBounds: readonly [number, number, number, number];
  title: ArtWords;
  /** Light-grey italic words: score labels or the failure hint. */
  notes: readonly ArtWords[];
  fields: readonly LiveField[];
  children: readonly PlacedChild<ResultButtonSymbol | "stars" | "achievement_unlocked" | "closeoptions">[];
}

/** Title colour (amber) and the light grey of labels and score fields. */
export const PANEL_COLORS = {
  title: "#FFCC00",
  note: "#D9D9D9",
  titleBar: "#333333",
  body: "#3C3C3C",
  shadow: "#262626",
  divider: "#999999",
  outline: "#FFFFFF",
  congratulation: "#00CC66",
} as const;

export const TITLE_CAP_HEIGHT = 9.1;
export const NOTE_CAP_HEIGHT = 9.1;
export const FIELD_FONT = "italic 13px 'Arial'";
export const FIELD_LINE_HEIGHT = 17;

const CLOSE_SCALE = { scaleX: 0.6667, scaleY: 0.6664 } as const;
const STARS_SCALE = { scaleX: 1.1429, scaleY: 1.1429 } as const;
const ONE = { scaleX: 1, scaleY: 1 } as const;

export const PANELS: Readonly<Record<PanelSymbol, PanelDef>> = {
  levelcomplete2: {
    outlineLeft: -45.95,
    outlineRight: 351.55,
    shadow: [-42.8, 6.15, 354.5, 190.45],
    nominalBounds: [-47, -1, 401.6, 191.5],
    title: { text: "LEVEL COMPLETE !", left: -36.9, right: 86.4, baseline: 21.2 },
    notes: [
      { text: "Total score:", left: -36.8, right: 29.5, baseline: 58.2 },
      { text: "Level score:", left: -37.9, right: 31.6, baseline: 74.3 },
    ],
    fields: [
      { name: "totalscoretxt", text: "0", x: 37.05, y: 48.5, color: PANEL_COLORS.note, lineWidth: 62 },
      { name: "levelscoretxt", text: "0", x: 37.05, y: 64.5, color: PANEL_COLORS.note, lineWidth: 62 },
    ],
    children: [
      { name: "stars", symbol: "stars", point: [35.1, 17.6], x: 295.35, y: 61.65, ...STARS_SCALE },
      { name: "achText", symbol: "achievement_unlocked", point: [88.5, 9.2], x: 47.05, y: 93.2, ...ONE },
      { name: "againButton", symbol: "playagainbutton", point: [97.5, 16], x: 62.95, y: 159.5, ...ONE },
      { name: "moreButton", symbol: "morefinishbutton", point: [97.5, 16], x: 189.95, y: 159.5, ...ONE },
      { name: "nextButton", symbol: "levelcompletebutton", point: [97.5, 16], x: 316.95, y: 159.5, ...ONE },
      { name: "closeButton", symbol: "closeoptions", point: [10.1, 9.8], x: 329.95, y: 13.25, ...CLOSE_SCALE },
    ],
  },
  levelcompletefinal2: {
    outlineLeft: -45.95,
    outlineRight: 351.55,
    shadow: [-42.8, 6.15, 354.5, 190.45],
    nominalBounds: [-47, -1, 401.6, 191.5],
    title: { text: "LEVEL COMPLETE !", left: -37.9, right: 85.4, baseline: 22.2 },
    notes: [
      { text: "Total score:", left: -30.8, right: 35.4, baseline: 53.7 },
      { text: "Level score:", left: -31.9, right: 37.7, baseline: 69.8 },
    ],
    fields: [
      { name: "totalscoretxt", text: "0", x: 43.05, y: 44, color: PANEL_COLORS.note, lineWidth: 62 },
      { name: "levelscoretxt", text: "0", x: 43.05, y: 60, color: PANEL_COLORS.note, lineWidth: 62 },
      { name: null, text: "CONGRATULATIONS !", x: -33.95, y: 98.3, color: PANEL_COLORS.congratulation, lineWidth: 162 },
      { name: null, text: "All levels completed !", x: -33.45, y: 114.8, color: PANEL_COLORS.note, lineWidth: 169 },
    ],
    children: [
      { name: "achText", symbol: "achievement_unlocked", point: [88.5, 9.2], x: 52.55, y: 82.2, ...ONE },
      { name: "stars", symbol: "stars", point: [35.1, 17.6], x: 295.35, y: 61.65, ...STARS_SCALE },
      { name: "againButton", symbol: "playagainbutton", point: [97.5, 16], x: 60.2, y: 153.5, ...ONE },
      { name: "nextButton", symbol: "mainmenubutton2", point: [97.8, 16.1], x: 189.5, y: 153.6, ...ONE },
      { name: "moreButton", symbol: "moregamesbutton", point: [97.8, 16.1], x: 319.25, y: 153.6, ...ONE },
      { name: "closeButton", symbol: "closeoptions", point: [10.1, 9.8], x: 329.45, y: 13.5, ...CLOSE_SCALE },
    ],
  },
  tryagain2: {
    outlineLeft: -26.45,
    outlineRight: 330.05,
    shadow: [-22.9, 6.15, 332.5, 190.45],
    nominalBounds: [-27.5, -1, 360.1, 191.5],
    title: { text: "LEVEL FAILED !", left: -14.4, right: 83.7, baseline: 21.2 },
    notes: [
      { text: "Do not damage the truck and avoid", left: -15.2, right: 187.3, baseline: 59.8 },
      { text: "flipping over.", left: -15.3, right: 56.6, baseline: 76.2 },
    ],
    fields: [],
    children: [
      { name: "stars", symbol: "stars", point: [35.1, 17.6], x: 276.85, y: 61.65, ...STARS_SCALE },
      { name: "moreButton", symbol: "morefinishbutton", point: [97.5, 16], x: 168.45, y: 159.5, ...ONE },
      { name: "again", symbol: "tryagainbutton", point: [97.5, 16], x: 295.95, y: 159.5, ...ONE },
      { name: "closeButton", symbol: "closeoptions", point: [10.1, 9.8], x: 307.95, y: 13.25, ...CLOSE_SCALE },
    ],
  },
};

/**
 * The frame rectangles that every panel draws, bottom to top, from its
 * outline's horizontal extent (the level-failed panel is narrower).
 */
export function panelFrame(def: PanelDef) {
  const l = def.outlineLeft;
  const r = def.outlineRight;
  const fillLeft = l + 0.1;
  return {
    shadow: { x0: def.shadow[0], y0: def.shadow[1], x1: def.shadow[2], y1: def.shadow[3] },
    titleBar: { x0: fillLeft, y0: 0.05, x1: r, y1: 35.45 },
    body: { x0: fillLeft, y0: 35.625, x1: r, y1: 186.925 },
    divider: { x0: l, x1: r, y: 35.5, width: 0.2 },
    outline: { x0: l, y0: 0.075, x1: r, y1: 186.975 },
  };
}
