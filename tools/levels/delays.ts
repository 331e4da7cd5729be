/**
 * How a level's proof driver copes with a late start, in Node: the same run
 * begun 0, 1, .. ticks late (nothing pressed until then), each from a fresh
 * driver.
 *
 *   npx tsx tools/levels/delays.ts N [MODULE] [DELAYS] [--nudged=K] [--seed=S]
 *
 * MODULE defaults to the committed tools/levels/drivers/levelN.ts; DELAYS to 6.
 * Prints one line per delay and the count that finished with health left.
 * With --nudged, K more runs (late starts cycling 0..DELAYS-1) have the
 * physics' sin/cos/atan2 nudged by one ulp on a seeded share of calls
 * (tools/levels/nudge.ts), a stand-in for another engine's last bits: a
 * driver that survives them is very likely to survive Chromium, which
 * tools/levels/browserDelays.ts checks itself. --seed picks the first nudge
 * seed (default 1, as the searches use; another one checks a driver on runs
 * its search has not seen).
 */

import "./nudge";
import { pathToFileURL } from "node:url";
import { type DriverModule, driverFactory, driverPath } from "../sim/levelInput";
import { DELAYS, delayLine, runDelay, tallyLine } from "./delayRuns";
import { withNudges } from "./nudge";
import { trialName, trials } from "./robust";

export { type DelayRun, delayed, passed, runDelays } from "./delayRuns";

async function main(): Promise<void> {
  const args = process.argv.filter((a) => !a.startsWith("--"));
  const nudgedFlag = process.argv.find((a) => a.startsWith("--nudged="));
  const level = Number(args[2]);
  const path = args[3] && args[3] !== "-" ? args[3] : driverPath(level);
  const delays = Number(args[4] ?? DELAYS);
  const create = driverFactory((await import(pathToFileURL(path).href)) as DriverModule);
  if (!create) throw new Error(`${path} exports neither createDriver nor driver`);
  const seedFlag = process.argv.find((a) => a.startsWith("--seed="));
  const first = seedFlag ? Number(seedFlag.slice("--seed=".length)) : 1;
  const list = trials(nudgedFlag ? Number(nudgedFlag.slice("--nudged=".length)) : 0, delays, first);
  const runs = list.map((t) => {
    const r = withNudges(t.nudge, () => runDelay(level, create, t.delay));
    console.log(t.nudge === null ? delayLine(r) : delayLine(r).replace(/^delay \d+/, trialName(t)));
    return r;
  });
  console.log(tallyLine(runs));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await main();
