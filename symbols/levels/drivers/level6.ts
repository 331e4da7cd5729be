/**
 * Level 6's proof run: a target pitch (and pedal) for each stretch of the
 * course, found by tools/levels/beam.ts and kept as a closed-loop driver.
 */

import { pitchDriver } from "./pitch";

export const driver = pitchDriver({
  wait: 0,
  band: 6,
  stretches: [
    { until: 450, pitch: 30 },
    { until: 600, pitch: 18 },
    { until: 750, pitch: 8 },
    { until: 900, pitch: -30 },
    { until: 1050, pitch: -30 },
    { until: 1200, pitch: -30 },
    { until: 1350, pitch: 30 },
    { until: 1500, pitch: 0 },
    { until: 1650, pitch: 0 },
    { until: 1800, pitch: 0 },
    { until: 1950, pitch: -18 },
    { until: 2100, pitch: -18 },
    { until: 2250, pitch: -18 },
    { until: 2400, pitch: -18 },
    { until: 2550, pitch: -18 },
    { until: 2700, pitch: 18 },
    { until: 2850, pitch: -30 },
    { until: 3000, pitch: -45 },
    { until: 3150, pitch: -45 },
    { until: 3300, pitch: -45 },
    { until: 3450, pitch: -45 },
    { until: 3600, pitch: -45 },
    { until: 3750, pitch: -45 },
    { until: 99999, pitch: -45 },
  ],
});
