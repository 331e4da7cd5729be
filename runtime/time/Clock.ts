/**
 * The game's one clock. It drives the frame ticker (60 ticks a second, paced
 * by the display's animation frames), animation-frame callbacks and timers.
 *
 * Order within one display frame (real or manual), written down once:
 *   1. timers due at or before the frame's time, earliest due first (ties in
 *      the order they were set); a timer set by one of them for a time already
 *      past waits for the next frame;
 *   2. the ticker's "tick" listeners, when a tick is due (the stage first);
 *   3. animation-frame callbacks requested before this frame began.
 *
 * Real mode follows the host's requestAnimationFrame: a tick is due when at
 * least one interval (less 4 ms of jitter tolerance) has passed since the
 * last, so a 60 Hz display ticks every frame and faster displays still tick 60
 * times a second. Manual mode (`manual()`) stops real time; `tick(n)` then
 * runs n frames of exactly one interval each, a tick in every one.
 */
import { callListener } from "../events/EventDispatcher";
import { newStep } from "../events/steps";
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

/** Frames may come this much early (ms) and still count for the next tick: display jitter. */
const JITTER_MS = 4;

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
    return { now, requestFrame: (cb) => raf(() => cb(now())), cancelFrame: (h) => caf(h as number) };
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
  /** Game time = source time − offset (real mode) or the manual time. */
  private _offset = 0;
  private _manualTime = 0;
  private _lastTick = Number.NEGATIVE_INFINITY;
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
    return this._manual ? this._manualTime : this.source.now() - this._offset;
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
    this._manual = false;
    this._lastTick = Number.NEGATIVE_INFINITY;
    this._schedule();
  }

  /** Manual mode: runs n display frames of one tick interval each (switches to manual mode first). */
  tick(n = 1): void {
    this.manual();
    for (let i = 0; i < n; i++) {
      this._manualTime += this.ticker.interval;
      this._frame(this._manualTime, true);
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
    this._handle = this.source.requestFrame(() => {
      this._handle = null;
      if (this._manual) return;
      const now = this.now();
      const due = now - this._lastTick >= this.ticker.interval - JITTER_MS;
      if (due) {
        // Keep a steady cadence; after a stall (hidden tab, slow frame) start afresh.
        const next = this._lastTick + this.ticker.interval;
        this._lastTick = now - next > this.ticker.interval ? now : next;
      }
      this._frame(now, due && this._running);
      this._schedule();
    });
  }

  private _frame(time: number, tickDue: boolean): void {
    this._runTimers(time);
    if (tickDue) {
      newStep();
      this.ticker._dispatch(time);
    }
    if (this._frames.size) {
      const frames = [...this._frames];
      this._frames.clear();
      for (const [, cb] of frames) {
        newStep();
        callListener(cb, time);
      }
    }
  }

  private _runTimers(time: number): void {
    // Only timers already due when the frame began run now.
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
