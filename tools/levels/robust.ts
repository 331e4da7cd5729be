/**
 * Robust scoring for the level searches: a candidate is run over several
 * trials (the six late starts 0..5 ticks, then more late starts with the
 * physics' sin/cos/atan2 nudged by one ulp on a seeded share of calls, see
 * tools/levels/nudge.ts) and counts by its WORST trial, then by how many
 * trials finish with health left, then by the mean. A tool that uses this
 * must import ./nudge before anything that loads the physics; `trialRun`
 * checks that it did.
 */

import { Rot } from "planck";
import type { MarkerLike } from "../../drive/display";
import type { Driver } from "../sim/tape";
import { DELAYS, delayed } from "./delayRuns";
import { withNudges } from "./nudge";
import { type RunLimits, type RunOutcome, run } from "./run";

/** Every finishing run scores at least this. */
export const FINISHED = 1e7;

/** A run's worth to a search: finishing sooner and healthier is more; short of the flag, getting further. */
export function headway(o: RunOutcome): number {
  if (o.finished && o.health > 0) return FINISHED + 20000 - o.ticks + o.health * 10;
  return o.reach + (o.failed ? 0 : 0.5);
}

export interface Trial {
  readonly delay: number;
  /** Seed of the nudged calls, or null for the plain physics. */
  readonly nudge: number | null;
  /** Set on a run in another engine (reported only). */
  readonly engine?: "chromium";
}

/** The plain late starts 0 .. delays-1, then `nudged` runs with perturbed physics (seeds first.., delays cycling). */
export function trials(nudged = 6, delays = DELAYS, first = 1): Trial[] {
  return [
    ...Array.from({ length: delays }, (_, delay) => ({ delay, nudge: null })),
    ...Array.from({ length: nudged }, (_, i) => ({ delay: i % delays, nudge: first + i })),
  ];
}

export const trialName = (t: Trial): string => `delay ${t.delay}${t.nudge === null ? "" : ` nudged ${t.nudge}`}`;

let checked = false;

/** Fails loudly when the physics was loaded before the nudging stand-ins (the trials would all be plain). */
export function checkNudges(): void {
  if (checked) return;
  const plain = new Rot(0.5).s;
  const moved = withNudges(1, () => [1, 2, 3, 4, 5, 6, 7, 8].some(() => new Rot(0.5).s !== plain), 1);
  if (!moved) throw new Error("the physics ignores the nudges: import tools/levels/nudge.ts first in the entry file");
  checked = true;
}

/** One trial of a driver: the search run (tools/levels/run.ts) from the trial's late start and physics. */
export function trialRun(
  level: number,
  markers: readonly MarkerLike[],
  create: () => Driver,
  trial: Trial,
  limits: RunLimits,
): RunOutcome {
  if (trial.nudge !== null) checkNudges();
  return withNudges(trial.nudge, () => run(level, markers, delayed(create, trial.delay), limits));
}

export interface Robustness<O> {
  /** The lowest trial value. */
  readonly worst: number;
  /** Trials that finished with health left. */
  readonly passed: number;
  readonly mean: number;
  /** The worst trial and its outcome. */
  readonly trial: Trial;
  readonly outcome: O;
  /** False when the scoring stopped at a trial below the bound. */
  readonly complete: boolean;
}

/** True when `a` is at least as good as `b`: the worst trial first, then the trials passed, then the mean. */
export function atLeast<O>(a: Robustness<O>, b: Robustness<O>): boolean {
  if (a.worst !== b.worst) return a.worst > b.worst;
  if (a.passed !== b.passed) return a.passed > b.passed;
  return a.mean >= b.mean;
}

export function strictlyBetter<O>(a: Robustness<O>, b: Robustness<O>): boolean {
  return atLeast(a, b) && !atLeast(b, a);
}

/**
 * A scorer over a fixed list of trials. It runs the trials that were worst last
 * time first, and stops as soon as the trials' values fall below `bound` (the
 * worst of the candidate to beat) often enough that the candidate cannot be
 * better. With `spare` N > 0 a candidate counts by its (N + 1)-th worst trial
 * instead: for a course where N failures of many runs are allowed.
 */
export function robustScorer(list: readonly Trial[], spare = 0) {
  const order = [...list];
  return <O>(
    runOne: (t: Trial) => { value: number; passed: boolean; outcome: O },
    bound = -Infinity,
  ): Robustness<O> => {
    const done: { value: number; trial: Trial; outcome: O }[] = [];
    let passed = 0;
    let sum = 0;
    let below = 0;
    for (const trial of order) {
      const r = runOne(trial);
      done.push({ value: r.value, trial, outcome: r.outcome });
      sum += r.value;
      if (r.passed) passed++;
      if (r.value < bound && ++below > spare) break;
    }
    if (!done.length) throw new Error("no trials");
    const ranked = [...done].sort((a, b) => a.value - b.value);
    const counted = ranked[Math.min(spare, ranked.length - 1)];
    for (const r of ranked.slice(0, spare + 1).reverse()) {
      order.splice(order.indexOf(r.trial), 1);
      order.unshift(r.trial);
    }
    return {
      worst: counted.value,
      passed,
      mean: sum / done.length,
      trial: counted.trial,
      outcome: counted.outcome,
      complete: done.length === list.length,
    };
  };
}

/** A search's view of a candidate: its reported run, its value, and with robust scoring, its robustness. */
export interface Scored {
  readonly o: RunOutcome;
  readonly v: number;
  readonly robust?: Robustness<RunOutcome>;
}

/** A candidate scored by its worst trial (stopping below `bound`'s worst), as a search's Scored. */
export function scoreWorst(
  scorer: ReturnType<typeof robustScorer>,
  runOne: (t: Trial) => RunOutcome,
  value: (o: RunOutcome) => number,
  bound?: Scored,
): Scored {
  const r = scorer((t) => {
    const o = runOne(t);
    return { value: value(o), passed: o.finished && o.health > 0, outcome: o };
  }, bound?.robust?.worst);
  return { o: r.outcome, v: r.worst, robust: r };
}

/** `a` may replace `b` (at least as good). */
export const keeps = (a: Scored, b: Scored): boolean =>
  a.robust && b.robust ? atLeast(a.robust, b.robust) : a.v >= b.v;

export const improves = (a: Scored, b: Scored): boolean =>
  a.robust && b.robust ? strictlyBetter(a.robust, b.robust) : a.v > b.v;

export const scoredNote = (e: Scored): string =>
  JSON.stringify(e.robust ? { ...e.o, passed: e.robust.passed, worstTrial: e.robust.trial } : e.o);
