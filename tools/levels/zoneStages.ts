/**
 * `npx tsx tools/levels/zoneStages.ts N MODULE [--from=I] [--nudged=K] [--keep=B] [--past=U] [--start=PARAMS.json] [--out=FILE] [--abs=..] [--rel=..] [--caps=..] [--stall=T] [--delays=D]`:
 * tools/levels/zoneBeam.ts in stages: the same zone-by-zone beam over the
 * same candidates (tools/levels/zoneGrid.ts; --abs, --rel and --caps list
 * the target pitches, leans on the slope and speed caps), but each trial of
 * each kept number set goes on from a snapshot of its run where the zone
 * begins (tools/levels/stageRun.ts), so a zone costs about the same
 * wherever it lies on the course. Each stage draws its own nudges, so the
 * counts differ from zoneBeam.ts's for the same numbers. Writes the best
 * numbers to FILE after every zone (default /tmp/zoneStages-levelN.json);
 * progress on standard error. --stall and --delays as in zoneBeam.ts (default
 * 1500 ticks, 6 late starts).
 */

import "./nudge";

import { writeFileSync } from "node:fs";
import { levelChildren } from "../../symbols/levels/shown";
import { START, type StageRun, stage } from "./stageRun";
import { FINISH, flag, type Params, zoneArgs, zoneEnd } from "./zoneCli";
import { bestDistinct, trialValue, zoneCandidates } from "./zoneGrid";

const { level, mod, list, keep, past, from, limits, grid, first } = await zoneArgs();
const out = flag("out") ?? `/tmp/zoneStages-level${level}.json`;
const markers = levelChildren(level);

/** A kept number set and its trials' runs where its next zone begins. */
interface Member {
  readonly p: Params;
  readonly runs: readonly StageRun[];
}

interface Scored {
  readonly p: Params;
  readonly parent: Member;
  readonly passed: number;
  readonly value: number;
}

const run = (m: Member, p: Params, k: number, zone: number, goal: number, snapAt?: number) =>
  stage(level, markers, () => mod.createDriver(p), list[k], m.runs[k], zone, limits, goal, snapAt);

function score(m: Member, p: Params, zone: number, goal: number): Scored {
  let passed = 0;
  let value = 0;
  list.forEach((_, k) => {
    const s = run(m, p, k, zone, goal);
    const e = s.kind === "end" ? s.ended : null;
    const past = s.kind === "goal" ? s : e?.finished ? { at: e.ticks, health: e.health } : null;
    const v = trialValue(past, e?.reach ?? 0);
    if (v >= 1e6) passed++;
    value += v;
  });
  return { p, parent: m, passed, value: value / list.length };
}

/** The number set's runs driven on from its parent's to `at`. */
function advance(m: Member, p: Params, zone: number, at: number): Member {
  return {
    p,
    runs: list.map((_, k) => {
      const s = run(m, p, k, zone, Number.POSITIVE_INFINITY, at);
      if (s.kind !== "snap") throw new Error("a stage run with a snapshot point ended without one");
      return s.run;
    }),
  };
}

const zones = mod.bounds.length + 1;
const endOf = (i: number) => zoneEnd(mod, first, i);
let beam: Member[] = [{ p: first, runs: list.map(() => START) }];
if (from > 0) beam = [advance(beam[0], first, 0, endOf(from - 1))];
for (let i = from; i < zones; i++) {
  const goal = Math.min(endOf(i) + past, FINISH + 10);
  const top = bestDistinct(
    beam.flatMap((b) => zoneCandidates(grid, b.p, i).map((p) => score(b, p, i, goal))),
    keep,
  );
  const best = top[0].p;
  console.error(
    `zone ${i} (to ${endOf(i)}): ${top[0].passed} of ${list.length} past ${goal}; follow ${best[`follow${i}`]} lean ${best[`lean${i}`]} cap ${best[`cap${i}`]}`,
  );
  writeFileSync(out, `${JSON.stringify(best, null, 2)}\n`);
  if (i < zones - 1) beam = top.map((s) => advance(s.parent, s.p, i, endOf(i)));
}
