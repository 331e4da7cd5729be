/*
 * Tests how best scores are read from and written to a key-value store, and how the total and the
 * achievement flags follow from them. Each test installs a store through setScoreStore, fills it
 * or `game.levelScores`, calls readMemory or writeMemory, and inspects the shared `game` object.
 * That object is reset before every test, because flags once set stay set and would leak into the
 * next one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LEVEL_COUNT, parseScore, readMemory, type ScoreStore, setScoreStore, writeMemory } from "./memory";
import { levelComplete } from "./outcome";
import { setScene } from "./scene";
import { game, initialState, targetScores } from "./state";
import { recordingScene } from "./testScene";

/**
 * An in-memory store that answers null for a missing key, as browser storage does, and counts its
 * writes.
 */
class MapStore implements ScoreStore {
  map = new Map<string, string>();
  writes = 0;
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.writes++;
    this.map.set(key, value);
  }
}

/**
 * Fails on every read and write, like a browser that blocks storage.
 */
const throwing: ScoreStore = {
  getItem() {
    throw new Error("blocked");
  },
  setItem() {
    throw new Error("blocked");
  },
};

// Copies fresh values into the existing object instead of replacing it, since the other modules
// hold a reference to that same object.
beforeEach(() => Object.assign(game, initialState()));
// Passes undefined, not null: the tests below use null to stand for a missing store.
afterEach(() => setScoreStore(undefined));

describe("readMemory", () => {
  it("first start creates 15 entries of 0 and unlocks nothing", () => {
    const store = new MapStore();
    setScoreStore(store);
    readMemory();
    // A Map keeps insertion order, so this also checks that the entries are created from index 0
    // upwards.
    expect([...store.map.keys()]).toEqual(Array.from({ length: LEVEL_COUNT }, (_, i) => `levelscorekvy${i}`));
    expect([...store.map.values()].every((v) => v === "0")).toBe(true);
    expect(game.totalScore).toBe(0);
    expect(game.achievement).toEqual(new Array(12).fill(0));
    // −1 means that this evaluation set no new flag.
    expect(game.unlockedAchievement).toBe(-1);
  });

  // Only whole, non-negative decimal numbers count, with spaces around them allowed. "1e3" and
  // "12abc" give 0, although Number would read the first as 1000 and parseInt the second as 12.
  it.each([
    ["1003", 1003],
    [" 42 ", 42],
    ["0", 0],
    ["NaN", 0],
    ["-5", 0],
    ["12.5", 0],
    ["12abc", 0],
    ["", 0],
    ["1e3", 0],
    ["99999999999999999999", 0],
  ])("a stored %j reads as %d", (text, value) => {
    expect(parseScore(text)).toBe(value);
    const store = new MapStore();
    store.map.set("levelscorekvy3", text);
    setScoreStore(store);
    readMemory();
    // Index 3 is level 4, whose ceiling is 60 × 4 + 1080 = 1320, so the 1003 in the table passes
    // the range check too.
    expect(game.levelScores[3]).toBe(value);
    // A single NaN among the scores would turn the whole sum into NaN.
    expect(Number.isFinite(game.totalScore)).toBe(true);
  });

  // The last two are well-formed numbers above level 1's ceiling of 1140. If they were kept as the
  // best, no real finish could ever beat them.
  it.each(["garbage", "9007199254740991", "1141"])(
    "a corrupt entry %j does not block that level's best for good",
    (text) => {
      const store = new MapStore();
      store.map.set("levelscorekvy0", text);
      setScoreStore(store);
      setScene(recordingScene());
      readMemory();
      // A finish of level 1 with 50 s spent scores 60 + 7800 / 10 = 840 and beats what the entry read as.
      Object.assign(game, { Level: 1, gameTime: 7800 });
      levelComplete();
      expect(game.levelScores[0]).toBe(840);
      expect(store.map.get("levelscorekvy0")).toBe("840");
      expect(game.totalScore).toBe(840);
    },
  );

  // Each ceiling is tested at its exact value and one above. The formula counts levels from 1 and
  // the keys from 0, so index 14 allows 60 × 15 + 1080 = 1980.
  it.each([
    // level index, stored text, read as: the most a level can give is 60 × level + 1080
    [0, "1140", 1140],
    [0, "1141", 0],
    [0, "9007199254740991", 0],
    [1, "1200", 1200],
    [1, "1201", 0],
    [14, "1980", 1980],
    [14, "1981", 0],
  ])("level index %d: a stored %j reads as %d", (i, text, value) => {
    const store = new MapStore();
    store.map.set(`levelscorekvy${i}`, text);
    setScoreStore(store);
    readMemory();
    expect(game.levelScores[i]).toBe(value);
    // The other fourteen entries are absent and read as 0, so the total equals this one score.
    expect(game.totalScore).toBe(value);
  });

  it("the largest stored bests of all levels add up to 23400 at most, a five-digit badge", () => {
    const store = new MapStore();
    for (let i = 0; i < LEVEL_COUNT; i++) store.map.set(`levelscorekvy${i}`, String(60 * (i + 1) + 1080));
    setScoreStore(store);
    readMemory();
    // 60 × (1 + … + 15) is 7200 and 15 × 1080 is 16200, together 23400.
    expect(game.totalScore).toBe(23400);
    // A fresh start over entries far beyond: nothing counts, nothing unlocks.
    Object.assign(game, initialState());
    for (let i = 0; i < LEVEL_COUNT; i++) store.map.set(`levelscorekvy${i}`, "9007199254740991");
    readMemory();
    expect(game.totalScore).toBe(0);
    expect(game.achievement).toEqual(new Array(12).fill(0));
  });

  it("derives the achievement flags from the stored bests at start-up", () => {
    const store = new MapStore();
    store.map.set("levelscorekvy0", "1003");
    store.map.set("levelscorekvy1", "998");
    setScoreStore(store);
    readMemory();
    expect(game.totalScore).toBe(2001);
    // Flags 0, 4 and 8 are set by reading alone, with no finish in this session;
    // `unlockedAchievement` then holds the highest index newly set.
    expect(game.achievement).toEqual([1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0]);
    expect(game.unlockedAchievement).toBe(8);
  });

  it("a throwing store reads as all zeros, and a missing store too", () => {
    for (const s of [throwing, null]) {
      // Filled with a value other than 0 first, so the zeros below must come from readMemory and
      // not from the reset.
      game.levelScores.fill(7);
      setScoreStore(s);
      expect(() => readMemory()).not.toThrow();
      expect(game.levelScores).toEqual(new Array(15).fill(0));
    }
  });

  it("a throwing store's failed write is ignored and the achievements are still evaluated", () => {
    setScoreStore(throwing);
    game.levelScores[0] = 1003;
    expect(() => writeMemory()).not.toThrow();
    // The flag comes from the scores held in memory, so it is set even though nothing could be
    // stored.
    expect(game.achievement[0]).toBe(1);
  });
});

