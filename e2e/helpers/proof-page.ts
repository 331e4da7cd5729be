/**
 * The proof page: runs the committed level proofs in this browser's engine,
 * spread over a few workers (`?workers=N`, default 4). The tests and
 * tools/levels/browserDelays.ts drive it through window.proofs:
 *
 *   await proofs.ready            // the levels that have a proof
 *   await proofs.run(3, [0, 1])   // level 3 from starts 0 and 1 ticks late: DelayRun[]
 */

import type { DelayRun } from "../../tools/levels/delayRuns";
import type { ProofJob, ProofReply } from "./proof-worker";

export interface ProofPage {
  readonly ready: Promise<number[]>;
  /** With `params`, a tunable driver module runs with those numbers; with `every`, each run comes with a trace. */
  run(level: number, delays: readonly number[], params?: Record<string, number>, every?: number): Promise<DelayRun[]>;
}

const count = Math.max(1, Math.min(16, Number(new URLSearchParams(location.search).get("workers") ?? 4) || 4));

interface Waiting {
  readonly job: ProofJob;
  readonly done: (run: DelayRun) => void;
  readonly fail: (error: Error) => void;
}

const queue: Waiting[] = [];
const busy = new Map<Worker, Waiting>();
const idle: Worker[] = [];
let nextId = 0;

function pump(): void {
  while (idle.length && queue.length) {
    const worker = idle.pop()!;
    const waiting = queue.shift()!;
    busy.set(worker, waiting);
    worker.postMessage(waiting.job);
  }
}

const started = Array.from({ length: count }, () => {
  const worker = new Worker(new URL("./proof-worker.ts", import.meta.url), { type: "module" });
  return new Promise<number[]>((resolve, reject) => {
    worker.onerror = (e) => reject(new Error(`proof worker: ${e.message}`));
    worker.onmessage = (e: MessageEvent<ProofReply>) => {
      const reply = e.data;
      if ("levels" in reply) {
        idle.push(worker);
        resolve(reply.levels);
        pump();
        return;
      }
      const waiting = busy.get(worker);
      busy.delete(worker);
      idle.push(worker);
      if (waiting) {
        if ("run" in reply) waiting.done(reply.run);
        else waiting.fail(new Error(reply.error));
      }
      pump();
    };
  });
});

const proofs: ProofPage = {
  ready: Promise.all(started).then((lists) => lists[0]),
  run(level, delays, params, every) {
    return Promise.all(
      delays.map(
        (delay) =>
          new Promise<DelayRun>((done, fail) => {
            const job: ProofJob = {
              id: nextId++,
              level,
              delay,
              ...(params ? { params } : {}),
              ...(every ? { every } : {}),
            };
            queue.push({ job, done, fail });
            pump();
          }),
      ),
    );
  },
};

(window as unknown as { proofs: ProofPage }).proofs = proofs;
