import { describe, expect, it } from "vitest";
import { evaluateAchievements } from "./achievements";
import { targetScores } from "./state";

/** Best scores: the first `n` levels finished with 50 points, short of every target. */
function finished(n: number): number[] {
  return Array.from({ length: 15 }, (_, i) => (i < n ? 50 : 0));
}

/** Best scores: the first `n` levels at their three-star target, the next one point short of its own. */
function threeStar(n: number): number[] {
  return Array.from({ length: 15 }, (_, i) => (i < n ? targetScores[i] : i === n ? targetScores[i] - 1 : 0));
}

/** Best scores adding up to `total`: 1000 a level (short of every target), the rest on the last level used. */
function total(sum: number): number[] {
  const best = new Array(15).fill(0);
  let left = sum;
  for (let i = 0; i < 15 && left > 0; i++) {
    best[i] = Math.min(1000, left);
    left -= best[i];
  }
  return best;
}

describe("the twelve achievement rules, at and just below each bound", () => {
  it.each([
    { index: 0, rule: "a level finished", best: finished(1), set: 1 },
    { index: 0, rule: "a level finished", best: finished(0), set: 0 },
    { index: 1, rule: "5 levels finished", best: finished(5), set: 1 },
    { index: 1, rule: "5 levels finished", best: finished(4), set: 0 },
    { index: 2, rule: "10 levels finished", best: finished(10), set: 1 },
    { index: 2, rule: "10 levels finished", best: finished(9), set: 0 },
    { index: 3, rule: "15 levels finished", best: finished(15), set: 1 },
    { index: 3, rule: "15 levels finished", best: finished(14), set: 0 },
    { index: 4, rule: "a level at its target", best: threeStar(1), set: 1 },
    { index: 4, rule: "a level at its target", best: threeStar(0), set: 0 },
    { index: 5, rule: "5 levels at their targets", best: threeStar(5), set: 1 },
    { index: 5, rule: "5 levels at their targets", best: threeStar(4), set: 0 },
    { index: 6, rule: "10 levels at their targets", best: threeStar(10), set: 1 },
    { index: 6, rule: "10 levels at their targets", best: threeStar(9), set: 0 },
    { index: 7, rule: "15 levels at their targets", best: threeStar(15), set: 1 },
    { index: 7, rule: "15 levels at their targets", best: threeStar(14), set: 0 },
    { index: 8, rule: "a total of 1000", best: total(1000), set: 1 },
    { index: 8, rule: "a total of 1000", best: total(999), set: 0 },
    { index: 9, rule: "a total of 5000", best: total(5000), set: 1 },
    { index: 9, rule: "a total of 5000", best: total(4999), set: 0 },
    { index: 10, rule: "a total of 10000", best: total(10000), set: 1 },
    { index: 10, rule: "a total of 10000", best: total(9999), set: 0 },
    { index: 11, rule: "a total of 15000", best: total(15000), set: 1 },
    { index: 11, rule: "a total of 15000", best: total(14999), set: 0 },
  ])("achievement $index ($rule): flag $set", ({ index, best, set }) => {
    const flags = new Array(12).fill(0);
    const unlocked = evaluateAchievements(flags, best, targetScores);
    expect(flags[index]).toBe(set);
    // The highest rule that holds is the one announced.
    expect(unlocked).toBe(flags.lastIndexOf(1));
  });
});
