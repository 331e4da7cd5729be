/*
 * Feeds hand-made truck views to the retry driver and compares the key strings it returns, with no
 * physics run. The driver keeps its phase and counters between calls, so the order of the views
 * matters: a case first plays the views that bring it to the wanted phase, then checks the keys.
 * Each case builds its own driver, so no count carries over.
 */
import { describe, expect, it } from "vitest";
import type { DriverView } from "../../sim/tape";
import { type RetryStretch, retryDriver } from "./retry";
import { fixtureView } from "./view.fixture";

/**
 * Unchanged, the truck is at x 200 doing 100 units/s on flat ground: on the run-up, short of the
 * lift point at 300.
 */
const view = (over: Partial<DriverView> = {}): DriverView => fixtureView(() => 288, over);

const STRETCH: RetryStretch = {
  backTo: 100,
  spread: 10,
  liftX: 300,
  liftStep: 0,
  lift: -30,
  runPitch: 0,
  flyPitch: -10,
  rear: 20,
  stall: 3,
  rollback: 40,
  past: 400,
};

/** Feeds the views in turn and returns the keys of the last one. */
function keysAfter(views: readonly Partial<DriverView>[], s: RetryStretch = STRETCH): string {
  const driver = retryDriver(s);
  let keys = "";
  for (const v of views) keys = driver(view(v));
  return keys;
}

/**
 * The count of slow ticks must exceed `stall` (3), so the fourth view fails the try and the fifth
 * is already backing off, with two blocked ticks counted.
 */
const stalled = Array.from({ length: 5 }, () => ({ x: 380, vx: 0 }));

describe("a stretch tried again from a run-up", () => {
  it.each<[string, Partial<DriverView>[], string]>([
    ["on the run-up at the target pitch: full throttle", [{}], "u"],
    ["on the run-up with the nose reared up: no throttle, tilt forward", [{ angle: -30 }], "r"],
    ["at the lift point on the ground: throttle and nose up", [{ x: 300, angle: 0 }], "ul"],
    [
      "past the lift, nose up far enough: throttle, the nose brought down to the flight pitch",
      [{ x: 300 }, { x: 310, angle: -35 }],
      "ur",
    ],
    ["no headway short of the far end: back off with the brake", stalled, "d"],
    ["rolling back fast: back off without the pedals", [{ vx: -70 }], ""],
    ["rolling back very fast: the throttle brakes it", [{ vx: -95 }], "u"],
    ["backing off with the nose far up: reverse and tilt it down", [...stalled, { x: 300, vx: -30, angle: -50 }], "dr"],
    ["at the start point still moving back: brake the roll", [...stalled, { x: 90, vx: -30 }], "u"],
    ["at rest at the start point, not yet calm: wait", [...stalled, { x: 90, vx: 0 }], ""],
  ])("%s", (_, views, keys) => {
    expect(keysAfter(views)).toBe(keys);
  });

  it("goes again once at rest on both wheels, and counts the tries", () => {
    const driver = retryDriver(STRETCH);
    for (const v of stalled) driver(view(v));
    const rest = Array.from({ length: 5 }, () => driver(view({ x: 90, vx: 0 })));
    expect(rest).toEqual(["", "", "", "", "u"]);
    expect(driver.tries()).toBe(1);
  });

  it("backs off further on the next try, and stops backing where it is blocked", () => {
    const driver = retryDriver(STRETCH);
    for (const v of stalled) driver(view(v));
    // The first try backs off to 100 + 10: at 115 it is still backing off.
    expect(driver(view({ x: 115, vx: -20 }))).toBe("d");
    // Blocked on the way back: it rests where it is and goes again from there.
    const blocked = Array.from({ length: 8 }, () => driver(view({ x: 150, vx: 0 })));
    // The moving view at 115 cleared the blocked count, so three ticks still reverse, the fourth
    // exceeds `stall` and starts the rest, and the eighth is the fifth calm tick.
    expect(blocked).toEqual(["d", "d", "d", "", "", "", "", "u"]);
  });

  it("past the far end a slow truck is not a failed try", () => {
    // From x 400 on the slow count stays 0, so eight ticks at a standstill leave the driver
    // lifting the nose.
    expect(keysAfter(Array.from({ length: 8 }, () => ({ x: 410, vx: 0 })))).toBe("ul");
  });
});

describe("a stretch up a face", () => {
  /** A face rising 45 degrees to the right from x 250 (y down: smaller is higher). */
  const face = (x: number) => (x < 250 ? 288 : 288 - (x - 250));
  const onFace = (over: Partial<DriverView>): DriverView => fixtureView(face, { x: 260, ...over });
  const climbing: RetryStretch = { ...STRETCH, follow: 1 };

  it.each<[string, RetryStretch, Partial<DriverView>, string]>([
    ["following the face, at its slope: full throttle", climbing, { angle: -45 }, "u"],
    ["following the face, nose level: full throttle, nose up", climbing, { angle: 0 }, "ul"],
    ["following the face, nose reared past its slope: no throttle, nose down", climbing, { angle: -70 }, "r"],
    ["not following it, at its slope: the nose reared for a flat run-up", STRETCH, { angle: -45 }, "r"],
  ])("%s", (_, s, over, keys) => {
    // One call is enough: a new driver starts on the run-up and x 260 is short of the lift point.
    // Following the face, the throttle goes below about -45 - 20 = -65 degrees; without it, below
    // -20.
    expect(retryDriver(s)(onFace(over))).toBe(keys);
  });

  it("ends backing off when rocking to and fro gains no ground, if asked to", () => {
    const rocking = (s: RetryStretch) => {
      const driver = retryDriver(s);
      for (const v of stalled) driver(view(v));
      // At 9 units/s the rocking is too fast to count as blocked, but x stays at 150, so with
      // `backHeadway` the ticks without new ground add up.
      return Array.from({ length: 6 }, (_, i) => driver(view({ x: 150, vx: i % 2 ? 9 : -9 })));
    };
    expect(rocking(STRETCH)).toEqual(["d", "d", "d", "d", "d", "d"]);
    // Past the stall it rests there: its pedals only check the rocking.
    expect(rocking({ ...STRETCH, backHeadway: true })).toEqual(["d", "d", "d", "d", "u", "d"]);
  });
});
