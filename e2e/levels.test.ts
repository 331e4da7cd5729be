/**
 * Levels 1 to 3 in the built site: each level starts from the game frame, its
 * markers are read and hidden, the overlay lies over the truck and the flag
 * waves. Screenshots of the start and of three more stretches of each level
 * (the camera moved by hand while the run is paused) go to test-results/.
 */

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, type Session } from "./helpers/browser";

// biome-ignore lint/suspicious/noExplicitAny: the page hook is untyped by nature: any game state by name
type Hook = Record<string, any>;

let s: Session;
let page: Page;

async function state<T>(fn: (k: Hook) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.korvany)`) as Promise<T>;
}

async function tick(n: number): Promise<void> {
  await page.evaluate((count) => (window as unknown as { korvany: Hook }).korvany.clock.tick(count), n);
}

async function startLevel(level: number): Promise<void> {
  await page.evaluate((lv) => {
    const k = (window as unknown as { korvany: Hook }).korvany;
    k.clock.manual();
    if (k.isDriving) k.resetgame();
    if (k.tryAgainScreen?.parent) k.tryAgainScreen.parent.removeChild(k.tryAgainScreen);
    k.tryAgainScreen = null;
    k.Level = lv;
    k.exportRoot.gotoAndStop(1);
    k.clock.tick(1);
    k.exportRoot.gotoAndStop("level1");
  }, level);
}

beforeAll(async () => {
  s = await openSession({ viewport: { width: 1280, height: 720 } });
  page = await s.open("index.html?test");
  await page.waitForSelector("#stBut", { state: "visible", timeout: 60_000 });
  await page.click("#stBut");
  await page.waitForFunction(() => (window as unknown as { korvany?: Hook }).korvany?.exportRoot != null);
}, 90_000);

afterAll(async () => {
  await s?.close();
});

/** Widths of the overlays' nominal bounds, by level. */
const OVERLAY_WIDTH: Record<number, number> = { 1: 3461.6, 2: 3441.3, 3: 3570.3 };

describe.each([1, 2, 3])("level %i in the browser", (level) => {
  it("reads its markers, lays its overlay over the truck and waves its flag", async () => {
    await startLevel(level);
    await tick(40);
    await page.evaluate((w) => {
      (window as unknown as { overlayWidth: number }).overlayWidth = w;
    }, OVERLAY_WIDTH[level]);
    const got = await state((k) => {
      const fons = k.fons;
      const kids: Hook[] = fons.children;
      const w = (window as unknown as { overlayWidth: number }).overlayWidth;
      const overlay = kids.findIndex((c) => c.nominalBounds && Math.abs(c.nominalBounds.width - w) < 0.01);
      const truck = kids.findIndex((c) => c.name === "Truck");
      const markers = kids.filter((c) => c.name === "b" || c.name === "Finish");
      const flag = kids.find((c) => c.totalFrames === 50);
      return {
        read: k.boxObjects != null,
        hidden: markers.every((m) => m.visible === false),
        markers: markers.length,
        fPoint: k.fPoint,
        flagFrame: flag?.currentFrame ?? -1,
        overlayOverTruck: overlay > truck && truck >= 0,
      };
    });
    expect(got.read).toBe(true);
    expect(got.hidden).toBe(true);
    expect(got.markers).toBeGreaterThan(50);
    expect(got.fPoint).toBe(-3100);
    expect(got.overlayOverTruck).toBe(true);
    const before = got.flagFrame;
    await tick(7);
    const after = await state((k) => (k.fons.children as Hook[]).find((c) => c.totalFrames === 50)?.currentFrame ?? -1);
    expect(after).not.toBe(before);
    await s.screenshot(page, `level-${level}-start`);
    expect(s.errors).toEqual([]);
  });

  it.each([900, 1800, 2700, 3100])("shows its stretch from x %i", async (x) => {
    await page.evaluate((cx) => {
      const k = (window as unknown as { korvany: Hook }).korvany;
      k.pause = true;
      k.fons.x = -cx;
      k.exportRoot.child("screen").child("sky").x = -cx / 2;
    }, x);
    await tick(1);
    await s.screenshot(page, `level-${level}-x${x}`);
    expect(s.errors).toEqual([]);
  });
});
