/** A display object holding children in z-order: the last child is drawn on top. */
import type { Rect } from "../math/matrix";
import { DisplayObject } from "./DisplayObject";
import type { DrawContext } from "./DrawContext";
import { tickState } from "./tickState";

export class Container extends DisplayObject {
  readonly children: DisplayObject[] = [];
  /** False: hit tests stop at this container and report it as the target. */
  mouseChildren = true;

  get numChildren(): number {
    return this.children.length;
  }

  /** Adds children on top, in order; a child already elsewhere is moved here. Returns the last one. */
  addChild<T extends DisplayObject>(child: T): T;
  addChild(...children: DisplayObject[]): DisplayObject;
  addChild(...children: DisplayObject[]): DisplayObject {
    for (const child of children) this.addChildAt(child, this.children.length);
    return children[children.length - 1];
  }

  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if (child.parent) {
      const wasHere = child.parent === this;
      child.parent.removeChild(child);
      if (wasHere && index > this.children.length) index = this.children.length;
    }
    index = Math.max(0, Math.min(index, this.children.length));
    this.children.splice(index, 0, child);
    child.parent = this;
    child._addedTick = tickState.current;
    return child;
  }

  removeChild(child: DisplayObject): boolean {
    const i = this.children.indexOf(child);
    if (i < 0) return false;
    this.children.splice(i, 1);
    child.parent = null;
    return true;
  }

  removeChildAt(index: number): DisplayObject | undefined {
    const child = this.children[index];
    if (child) this.removeChild(child);
    return child;
  }

  removeAllChildren(): void {
    while (this.children.length) this.removeChild(this.children[this.children.length - 1]);
  }

  getChildAt(index: number): DisplayObject | undefined {
    return this.children[index];
  }

  getChildIndex(child: DisplayObject): number {
    return this.children.indexOf(child);
  }

  /** The lowest child with that name among the current children, or null. */
  getChildByName(name: string): DisplayObject | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  contains(o: DisplayObject): boolean {
    for (let p: DisplayObject | null = o; p; p = p.parent) if (p === this) return true;
    return false;
  }

  override getBounds(): Rect | null {
    return this.nominalBounds;
  }

  drawSelf(_ctx: DrawContext): void {
    // Children are drawn by the stage's traversal.
  }
}
