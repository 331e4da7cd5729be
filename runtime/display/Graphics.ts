/**
 * Vector drawing commands, recorded once and replayed every draw. Each fill or
 * stroke begins a new path; outlines within one path are filled together by
 * the nonzero rule (so several closed outlines make one shape, holes included
 * when wound the other way).
 */
import type { Rect } from "../math/matrix";
import type { DrawContext } from "./DrawContext";

/** Affine matrix of a bitmap fill: image pixel (u, v) lands at (a·u + c·v + tx, b·u + d·v + ty). */
export type FillMatrix = readonly [a: number, b: number, c: number, d: number, tx: number, ty: number];

export interface BitmapFillStyle {
  /** The image, or a function that finds it (an image that has not loaded yet draws nothing). */
  image: CanvasImageSource | (() => CanvasImageSource | null | undefined) | null;
  matrix?: FillMatrix;
  repeat?: "repeat" | "no-repeat";
}

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "miter" | "round" | "bevel";

export interface StrokeStyle {
  color: string;
  /** Units of the shape; with ignoreScale, pixels of the drawing surface whatever the scale (the stage's too). */
  width: number;
  caps?: LineCap;
  joints?: LineJoin;
  miterLimit?: number;
  ignoreScale?: boolean;
}

/** Op codes of the recorded path. */
export enum Op {
  Move = 0,
  Line = 1,
  Quad = 2,
  Cubic = 3,
  Close = 4,
  Rect = 5,
}

export interface PathGroup {
  fill: string | BitmapFillStyle | null;
  stroke: StrokeStyle | null;
  /** Op code followed by its numbers: Move x y, Line x y, Quad cx cy x y, Cubic c1x c1y c2x c2y x y, Close, Rect x y w h. */
  ops: number[];
}

export class Graphics {
  readonly groups: PathGroup[] = [];
  private _fill: PathGroup["fill"] = null;
  private _stroke: StrokeStyle | null = null;
  private _strokeWidth = 1;
  private _caps: LineCap = "butt";
  private _joints: LineJoin = "miter";
  private _miter = 10;
  private _ignoreScale = false;
  private _current: PathGroup | null = null;
  private _bounds: Rect | null = null;
  private _boundsDirty = true;

  /** Starts a new path filled with a colour ("#rrggbb", "rgba(…)"); null for no fill. */
  beginFill(color: string | null): this {
    this._fill = color;
    this._current = null;
    return this;
  }

  /** Starts a new path filled with an image repeated under a matrix. */
  beginBitmapFill(
    image: BitmapFillStyle["image"],
    matrix?: FillMatrix,
    repeat: "repeat" | "no-repeat" = "repeat",
  ): this {
    this._fill = { image, matrix, repeat };
    this._current = null;
    return this;
  }

  endFill(): this {
    return this.beginFill(null);
  }

  /** Line width and style for strokes begun after this call. */
  setStrokeStyle(
    width: number,
    caps: LineCap = "butt",
    joints: LineJoin = "miter",
    miterLimit = 10,
    ignoreScale = false,
  ): this {
    this._strokeWidth = width;
    this._caps = caps;
    this._joints = joints;
    this._miter = miterLimit;
    this._ignoreScale = ignoreScale;
    if (this._stroke) this.beginStroke(this._stroke.color);
    return this;
  }

  /** Starts a new path stroked with a colour; null for no stroke. */
  beginStroke(color: string | null): this {
    this._stroke = color
      ? {
          color,
          width: this._strokeWidth,
          caps: this._caps,
          joints: this._joints,
          miterLimit: this._miter,
          ignoreScale: this._ignoreScale,
        }
      : null;
    this._current = null;
    return this;
  }

  endStroke(): this {
    return this.beginStroke(null);
  }

  private ops(): number[] {
    if (!this._current) {
      this._current = { fill: this._fill, stroke: this._stroke, ops: [] };
      this.groups.push(this._current);
    }
    this._boundsDirty = true;
    return this._current.ops;
  }

