/**
 * The level proof checks, shared by the Node test (tools/levels/proofs.test.ts)
 * and the Chromium test (e2e/proofs.test.ts): every level's committed proof
 * from the six late starts, at least MIN_FINISHED of them finishing with
 * health left. Each engine's runs are written per level to
 * test-results/proofs/ENGINE-levelN.json; `proofTable()` joins them into
 * test-results/proofs.json and a table for the console.
 */

import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type DelayRun, passed } from "./delayRuns";

/**
 * Levels whose proof drivers are still being written: they run and are
 * reported, but do not fail the check. Empty it as the drivers land.
 */
export const PENDING = new Set<number>([9, 10, 11, 12, 14, 15]);

export const LEVELS = Array.from({ length: 15 }, (_, i) => i + 1);
/** Of the six late starts, this many must finish with health left. */
export const MIN_FINISHED = 5;
/**
 * Seeds of the nudged-physics runs the Node check reports beside the late starts (one per delay): a driver that
 * waits for the truck to settle runs all six late starts alike, so these show how it copes with small changes.
 */
export const NUDGE_SEEDS = [101, 102, 103, 104, 105, 106];

/** "nudged": Node with the physics' sin/cos/atan2 nudged by one ulp (tools/levels/nudge.ts), reported only. */
export type Engine = "node" | "chromium" | "nudged";

export interface ProofRow {
  readonly delay: number;
  readonly finished: boolean;
  readonly health: number;
  readonly ticks: number;
  readonly score: number;
  readonly stars: number;
  readonly x: number;
}

const RESULTS = join(import.meta.dirname, "..", "..", "test-results");
const DIR = join(RESULTS, "proofs");

export const finishedDelays = (runs: readonly DelayRun[]): number[] =>
  runs.filter((r) => passed(r.result)).map((r) => r.delay);

function rows(runs: readonly DelayRun[] | null): ProofRow[] | null {
  return (
    runs?.map(({ delay, result: r }) => ({
      delay,
      finished: passed(r),
      health: r.health,
      ticks: r.ticks,
      score: r.score,
      stars: r.stars,
      x: Math.round(r.chassis.x),
    })) ?? null
  );
}

/** Saves one level's runs in one engine (null: the level has no proof; undefined: not run, an earlier file goes). */
export function recordProof(engine: Engine, level: number, runs: readonly DelayRun[] | null | undefined): void {
  mkdirSync(DIR, { recursive: true });
  const file = join(DIR, `${engine}-level${level}.json`);
  if (runs === undefined) rmSync(file, { force: true });
  else writeFileSync(file, JSON.stringify(rows(runs)));
}

/** One level in one engine, e.g. "5 of 6 [0 1 2 4 5] scores 968 1007 978 - 935 1004 stars 2 3 2 - 1 3". */
export function proofCell(found: readonly ProofRow[] | null | undefined): string {
  if (found === undefined) return "not run";
  if (found === null) return "no proof";
  const done = found.filter((r) => r.finished);
  const each = (f: (r: ProofRow) => string | number) => found.map((r) => (r.finished ? f(r) : "-")).join(" ");
  return `${done.length} of ${found.length} [${done.map((r) => r.delay).join(" ")}] scores ${each((r) => r.score)} stars ${each((r) => r.stars)}`;
}

/**
 * Every recorded level and engine, written to test-results/proofs.json; returns the table's text for the
 * engines in `shown` (a Node-only run leaves the other engine's files from an earlier run, not this code).
 */
export function proofTable(shown: readonly Engine[] = ["node", "chromium", "nudged"]): string {
  const table: Record<Engine, Record<number, ProofRow[] | null>> = { node: {}, chromium: {}, nudged: {} };
  if (existsSync(DIR)) {
    for (const file of readdirSync(DIR)) {
      const m = /^(node|chromium|nudged)-level(\d+)\.json$/.exec(file);
      if (m) table[m[1] as Engine][Number(m[2])] = JSON.parse(readFileSync(join(DIR, file), "utf8"));
    }
  }
  writeFileSync(join(RESULTS, "proofs.json"), `${JSON.stringify(table, null, 1)}\n`);
  const lines = LEVELS.map((level) => {
    const pending = PENDING.has(level) ? " (pending)" : "";
    const cells = shown.map((engine) => `\n  ${`${engine}:`.padEnd(10)}${proofCell(table[engine][level])}`);
    return `level ${level}${pending}${cells.join("")}`;
  });
  const nudged = shown.includes("nudged") ? `; nudged: seeds ${NUDGE_SEEDS.join(" ")} of nudged physics` : "";
  return `Level proofs, finished with health left from delays 0 to 5${nudged}:\n${lines.join("\n")}`;
}
