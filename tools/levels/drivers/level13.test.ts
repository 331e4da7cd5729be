import { describe, expect, it } from "vitest";
import type { DriverView } from "../../sim/tape";
import { TROUGH, trough } from "./level13";
import { fixtureView } from "./view.fixture";

const view = (over: Partial<DriverView>): DriverView => fixtureView(() => 200, over);

describe("level 13's trough", () => {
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
    expect(keys.slice(0, TROUGH.stuck + 1).every((k) => k.startsWith("u"))).toBe(true);
    expect(keys.slice(TROUGH.stuck + 1).every((k) => k === "d")).toBe(true);
    // Rolling back too fast, it lets go of the brake; back on the roof, it goes again.
    expect(driver(view({ x: 2010, vx: -TROUGH.backSpeed - 1 }))).toBe("");
    expect(driver(view({ x: TROUGH.backTo, vx: 0 })).startsWith("u")).toBe(true);
  });
});
