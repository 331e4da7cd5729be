/**
 * `npx tsx tools/levels/robustness.ts N PLAN.json [STARTS]`: replays a pitch
 * plan on level N from starts delayed by 0, 1, 2.. ticks and prints each
 * outcome, to see how close to the edge a plan runs.
 */

import { readFileSync } from "node:fs";
import { levelChildren } from "../../symbols/levels/shown";
import { simulate } from "../sim/simulate";
import { type PitchPlan, pitchDriver } from "./drivers/pitch";

const level = Number(process.argv[2]);
const plan = JSON.parse(readFileSync(process.argv[3], "utf8")) as PitchPlan;
const starts = Number(process.argv[4] ?? 5);
const markers = levelChildren(level);
for (let delay = 0; delay < starts; delay++) {
  const r = simulate({ level, markers, driver: pitchDriver({ ...plan, wait: (plan.wait ?? 0) + delay }) });
  console.log(
    `delay ${delay}: finished ${r.finished} health ${r.health} ticks ${r.ticks} score ${r.score} stars ${r.stars}`,
  );
}
