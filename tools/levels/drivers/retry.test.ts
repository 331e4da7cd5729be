import { describe, expect, it } from "vitest";
import type { DriverView } from "../../sim/tape";
import { type RetryStretch, retryDriver } from "./retry";
import { fixtureView } from "./view.fixture";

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
    expect(blocked).toEqual(["d", "d", "d", "", "", "", "", "u"]);
  });

  it("past the far end a slow truck is not a failed try", () => {
    expect(keysAfter(Array.from({ length: 8 }, () => ({ x: 410, vx: 0 })))).toBe("ul");
  });
});
