/**
 * `npx tsx tools/levels/search.ts N [evals] [seed] [START] [OUT] [STARTS]`: searches a pitch plan for
 * level N (see tools/levels/drivers/pitch.ts) by hill climbing: one stretch's
 * target pitch, pedal or end is changed at a time and kept when the run
 * finishes faster with health left, or gets further. Prints the best plan as
 * JSON (and writes it to OUT whenever it improves); START is a plan to begin
 * from, as JSON text. Commit the result with tools/levels/write-driver.ts.
 */

import { writeFileSync } from "node:fs";
import { levelChildren } from "../../symbols/levels/shown";
import { type PitchPlan, pitchDriver, type Stretch } from "./drivers/pitch";
import { type RunOutcome, run } from "./run";

const level = Number(process.argv[2]);
const evals = Number(process.argv[3] ?? 300);
let seed = Number(process.argv[4] ?? 1);
const start = process.argv[5] ? (JSON.parse(process.argv[5]) as PitchPlan) : null;
const out = process.argv[6];

function random(): number {
  // mulberry32: a small seeded generator, so that a search can be repeated.
  seed |= 0;
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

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
const STARTS = Array.from({ length: Number(process.argv[7] ?? 3) }, (_, i) => i);

function evaluate(plan: PitchPlan): { o: RunOutcome; v: number } {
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
console.error(`start: ${JSON.stringify(bestEval.o)}`);
for (let n = 0; n < evals; n++) {
  const candidate = mutate(best, bestEval.o.finished ? Number.POSITIVE_INFINITY : bestEval.o.reach);
  const e = evaluate(candidate);
  if (e.v >= bestEval.v) {
    if (e.v > bestEval.v) {
      console.error(`#${n}: ${JSON.stringify(e.o)}`);
      if (out) writeFileSync(out, JSON.stringify(candidate));
    }
    best = candidate;
    bestEval = e;
  }
}
console.log(JSON.stringify(best));
console.error(`best: ${JSON.stringify(bestEval.o)}`);
