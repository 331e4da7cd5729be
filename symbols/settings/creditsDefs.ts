/**
 * The credits page: the game's two music tracks, both our own, composed for
 * Korvany by the studio that the brand splash shows and released, like the
 * game's other generated pictures and sounds, under Creative Commons
 * Attribution 4.0. Design units; every credit line starts at x 179.7 and
 * keeps within x 449.3.
 */
import { HOME_PAGE } from "../../shell/settings";

export const CREDIT_LEFT = 179.7;
export const CREDIT_RIGHT_LIMIT = 449.3;
export const CREDIT_HEIGHT = 7.7;
export const LINE_STEP = 14.2;
export const CREDIT_COLOR = "#FFFFFF";

export const SUBHEADING = { text: "Music:", left: 177.8, baseline: 95.9, height: 10.7, color: "#FFCC99" } as const;

/** Baselines of each block's first line. */
export const BLOCK_1_BASELINE = 115.6;
export const BLOCK_2_BASELINE = 174.4;

/** The studio whose name the brand splash shows. */
export const STUDIO = "Frostwren Interactive";

/** The licence of the game's pictures and music. */
export const LICENCE = {
  name: "Creative Commons Attribution 4.0 International",
  address: "https://creativecommons.org/licenses/by/4.0/",
} as const;

/** The two tracks, by the sound ids that play them. */
export const TRACKS = {
  fonamuzons: "Snowline Run (driving music)",
  sakumamuzons: "Winter Waltz (menu and result screen music)",
} as const;

/** A web address written out in full, or "" for anything else (nothing then stands for it). */
export function webAddress(text: string): string {
  const t = text.trim();
  return /^https?:\/\/\S+$/i.test(t) ? t : "";
}

export interface CreditTexts {
  /** Block 1, one item a line: title and composer, the track's page, the licence. */
  block1: readonly string[];
  /** Block 2 as paragraphs, each beginning a line; they are broken to the page's width. */
  block2: readonly string[];
}

/**
 * The words of both blocks. The home page stands for every address but the
 * licence's; without one, the lines say where the music comes from instead.
 */
export function creditTexts(homePage: string = HOME_PAGE): CreditTexts {
  const home = webAddress(homePage);
  return {
    block1: [
      `${TRACKS.fonamuzons} by ${STUDIO}`,
      `Link: ${home || "no web page yet; it plays only in this game"}`,
      `License: ${LICENCE.address}`,
    ],
    block2: [
      `${TRACKS.sakumamuzons} by ${STUDIO} - Korvany Original Soundtrack | ${home || "composed note by note for this game, heard only in it"}`,
      `Music promoted by ${home || "the game itself, no web page yet"} ${LICENCE.name} License in full: ${LICENCE.address}`,
    ],
  };
}

/** The small grey mark in the body's lower right corner: a music note. */
export const NOTE_MARK = { x: 428.65, y: 283.8, color: "#666666" } as const;
