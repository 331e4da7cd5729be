/**
 * Measures how far into the decoded buffer a browser puts our first source
 * sample: encodes each loop as the generator does, decodes it in headless
 * Chromium and finds the lag that lines the decoded samples up best with the
 * source. The result belongs in MP3_LEAD_SAMPLES (loops.ts).
 *
 *   npx tsx tools/assets/sound/measure-lead.ts
 */
import { chromium } from "playwright-core";
import { bestLag } from "./align";
import { SOUNDS } from "./catalogue";
import { LOOP_AFTER, LOOP_BEFORE, loopPoints } from "./loops";
import { encodeMp3, extendLoop } from "./mp3";
import { SAMPLE_RATE } from "./pcm";

/** Samples compared when lining up, and the largest lag tried. */
const WINDOW = 16384;
const MAX_LAG = 4096;

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: [
      "--headless",
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  try {
    const page = await browser.newPage();
    await page.setContent("<!doctype html><title>decode</title>");
    for (const def of SOUNDS) {
      if (def.loopSamples === undefined) continue;
      const source = extendLoop(def.render(), LOOP_BEFORE, LOOP_AFTER).channels[0];
      const mp3 = encodeMp3(extendLoop(def.render(), LOOP_BEFORE, LOOP_AFTER), def.kbps);
      const points = loopPoints(def.loopSamples);
      const decoded = await page.evaluate(
        async ({ b64, rate, window, maxLag, startAt, endAt }) => {
          const bin = atob(b64);
          const bytes = new Uint8Array(bin.length);
          for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
          const ctx = new OfflineAudioContext(1, rate, rate);
          const buf = await ctx.decodeAudioData(bytes.buffer);
          const ch = buf.getChannelData(0);
          const head = Array.from(ch.subarray(0, window + maxLag));
          // Samples just before the loop's end and just before its start should match.
          const s = Math.round(startAt * rate);
          const e = Math.round(endAt * rate);
          const nearStart = Array.from(ch.subarray(s - 64, s + 64));
          const nearEnd = Array.from(ch.subarray(e - 64, e + 64));
          return { length: buf.length, rate: buf.sampleRate, head, nearStart, nearEnd };
        },
        {
          b64: Buffer.from(mp3).toString("base64"),
          rate: SAMPLE_RATE,
          window: WINDOW,
          maxLag: MAX_LAG,
          startAt: points.loopStart,
          endAt: points.loopEnd,
        },
      );
      const { lag, score } = bestLag(source, decoded.head, MAX_LAG, WINDOW);
      let seam = 0;
      for (let i = 0; i < 128; i++) seam = Math.max(seam, Math.abs(decoded.nearStart[i] - decoded.nearEnd[i]));
      console.log(
        `${def.id}: lead ${lag} samples (correlation ${score.toFixed(4)}), decoded ${decoded.length} samples at ${decoded.rate} Hz, ` +
          `source ${source.length}; largest difference across the loop points ${seam.toFixed(4)}`,
      );
    }
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
