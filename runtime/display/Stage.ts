/**
 * The top of the display list, on a canvas. Its x, y, scaleX and scaleY place
 * the design area on the canvas (canvas pixels).
 *
 * A tick, in order:
 *   1. advance every clip on the display one frame, parents before children,
 *      bottom child first, running the scripts of the frames entered; clips
 *      added by code during this tick wait for the next; clips that a timeline
 *      places during the tick advance later in the same tick;
 *   2. draw (as a ticker listener: only on a display frame's last tick).
 * update() / draw() redraw without advancing.
 */
import { objectUnderPoint } from "../events/hitTest";
import { type NativeEventLike, type PointerEventType, StagePointerEvent } from "../events/PointerEvent";
import { newStep } from "../events/steps";
import { Matrix2D, type Rect, transformRect } from "../math/matrix";
import { MovieClip, placedThisTick } from "../timeline/MovieClip";
import { Bitmap, type ImageSource } from "./Bitmap";
import { Container } from "./Container";
import type { DisplayObject } from "./DisplayObject";
import type { DrawContext } from "./DrawContext";
import { InkedBounds } from "./inkedBounds";
import { documentSurfaces, PictureCache, type SurfaceFactory } from "./pictureCache";
import { setTextMeasurer } from "./Text";
import { tickState } from "./tickState";

export interface CanvasLike {
  width: number;
  height: number;
  getContext?(kind: "2d"): unknown;
}

export interface StageOptions {
  /** Drawing context to use instead of canvas.getContext("2d") (tests pass a recording fake). */
  context?: DrawContext | null;
  /** Where picture copies are drawn (see pictureCache.ts); by default canvases of the canvas's document. */
  surfaces?: SurfaceFactory | null;
}

const tmpRect: Rect = { x: 0, y: 0, width: 0, height: 0 };

export class Stage extends Container {
  readonly isStage = true as const;
  readonly canvas: CanvasLike | null;
  readonly ctx: DrawContext | null;
  /** Colour painted under everything each draw; null clears to transparent. */
  clearColor: string | null = null;
  /** Round the offsets of unrotated, unskewed bitmaps to whole canvas pixels (sharper scrolling tiles). */
  snapToPixel = true;
  /** Skip drawing objects whose known bounds lie wholly off the canvas. */
  cull = true;
  /** Touch pointers are ignored until enableTouch(). */
  touchEnabled = false;
  multiTouch = false;
  /** Objects drawn and culled by the last draw (diagnostics and benchmarks). */
  readonly drawStats = { drawn: 0, culled: 0 };
  /** Large scaled pictures drawn from copies at their drawn scale (see pictureCache.ts). */
  readonly pictures: PictureCache;
  /** The inked part of each picture drawn directly (see inkedBounds.ts). */
  private readonly ink: InkedBounds;
  /** The fit the copies were made for: surface size and the stage's own scale. */
  private fitKey = "";

  private readonly presses = new Map<number, DisplayObject>();

  constructor(canvas: CanvasLike | null, opts: StageOptions = {}) {
    super();
    this.canvas = canvas;
    this.ctx = opts.context !== undefined ? opts.context : ((canvas?.getContext?.("2d") as DrawContext | null) ?? null);
    const surfaces = opts.surfaces !== undefined ? opts.surfaces : documentSurfaces(canvas);
    this.pictures = new PictureCache(surfaces);
    this.ink = new InkedBounds(surfaces);
    const ctx = this.ctx;
    if (ctx && typeof ctx.measureText === "function") {
      setTextMeasurer((text, font) => {
        ctx.font = font;
        return ctx.measureText(text).width;
      });
    }
  }

  /**
   * Ticker listener form: the stage can be added to the ticker directly. It
   * advances on every tick and draws on the ticks that say so, the last of
   * each display frame.
   */
  handleEvent(event?: { draw?: boolean }): void {
    this.advance();
    if (event?.draw !== false) this.draw();
  }

  /** Advances every clip on the display one frame, then draws. */
  tick(): void {
    this.advance();
    this.draw();
  }

  /** Step 1 of a tick alone: advance every clip one frame (no drawing). */
  advance(): void {
    newStep();
    const t = ++tickState.counter;
    const outer = tickState.current;
    tickState.current = t;
    try {
      placedThisTick.length = 0;
      advanceTree(this, null, t);
      // Clips placed by a frame change made elsewhere in the tree still start this tick.
      for (let i = 0; i < placedThisTick.length; i++) {
        const clip = placedThisTick[i];
        if (clip._lastTick !== t && clip.stage === this) advanceTree(clip, clip.parent, t);
      }
      placedThisTick.length = 0;
    } finally {
      tickState.current = outer;
    }
  }

