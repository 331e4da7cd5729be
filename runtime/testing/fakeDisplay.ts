/**
 * A display for clock tests in Node: a time source whose frames come when the
 * test says, each with its own timestamp and, optionally, a callback that
 * runs late after it (the time the page reads then), as on a busy page.
 */
import type { TimeSource } from "../time/Clock";

export interface FakeDisplay {
  readonly source: TimeSource;
  /** Wall time, ms. */
  readonly now: number;
  /** One display frame with its timestamp at `stamp` and its callback `lateBy` ms after it. */
  frame(stamp: number, lateBy?: number): void;
  /** Called after every display frame (tests count ticks per frame with it). */
  afterFrame: () => void;
}

export function fakeDisplay(): FakeDisplay {
  let now = 0;
  let pending: ((t: number) => void) | null = null;
  const display: FakeDisplay = {
    source: {
      now: () => now,
      requestFrame: (cb) => {
        pending = cb;
        return 1;
      },
      cancelFrame: () => {
        pending = null;
      },
    },
    get now() {
      return now;
    },
    frame(stamp, lateBy = 0) {
      now = Math.max(now, stamp + lateBy);
      const cb = pending;
      pending = null;
      cb?.(stamp);
      display.afterFrame();
    },
    afterFrame: () => {},
  };
  return display;
}
