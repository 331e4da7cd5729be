/*
 * Checks that the firing positions keep an exact count per loop and that their spacing stays
 * within the wobble's swing, for both presets and an exaggerated wobble.
 */
import { describe, expect, it } from "vitest";
import { type EngineDef, firingTimes, IDLE, REVVING } from "./engine";

describe.each([
  ["idle", IDLE],
  ["revving", REVVING],
  ["a strong wobble", { ...IDLE, wobble: { depth: 0.3, cycles: 2 } } as EngineDef],
])("firings of %s", (_, def) => {
  const times = firingTimes(def);
  const mean = def.loopSamples / def.firings;

  it("are exactly the loop's count, the first on its first sample", () => {
    expect(times.length).toBe(def.firings);
    expect(times[0]).toBe(0);
  });

  it("keep the swing of the rate, across the loop point too", () => {
    const gaps = times.map((t, i) => (i + 1 < times.length ? times[i + 1] : def.loopSamples) - t);
    // The rate swings by `depth`, so gaps span mean / (1 ± depth); 5 % and 1.5 samples cover
    // whole-sample rounding. Idle: mean 132300 / 108 = 1225, slack about 0.033.
    const slack = def.wobble.depth * 1.05 + 1.5 / mean;
    expect(Math.min(...gaps) / mean).toBeGreaterThan(1 / (1 + slack));
    expect(Math.max(...gaps) / mean).toBeLessThan(1 / (1 - slack));
  });
});
