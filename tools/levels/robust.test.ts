/*
 * Checks the two pieces the robust level searches rest on: the one-ulp physics nudges and the
 * scoring of a candidate by its worst trial. The nudge import comes before planck, since physics
 * loaded earlier would ignore the nudges. The scoring tests use made-up values per trial instead
 * of simulating, and each scorer is called twice because it carries its trial order from one call
 * to the next.
 */
import "./nudge";

import { Rot } from "planck";
import { describe, expect, it } from "vitest";
import { ulp, withNudges } from "./nudge";
import { atLeast, type Robustness, robustScorer, type Trial, trials } from "./robust";

describe("one-ulp nudges", () => {
  // Doubles lie half as far apart just below a power of two, so 1 moves up by 2^-52 but down by
  // 2^-53. Zero and infinity stay put.
  it.each([
    [1, true, 1 + 2 ** -52],
    [1, false, 1 - 2 ** -53],
    [-0.5, true, -(0.5 + 2 ** -53)],
    [0, true, 0],
    [Number.POSITIVE_INFINITY, false, Number.POSITIVE_INFINITY],
  ])("moves %d away from zero (%s) to %d", (x, up, want) => {
    expect(ulp(x, up)).toBe(want);
  });

  it("reach the physics on the share of calls asked for, and only inside the run", () => {
    const plain = new Rot(0.7).s;
    const rotated = (seed: number | null, rate: number) =>
      withNudges(seed, () => Array.from({ length: 400 }, () => new Rot(0.7).s), rate);
    const off = (list: number[]) => list.filter((s) => s !== plain).length;
    expect(off(rotated(null, 1))).toBe(0);
    expect(off(rotated(3, 1))).toBe(400);
    // At a share of 0.2, about 80 of the 400 calls should move; the bounds leave 40 either way.
    expect(off(rotated(3, 0.2))).toBeGreaterThan(40);
    expect(off(rotated(3, 0.2))).toBeLessThan(120);
    expect(rotated(5, 0.2)).toEqual(rotated(5, 0.2));
    expect(Math.sin(0.7)).toBe(plain);
    expect(() =>
      withNudges(2, () => {
        throw new Error("run failed");
      }),
    ).toThrow("run failed");
    // A run that throws must still put the plain physics back, or later runs would be nudged too.
    expect(new Rot(0.7).s).toBe(plain);
  });
});

describe("robust scoring", () => {
  const list = trials(2);

  it("runs the plain late starts, then nudged ones", () => {
    expect(list.map((t) => [t.delay, t.nudge])).toEqual([
      [0, null],
      [1, null],
      [2, null],
      [3, null],
      [4, null],
      [5, null],
      [0, 1],
      [1, 2],
    ]);
  });

  it("scores by the worst trial, runs it first next time, and stops below the bound", () => {
    const values = new Map<Trial, number>(list.map((t, i) => [t, i === 3 ? 5 : 10 + i]));
    const ran: Trial[] = [];
    const score = robustScorer(list);
    const runOne = (t: Trial) => {
      ran.push(t);
      const value = values.get(t) ?? 0;
      return { value, passed: value > 9, outcome: value };
    };
    const first = score(runOne);
    expect([first.worst, first.passed, first.trial, first.outcome, first.complete]).toEqual([5, 7, list[3], 5, true]);
    ran.length = 0;
    // Trial 3 now leads the order, and its 5 is below the bound of 6, so one run settles it.
    const cut = score(runOne, 6);
    expect(ran).toEqual([list[3]]);
    expect(cut.complete).toBe(false);
  });

  it("with spare runs, counts the next worst and stops only when more runs than that fall below the bound", () => {
    const values = new Map<Trial, number>(list.map((t, i) => [t, i === 3 ? 5 : i === 6 ? 7 : 10 + i]));
    const ran: Trial[] = [];
    const score = robustScorer(list, 1);
    const runOne = (t: Trial) => {
      ran.push(t);
      const value = values.get(t) ?? 0;
      return { value, passed: value > 9, outcome: value };
    };
    const first = score(runOne);
    expect([first.worst, first.trial, first.complete]).toEqual([7, list[6], true]);
    ran.length = 0;
    // The 5 uses up the one spare; the 7, also below 8, is the second miss and stops the scoring.
    const cut = score(runOne, 8);
    expect(ran).toEqual([list[3], list[6]]);
    expect(cut.complete).toBe(false);
  });

  it("orders by the worst trial, then the trials passed, then the mean", () => {
    const r = (worst: number, passed: number, mean: number): Robustness<null> => ({
      worst,
      passed,
      mean,
      trial: list[0],
      outcome: null,
      complete: true,
    });
    expect(atLeast(r(5, 1, 1), r(4, 9, 9))).toBe(true);
    expect(atLeast(r(5, 1, 9), r(5, 2, 1))).toBe(false);
    expect(atLeast(r(5, 2, 1), r(5, 2, 2))).toBe(false);
    // A full tie counts as at least as good, which lets a search move sideways between equal
    // plans.
    expect(atLeast(r(5, 2, 2), r(5, 2, 2))).toBe(true);
  });
});
