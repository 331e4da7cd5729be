/*
 * Checks the transform against small spectra worked out by hand, then the band meter built on it
 * with pure tones, whose band and relative level are known in advance.
 */
import { describe, expect, it } from "vitest";
import { bandLevels, fft } from "./spectrum";

const RATE = 44100;
const sine = (hz: number, amp: number, n = RATE) =>
  Float64Array.from({ length: n }, (_, i) => amp * Math.sin((2 * Math.PI * hz * i) / RATE));

describe("fft", () => {
  // A real cosine splits evenly between bin 1 and its mirror, bin 3, each getting half the length:
  // 4 / 2 = 2.
  it.each([
    ["an impulse", [1, 0, 0, 0], [1, 1, 1, 1], [0, 0, 0, 0]],
    ["a constant", [1, 1, 1, 1], [4, 0, 0, 0], [0, 0, 0, 0]],
    ["one cycle of a cosine", [1, 0, -1, 0], [0, 2, 0, 2], [0, 0, 0, 0]],
  ])("of %s", (_, input, wantRe, wantIm) => {
    const re = Float64Array.from(input);
    const im = new Float64Array(input.length);
    fft(re, im);
    expect(Array.from(re).map((v) => Math.round(v * 1e9) / 1e9)).toEqual(wantRe);
    // Rounding can leave −0, which toEqual tells apart from 0; `|| 0` turns it into plain 0.
    expect(Array.from(im).map((v) => Math.round(v * 1e9) / 1e9 || 0)).toEqual(wantIm);
  });
});

describe("bandLevels", () => {
  const edges = [100, 500, 2000, 8000];
  it.each([
    [300, 0],
    [1000, 1],
    [4000, 2],
  ])("puts a %i Hz tone in band %i, 40 dB and more above the others", (hz, band) => {
    const levels = bandLevels(sine(hz, 0.5), RATE, edges);
    for (const [b, level] of levels.entries()) if (b !== band) expect(levels[band] - level).toBeGreaterThan(40);
  });

  it("gives tones of the same amplitude the same level, and half the amplitude 6 dB less", () => {
    const [a, b] = [bandLevels(sine(300, 0.5), RATE, edges)[0], bandLevels(sine(4000, 0.5), RATE, edges)[2]];
    expect(Math.abs(a - b)).toBeLessThan(0.5);
    // Half the amplitude is a quarter of the power, and 10·log10(4) ≈ 6.02 dB.
    expect(a - bandLevels(sine(300, 0.25), RATE, edges)[0]).toBeCloseTo(6.02, 1);
  });
});
