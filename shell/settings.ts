/**
 * Build settings of the start-up, in one place. Values here are fixed per
 * build; nothing in the logic repeats them.
 */

/** The composition's id: 32 hexadecimal digits, the same in the record, the lookup and the announcement. */
export const COMPOSITION_ID = "6B0A3E51C4D94F27A8E21D07F5C3B968";

/** The publisher's interstitial advert-unit identifier, handed to the phone bridge's advert plug-in. */
export const ADVERT_UNIT_ID = "korvany-interstitial-main";

/** An advert is shown whenever the opportunity count reaches this. */
export const AD_SHOW_LIMIT = 3;

/** Android's system-interface flags: status bar hidden, navigation controls dimmed. */
export const SYSTEM_UI_FLAG_LOW_PROFILE = 0x1;
export const SYSTEM_UI_FLAG_FULLSCREEN = 0x4;

/**
 * Stall time of the preload, ms: once no manifest file has loaded or failed
 * for this long, every file still waiting counts as done, so the start button
 * always appears, this long after the last file that did arrive.
 */
export const FILE_TIMEOUT_MS = 15_000;

/**
 * The game's home page, written out in full with its scheme (http or https),
 * or empty while the game has none. The credits page gives it as the web
 * page of the music and of its makers; with none, the page says in words
 * where the music comes from. The credits' tests check that the lines it
 * goes into still keep within the page.
 */
export const HOME_PAGE = "";
