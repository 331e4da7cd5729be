/*
 * Checks keysFor by asking one small plan for its keys at chosen ticks, positions and angles, and
 * comparing the key string exactly, pedal first and tilt after it.
 */
import { describe, expect, it } from "vitest";
import { keysFor, type PitchPlan } from "./pitch";

/**
 * The first stretch leaves pedal out on purpose: the cases at x 150 expect the throttle as the
 * default.
 */
const plan: PitchPlan = {
  wait: 10,
  band: 5,
  stretches: [
    { until: 500, pitch: 0 },
    { until: 800, pitch: -20, pedal: "" },
    { until: 1000, pitch: 10, pedal: "d" },
  ],
};

const view = (tick: number, x: number, angle: number) => ({ tick, x, y: 200, angle, vx: 0, vy: 0, health: 10 });

describe("the pitch driver", () => {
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
