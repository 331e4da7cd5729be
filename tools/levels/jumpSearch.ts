/**
 * `npx tsx tools/levels/jumpSearch.ts N X Y ANGLE SPEED X0 X1 GOAL SECONDS SEED OUT [TICKS]`:
 * random search for a way over one jump. Starts the truck as
 * tools/levels/launch.ts does, then drives rule plans (tools/levels/rulePlan.ts)
 * of a few random stretches between chassis x X0 and X1 (each a target angle
 * and its own keys above, near and below it); a plan that gets the chassis
 * past GOAL with health left is written to OUT. Prints the best reach found
 * at the end, so that a failed search still says how far a jump got.
 */

import { writeFileSync } from "node:fs";
import { launchRun } from "./launch";
import type { RulePlan, RuleStretch } from "./rulePlan";

const [level, x, y, angle, speed, x0, x1, goal, seconds] = process.argv.slice(2, 11).map(Number);
let seed = Number(process.argv[11] ?? 1);
const out = process.argv[12];
const ticks = Number(process.argv[13] ?? 360);
const KEYS = ["u", "ur", "ul", "r", "l", "", "d", "dr", "dl"];

function random(): number {
  seed |= 0;
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

function randomPlan(): RulePlan {
  const n = 2 + Math.floor(random() * 5);
  const cuts = Array.from({ length: n - 1 }, () => Math.round(x0 + random() * (x1 - x0))).sort((a, b) => a - b);
  const stretches: RuleStretch[] = [...cuts, 99999].map((until) => ({
    until,
    pitch: Math.round(-70 + random() * 110),
    within: pick(KEYS),
    above: pick(KEYS),
    below: pick(KEYS),
    ...(random() < 0.2 ? { cap: Math.round(100 + random() * 300) } : {}),
  }));
  return { band: 2 + Math.floor(random() * 10), stretches };
}

const end = Date.now() + seconds * 1000;
let best = { reach: 0, health: 0, plan: null as RulePlan | null };
let runs = 0;
/** Fastest speed seen with the chassis near WATCH_X (default X0), units/s: how close a jump came. */
const watchX = Number(process.env.WATCH_X ?? x0);
let bestCrest = 0;
while (Date.now() < end) {
  const plan = randomPlan();
  let crest = 0;
  const o = launchRun(level, { x, y, angle, speed }, plan, ticks, undefined, 0, undefined, (v) => {
    if (v.x > watchX - 15 && v.x < watchX + 15) crest = Math.max(crest, Math.hypot(v.vx, v.vy));
  });
  if (o.health > 0 && crest > bestCrest) bestCrest = crest;
  runs++;
  const alive = o.health > 0 && !o.failed;
  if (alive && o.reach > best.reach) best = { reach: o.reach, health: o.health, plan };
  if (alive && o.reach > goal && out) {
    writeFileSync(out, JSON.stringify({ launch: { x, y, angle, speed }, plan, outcome: o }));
    console.log(`over: ${JSON.stringify(o)}`);
    break;
  }
}
console.log(
  `runs ${runs}, best reach ${best.reach.toFixed(0)} health ${best.health}, fastest near x ${watchX}: ${bestCrest.toFixed(0)} units/s`,
);
if (best.plan) console.log(JSON.stringify(best.plan));
