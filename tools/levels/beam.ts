/**
 * `npx tsx tools/levels/beam.ts N [width] [beam] [plan.json] [--robust] [--worst[=K]] [--from=X]`: builds a pitch
 * plan for level N (tools/levels/drivers/pitch.ts) stretch by stretch. The
 * course is cut into stretches `width` units long; for each stretch every
 * candidate target pitch and pedal is tried behind each of the `beam` best
 * plans so far, the run is scored by how soon it gets `LOOKAHEAD` units past
 * the stretch's end with health left, and the best `beam` plans go on. A
 * plan that already reaches the finish is scored by its score and health.
 * The first stretch ends at X + width (default X 300, where the first
 * obstacles begin). With --robust, every plan is also run with its readings of the truck a
 * little off (x by ±2 units, the angle by ±1°, the keys one tick late) and
 * scored by its worst run, so that the plan found does not hang on one exact
 * trajectory. Prints the best plan as JSON on standard output; progress on
 * standard error. --robust=light tries only x ±1. With --worst[=K], the runs
 * are instead the six late starts 0..5 and K more (default 6) with nudged
 * physics (tools/levels/robust.ts), and a plan scores by its worst.
 * With plan.json, the search starts from that plan's stretches up to the first
 * one that fails.
 */

import "./nudge";

import { readFileSync } from "node:fs";
import { levelChildren } from "../../symbols/levels/shown";
import type { Driver } from "../sim/tape";
import type { PitchPlan, Stretch } from "./drivers/pitch";
import { pitchDriver } from "./drivers/pitch";
import { type Trial, trialRun, trials } from "./robust";

const robust = process.argv.some((a) => a.startsWith("--robust"));
const lightly = process.argv.includes("--robust=light");
const worstFlag = process.argv.find((a) => a.startsWith("--worst"));
const worstTrials = worstFlag ? trials(Number(worstFlag.split("=")[1] ?? 6)) : null;
const fromArg = process.argv.find((a) => a.startsWith("--from="));
const args = process.argv.slice(2).filter((a) => !a.startsWith("--"));
const level = Number(args[0]);
const width = Number(args[1] ?? 100);
const beamSize = Number(args[2] ?? 3);
const seedPlan = args[3] ? (JSON.parse(readFileSync(args[3], "utf8")) as PitchPlan) : null;

const LOOKAHEAD = 120;
const FINISH_X = 3700;
const BAND = 6;
const PITCHES = [-45, -30, -18, -8, 0, 8, 18, 30];
const PEDALS = ["u", ""];

const markers = levelChildren(level);

interface Scored {
  readonly stretches: Stretch[];
  readonly value: number;
  readonly note: string;
}

function plan(stretches: readonly Stretch[]): PitchPlan {
  // The last stretch runs on to the finish.
  return { wait: 0, band: BAND, stretches: [...stretches, { ...stretches[stretches.length - 1], until: 99999 }] };
}

/** The plan's driver as it runs, and as it runs with its readings slightly off. */
function variants(driver: Driver): Driver[] {
  if (!robust) return [driver];
  const late = (): Driver => {
    let held = "";
    return (v) => {
      const now = held;
      held = driver(v);
      return now;
    };
  };
  if (lightly) return [driver, (v) => driver({ ...v, x: v.x + 1 }), (v) => driver({ ...v, x: v.x - 1 })];
  return [
    driver,
    (v) => driver({ ...v, x: v.x + 2 }),
    (v) => driver({ ...v, x: v.x - 2 }),
    (v) => driver({ ...v, angle: v.angle + 1 }),
    (v) => driver({ ...v, angle: v.angle - 1 }),
    late(),
  ];
}

/** How good one run is at reaching `goal`: finishing beats reaching beats getting far. */
function scoreRun(
  driver: Driver,
  goal: number,
  trial: Trial = { delay: 0, nudge: null },
): { value: number; note: string } {
  let reachedAt = -1;
  let healthAt = 0;
  const watched: Driver = (v) => {
    if (reachedAt < 0 && v.x >= goal) {
      reachedAt = v.tick;
      healthAt = v.health;
    }
    return driver(v);
  };
  const o = trialRun(level, markers, () => watched, trial, { maxTicks: 10800, stall: 300 });
  let value: number;
  if (o.finished && o.health > 0) value = 1e7 + o.score * 10 + o.health * 100;
  else if (reachedAt >= 0 && (!o.failed || o.ticks > reachedAt)) value = 1e6 + healthAt * 2000 - reachedAt;
  else value = o.reach;
  const note = `fin ${o.finished} fail ${o.failed} h ${o.health} score ${o.score} stars ${o.stars} reach ${o.reach.toFixed(0)} ticks ${o.ticks}`;
  return { value, note };
}

/** A plan's worst run over its variants (or its trials, with --worst). */
function score(stretches: readonly Stretch[], goal: number): Scored {
  let worst: { value: number; note: string } | null = null;
  const driver = pitchDriver(plan(stretches));
  const runs = worstTrials
    ? worstTrials.map((t) => () => scoreRun(driver, goal, t))
    : variants(driver).map((d) => () => scoreRun(d, goal));
  for (const runOne of runs) {
    const r = runOne();
    if (!worst || r.value < worst.value) worst = r;
    if (worst.value < 1e6) break;
  }
  const w = worst ?? { value: 0, note: "" };
  return { stretches: [...stretches], value: w.value, note: w.note };
}

let beam: Scored[] = [{ stretches: [], value: 0, note: "" }];
let start = fromArg ? Number(fromArg.slice("--from=".length)) : 300;
if (seedPlan) {
  const kept = seedPlan.stretches.filter((s) => s.until < 99999);
  beam = [{ stretches: kept, value: 0, note: "seed" }];
  start = kept.length ? kept[kept.length - 1].until : 300;
}

for (let end = start + width; end < FINISH_X + width; end += width) {
  const goal = Math.min(end + LOOKAHEAD, FINISH_X + 10);
  const next: Scored[] = [];
  for (const b of beam) {
    for (const pitch of PITCHES) {
      for (const pedal of PEDALS) {
        const s: Stretch = pedal === "u" ? { until: end, pitch } : { until: end, pitch, pedal };
        next.push(score([...b.stretches, s], goal));
      }
    }
  }
  next.sort((a, b) => b.value - a.value);
  // Plans that score alike have driven alike: keep one of each.
  const seen = new Set<number>();
  beam = [];
  for (const n of next) {
    if (seen.has(n.value)) continue;
    seen.add(n.value);
    beam.push(n);
    if (beam.length === beamSize) break;
  }
  console.error(`to ${end}: ${beam[0].value.toFixed(0)} ${beam[0].note}`);
  if (beam[0].value >= 1e7 && end >= FINISH_X) break;
}

console.log(JSON.stringify(plan(beam[0].stretches)));
console.error(`best: ${beam[0].note}`);
