/**
 * How many ticks a display frame owes: a fixed-step accumulator over the
 * frames' own timestamps. A frame may come up to EARLY of an interval before
 * its tick is due and still get it (display jitter); faster displays give
 * ticks on some frames only; slower ones several per frame, at most
 * `maxTicks`, and the time beyond that slips (is dropped) instead of piling up.
 */

/** Fraction of an interval by which a frame may come early and still count for the next tick. */
export const EARLY = 0.4;

export interface FrameTicks {
  /** Ticks to run in this frame. */
  ticks: number;
  /** Accumulator after them: ms owed to the next frame (negative when this frame ran ahead). */
  acc: number;
  /** Ms dropped because the frame owed more than `maxTicks` ticks. */
  slipped: number;
}

/** Ticks owed by a frame that comes `dt` ms after the last, with `acc` ms carried over. */
export function ticksDue(acc: number, dt: number, interval: number, maxTicks: number): FrameTicks {
  let owed = acc + Math.max(dt, 0);
  let ticks = Math.floor((owed + EARLY * interval) / interval);
  let slipped = 0;
  if (ticks > maxTicks) {
    slipped = owed - maxTicks * interval;
    owed = maxTicks * interval;
    ticks = maxTicks;
  }
  if (ticks < 0) ticks = 0;
  return { ticks, acc: owed - ticks * interval, slipped };
}
