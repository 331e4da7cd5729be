/**
 * Outline font data as the font extractor writes it. All lengths are in font
 * units with y pointing up from the baseline.
 */
export interface GlyphData {
  /** Advance width. */
  a: number;
  /** Outline in compact path form: "M x y", "L x y", "Q cx cy x y", "C c1x c1y c2x c2y x y", "Z". */
  d: string;
}

export interface FontData {
  name: string;
  unitsPerEm: number;
  /** Height of the flat capitals (H, E...) above the baseline. */
  capHeight: number;
  ascender: number;
  descender: number;
  glyphs: Readonly<Record<string, GlyphData>>;
  /** Advance adjustment for a pair of characters, keyed by the two characters. */
  kerning: Readonly<Record<string, number>>;
}
