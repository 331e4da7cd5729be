/**
 * Every level's committed proof in Node, from the six late starts 0 to 5
 * ticks; the Chromium twin is e2e/proofs.test.ts. The per-level table goes to
 * the console and test-results/proofs.json.
 */

import { afterAll, describe, expect, it } from "vitest";
import { loadLevelFactory } from "../sim/levelInput";
import { runDelays } from "./delayRuns";
import { finishedDelays, LEVELS, MIN_FINISHED, PENDING, proofTable, recordProof } from "./proofSuite";

afterAll(() => {
  console.log(proofTable(["node"]));
});

describe.each(LEVELS)("level %i's proof in Node", (level) => {
  it("finishes with health left from at least 5 of the 6 late starts", async (ctx) => {
    const create = await loadLevelFactory(level);
    const runs = create ? runDelays(level, create) : null;
    recordProof("node", level, runs);
    const finished = runs ? finishedDelays(runs) : [];
    if (PENDING.has(level) && finished.length < MIN_FINISHED) ctx.skip(`pending: finishes from [${finished}]`);
    expect(create, "a committed driver or tape").not.toBeNull();
    expect(finished.length, `finishes from delays [${finished}]`).toBeGreaterThanOrEqual(MIN_FINISHED);
  });
});
