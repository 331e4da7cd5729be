/**
 * Level 11's proof run: throttle held, the nose steered to a target pitch
 * per stretch of the course (found by tools/levels/beam.ts). Finishes in
 * 36.9 s with 10 health left, score 1519, 3 stars.
 */

import { type PitchPlan, pitchDriver } from "./pitch";

export const plan: PitchPlan = {
  wait: 0,
  band: 6,
  stretches: [
    { until: 400, pitch: -45 },
    { until: 500, pitch: 8 },
    { until: 600, pitch: -18 },
    { until: 700, pitch: -30 },
    { until: 800, pitch: -8 },
    { until: 900, pitch: 8 },
    { until: 1000, pitch: 0 },
    { until: 1100, pitch: 30 },
    { until: 1200, pitch: 0 },
    { until: 1300, pitch: 0 },
    { until: 1400, pitch: -30 },
    { until: 1500, pitch: -30 },
    { until: 1600, pitch: -45 },
    { until: 1700, pitch: 8 },
    { until: 1800, pitch: 0 },
    { until: 1900, pitch: 30 },
    { until: 2000, pitch: 0 },
    { until: 2100, pitch: -30 },
    { until: 2200, pitch: -8 },
    { until: 2300, pitch: 0 },
    { until: 2400, pitch: -8 },
    { until: 2500, pitch: -18 },
    { until: 2600, pitch: 8 },
    { until: 2700, pitch: 0 },
    { until: 2800, pitch: 0 },
    { until: 2900, pitch: 0 },
    { until: 3000, pitch: 0 },
    { until: 3100, pitch: 0 },
    { until: 3200, pitch: 0 },
    { until: 3300, pitch: 0 },
    { until: 3400, pitch: -45 },
    { until: 3500, pitch: 0 },
    { until: 3600, pitch: -30 },
    { until: 3700, pitch: -45 },
    { until: 99999, pitch: -45 },
  ],
};

export const driver = pitchDriver(plan);
