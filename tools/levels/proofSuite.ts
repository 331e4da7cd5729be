/**
 * The level proof checks, shared by the Node test (tools/levels/proofs.test.ts)
 * and the Chromium test (e2e/proofs.test.ts): every level's committed proof
 * from the six late starts, at least MIN_FINISHED of them finishing with
 * health left. Each engine's runs are written per level to
 * test-results/proofs/ENGINE-levelN.json; `proofTable()` joins them into
 * test-results/proofs.json and a table for the console.
 */

import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type DelayRun, passed } from "./delayRuns";

/**
 * Levels whose proof drivers are still being written: they run and are
 * reported, but do not fail the check. Empty it as the drivers land.
 */
export const PENDING = new Set<number>([6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);

export const LEVELS = Array.from({ length: 15 }, (_, i) => i + 1);
/** Of the six late starts, this many must finish with health left. */
export const MIN_FINISHED = 5;

export type Engine = "node" | "chromium";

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

/** Saves one level's runs in one engine (null: the level has no proof). */
export function recordProof(engine: Engine, level: number, runs: readonly DelayRun[] | null): void {
  mkdirSync(DIR, { recursive: true });
  writeFileSync(join(DIR, `${engine}-level${level}.json`), JSON.stringify(rows(runs)));
}

/** One level in one engine, e.g. "5 of 6 [0 1 2 4 5] scores 968 1007 978 - 935 1004 stars 2 3 2 - 1 3". */
export function proofCell(found: readonly ProofRow[] | null | undefined): string {
  if (found === undefined) return "not run";
  if (found === null) return "no proof";
  const done = found.filter((r) => r.finished);
  const each = (f: (r: ProofRow) => string | number) => found.map((r) => (r.finished ? f(r) : "-")).join(" ");
  return `${done.length} of ${found.length} [${done.map((r) => r.delay).join(" ")}] scores ${each((r) => r.score)} stars ${each((r) => r.stars)}`;
}

/** Every recorded level and engine, written to test-results/proofs.json; returns the table's text. */
export function proofTable(): string {
  const table: Record<Engine, Record<number, ProofRow[] | null>> = { node: {}, chromium: {} };
  if (existsSync(DIR)) {
    for (const file of readdirSync(DIR)) {
      const m = /^(node|chromium)-level(\d+)\.json$/.exec(file);
      if (m) table[m[1] as Engine][Number(m[2])] = JSON.parse(readFileSync(join(DIR, file), "utf8"));
    }
  }
  writeFileSync(join(RESULTS, "proofs.json"), `${JSON.stringify(table, null, 1)}\n`);
  const lines = LEVELS.map((level) => {
    const pending = PENDING.has(level) ? " (pending)" : "";
    return `level ${level}${pending}\n  node:     ${proofCell(table.node[level])}\n  chromium: ${proofCell(table.chromium[level])}`;
  });
  return `Level proofs, finished with health left from delays 0 to 5:\n${lines.join("\n")}`;
}