  moveTo(x: number, y: number): this {
    this.ops().push(Op.Move, x, y);
    return this;
  }
  lineTo(x: number, y: number): this {
    this.ops().push(Op.Line, x, y);
    return this;
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    this.ops().push(Op.Quad, cx, cy, x, y);
    return this;
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.ops().push(Op.Cubic, c1x, c1y, c2x, c2y, x, y);
    return this;
  }
  closePath(): this {
    this.ops().push(Op.Close);
    return this;
  }
  rect(x: number, y: number, w: number, h: number): this {
    this.ops().push(Op.Rect, x, y, w, h);
    return this;
  }
  drawRect(x: number, y: number, w: number, h: number): this {
    return this.rect(x, y, w, h);
  }
  /** A closed outline through the points x0, y0, x1, y1, … */
  drawPolygon(points: readonly number[]): this {
    if (points.length < 4) return this;
    this.moveTo(points[0], points[1]);
    for (let i = 2; i + 1 < points.length; i += 2) this.lineTo(points[i], points[i + 1]);
    return this.closePath();
  }

  clear(): this {
    this.groups.length = 0;
    this._current = null;
    this._boundsDirty = true;
    return this;
  }

  /** Bounding box of every point and control point (a little generous on curves), or null when empty. */
  getBounds(): Rect | null {
    if (!this._boundsDirty) return this._bounds;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const g of this.groups) {
      const pad = g.stroke ? g.stroke.width / 2 : 0;
      forEachPoint(g.ops, (x, y) => {
        minX = Math.min(minX, x - pad);
        minY = Math.min(minY, y - pad);
        maxX = Math.max(maxX, x + pad);
        maxY = Math.max(maxY, y + pad);
      });
    }
    this._bounds = minX <= maxX ? { x: minX, y: minY, width: maxX - minX, height: maxY - minY } : null;
    this._boundsDirty = false;
    return this._bounds;
  }
}

/** Calls fn for every end and control point of a recorded path. */
export function forEachPoint(ops: readonly number[], fn: (x: number, y: number) => void): void {
  let i = 0;
  while (i < ops.length) {
    switch (ops[i]) {
      case Op.Move:
      case Op.Line:
        fn(ops[i + 1], ops[i + 2]);
        i += 3;
        break;
      case Op.Quad:
        fn(ops[i + 1], ops[i + 2]);
        fn(ops[i + 3], ops[i + 4]);
        i += 5;
        break;
      case Op.Cubic:
        fn(ops[i + 1], ops[i + 2]);
        fn(ops[i + 3], ops[i + 4]);
        fn(ops[i + 5], ops[i + 6]);
        i += 7;
        break;
      case Op.Close:
        i += 1;
        break;
      case Op.Rect:
        fn(ops[i + 1], ops[i + 2]);
        fn(ops[i + 1] + ops[i + 3], ops[i + 2] + ops[i + 4]);
        i += 5;
        break;
      default:
        return;
    }
  }
}

/** Replays a recorded path into the context's current path. */
export function tracePath(ctx: DrawContext, ops: readonly number[]): void {
  let i = 0;
  while (i < ops.length) {
    switch (ops[i]) {
      case Op.Move:
        ctx.moveTo(ops[i + 1], ops[i + 2]);
        i += 3;
        break;
      case Op.Line:
        ctx.lineTo(ops[i + 1], ops[i + 2]);
        i += 3;
        break;
      case Op.Quad:
        ctx.quadraticCurveTo(ops[i + 1], ops[i + 2], ops[i + 3], ops[i + 4]);
        i += 5;
        break;
      case Op.Cubic:
        ctx.bezierCurveTo(ops[i + 1], ops[i + 2], ops[i + 3], ops[i + 4], ops[i + 5], ops[i + 6]);
        i += 7;
        break;
      case Op.Close:
        ctx.closePath();
        i += 1;
        break;
      case Op.Rect:
        ctx.rect(ops[i + 1], ops[i + 2], ops[i + 3], ops[i + 4]);
        i += 5;
        break;
      default:
        return;
    }
  }
}
