/**
 * The command line the zone searches (tools/levels/zoneBeam.ts,
 * tools/levels/zoneStages.ts) share: `N MODULE` and their common flags.
 */

import { readFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import type { Driver } from "../sim/tape";
import { DELAYS } from "./delayRuns";
import { trials } from "./robust";

export type Params = Record<string, number>;

/** A zoned driver module (like tools/levels/drivers/level4.ts). */
export interface ZonedModule {
  readonly bounds: readonly number[];
  readonly params: Params;
  readonly createDriver: (p?: Params) => Driver;
}

export const flag = (name: string): string | undefined =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);

/** The level, its module, the trials (--nudged, --delays), --keep, --past, --from and the first numbers (--start). */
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
    first: (startFile
      ? { ...mod.params, ...JSON.parse(readFileSync(startFile, "utf8")) }
      : { ...mod.params }) as Params,
  };
}
