/**
 * Level 2's proof run: throttle held, the nose steered to a target pitch
 * per stretch of the course (found by tools/levels/search.ts). Finishes in
 * 24.5 s with 10 health left, score 1053, 3 stars.
 */

import { type PitchPlan, pitchDriver } from "./pitch";

/**
 * Positive targets point the nose down and negative ones up, since tilting back lowers the angle.
 * Each row starts where the one before ends and steers only once the angle is more than band away
 * from pitch: between 2927 and 2977 the target is -52, so an angle of -30 lies above -42 and adds
 * tilt back to the throttle, while anything between -62 and -42 gets throttle alone. An empty
 * pedal coasts, as from 1051 to 1200, over the far side of the second hill and onto the first
 * ramp.
 */
export const plan: PitchPlan = {
  wait: 0,
  band: 10,
  stretches: [
    { until: 268, pitch: -13, pedal: "u" },
    { until: 346, pitch: -1, pedal: "u" },
    { until: 389, pitch: 23, pedal: "u" },
    { until: 467, pitch: -10, pedal: "u" },
    { until: 912, pitch: 0, pedal: "u" },
    { until: 932, pitch: 11, pedal: "u" },
    { until: 952, pitch: 0, pedal: "u" },
    { until: 990, pitch: -3, pedal: "u" },
    { until: 1031, pitch: -4, pedal: "u" },
    { until: 1051, pitch: 3, pedal: "u" },
    { until: 1089, pitch: -12, pedal: "" },
    { until: 1126, pitch: -21, pedal: "" },
    { until: 1163, pitch: -1, pedal: "" },
    { until: 1200, pitch: -1, pedal: "" },
    { until: 1237, pitch: 9, pedal: "u" },
    { until: 1288, pitch: 9, pedal: "u" },
    { until: 1347, pitch: 6, pedal: "u" },
    { until: 1367, pitch: 40, pedal: "u" },
    { until: 1391, pitch: 2, pedal: "u" },
    { until: 1434, pitch: 15, pedal: "u" },
    { until: 1467, pitch: 4, pedal: "u" },
    { until: 1500, pitch: 4, pedal: "u" },
    { until: 1642, pitch: 0, pedal: "u" },
    { until: 1662, pitch: 24, pedal: "u" },
    { until: 1713, pitch: 0, pedal: "u" },
    { until: 1803, pitch: 5, pedal: "u" },
    { until: 1881, pitch: -14, pedal: "u" },
    { until: 1932, pitch: -8, pedal: "u" },
    { until: 1952, pitch: 28, pedal: "u" },
    { until: 1986, pitch: 3, pedal: "u" },
    { until: 2240, pitch: 0, pedal: "u" },
    { until: 2298, pitch: -7, pedal: "u" },
    { until: 2376, pitch: 6, pedal: "u" },
    { until: 2396, pitch: 2, pedal: "u" },
    { until: 2416, pitch: 2, pedal: "u" },
    { until: 2503, pitch: 39, pedal: "u" },
    { until: 2523, pitch: 40, pedal: "u" },
    { until: 2572, pitch: 30, pedal: "u" },
    { until: 2628, pitch: 26, pedal: "u" },
    { until: 2648, pitch: 8, pedal: "" },
    { until: 2800, pitch: 17, pedal: "u" },
    { until: 2927, pitch: -9, pedal: "u" },
    { until: 2977, pitch: -52, pedal: "u" },
    { until: 2997, pitch: -39, pedal: "u" },
    { until: 3102, pitch: -23, pedal: "u" },
    { until: 3173, pitch: -29, pedal: "u" },
    { until: 3448, pitch: -25, pedal: "u" },
    { until: 3468, pitch: -30, pedal: "u" },
    { until: 3503, pitch: -29, pedal: "" },
    { until: 3523, pitch: 16, pedal: "u" },
    { until: 3543, pitch: -60, pedal: "" },
    { until: 3730, pitch: -26, pedal: "u" },
    { until: 3750, pitch: -14, pedal: "u" },
  ],
};

/**
 * Built from the exported plan itself, so the table and the run can't drift apart. The time,
 * health and score quoted above belong to this exact table; changing an early row also changes how
 * the truck enters the later ones.
 */
export const driver = pitchDriver(plan);
