/*
 * Checks when the element "rotate_device" covers the page: on an upright touch phone it must, on a
 * sideways phone or a desktop window it must not. The phone tests share one page and run in order,
 * turning it by changing the viewport size and waiting for the element's hidden attribute to
 * follow. The last of them plays a level under the overlay and compares snapshots of the game
 * state, where only the time may differ. The other viewports each get a session of their own.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, type Session } from "./helpers/browser";
import { inGame, pressStart, startLevel, tick } from "./helpers/game";

/** Counts the window's focus and blur events from the page's first script on. */
const COUNT_FOCUS = `
  window.__focusEvents = [];
  window.addEventListener("blur", () => window.__focusEvents.push("blur"));
  window.addEventListener("focus", () => window.__focusEvents.push("focus"));
`;

/** Whether the overlay shows, and whether it is what a finger at the window's centre and corners meets. */
function overlay(page: Page) {
  // Runs inside the page and returns plain values, so one toEqual can check all four answers
  // together.
  return page.evaluate(() => {
    const el = document.getElementById("rotate_device") as HTMLElement;
    const r = el.getBoundingClientRect();
    const w = window.innerWidth;
    const h = window.innerHeight;
    // The corner points sit 2 pixels inside the window, because elementFromPoint finds nothing
    // outside the viewport.
    const points = [
      [w / 2, h / 2],
      [2, 2],
      [w - 2, h - 2],
    ];
    // Both the hidden attribute and the computed display are read, since either can keep the
    // element from showing. A hit on a child of the overlay counts as the overlay. The lettering
    // counts as drawn when its paths hold more than 100 characters of outline.
    return {
      shown: !el.hidden && getComputedStyle(el).display !== "none",
      covers: r.left <= 0 && r.top <= 0 && r.right >= w && r.bottom >= h,
      onTop: points.every(([x, y]) => el.contains(document.elementFromPoint(x, y))),
      lettered: Array.from(el.querySelectorAll("path[data-rotate-title], path[data-rotate-note]")).every(
        (p) => (p.getAttribute("d") ?? "").length > 100,
      ),
    };
  });
}

describe("a phone held upright, 390 × 844 with touch", () => {
  let s: Session;
  let page: Page;
  beforeAll(async () => {
    s = await openSession({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    });
    // Must come before the page opens: an init script only reaches documents loaded after it is
    // added.
    await s.context.addInitScript(COUNT_FOCUS);
    page = await s.open("index.html?test");
  });
  afterAll(async () => {
    await s?.close();
  });

  it("covers the whole page with the overlay, lettered in the game's words", async () => {
    // Waits only for the button to be in the document, not for it to show.
    await page.waitForSelector("#stBut", { state: "attached" });
    expect(await overlay(page)).toEqual({ shown: true, covers: true, onTop: true, lettered: true });
    await s.screenshot(page, "rotate-portrait-390x844");
    expect(s.errors).toEqual([]);
  });

  it("goes when the phone is turned and comes back when it is held upright again", async () => {
    await page.setViewportSize({ width: 844, height: 390 });
    // The page reacts to the new size in its own time, so the test waits for the attribute before
    // reading the overlay.
    await page.waitForFunction(() => (document.getElementById("rotate_device") as HTMLElement).hidden);
    expect((await overlay(page)).shown).toBe(false);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForFunction(() => !(document.getElementById("rotate_device") as HTMLElement).hidden);
    expect((await overlay(page)).shown).toBe(true);
  });

  it("leaves a run under it as it is: it goes on, unpaused and with sound, and no focus event fires", async () => {
    // The test before leaves the phone upright, so it is turned first to bring START out from
    // under the overlay.
    await page.setViewportSize({ width: 844, height: 390 });
    await pressStart(page);
    await startLevel(page, 1, 40);
    // Everything a pause, a mute or a crash would change, read at one moment so that snapshots can
    // be compared whole.
    const state = () =>
      inGame(page, (k) => ({
        driving: k.isDriving,
        pause: k.pause,
        frame: k.exportRoot.currentFrame,
        muted: k.sound.muted,
        skana: k.skana,
        health: k.truckHealth,
        time: k.gameTime,
      }));
    const before = await state();
    expect(before).toMatchObject({ driving: true, pause: false, frame: 3, muted: false, skana: true, health: 10 });
    expect(before.time).toBeGreaterThan(10_000);

    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForFunction(() => !(document.getElementById("rotate_device") as HTMLElement).hidden);
    await tick(page, 30);
    await s.screenshot(page, "rotate-portrait-over-a-run");
    const under = await state();
    // Exactly one unit of time per tick and nothing else may change: from 10760, say, 30 ticks
    // lead to 10730. A pause under the overlay would leave the time where it was.
    expect(under).toEqual({ ...before, time: before.time - 30 });

    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForFunction(() => (document.getElementById("rotate_device") as HTMLElement).hidden);
    await tick(page, 30);
    // Measured from the first snapshot again, so the 30 ticks under the overlay and the 30 after
    // it add up to 60.
    expect(await state()).toEqual({ ...before, time: before.time - 60 });
    await s.screenshot(page, "rotate-landscape-run-goes-on");
    // The list starts with the page, so this also covers the turns made by the tests before.
    expect(await page.evaluate(() => (window as unknown as { __focusEvents: string[] }).__focusEvents)).toEqual([]);
    expect(s.errors).toEqual([]);
  });
});

// The 600 × 900 window is upright but has no touch, so it shows that the shape alone does not
// bring the overlay up.
describe.each([
  ["a phone turned sideways, 844 × 390 with touch", { width: 844, height: 390 }, true],
  ["a desktop window of 1280 × 720", { width: 1280, height: 720 }, false],
  ["a tall desktop window of 600 × 900", { width: 600, height: 900 }, false],
])("%s", (name, viewport, touch) => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession({ viewport, hasTouch: touch, isMobile: touch });
  });
  afterAll(async () => {
    await s?.close();
  });

  it("never shows the overlay", async () => {
    const page = await s.open("index.html?test");
    await page.waitForSelector("#stBut", { state: "visible", timeout: 60_000 });
    expect((await overlay(page)).shown).toBe(false);
    // Keeps only digits and the × of the case's name: "a desktop window of 1280 × 720" becomes
    // "1280×720".
    await s.screenshot(page, `rotate-none-${name.replace(/[^0-9×]+/g, "")}`);
    expect(s.errors).toEqual([]);
  });
});
