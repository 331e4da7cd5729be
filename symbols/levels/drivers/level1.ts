/**
 * Level 1 proof run: throttle held, the nose steered to a target pitch per
 * stretch of the course (found by tools/levels/search.ts); finishes in about
 * 22 s with full health, three stars.
 */

import { pitchDriver } from "./pitch";

export const plan = {
  wait: 0,
  band: 10,
  stretches: [
    { until: 346, pitch: 0, pedal: "u" },
    { until: 450, pitch: 21, pedal: "u" },
    { until: 584, pitch: 0 },
    { until: 760, pitch: 0, pedal: "u" },
    { until: 886, pitch: 0, pedal: "u" },
    { until: 1052, pitch: 0 },
    { until: 1230, pitch: 0 },
    { until: 1331, pitch: -15, pedal: "u" },
    { until: 1500, pitch: -24 },
    { until: 1697, pitch: 0, pedal: "u" },
    { until: 1844, pitch: 0, pedal: "u" },
    { until: 1950, pitch: 0, pedal: "u" },
    { until: 2062, pitch: 9, pedal: "u" },
    { until: 2236, pitch: -6, pedal: "u" },
    { until: 2400, pitch: 0, pedal: "u" },
    { until: 2550, pitch: -1, pedal: "u" },
    { until: 2712, pitch: 0, pedal: "u" },
    { until: 2827, pitch: -10, pedal: "u" },
    { until: 2997, pitch: -23, pedal: "u" },
    { until: 3231, pitch: 2, pedal: "u" },
    { until: 3352, pitch: -19, pedal: "u" },
    { until: 3454, pitch: -24, pedal: "u" },
    { until: 3581, pitch: 9, pedal: "u" },
    { until: 3750, pitch: 40, pedal: "d" },
  ],
};

export const driver = pitchDriver(plan);
