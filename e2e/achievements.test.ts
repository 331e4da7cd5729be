/**
 * The achievements screen on the built site with best scores stored on the
 * device: entered from the main menu's button, its tiles, the settings panel
 * over it, and its close cross back to the menu. Screenshots go to
 * test-results/achievements-*.png.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, type Session } from "./helpers/browser";

// biome-ignore lint/suspicious/noExplicitAny: the page hook is untyped by nature: any game state by name
type Hook = Record<string, any>;

let s: Session;
let page: Page;

/** Level 1 with three stars (target 1003), level 2 finished, level 3 with three stars: 3 finished, 2 three-star, total 3437. */
const STORED = [1100, 900, 1437];

async function state<T>(fn: (k: Hook) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.korvany)`) as Promise<T>;
}

async function tick(n: number): Promise<void> {
  await page.evaluate((count) => (window as unknown as { korvany: Hook }).korvany.clock.tick(count), n);
}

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
async function clickOn(what: Target, x: number, y: number): Promise<void> {
  const p = await page.evaluate(
    ([w, px, py]) => {
      const win = window as unknown as { korvany: Hook; findForTest: Find };
      const g = win.findForTest(w).localToGlobal(px, py);
      const d = win.korvany.exportRoot.globalToLocal(g.x, g.y);
      return win.korvany.toPage(d.x, d.y);
    },
    [what, x, y] as const,
  );
  await page.mouse.click(p.x, p.y);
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
  await tick(3);
  expect(await state((k) => k.exportRoot.currentFrame)).toBe(4);
}

beforeAll(async () => {
  s = await openSession({ viewport: { width: 1280, height: 720 } });
  page = await s.open("index.html?test");
  await page.evaluate((scores) => {
    for (let i = 0; i < 15; i++) localStorage.setItem(`levelscorekvy${i}`, String(scores[i] ?? 0));
  }, STORED);
  await page.waitForSelector("#stBut", { state: "visible", timeout: 60_000 });
  await page.click("#stBut");
  await page.waitForFunction(() => (window as unknown as { korvany?: Hook }).korvany?.exportRoot != null);
  await page.evaluate(FINDER);
  await page.evaluate(() => {
    const k = (window as unknown as { korvany: Hook }).korvany;
    k.clock.manual();
    k.exportRoot.gotoAndStop(1);
  });
  await tick(5);
});

afterAll(async () => {
  await s?.close();
});

describe("achievements screen", () => {
  it("shows the tiles that the stored scores earned: a level finished, a three-star level, 1000 points", async () => {
    expect(await state((k) => [...k.achievement])).toEqual([1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0]);
    await enter();
    expect(await faces()).toBe("U---U---U---");
    expect(await closeListeners()).toBe(1);
    await s.screenshot(page, "achievements-screen");
  });

  it("under the open settings panel its close cross takes no press; after the panel's close it works once", async () => {
    await clickOn("poga", 20, 16);
    await tick(2);
    await s.screenshot(page, "achievements-with-panel");
    await clickOn("close", 17, 19);
    await tick(2);
    expect(await state((k) => k.exportRoot.currentFrame)).toBe(4);
    await clickOn("panelClose", 17, 19);
    await tick(2);
    expect(await state((k) => k.pause)).toBe(false);
    await clickOn("close", 17, 19);
    await tick(2);
    expect(await state((k) => k.exportRoot.currentFrame)).toBe(1);
    expect(await closeListeners()).toBe(0);
  });

  it("left through the panel's main menu, the next visit still has one close action, and new flags show", async () => {
    await enter();
    await clickOn("poga", 20, 16);
    await tick(2);
    await clickOn("mainm", 97.5, 16);
    await tick(3);
    expect(await state((k) => k.exportRoot.currentFrame)).toBe(1);
    expect(await closeListeners()).toBe(0);
    // Better runs since: ten levels finished, 6937 points in all.
    await page.evaluate(() => {
      const k = (window as unknown as { korvany: Hook }).korvany;
      for (let i = 0; i < 10; i++) k.levelScores[i] = Math.max(k.levelScores[i], 500);
      k.updateAchievements();
    });
    await enter();
    expect(await faces()).toBe("UUU-U---UU--");
    expect(await closeListeners()).toBe(1);
    await clickOn("close", 17, 19);
    await tick(2);
    expect(await state((k) => k.exportRoot.currentFrame)).toBe(1);
    expect(s.errors).toEqual([]);
  });
});
