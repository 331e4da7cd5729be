/**
 * The base of everything on the display list: the nine placement values,
 * opacity, visibility, name and parent. The local matrix is recomputed lazily
 * when a placement value changes; setters compare and return early.
 */
import { EventDispatcher } from "../events/EventDispatcher";
import { Matrix2D, placementMatrix, type Rect } from "../math/matrix";
import type { Container } from "./Container";
import type { DrawContext } from "./DrawContext";

let nextId = 1;

export abstract class DisplayObject extends EventDispatcher {
  readonly id = nextId++;
  name: string | null = null;
  parent: Container | null = null;
  /** False: hit tests pass through this object (and its children). */
  mouseEnabled = true;
  /** The symbol's authored rectangle in its own units, or null. */
  nominalBounds: Rect | null = null;
  /** Free slots for game code that hangs its own data on an instance. */
  readonly vars: Record<string, unknown> = {};

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _regX = 0;
  private _regY = 0;
  alpha = 1;
  visible = true;

  private _matrix = new Matrix2D();
  private _matrixDirty = false;
  /** World matrix of the last draw; reused to avoid allocation. */
  readonly _world = new Matrix2D();
  /** Stage tick during which code added this object (it then skips that tick's advance). */
  _addedTick = -1;

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._matrixDirty = true;
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._matrixDirty = true;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._matrixDirty = true;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._matrixDirty = true;
  }
  /** Degrees, clockwise on screen. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v === this._rotation) return;
    this._rotation = v;
    this._matrixDirty = true;
  }
  /** Degrees. */
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (v === this._skewX) return;
    this._skewX = v;
    this._matrixDirty = true;
  }
  /** Degrees; 180 with skewX 0 mirrors left to right. */
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (v === this._skewY) return;
    this._skewY = v;
    this._matrixDirty = true;
  }
  get regX(): number {
    return this._regX;
  }
  set regX(v: number) {
    if (v === this._regX) return;
    this._regX = v;
    this._matrixDirty = true;
  }
  get regY(): number {
    return this._regY;
  }
  set regY(v: number) {
    if (v === this._regY) return;
    this._regY = v;
    this._matrixDirty = true;
  }

  /** Sets the placement values in the usual order; missing ones take their defaults. */
  setTransform(x = 0, y = 0, scaleX = 1, scaleY = 1, rotation = 0, skewX = 0, skewY = 0, regX = 0, regY = 0): this {
    this.x = x;
    this.y = y;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.rotation = rotation;
    this.skewX = skewX;
    this.skewY = skewY;
    this.regX = regX;
    this.regY = regY;
    return this;
  }

  /** The local matrix: own coordinates to the parent's. Shared; do not keep or change it. */
  get matrix(): Matrix2D {
    if (this._matrixDirty) {
      placementMatrix(
        this._matrix,
        this._x,
        this._y,
        this._scaleX,
        this._scaleY,
        this._rotation,
        this._skewX,
        this._skewY,
        this._regX,
        this._regY,
      );
      this._matrixDirty = false;
    }
    return this._matrix;
  }

  /** Own coordinates to the top of the tree (the stage's canvas pixels when on a stage). */
  concatenatedMatrix(out = new Matrix2D()): Matrix2D {
    out.copy(this.matrix);
    for (let p = this.parent; p; p = p.parent) out.multiply(p.matrix, out);
    return out;
  }

  /** Product of this object's alpha and its ancestors'. */
  get effectiveAlpha(): number {
    let a = this.alpha;
    for (let p = this.parent; p; p = p.parent) a *= p.alpha;
    return a;
  }

  /** Point in the top's coordinates to this object's own. */
  globalToLocal(x: number, y: number): { x: number; y: number } {
    const inv = new Matrix2D().invert(this.concatenatedMatrix());
    return { x: inv.applyX(x, y), y: inv.applyY(x, y) };
  }

  /** Point in this object's own coordinates to the top's. */
  localToGlobal(x: number, y: number): { x: number; y: number } {
    const m = this.concatenatedMatrix();
    return { x: m.applyX(x, y), y: m.applyY(x, y) };
  }

  /** The stage this object is on, or null when it is off the display. */
  get stage(): (Container & { isStage: true }) | null {
    let o: DisplayObject = this;
    while (o.parent) o = o.parent;
    return (o as { isStage?: boolean }).isStage ? (o as Container & { isStage: true }) : null;
  }

  /** Bounds in own units when known (for culling and hit tests), else null. */
  getBounds(): Rect | null {
    return null;
  }

  /** True when the point (own units) lies on what this object draws. */
  hitTestLocal(_x: number, _y: number): boolean {
    return false;
  }

  /** Draws this object with the context's transform already set to its world matrix. */
  abstract drawSelf(ctx: DrawContext): void;
}
