/**
 * Every level's committed proof in headless Chromium: the proof page
 * (e2e/pages/proofs.html) runs the same simulation code and drivers as Node
 * in a few workers, every level from the six late starts 0 to 5 ticks, all
 * queued at once. The Node twin is tools/levels/proofs.test.ts; the joined
 * table goes to the console and test-results/proofs.json.
 */

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openProofBrowser, type ProofBrowser } from "../tools/levels/browserRuns";
import { DELAYS, type DelayRun } from "../tools/levels/delayRuns";
import { finishedDelays, LEVELS, MIN_FINISHED, PENDING, proofTable, recordProof } from "../tools/levels/proofSuite";

let browser: ProofBrowser;
/** Each level's runs, queued in beforeAll; a failure is kept until its test reads it. */
const queued = new Map<number, Promise<DelayRun[] | Error>>();

beforeAll(async () => {
  browser = await openProofBrowser(4);
  const delays = Array.from({ length: DELAYS }, (_, i) => i);
  for (const level of browser.levels) {
    queued.set(
      level,
      browser.run(level, delays).catch((e: unknown) => (e instanceof Error ? e : new Error(String(e)))),
    );
  }
});

afterAll(async () => {
  await browser?.close();
  console.log(proofTable());
});

describe.each(LEVELS)("level %i's proof in Chromium", (level) => {
  it("finishes with health left from at least 5 of the 6 late starts", async (ctx) => {
    const got = (await queued.get(level)) ?? null;
    if (got instanceof Error) throw got;
    recordProof("chromium", level, got);
    const finished = got ? finishedDelays(got) : [];
    if (PENDING.has(level) && finished.length < MIN_FINISHED) ctx.skip(`pending: finishes from [${finished}]`);
    expect(got, "a committed driver or tape").not.toBeNull();
    expect(finished.length, `finishes from delays [${finished}]`).toBeGreaterThanOrEqual(MIN_FINISHED);
  });
});
