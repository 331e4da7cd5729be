/**
 * `npx tsx tools/levels/search.ts N [evals] [seed] [START] [OUT] [STARTS] [--worst[=K]]`: searches a pitch plan for
 * level N (see tools/levels/drivers/pitch.ts) by hill climbing: one stretch's
 * target pitch, pedal or end is changed at a time and kept when the run
 * finishes faster with health left, or gets further. Prints the best plan as
 * JSON (and writes it to OUT whenever it improves); START is a plan to begin
 * from, as JSON text. Commit the result with tools/levels/write-driver.ts.
 * With --worst[=K], a plan counts by its WORST run over the six late starts
 * and K more (default 6) with nudged physics (tools/levels/robust.ts), then
 * by how many of them finish, instead of the mean over STARTS.
 */

import "./nudge";

import { writeFileSync } from "node:fs";
import { levelChildren } from "../../symbols/levels/shown";
import { seeded } from "../assets/rng";
import { type PitchPlan, pitchDriver, type Stretch } from "./drivers/pitch";
import { improves, keeps, robustScorer, type Scored, scoredNote, scoreWorst, trialRun, trials } from "./robust";
import { type RunOutcome, run } from "./run";

const args = process.argv.filter((a) => !a.startsWith("--"));
const level = Number(args[2]);
const evals = Number(args[3] ?? 300);
const random = seeded(Number(args[4] ?? 1));
const start = args[5] ? (JSON.parse(args[5]) as PitchPlan) : null;
const out = args[6];
const worstFlag = process.argv.find((a) => a.startsWith("--worst"));
const scorer = worstFlag ? robustScorer(trials(Number(worstFlag.split("=")[1] ?? 6))) : null;

const markers = levelChildren(level);
const limits = { maxTicks: 10800, stall: 600 };

function value(o: RunOutcome): number {
  if (o.finished && o.health > 0) return 10000 + o.score * 10 + o.health;
  return o.reach;
}

/**
 * A plan counts by the mean of its runs from starts delayed 0, 1, 2.. ticks
 * (STARTS of them, default 3), and is reported by its worst: a plan that
 * finishes only from one exact start breaks at the next small change of the
 * level, and the mean lets the search see a plan getting better at the others.
 */
const STARTS = Array.from({ length: Number(args[7] ?? 3) }, (_, i) => i);

function evaluate(plan: PitchPlan, bound?: Scored): Scored {
  if (scorer) {
    return scoreWorst(scorer, (t) => trialRun(level, markers, () => pitchDriver(plan), t, limits), value, bound);
  }
  let worst: { o: RunOutcome; v: number } | null = null;
  let sum = 0;
  for (const delay of STARTS) {
    const o = run(level, markers, pitchDriver({ ...plan, wait: (plan.wait ?? 0) + delay }), limits);
    const v = value(o);
    sum += v;
    if (!worst || v < worst.v) worst = { o, v };
  }
  if (!worst) throw new Error("no run");
  return { o: worst.o, v: sum / STARTS.length };
}

function mutate(plan: PitchPlan, reach: number): PitchPlan {
  const stretches = plan.stretches.map((s) => ({ ...s }));
  const reached = stretches.findIndex((s) => s.until > reach + 50);
  const span = reached < 0 ? stretches.length : reached + 1;
  const i = Math.floor(random() * span);
  const s: Stretch & { pitch: number; pedal?: string; until: number } = stretches[i];
  const roll = random();
  if (roll < 0.6) s.pitch = Math.round(Math.max(-60, Math.min(40, s.pitch + (random() - 0.5) * 30)));
  else if (roll < 0.75) s.pedal = ["u", "u", "u", "", "d"][Math.floor(random() * 5)];
  else if (roll < 0.9 && i < stretches.length - 1) {
    const lo = i > 0 ? stretches[i - 1].until + 20 : 200;
    const hi = stretches[i + 1].until - 20;
    s.until = Math.round(Math.max(lo, Math.min(hi, s.until + (random() - 0.5) * 120)));
  } else if (roll < 0.95) {
    // Split the stretch in two, so that the plan can turn finer where it needs to.
    const lo = i > 0 ? stretches[i - 1].until : 150;
    if (s.until - lo > 40) stretches.splice(i, 0, { ...s, until: Math.round((lo + s.until) / 2) });
  } else return { ...plan, stretches, band: Math.max(2, Math.min(30, plan.band + Math.round((random() - 0.5) * 8))) };
  return { ...plan, stretches };
}

let best: PitchPlan = start ?? {
  wait: 0,
  band: 10,
  stretches: Array.from({ length: 24 }, (_, i) => ({ until: 300 + i * 150, pitch: 0 })),
};

let bestEval = evaluate(best);
console.error(`start: ${scoredNote(bestEval)}`);
for (let n = 0; n < evals; n++) {
  const candidate = mutate(best, bestEval.o.finished ? Number.POSITIVE_INFINITY : bestEval.o.reach);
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
console.log(JSON.stringify(best));
console.error(`best: ${scoredNote(bestEval)}`);
