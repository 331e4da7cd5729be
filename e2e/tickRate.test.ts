/**
 * Game time keeps wall time in the built site at a 1920 × 1080 window (a
 * 2880 × 1620 drawing surface), on the real clock: the brand splash's 495
 * frames last their 8.25 s, and a level run held at full throttle advances
 * 60 ticks (and physics steps) a second, however long a drawn frame takes.
 *
 * These are wall-clock checks, as a player sees the game. A machine busy with
 * other work can slow one measurement down, so each one is taken again once
 * when it falls short, and both takes are reported.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, type Session } from "./helpers/browser";
import { inGame, pressStart } from "./helpers/game";

let s: Session;

beforeAll(async () => {
  s = await openSession({ viewport: { width: 1920, height: 1080 } });
}, 120_000);

afterAll(async () => {
  await s?.close();
});

/** Runs `measure` and takes it again once when `good` says it fell short; returns every take. */
async function takes<T>(measure: () => Promise<T>, good: (t: T) => boolean): Promise<T[]> {
  const first = await measure();
  return good(first) ? [first] : [first, await measure()];
}

interface Splash {
  seconds: number;
  frames: number;
  surface: string;
}

/** Seconds of wall time from the start press until the root shows the main menu. */
async function splash(): Promise<{ page: Page; result: Splash }> {
  const page = await s.open("index.html?test");
  await page.evaluate(`(() => {
    window.pressedAt = null;
    window.addEventListener("click", () => { if (window.pressedAt === null) window.pressedAt = performance.now(); }, true);
  })()`);
  await pressStart(page);
  const result = (await page.evaluate(`new Promise((done) => {
    const k = window.korvany;
    let frames = 0;
    const look = () => {
      frames++;
      if (k.exportRoot.currentFrame >= 1) {
        const c = document.getElementById("canvas");
        done({ seconds: (performance.now() - window.pressedAt) / 1000, frames, surface: c.width + "x" + c.height });
      } else requestAnimationFrame(look);
    };
    look();
  })`)) as Splash;
  return { page, result };
}

interface Run {
  seconds: number;
  ticks: number;
  steps: number;
}

/** Ticks and physics steps of a run of level 1 with the throttle held for 8 s of wall time. */
async function run(page: Page): Promise<Run> {
  await inGame(page, (k) => {
    if (k.isDriving) k.resetgame();
    k.Level = 1;
    k.exportRoot.gotoAndStop("level1");
  });
  await page.keyboard.down("ArrowUp");
  try {
    await page.waitForFunction(() => (window as unknown as { korvany: { pause: boolean } }).korvany.pause === false);
    return (await page.evaluate(`new Promise((done) => {
      const k = window.korvany;
      const t0 = performance.now();
      const [c0, g0] = [k.clock.ticker.count, k.gameTime];
      setTimeout(() => done({ seconds: (performance.now() - t0) / 1000, ticks: k.clock.ticker.count - c0, steps: g0 - k.gameTime }), 8000);
    })`)) as Run;
  } finally {
    await page.keyboard.up("ArrowUp");
  }
}

describe("game time keeps wall time at a 1920 × 1080 window", () => {
  let page: Page | null = null;

  it("the splash lasts at most 9 s", async () => {
    const all = await takes(
      async () => {
        await page?.close();
        const r = await splash();
        page = r.page;
        return r.result;
      },
      (r) => r.seconds <= 9,
    );
    const last = all[all.length - 1];
    expect(last.surface).toBe("2880x1620");
    expect(last.seconds, JSON.stringify(all)).toBeLessThanOrEqual(9);
    expect(last.seconds).toBeGreaterThanOrEqual(8); // 495 frames at 60 a second: 8.25 s
    await s.screenshot(page as unknown as Page, "tick-rate-menu");
  });

  it("a level run held at full throttle for 8 s advances at least 57 ticks a second", async () => {
    if (!page) page = (await splash()).page;
    const p = page;
    const rate = (r: Run) => Math.min(r.ticks, r.steps) / r.seconds;
    const all = await takes(
      () => run(p),
      (r) => rate(r) >= 57,
    );
    const last = all[all.length - 1];
    expect(rate(last), JSON.stringify(all)).toBeGreaterThanOrEqual(57);
    expect(last.ticks / last.seconds).toBeLessThanOrEqual(62); // never faster than real time, give or take a frame
    await s.screenshot(p, "tick-rate-level1");
    expect(s.errors).toEqual([]);
  });
});
