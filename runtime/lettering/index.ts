/**
 * Vector lettering: words drawn as filled outlines from a bundled font, fitted
 * to a box, so a label looks the same on every device whatever fonts it has.
 *
 * Usage (all lengths in display units, y down):
 *
 *   letterOps("PLAY AGAIN", { left: 22.65, right: 98.8, baseline: 21.2, height: 9.5 })
 *     → path operations in display units, ready for any canvas-like path.
 *   traceLetters(ctx, "LEVEL FAILED !", { left: -14.4, right: 83.7, baseline: 21.2, height: 9.1 })
 *     → adds the outlines to a CanvasRenderingContext2D, Path2D or anything with
 *       moveTo / lineTo / quadraticCurveTo / bezierCurveTo / closePath; fill it
 *       with the non-zero rule (the canvas default).
 *
 * Fitting:
 * - `height` is the capital height (the height of "H"); `baseline` is the foot of the capitals.
 * - `left` and `right` together: the ink spans exactly left..right, the word being
 *   stretched or squeezed horizontally to fit (vertical scale stays height-driven).
 * - only `left`: ink starts at left, natural proportions; only `right`: ink ends at
 *   right; only `center`: ink is centred on that x. None: ink starts at x 0.
 * - `font`: `arimoBold` (default, bold upright), `arimoRegular`, `arimoItalic`.
 * - Characters the font lacks take a space's width and draw nothing.
 *
 * For the display list:
 *   letterShape("SELECT LEVEL", { left: 33.2, right: 129, baseline: 21.7, height: 9.5, color: "#FFFF99" })
 *     → a Shape drawing the filled word.
 *   { shape: { paths: [letterPathDef("NEXT LEVEL", { ...box, color: "#FFFFFF" })] } }
 *     → the same as a shape definition for a clip's timeline.
 *
 * `measureLetters` gives the natural ink width of a word at a capital height.
 */

import { Shape } from "../display/Shape";
import type { PathData, PathDef } from "../timeline/defs";
import { addPath } from "../timeline/shapes";
import { arimoBold } from "./arimo-bold";
import { arimoItalic } from "./arimo-italic";
import { arimoRegular } from "./arimo-regular";
import { type FontToDisplay, fitWord, type LetterBox, layoutWord } from "./fit";
import type { FontData } from "./font-data";
import type { PathOp } from "./outline";

export type { FontData, LetterBox, PathOp };
export { arimoBold, arimoItalic, arimoRegular };

export interface LetterOptions extends LetterBox {
  font?: FontData;
}

/** Anything that takes path segments like a canvas context or a Path2D. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  closePath(): void;
}

function mapOp(o: PathOp, penX: number, m: FontToDisplay): PathOp {
  const X = (x: number) => m.ax + (penX + x) * m.sx;
  const Y = (y: number) => m.ay - y * m.sy;
  switch (o.op) {
    case "M":
      return { op: "M", x: X(o.x), y: Y(o.y) };
    case "L":
      return { op: "L", x: X(o.x), y: Y(o.y) };
    case "Q":
      return { op: "Q", cx: X(o.cx), cy: Y(o.cy), x: X(o.x), y: Y(o.y) };
    case "C":
      return { op: "C", c1x: X(o.c1x), c1y: Y(o.c1y), c2x: X(o.c2x), c2y: Y(o.c2y), x: X(o.x), y: Y(o.y) };
    case "Z":
      return o;
  }
}

/** The outlines of `text` fitted to `options`, as path operations in display units. */
export function letterOps(text: string, options: LetterOptions): PathOp[] {
  const font = options.font ?? arimoBold;
  const word = layoutWord(font, text);
  const m = fitWord(font, word, options);
  const out: PathOp[] = [];
  for (const g of word.glyphs) for (const o of g.ops) out.push(mapOp(o, g.penX, m));
  return out;
}

/** Replays path operations into a canvas-like path. */
export function replayOps(sink: PathSink, ops: readonly PathOp[]): void {
  for (const o of ops) {
    switch (o.op) {
      case "M":
        sink.moveTo(o.x, o.y);
        break;
      case "L":
        sink.lineTo(o.x, o.y);
        break;
      case "Q":
        sink.quadraticCurveTo(o.cx, o.cy, o.x, o.y);
        break;
      case "C":
        sink.bezierCurveTo(o.c1x, o.c1y, o.c2x, o.c2y, o.x, o.y);
        break;
      case "Z":
        sink.closePath();
        break;
    }
  }
}

/** Adds the fitted outlines of `text` to a canvas-like path. */
export function traceLetters(sink: PathSink, text: string, options: LetterOptions): void {
  replayOps(sink, letterOps(text, options));
}

/** Natural ink width of `text` at capital height `height`, display units. */
export function measureLetters(text: string, height: number, font: FontData = arimoBold): number {
  const word = layoutWord(font, text);
  if (word.inkLeft > word.inkRight) return 0;
  return ((word.inkRight - word.inkLeft) * height) / font.capHeight;
}

/** Path data (array form) of the fitted outlines, for shape definitions. */
export function letterPathData(text: string, options: LetterOptions): PathData {
  const out: (string | number)[] = [];
  for (const o of letterOps(text, options)) {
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

export interface ColoredLetterOptions extends LetterOptions {
  /** Fill colour, e.g. "#FFFFFF". */
  color: string;
}

/** One filled path of a shape definition drawing the fitted word. */
export function letterPathDef(text: string, options: ColoredLetterOptions): PathDef {
  return { fill: options.color, d: letterPathData(text, options) };
}

/** A Shape drawing the fitted word, filled with `color`. */
export function letterShape(text: string, options: ColoredLetterOptions): Shape {
  const shape = new Shape();
  shape.graphics.beginFill(options.color);
  addPath(shape.graphics, letterPathData(text, options));
  shape.graphics.endFill();
  return shape;
}
