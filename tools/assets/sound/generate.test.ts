/*
 * Renders every sound once into a temporary folder, then parses the MP3s back to check their
 * format, length and channel count. The tests of the first block share that folder, and its last
 * test alters it, so their order matters. The second block uses no generated audio: it holds the
 * loop table under `symbols` against what the generator computes from the catalogue.
 */
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SOUND_LOOPS } from "../../../symbols/sound-loops";
import { SOUNDS } from "./catalogue";
import { generateSounds } from "./index";
import { LOOP_AFTER, LOOP_BEFORE, MP3_LEAD_SAMPLES, soundLoops } from "./loops";
import { readMp3 } from "./mp3";
import { SAMPLE_RATE } from "./pcm";
import { loopsSource } from "./write-loops";

/**
 * Kept in sorted order, because both the folder listing and the catalogue ids are sorted before
 * being compared with it. The file names sort the same way, since "." comes before "2" in bum.mp3
 * and bum2.mp3.
 */
const IDS = ["bum", "bum2", "engine", "fonamuzons", "idle", "sakumamuzons"];

describe("generateSounds", () => {
  let dir = "";
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), "korvany-sounds-"));
    await generateSounds(join(dir, "sounds"), { missingOnly: false });
  }, 120_000);
  afterAll(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it("writes one MP3 per sound id, into a folder it creates", async () => {
    expect((await readdir(join(dir, "sounds"))).sort()).toEqual(IDS.map((id) => `${id}.mp3`));
    expect(SOUNDS.map((s) => s.id).sort()).toEqual(IDS);
  });

  it.each(SOUNDS.map((s) => [s.id, s.kbps, s.loopSamples]))(
    "%s is a valid constant-rate 44.1 kHz MP3 at %i kbps holding all of its sound",
    async (id, kbps, loopSamples) => {
      const info = readMp3(await readFile(join(dir, "sounds", `${id}.mp3`)));
      expect(info.sampleRate).toBe(SAMPLE_RATE);
      expect([...info.bitrates]).toEqual([kbps]);
      // The two songs are stereo; every effect is a mono sound in a mono file.
      expect(info.channels).toBe(id === "fonamuzons" || id === "sakumamuzons" ? 2 : 1);
      if (loopSamples !== undefined) {
        // The decoded buffer reaches past the loop's end by the stretch after it.
        expect(info.seconds).toBeGreaterThanOrEqual(SOUND_LOOPS[id].loopEnd + LOOP_AFTER / SAMPLE_RATE);
      }
    },
  );

  it.each([["fonamuzons"], ["sakumamuzons"]])("%s plays for at least 40 s", async (id) => {
    const info = readMp3(await readFile(join(dir, "sounds", `${id}.mp3`)));
    expect(info.seconds).toBeGreaterThanOrEqual(40);
    expect(info.channels).toBe(2);
    // Measured between the loop points as well, since the file's own length also counts the
    // repeated stretches around the loop.
    expect(SOUND_LOOPS[id].loopEnd - SOUND_LOOPS[id].loopStart).toBeGreaterThanOrEqual(40);
  });

  // Must stay after the tests that parse the files: it replaces bum.mp3 with plain text, which
  // only survives if the generator skips existing files without looking inside them.
  it("with missingOnly, makes only the absent files and leaves the others alone", async () => {
    const sounds = join(dir, "sounds");
    await writeFile(join(sounds, "bum.mp3"), "kept");
    await rm(join(sounds, "bum2.mp3"));
    // An unchanged modification time shows the song was not rewritten, which equal contents alone
    // could not tell.
    const before = await stat(join(sounds, "fonamuzons.mp3"));
    await generateSounds(sounds, { missingOnly: true });
    expect(await readFile(join(sounds, "bum.mp3"), "utf8")).toBe("kept");
    expect(readMp3(await readFile(join(sounds, "bum2.mp3"))).frames).toBeGreaterThan(0);
    expect((await stat(join(sounds, "fonamuzons.mp3"))).mtimeMs).toBe(before.mtimeMs);
  });
});

describe("loop points", () => {
  it("the published table is the generator's, for every looping sound", async () => {
    expect(SOUND_LOOPS).toEqual(soundLoops());
    // Compares the source text too, so even a hand edit that leaves the values equal fails here.
    const file = await readFile(new URL("../../../symbols/sound-loops.ts", import.meta.url), "utf8");
    expect(file).toBe(loopsSource());
    expect(Object.keys(SOUND_LOOPS).sort()).toEqual(["engine", "fonamuzons", "idle", "sakumamuzons"]);
  });

  it.each(SOUNDS.filter((s) => s.loopSamples !== undefined).map((s) => [s.id, s.loopSamples!]))(
    "%s loops over exactly its %i samples, inside the repeated stretch",
    (id, n) => {
      const { loopStart, loopEnd } = SOUND_LOOPS[id];
      // The points are in seconds, so turning them back into samples leaves a tiny floating-point
      // error; the tolerance admits that but not a whole sample.
      expect(Math.abs((loopEnd - loopStart) * SAMPLE_RATE - n)).toBeLessThan(1e-6);
      // The loop starts after the decoder's lead plus the repeated tail before it.
      expect(Math.round(loopStart * SAMPLE_RATE)).toBe(MP3_LEAD_SAMPLES + LOOP_BEFORE);
    },
  );
});
