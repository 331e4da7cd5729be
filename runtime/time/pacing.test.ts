/*
 * Feeds the tick accumulator one frame at a time and checks the ticks run, the time carried over
 * and the time dropped.
 */
import { describe, expect, it } from "vitest";
import { ticksDue } from "./pacing";

const I = 1000 / 60;

describe("ticks a frame owes", () => {
  // The early margin is 0.4 of an interval, about 6.67 ms. A frame 6 ms early owes 10.67 ms, and
  // 10.67 + 6.67 just passes 16.67, so it ticks and carries -6.
  it.each([
    { what: "one interval", acc: 0, dt: I, ticks: 1, left: 0, slipped: 0 },
    { what: "a frame 6 ms early still ticks", acc: 0, dt: I - 6, ticks: 1, left: -6, slipped: 0 },
    { what: "and the next, late by as much, ticks once", acc: -6, dt: I + 6, ticks: 1, left: 0, slipped: 0 },
    { what: "a 120 Hz frame: none yet", acc: 0, dt: I / 2, ticks: 0, left: I / 2, slipped: 0 },
    { what: "its next frame: one", acc: I / 2, dt: I / 2, ticks: 1, left: 0, slipped: 0 },
    { what: "a 30 Hz frame: two", acc: 0, dt: 2 * I, ticks: 2, left: 0, slipped: 0 },
    { what: "100 ms: six", acc: 0, dt: 100, ticks: 6, left: 0, slipped: 0 },
    { what: "ten intervals: ten, nothing slips", acc: 0, dt: 10 * I, ticks: 10, left: 0, slipped: 0 },
    { what: "a quarter second: ten, the rest slips", acc: 0, dt: 250, ticks: 10, left: 0, slipped: 250 - 10 * I },
    { what: "a timestamp going back owes nothing", acc: 3, dt: -5, ticks: 0, left: 3, slipped: 0 },
  ])("$what", ({ acc, dt, ticks, left, slipped }) => {
    const due = ticksDue(acc, dt, I, 10);
    expect(due.ticks).toBe(ticks);
    // Sums of 1000/60 pick up rounding errors, so the two millisecond values are compared to nine
    // decimals while the tick count must match exactly.
    expect(due.acc).toBeCloseTo(left, 9);
    expect(due.slipped).toBeCloseTo(slipped, 9);
  });
});
