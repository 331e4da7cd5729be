/*
 * Drives level 1 whole through trialRun to note when the chassis reaches x 2000, then in stages:
 * once up to the cut, and twice on from that snapshot, expecting the same tick.
 */
import "./nudge";

import { describe, expect, it } from "vitest";
import { levelChildren } from "../../symbols/levels/shown";
import { createDriver } from "./drivers/level1";
import { trialRun } from "./robust";
import { START, stage } from "./stageRun";

const level = 1;
const markers = levelChildren(level);
const limits = { maxTicks: 10800, stall: 300 };

describe("stage runs", () => {
  it.each([
    { delay: 0, cut: 500 },
    { delay: 3, cut: 1200 },
  ])(
    "resumed from a snapshot, reach a goal on the tick a whole run does (late start $delay, cut at $cut)",
    ({ delay, cut }) => {
      const trial = { delay, nudge: null };
      const goal = 2000;
      // The driver's ticks start after the late start, so delay is added to match stage's count:
      // tick 700 with delay 3 is 703.
      let whole = -1;
      trialRun(
        level,
        markers,
        () => {
          const d = createDriver();
          return (v) => {
            if (whole < 0 && v.tick >= 0 && v.x >= goal) whole = v.tick + delay;
            return d(v);
          };
        },
        trial,
        limits,
      );
      const first = stage(level, markers, createDriver, trial, START, 0, limits, Number.POSITIVE_INFINITY, cut);
      expect(first.kind).toBe("snap");
      if (first.kind !== "snap") return;
      // A run ended before the cut is also a "snap", but keeps START's null snapshot and fails
      // here.
      expect(first.run.snap?.tick).toBeGreaterThan(0);
      const twice = [0, 1].map(() => stage(level, markers, createDriver, trial, first.run, 1, limits, goal));
      expect(twice[0]).toEqual({ kind: "goal", at: whole, health: expect.any(Number) });
      expect(twice[1]).toEqual(twice[0]);
    },
  );
});