  /** Redraws without advancing any clip. */
  update(): void {
    this.draw();
  }

  /**
   * Whether large scaled pictures are drawn from copies at their drawn scale,
   * and others by their inked part only (the benchmark and the screenshot
   * checks compare both ways). Copies unused while it is off are forgotten
   * after a while.
   */
  cachePictures = true;

  draw(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const surface = this.canvas ?? ctx.canvas;
    const w = surface?.width ?? 0;
    const h = surface?.height ?? 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (this.clearColor) {
      ctx.fillStyle = this.clearColor;
      ctx.fillRect(0, 0, w, h);
    } else ctx.clearRect(0, 0, w, h);
    this.drawStats.drawn = 0;
    this.drawStats.culled = 0;
    const fit = `${w}x${h}@${this.scaleX},${this.scaleY},${this.skewX},${this.skewY},${this.rotation}`;
    if (fit !== this.fitKey) {
      // Refitted: the copies were made for another scale.
      this.fitKey = fit;
      this.pictures.clear();
      this.pictures.budget = Math.max(8e6, 4 * w * h);
    }
    this.pictures.beginFrame();
    if (!this.visible || !(this.alpha > 0)) return;
    this._world.copy(this.matrix);
    const kids = this.children;
    for (let i = 0; i < kids.length; i++) this.drawNode(ctx, kids[i], this._world, this.alpha, w, h);
  }

  private drawNode(
    ctx: DrawContext,
    o: DisplayObject,
    parent: Matrix2D,
    parentAlpha: number,
    w: number,
    h: number,
  ): void {
    if (!o.visible) return;
    const alpha = parentAlpha * o.alpha;
    if (!(alpha > 0)) return;
    const world = o._world.multiply(parent, o.matrix);
    if (o instanceof Container) {
      const kids = o.children;
      for (let i = 0; i < kids.length; i++) this.drawNode(ctx, kids[i], world, alpha, w, h);
      return;
    }
    const image = o instanceof Bitmap ? o.image : null;
    if (o instanceof Bitmap && !image) return;
    const b = this.cull || image ? o.getBounds() : null;
    if (this.cull && b && w > 0 && h > 0) {
      transformRect(world, b, tmpRect);
      if (tmpRect.x > w || tmpRect.y > h || tmpRect.x + tmpRect.width < 0 || tmpRect.y + tmpRect.height < 0) {
        this.drawStats.culled++;
        return;
      }
    }
    if (image) this.drawBitmap(ctx, o as Bitmap, image, world, alpha, b);
    else {
      ctx.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
      ctx.globalAlpha = alpha;
      o.drawSelf(ctx);
    }
    this.drawStats.drawn++;
  }

  /** A bitmap: upright ones at whole pixels, large scaled ones from their copy, others by their inked part. */
  private drawBitmap(
    ctx: DrawContext,
    o: Bitmap,
    image: ImageSource,
    world: Matrix2D,
    alpha: number,
    b: Rect | null,
  ): void {
    let tx = world.tx;
    let ty = world.ty;
    if (this.snapToPixel && world.b === 0 && world.c === 0) {
      tx = Math.round(tx);
      ty = Math.round(ty);
      const smooth = ctx.imageSmoothingEnabled !== false;
      const copy =
        this.cachePictures && b
          ? this.pictures.picture(image, b.width, b.height, o.sourceRect, world.a, world.d, smooth)
          : null;
      if (copy) {
        ctx.setTransform(1, 0, 0, 1, tx, ty);
        ctx.globalAlpha = alpha;
        ctx.drawImage(copy, 0, 0);
        return;
      }
    }
    ctx.setTransform(world.a, world.b, world.c, world.d, tx, ty);
    ctx.globalAlpha = alpha;
    const ink = this.cachePictures && !o.sourceRect && b ? this.ink.of(image, b.width, b.height) : null;
    if (!ink) o.drawSelf(ctx);
    else if (ink[2] > 0) {
      const [x, y, iw, ih] = ink;
      try {
        ctx.drawImage(image, x, y, iw, ih, x, y, iw, ih);
      } catch {
        // A broken image (failed decode) draws nothing.
      }
    }
  }

