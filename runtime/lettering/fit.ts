/**
 * Lays a word out in font units and fits it to a box in display units.
 */
import type { FontData } from "./font-data";
import { glyphOutline, type PathOp } from "./outline";

export interface PlacedGlyph {
  ops: PathOp[];
  /** Pen position of the glyph's origin, font units. */
  penX: number;
}

export interface WordLayout {
  glyphs: PlacedGlyph[];
  /** Ink extents of the whole word in font units (inkLeft > inkRight for a word without ink). */
  inkLeft: number;
  inkRight: number;
  advance: number;
}

/**
 * Pen positions of every glyph of `text`, with kerning. A character that the
 * font does not hold takes the width of a space and draws nothing, so a stray
 * character never takes the rest of the word with it.
 */
export function layoutWord(font: FontData, text: string): WordLayout {
  const glyphs: PlacedGlyph[] = [];
  let pen = 0;
  let inkLeft = Number.POSITIVE_INFINITY;
  let inkRight = Number.NEGATIVE_INFINITY;
  const chars = Array.from(text);
  const spaceAdvance = font.glyphs[" "]?.a ?? font.unitsPerEm / 4;
  chars.forEach((ch, i) => {
    const outline = glyphOutline(font, ch);
    if (outline) {
      if (outline.xMin <= outline.xMax) {
        inkLeft = Math.min(inkLeft, pen + outline.xMin);
        inkRight = Math.max(inkRight, pen + outline.xMax);
        glyphs.push({ ops: outline.ops, penX: pen });
      }
      pen += outline.advance;
    } else {
      pen += spaceAdvance;
    }
    const next = chars[i + 1];
    if (next !== undefined) pen += font.kerning[ch + next] ?? 0;
  });
  return { glyphs, inkLeft, inkRight, advance: pen };
}

/** Where a word goes, in display units (y down). */
export interface LetterBox {
  /** Left end of the ink. */
  left?: number;
  /** Right end of the ink. */
  right?: number;
  /** Horizontal centre of the ink; used only when neither end is given. */
  center?: number;
  /** y of the baseline, the foot of the capitals. */
  baseline: number;
  /** Capital height (the height of "H"). */
  height: number;
}

/** Affine map from font units to display units: x' = ax + x·sx, y' = ay − y·sy. */
export interface FontToDisplay {
  sx: number;
  sy: number;
  ax: number;
  ay: number;
}

/**
 * The map that puts a laid-out word into its box. With both `left` and
 * `right` the word is stretched or squeezed across to span exactly that
 * range; with one end, or with `center`, it keeps the font's proportions.
 * A box with none of the three starts the ink at x 0.
 */
export function fitWord(font: FontData, word: WordLayout, box: LetterBox): FontToDisplay {
  const sy = box.height / font.capHeight;
  const hasInk = word.inkLeft <= word.inkRight;
  const inkLeft = hasInk ? word.inkLeft : 0;
  const inkRight = hasInk ? word.inkRight : 0;
  const inkWidth = inkRight - inkLeft;
  let sx = sy;
  let ax: number;
  if (box.left !== undefined && box.right !== undefined && inkWidth > 0) {
    sx = (box.right - box.left) / inkWidth;
    ax = box.left - inkLeft * sx;
  } else if (box.left !== undefined) {
    ax = box.left - inkLeft * sx;
  } else if (box.right !== undefined) {
    ax = box.right - inkRight * sx;
  } else if (box.center !== undefined) {
    ax = box.center - ((inkLeft + inkRight) / 2) * sx;
  } else {
    ax = -inkLeft * sx;
  }
  return { sx, sy, ax, ay: box.baseline };
}
