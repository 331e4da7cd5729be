/**
 * Words drawn as vector artwork: the shared lettering helper's outlines as
 * path data for shape definitions.
 */

import { type LetterOptions, letterOps } from "../../runtime/lettering";
import type { PathData, PathDef } from "../../runtime/timeline/defs";

/** Outlines of `text` fitted to the box, as path data in the shape's units. */
export function lettersPath(text: string, box: LetterOptions): PathData {
  const out: (string | number)[] = [];
  for (const o of letterOps(text, box)) {
    switch (o.op) {
      case "M":
      case "L":
        out.push(o.op, o.x, o.y);
        break;
      case "Q":
        out.push("Q", o.cx, o.cy, o.x, o.y);
        break;
      case "C":
        out.push("C", o.c1x, o.c1y, o.c2x, o.c2y, o.x, o.y);
        break;
      case "Z":
        out.push("Z");
        break;
    }
  }
  return out as PathData;
}

/** A filled word, optionally outlined. */
export function letterPath(text: string, box: LetterOptions, fill: string, outline?: PathDef["stroke"]): PathDef {
  return { fill, d: lettersPath(text, box), ...(outline ? { stroke: outline } : {}) };
}
