/**
 * The level clips `fons1`.., their overlays `fons1top`.. and the shared level
 * scenery `background` and `karogs`, registered in the symbol library.
 */

import type { Library } from "../../runtime/timeline/Library";
import type { LevelDef } from "./format";
import { LEVEL1 } from "./level1";
import { LEVEL2 } from "./level2";
import { LEVEL3 } from "./level3";
import { LEVEL4 } from "./level4";
import { LEVEL5 } from "./level5";
import { LEVEL6 } from "./level6";
import { LEVEL7 } from "./level7";
import { LEVEL8 } from "./level8";
import { LEVEL9 } from "./level9";
import { LEVEL10 } from "./level10";
import { LEVEL11 } from "./level11";
import { LEVEL12 } from "./level12";
import { LEVEL13 } from "./level13";
import { LEVEL14 } from "./level14";
import { LEVEL15 } from "./level15";
import { background, karogs, levelClip, overlayClip } from "./maker";

/** Every level written so far, by level number. */
export const LEVELS: readonly LevelDef[] = [
  LEVEL1,
  LEVEL2,
  LEVEL3,
  LEVEL4,
  LEVEL5,
  LEVEL6,
  LEVEL7,
  LEVEL8,
  LEVEL9,
  LEVEL10,
  LEVEL11,
  LEVEL12,
  LEVEL13,
  LEVEL14,
  LEVEL15,
];

export function levelDef(level: number): LevelDef | undefined {
  return LEVELS.find((l) => l.level === level);
}

export function registerLevelSymbols(lib: Library): void {
  lib.register("background", background);
  lib.register("karogs", karogs);
  for (const level of LEVELS) {
    lib.register(level.symbol, levelClip(level));
    lib.register(level.overlay.symbol, overlayClip(level.overlay));
  }
}
