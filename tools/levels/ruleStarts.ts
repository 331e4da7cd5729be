/**
 * `npx tsx tools/levels/ruleStarts.ts N PLAN.json [STARTS]`: runs a rule plan
 * (tools/levels/rulePlan.ts) on level N from starts delayed 0, 1, 2.. ticks
 * (STARTS of them, default 5) and prints each outcome, to see whether the
 * plan hangs on one exact trajectory.
 */

import { readFileSync } from "node:fs";
import { levelChildren } from "../../symbols/levels/shown";
import { simulate } from "../sim/simulate";
import { type RulePlan, ruleDriver } from "./rulePlan";

const level = Number(process.argv[2]);
const plan = JSON.parse(readFileSync(process.argv[3], "utf8")) as RulePlan;
const starts = Number(process.argv[4] ?? 5);
const markers = levelChildren(level);
for (let delay = 0; delay < starts; delay++) {
  const inner = ruleDriver(plan);
  const r = simulate({ level, markers, driver: (v) => (v.tick < delay ? "" : inner({ ...v, tick: v.tick - delay })) });
  const { finished, health, score, stars, ticks } = r;
  console.log(JSON.stringify({ delay, finished, health, score, stars, ticks, x: Math.round(r.chassis.x) }));
}
