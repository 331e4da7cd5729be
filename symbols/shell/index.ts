/** Start-up and screen-flow symbols: the root, menu, badge, title, splash and the shared art. */
import type { ClipDef } from "../../runtime/timeline/defs";
import type { Library } from "../../runtime/timeline/Library";
import { ievads } from "./backdrop";
import { menuscore } from "./badge";
import { achievementsbutton, playButton, selectlevelbutton } from "./buttons";
import { menu } from "./menu";
import { screen, truckhtml5 } from "./root";
import { black, bultapreloader, buttonbackground, smokesymbol, smokesymbol2, smokesymbol3 } from "./sharedArt";
import { tessaropreloader } from "./splash";
import { _Tessaro_1, bultadumi, explosion_1, explosionsymbol, fons_1, ombrelomark } from "./splashParts";
import { vi, w } from "./title";

/**
 * Each key is the name other definitions use as a string, such as "selectlevelbutton" in the
 * menu's children. The shorthand ties it to the export's name, so renaming an export also changes
 * the registered name and those strings must follow.
 */
export const SHELL_SYMBOLS: Readonly<Record<string, ClipDef>> = {
  truckhtml5,
  screen,
  menu,
  playButton,
  selectlevelbutton,
  achievementsbutton,
  menuscore,
  ievads,
  vi,
  w,
  tessaropreloader,
  _Tessaro_1,
  ombrelomark,
  fons_1,
  explosion_1,
  explosionsymbol,
  bultadumi,
  smokesymbol,
  smokesymbol2,
  smokesymbol3,
  bultapreloader,
  buttonbackground,
  black,
};

/**
 * Registers definitions only. The picture "sakums" and the optional "snieg" symbol that `ievads`
 * uses are not among them.
 */
export function registerShellSymbols(lib: Library): void {
  for (const [name, def] of Object.entries(SHELL_SYMBOLS)) lib.register(name, def);
}
