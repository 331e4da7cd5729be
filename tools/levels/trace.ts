/**
 * `npx tsx tools/levels/trace.ts N [PLAN.json] [EVERY] [--module=PATH] [--delay=D] [--nudged=SEED] [--from=X] [--to=X] [--set=JSON]`:
 * replays level N's committed input (or a pitch plan, or the driver module
 * PATH) and prints the chassis every EVERY ticks (default 60), and at every
 * lost health point, to see where a run loses time or health. --delay starts
 * it D ticks late, --nudged perturbs the physics as the robust searches do
 * (tools/levels/nudge.ts); --from/--to print only that stretch of x. With
 * --set=JSON, a tunable module (tools/levels/tune.ts) runs with those numbers
 * changed.
 */

import "./nudge";

import { readFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { levelChildren } from "../../symbols/levels/shown";
import { type DriverModule, driverFactory, loadLevelFactory } from "../sim/levelInput";
import { simulate } from "../sim/simulate";
import type { Driver } from "../sim/tape";
import { delayed, traceLine } from "./delayRuns";
import { type PitchPlan, pitchDriver } from "./drivers/pitch";
import { withNudges } from "./nudge";

const flag = (name: string): string | undefined =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const args = process.argv.filter((a) => !a.startsWith("--"));
const level = Number(args[2]);
const planFile = args[3] && args[3] !== "-" ? args[3] : undefined;
const every = Number(args[4] ?? 60);
const modulePath = flag("module");
const nudge = flag("nudged");
const from = Number(flag("from") ?? Number.NEGATIVE_INFINITY);
const to = Number(flag("to") ?? Number.POSITIVE_INFINITY);

async function maker(): Promise<() => Driver> {
  if (planFile) {
    const plan = JSON.parse(readFileSync(planFile, "utf8")) as PitchPlan;
    return () => pitchDriver(plan);
  }
  const set = flag("set");
  if (modulePath && set) {
    const mod = (await import(pathToFileURL(modulePath).href)) as {
      params: Record<string, number>;
      createDriver: (p: Record<string, number>) => Driver;
    };
    const p = { ...mod.params, ...(JSON.parse(set) as Record<string, number>) };
    return () => mod.createDriver(p);
  }
  const create = modulePath
    ? driverFactory((await import(pathToFileURL(modulePath).href)) as DriverModule)
    : await loadLevelFactory(level);
  if (!create) throw new Error(`level ${level} has no committed input`);
  return create;
}

const inner = delayed(await maker(), Number(flag("delay") ?? 0));
let health = 10;
const traced: Driver = (v) => {
  const keys = inner(v);
  const hurt = v.health < health;
  health = v.health;
  if ((v.tick % every === 0 || hurt) && v.x >= from && v.x <= to) console.log(traceLine(v, keys));
  return keys;
};
const result = withNudges(nudge === undefined ? null : Number(nudge), () =>
  simulate({ level, markers: levelChildren(level), driver: traced }),
);
console.log(JSON.stringify(result));
