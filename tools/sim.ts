/**
 * Headless level run: `npm run sim -- <options>`.
 *
 *   --level N | flat   level 1 to 15 (as far as levels exist), or flat: only
 *                      the start wall, floor and finish every level shares
 *   --tape FILE        JSON array of [tick, keys] entries; keys is a string of
 *                      u, d, l, r held from that physics tick until the next
 *                      entry ("" releases all). Without a tape nothing is held.
 *   --tape level       the level's committed input: the driver module
 *                      tools/levels/drivers/levelN.ts (exporting `createDriver` or `driver`)
 *                      if there is one, else the tape tools/levels/tapes/levelN.json
 *   --ticks N          stop after N physics ticks (default: at the finish, the
 *                      failure, or after 10800 ticks)
 *   --describe         print the bodies the marker read made instead of running
 *
 * Prints one JSON object on standard output. Bad arguments: a one-line error
 * on standard error and exit status 2.
 */

import { readFileSync } from "node:fs";
import { parseArgs, USAGE } from "./sim/args";
import { loadLevelInput } from "./sim/levelInput";
import { levelExists } from "./sim/levels";
import { describe, type SimulateOptions, simulate } from "./sim/simulate";
import { type Tape, tapeError } from "./sim/tape";

function fail(message: string): never {
  process.stderr.write(`sim: ${message}\n`);
  process.exit(2);
}

function readTape(file: string): Tape {
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch {
    fail(`cannot read tape file "${file}"`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    fail(`tape file "${file}" is not JSON`);
  }
  const error = tapeError(value);
  if (error) fail(error);
  return value as Tape;
}

async function main(): Promise<void> {
  let args: ReturnType<typeof parseArgs>;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (e) {
    fail(`${(e as Error).message} (${USAGE})`);
  }
  if (args.level !== "flat") {
    if (!levelExists(args.level)) fail(`level ${args.level} does not exist yet`);
  }
  const options: SimulateOptions = { level: args.level };
  if (args.ticks !== null) options.ticks = args.ticks;
  if (args.tape === "level") {
    if (args.level === "flat") fail("--tape level needs a numbered level");
    const input = await loadLevelInput(args.level);
    if (!input) fail(`level ${args.level} has no committed tape or driver`);
    Object.assign(options, input);
  } else if (args.tape !== null) {
    options.tape = readTape(args.tape);
  }
  const out = args.describe ? describe(options) : simulate(options);
  process.stdout.write(`${JSON.stringify(out)}\n`);
}

await main();
