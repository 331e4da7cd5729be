/**
 * The one symbol library of the game and its composition record: every
 * bitmap symbol of the asset manifest and every clip class of every
 * subsystem, filed in the composition registry under the composition's id.
 */
import { addComposition, type Composition } from "../runtime/registry";
import { Library } from "../runtime/timeline/Library";
import { COMPOSITION_ID } from "../shell/settings";
import { registerAchievementSymbols } from "./achievements";
import { registerRunSymbols } from "./ingame";
import { registerLevelSymbols } from "./levels";
import { IMAGES, MANIFEST } from "./manifest";
import { registerScreenSymbols } from "./screens";
import { registerSettingsSymbols } from "./settings";
import { registerShellSymbols } from "./shell";

export const lib = new Library();

/** Sprite-sheet list: the game has none. */
export const ssMetadata: readonly { name: string; frames: unknown[] }[] = [];

lib.properties = {
  id: COMPOSITION_ID,
  width: 640,
  height: 360,
  fps: 60,
  color: "#333333",
  opacity: 1.0,
  manifest: MANIFEST,
  preloads: [],
};

for (const image of IMAGES) lib.registerBitmap(image.id, image.width, image.height);
registerRunSymbols(lib);
registerLevelSymbols(lib);
registerScreenSymbols(lib);
registerSettingsSymbols(lib);
registerAchievementSymbols(lib);
registerShellSymbols(lib);

export const composition: Composition<Library> = addComposition(COMPOSITION_ID, lib, lib.images, lib.spriteSheets);
