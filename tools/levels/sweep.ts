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
 * --from=X1[,X2..] looks at the stretch from where the run really gets:
 * every trial goes on from a snapshot of the plain run with the first
 * numbers (tools/levels/stageRun.ts), taken where its chassis first gets to
 * X1 (then on to X2, ...); the trials are then the plain run and K nudged
 * ones (a late start no longer differs there), and --ticks counts from the
 * snapshot.
 */

import "./nudge";

import { pathToFileURL } from "node:url";
import { levelChildren } from "../../symbols/levels/shown";
import type { Driver } from "../sim/tape";
import { trialRun, trials } from "./robust";
import { START, type StageRun, stage } from "./stageRun";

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
const from = flag("from")?.split(",").map(Number) ?? [];
const list = trials(Number(flag("nudged") ?? 6), from.length > 0 ? 1 : undefined);
const limits = { maxTicks: Number(flag("ticks") ?? 10800), stall: Number(flag("stall") ?? 300) };
const base: Params = { ...mod.params, ...(flag("set") ? (JSON.parse(flag("set") ?? "{}") as Params) : {}) };
const markers = levelChildren(level);

/** The plain run with the first numbers, on to each --from point in turn. */
let snap: StageRun = START;
for (const at of from) {
  const s = stage(
    level,
    markers,
    () => mod.createDriver(base),
    list[0],
    snap,
    0,
    { maxTicks: 10800, stall: 3000 },
    0,
    at,
  );
  if (s.kind !== "snap" || s.run.ended || !s.run.snap)
    throw new Error(`the run with the first numbers ends short of x ${at}`);
  snap = s.run;
}
const snapTick = snap.snap?.tick ?? 0;

/** Past the goal (or finished with health left without one), and how far the chassis got. */
function trialFrom(p: Params, t: (typeof list)[number]): { passed: boolean; reach: number } {
  const stageLimits = { ...limits, maxTicks: snapTick + limits.maxTicks };
  const s = stage(level, markers, () => mod.createDriver(p), t, snap, 1, stageLimits, goal ?? Number.POSITIVE_INFINITY);
  if (s.kind === "goal") return { passed: s.health > 0, reach: goal ?? 0 };
  if (s.kind !== "end") throw new Error("a stage run without a snapshot point stopped at one");
  return { passed: goal === null && s.ended.finished && s.ended.health > 0, reach: s.ended.reach };
}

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
    if (from.length > 0) {
      const o = trialFrom(p, t);
      if (o.passed) passed++;
      reaches.push(Math.round(o.reach));
      continue;
    }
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
