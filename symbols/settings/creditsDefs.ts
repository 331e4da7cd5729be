/**
 * The credits page: the game's two music tracks, both original and composed
 * in code for Korvany by our studio. Design units; every credit line starts
 * at x 179.7 and keeps within x 449.3.
 */

export const CREDIT_LEFT = 179.7;
export const CREDIT_RIGHT_LIMIT = 449.3;
export const CREDIT_HEIGHT = 7.7;
export const LINE_STEP = 14.2;
export const CREDIT_COLOR = "#FFFFFF";

export const SUBHEADING = { text: "Music:", left: 177.8, baseline: 95.9, height: 10.7, color: "#FFCC99" } as const;

export interface CreditBlock {
  firstBaseline: number;
  lines: readonly string[];
  /** Index of a line that ends in a vertical bar (drawn as a stroke: the lettering has no bar). */
  barAfter?: number;
}

/** The game music: title and composer, where it is published, its licence. */
export const CREDIT_BLOCK_1: CreditBlock = {
  firstBaseline: 115.6,
  lines: [
    "Snowline Run (game music) by Frostwren Interactive",
    "Link: none, composed in code for Korvany",
    "License: original work, all rights reserved",
  ],
};

/** The menu and result music, one paragraph broken to the page's width. */
export const CREDIT_BLOCK_2: CreditBlock = {
  firstBaseline: 174.4,
  barAfter: 1,
  lines: [
    "Winter Waltz (menu and result music) by",
    "Frostwren Interactive - Korvany Sound Desk",
    "written note by note in the game's asset tools",
    "Music promoted by Korvany, the game it belongs to",
    "Original Korvany Soundtrack, version 1.0",
    "Both tunes are rendered from the game's own song-",
    "book when the game is built, then loop seamlessly.",
  ],
};

/** The small grey mark in the body's lower right corner: a music note. */
export const NOTE_MARK = { x: 428.65, y: 283.8, color: "#666666" } as const;
