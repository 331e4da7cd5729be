/**
 * Where a picture has ink: from its pixels' alpha, the rectangle worth
 * drawing. Fully transparent parts change nothing on the canvas, so drawing
 * only this rectangle gives the same picture for less work.
 */
import { isStill } from "./pictureCache";

/** A rectangle of pixels: x, y, width, height. */
export type PixelRect = readonly [x: number, y: number, w: number, h: number];

/** Of RGBA pixels, the smallest rectangle holding every pixel of alpha above 0, grown by `pad` within the picture; null when none. */
export function inkedBounds(rgba: ArrayLike<number>, width: number, height: number, pad: number): PixelRect | null {
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    const line = y * width * 4 + 3;
    for (let x = 0; x < width; x++) {
      if (rgba[line + x * 4] > 0) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  if (x1 < 0) return null;
  x0 = Math.max(0, x0 - pad);
  y0 = Math.max(0, y0 - pad);
  x1 = Math.min(width - 1, x1 + pad);
  y1 = Math.min(height - 1, y1 + pad);
  return [x0, y0, x1 - x0 + 1, y1 - y0 + 1];
}

/** A canvas that can be read back. */
type ReadableSurface = CanvasImageSource & {
  width: number;
  height: number;
  getContext(kind: "2d", options?: { willReadFrequently?: boolean }): unknown;
};

interface Readable {
  drawImage(img: CanvasImageSource, x: number, y: number): void;
  getImageData(x: number, y: number, w: number, h: number): { data: ArrayLike<number> };
}

/** Pictures larger than this (pixels) are always drawn whole: reading them back would cost more than it saves. */
const READ_AT_MOST = 512 * 512;
/** Inked parts larger than this share of the picture are drawn whole. */
const WHOLE_ABOVE = 0.85;
/** Transparent pixels kept around the ink, so a scaled picture's smoothing at its edges comes out the same. */
const PAD = 2;

/** The inked rectangle of each picture, read once from its pixels. */
export class InkedBounds {
  private readonly known = new WeakMap<object, PixelRect | null>();
  private readonly make: ((w: number, h: number) => ReadableSurface | null) | null;

  constructor(make: ((w: number, h: number) => ReadableSurface | null) | null) {
    this.make = make;
  }

  /** The part of the picture worth drawing ([0, 0, 0, 0] when it has no ink at all), or null to draw it whole. */
  of(img: CanvasImageSource, width: number, height: number): PixelRect | null {
    const key = img as object;
    const seen = this.known.get(key);
    if (seen !== undefined) return seen;
    if (!this.make || (img as { complete?: boolean }).complete === false || !(width > 0 && height > 0)) return null;
    if (!isStill(key)) return null;
    let found: PixelRect | null = null;
    if (width * height <= READ_AT_MOST) {
      let probe: ReadableSurface | null = null;
      try {
        probe = this.make(width, height);
        const ctx = probe?.getContext("2d", { willReadFrequently: true }) as Readable | null;
        if (ctx) {
          ctx.drawImage(img, 0, 0);
          found = inkedBounds(ctx.getImageData(0, 0, width, height).data, width, height, PAD) ?? [0, 0, 0, 0];
          if (found[2] * found[3] > WHOLE_ABOVE * width * height) found = null;
        }
      } catch {
        // A picture that cannot be read back is drawn whole.
        found = null;
      } finally {
        if (probe) {
          probe.width = 0;
          probe.height = 0;
        }
      }
    }
    this.known.set(key, found);
    return found;
  }
}
