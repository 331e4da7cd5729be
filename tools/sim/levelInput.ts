/**
 * A level's committed input for `--tape level`: a driver module
 * tools/levels/drivers/levelN.ts exporting `createDriver` (a fresh driver
 * for each run) or a stateless `driver`, or else a tape
 * tools/levels/tapes/levelN.json.
 */

import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type DriverModule, driverFactory } from "./driverModule";
import type { Driver, Tape } from "./tape";
import { tapeDriver, tapeError } from "./tape";

export { type DriverModule, driverFactory } from "./driverModule";

const levelsDir = fileURLToPath(new URL("../levels/", import.meta.url));

export function driverPath(level: number): string {
  return `${levelsDir}drivers/level${level}.ts`;
}

export function tapePath(level: number): string {
  return `${levelsDir}tapes/level${level}.json`;
}

async function committed(level: number): Promise<{ create: () => Driver } | { tape: Tape } | null> {
  if (!Number.isInteger(level) || level < 1 || level > 15) return null;
  const dp = driverPath(level);
  if (existsSync(dp)) {
    const create = driverFactory((await import(pathToFileURL(dp).href)) as DriverModule);
    if (create) return { create };
  }
  const tp = tapePath(level);
  if (existsSync(tp)) {
    const value: unknown = JSON.parse(readFileSync(tp, "utf8"));
    if (tapeError(value) === null) return { tape: value as Tape };
  }
  return null;
}

export async function loadLevelInput(level: number): Promise<{ driver: Driver } | { tape: Tape } | null> {
  const input = await committed(level);
  return input && "create" in input ? { driver: input.create() } : input;
}

/** The level's committed input as a maker of fresh drivers (a tape plays from its start each time), or null. */
export async function loadLevelFactory(level: number): Promise<(() => Driver) | null> {
  const input = await committed(level);
  if (!input) return null;
  return "create" in input ? input.create : () => tapeDriver(input.tape);
}
