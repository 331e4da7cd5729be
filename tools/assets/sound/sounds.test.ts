/*
 * Tests the loop-seam check on synthetic signals first, then holds the catalogue's real renders to
 * limits on length, level, offset and loop join. The renders are made once, before the second
 * group's tests run, and kept in a map by sound id that those tests read from. Only the
 * repeatability test renders again, to compare fresh samples with the stored ones.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { SOUNDS } from "./catalogue";
import { foldLoop, mean, type Pcm, peak, rms, SAMPLE_RATE } from "./pcm";
import { seam, seamless } from "./seam";

describe("the seam check", () => {
  // Whole cycles wrap cleanly because the sample after the last equals the first. With 39.75
  // cycles the wave stops near −1 and restarts at 0, a jump; with 39.5 it stops near 0 but
  // falling, while the start rises, so only the slope breaks.
  const tone = (n: number, cycles: number, decay = 0) =>
    Float32Array.from({ length: n }, (_, i) => Math.sin((2 * Math.PI * cycles * i) / n) * Math.exp(-decay * i));
  const ringing = (fold: boolean) => {
    // A plucked note near the end of the loop whose ring runs past it.
    const n = 4000;
    const buf = new Float32Array(n + 3000);
    for (let i = 3500; i < buf.length; i++) buf[i] = Math.sin(0.05 * (i - 3500)) * Math.exp(-(i - 3500) / 800);
    // At the cut the ring is 500 samples old and its envelope still about 0.54 (e^(−500/800)), so
    // slicing there leaves an audible step.
    return fold ? foldLoop(buf, n) : buf.slice(0, n);
  };

  it.each([
    ["whole cycles", tone(4000, 40), true],
    ["a quarter cycle short", tone(4000, 39.75), false],
    ["half a cycle short (a kink)", tone(4000, 39.5), false],
    ["a ring cut at the loop's end", ringing(false), false],
    ["the same ring folded onto the start", ringing(true), true],
  ])("%s: seamless %s", (_, ch, expected) => {
    expect(seamless(ch)).toBe(expected);
  });
});

describe("the rendered sounds", () => {
  const rendered = new Map<string, Pcm>();
  // Rendering every sound takes a few seconds alone and much longer beside the other test workers.
  beforeAll(() => {
    for (const s of SOUNDS) rendered.set(s.id, s.render());
  }, 120_000);

  const loops = SOUNDS.filter((s) => s.loopSamples !== undefined);

  // Table rows are built while tests are collected, before beforeAll has run, so they carry ids
  // and lengths only; the render is fetched inside the test body.
  it.each(loops.map((s) => [s.id, s.loopSamples!]))(
    "%s is exactly one loop long and loops without a click",
    (id, n) => {
      const pcm = rendered.get(id)!;
      for (const ch of pcm.channels) {
        expect(ch.length).toBe(n);
        const { jump, bend } = seam(ch);
        expect(jump).toBeLessThanOrEqual(1);
        expect(bend).toBeLessThanOrEqual(1);
      }
    },
  );

  it.each(SOUNDS.map((s) => [s.id]))("%s stays below full scale, carries no DC and is not silent", (id) => {
    const pcm = rendered.get(id)!;
    expect(peak(pcm)).toBeLessThanOrEqual(0.99);
    for (const ch of pcm.channels) {
      expect(Math.abs(mean(ch))).toBeLessThan(0.005);
      expect(rms(ch)).toBeGreaterThan(0.05);
    }
  });

  it.each([["fonamuzons"], ["sakumamuzons"]])("%s keeps an even level through its sections", (id) => {
    const ch = rendered.get(id)!.channels[0];
    // Rounding down leaves at most three trailing samples unmeasured. A single silent quarter
    // makes the ratio below infinite, so it fails as well.
    const quarter = Math.floor(ch.length / 4);
    const levels = [0, 1, 2, 3].map((k) => rms(ch, k * quarter, (k + 1) * quarter));
    // No section drops out or blares: within 6 dB of each other.
    expect(Math.max(...levels) / Math.min(...levels)).toBeLessThan(2);
  });

  it.each([
    ["bum2", 0.2, 0.4],
    ["bum", 1, 4],
  ])("%s lasts between %f and %f s and ends in silence", (id, lo, hi) => {
    const ch = rendered.get(id)!.channels[0];
    expect(ch.length / SAMPLE_RATE).toBeGreaterThanOrEqual(lo);
    expect(ch.length / SAMPLE_RATE).toBeLessThanOrEqual(hi);
    expect(Math.abs(ch[ch.length - 1])).toBeLessThan(0.01);
  });

  it("renders the same samples every time", () => {
    for (const s of SOUNDS) {
      const again = s.render();
      const first = rendered.get(s.id)!;
      again.channels.forEach((ch, k) => {
        // Compares raw bytes, so even a last-bit difference fails; the id is passed as the message
        // because one test covers the whole catalogue.
        expect(Buffer.from(ch.buffer).equals(Buffer.from(first.channels[k].buffer)), s.id).toBe(true);
      });
    }
  }, 120_000);
});
