/**
 * `npx tsx tools/levels/trace.ts N`: replays level N's committed input and
 * prints the chassis every second, to see where a run loses time or health.
 */

import { levelChildren } from "../../symbols/levels/shown";
import { loadLevelInput } from "../sim/levelInput";
import { simulate } from "../sim/simulate";
import type { Driver } from "../sim/tape";
import { tapeDriver } from "../sim/tape";

const level = Number(process.argv[2]);
const input = await loadLevelInput(level);
if (!input) throw new Error(`level ${level} has no committed input`);
const inner: Driver = "driver" in input ? input.driver : tapeDriver(input.tape);
const traced: Driver = (v) => {
  const keys = inner(v);
  if (v.tick % 60 === 0)
    console.log(
      `t ${v.tick} x ${v.x.toFixed(0)} y ${v.y.toFixed(0)} angle ${v.angle.toFixed(0)} vx ${v.vx.toFixed(0)} health ${v.health} keys ${keys}`,
    );
  return keys;
};
console.log(JSON.stringify(simulate({ level, markers: levelChildren(level), driver: traced })));
