/**
 * Level 7's proof run: a rule plan (tools/levels/rulePlan.ts, found by
 * tools/levels/ruleSearch.ts) steers the nose to a target angle per stretch
 * of the course, with its own keys above, near and below the target.
 * It takes the 73-unit face of the car on the first hill nose up about 45
 * degrees with the throttle and forward tilt held, so that the wheels climb
 * the face without the motors flipping the truck over backwards.
 * Finishes in 54.6 s with 10 health left, score 1172, 2 stars.
 */

import { type RulePlan, ruleDriver } from "../../../tools/levels/rulePlan";

export const plan: RulePlan = {
  band: 8,
  reverse: 0,
  stretches: [
    { until: 300, pitch: -20 },
    { until: 305, pitch: -20, below: "r" },
    { until: 321, pitch: -20, below: "ul" },
    { until: 360, pitch: -32 },
    { until: 375, pitch: -20, cap: 424 },
    { until: 390, pitch: -41, cap: 424 },
    { until: 405, pitch: -6, below: "dr" },
    { until: 425, pitch: -20, below: "dr" },
    { until: 430, pitch: -17 },
    { until: 461, pitch: -20 },
    { until: 480, pitch: -20 },
    { until: 510, pitch: 2, within: "u" },
    { until: 525, pitch: -50, within: "u", cap: 234, above: "ul" },
    { until: 540, pitch: -50, within: "u", cap: 234, above: "ul" },
    { until: 570, pitch: -20 },
    { until: 600, pitch: -20 },
    { until: 630, pitch: -20, within: "dr" },
    { until: 700, pitch: 0 },
    { until: 850, pitch: 20, above: "l" },
    { until: 1000, pitch: -19 },
    { until: 1150, pitch: 0 },
    { until: 1300, pitch: 16 },
    { until: 1476, pitch: 43 },
    { until: 1538, pitch: 0 },
    { until: 1600, pitch: 0 },
    { until: 1750, pitch: 0 },
    { until: 1900, pitch: 0 },
    { until: 2050, pitch: 0 },
    { until: 2200, pitch: 6 },
    { until: 2350, pitch: 0 },
    { until: 2500, pitch: 0 },
    { until: 2650, pitch: 0 },
    { until: 2800, pitch: 0 },
    { until: 2950, pitch: 0, cap: 115 },
    { until: 3101, pitch: 18, cap: 350, below: "dl" },
    { until: 3234, pitch: 9 },
    { until: 3400, pitch: 0 },
    { until: 3550, pitch: 0 },
    { until: 3608, pitch: 0 },
    { until: 3700, pitch: 0 },
    { until: 3850, pitch: 0 },
    { until: 99999, pitch: 0 },
  ],
};

export const driver = ruleDriver(plan);
