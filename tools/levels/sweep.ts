/**
 * `npx tsx tools/levels/sweep.ts N MODULE key=v1,v2,.. [key=..] [--goal=X] [--nudged=K] [--ticks=T] [--stall=T] [--set=JSON]`:
 * tries every combination of the listed values of a tunable driver module's
 * numbers (the module of tools/levels/tune.ts: `params` and
 * `createDriver(params)`) over the six late starts and K nudged ones
 * (default 6; tools/levels/robust.ts), and prints for each combination how
 * many runs got past chassis x X (default: finished with health left) and
 * how far each run got. For a look at one stretch before tuning the whole
 * course: runs stop at T ticks (default 10800) or when they stall.
 * --set overrides further numbers for every combination (a JSON object);
 * --stall=T gives up a run after T ticks without headway (default 300).
 */

import "./nudge";

import { pathToFileURL } from "node:url";
import { levelChildren } from "../../symbols/levels/shown";
import type { Driver } from "../sim/tape";
import { trialRun, trials } from "./robust";

type Params = Record<string, number>;
const flag = (name: string): string | undefined =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const args = process.argv.filter((a) => !a.startsWith("--"));
const level = Number(args[2]);
const mod = (await import(pathToFileURL(args[3]).href)) as {
  params: Params;
  createDriver: (p?: Params) => Driver;
};
const axes = args.slice(4).map((a) => {
  const [key, values] = a.split("=");
  return { key, values: values.split(",").map(Number) };
});
const goal = flag("goal") === undefined ? null : Number(flag("goal"));
const list = trials(Number(flag("nudged") ?? 6));
const limits = { maxTicks: Number(flag("ticks") ?? 10800), stall: Number(flag("stall") ?? 300) };
const base: Params = { ...mod.params, ...(flag("set") ? (JSON.parse(flag("set") ?? "{}") as Params) : {}) };
const markers = levelChildren(level);

function* combinations(i: number, p: Params): Generator<Params> {
  if (i === axes.length) {
    yield p;
    return;
  }
  for (const v of axes[i].values) yield* combinations(i + 1, { ...p, [axes[i].key]: v });
}

for (const p of combinations(0, base)) {
  let passed = 0;
  const reaches: number[] = [];
  for (const t of list) {
    let past = false;
    const create = (): Driver => {
      const inner = mod.createDriver(p);
      return (v) => {
        if (goal !== null && v.x > goal) past = true;
        return inner(v);
      };
    };
    const o = trialRun(level, markers, create, t, limits);
    if (goal === null ? o.finished && o.health > 0 : past) passed++;
    reaches.push(Math.round(o.reach));
  }
  const label = axes.map(({ key }) => `${key} ${p[key]}`).join(" ");
  console.log(`${label}: ${passed} of ${list.length}, worst ${Math.min(...reaches)}; ${reaches.join(" ")}`);
}
