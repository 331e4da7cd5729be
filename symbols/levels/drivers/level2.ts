/**
 * Level 2's proof run: throttle held, the nose steered to a target pitch
 * per stretch of the course (found by tools/levels/search.ts). Finishes in
 * 28.9 s with 10 health left, score 1026, 2 stars.
 */

import { type PitchPlan, pitchDriver } from "./pitch";

export const plan: PitchPlan = {
  wait: 0,
  band: 10,
  stretches: [
    { until: 302, pitch: -2, pedal: "u" },
    { until: 389, pitch: 0, pedal: "u" },
    { until: 409, pitch: -23, pedal: "u" },
    { until: 812, pitch: 0, pedal: "u" },
    { until: 1009, pitch: 0, pedal: "u" },
    { until: 1051, pitch: -3, pedal: "u" },
    { until: 1200, pitch: 0, pedal: "" },
    { until: 1238, pitch: 33, pedal: "u" },
    { until: 1500, pitch: 5, pedal: "u" },
    { until: 1598, pitch: 0, pedal: "u" },
    { until: 1761, pitch: 0, pedal: "u" },
    { until: 1920, pitch: -14, pedal: "u" },
    { until: 1986, pitch: 4, pedal: "u" },
    { until: 2202, pitch: 0, pedal: "u" },
    { until: 2418, pitch: 2, pedal: "u" },
    { until: 2628, pitch: 26, pedal: "u" },
    { until: 2650, pitch: 15, pedal: "" },
    { until: 2927, pitch: 10, pedal: "u" },
    { until: 2965, pitch: -45, pedal: "u" },
    { until: 3074, pitch: -45, pedal: "u" },
    { until: 3378, pitch: -21, pedal: "u" },
    { until: 3428, pitch: 36, pedal: "u" },
    { until: 3612, pitch: -15, pedal: "u" },
    { until: 3750, pitch: -29, pedal: "" },
  ],
};

export const driver = pitchDriver(plan);
