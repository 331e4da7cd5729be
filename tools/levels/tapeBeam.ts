/**
 * `npx tsx tools/levels/tapeBeam.ts N [segment] [beam] [seed.json]`: searches
 * an input tape for level N by a beam search over segments of held keys. The
 * tape grows one segment (`segment` ticks, default 20) at a time: every key
 * choice is tried behind each of the `beam` best tapes so far, each candidate
 * is run on with the throttle alone for a short look-ahead, and scored by how
 * far it got with health left (finishing beats everything, then health, then
 * distance, then time). Prints the best tape as JSON on standard output;
 * progress on standard error. With seed.json, the search starts from that
 * tape cut at its last entry.
 */

import { readFileSync } from "node:fs";
import { levelChildren } from "../../symbols/levels/shown";
import { type Tape, type TapeEntry, tapeDriver } from "../sim/tape";
import { run } from "./run";

const level = Number(process.argv[2]);
const segment = Number(process.argv[3] ?? 20);
const beamSize = Number(process.argv[4] ?? 4);
const seed = process.argv[5] ? (JSON.parse(readFileSync(process.argv[5], "utf8")) as TapeEntry[]) : [];

const KEYS = ["u", "ul", "ur", "", "l", "r", "d"];
/** Ticks of throttle alone run after a candidate before it is scored. */
const LOOKAHEAD = 90;
const MAX_TICKS = 10800;
const markers = levelChildren(level);

interface Candidate {
  readonly tape: TapeEntry[];
  readonly value: number;
  readonly note: string;
}

function evaluate(tape: TapeEntry[], end: number): Candidate {
  const full: Tape = [...tape, [end, "u"]];
  const o = run(level, markers, tapeDriver(full), { maxTicks: Math.min(MAX_TICKS, end + LOOKAHEAD), stall: 240 });
  let value: number;
  if (o.finished && o.health > 0) value = 1e8 - o.ticks * 10 + o.health;
  else if (o.failed || o.health <= 0) value = o.reach;
  else value = 1e4 + o.reach * 10 + o.health * 40;
  const note = `fin ${o.finished} h ${o.health} reach ${o.reach.toFixed(0)} ticks ${o.ticks} score ${o.score} stars ${o.stars}`;
  return { tape, value, note };
}

/** A tape with one more segment; consecutive equal keys are merged. */
function extend(tape: TapeEntry[], at: number, keys: string): TapeEntry[] {
  const last = tape[tape.length - 1];
  return last && last[1] === keys ? [...tape] : [...tape, [at, keys]];
}

let beam: Candidate[] = [{ tape: seed, value: 0, note: "seed" }];
let at = seed.length ? seed[seed.length - 1][0] + segment : 0;
while (at < MAX_TICKS) {
  const next: Candidate[] = [];
  for (const b of beam) for (const k of KEYS) next.push(evaluate(extend(b.tape, at, k), at + segment));
  next.sort((a, b) => b.value - a.value);
  const seen = new Set<string>();
  beam = next
    .filter((c) => {
      const key = c.note;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .slice(0, beamSize);
  console.error(`tick ${at}: ${beam[0].note}`);
  if (beam[0].value >= 1e8) break;
  at += segment;
}
console.log(JSON.stringify(beam[0].tape));
console.error(`best: ${beam[0].note}`);
