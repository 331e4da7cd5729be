/** A press, release or click on the display list, bubbling from its target up to the stage. */
import type { DisplayObject } from "../display/DisplayObject";
import type { RuntimeEvent } from "./EventDispatcher";

export type PointerEventType = "mousedown" | "pressup" | "click" | "pressmove";

/** What the runtime needs of the page's own event. */
export interface NativeEventLike {
  preventDefault(): void;
}

export class StagePointerEvent implements RuntimeEvent {
  currentTarget: unknown = null;
  propagationStopped = false;

  constructor(
    readonly type: PointerEventType,
    public target: DisplayObject,
    /** Point in the stage's canvas pixels. */
    readonly stageX: number,
    readonly stageY: number,
    readonly pointerId: number,
    readonly nativeEvent: NativeEventLike | null,
    readonly primary = true,
  ) {}

  /** Suppresses the page event's default action. */
  preventDefault(): void {
    this.nativeEvent?.preventDefault();
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** The stage point in the current listener's own units. */
  get localX(): number {
    return (this.currentTarget as DisplayObject | null)?.globalToLocal(this.stageX, this.stageY).x ?? this.stageX;
  }
  get localY(): number {
    return (this.currentTarget as DisplayObject | null)?.globalToLocal(this.stageX, this.stageY).y ?? this.stageY;
  }
}
