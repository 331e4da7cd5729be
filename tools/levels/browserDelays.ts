/**
 * How a level's committed proof copes with a late start, in headless Chromium:
 * the browser-engine twin of tools/levels/delays.ts, with the same lines.
 *
 *   npx tsx tools/levels/browserDelays.ts N [DELAYS] [--workers=K] [--trace=EVERY] [--from=X] [--to=X]
 *
 * Runs the committed tools/levels/drivers/levelN.ts (or its tape) from starts
 * 0 .. DELAYS-1 ticks late (default 6) on the proof page, K workers at once
 * (default 3). The test pages are rebuilt first (`npm run build:pages`) when
 * any of their sources is newer than dist-tests/proofs.html, so an edited
 * driver in the worktree is what runs. N may also be "all". --trace prints
 * each run's chassis every EVERY ticks (as tools/levels/trace.ts does in
 * Node), only within x --from to --to if given; DELAYS may then also be a
 * single late start such as "d3".
 */

import { ensureProofPage, openProofBrowser } from "./browserRuns";
import { DELAYS, delayLine, tallyLine } from "./delayRuns";

const args = process.argv.slice(2).filter((a) => !a.startsWith("--"));
const workersFlag = process.argv.find((a) => a.startsWith("--workers="));
const workers = workersFlag ? Number(workersFlag.slice("--workers=".length)) : 3;
const flag = (name: string): string | undefined =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const every = flag("trace") === undefined ? undefined : Number(flag("trace"));
const from = Number(flag("from") ?? Number.NEGATIVE_INFINITY);
const to = Number(flag("to") ?? Number.POSITIVE_INFINITY);
const delays = args[1]?.startsWith("d")
  ? [Number(args[1].slice(1))]
  : Array.from({ length: Number(args[1] ?? DELAYS) }, (_, i) => i);

ensureProofPage();
const browser = await openProofBrowser(workers);
try {
  const levels = args[0] === "all" ? browser.levels : [Number(args[0])];
  const all = levels.map((level) => browser.run(level, delays, undefined, every));
  for (const [i, level] of levels.entries()) {
    const runs = await all[i];
    if (levels.length > 1) console.log(`level ${level}`);
    for (const run of runs) {
      for (const line of run.trace ?? []) {
        const x = Number(/ x (-?\d+)/.exec(line)?.[1]);
        if (x >= from && x <= to) console.log(line);
      }
      console.log(delayLine(run));
    }
    console.log(tallyLine(runs));
  }
} finally {
  await browser.close();
}
