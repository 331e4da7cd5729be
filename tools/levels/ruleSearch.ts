/**
 * `npx tsx tools/levels/ruleSearch.ts N EVALS SEED OUT [START.json] [STARTS] [--gap=X,END,MAX_Y] [--worst[=K]]`:
 * hill-climbs a rule plan (tools/levels/rulePlan.ts) for level N. One change
 * at a time (a stretch's target, one of its three key sets, its speed cap, its
 * end, a split, the band or the run-up) is kept when the plan finishes faster
 * with health left, or gets at least as far; changes are drawn mostly near
 * where the best run stops. Writes the best plan to OUT whenever it improves
 * and prints it at the end. STARTS (default 1) counts the runs, started 0, 1,
 * 2... ticks late, that a plan is scored over (the more of them finish, the
 * better), for a plan that does not hang on one exact trajectory.
 *
 * With --gap, headway between X and END counts only while the chassis is above
 * MAX_Y (level units, y down): over a gap whose far side is a trap (a pit under
 * a bridge deck), falling in gets further right than a jump that almost makes
 * it, and a plain search settles in the pit.
 *
 * With --worst[=K], a plan is instead scored by its WORST run over the six
 * late starts 0..5 and K more (default 6) with the physics nudged by one ulp
 * on a seeded share of sin/cos/atan2 calls (tools/levels/robust.ts), then by
 * how many of them finish: what a plan needs to hold in every engine. STARTS
 * is ignored then.
 */

import "./nudge";

import { readFileSync, writeFileSync } from "node:fs";
import { levelChildren } from "../../symbols/levels/shown";
import { seeded } from "../assets/rng";
import type { Driver } from "../sim/tape";
import {
  FINISHED,
  improves,
  keeps,
  robustScorer,
  type Scored,
  scoredNote,
  scoreWorst,
  type Trial,
  trialRun,
  trials,
  headway as value,
} from "./robust";
import { type RulePlan, type RuleStretch, ruleDriver } from "./rulePlan";
import type { RunOutcome } from "./run";

const args = process.argv.filter((a) => !a.startsWith("--"));
const gapFlag = process.argv.find((a) => a.startsWith("--gap="));
const gap = gapFlag ? gapFlag.slice("--gap=".length).split(",").map(Number) : null;
const level = Number(args[2]);
const evals = Number(args[3] ?? 1000);
const random = seeded(Number(args[4] ?? 1));
const out = args[5];
const start = args[6] ? (JSON.parse(readFileSync(args[6], "utf8")) as RulePlan) : null;
const STARTS = Array.from({ length: Number(args[7] ?? 1) }, (_, i) => i);
const worstFlag = process.argv.find((a) => a.startsWith("--worst"));
const scorer = worstFlag ? robustScorer(trials(Number(worstFlag.split("=")[1] ?? 6))) : null;

const KEYS = ["u", "ur", "ul", "r", "l", "", "d", "dr", "dl"];
const markers = levelChildren(level);
const limits = { maxTicks: 10800, stall: 400 };

const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

/** One run of a plan from a trial's start and physics; with --gap, headway counts only as the flag says. */
function runPlan(plan: RulePlan, trial: Trial): RunOutcome {
  let high = 0;
  const create = (): Driver => {
    const inner = ruleDriver(plan);
    return (v) => {
      if (gap && (v.x < gap[0] || v.x > gap[1] || v.y < gap[2])) high = Math.max(high, v.x);
      return inner(v);
    };
  };
  const raw = trialRun(level, markers, create, trial, limits);
  return gap ? { ...raw, reach: high } : raw;
}

/**
 * A plan counts by the sum over its starts, so more starts finishing beats any headway; reported by its worst
 * run. With --worst, by its worst trial; a candidate stops being run once a trial falls below `bound`'s worst.
 */
function evaluate(plan: RulePlan, bound?: Scored): Scored {
  if (scorer) {
    return scoreWorst(scorer, (t) => runPlan(plan, t), value, bound);
  }
  let worst: { o: RunOutcome; v: number } | null = null;
  let sum = 0;
  for (const delay of STARTS) {
    const o = runPlan(plan, { delay, nudge: null });
    const v = value(o);
    sum += v;
    if (!worst || v < worst.v) worst = { o, v };
    // Until the plan finishes from the first start, the others say little.
    if (delay === 0 && v < FINISHED) break;
  }
  if (!worst) throw new Error("no run");
  return { o: worst.o, v: sum };
}

type Mutable = { -readonly [K in keyof RuleStretch]: RuleStretch[K] };

function mutate(plan: RulePlan, reach: number): RulePlan {
  const stretches: Mutable[] = plan.stretches.map((s) => ({ ...s }));
  // Mostly change the stretches around the place where the run stops.
  const near = stretches
    .map((s, i) => ({ s, i, lo: i > 0 ? stretches[i - 1].until : 0 }))
    .filter(({ s, lo }) => s.until > reach - 200 && lo < reach + 60)
    .map(({ i }) => i);
  const i = near.length && random() < 0.8 ? pick(near) : Math.floor(random() * stretches.length);
  const s = stretches[i];
  const roll = random();
  let band = plan.band;
  let reverse = plan.reverse ?? 0;
  if (roll < 0.3) s.pitch = Math.round(Math.max(-100, Math.min(60, s.pitch + (random() - 0.5) * 50)));
  else if (roll < 0.38) s.above = pick(KEYS);
  else if (roll < 0.46) s.within = pick(KEYS);
  else if (roll < 0.54) s.below = pick(KEYS);
  else if (roll < 0.6) {
    delete s.above;
    delete s.below;
  } else if (roll < 0.68) s.cap = random() < 0.3 ? undefined : Math.round(40 + random() * 400);
  else if (roll < 0.8 && i < stretches.length - 1) {
    const lo = i > 0 ? stretches[i - 1].until + 5 : 160;
    const hi = stretches[i + 1].until - 5;
    s.until = Math.round(Math.max(lo, Math.min(hi, s.until + (random() - 0.5) * 80)));
  } else if (roll < 0.9) {
    // Split the stretch in two, so that the plan can act finer where it needs to.
    const lo = i > 0 ? stretches[i - 1].until : 150;
    if (s.until - lo > 16) stretches.splice(i, 0, { ...s, until: Math.round((lo + s.until) / 2) });
  } else if (roll < 0.95) band = Math.max(2, Math.min(30, band + Math.round((random() - 0.5) * 8)));
  else reverse = Math.max(0, Math.min(240, reverse + Math.round((random() - 0.5) * 80)));
  return { ...plan, band, reverse, stretches };
}

let best: RulePlan = start ?? {
  band: 8,
  reverse: 0,
  stretches: [
    ...Array.from({ length: 12 }, (_, i) => ({ until: 300 + i * 30, pitch: -20 })),
    ...Array.from({ length: 22 }, (_, i) => ({ until: 700 + i * 150, pitch: 0 })),
    { until: 99999, pitch: 0 },
  ],
};
let bestEval = evaluate(best);
console.error(`start: ${scoredNote(bestEval)}`);
for (let n = 0; n < evals; n++) {
  const candidate = mutate(best, bestEval.o.reach);
  const e = evaluate(candidate, bestEval);
  if (keeps(e, bestEval)) {
    if (improves(e, bestEval)) {
      console.error(`#${n}: ${scoredNote(e)}`);
      if (out) writeFileSync(out, JSON.stringify(candidate));
    }
    best = candidate;
    bestEval = e;
  }
}
if (out) writeFileSync(out, JSON.stringify(best));
console.log(JSON.stringify(best));
console.error(`best: ${scoredNote(bestEval)}`);
