/** Stand-in sound generator: a short silent MP3 for every sound of the manifest. */
import { existsSync } from "node:fs";
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { Mp3Encoder } from "@breezystack/lamejs";
import { SOUND_IDS } from "../../../symbols/manifest";

const RATE = 44100;

function silentMp3(seconds: number): Buffer {
  const enc = new Mp3Encoder(1, RATE, 64);
  const pcm = new Int16Array(Math.round(RATE * seconds));
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(enc.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p)));
}

export async function generateSounds(outDir: string, opts: { missingOnly: boolean }): Promise<void> {
  await mkdir(outDir, { recursive: true });
  for (const id of SOUND_IDS) {
    const file = join(outDir, `${id}.mp3`);
    if (opts.missingOnly && existsSync(file)) continue;
    await writeFile(file, silentMp3(0.5));
  }
}
