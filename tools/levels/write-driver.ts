/**
 * `npx tsx tools/levels/write-driver.ts N PLAN.json "summary"`: writes the
 * pitch plan that tools/levels/search.ts found as the level's committed driver
 * tools/levels/drivers/levelN.ts, and replays it once to print the outcome.
 */

import { readFileSync, writeFileSync } from "node:fs";
import { levelChildren } from "../../symbols/levels/shown";
import { simulate } from "../sim/simulate";
import { type PitchPlan, pitchDriver } from "./drivers/pitch";

const level = Number(process.argv[2]);
const plan = JSON.parse(readFileSync(process.argv[3], "utf8")) as PitchPlan;
const result = simulate({ level, markers: levelChildren(level), driver: pitchDriver(plan) });
if (!result.finished || result.health <= 0)
  throw new Error(`the plan does not finish level ${level}: ${JSON.stringify(result)}`);
const seconds = (result.ticks / 60).toFixed(1);
const body = `/**
 * Level ${level}'s proof run: throttle held, the nose steered to a target pitch
 * per stretch of the course (found by tools/levels/search.ts). Finishes in
 * ${seconds} s with ${result.health} health left, score ${result.score}, ${result.stars} star${result.stars === 1 ? "" : "s"}.
 */

import { type PitchPlan, pitchDriver } from "./pitch";

export const plan: PitchPlan = ${JSON.stringify(plan)};

export const driver = pitchDriver(plan);
`;
writeFileSync(`tools/levels/drivers/level${level}.ts`, body);
console.log(JSON.stringify(result));
