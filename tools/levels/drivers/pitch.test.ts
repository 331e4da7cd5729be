/*
 * Checks the pitch driver in two halves. keysFor keeps no state, so single views are enough to
 * test its choice of stretch, pedal and tilt; pitchDriver remembers its best x between calls, so
 * it is fed whole runs tick by tick.
 */
import { describe, expect, it } from "vitest";
import { keysFor, type PitchPlan, pitchDriver } from "./pitch";

const plan: PitchPlan = {
  wait: 10,
  band: 5,
  stretches: [
    { until: 500, pitch: 0 },
    { until: 800, pitch: -20, pedal: "" },
    { until: 1000, pitch: 10, pedal: "d" },
  ],
};

const view = (tick: number, x: number, angle: number) => ({
  tick,
  x,
  y: 200,
  angle,
  vx: 0,
  vy: 0,
  spin: 0,
  health: 10,
  back: true,
  front: true,
  ground: () => null,
});

describe("the pitch driver", () => {
  // Columns: name, tick, x, angle, keys. At x 600 the target is -20, so an angle of -10 is 10 too
  // far nose down, outside the band of 5, and gives "l" alone because that stretch's pedal is
  // empty.
  it.each<[string, number, number, number, string]>([
    ["waits before the start", 5, 150, 0, ""],
    ["holds the throttle within the band", 20, 150, 3, "u"],
    ["tilts back when the nose is too low", 20, 150, 6, "ul"],
    ["tilts forward when the nose is too high", 20, 150, -6, "ur"],
    ["coasts where the stretch asks for no pedal", 20, 600, -20, ""],
    ["tilts back without a pedal", 20, 600, -10, "l"],
    ["brakes where the stretch says so", 20, 900, 10, "d"],
    ["keeps the last stretch past its end", 20, 5000, 30, "dl"],
  ])("%s", (_, tick, x, angle, keys) => {
    expect(keysFor(plan, view(tick, x, angle))).toBe(keys);
  });
});

describe("getting unstuck", () => {
  it("backs off for a while when the truck makes no headway, then drives on", () => {
    const drive = pitchDriver({ band: 5, stretches: [{ until: 9999, pitch: 0 }], recover: { ticks: 30, back: 10 } });
    const keys: string[] = [];
    for (let t = 0; t < 60; t++) keys.push(drive(view(t, t < 5 ? 150 + t * 10 : 200, 0)));
    // Stuck from tick 5: 30 ticks later it reverses for 10 ticks, then drives again.
    expect(keys.slice(0, 36).every((k) => k === "u")).toBe(true);
    expect(keys.slice(36, 46)).toEqual(new Array(10).fill("d"));
    expect(keys[46]).toBe("u");
  });

  it("starts afresh on a new run", () => {
    const drive = pitchDriver({ band: 5, stretches: [{ until: 9999, pitch: 0 }], recover: { ticks: 30, back: 10 } });
    for (let t = 0; t < 40; t++) drive(view(t, 200, 0));
    // The 40 still ticks leave the driver backing off until tick 41; without the reset at tick 0
    // this call would give "d".
    expect(drive(view(0, 150, 0))).toBe("u");
  });
});
