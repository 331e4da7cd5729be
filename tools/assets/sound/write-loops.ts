/**
 * Writes symbols/sound-loops.ts from the loop lengths and the measured MP3
 * lead, so the player's loop points always match the generated files.
 *
 *   npx tsx tools/assets/sound/write-loops.ts
 */
import { writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { soundLoops } from "./loops";

export function loopsSource(): string {
  const rows = Object.entries(soundLoops())
    .map(([id, p]) => `  ${id}: { loopStart: ${p.loopStart}, loopEnd: ${p.loopEnd} },`)
    .join("\n");
  return `/**
 * Loop points of the looping sounds, in seconds of the decoded buffer: the
 * player loops each between loopStart and loopEnd. Written by
 * tools/assets/sound/write-loops.ts from the generated files' layout.
 */
export const SOUND_LOOPS: Record<string, { loopStart: number; loopEnd: number }> = {
${rows}
};
`;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const out = resolve(dirname(fileURLToPath(import.meta.url)), "../../../symbols/sound-loops.ts");
  writeFileSync(out, loopsSource());
  console.log(`wrote ${out}`);
}
