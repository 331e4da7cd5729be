/**
 * `npx tsx tools/levels/tune.ts N MODULE EVALS SEED OUT [--nudged=K] [--start=PARAMS.json] [--stall=T] [--spare=N] [--delays=D] [--chromium[=W]]`:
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
 * --spare=N scores by the (N + 1)-th worst Node trial instead (for courses
 * where no candidate gets every run through yet).
 * With --chromium[=W], a candidate that holds in Node is also run from the
 * six late starts in headless Chromium (the proof page, W workers, default 2;
 * tools/levels/browserRuns.ts), and those runs count among its trials: the
 * engine the browser check uses is then part of the search.
 * --delays=D counts only the late starts 0..D-1 among the Node trials
 * (default 6): for a driver that waits for the truck to settle, every late
 * start drives the same run.
 */

import "./nudge";

import { readFileSync, writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { levelChildren } from "../../symbols/levels/shown";
import { seeded } from "../assets/rng";
import type { Driver } from "../sim/tape";
import { ensureProofPage, openProofBrowser } from "./browserRuns";
import { DELAYS } from "./delayRuns";
import {
  headway,
  improves,
  keeps,
  type Robustness,
  robustScorer,
  type Scored,
  scoredNote,
  scoreWorst,
  trialRun,
  trials,
} from "./robust";
import type { RunOutcome } from "./run";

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
const nodeTrials = trials(Number(flag("nudged") ?? 6), Number(flag("delays") ?? DELAYS));
const scorer = robustScorer(nodeTrials, Number(flag("spare") ?? 0));
const scorerSize = nodeTrials.length;
const DELAY_LIST = Array.from({ length: DELAYS }, (_, i) => i);
const chromiumFlag = process.argv.find((a) => a === "--chromium" || a.startsWith("--chromium="));
if (chromiumFlag) ensureProofPage();
const browser = chromiumFlag ? await openProofBrowser(Number(chromiumFlag.split("=")[1] ?? 2)) : null;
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

/** The six late starts in Chromium, as the worst of them and how many finished (the page runs them at once). */
async function inChromium(p: Params): Promise<{ worst: RunOutcome; value: number; passed: number; mean: number }> {
  if (!browser) throw new Error("no browser");
  const runs = await browser.run(level, DELAY_LIST, p);
  const outcomes: RunOutcome[] = runs.map(({ result: { finished, failed, ticks, health, score, stars, chassis } }) => ({
    finished,
    failed,
    ticks,
    health,
    score,
    stars,
    reach: chassis.x,
  }));
  const values = outcomes.map(headway);
  const at = values.indexOf(Math.min(...values));
  return {
    worst: outcomes[at],
    value: values[at],
    passed: outcomes.filter((o) => o.finished && o.health > 0).length,
    mean: values.reduce((a, b) => a + b, 0) / values.length,
  };
}

/** The Node trials' worst (stopping below the bound), joined with Chromium's six late starts when asked for. */
async function evaluate(p: Params, bound?: Scored): Promise<Scored> {
  const node = scoreWorst(
    scorer,
    (t) => trialRun(level, markers, () => mod.createDriver(p), t, limits),
    headway,
    bound,
  );
  const r = node.robust;
  if (!browser || !r || (bound?.robust && node.v < bound.robust.worst)) return node;
  const c = await inChromium(p);
  const count = scorerSize + DELAY_LIST.length;
  const robust: Robustness<RunOutcome> = {
    worst: Math.min(r.worst, c.value),
    passed: r.passed + c.passed,
    mean: (r.mean * scorerSize + c.mean * DELAY_LIST.length) / count,
    trial: c.value < r.worst ? { delay: DELAY_LIST[0], nudge: null, engine: "chromium" } : r.trial,
    outcome: c.value < r.worst ? c.worst : r.outcome,
    complete: r.complete,
  };
  return { o: robust.outcome, v: robust.worst, robust };
}

let best: Params = startFile ? { ...mod.params, ...JSON.parse(readFileSync(startFile, "utf8")) } : { ...mod.params };
let bestScore = await evaluate(best);
console.error(`start: ${scoredNote(bestScore)}`);
for (let n = 0; n < evals; n++) {
  const candidate = mutate(best, bestScore.o.finished ? Number.POSITIVE_INFINITY : bestScore.o.reach);
  const s = await evaluate(candidate, bestScore);
  if (!keeps(s, bestScore)) continue;
  if (improves(s, bestScore)) {
    console.error(`#${n}: ${scoredNote(s)}`);
    if (out) writeFileSync(out, `${JSON.stringify(candidate, null, 2)}\n`);
  }
  best = candidate;
  bestScore = s;
}
if (out) writeFileSync(out, `${JSON.stringify(best, null, 2)}\n`);
console.log(JSON.stringify(best));
console.error(`best: ${scoredNote(bestScore)}`);
await browser?.close();
