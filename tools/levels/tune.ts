/**
 * `npx tsx tools/levels/tune.ts N MODULE EVALS SEED OUT [--nudged=K] [--start=PARAMS.json] [--stall=T]`:
 * tunes the numbers of a reacting driver for level N by hill climbing, each
 * candidate scored by its WORST run (tools/levels/robust.ts) over the six
 * late starts 0..5 and K more (default 6) with the physics' sin/cos/atan2
 * nudged by one ulp on a seeded share of calls, then by how many finish.
 * MODULE exports `params` (an object of numbers) and `createDriver(params)`;
 * it may export `steps` (the same keys, or their names without the trailing
 * zone number: how far one change moves each number; default a fifth of the
 * number, at least 1). One or two numbers change at a
 * time; a change is kept when the candidate is at least as good. A module
 * that drives by zones of x may export `bounds` (where zone i ends; numbers
 * named with a trailing i belong to zone i): then the numbers of the zones
 * around the place where the worst trial stops are changed most often. Writes the
 * best params as JSON to OUT whenever they improve, progress on standard
 * error. Runs with no headway for T ticks (default 400) are cut short.
 */

import "./nudge";

import { readFileSync, writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { levelChildren } from "../../symbols/levels/shown";
import { seeded } from "../assets/rng";
import type { Driver } from "../sim/tape";
import {
  headway,
  improves,
  keeps,
  robustScorer,
  type Scored,
  scoredNote,
  scoreWorst,
  trialRun,
  trials,
} from "./robust";

type Params = Record<string, number>;
interface TunableModule {
  readonly params: Params;
  readonly steps?: Partial<Params>;
  readonly bounds?: readonly number[];
  readonly createDriver: (params?: Params) => Driver;
}

const flag = (name: string): string | undefined =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const args = process.argv.filter((a) => !a.startsWith("--"));
const level = Number(args[2]);
const mod = (await import(pathToFileURL(args[3]).href)) as TunableModule;
const evals = Number(args[4] ?? 300);
const random = seeded(Number(args[5] ?? 1));
const out = args[6];
const startFile = flag("start");
const scorer = robustScorer(trials(Number(flag("nudged") ?? 6)));
const limits = { maxTicks: 10800, stall: Number(flag("stall") ?? 400) };
const markers = levelChildren(level);

if (typeof mod.createDriver !== "function" || typeof mod.params !== "object") {
  throw new Error(`${args[3]} must export params and createDriver(params)`);
}
const keys = Object.keys(mod.params);

/** A standard normal draw (Box–Muller). */
function normal(): number {
  return Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
}

/** A step's default size, and the numbers of the zones near x `reach`. */
function stepOf(key: string): number {
  const base = key.replace(/\d+$/, "");
  return mod.steps?.[key] ?? mod.steps?.[base] ?? Math.max(1, Math.abs(mod.params[key]) / 5);
}

function nearKeys(reach: number): string[] {
  const bounds = mod.bounds;
  if (!bounds) return [];
  return keys.filter((key) => {
    const m = /(\d+)$/.exec(key);
    if (!m) return false;
    const i = Number(m[1]);
    const lo = i > 0 ? (bounds[i - 1] ?? 0) : 0;
    const hi = bounds[i] ?? Number.POSITIVE_INFINITY;
    return hi > reach - 200 && lo < reach + 60;
  });
}

function mutate(p: Params, reach: number): Params {
  const next = { ...p };
  const changes = random() < 0.3 ? 2 : 1;
  const near = nearKeys(reach);
  for (let i = 0; i < changes; i++) {
    const from = near.length && random() < 0.8 ? near : keys;
    const key = from[Math.floor(random() * from.length)];
    const step = stepOf(key);
    next[key] = Math.round((next[key] + normal() * step) * 1000) / 1000;
  }
  return next;
}

function evaluate(p: Params, bound?: Scored): Scored {
  return scoreWorst(scorer, (t) => trialRun(level, markers, () => mod.createDriver(p), t, limits), headway, bound);
}

let best: Params = startFile ? { ...mod.params, ...JSON.parse(readFileSync(startFile, "utf8")) } : { ...mod.params };
let bestScore = evaluate(best);
console.error(`start: ${scoredNote(bestScore)}`);
for (let n = 0; n < evals; n++) {
  const candidate = mutate(best, bestScore.o.finished ? Number.POSITIVE_INFINITY : bestScore.o.reach);
  const s = evaluate(candidate, bestScore);
  if (!keeps(s, bestScore)) continue;
  if (improves(s, bestScore)) {
    console.error(`#${n}: ${scoredNote(s)}`);
    if (out) writeFileSync(out, `${JSON.stringify(candidate, null, 1)}\n`);
  }
  best = candidate;
  bestScore = s;
}
if (out) writeFileSync(out, `${JSON.stringify(best, null, 1)}\n`);
console.log(JSON.stringify(best));
console.error(`best: ${scoredNote(bestScore)}`);
