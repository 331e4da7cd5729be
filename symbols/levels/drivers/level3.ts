/**
 * Level 3's proof run: throttle held, the nose steered to a target pitch
 * per stretch of the course (found by tools/levels/search.ts). Finishes in
 * 50.5 s with 10 health left, score 957, 1 star.
 */

import { type PitchPlan, pitchDriver } from "./pitch";

export const plan: PitchPlan = {
  wait: 0,
  band: 23,
  stretches: [
    { until: 184, pitch: 7, pedal: "u" },
    { until: 217, pitch: 13, pedal: "u" },
    { until: 237, pitch: -11, pedal: "u" },
    { until: 265, pitch: 2, pedal: "u" },
    { until: 285, pitch: 18, pedal: "u" },
    { until: 307, pitch: 24, pedal: "u" },
    { until: 631, pitch: 15, pedal: "u" },
    { until: 651, pitch: 0, pedal: "u" },
    { until: 744, pitch: 0, pedal: "u" },
    { until: 897, pitch: 25, pedal: "u" },
    { until: 1066, pitch: -57, pedal: "" },
    { until: 1086, pitch: 7, pedal: "u" },
    { until: 1338, pitch: 9, pedal: "u" },
    { until: 1416, pitch: -40, pedal: "u" },
    { until: 1484, pitch: -35, pedal: "u" },
    { until: 1611, pitch: 12, pedal: "u" },
    { until: 1741, pitch: 12, pedal: "u" },
    { until: 1771, pitch: -17, pedal: "u" },
    { until: 1800, pitch: -17, pedal: "u" },
    { until: 2015, pitch: 26, pedal: "u" },
    { until: 2174, pitch: -18, pedal: "u" },
    { until: 2264, pitch: 19, pedal: "d" },
    { until: 2485, pitch: -15, pedal: "u" },
    { until: 2604, pitch: -43, pedal: "u" },
    { until: 2648, pitch: 1, pedal: "u" },
    { until: 2708, pitch: -3, pedal: "u" },
    { until: 2872, pitch: -1, pedal: "u" },
    { until: 2925, pitch: -1, pedal: "u" },
    { until: 2971, pitch: 12, pedal: "u" },
    { until: 2991, pitch: -12, pedal: "u" },
    { until: 3049, pitch: -7, pedal: "u" },
    { until: 3153, pitch: -3, pedal: "u" },
    { until: 3207, pitch: -12, pedal: "u" },
    { until: 3239, pitch: -27, pedal: "u" },
    { until: 3681, pitch: 11, pedal: "u" },
    { until: 3716, pitch: 40, pedal: "" },
    { until: 3750, pitch: 40, pedal: "d" },
  ],
};

export const driver = pitchDriver(plan);
