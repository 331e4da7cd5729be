/**
 * `npx tsx tools/levels/write-rule-driver.ts N PLAN.json "how it gets through"`:
 * writes a rule plan that tools/levels/ruleSearch.ts found as the level's
 * committed driver tools/levels/drivers/levelN.ts, after replaying it once
 * to check that it finishes with health left, and prints the outcome.
 */

import { readFileSync, writeFileSync } from "node:fs";
import { levelChildren } from "../../symbols/levels/shown";
import { simulate } from "../sim/simulate";
import { type RulePlan, ruleDriver } from "./rulePlan";

const level = Number(process.argv[2]);
const plan = JSON.parse(readFileSync(process.argv[3], "utf8")) as RulePlan;
const how = process.argv[4] ?? "";
const result = simulate({ level, markers: levelChildren(level), driver: ruleDriver(plan) });
if (!result.finished || result.health <= 0)
  throw new Error(`the plan does not finish level ${level}: ${JSON.stringify(result)}`);
const seconds = (result.ticks / 60).toFixed(1);
/** The note as comment lines of at most 76 characters. */
function wrap(text: string): string {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + word.length + 1 > 76) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines.map((l) => ` * ${l}\n`).join("");
}
const stretches = plan.stretches.map((s) => `    ${JSON.stringify(s)},`).join("\n");
const body = `/**
 * Level ${level}'s proof run: a rule plan (tools/levels/rulePlan.ts, found by
 * tools/levels/ruleSearch.ts) steers the nose to a target angle per stretch
 * of the course, with its own keys above, near and below the target.
${wrap(how)} * Finishes in ${seconds} s with ${result.health} health left, score ${result.score}, ${result.stars} star${result.stars === 1 ? "" : "s"}.
 */

import { type RulePlan, ruleDriver } from "../../../tools/levels/rulePlan";

export const plan: RulePlan = {
  band: ${plan.band},
  reverse: ${plan.reverse ?? 0},${plan.settle ? `\n  settle: ${plan.settle},` : ""}
  stretches: [
${stretches}
  ],
};

export const driver = ruleDriver(plan);
`;
writeFileSync(`tools/levels/drivers/level${level}.ts`, body);
console.log(JSON.stringify(result));
