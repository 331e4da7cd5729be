/**
 * Writes every sound of the game as `<id>.mp3` into a folder: the explosion,
 * the hit, the two engine loops and the two music loops, all synthesised here.
 */
import { existsSync } from "node:fs";
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { SOUNDS, type SoundDef } from "./catalogue";
import { LOOP_AFTER, LOOP_BEFORE } from "./loops";
import { encodeMp3, extendLoop } from "./mp3";

/** The MP3 bytes of one sound. */
export function soundFile(def: SoundDef): Uint8Array {
  const pcm = def.render();
  return encodeMp3(def.loopSamples === undefined ? pcm : extendLoop(pcm, LOOP_BEFORE, LOOP_AFTER), def.kbps);
}

export async function generateSounds(outDir: string, opts: { missingOnly: boolean }): Promise<void> {
  await mkdir(outDir, { recursive: true });
  const t0 = performance.now();
  let written = 0;
  for (const def of SOUNDS) {
    const file = join(outDir, `${def.id}.mp3`);
    if (opts.missingOnly && existsSync(file)) continue;
    await writeFile(file, soundFile(def));
    written++;
  }
  console.log(`assets: ${written} sounds written in ${Math.round(performance.now() - t0)} ms`);
}
