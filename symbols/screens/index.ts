/** The level-select and result screens' symbols. */
import type { ClipDef } from "../../runtime/timeline/defs";
import type { Library } from "../../runtime/timeline/Library";
import { closeoptions } from "./closeoptions";
import { PANEL_SYMBOLS } from "./panels";
import { achievement_unlocked, stars } from "./ratings";
import { RESULT_BUTTON_SYMBOLS } from "./resultButtons";
import { levelcomplete, levelcompletefinal, tryagain } from "./resultScreens";
import { selectlevel } from "./selectLevel";
import { selectbackground, selectbackground2, TILE_SYMBOLS } from "./tiles";

/**
 * Each key is the name under which the clip is created, so renaming an imported constant used in
 * shorthand also renames its symbol and breaks placements such as the panels' `closeoptions`. With
 * equal keys, the later entry silently replaces the earlier one.
 */
export const SCREEN_SYMBOLS: Readonly<Record<string, ClipDef>> = {
  selectlevel,
  ...TILE_SYMBOLS,
  selectbackground,
  selectbackground2,
  stars,
  closeoptions,
  levelcomplete,
  levelcompletefinal,
  tryagain,
  ...PANEL_SYMBOLS,
  achievement_unlocked,
  ...RESULT_BUTTON_SYMBOLS,
};

export function registerScreenSymbols(lib: Library): void {
  // Must run before any of these names is created from `lib`.
  for (const [name, def] of Object.entries(SCREEN_SYMBOLS)) lib.register(name, def);
}
