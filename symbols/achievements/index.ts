/** The achievements screen, its twelve tiles and their parts. */
import type { ClipDef } from "../../runtime/timeline/defs";
import type { Library } from "../../runtime/timeline/Library";
import { expose } from "../../shell/hook";
import { AchScreen, closeoptions2, closeScreen, closeWired, stopi } from "./screen";
import { achievement_lock, achievementramis, TILE_SYMBOLS } from "./tiles";

/**
 * The keys are the names the library registers the clips under; an entry after the spread would
 * replace a tile symbol of the same name.
 */
export const ACHIEVEMENT_SYMBOLS: Readonly<Record<string, ClipDef>> = {
  AchScreen,
  ...TILE_SYMBOLS,
  achievementramis,
  achievement_lock,
  closeoptions2,
};

export function registerAchievementSymbols(lib: Library): void {
  for (const [name, def] of Object.entries(ACHIEVEMENT_SYMBOLS)) lib.register(name, def);
}

// Runs on import, so these functions are exposed without waiting for `registerAchievementSymbols`.
expose({ closeScreen, stopi, closeWired });
