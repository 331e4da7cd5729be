/*
 * Checks that settleRear hands on the wrapped driver's keys until the truck has rested long enough
 * with its rear wheel up and front wheel down. The wrapped driver answers "ur" to every view, so
 * any other key is settleRear's own.
 */
import { describe, expect, it } from "vitest";
import type { DriverView } from "../../sim/tape";
import { settleRear } from "./settle";

const view = (over: Partial<DriverView> = {}): DriverView => ({
  tick: 0,
  x: 2360,
  y: 103,
  angle: -10,
  vx: 0,
  vy: 0,
  spin: 0,
  health: 10,
  back: false,
  front: true,
  ground: () => 150,
  ...over,
});

/** The keys of `ticks` steps of the same view. */
function run(driver: ReturnType<typeof settleRear>, v: DriverView, ticks: number): string[] {
  // The tick in the view stays at 0 throughout, so the keys can only change through what the
  // driver counts over its calls.
  return Array.from({ length: ticks }, () => driver(v));
}

describe("level 5's belly rest", () => {
  it("tilts back with the throttle after a second at rest on the belly, for a while, then drives on", () => {
    const keys = run(
      settleRear(() => "ur"),
      view(),
      150,
    );
    expect(keys.slice(0, 60).every((k) => k === "ur")).toBe(true);
    expect(keys.slice(60, 101).every((k) => k === "ul")).toBe(true);
    expect(keys[101]).toBe("ur");
  });

  it.each([
    ["the rear wheel is down", { back: true }],
    ["the front wheel is up too", { front: false }],
    ["the truck is moving", { vx: 20 }],
    ["the truck is falling", { vy: 20 }],
  ])("leaves the keys alone while %s", (_, over) => {
    // 300 calls are five times the 60 that bring on the tilt above.
    expect(
      run(
        settleRear(() => "ur"),
        view(over),
        300,
      ).every((k) => k === "ur"),
    ).toBe(true);
  });
});
