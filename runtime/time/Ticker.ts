/**
 * The frame ticker's listener list: "tick" listeners run in the order added
 * (the stage first, then the game's own). A listener removed during a
 * dispatch does not run later in that dispatch.
 */
import { EventDispatcher, type Listener } from "../events/EventDispatcher";

export interface TickEvent {
  readonly type: "tick";
  target: unknown;
  currentTarget: unknown;
  /** Game time of this tick, ms. */
  time: number;
  /** Ms since the previous tick. */
  delta: number;
  /** Ticks since the clock started. */
  count: number;
  /** True on the last tick of its display frame (always in manual mode): the stage draws on it. */
  draw: boolean;
}

export type TickListener = Listener<TickEvent>;

export class Ticker extends EventDispatcher {
  /** Target ms between ticks. */
  interval = 1000 / 60;
  private _count = 0;
  private _last = Number.NaN;

  get framerate(): number {
    return 1000 / this.interval;
  }
  set framerate(fps: number) {
    if (fps > 0) this.interval = 1000 / fps;
  }

  /** Ticks dispatched so far. */
  get count(): number {
    return this._count;
  }

  /** Dispatches one tick at game time `time` (ms); called by the clock. */
  _dispatch(time: number, draw = true): void {
    const delta = Number.isNaN(this._last) ? this.interval : time - this._last;
    this._last = time;
    this._count++;
    const event: TickEvent = { type: "tick", target: this, currentTarget: this, time, delta, count: this._count, draw };
    this.dispatchEvent(event);
  }
}