  /** Topmost object under a canvas-pixel point that takes pointers, or null. */
  objectUnderPoint(x: number, y: number): DisplayObject | null {
    const kids = this.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const o = objectUnderPointIn(kids[i], this, x, y);
      if (o) return o;
    }
    return null;
  }

  /** Lets touch pointers through; with multiTouch several at once, else only one at a time. */
  enableTouch(multiTouch = true): void {
    this.touchEnabled = true;
    this.multiTouch = multiTouch;
    // The page must not scroll or zoom under the game's touches.
    const style = (this.canvas as { style?: { touchAction?: string } } | null)?.style;
    if (style) style.touchAction = "none";
  }

  /** True while the pointer holds a press. */
  isPressed(pointerId: number): boolean {
    return this.presses.has(pointerId);
  }

  get pressCount(): number {
    return this.presses.size;
  }

  /** A pointer went down at (x, y) canvas pixels: "mousedown" to the topmost object, bubbling up. */
  pointerDown(pointerId: number, x: number, y: number, native: NativeEventLike | null = null): void {
    const target = this.objectUnderPoint(x, y) ?? this;
    this.presses.set(pointerId, target);
    this.bubble("mousedown", target, x, y, pointerId, native);
  }

  /** The pointer moved: "pressmove" to its press target while pressed. */
  pointerMove(pointerId: number, x: number, y: number, native: NativeEventLike | null = null): void {
    const target = this.presses.get(pointerId);
    if (target) this.bubble("pressmove", target, x, y, pointerId, native);
  }

  /**
   * The pointer went up: "pressup" to the object the press began on, wherever
   * the release is, then "click" when the release is over that same object.
   */
  pointerUp(pointerId: number, x: number, y: number, native: NativeEventLike | null = null): void {
    const pressed = this.presses.get(pointerId);
    if (!pressed) return;
    this.presses.delete(pointerId);
    this.bubble("pressup", pressed, x, y, pointerId, native);
    const over = this.objectUnderPoint(x, y) ?? this;
    if (over === pressed) this.bubble("click", pressed, x, y, pointerId, native);
  }

  /** The pointer was lost (cancelled): "pressup" only. */
  pointerCancel(pointerId: number, x: number, y: number, native: NativeEventLike | null = null): void {
    const pressed = this.presses.get(pointerId);
    if (!pressed) return;
    this.presses.delete(pointerId);
    this.bubble("pressup", pressed, x, y, pointerId, native);
  }

  private bubble(
    type: PointerEventType,
    target: DisplayObject,
    x: number,
    y: number,
    pointerId: number,
    native: NativeEventLike | null,
  ): void {
    newStep();
    const ev = new StagePointerEvent(type, target, x, y, pointerId, native);
    const path: DisplayObject[] = [];
    for (let o: DisplayObject | null = target; o; o = o.parent) path.push(o);
    for (const o of path) {
      o.dispatchEvent(ev);
      if (ev.propagationStopped) break;
    }
  }
}

function objectUnderPointIn(o: DisplayObject, stage: Stage, x: number, y: number): DisplayObject | null {
  // The stage's own placement applies to everything under it.
  if (!stage.visible || !(stage.alpha > 0)) return null;
  const inv = new Matrix2D().invert(stage.matrix);
  return objectUnderPoint(o, inv.applyX(x, y), inv.applyY(x, y));
}

/** Reused child lists, one per tree depth, so advancing allocates nothing in steady state. */
const snapshots: DisplayObject[][] = [];

/** Advances o (when a clip) and then its subtree, unless code added it during this tick. */
function advanceTree(o: DisplayObject, parent: DisplayObject | null, t: number, depth = 0): void {
  if (o._addedTick === t) return;
  if (o instanceof MovieClip && o._lastTick !== t) {
    o._lastTick = t;
    o._advance();
    // A script may have taken the clip off the display.
    if (parent && o.parent !== parent) return;
  }
  if (!(o instanceof Container)) return;
  const kids = o.children;
  const n = kids.length;
  if (n === 0) return;
  // Scripts may add or remove children while we walk: walk a copy, skip those gone.
  let snapshot = snapshots[depth];
  if (!snapshot) {
    snapshot = [];
    snapshots[depth] = snapshot;
  }
  for (let i = 0; i < n; i++) snapshot[i] = kids[i];
  for (let i = 0; i < n; i++) {
    const child = snapshot[i];
    snapshot[i] = undefined as unknown as DisplayObject;
    if (child.parent !== o) continue;
    if (child instanceof Container) advanceTree(child, o, t, depth + 1);
  }
}
