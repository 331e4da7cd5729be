/**
 * Words drawn as vector artwork: the shared lettering helper's outlines as
 * path data for shape definitions.
 */

import { type LetterOptions, letterPathData } from "../../runtime/lettering";
import type { PathData, PathDef } from "../../runtime/timeline/defs";

/** Outlines of `text` fitted to the box, as path data in the shape's units. */
export const lettersPath: (text: string, box: LetterOptions) => PathData = letterPathData;

/** A filled word, optionally outlined. */
export function letterPath(text: string, box: LetterOptions, fill: string, outline?: PathDef["stroke"]): PathDef {
  return { fill, d: lettersPath(text, box), ...(outline ? { stroke: outline } : {}) };
}
