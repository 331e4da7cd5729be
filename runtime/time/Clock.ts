/**
 * The game's one clock. It drives the frame ticker (60 ticks a second of wall
 * time, paced by the display's animation frames), animation-frame callbacks
 * and timers.
 *
 * A display frame runs as many ticks as are due by its own timestamp (a
 * fixed-step accumulator, see pacing.ts): none on some frames of a fast
 * display, several on a slow one, at most MAX_TICKS_PER_FRAME; beyond that
 * game time slips behind wall time instead of piling up. Each tick is a step
 * of game time of its own and, in this order:
 *   1. timers due at or before the tick's time, earliest due first (ties in
 *      the order they were set); a timer set by one of them for a time already
 *      past waits for the next tick;
 *   2. the ticker's "tick" listeners (the stage first); the event's `draw` is
 *      true on the frame's last tick only, so the stage draws once a frame;
 *   3. animation-frame callbacks requested before this phase.
 * So a frame of n ticks does what n frames of one tick do, drawing aside. The
 * ticks of a frame lie one interval apart and end at the frame's time. A frame
 * without a tick still runs its due timers and animation-frame callbacks.
 *
 * Manual mode (`manual()`) stops real time; `tick(n)` then runs n frames of
 * exactly one interval each, a tick (and a draw) in every one.
 */
import { callListener } from "../events/EventDispatcher";
import { newStep } from "../events/steps";
import { ticksDue } from "./pacing";
import { Ticker } from "./Ticker";

/** Where real time and display frames come from; injectable for tests and Node. */
export interface TimeSource {
  now(): number;
  requestFrame(cb: (time: number) => void): unknown;
  cancelFrame(handle: unknown): void;
}

interface Timer {
  id: number;
  due: number;
  every: number;
  fn: () => void;
  seq: number;
}

/** Most ticks one display frame runs; a frame that owes more lets game time slip. */
export const MAX_TICKS_PER_FRAME = 10;

export function hostTimeSource(): TimeSource {
  const g = globalThis as {
    requestAnimationFrame?: (cb: (t: number) => void) => number;
    cancelAnimationFrame?: (h: number) => void;
    performance?: { now(): number };
  };
  const now = () => (g.performance ? g.performance.now() : Date.now());
  if (g.requestAnimationFrame && g.cancelAnimationFrame) {
    const raf = g.requestAnimationFrame.bind(globalThis);
    const caf = g.cancelAnimationFrame.bind(globalThis);
    // The frame's own timestamp paces the ticks: the callback itself may run late.
    return {
      now,
      requestFrame: (cb) => raf((t) => cb(Number.isFinite(t) ? t : now())),
      cancelFrame: (h) => caf(h as number),
    };
  }
  return {
    now,
    requestFrame: (cb) => {
      const t = setTimeout(() => cb(now()), 1000 / 60);
      (t as { unref?: () => void }).unref?.();
      return t;
    },
    cancelFrame: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  };
}

export class Clock {
  readonly ticker = new Ticker();
  private readonly source: TimeSource;
  private _manual = false;
  /** Game time = source time − offset (real mode) or the manual time. The offset grows when time slips. */
  private _offset = 0;
  private _manualTime = 0;
  /** Latest game time handed out in real mode: game time never runs backwards. */
  private _latest = 0;
  /** The running tick's (or frame's) game time while a frame runs, else null. */
  private _stepTime: number | null = null;
  /** Timestamp of the last display frame that paced ticks; NaN: the next frame ticks at once. */
  private _lastStamp = Number.NaN;
  /** Ms owed to the next tick (see pacing.ts). */
  private _acc = 0;
  private _handle: unknown = null;
  private _timers: Timer[] = [];
  private _nextId = 1;
  private _seq = 0;
  private _frames = new Map<number, (time: number) => void>();
  private _running = false;

  constructor(source: TimeSource = hostTimeSource()) {
    this.source = source;
    this._offset = source.now();
  }

  /** Game time in ms. */
  now(): number {
    if (this._manual) return this._manualTime;
    if (this._stepTime !== null) return this._stepTime;
    const t = this.source.now() - this._offset;
    if (t > this._latest) this._latest = t;
    return this._latest;
  }

  get isManual(): boolean {
    return this._manual;
  }

  /** Starts following the display (real mode). Called by the game once the stage exists; idempotent. */
  start(): void {
    this._running = true;
    this._schedule();
  }

  /** Stops real time; from now on only tick(n) moves the clock. */
  manual(): void {
    if (this._manual) return;
    this._manualTime = this.now();
    this._manual = true;
    if (this._handle !== null) {
      this.source.cancelFrame(this._handle);
      this._handle = null;
    }
  }

