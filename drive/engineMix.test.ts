/*
 * Follows the engine mix level step by step through throttle, brake and release, and checks the
 * two volumes derived from it. Each sequence feeds the previous result back into nextEngineSpeed,
 * since the function keeps no state of its own. Comparisons allow for rounding, because repeated
 * steps of 0.03 do not add up exactly.
 */
import { describe, expect, it } from "vitest";
import { engineVolume, idleVolume, nextEngineSpeed } from "./engineMix";

/**
 * Collects the level after each step without the start value, so index 16 holds the result of the
 * seventeenth step.
 */
function run(start: number, steps: number, flags: { up: boolean; down: boolean }): number[] {
  const out: number[] = [];
  let s = start;
  for (let i = 0; i < steps; i++) {
    s = nextEngineSpeed(s, flags);
    out.push(s);
  }
  return out;
}

const UP = { up: true, down: false };
const DOWN = { up: false, down: true };
const NONE = { up: false, down: false };

describe("engine mix", () => {
  it("throttle climbs 0.03 a step to 0.51 in 17 steps and stays there", () => {
    const seq = run(0, 20, UP);
    expect(seq[0]).toBeCloseTo(0.03, 12);
    expect(seq[1]).toBeCloseTo(0.06, 12);
    expect(seq[16]).toBeCloseTo(0.51, 12);
    // 0.51 is no longer below 0.5, so further throttle steps leave it alone.
    expect(seq[19]).toBeCloseTo(0.51, 12);
    expect(idleVolume(seq[16])).toBeCloseTo(0.49, 12);
  });

  it("brake falls to −0.51; the engine loop still plays at 0.51", () => {
    const seq = run(0, 20, DOWN);
    expect(seq[16]).toBeCloseTo(-0.51, 12);
    expect(engineVolume(seq[19])).toBeCloseTo(0.51, 12);
    expect(idleVolume(seq[19])).toBeCloseTo(0.49, 12);
  });

  it("both pedals follow the throttle", () => {
    // The throttle is tested first here, the opposite of the wheel motors, where the brake wins.
    expect(run(0, 3, { up: true, down: true })[2]).toBeCloseTo(0.09, 12);
  });

  it("releasing after 17 throttle steps returns to about 0 in 17 steps", () => {
    const full = run(0, 17, UP)[16];
    const seq = run(full, 20, NONE);
    expect(seq[16]).toBeCloseTo(0, 9);
    // Rounding decides on which side of 0 the level lands, so only a bound of one step is checked.
    expect(Math.abs(seq[19])).toBeLessThan(0.03);
  });

  it("braking to −0.51 and releasing leaves a remainder of 0.03: the engine loop keeps sounding", () => {
    const braked = run(0, 17, DOWN)[16];
    expect(braked).toBeCloseTo(-0.51, 12);
    const seq = run(braked, 30, NONE);
    expect(seq[15]).toBeCloseTo(-0.03, 12);
    // 17 steps back bring it to about 0, a hair below, and the next step lifts it to 0.03, where it stays.
    expect(seq[16]).toBeCloseTo(0, 12);
    for (const s of seq.slice(17)) {
      expect(s).toBeCloseTo(0.03, 12);
      expect(engineVolume(s)).toBeCloseTo(0.03, 12);
      expect(idleVolume(s)).toBeCloseTo(0.97, 12);
    }
  });

  // On release both sign checks run in one call, so a small positive level is lowered below 0 and
  // lifted straight back: 0.045 goes to 0.015, then to −0.015 and back to 0.015 in the same step.
  // A start of −0.02 first rises to 0.01 and then repeats in that way.
  it.each([
    [0.02, 0.02],
    [-0.02, 0.01],
    [0.045, 0.015],
  ])("a remainder after release: %f drifts to %f and stays", (start, settled) => {
    const seq = run(start, 5, NONE);
    expect(seq[4]).toBeCloseTo(settled, 12);
  });
});
