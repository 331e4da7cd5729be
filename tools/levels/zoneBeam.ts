/**
 * `npx tsx tools/levels/zoneBeam.ts N MODULE [--from=I] [--nudged=K] [--keep=B] [--past=U] [--start=PARAMS.json] [--out=FILE] [--abs=..] [--rel=..] [--caps=..] [--stall=T] [--delays=D]`:
 * builds the zone numbers of a zoned reacting driver (a module like
 * tools/levels/drivers/level4.ts: `bounds`, `params`, `createDriver(params)`,
 * see tools/levels/drivers/react.ts) zone by zone, left to right. For zone I
 * every candidate lean (as a target pitch, follow 0, or on the ground's slope,
 * follow 1) and speed cap is tried behind each of the B (default 2) best
 * number sets so far, over the six late starts and K nudged ones (default 4;
 * tools/levels/robust.ts). A candidate counts by how many of those runs get U
 * units (default 120) past the zone's end (its `end` number, else its bound) with health left, then by their
 * health and how soon. Runs stop there, so a zone costs its share of the
 * course. Writes the best numbers to FILE after every zone (default
 * /tmp/zoneBeam-levelN.json) and prints them at the end; progress on standard
 * error. --from starts at zone I (with --start, from those numbers). --abs,
 * --rel and --caps list the target pitches, leans on the slope and speed caps
 * tried (tools/levels/zoneGrid.ts; caps default 0 (none), 45, 110, 180); --stall gives
 * up a run after T ticks without headway (default 1500: a driver that is stuck
 * backs off and tries again, which a shorter limit would cut short). --delays=D counts
 * only the late starts 0..D-1 (default 6): for a driver that waits for the
 * truck to settle, every late start drives the same run.
 */

import "./nudge";

import { writeFileSync } from "node:fs";
import { levelChildren } from "../../symbols/levels/shown";
import type { Driver } from "../sim/tape";
import { trialRun } from "./robust";
import { FINISH, flag, type Params, zoneArgs, zoneEnd } from "./zoneCli";
import { bestDistinct, trialValue, zoneCandidates } from "./zoneGrid";

const { level, mod, list, keep, past, from, limits, grid, first } = await zoneArgs();
const out = flag("out") ?? `/tmp/zoneBeam-level${level}.json`;
const markers = levelChildren(level);

interface Scored {
  readonly p: Params;
  readonly passed: number;
  readonly value: number;
}

class Reached extends Error {}

/** One set of numbers over the trials, each run stopped once it is `goal` or further. */
function score(p: Params, goal: number): Scored {
  let passed = 0;
  let value = 0;
  for (const t of list) {
    let at = -1;
    let health = 0;
    const create = (): Driver => {
      const inner = mod.createDriver(p);
      return (v) => {
        if (v.x >= goal) {
          at = v.tick;
          health = v.health;
          throw new Reached();
        }
        return inner(v);
      };
    };
    let reach = 0;
    try {
      const o = trialRun(level, markers, create, t, limits);
      reach = o.reach;
      if (o.finished && o.health > 0) {
        at = o.ticks;
        health = o.health;
      }
    } catch (e) {
      if (!(e instanceof Reached)) throw e;
    }
    const v = trialValue(at >= 0 ? { at, health } : null, reach);
    if (v >= 1e6) passed++;
    value += v;
  }
  return { p, passed, value: value / list.length };
}

const zones = mod.bounds.length + 1;
let beam: Scored[] = [{ p: first, passed: 0, value: 0 }];
for (let i = from; i < zones; i++) {
  const end = zoneEnd(mod, first, i);
  const goal = Math.min(end + past, FINISH + 10);
  beam = bestDistinct(
    beam.flatMap((b) => zoneCandidates(grid, b.p, i).map((p) => score(p, goal))),
    keep,
  );
  const top = beam[0];
  console.error(
    `zone ${i} (to ${end}): ${top.passed} of ${list.length} past ${goal}; follow ${top.p[`follow${i}`]} lean ${top.p[`lean${i}`]} cap ${top.p[`cap${i}`]}`,
  );
  writeFileSync(out, `${JSON.stringify(top.p, null, 2)}\n`);
}
console.log(JSON.stringify(beam[0].p));
