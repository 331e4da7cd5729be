/**
 * Best scores on the device's local store, and the achievement evaluation.
 * Every store access is guarded: a store that is missing or throws reads as all
 * zeros and a failed write is dropped, so finishing a level always reaches its
 * result screen. An entry that is no whole number, or more than its level can
 * give, reads as 0; the next improved best writes all 15 entries afresh.
 */

import { roots } from "../shell/roots";
import { evaluateAchievements } from "./achievements";
import { maxScoreFor } from "./score";
import { game, targetScores } from "./state";

export interface ScoreStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const LEVEL_COUNT = 15;
export const SCORE_KEY_PREFIX = "levelscorekvy";

function pageStore(): ScoreStore | null {
  try {
    return (globalThis as { localStorage?: ScoreStore }).localStorage ?? null;
  } catch {
    // Some web views throw on the mere access when storage is blocked.
    return null;
  }
}

let store: ScoreStore | null | undefined;

/**
 * Replaces the store (tests, headless tools); `null` means no store at all and
 * `undefined` goes back to the start-up's store, or the page's own.
 */
export function setScoreStore(next: ScoreStore | null | undefined): void {
  store = next;
}

function currentStore(): ScoreStore | null {
  if (store !== undefined) return store;
  return (roots.store as ScoreStore | null) ?? pageStore();
}

/** A stored best score: a whole decimal number ≥ 0, anything else counts as 0. */
export function parseScore(text: string | null): number {
  if (text === null) return 0;
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

function readEntry(key: string): number {
  const s = currentStore();
  if (!s) return 0;
  try {
    let text = s.getItem(key);
    if (text === null) {
      s.setItem(key, "0");
      text = s.getItem(key);
    }
    return parseScore(text);
  } catch {
    return 0;
  }
}

function writeEntry(key: string, value: number): void {
  const s = currentStore();
  if (!s) return;
  try {
    s.setItem(key, String(value));
  } catch {
    // Quota or blocked storage: the best score lives on in memory for this session.
  }
}

/** A stored best of level index i as the game takes it: more than the level can give is corrupt and counts as 0. */
export function bestScore(i: number, stored: number): number {
  return stored <= maxScoreFor(i + 1) ? stored : 0;
}

/** Loads the 15 best scores (creating missing entries as "0") and evaluates the achievements. */
export function readMemory(): void {
  for (let i = 0; i < LEVEL_COUNT; i++) game.levelScores[i] = bestScore(i, readEntry(SCORE_KEY_PREFIX + i));
  updateAchievements();
}

/** Stores all 15 best scores and evaluates the achievements. */
export function writeMemory(): void {
  for (let i = 0; i < LEVEL_COUNT; i++) writeEntry(SCORE_KEY_PREFIX + i, game.levelScores[i]);
  updateAchievements();
}

/** Recomputes `totalScore`, sets earned flags and announces the highest newly earned one. */
export function updateAchievements(): void {
  game.totalScore = game.levelScores.reduce((sum, s) => sum + s, 0);
  game.unlockedAchievement = evaluateAchievements(game.achievement, game.levelScores, targetScores);
}
