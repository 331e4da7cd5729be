/**
 * `npx tsx tools/levels/jumpSweep.ts N X Y ANGLE PLANS.json SPEEDS [TICKS] [CLEAR]`:
 * runs tools/levels/launch.ts's jump test for every plan in PLANS.json (an
 * array of rule plans) and every speed in SPEEDS (comma separated, units/s),
 * one outcome line each, to see which launch speeds a jump needs.
 */

import { readFileSync } from "node:fs";
import { launchRun } from "./launch";
import type { RulePlan } from "./rulePlan";

const [level, x, y, angle] = process.argv.slice(2, 6).map(Number);
const plans = JSON.parse(readFileSync(process.argv[6], "utf8")) as RulePlan[];
const speeds = process.argv[7].split(",").map(Number);
const ticks = Number(process.argv[8] ?? 300);
const clear = process.argv[9] ? (process.argv[9].split(",").map(Number) as [number, number]) : undefined;
for (const [i, plan] of plans.entries())
  for (const speed of speeds) {
    const o = launchRun(level, { x, y, angle, speed }, plan, ticks, undefined, 0, clear);
    console.log(
      `plan ${i} speed ${speed}: reach ${o.reach.toFixed(0)} end (${o.x.toFixed(0)}, ${o.y.toFixed(0)}) angle ${o.angle.toFixed(0)} health ${o.health}${o.failed ? " failed" : ""}`,
    );
  }