  /** Back to real time, continuing from the manual time. */
  real(): void {
    if (!this._manual) return;
    this._offset = this.source.now() - this._manualTime;
    this._latest = this._manualTime;
    this._manual = false;
    this._lastStamp = Number.NaN;
    this._acc = 0;
    this._schedule();
  }

  /** Manual mode: runs n display frames of one tick interval each (switches to manual mode first). */
  tick(n = 1): void {
    this.manual();
    for (let i = 0; i < n; i++) {
      this._manualTime += this.ticker.interval;
      this._step(this._manualTime, true, true);
    }
  }

  setTimeout(fn: () => void, ms = 0): number {
    return this._addTimer(fn, ms, 0);
  }

  setInterval(fn: () => void, ms: number): number {
    return this._addTimer(fn, ms, Math.max(1, ms || 0));
  }

  clearTimeout(id: number | null | undefined): void {
    if (id == null) return;
    const i = this._timers.findIndex((t) => t.id === id);
    if (i >= 0) this._timers.splice(i, 1);
  }

  clearInterval(id: number | null | undefined): void {
    this.clearTimeout(id);
  }

  requestAnimationFrame(cb: (time: number) => void): number {
    const id = this._nextId++;
    this._frames.set(id, cb);
    this._schedule();
    return id;
  }

  cancelAnimationFrame(id: number | null | undefined): void {
    if (id != null) this._frames.delete(id);
  }

  /** Number of pending timers (for tests and diagnostics). */
  get pendingTimers(): number {
    return this._timers.length;
  }

  private _addTimer(fn: () => void, ms: number, every: number): number {
    const id = this._nextId++;
    const delay = Math.max(0, Number.isFinite(ms) ? ms : 0);
    this._timers.push({ id, due: this.now() + delay, every, fn, seq: this._seq++ });
    this._schedule();
    return id;
  }

  private _schedule(): void {
    if (this._manual || this._handle !== null) return;
    if (!this._running && this._timers.length === 0 && this._frames.size === 0) return;
    this._handle = this.source.requestFrame((stamp) => {
      this._handle = null;
      if (this._manual) return;
      this._displayFrame(stamp);
      this._schedule();
    });
  }

  /** One display frame in real mode: the ticks it owes, each with its timers and animation frames. */
  private _displayFrame(stamp: number): void {
    let ticks = 0;
    if (this._running) {
      const interval = this.ticker.interval;
      const dt = Number.isNaN(this._lastStamp) ? interval : stamp - this._lastStamp;
      const due = ticksDue(Number.isNaN(this._lastStamp) ? 0 : this._acc, dt, interval, MAX_TICKS_PER_FRAME);
      this._lastStamp = stamp;
      this._acc = due.acc;
      this._offset += due.slipped;
      ticks = due.ticks;
    } else {
      this._lastStamp = Number.NaN;
    }
    const before = this._latest;
    const time = this.now();
    if (ticks === 0) {
      this._step(time, false, false);
      return;
    }
    // The frame's ticks end at its time, one interval apart, never before what was already handed out.
    for (let i = 1; i <= ticks && !this._manual; i++) {
      const t = Math.max(before, time - (ticks - i) * this.ticker.interval);
      this._step(t, true, i === ticks);
    }
  }

  /** One step of game time: due timers, a tick when asked, then animation frames. */
  private _step(time: number, tick: boolean, draw: boolean): void {
    const outer = this._stepTime;
    if (!this._manual) this._stepTime = time;
    try {
      this._runTimers(time);
      if (tick) {
        newStep();
        this.ticker._dispatch(time, draw);
      }
      if (this._frames.size) {
        const frames = [...this._frames];
        this._frames.clear();
        for (const [, cb] of frames) {
          newStep();
          callListener(cb, time);
        }
      }
    } finally {
      this._stepTime = outer;
    }
  }

  private _runTimers(time: number): void {
    // Only timers already due when the step began run now.
    const due = this._timers.filter((t) => t.due <= time).sort((a, b) => a.due - b.due || a.seq - b.seq);
    for (const t of due) {
      if (!this._timers.includes(t)) continue; // cleared by an earlier timer
      if (t.every > 0) {
        t.due += t.every;
        if (t.due <= time) t.due = time + t.every;
        t.seq = this._seq++;
      } else {
        this._timers.splice(this._timers.indexOf(t), 1);
      }
      newStep();
      callListener(t.fn, undefined);
    }
  }
}

/** The game's clock. */
export const clock = new Clock();
