/**
 * `npx tsx tools/levels/record.ts N`: runs level N's committed driver
 * (tools/levels/drivers/levelN.ts) and writes the keys it held, as an input
 * tape, to tools/levels/tapes/levelN.json, so that the same run can be
 * replayed with `npm run sim -- --level N --tape tools/levels/tapes/levelN.json`.
 * Prints the driver's result and the tape's replayed result; they must agree.
 */

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { pathToFileURL } from "node:url";
import { type DriverModule, driverFactory, driverPath, tapePath } from "../sim/levelInput";
import { simulate } from "../sim/simulate";
import type { TapeEntry } from "../sim/tape";

const level = Number(process.argv[2]);
const create = driverFactory((await import(pathToFileURL(driverPath(level)).href)) as DriverModule);
if (!create) throw new Error(`level ${level} has no driver`);
const driver = create();

const tape: TapeEntry[] = [];
let held: string | null = null;
const recorded = simulate({
  level,
  driver: (v) => {
    const keys = driver(v);
    if (keys !== held) {
      tape.push([v.tick, keys]);
      held = keys;
    }
    return keys;
  },
});
const replayed = simulate({ level, tape });
const file = tapePath(level);
mkdirSync(dirname(file), { recursive: true });
writeFileSync(file, `[\n${tape.map(([t, k]) => `  [${t}, ${JSON.stringify(k)}]`).join(",\n")}\n]\n`);
console.log(JSON.stringify({ recorded, replayed, entries: tape.length, file }));
