/**
 * The menu's title artwork and the hidden caption, drawn as vector
 * lettering: the game's name in gold across the top, a subtitle in light
 * blue below it on the left, each outlined and over a dark drop shadow.
 */
import { measureLetters } from "../../runtime/lettering";
import type { ClipDef, PathData, PathDef } from "../../runtime/timeline/defs";
import { lettersPath } from "./lettering";

export const TITLE = "KORVANY";
export const SUBTITLE = "WINTER TRUCK TRIALS";

const SHADOW = "rgba(51,51,51,0.749)";
const OUTLINE = { color: "#333333", width: 0.5 } as const;

interface LineBox {
  left: number;
  right: number;
  baseline: number;
  height: number;
  /** Horizontal stretch of each letter; the rest of the span goes into even letter spacing. */
  stretch: number;
}

/** A word spread over left..right: letters at `stretch` times their natural width, spaced evenly between. */
export function trackedPath(text: string, box: LineBox, dx = 0, dy = 0): PathData {
  const letters = Array.from(text);
  const widths = letters.map((ch) => (ch === " " ? 0 : measureLetters(ch, box.height) * box.stretch));
  const spaces = letters.filter((ch) => ch === " ").length;
  const ink = widths.reduce((a, b) => a + b, 0);
  // A space counts as two letter gaps.
  const gaps = letters.length - 1 + spaces;
  const gap = gaps > 0 ? (box.right - box.left - ink) / gaps : 0;
  const out: (string | number)[] = [];
  let x = box.left + dx;
  letters.forEach((ch, i) => {
    if (ch === " ") {
      x += gap;
    } else {
      const d = lettersPath(ch, { left: x, right: x + widths[i], baseline: box.baseline + dy, height: box.height });
      out.push(...(d as readonly (string | number)[]));
      x += widths[i];
    }
    x += gap;
  });
  return out as PathData;
}

const GOLD_LINE: LineBox = { left: 3.5, right: 519.5, baseline: 33.5, height: 29, stretch: 2.4 };
const BLUE_LINE: LineBox = { left: 4.55, right: 266.8, baseline: 54.25, height: 12.95, stretch: 1.2 };

function titlePaths(): PathDef[] {
  return [
    // Bottom first: gold shadow, gold line, blue shadow, blue line.
    { fill: SHADOW, d: trackedPath(TITLE, GOLD_LINE, 0, 3.75) },
    { fill: "#FDC124", stroke: OUTLINE, d: trackedPath(TITLE, GOLD_LINE) },
    { fill: SHADOW, d: trackedPath(SUBTITLE, BLUE_LINE, 0.35, 2.45) },
    { fill: "#01BAFF", stroke: OUTLINE, d: trackedPath(SUBTITLE, BLUE_LINE) },
  ];
}

export const vi: ClipDef = {
  bounds: [3.2, 3.6, 520.3, 55.8],
  layers: [{ children: [{ shape: { paths: titlePaths() } }] }],
};

/** A small grey caption left of and above its origin; the root keeps it hidden. */
export const w: ClipDef = {
  bounds: [-76, -5.6, 76, 5.6],
  layers: [
    {
      children: [
        {
          shape: {
            paths: [
              {
                fill: "#666666",
                d: trackedPath("KORVANY GAMES", { left: -76, right: 0, baseline: 0, height: 5.6, stretch: 1 }),
              },
            ],
          },
        },
      ],
    },
  ],
};
