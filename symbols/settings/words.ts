/** One line of vector lettering as a timeline child. */
import { arimoItalic, type FontData, letterPathDef } from "../../runtime/lettering";
import type { PathDef } from "../../runtime/timeline/defs";

export interface LineDef {
  text: string;
  /** Left end of the ink; with `right`, the line is fitted to the span. */
  left: number;
  right?: number;
  baseline: number;
  /** Height of the capitals and tall lower-case letters, units. */
  height: number;
  color: string;
}

/** A filled path drawing the line, slanted (italic) unless another face is given. */
export function linePath(line: LineDef, font: FontData = arimoItalic): PathDef {
  return letterPathDef(line.text, {
    left: line.left,
    ...(line.right === undefined ? {} : { right: line.right }),
    baseline: line.baseline,
    height: line.height,
    color: line.color,
    font,
  });
}
