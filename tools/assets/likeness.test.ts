/*
 * Checks the pixel comparison and the dither limiter on tiny hand-written RGBA pictures. The
 * distance cases come first, because both the share count and the limiter decide by that distance.
 * The expected values pin down that colour counts only as far as alpha lets it show, and that a
 * distance equal to the tolerance still passes.
 */
import { describe, expect, it } from "vitest";
import { drawnDistance, limitDither, shareWithin } from "./likeness";

const px = (...pixels: number[][]) => Uint8Array.from(pixels.flat());

describe("drawnDistance", () => {
  it.each([
    ["the same opaque pixel", [10, 20, 30, 255], [10, 20, 30, 255], 0],
    ["opaque, one channel 9 off", [10, 20, 30, 255], [10, 29, 30, 255], 9],
    ["opaque, alpha 8 off", [10, 20, 30, 255], [10, 20, 30, 247], 8],
    // At alpha 3 a plain colour step of 85 levels is one level as drawn.
    ["nearly clear, far apart in plain colour", [0, 85, 255, 3], [85, 0, 170, 3], 1],
    ["half clear, 20 apart in plain colour", [100, 100, 100, 128], [120, 100, 100, 128], 20 * (128 / 255)],
    ["clear against clear, any colour", [255, 0, 0, 0], [0, 255, 0, 0], 0],
  ])("%s", (_, a, b, want) => {
    // Compared to six decimals because the half clear case is fractional: 20 × 128 / 255 is about
    // 10.04.
    expect(drawnDistance(px(a), 0, px(b), 0)).toBeCloseTo(want, 6);
  });
});

describe("shareWithin", () => {
  // In the four-pixel case only the second pair fails, 20 levels off, so 3 of 4 gives 0.75; the
  // clear pair matches because alpha 0 cancels its colours.
  it.each([
    [[[0, 0, 0, 255]], [[8, 8, 8, 255]], 8, 1],
    [[[0, 0, 0, 255]], [[9, 0, 0, 255]], 8, 0],
    [
      [
        [0, 0, 0, 255],
        [50, 50, 50, 255],
        [0, 0, 0, 0],
        [1, 2, 3, 255],
      ],
      [
        [0, 0, 0, 255],
        [70, 50, 50, 255],
        [9, 9, 9, 0],
        [1, 2, 3, 255],
      ],
      8,
      0.75,
    ],
  ])("%j against %j within %i: %f", (a, b, tolerance, want) => {
    expect(shareWithin(px(...a), px(...b), tolerance)).toBe(want);
  });

  it("refuses pictures of different sizes", () => {
    expect(() => shareWithin(px([0, 0, 0, 0]), px([0, 0, 0, 0], [0, 0, 0, 0]), 8)).toThrow();
  });
});

describe("limitDither", () => {
  it("moves only the pixels dithered past the tolerance, to the nearest colour of the same palette", () => {
    const drawn = px([100, 100, 100, 255], [104, 100, 100, 255], [140, 100, 100, 255], [0, 0, 0, 0]);
    // Palette: grey 100, grey 120, red 150 and clear; the second pixel was dithered to 120 (16 off).
    const dithered = px([100, 100, 100, 255], [120, 100, 100, 255], [150, 100, 100, 255], [0, 0, 0, 0]);
    // The second pixel goes to grey 100, which is 4 from its drawn 104.
    expect(Array.from(limitDither(drawn, dithered, 8))).toEqual([
      ...[100, 100, 100, 255],
      ...[100, 100, 100, 255],
      // 10 off, and 150 is still its nearest palette colour: it stays.
      ...[150, 100, 100, 255],
      ...[0, 0, 0, 0],
    ]);
  });

  it("leaves a picture with nothing past the tolerance as it is", () => {
    const drawn = px([10, 10, 10, 255], [20, 20, 20, 255]);
    // These lie 2 and 4 levels off, so both stay.
    const dithered = px([12, 10, 10, 255], [16, 20, 20, 255]);
    expect(Array.from(limitDither(drawn, dithered, 8))).toEqual(Array.from(dithered));
  });
});
