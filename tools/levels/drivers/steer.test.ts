/*
 * Checks the tilt law on single states of pitch, spin and target.
 */
import { describe, expect, it } from "vitest";
import { tiltTowards } from "./steer";

describe("tilting towards a pitch", () => {
  // Spin counts as much as pitch: 10 degrees short of the target the wanted spin is about 44, so a
  // spin of 100 gets "l" although the nose is still too high.
  it.each<[string, number, number, number, string]>([
    ["far below the target (nose too high) and still: nose down", -40, 0, 0, "r"],
    ["far above the target and still: nose up", 40, 0, 0, "l"],
    ["at the target and still: nothing", 0, 0, 0, ""],
    ["at the target but turning nose down: brake the turn", 0, 60, 0, "l"],
    ["closing in too fast to stop in time: brake early", -10, 100, 0, "l"],
    ["closing in slowly from far: keep turning", -60, 20, 0, "r"],
    ["the target is nose up: from level, nose up", 0, 0, -30, "l"],
  ])("%s", (_, angle, spin, target, keys) => {
    expect(tiltTowards(angle, spin, target)).toBe(keys);
  });
});