describe("writeMemory and achievements", () => {
  it("writes all 15 entries", () => {
    const store = new MapStore();
    setScoreStore(store);
    game.levelScores[4] = 321;
    writeMemory();
    // One write for each level, including those whose score is still 0.
    expect(store.writes).toBe(15);
    expect(store.map.get("levelscorekvy4")).toBe("321");
    expect(store.map.get("levelscorekvy14")).toBe("0");
  });

  // `best` maps a level index to its score, and `flags` lists the indexes of the achievements
  // expected to be 1. Where several are set at once, `unlocked` is the highest of them.
  it.each([
    { name: "first finish of level 1 at 1003", best: { 0: 1003 }, flags: [0, 4, 8], unlocked: 8 },
    { name: "1003 and 998 on levels 1 and 2", best: { 0: 1003, 1: 998 }, flags: [0, 4, 8], unlocked: 8 },
    { name: "a small finish", best: { 2: 150 }, flags: [0], unlocked: 0 },
    {
      name: "fifteen levels finished without three stars",
      best: Object.fromEntries(Array.from({ length: 15 }, (_, i) => [i, 200])),
      flags: [0, 1, 2, 3, 8],
      unlocked: 8,
    },
    {
      name: "every target met",
      best: Object.fromEntries(targetScores.map((t, i) => [i, t])),
      flags: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      unlocked: 11,
    },
  ])("$name", ({ best, flags, unlocked }) => {
    setScoreStore(new MapStore());
    // Object.entries gives its keys as strings, so they are turned back into indexes.
    for (const [i, s] of Object.entries(best)) game.levelScores[Number(i)] = s;
    writeMemory();
    const expected = new Array(12).fill(0);
    for (const f of flags) expected[f] = 1;
    expect(game.achievement).toEqual(expected);
    expect(game.unlockedAchievement).toBe(unlocked);
    expect(game.totalScore).toBe(Object.values(best).reduce((a, b) => a + b, 0));
  });

  it("flags stay set and a second evaluation announces nothing new", () => {
    setScoreStore(new MapStore());
    game.levelScores[0] = 1003;
    writeMemory();
    // With the score gone, the flags could not be earned again, so the second evaluation shows
    // that they are kept and not worked out afresh.
    game.levelScores[0] = 0;
    writeMemory();
    expect(game.achievement[8]).toBe(1);
    // Back to −1, because every flag was already set before this call.
    expect(game.unlockedAchievement).toBe(-1);
  });
});
