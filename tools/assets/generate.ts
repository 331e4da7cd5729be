/**
 * Writes every picture and sound of the game into public/.
 *   npm run assets            all files
 *   npm run assets:missing    only the files that are absent
 */
import { existsSync } from "node:fs";
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { PICTURES } from "./registry";
import { render } from "./render";
import { generateSounds } from "./sound/index";

export interface GenerateOptions {
  /** Leave files that already exist untouched. */
  readonly missingOnly: boolean;
  /** Also write the sounds (default true; tests of the pictures skip them). */
  readonly sounds?: boolean;
}

/** Generates into `publicDir` (images/, sounds/ and the app icon assets/imgs/logo.png under it); returns the files written. */
export async function generateAll(publicDir: string, opts: GenerateOptions): Promise<string[]> {
  const todo = PICTURES.filter((p) => !(opts.missingOnly && existsSync(join(publicDir, p.file))));
  const written: string[] = [];
  await mkdir(join(publicDir, "images"), { recursive: true });
  // Drawing is synchronous; encoding runs off the main thread, so keep a few in flight.
  const inFlight = new Set<Promise<void>>();
  for (const p of todo) {
    const job = render(p).then(async (buf) => {
      const out = join(publicDir, p.file);
      await mkdir(dirname(out), { recursive: true });
      await writeFile(out, buf);
      written.push(p.file);
    });
    inFlight.add(job);
    job.finally(() => inFlight.delete(job));
    if (inFlight.size >= 8) await Promise.race(inFlight);
  }
  await Promise.all(inFlight);
  if (opts.sounds !== false) await generateSounds(join(publicDir, "sounds"), { missingOnly: opts.missingOnly });
  return written;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "../../public");
  const missingOnly = process.argv.includes("--missing");
  const t0 = performance.now();
  generateAll(root, { missingOnly }).then(
    (files) => console.log(`assets: ${files.length} pictures written in ${Math.round(performance.now() - t0)} ms`),
    (err) => {
      console.error(err);
      process.exitCode = 1;
    },
  );
}
