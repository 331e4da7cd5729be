/** The credits page's body, as the children of the panel's frame 3. */
import { arimoItalic, measureLetters } from "../../runtime/lettering";
import type { ChildDef, PathDef } from "../../runtime/timeline/defs";
import {
  BLOCK_1_BASELINE,
  BLOCK_2_BASELINE,
  CREDIT_COLOR,
  CREDIT_HEIGHT,
  CREDIT_LEFT,
  CREDIT_RIGHT_LIMIT,
  creditTexts,
  LINE_STEP,
  NOTE_MARK,
  SUBHEADING,
} from "./creditsDefs";
import { breakLines } from "./lineBreak";
import { PANEL_FRAME } from "./panelDefs";
import { bar, circle, polygon } from "./vectors";
import { type LineDef, linePath } from "./words";

export interface CreditBlock {
  firstBaseline: number;
  lines: readonly string[];
}

const BAR_GAP = 2.6;
const BAR_WIDTH = 0.7;
/** The bar leans with the italic letters: its top lies this far right of its foot. */
const BAR_LEAN = 1.9;

function inkWidth(text: string): number {
  return measureLetters(text, CREDIT_HEIGHT, arimoItalic);
}

/** Where each vertical bar of a line stands: just after the ink before it (the lettering has no bar). */
function barFeet(text: string): number[] {
  const out: number[] = [];
  for (let i = text.indexOf("|"); i >= 0; i = text.indexOf("|", i + 1)) {
    out.push(CREDIT_LEFT + inkWidth(text.slice(0, i).trimEnd()) + BAR_GAP);
  }
  return out;
}

/** Right end of a credit line's ink, bars included. */
export function lineEnd(text: string): number {
  const ends = barFeet(text).map((x) => x + BAR_WIDTH + BAR_LEAN);
  return Math.max(CREDIT_LEFT + inkWidth(text), ...ends);
}

const fits = (line: string) => lineEnd(line) <= CREDIT_RIGHT_LIMIT;

/** Both blocks as the page shows them; block 2's paragraphs broken where the next word would pass x 449.3. */
export function creditBlocks(homePage?: string): [CreditBlock, CreditBlock] {
  const texts = creditTexts(homePage);
  return [
    { firstBaseline: BLOCK_1_BASELINE, lines: texts.block1 },
    { firstBaseline: BLOCK_2_BASELINE, lines: breakLines(texts.block2, fits) },
  ];
}

/** Every credit line with its place, block 1 first. */
export function creditLines(blocks: readonly CreditBlock[] = creditBlocks()): LineDef[] {
  return blocks.flatMap((block) =>
    block.lines.map((text, i) => ({
      text,
      left: CREDIT_LEFT,
      baseline: block.firstBaseline + i * LINE_STEP,
      height: CREDIT_HEIGHT,
      color: CREDIT_COLOR,
    })),
  );
}

/** The vertical bars of a line, from the descender up to the tall letters' height. */
function barPaths(line: LineDef): PathDef[] {
  return barFeet(line.text).map((x) => ({
    fill: CREDIT_COLOR,
    d: polygon(bar(x, line.baseline + 2, x + BAR_LEAN, line.baseline - CREDIT_HEIGHT - 0.5, BAR_WIDTH), true),
  }));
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

const lines = creditLines();
const paths: PathDef[] = [
  linePath({ ...SUBHEADING }),
  ...lines.map((line) => linePath(line)),
  ...lines.flatMap(barPaths),
  notePath(),
];

export const CREDIT_CHILDREN: readonly ChildDef[] = [
  { from: PANEL_FRAME.credits, to: PANEL_FRAME.credits, shape: { paths } },
];
