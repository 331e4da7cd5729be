/*
 * Pins the score and star rules on both sides of their thresholds. For level 1, 409 steps left
 * give 60 + 40.9, floored to 100, and 410 give 101; two stars start at 1003 − 66.87 = 936.13,
 * hence the 936 and 937 rows.
 */
import { describe, expect, it } from "vitest";
import { scoreFor, starsFor } from "./score";
import { targetScores } from "./state";

describe("score", () => {
  it.each([
    [1, 409, 100],
    [1, 410, 101],
    [1, 10800, 1140],
    [1, 0, 60],
    [1, -500, 60],
    [2, 0, 120],
    [15, 10799, 1979],
  ])("level %d with %d left scores %d", (level, time, score) => {
    expect(scoreFor(level, time)).toBe(score);
  });
});

describe("stars", () => {
  it.each([
    [100, 0],
    [101, 1],
    [936, 1],
    [937, 2],
    [1002, 2],
    [1003, 3],
    [2000, 3],
  ])("level 1: %d points earn %d stars", (score, stars) => {
    expect(starsFor(score, targetScores[0])).toBe(stars);
  });

  // Level 2 still gets 120 points, above the 100 needed; level 1 would get 60.
  it("every level from 2 on earns at least one star even with the budget spent", () => {
    for (let level = 2; level <= 15; level++) {
      expect(starsFor(scoreFor(level, -1), targetScores[level - 1])).toBeGreaterThanOrEqual(1);
    }
  });
});
