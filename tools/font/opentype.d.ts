/** The small part of opentype.js that the font extractor uses (the package ships no types). */
declare module "opentype.js" {
  export interface PathCommand {
    type: "M" | "L" | "Q" | "C" | "Z";
    /**
     * Coordinates are optional because Z has none; M and L use x and y, Q adds x1 and y1, and C
     * also x2 and y2.
     */
    x?: number;
    y?: number;
    x1?: number;
    y1?: number;
    x2?: number;
    y2?: number;
  }
  export interface Glyph {
    index: number;
    unicode?: number;
    advanceWidth?: number;
    path: { commands: PathCommand[] };
  }
  export interface Font {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    names: { fullName?: Record<string, string> };
    /**
     * Both levels are optional, so a reader needs a fallback for fonts that give no cap height.
     */
    tables: { os2?: { sCapHeight?: number } };
    charToGlyph(char: string): Glyph;
    getKerningValue(left: Glyph, right: Glyph): number;
  }
  export function parse(buffer: ArrayBuffer): Font;
  const opentype: { parse: typeof parse };
  export default opentype;
}
