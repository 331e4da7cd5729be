/**
 * How a level's proof driver copes with a late start, in Node: the same run
 * begun 0, 1, .. ticks late (nothing pressed until then), each from a fresh
 * driver.
 *
 *   npx tsx tools/levels/delays.ts N [MODULE] [DELAYS]
 *
 * MODULE defaults to the committed tools/levels/drivers/levelN.ts; DELAYS to 6.
 * Prints one line per delay and the count that finished with health left.
 * tools/levels/browserDelays.ts prints the same in headless Chromium.
 */

import { pathToFileURL } from "node:url";
import { type DriverModule, driverFactory, driverPath } from "../sim/levelInput";
import { DELAYS, delayLine, runDelays, tallyLine } from "./delayRuns";

export { type DelayRun, delayed, passed, runDelays } from "./delayRuns";

async function main(): Promise<void> {
  const level = Number(process.argv[2]);
  const path = process.argv[3] && process.argv[3] !== "-" ? process.argv[3] : driverPath(level);
  const delays = Number(process.argv[4] ?? DELAYS);
  const create = driverFactory((await import(pathToFileURL(path).href)) as DriverModule);
  if (!create) throw new Error(`${path} exports neither createDriver nor driver`);
  const runs = runDelays(level, create, delays);
  for (const run of runs) console.log(delayLine(run));
  console.log(tallyLine(runs));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await main();
