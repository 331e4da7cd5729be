/**
 * How a level's proof driver copes with a late start: the same run begun
 * 0, 1, .. ticks late (nothing pressed until then), each from a fresh driver.
 *
 *   npx tsx tools/levels/delays.ts N [MODULE] [DELAYS]
 *
 * MODULE defaults to the committed tools/levels/drivers/levelN.ts; DELAYS to 6.
 * Prints one line per delay and the count that finished with health left.
 */

import { pathToFileURL } from "node:url";
import { levelChildren } from "../../symbols/levels/shown";
import { type DriverModule, driverFactory, driverPath } from "../sim/levelInput";
import { type SimResult, simulate } from "../sim/simulate";
import type { Driver } from "../sim/tape";

/** Nothing pressed for the first `delay` ticks, then the driver from a fresh start. */
export function delayed(create: () => Driver, delay: number): Driver {
  const driver = create();
  return (view) => (view.tick < delay ? "" : driver({ ...view, tick: view.tick - delay }));
}

export interface DelayRun {
  readonly delay: number;
  readonly result: SimResult;
}

export function runDelays(level: number, create: () => Driver, delays = 6): DelayRun[] {
  const markers = levelChildren(level);
  return Array.from({ length: delays }, (_, delay) => ({
    delay,
    result: simulate({ level, markers, driver: delayed(create, delay) }),
  }));
}

export const passed = (r: SimResult): boolean => r.finished && r.health > 0;

async function main(): Promise<void> {
  const level = Number(process.argv[2]);
  const path = process.argv[3] && process.argv[3] !== "-" ? process.argv[3] : driverPath(level);
  const delays = Number(process.argv[4] ?? 6);
  const create = driverFactory((await import(pathToFileURL(path).href)) as DriverModule);
  if (!create) throw new Error(`${path} exports neither createDriver nor driver`);
  const runs = runDelays(level, create, delays);
  for (const { delay, result: r } of runs) {
    console.log(
      `delay ${delay}: ${passed(r) ? "finished" : "FAILED  "} health ${r.health} ticks ${r.ticks} score ${r.score} stars ${r.stars} x ${r.chassis.x.toFixed(0)}`,
    );
  }
  console.log(`${runs.filter((r) => passed(r.result)).length} of ${delays} finished`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await main();
