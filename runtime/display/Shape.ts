/** A display object that draws a Graphics. */
import type { Rect } from "../math/matrix";
import { DisplayObject } from "./DisplayObject";
import type { DrawContext } from "./DrawContext";
import { Graphics, type PathGroup, tracePath } from "./Graphics";
import { hitPath } from "./hitPath";

export class Shape extends DisplayObject {
  graphics: Graphics;

  constructor(graphics: Graphics = new Graphics()) {
    super();
    this.graphics = graphics;
  }

  override getBounds(): Rect | null {
    return this.graphics.getBounds();
  }

  override hitTestLocal(x: number, y: number): boolean {
    const groups = this.graphics.groups;
    for (let i = groups.length - 1; i >= 0; i--) if (hitPath(groups[i], x, y)) return true;
    return false;
  }

  drawSelf(ctx: DrawContext): void {
    for (const g of this.graphics.groups) drawGroup(ctx, g, this._world);
  }
}

type M = { a: number; b: number; c: number; d: number; tx: number; ty: number };

/** Patterns by image, one per repeat mode. */
const patternCache = new WeakMap<object, Map<string, CanvasPattern>>();

function patternFor(ctx: DrawContext, image: CanvasImageSource, repeat: string): CanvasPattern | null {
  let byMode = patternCache.get(image);
  let p = byMode?.get(repeat);
  if (p) return p;
  try {
    p = ctx.createPattern(image, repeat) ?? undefined;
  } catch {
    // An image that failed to decode makes no pattern.
    p = undefined;
  }
  // An image still loading gives null: try again at the next draw.
  if (!p) return null;
  if (!byMode) {
    byMode = new Map();
    patternCache.set(image, byMode);
  }
  byMode.set(repeat, p);
  return p;
}

function drawGroup(ctx: DrawContext, g: PathGroup, world: M): void {
  if (!g.fill && !g.stroke) return;
  ctx.beginPath();
  tracePath(ctx, g.ops);
  const fill = g.fill;
  if (fill) {
    if (typeof fill === "string") {
      ctx.fillStyle = fill;
      ctx.fill("nonzero");
    } else {
      const image = typeof fill.image === "function" ? fill.image() : fill.image;
      if (image) {
        const pattern = patternFor(ctx, image, fill.repeat ?? "repeat");
        if (pattern) {
          const m = fill.matrix;
          // Draw under world · fillMatrix so the pattern's pixel grid follows the matrix.
          if (m && typeof pattern.setTransform === "function") {
            pattern.setTransform({ a: m[0], b: m[1], c: m[2], d: m[3], e: m[4], f: m[5] });
          } else if (typeof pattern.setTransform === "function") {
            pattern.setTransform({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
          }
          ctx.fillStyle = pattern;
          ctx.fill("nonzero");
        }
      }
    }
  }
  const s = g.stroke;
  if (s) {
    ctx.strokeStyle = s.color;
    ctx.lineWidth = s.width;
    ctx.lineCap = s.caps ?? "butt";
    ctx.lineJoin = s.joints ?? "miter";
    ctx.miterLimit = s.miterLimit ?? 10;
    if (s.ignoreScale) {
      // The path is already in device space: stroked under no transform, its width is in surface pixels.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.stroke();
      ctx.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
    } else {
      ctx.stroke();
    }
  }
}
