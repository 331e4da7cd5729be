/** The twelve achievement rules, derived from the best scores alone. */

export type AchievementMeasure = "finished" | "threeStar" | "total";

export interface AchievementRule {
  readonly measure: AchievementMeasure;
  readonly atLeast: number;
}

/** By index: the achievements screen shows index k on its tile k + 1. */
export const ACHIEVEMENT_RULES: readonly AchievementRule[] = [
  { measure: "finished", atLeast: 1 },
  { measure: "finished", atLeast: 5 },
  { measure: "finished", atLeast: 10 },
  { measure: "finished", atLeast: 15 },
  { measure: "threeStar", atLeast: 1 },
  { measure: "threeStar", atLeast: 5 },
  { measure: "threeStar", atLeast: 10 },
  { measure: "threeStar", atLeast: 15 },
  { measure: "total", atLeast: 1000 },
  { measure: "total", atLeast: 5000 },
  { measure: "total", atLeast: 10000 },
  { measure: "total", atLeast: 15000 },
];

export function measures(best: readonly number[], targets: readonly number[]): Record<AchievementMeasure, number> {
  let finished = 0;
  let threeStar = 0;
  let total = 0;
  best.forEach((score, i) => {
    total += score;
    if (score > 0) finished++;
    if (score >= targets[i]) threeStar++;
  });
  return { finished, threeStar, total };
}

/**
 * Sets every flag whose rule holds (flags are never cleared) and returns the
 * highest index this evaluation turned from 0 to 1, or −1.
 */
export function evaluateAchievements(flags: number[], best: readonly number[], targets: readonly number[]): number {
  const m = measures(best, targets);
  let unlocked = -1;
  ACHIEVEMENT_RULES.forEach((rule, i) => {
    if (m[rule.measure] >= rule.atLeast) {
      if (flags[i] === 0) unlocked = i;
      flags[i] = 1;
    }
  });
  return unlocked;
}
