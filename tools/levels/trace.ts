/**
 * `npx tsx tools/levels/trace.ts N [PLAN.json] [EVERY]`: replays level N's
 * committed input (or a pitch plan) and prints the chassis every EVERY ticks
 * (default 60), to see where a run loses time or health.
 */

import { readFileSync } from "node:fs";
import { levelChildren } from "../../symbols/levels/shown";
import { loadLevelInput } from "../sim/levelInput";
import { simulate } from "../sim/simulate";
import type { Driver } from "../sim/tape";
import { tapeDriver } from "../sim/tape";
import { type PitchPlan, pitchDriver } from "./drivers/pitch";

const level = Number(process.argv[2]);
const planFile = process.argv[3];
const every = Number(process.argv[4] ?? 60);
async function committed(): Promise<Driver> {
  const input = await loadLevelInput(level);
  if (!input) throw new Error(`level ${level} has no committed input`);
  return "driver" in input ? input.driver : tapeDriver(input.tape);
}
const inner: Driver = planFile
  ? pitchDriver(JSON.parse(readFileSync(planFile, "utf8")) as PitchPlan)
  : await committed();
const traced: Driver = (v) => {
  const keys = inner(v);
  if (v.tick % every === 0)
    console.log(
      `t ${v.tick} x ${v.x.toFixed(0)} y ${v.y.toFixed(0)} angle ${v.angle.toFixed(0)} vx ${v.vx.toFixed(0)} health ${v.health} keys ${keys}`,
    );
  return keys;
};
console.log(JSON.stringify(simulate({ level, markers: levelChildren(level), driver: traced })));
