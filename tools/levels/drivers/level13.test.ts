/*
 * Feeds hand-made views to level 13's two driver wrappers, `trough` and `barrels`, and checks the
 * key string each returns. The inner drivers are constant stubs, so other keys show the wrapper
 * stepping in. Both wrappers count ticks between calls, so the stuck and perched cases call one
 * driver repeatedly and in order, while the table rows each build a fresh one.
 */
import { describe, expect, it } from "vitest";
import type { DriverView } from "../../sim/tape";
import { BARRELS, barrels, TROUGH, trough } from "./level13";
import { fixtureView } from "./view.fixture";

const view = (over: Partial<DriverView>): DriverView => fixtureView(() => 200, over);

describe("level 13's trough", () => {
  // Positions and speeds come from `TROUGH`, so retuning moves the cases along. The brake row's 71
  // is just over `roll` + 30; from above 40 up to 70 the driver would coast with no pedal.
  it.each([
    ["before the car's roof", { x: TROUGH.from - 1 }, "ur"],
    ["past deck 2's step", { x: TROUGH.until }, "ur"],
    ["on the roof, too fast: brakes, nose to the roll's pitch", { x: TROUGH.burst - 5, vx: TROUGH.roll + 31 }, "dl"],
    ["on the roof, slow: throttle", { x: TROUGH.burst - 5, vx: TROUGH.roll - 1, angle: TROUGH.rollPitch }, "u"],
    ["leaving the roof level: rears up at full throttle", { x: TROUGH.burst + 1, angle: 0 }, "ul"],
    ["front wheel on deck 2, nose up: presses the nose down", { x: TROUGH.deck + 1, angle: -30 }, "ur"],
  ])("%s", (_, over, keys) => {
    expect(trough(() => "ur")(view(over))).toBe(keys);
  });

  it("stuck in the trough, backs onto the roof with the brake, then drives again", () => {
    const driver = trough(() => "");
    const stuck = view({ x: 2054, vx: 0, angle: 22 });
    // The first look sets the furthest x; `stuck` more without headway, then the back-off.
    const keys = Array.from({ length: TROUGH.stuck + 3 }, () => driver(stuck));
    // Call 1 records x 2054, calls 2 to 61 count up to 60, and call 62 exceeds `stuck` and starts
    // the back-off.
    expect(keys.slice(0, TROUGH.stuck + 1).every((k) => k.startsWith("u"))).toBe(true);
    expect(keys.slice(TROUGH.stuck + 1).every((k) => k === "d")).toBe(true);
    // Rolling back too fast, it lets go of the brake; back on the roof, it goes again.
    expect(driver(view({ x: 2010, vx: -TROUGH.backSpeed - 1 }))).toBe("");
    // At exactly `backTo` the back-off ends and the headway count restarts from there.
    expect(driver(view({ x: TROUGH.backTo, vx: 0 })).startsWith("u")).toBe(true);
  });
});

describe("level 13's run-in to the barrels", () => {
  const cap = 100;
  const brake = 60;
  // `from` is inside the stretch and `until` outside it. With cap 100 and brake 60, 101 only drops
  // the "u", while 161 adds "d".
  it.each([
    ["before the stretch, fast: the inner keys", { x: BARRELS.from - 1, vx: 200 }, "ul"],
    ["past the stretch, fast: the inner keys", { x: BARRELS.until, vx: 200 }, "ul"],
    ["on the stretch, at the cap: the inner keys", { x: BARRELS.from, vx: cap }, "ul"],
    ["on the stretch, above the cap: lets go of the throttle, keeps the tilt", { x: BARRELS.from, vx: cap + 1 }, "l"],
    ["on the stretch, far above the cap: brakes, keeps the tilt", { x: BARRELS.until - 1, vx: cap + brake + 1 }, "dl"],
  ])("%s", (_, over, keys) => {
    expect(barrels(() => "ul", cap, brake)(view(over))).toBe(keys);
  });
});

describe("level 13's barrels", () => {
  it("resting on them with both wheels up, rocks nose up and then down with the throttle until a wheel is down", () => {
    const driver = barrels(() => "u", 100, 60);
    const perched = view({ x: BARRELS.until + 50, vx: 0, vy: 0, back: false, front: false });
    const keys = Array.from({ length: BARRELS.wait + 2 * BARRELS.rock + 1 }, () => driver(perched));
    expect(keys.slice(0, BARRELS.wait).every((k) => k === "u")).toBe(true);
    // The count past `wait` starts at 1, so the first nose-up phase lasts 39 ticks, not 40.
    expect(keys.slice(BARRELS.wait, BARRELS.wait + BARRELS.rock - 1).every((k) => k === "ul")).toBe(true);
    expect(keys.slice(BARRELS.wait + BARRELS.rock, BARRELS.wait + 2 * BARRELS.rock - 1).every((k) => k === "ur")).toBe(
      true,
    );
    // A wheel down again: the inner keys.
    expect(driver({ ...perched, back: true })).toBe("u");
  });
});
