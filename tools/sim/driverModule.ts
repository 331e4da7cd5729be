/**
 * A proof driver module as the level tooling reads it, in Node or in a page:
 * `createDriver` (a fresh driver for each run) or one stateless `driver`.
 */

import type { Driver } from "./tape";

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
