/**
 * The achievements screen on the built site with best scores stored on the
 * device: entered from the main menu's button, its tiles, the settings panel
 * over it, and its close cross back to the menu. Screenshots go to
 * test-results/achievements-*.png.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, type Session } from "./helpers/browser";
import { clickObject, type Hook, inGame, jumpToMenu, openGame, tick } from "./helpers/game";

let s: Session;
let page: Page;

/** Level 1 with three stars (target 1003), level 2 finished, level 3 with three stars: 3 finished, 2 three-star, total 3437. */
const STORED = [1100, 900, 1437];

/**
 * Finds the screen's objects by a short name on the page. The screen is kept
 * on the window once found: off the display it is no child of the root.
 */
const FINDER = `window.findForTest = (what) => {
  const k = window.korvany;
  const screen = (window.achScreenForTest ??= k.exportRoot.children.find((c) => c.findChild && c.findChild("a1")));
  const panel = k.exportRoot.child("pButton");
  switch (what) {
    case "screen": return screen;
    case "close": return screen.child("closeButton");
    case "achButton": return k.exportRoot.child("menuB").child("achButton");
    case "poga": return panel.child("poga");
    case "panelClose": return panel.child("closeButton");
    case "mainm": return panel.child("mainm");
  }
}`;

type Target = "screen" | "close" | "achButton" | "poga" | "panelClose" | "mainm";
type Find = (what: Target) => Hook;

/** Clicks the point (x, y), in its own units, of a named object. */
function clickOn(what: Target, x: number, y: number): Promise<void> {
  return clickObject(page, (_k, w) => (window as unknown as { findForTest: Find }).findForTest(w), what, x, y);
}

function faces(): Promise<string> {
  return page.evaluate(() => {
    const screen = (window as unknown as { findForTest: Find }).findForTest("screen");
    return Array.from({ length: 12 }, (_, i) => (screen.child(`a${i + 1}`).currentFrame === 1 ? "U" : "-")).join("");
  });
}

function closeListeners(): Promise<number> {
  return page.evaluate(() => (window as unknown as { findForTest: Find }).findForTest("close").listenerCount("click"));
}

/** From the main menu through its achievements button, as a player would. */
async function enter(): Promise<void> {
  await clickOn("achButton", 97.5, 16);
  await tick(page, 3);
  expect(await inGame(page, (k) => k.exportRoot.currentFrame)).toBe(4);
}

beforeAll(async () => {
  s = await openSession({ viewport: { width: 1280, height: 720 } });
  page = await openGame(s, {
    beforeStart: (p) =>
      p.evaluate((scores) => {
        for (let i = 0; i < 15; i++) localStorage.setItem(`levelscorekvy${i}`, String(scores[i] ?? 0));
      }, STORED),
  });
  await page.evaluate(FINDER);
  await jumpToMenu(page);
});

afterAll(async () => {
  await s?.close();
});

describe("achievements screen", () => {
  it("shows the tiles that the stored scores earned: a level finished, a three-star level, 1000 points", async () => {
    expect(await inGame(page, (k) => [...k.achievement])).toEqual([1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0]);
    await enter();
    expect(await faces()).toBe("U---U---U---");
    expect(await closeListeners()).toBe(1);
    await s.screenshot(page, "achievements-screen");
  });

  it("under the open settings panel its close cross takes no press; after the panel's close it works once", async () => {
    await clickOn("poga", 20, 16);
    await tick(page, 2);
    await s.screenshot(page, "achievements-with-panel");
    await clickOn("close", 17, 19);
    await tick(page, 2);
    expect(await inGame(page, (k) => k.exportRoot.currentFrame)).toBe(4);
    await clickOn("panelClose", 17, 19);
    await tick(page, 2);
    expect(await inGame(page, (k) => k.pause)).toBe(false);
    await clickOn("close", 17, 19);
    await tick(page, 2);
    expect(await inGame(page, (k) => k.exportRoot.currentFrame)).toBe(1);
    expect(await closeListeners()).toBe(0);
  });

  it("left through the panel's main menu, the next visit still has one close action, and new flags show", async () => {
    await enter();
    await clickOn("poga", 20, 16);
    await tick(page, 2);
    await clickOn("mainm", 97.5, 16);
    await tick(page, 3);
    expect(await inGame(page, (k) => k.exportRoot.currentFrame)).toBe(1);
    expect(await closeListeners()).toBe(0);
    // Better runs since: ten levels finished, 6937 points in all.
    await inGame(page, (k) => {
      for (let i = 0; i < 10; i++) k.levelScores[i] = Math.max(k.levelScores[i], 500);
      k.updateAchievements();
    });
    await enter();
    expect(await faces()).toBe("UUU-U---UU--");
    expect(await closeListeners()).toBe(1);
    await clickOn("close", 17, 19);
    await tick(page, 2);
    expect(await inGame(page, (k) => k.exportRoot.currentFrame)).toBe(1);
    expect(s.errors).toEqual([]);
  });
});
