/**
 * Browser-test steps on the game's `?test` page, shared by the e2e files:
 * opening the game and pressing start, running code on the page's test hook
 * `window.korvany`, stepping the game clock, starting a run of a level and
 * clicking a display object as a player would.
 *
 *   let s: Session;
 *   let page: Page;
 *   beforeAll(async () => {
 *     s = await openSession({ viewport: { width: 1280, height: 720 } });
 *     page = await openGame(s);
 *   });
 *
 *   it("starts level 2", async () => {
 *     await startLevel(page, 2, 40);                              // fade-in over
 *     expect(await inGame(page, (k) => k.isDriving)).toBe(true);
 *   });
 *
 * Functions given to `inGame` and `clickObject` run in the page: they are sent
 * as source text, so they may use only their parameters, never the test's
 * variables. Pass what they need as `arg` (anything JSON can carry).
 */
import type { Page } from "playwright-core";
import type { Session } from "./browser";

/** The page's test hook: every game state field and exposed function, by name. */
// biome-ignore lint/suspicious/noExplicitAny: the page hook is untyped by nature: any game state by name
export type Hook = Record<string, any>;

/** Runs `fn(window.korvany, arg)` in the page and returns its result, which must be JSON-like. */
export function inGame<T, A = undefined>(page: Page, fn: (k: Hook, arg: A) => T, arg?: A): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.korvany, ${JSON.stringify(arg) ?? "undefined"})`) as Promise<T>;
}

/** Steps the game clock by `n` display ticks (1/60 s each); the page must be on the manual clock. */
export async function tick(page: Page, n: number): Promise<void> {
  await inGame(page, (k, count) => k.clock.tick(count), n);
}

/**
 * Resizes the window and runs the game's fitting pass: it waits for the resize event itself (it comes after the
 * new size shows in `innerWidth`), then ticks past the pass's 10 ms on the game clock.
 */
export async function resizeTo(page: Page, width: number, height: number): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __resized: boolean };
    w.__resized = false;
    window.addEventListener("resize", () => (w.__resized = true), { once: true });
  });
  await page.setViewportSize({ width, height });
  await page.waitForFunction(() => (window as unknown as { __resized: boolean }).__resized);
  await tick(page, 2);
}

/** Stops real time: from now on the game moves only by `tick`. */
export async function stopClock(page: Page): Promise<void> {
  await inGame(page, (k) => k.clock.manual());
}

/** Waits for the loaded page's start button, presses it and waits for the root clip to exist. */
export async function pressStart(page: Page): Promise<void> {
  await page.waitForSelector("#stBut", { state: "visible", timeout: 60_000 });
  await page.click("#stBut");
  await page.waitForFunction(() => (window as unknown as { korvany?: Hook }).korvany?.exportRoot != null);
}

export interface OpenGameOptions {
  /** Page path relative to the site root; default "index.html?test". */
  path?: string;
  /** Runs on the loaded page before the start press, e.g. to store best scores. */
  beforeStart?: (page: Page) => Promise<void>;
}

/** Opens the `?test` page in the session and presses start; the clock still runs in real time. */
export async function openGame(s: Session, opts: OpenGameOptions = {}): Promise<Page> {
  const page = await s.open(opts.path ?? "index.html?test");
  await opts.beforeStart?.(page);
  await pressStart(page);
  return page;
}

/** Stops the clock, skips the splash straight to the main menu and lets it settle for `ticks`. */
export async function jumpToMenu(page: Page, ticks = 5): Promise<void> {
  await inGame(page, (k) => {
    k.clock.manual();
    k.exportRoot.gotoAndStop(1);
  });
  await tick(page, ticks);
}

/**
 * Starts a run of `level` as a player's play button would, from wherever the
 * game stands: stops the clock, ends a live run and drops a waiting result
 * screen (as the settings panel's restart does), shows the main menu for one
 * tick and enters the game frame. Then runs `ticks` more; 12 lifts the
 * fade-in's pause, 40 sees the fade-in gone.
 */
export async function startLevel(page: Page, level: number, ticks = 0): Promise<void> {
  await inGame(
    page,
    (k, lv) => {
      k.clock.manual();
      if (k.isDriving) k.resetgame();
      if (k.tryAgainScreen?.parent) k.tryAgainScreen.parent.removeChild(k.tryAgainScreen);
      k.tryAgainScreen = null;
      k.again = false;
      k.Level = lv;
      k.exportRoot.gotoAndStop(1);
      k.clock.tick(1);
      k.exportRoot.gotoAndStop("level1");
    },
    level,
  );
  if (ticks > 0) await tick(page, ticks);
}

/**
 * Clicks the mouse on the point (x, y), in its own units, of the display
 * object that `find(window.korvany, arg)` returns in the page.
 */
export async function clickObject<A>(
  page: Page,
  find: (k: Hook, arg: A) => Hook,
  arg: A,
  x: number,
  y: number,
): Promise<void> {
  const at = (await page.evaluate(`(() => {
    const k = window.korvany;
    const g = (${find.toString()})(k, ${JSON.stringify(arg) ?? "undefined"}).localToGlobal(${x}, ${y});
    const d = k.exportRoot.globalToLocal(g.x, g.y);
    return k.toPage(d.x, d.y);
  })()`)) as { x: number; y: number };
  await page.mouse.click(at.x, at.y);
}
