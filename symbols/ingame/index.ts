/** The driving simulation's symbols: markers, truck, in-game display, scenery and run effects. */

import type { ClipDef } from "../../runtime/timeline/defs";
// The run's functions come with its symbols: loading the library loads the
// driving simulation (its globals, focus handlers and test-hook names), so the
// root's frame scripts find `startGame` and the rest wherever the library is used.
import "../../drive/index";
import type { Library } from "../../runtime/timeline/Library";
import * as display from "./display";
import * as effects from "./effects";
import * as markers from "./markers";
import * as scenery from "./scenery";

export const RUN_SYMBOLS: Readonly<Record<string, ClipDef>> = { ...markers, ...display, ...scenery, ...effects };

export function registerRunSymbols(lib: Library): void {
  for (const [name, def] of Object.entries(RUN_SYMBOLS)) lib.register(name, def);
}
