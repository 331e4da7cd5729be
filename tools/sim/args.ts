/** Command-line options of the `sim` command. */

import type { LevelId } from "./simulate";

export interface SimArgs {
  level: LevelId;
  /** A tape file, "level" for the level's own tape or driver, or null for no input. */
  tape: string | null;
  ticks: number | null;
  describe: boolean;
}

export const USAGE = "usage: npm run sim -- --level N|flat [--tape FILE|level] [--ticks N] [--describe]";

/** Parses the options; throws an Error with a one-line message on bad input. */
export function parseArgs(argv: readonly string[]): SimArgs {
  const out: SimArgs = { level: 1, tape: null, ticks: null, describe: false };
  let sawLevel = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined || v.startsWith("--")) throw new Error(`${arg} needs a value`);
      return v;
    };
    switch (arg) {
      case "--level": {
        const v = value();
        if (v === "flat") out.level = "flat";
        else if (/^\d+$/.test(v) && Number(v) >= 1 && Number(v) <= 15) out.level = Number(v);
        else throw new Error(`--level must be 1 to 15 or flat, not "${v}"`);
        sawLevel = true;
        break;
      }
      case "--tape":
        out.tape = value();
        break;
      case "--ticks": {
        const v = value();
        if (!/^\d+$/.test(v) || Number(v) < 1) throw new Error(`--ticks must be a whole number >= 1, not "${v}"`);
        out.ticks = Number(v);
        break;
      }
      case "--describe":
        out.describe = true;
        break;
      default:
        throw new Error(`unknown option "${arg}"`);
    }
  }
  if (!sawLevel) throw new Error("--level is required");
  return out;
}
