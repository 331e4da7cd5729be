/**
 * A picture drawn with its top-left corner at the origin, one image pixel per
 * unit. The image may be given lazily (looked up at draw time); until it is
 * there the bitmap draws nothing and catches no pointer.
 */
import type { Rect } from "../math/matrix";
import { DisplayObject } from "./DisplayObject";
import type { DrawContext } from "./DrawContext";

export type ImageSource = CanvasImageSource & {
  width?: number | SVGAnimatedLength;
  height?: number | SVGAnimatedLength;
};
export type ImageRef = ImageSource | (() => ImageSource | null | undefined) | null;

const size = { w: 0, h: 0 };

/** Pixel size of an image (shared result object). */
function sizeOf(img: ImageSource): { w: number; h: number } {
  const anyImg = img as { naturalWidth?: number; naturalHeight?: number; width?: unknown; height?: unknown };
  size.w = anyImg.naturalWidth || (typeof anyImg.width === "number" ? anyImg.width : 0);
  size.h = anyImg.naturalHeight || (typeof anyImg.height === "number" ? anyImg.height : 0);
  return size;
}

export class Bitmap extends DisplayObject {
  private _image: ImageRef;
  /** Draw only this part of the image (pixels), or the whole image when null. */
  sourceRect: Rect | null = null;

  constructor(image: ImageRef = null) {
    super();
    this._image = image;
  }

  /** The image when it is available, else null. */
  get image(): ImageSource | null {
    const ref = this._image;
    if (typeof ref === "function") return ref() ?? null;
    return ref;
  }
  set image(img: ImageRef) {
    this._image = img;
  }

  /** Bounds in own units: the source rectangle's or the image's size, else the nominal bounds. Shared; do not change. */
  override getBounds(): Rect | null {
    const b = this._bounds;
    if (this.sourceRect) {
      b.width = this.sourceRect.width;
      b.height = this.sourceRect.height;
      return b;
    }
    const img = this.image;
    if (img) {
      const { w, h } = sizeOf(img);
      if (w > 0 && h > 0) {
        b.width = w;
        b.height = h;
        return b;
      }
    }
    return this.nominalBounds;
  }

  private readonly _bounds: Rect = { x: 0, y: 0, width: 0, height: 0 };

  override hitTestLocal(x: number, y: number): boolean {
    if (!this.image) return false;
    const b = this.getBounds();
    return !!b && x >= b.x && y >= b.y && x < b.x + b.width && y < b.y + b.height;
  }

  drawSelf(ctx: DrawContext): void {
    const img = this.image;
    if (!img) return;
    const r = this.sourceRect;
    try {
      if (r) ctx.drawImage(img, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
      else ctx.drawImage(img, 0, 0);
    } catch {
      // A broken image (failed decode) draws nothing.
    }
  }
}
