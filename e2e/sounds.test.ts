/**
 * The shipped sounds as a player hears them: each MP3 of the built game is
 * decoded by Chromium and laid beside the sound it was made from. The decoder's
 * lead is the one the loop table was built on, every band keeps its level with
 * the coding noise well under it, and each loop, cut where the player cuts it,
 * joins without a click.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SOUND_LOOPS } from "../symbols/sound-loops";
import { bestLag } from "../tools/assets/sound/align";
import { SOUNDS } from "../tools/assets/sound/catalogue";
import { LOOP_AFTER, LOOP_BEFORE, MP3_LEAD_SAMPLES } from "../tools/assets/sound/loops";
import { extendLoop } from "../tools/assets/sound/mp3";
import { type Pcm, SAMPLE_RATE } from "../tools/assets/sound/pcm";
import { seam } from "../tools/assets/sound/seam";
import { bandLevels } from "../tools/assets/sound/spectrum";
import { openSession, type Session } from "./helpers/browser";

/** Band edges, Hz. */
const EDGES = [50, 125, 250, 500, 1000, 2000, 4000, 6000, 8000, 12000];
/** Bands this far under a sound's loudest band carry too little of it to judge. */
const QUIET_DB = 30;
/** Largest change of a band's level, dB, up to 12 kHz. */
const LEVEL_DB = 1;
/** Coding noise at least this far under the sound in each band below 8 kHz, dB. */
const NOISE_DB = -6;
/** A seam in the decoded loop may stand out from its inside at most this much (a click is far more). */
const SEAM_RATIO = 2;

/** Decodes a file of the served game in the page, every channel at the source's rate. */
async function decode(page: Page, src: string): Promise<Float32Array[]> {
  const channels: string[] = await page.evaluate(
    async ({ src, rate }) => {
      const bytes = await (await fetch(src)).arrayBuffer();
      const buf = await new OfflineAudioContext(1, rate, rate).decodeAudioData(bytes);
      return Array.from({ length: buf.numberOfChannels }, (_, k) => {
        const raw = new Uint8Array(buf.getChannelData(k).buffer);
        let text = "";
        for (let i = 0; i < raw.length; i += 0x8000) text += String.fromCharCode(...raw.subarray(i, i + 0x8000));
        return btoa(text);
      });
    },
    { src, rate: SAMPLE_RATE },
  );
  return channels.map((b64) => {
    const bytes = Buffer.from(b64, "base64");
    return new Float32Array(bytes.buffer, bytes.byteOffset, bytes.length / 4);
  });
}

describe("the shipped sounds, decoded by Chromium", () => {
  let s: Session;
  let page: Page;
  const rendered = new Map<string, Pcm>();
  beforeAll(async () => {
    s = await openSession();
    page = await s.open("index.html");
    for (const def of SOUNDS) rendered.set(def.id, def.render());
  });
  afterAll(async () => {
    await s?.close();
  });

  describe.each(SOUNDS.map((def) => [def.id, def] as const))("%s", (id, def) => {
    let decoded: Float32Array[] = [];
    /** The source as the file holds it, and where it starts in the decoded buffer. */
    let source: Pcm = { channels: [] };
    let start = 0;
    beforeAll(async () => {
      decoded = await decode(page, `sounds/${id}.mp3`);
      const pcm = rendered.get(id)!;
      source = def.loopSamples === undefined ? pcm : extendLoop(pcm, LOOP_BEFORE, LOOP_AFTER);
      start = MP3_LEAD_SAMPLES;
    });

    it("starts after the lead the loop points were measured on, in as many channels as its source", () => {
      expect(decoded.length).toBe(source.channels.length);
      const first = source.channels[0];
      const { lag, score } = bestLag(first, decoded[0], 4096, Math.min(16384, first.length));
      expect(lag).toBe(MP3_LEAD_SAMPLES);
      expect(score).toBeGreaterThan(0.95);
    });

    it(`keeps every band's level within ${LEVEL_DB} dB and its coding noise ${-NOISE_DB} dB or more under it`, () => {
      source.channels.forEach((src, k) => {
        const got = decoded[k].subarray(start, start + src.length);
        const noise = Float32Array.from(src, (v, i) => got[i] - v);
        const want = bandLevels(src, SAMPLE_RATE, EDGES);
        const heard = bandLevels(got, SAMPLE_RATE, EDGES);
        const hiss = bandLevels(noise, SAMPLE_RATE, EDGES);
        const loudest = Math.max(...want);
        want.forEach((level, b) => {
          if (level < loudest - QUIET_DB) return;
          const band = `channel ${k}, ${EDGES[b]}–${EDGES[b + 1]} Hz`;
          expect(Math.abs(heard[b] - level), band).toBeLessThanOrEqual(LEVEL_DB);
          if (EDGES[b + 1] <= 8000) expect(hiss[b] - level, band).toBeLessThanOrEqual(NOISE_DB);
        });
      });
    });

    it.runIf(def.loopSamples !== undefined)("loops between its loop points without a click", () => {
      const { loopStart, loopEnd } = SOUND_LOOPS[id];
      const from = Math.round(loopStart * SAMPLE_RATE);
      const to = Math.round(loopEnd * SAMPLE_RATE);
      expect(to - from).toBe(def.loopSamples);
      // The file reaches past the loop's end by the stretch after it.
      expect(decoded[0].length).toBeGreaterThanOrEqual(to + LOOP_AFTER);
      for (const ch of decoded) {
        const { jump, bend } = seam(ch.subarray(from, to));
        expect(jump).toBeLessThanOrEqual(SEAM_RATIO);
        expect(bend).toBeLessThanOrEqual(SEAM_RATIO);
      }
    });
  });
});
