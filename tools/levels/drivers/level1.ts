/**
 * Level 1's proof run: throttle held, the nose steered to a target pitch
 * per stretch of the course (found by tools/levels/search.ts). Finishes in
 * 22.5 s with 10 health left, score 1005, 3 stars.
 */

import { type PitchPlan, pitchDriver } from "./pitch";

export const plan: PitchPlan = {
  wait: 0,
  band: 10,
  stretches: [
    { until: 326, pitch: 0, pedal: "u" },
    { until: 442, pitch: 40, pedal: "u" },
    { until: 462, pitch: 25, pedal: "u" },
    { until: 731, pitch: 0, pedal: "u" },
    { until: 816, pitch: -13, pedal: "u" },
    { until: 1105, pitch: 0, pedal: "u" },
    { until: 1271, pitch: 2, pedal: "u" },
    { until: 1351, pitch: -19, pedal: "u" },
    { until: 1498, pitch: -60, pedal: "u" },
    { until: 1717, pitch: -2, pedal: "u" },
    { until: 1899, pitch: 10, pedal: "u" },
    { until: 1919, pitch: 0, pedal: "u" },
    { until: 2062, pitch: 39, pedal: "u" },
    { until: 2221, pitch: -6, pedal: "u" },
    { until: 2358, pitch: -12, pedal: "u" },
    { until: 2478, pitch: -2, pedal: "u" },
    { until: 2755, pitch: 0, pedal: "u" },
    { until: 2808, pitch: -11, pedal: "u" },
    { until: 2828, pitch: 30, pedal: "u" },
    { until: 3332, pitch: 1, pedal: "u" },
    { until: 3352, pitch: -30, pedal: "d" },
    { until: 3410, pitch: 40, pedal: "u" },
    { until: 3516, pitch: -47, pedal: "u" },
    { until: 3750, pitch: 40, pedal: "u" },
  ],
};

export const driver = pitchDriver(plan);
