/** The credits page's body, as the children of the panel's frame 3. */
import { arimoItalic, measureLetters } from "../../runtime/lettering";
import type { ChildDef, PathDef } from "../../runtime/timeline/defs";
import {
  CREDIT_BLOCK_1,
  CREDIT_BLOCK_2,
  CREDIT_COLOR,
  CREDIT_HEIGHT,
  CREDIT_LEFT,
  type CreditBlock,
  LINE_STEP,
  NOTE_MARK,
  SUBHEADING,
} from "./creditsDefs";
import { PANEL_FRAME } from "./panelDefs";
import { bar, circle, polygon } from "./vectors";
import { type LineDef, linePath } from "./words";

/** Every credit line with its place, block 1 first. */
export function creditLines(): LineDef[] {
  const out: LineDef[] = [];
  for (const block of [CREDIT_BLOCK_1, CREDIT_BLOCK_2]) {
    block.lines.forEach((text, i) => {
      out.push({
        text,
        left: CREDIT_LEFT,
        baseline: block.firstBaseline + i * LINE_STEP,
        height: CREDIT_HEIGHT,
        color: CREDIT_COLOR,
      });
    });
  }
  return out;
}

/** Right end of a credit line's ink, bar included. */
export function lineEnd(block: CreditBlock, i: number): number {
  const end = CREDIT_LEFT + measureLetters(block.lines[i], CREDIT_HEIGHT, arimoItalic);
  return block.barAfter === i ? end + BAR_GAP + BAR_WIDTH + BAR_LEAN : end;
}

const BAR_GAP = 2.6;
const BAR_WIDTH = 0.7;
/** The bar leans with the italic letters: its top lies this far right of its foot. */
const BAR_LEAN = 1.9;

/** A vertical bar after a line's last word, from the descender up to the tall letters' height. */
function barPath(block: CreditBlock): PathDef | null {
  const i = block.barAfter;
  if (i === undefined) return null;
  const baseline = block.firstBaseline + i * LINE_STEP;
  const x = CREDIT_LEFT + measureLetters(block.lines[i], CREDIT_HEIGHT, arimoItalic) + BAR_GAP;
  return {
    fill: CREDIT_COLOR,
    d: polygon(bar(x, baseline + 2, x + BAR_LEAN, baseline - CREDIT_HEIGHT - 0.5, BAR_WIDTH), true),
  };
}

/** A small eighth note: head, stem and flag, about 10 units tall. */
function notePath(): PathDef {
  const { x, y } = NOTE_MARK;
  return {
    fill: NOTE_MARK.color,
    d: [
      ...circle(x + 2.2, y + 4.2, 2.2, true),
      ...polygon([x + 3.7, y + 4.2, x + 4.4, y + 4.2, x + 4.4, y - 5.2, x + 3.7, y - 5.2], true),
      ...polygon([x + 4.4, y - 5.2, x + 7.6, y - 2.2, x + 7.2, y - 0.6, x + 4.4, y - 3.2], true),
    ],
  };
}

const paths: PathDef[] = [linePath({ ...SUBHEADING }), ...creditLines().map((line) => linePath(line)), notePath()];
for (const block of [CREDIT_BLOCK_1, CREDIT_BLOCK_2]) {
  const p = barPath(block);
  if (p) paths.push(p);
}

export const CREDIT_CHILDREN: readonly ChildDef[] = [
  { from: PANEL_FRAME.credits, to: PANEL_FRAME.credits, shape: { paths } },
];
