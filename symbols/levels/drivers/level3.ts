/**
 * Level 3's proof run: throttle held, the nose steered to a target pitch
 * per stretch of the course (found by tools/levels/search.ts). Finishes in
 * 42.4 s with 10 health left, score 1005, 1 star.
 */

import { type PitchPlan, pitchDriver } from "./pitch";

/**
 * The band is 9 here, so with the target of -53 between 1377 and 1433 an angle of -40 adds tilt
 * back, -65 adds tilt forward, and -50 leaves the throttle alone. The pedal is released from 897
 * to 1066, off the leaning container and onto auto5, and the brake is held from 2174 to 2264 on
 * the bridge deck, between auto13 and auto18. Neighbouring rows with equal pitch and pedal, such
 * as the three from 745 to 897, act as one stretch.
 */
export const plan: PitchPlan = {
  wait: 0,
  band: 9,
  stretches: [
    { until: 235, pitch: -11, pedal: "u" },
    { until: 320, pitch: -11, pedal: "u" },
    { until: 460, pitch: -20, pedal: "u" },
    { until: 631, pitch: 15, pedal: "u" },
    { until: 651, pitch: 32, pedal: "u" },
    { until: 745, pitch: 1, pedal: "u" },
    { until: 821, pitch: 25, pedal: "u" },
    { until: 841, pitch: 25, pedal: "u" },
    { until: 897, pitch: 25, pedal: "u" },
    { until: 1066, pitch: -52, pedal: "" },
    { until: 1086, pitch: 13, pedal: "u" },
    { until: 1212, pitch: 9, pedal: "u" },
    { until: 1275, pitch: 9, pedal: "u" },
    { until: 1357, pitch: 9, pedal: "u" },
    { until: 1377, pitch: -51, pedal: "u" },
    { until: 1433, pitch: -53, pedal: "u" },
    { until: 1484, pitch: -55, pedal: "u" },
    { until: 1539, pitch: 12, pedal: "u" },
    { until: 1593, pitch: 12, pedal: "u" },
    { until: 1668, pitch: 14, pedal: "u" },
    { until: 1742, pitch: 27, pedal: "u" },
    { until: 1771, pitch: -22, pedal: "u" },
    { until: 1800, pitch: -17, pedal: "u" },
    { until: 2015, pitch: 40, pedal: "u" },
    { until: 2174, pitch: -18, pedal: "u" },
    { until: 2264, pitch: 19, pedal: "d" },
    { until: 2457, pitch: -15, pedal: "u" },
    { until: 2477, pitch: -46, pedal: "u" },
    { until: 2567, pitch: -52, pedal: "u" },
    { until: 2648, pitch: -22, pedal: "u" },
    { until: 2708, pitch: 6, pedal: "u" },
    { until: 2924, pitch: -1, pedal: "u" },
    { until: 2951, pitch: 11, pedal: "u" },
    { until: 2971, pitch: -16, pedal: "u" },
    { until: 2991, pitch: -12, pedal: "u" },
    { until: 3020, pitch: -13, pedal: "" },
    { until: 3040, pitch: 22, pedal: "u" },
    { until: 3133, pitch: -13, pedal: "u" },
    { until: 3153, pitch: -6, pedal: "u" },
    { until: 3173, pitch: -22, pedal: "u" },
    { until: 3200, pitch: -5, pedal: "u" },
    { until: 3268, pitch: -44, pedal: "u" },
    { until: 3607, pitch: 20, pedal: "u" },
    { until: 3691, pitch: 32, pedal: "" },
    { until: 3750, pitch: 40, pedal: "u" },
  ],
};

/**
 * Past 3750 the last row stays in force, so the truck keeps its throttle and the nose-down target
 * of 40 however far it rolls on.
 */
export const driver = pitchDriver(plan);
