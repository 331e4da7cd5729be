/**
 * The command line the zone searches (tools/levels/zoneBeam.ts,
 * tools/levels/zoneStages.ts) share: `N MODULE` and their common flags.
 */

import { readFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import type { Driver } from "../sim/tape";
import { DELAYS } from "./delayRuns";
import { trials } from "./robust";
import { zoneGrid } from "./zoneGrid";

export type Params = Record<string, number>;

/** A zoned driver module (like tools/levels/drivers/level4.ts). */
export interface ZonedModule {
  readonly bounds: readonly number[];
  readonly params: Params;
  readonly createDriver: (p?: Params) => Driver;
}

export const flag = (name: string): string | undefined =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);

/** Past the flag: the last zone's goal. */
export const FINISH = 3700;

/**
 * The level, its module, the trials (--nudged, --delays), --keep, --past, --from, the run limits (--stall), the
 * candidates' grid (--abs, --rel, --caps) and the first numbers (--start).
 */
export async function zoneArgs() {
  const args = process.argv.filter((a) => !a.startsWith("--"));
  const mod = (await import(pathToFileURL(args[3]).href)) as ZonedModule;
  const startFile = flag("start");
  return {
    level: Number(args[2]),
    mod,
    list: trials(Number(flag("nudged") ?? 4), Number(flag("delays") ?? DELAYS)),
    keep: Number(flag("keep") ?? 2),
    past: Number(flag("past") ?? 120),
    from: Number(flag("from") ?? 0),
    // A stuck truck backs off and tries again: a shorter limit would cut that short.
    limits: { maxTicks: 10800, stall: Number(flag("stall") ?? 1500) },
    grid: zoneGrid({ abs: flag("abs"), rel: flag("rel"), caps: flag("caps") }),
    first: (startFile
      ? { ...mod.params, ...JSON.parse(readFileSync(startFile, "utf8")) }
      : { ...mod.params }) as Params,
  };
}

/** Where zone i of `p`'s driver ends (its `end` number, else its bound; the last one at the flag). */
export const zoneEnd = (mod: ZonedModule, p: Params, i: number): number =>
  i < mod.bounds.length ? (p[`end${i}`] ?? mod.bounds[i]) : FINISH;
