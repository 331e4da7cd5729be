/**
 * A level's committed input for `--tape level`: a driver module
 * tools/levels/drivers/levelN.ts exporting `createDriver` (a fresh driver
 * for each run) or a stateless `driver`, or else a tape
 * tools/levels/tapes/levelN.json.
 */

import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Driver, Tape } from "./tape";
import { tapeError } from "./tape";

const levelsDir = fileURLToPath(new URL("../levels/", import.meta.url));

export function driverPath(level: number): string {
  return `${levelsDir}drivers/level${level}.ts`;
}

export function tapePath(level: number): string {
  return `${levelsDir}tapes/level${level}.json`;
}

export interface DriverModule {
  readonly createDriver?: () => Driver;
  readonly driver?: Driver;
}

/** A module's driver maker: its own, or its one stateless driver. */
export function driverFactory(mod: DriverModule): (() => Driver) | null {
  if (typeof mod.createDriver === "function") return mod.createDriver;
  const driver = mod.driver;
  return typeof driver === "function" ? () => driver : null;
}

export async function loadLevelInput(level: number): Promise<{ driver: Driver } | { tape: Tape } | null> {
  if (!Number.isInteger(level) || level < 1 || level > 15) return null;
  const dp = driverPath(level);
  if (existsSync(dp)) {
    const create = driverFactory((await import(pathToFileURL(dp).href)) as DriverModule);
    if (create) return { driver: create() };
  }
  const tp = tapePath(level);
  if (existsSync(tp)) {
    const value: unknown = JSON.parse(readFileSync(tp, "utf8"));
    if (tapeError(value) === null) return { tape: value as Tape };
  }
  return null;
}
