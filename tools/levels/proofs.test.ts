/**
 * Every level's committed proof in Node, from the six late starts 0 to 5
 * ticks; the Chromium twin is e2e/proofs.test.ts. For the proofs that hold,
 * the same starts with nudged physics are run and reported (not checked). The
 * per-level table goes to the console and test-results/proofs.json.
 */

import "./nudge";

import { afterAll, describe, expect, it } from "vitest";
import { loadLevelFactory } from "../sim/levelInput";
import { runDelay, runDelays } from "./delayRuns";
import { withNudges } from "./nudge";
import { finishedDelays, LEVELS, MIN_FINISHED, NUDGE_SEEDS, PENDING, proofTable, recordProof } from "./proofSuite";
import { checkNudges } from "./robust";

afterAll(() => {
  console.log(proofTable(["node", "nudged"]));
});

describe.each(LEVELS)("level %i's proof in Node", (level) => {
  it("finishes with health left from at least 5 of the 6 late starts", async (ctx) => {
    const create = await loadLevelFactory(level);
    const runs = create ? runDelays(level, create) : null;
    recordProof("node", level, runs);
    const finished = runs ? finishedDelays(runs) : [];
    // Only for the proofs that hold: the others' nudged runs would mostly drive on to the time limit.
    if (create && finished.length >= MIN_FINISHED) {
      checkNudges();
      recordProof(
        "nudged",
        level,
        NUDGE_SEEDS.map((seed, delay) => withNudges(seed, () => runDelay(level, create, delay))),
      );
    } else recordProof("nudged", level, undefined);
    if (PENDING.has(level) && finished.length < MIN_FINISHED) ctx.skip(`pending: finishes from [${finished}]`);
    expect(create, "a committed driver or tape").not.toBeNull();
    expect(finished.length, `finishes from delays [${finished}]`).toBeGreaterThanOrEqual(MIN_FINISHED);
  });
});
