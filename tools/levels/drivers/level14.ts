/**
 * Level 14's proof run: throttle held, the nose steered to a target pitch
 * per stretch of the course (found by a windowed search over pitch plans). Finishes in
 * 56.3 s with 7 health left, score 1582, 3 stars.
 */

import { type PitchPlan, pitchDriver } from "./pitch";

export const plan: PitchPlan = {
  wait: 0,
  band: 6,
  stretches: [
    { until: 400, pitch: -30 },
    { until: 500, pitch: -45 },
    { until: 600, pitch: -30 },
    { until: 700, pitch: -18 },
    { until: 800, pitch: -8 },
    { until: 900, pitch: -45 },
    { until: 1000, pitch: -30 },
    { until: 1100, pitch: -60 },
    { until: 1200, pitch: -45 },
    { until: 1300, pitch: -45 },
    { until: 1325, pitch: 0 },
    { until: 1350, pitch: 0 },
    { until: 1375, pitch: -18 },
    { until: 1400, pitch: -60 },
    { until: 1425, pitch: -30, pedal: "d" },
    { until: 1450, pitch: 0 },
    { until: 1475, pitch: -30, pedal: "d" },
    { until: 1500, pitch: 18 },
    { until: 1525, pitch: 30 },
    { until: 1550, pitch: -60 },
    { until: 1575, pitch: -30, pedal: "" },
    { until: 1600, pitch: -60 },
    { until: 1625, pitch: -30 },
    { until: 1650, pitch: -30 },
    { until: 1675, pitch: -8, pedal: "" },
    { until: 1700, pitch: 30 },
    { until: 1725, pitch: -30 },
    { until: 1750, pitch: 8 },
    { until: 1775, pitch: 8 },
    { until: 1800, pitch: 8 },
    { until: 1825, pitch: -18 },
    { until: 1850, pitch: -30 },
    { until: 1875, pitch: -30 },
    { until: 1900, pitch: -45 },
    { until: 1925, pitch: 30 },
    { until: 1950, pitch: -30 },
    { until: 1975, pitch: -45 },
    { until: 2000, pitch: 18 },
    { until: 2025, pitch: 30 },
    { until: 2050, pitch: -18 },
    { until: 2075, pitch: 30 },
    { until: 2100, pitch: -30 },
    { until: 2125, pitch: 0, pedal: "" },
    { until: 2150, pitch: 18, pedal: "d" },
    { until: 2175, pitch: 30, pedal: "d" },
    { until: 2200, pitch: -18, pedal: "" },
    { until: 2225, pitch: -8, pedal: "" },
    { until: 2250, pitch: 30 },
    { until: 2275, pitch: 18 },
    { until: 2300, pitch: -45, pedal: "" },
    { until: 99999, pitch: 45 },
  ],
};

export const driver = pitchDriver(plan);
