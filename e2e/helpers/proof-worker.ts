/**
 * A worker of the proof page: the headless level run (the same simulation
 * code as in Node, no drawing) with every committed proof driver or tape,
 * running one level from one late start per message.
 */

import { type DelayRun, runDelay, traced } from "../../tools/levels/delayRuns";
import { type DriverModule, driverFactory } from "../../tools/sim/driverModule";
import { type Driver, type Tape, tapeDriver, tapeError } from "../../tools/sim/tape";

export interface ProofJob {
  readonly id: number;
  readonly level: number;
  readonly delay: number;
  /** Numbers for a tunable driver module (`createDriver(params)`), as the level tools search them. */
  readonly params?: Record<string, number>;
  /** Note the chassis every this many ticks (after the late start) into the run's trace. */
  readonly every?: number;
}

export type ProofReply =
  | { readonly levels: number[] }
  | { readonly id: number; readonly run: DelayRun }
  | { readonly id: number; readonly error: string };

/** The drivers, not their tests (a test file would bring the test runner into the worker, which then fails to load). */
const modules = import.meta.glob<DriverModule>(
  ["../../tools/levels/drivers/level*.ts", "!../../tools/levels/drivers/*.test.ts"],
  { eager: true },
);
const tapes = import.meta.glob<unknown>("../../tools/levels/tapes/level*.json", { eager: true, import: "default" });

type Tunable = DriverModule & { readonly createDriver?: (params?: Record<string, number>) => Driver };

/** As in Node: the level's driver module if it makes a driver (with `params`, if given), else its tape. */
function proof(level: number, params?: Record<string, number>): (() => Driver) | null {
  const mod = modules[`../../tools/levels/drivers/level${level}.ts`] as Tunable | undefined;
  const tuned = mod?.createDriver;
  if (params && tuned) return () => tuned(params);
  const create = mod ? driverFactory(mod) : null;
  if (create) return create;
  const tape = tapes[`../../tools/levels/tapes/level${level}.json`];
  return tape !== undefined && tapeError(tape) === null ? () => tapeDriver(tape as Tape) : null;
}

const scope = self as unknown as { postMessage(reply: ProofReply): void; onmessage: unknown };
const levels = Array.from({ length: 15 }, (_, i) => i + 1).filter((level) => proof(level) !== null);

scope.onmessage = (e: MessageEvent<ProofJob>) => {
  const { id, level, delay, params, every } = e.data;
  try {
    const create = proof(level, params);
    if (!create) throw new Error(`level ${level} has no proof`);
    if (!every) scope.postMessage({ id, run: runDelay(level, create, delay) });
    else {
      const trace: string[] = [];
      scope.postMessage({ id, run: { ...runDelay(level, traced(create, every, trace), delay), trace } });
    }
  } catch (err) {
    scope.postMessage({ id, error: err instanceof Error ? err.message : String(err) });
  }
};
scope.postMessage({ levels });
