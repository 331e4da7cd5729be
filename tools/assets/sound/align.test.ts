/*
 * Checks that bestLag recovers exactly how many zeros precede a copy of a noise signal, even when
 * that copy is quieter and has noise added.
 */
import { describe, expect, it } from "vitest";
import { bestLag } from "./align";
import { seeded } from "./rng";

describe("bestLag", () => {
  const rng = seeded(5);
  const source = Float32Array.from({ length: 3000 }, () => rng() * 2 - 1);
  /** `source` behind `lead` zeros, scaled and with a little noise, as a decoder hands it back. */
  const decoded = (lead: number, gain: number, noise: number) => {
    const out = new Float32Array(lead + source.length);
    for (let i = 0; i < source.length; i++) out[lead + i] = source[i] * gain + (rng() * 2 - 1) * noise;
    return out;
  };

  it.each([
    [0, 1, 0],
    [1105, 1, 0],
    [1105, 0.5, 0.05],
    [1999, 0.9, 0.1],
  ])("finds a lead of %i samples (gain %f, noise %f)", (lead, gain, noise) => {
    // The search limit of 2000 lies just above the longest lead tested, 1999, and the 1000-sample
    // window stays inside the 3000-sample source.
    const { lag, score } = bestLag(source, decoded(lead, gain, noise), 2000, 1000);
    expect(lag).toBe(lead);
    expect(score).toBeGreaterThan(0.9);
  });
});
