/**
 * A level's committed input for `--tape level`: a driver module
 * tools/levels/drivers/levelN.ts exporting `driver`, or else a tape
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

export async function loadLevelInput(level: number): Promise<{ driver: Driver } | { tape: Tape } | null> {
  if (!Number.isInteger(level) || level < 1 || level > 15) return null;
  const dp = driverPath(level);
  if (existsSync(dp)) {
    const mod = (await import(pathToFileURL(dp).href)) as { driver?: Driver };
    if (typeof mod.driver === "function") return { driver: mod.driver };
  }
  const tp = tapePath(level);
  if (existsSync(tp)) {
    const value: unknown = JSON.parse(readFileSync(tp, "utf8"));
    if (tapeError(value) === null) return { tape: value as Tape };
  }
  return null;
}
