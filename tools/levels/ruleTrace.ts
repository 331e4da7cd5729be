/**
 * `npx tsx tools/levels/ruleTrace.ts N PLAN.json [EVERY] [X0] [X1]`: replays a
 * rule plan (tools/levels/rulePlan.ts) on level N and prints the chassis and
 * the keys every EVERY ticks (default 10) while the chassis is between x X0
 * and X1, to see how a run takes an obstacle; then the run's result.
 */

import { readFileSync } from "node:fs";
import { levelChildren } from "../../symbols/levels/shown";
import { simulate } from "../sim/simulate";
import type { Driver } from "../sim/tape";
import { type RulePlan, ruleDriver } from "./rulePlan";

const level = Number(process.argv[2]);
const plan = JSON.parse(readFileSync(process.argv[3], "utf8")) as RulePlan;
const every = Number(process.argv[4] ?? 10);
const x0 = Number(process.argv[5] ?? 0);
const x1 = Number(process.argv[6] ?? 99999);
const inner = ruleDriver(plan);
const traced: Driver = (v) => {
  const keys = inner(v);
  if (v.tick % every === 0 && v.x >= x0 && v.x <= x1)
    console.log(
      `t ${v.tick} x ${v.x.toFixed(0)} y ${v.y.toFixed(0)} angle ${v.angle.toFixed(0)} vx ${v.vx.toFixed(0)} vy ${v.vy.toFixed(0)} health ${v.health} keys ${keys}`,
    );
  return keys;
};
console.log(JSON.stringify(simulate({ level, markers: levelChildren(level), driver: traced })));
