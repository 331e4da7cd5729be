/**
 * The result screens and the level select on the built site, on the stepped
 * clock, clicked as a player would. Screenshots go to test-results/screens-*.png.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { panelOrigin } from "../symbols/screens/resultTimeline";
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

/** Ends whatever runs, as the settings panel's restart does, and starts `level` from the game frame. */
async function startLevel(level: number): Promise<void> {
  await page.evaluate((lv) => {
    const k = (window as unknown as { korvany: Hook }).korvany;
    k.clock.manual();
    if (k.isDriving) k.resetgame();
    if (k.tryAgainScreen?.parent) k.tryAgainScreen.parent.removeChild(k.tryAgainScreen);
    k.again = false;
    k.Level = lv;
    k.exportRoot.gotoAndStop(1);
    k.exportRoot.gotoAndStop("level1");
  }, level);
  await tick(12);
}

/** The waiting screen's frame, or -1 when it has removed itself. */
function screenFrame(): Promise<number> {
  return state((k) => (k.tryAgainScreen?.parent ? k.tryAgainScreen.currentFrame : -1));
}

/** Ticks a fresh result screen to `frame`: the first tick after it is added shows frame 0. */
async function toFrame(frame: number): Promise<void> {
  await tick(frame + 1);
  expect(await screenFrame()).toBe(frame);
}

/** Clicks the point (x, y) of a child of the result panel, in the child's own units. */
async function clickPanelChild(name: string, x = 60, y = 16): Promise<void> {
  const p = await page.evaluate(
    ([n, px, py]) => {
      const k = (window as unknown as { korvany: Hook }).korvany;
      const child = k.tryAgainScreen.child("screen").child(n);
      const g = child.localToGlobal(px, py);
      const d = k.exportRoot.globalToLocal(g.x, g.y);
      return k.toPage(d.x, d.y);
    },
    [name, x, y] as const,
  );
  await page.mouse.click(p.x, p.y);
}

function adLines(): number {
  return s.console.filter((l) => l.endsWith("qvShowAds..")).length;
}

beforeAll(async () => {
  s = await openSession({ viewport: { width: 1280, height: 720 } });
  page = await s.open("index.html?test");
  await page.waitForSelector("#stBut", { state: "visible", timeout: 60_000 });
  await page.click("#stBut");
  await page.waitForFunction(() => (window as unknown as { korvany?: Hook }).korvany?.exportRoot != null);
});

afterAll(async () => {
  await s?.close();
});

describe("result screens", () => {
  it("level 1 finished with 9000 ticks left: the panel's flight, the music swap and the fields at frame 76", async () => {
    await page.evaluate(() => {
      const k = (window as unknown as { korvany: Hook }).korvany;
      k.levelScores.fill(0);
      k.achievement.fill(0);
      for (let i = 0; i < 15; i++) localStorage.setItem(`levelscorekvy${i}`, "0");
    });
    await startLevel(1);
    await page.evaluate(() => {
      const k = (window as unknown as { korvany: Hook }).korvany;
      k.gameTime = 9000;
      k.levelComplete();
    });
    const frames: { f: number; y: number | null; a: number | null; music: string; playing: string }[] = [];
    for (let f = 0; f <= 76; f++) {
      await tick(1);
      frames.push(
        await state((k) => {
          const screen = k.tryAgainScreen;
          const panel = screen.child("screen");
          const on = panel.parent === screen;
          return {
            f: screen.currentFrame,
            y: on ? Math.round((panel.y - panel.regY) * 1000) / 1000 : null,
            a: on ? panel.alpha : null,
            music: k.backgroundSound?.id ?? "",
            playing: k.backgroundSound?.playState ?? "",
          };
        }),
      );
    }
    const want = frames.map((_, f) => {
      const o = panelOrigin("levelcomplete", f);
      return { f, y: o ? o.y : null, a: o ? o.alpha : null };
    });
    expect(frames.map(({ f, y, a }) => ({ f, y, a }))).toEqual(want);
    // The game music plays until frame 48, nothing new starts before frame 69.
    expect(frames[47]).toMatchObject({ music: "fonamuzons", playing: "playing" });
    expect(frames[48].music).toBe("fonamuzons");
    expect(frames[48].playing).not.toBe("playing");
    expect(frames[68].music).toBe("fonamuzons");
    expect(frames[69]).toMatchObject({ music: "sakumamuzons", playing: "playing" });

    const fields = await state((k) => {
      const p = k.tryAgainScreen.child("screen");
      return {
        score: p.child("levelscoretxt").text,
        total: p.child("totalscoretxt").text,
        stars: p.child("stars").currentFrame,
        ach: p.child("achText").currentFrame,
      };
    });
    expect(fields).toEqual({ score: "960", total: "960", stars: 2, ach: 1 });
    await s.screenshot(page, "screens-levelcomplete");
  });

  it("NEXT LEVEL logs once, counts one advert opportunity and 90 ticks later runs level 2", async () => {
    const before = { lines: adLines(), count: await state((k) => k.adShowCount) };
    await clickPanelChild("nextButton");
    await clickPanelChild("nextButton");
    await clickPanelChild("againButton");
    const count = await state((k) => k.adShowCount);
    expect(adLines() - before.lines).toBe(1);
    expect(count).toBe(before.count + 1 >= 3 ? 0 : before.count + 1);
    await tick(89);
    expect(await screenFrame()).toBe(166);
    await tick(1);
    const after = await state((k) => ({
      removed: k.tryAgainScreen.parent == null,
      level: k.Level,
      driving: k.isDriving,
      root: k.exportRoot.currentFrame,
      again: k.again,
    }));
    expect(after).toEqual({ removed: true, level: 2, driving: true, root: 3, again: false });
    expect(adLines() - before.lines).toBe(1);
  });

  it.each([
    ["levelcomplete", 3, "againButton", { level: 3, driving: true, root: 3 }],
    ["tryagain", 2, "again", { level: 2, driving: true, root: 3 }],
    ["tryagain", 5, "closeButton", { level: 5, driving: true, root: 3 }],
    ["levelcompletefinal", 15, "nextButton", { level: 15, driving: false, root: 1 }],
    ["levelcompletefinal", 15, "againButton", { level: 15, driving: true, root: 3 }],
  ] as const)("%s after level %i, %s leads to %j", async (member, level, button, want) => {
    await startLevel(level);
    await page.evaluate((m) => {
      const k = (window as unknown as { korvany: Hook }).korvany;
      k.gameTime = 5000;
      if (m === "tryagain") k.levelFailed();
      else k.levelComplete();
    }, member);
    expect(await state((k) => k.tryAgainScreen.totalFrames)).toBe(168);
    // Clicks before the wait do nothing.
    await toFrame(70);
    const lines = adLines();
    await clickPanelChild(button, button === "closeButton" ? -3 : 60, button === "closeButton" ? -7 : 16);
    await tick(6);
    expect(await screenFrame()).toBe(76);
    expect(adLines()).toBe(lines);
    if (level === 2 || level === 15) await s.screenshot(page, `screens-${member}`);
    // MORE GAMES does nothing at all.
    await clickPanelChild("moreButton");
    await tick(30);
    expect(await screenFrame()).toBe(76);
    expect(adLines()).toBe(lines);
    await clickPanelChild(button, button === "closeButton" ? -3 : 60, button === "closeButton" ? -7 : 16);
    // Console lines reach the test asynchronously after the click's evaluation returns.
    await expect.poll(adLines).toBe(lines + 1);
    await tick(90);
    const after = await state((k) => ({
      level: k.Level,
      driving: k.isDriving,
      root: k.exportRoot.currentFrame,
      removed: k.tryAgainScreen.parent == null,
      again: k.again,
    }));
    expect(after).toEqual({ ...want, removed: true, again: false });
  });
});

describe("level select", () => {
  /** The level-select screen on the root, found by its tiles. */
  const findTiles = `(k) => {
    const sel = k.exportRoot.children.find((c) => c.findChild && c.findChild("select1"));
    return sel;
  }`;

  async function openSelect(): Promise<void> {
    await page.evaluate(() => {
      const k = (window as unknown as { korvany: Hook }).korvany;
      k.clock.manual();
      if (k.isDriving) k.resetgame();
      if (k.tryAgainScreen?.parent) k.tryAgainScreen.parent.removeChild(k.tryAgainScreen);
      k.exportRoot.gotoAndStop(1);
      k.exportRoot.gotoAndStop(2);
    });
    // A run's fade-in, left by an earlier test, takes every click until it has gone.
    await tick(40);
  }

  async function clickTile(name: string, x: number, y: number): Promise<void> {
    const p = await page.evaluate(
      ([src, n, px, py]) => {
        const k = (window as unknown as { korvany: Hook }).korvany;
        // biome-ignore lint/security/noGlobalEval: the finder is this file's own source text
        const sel = (0, eval)(src)(k);
        const g = sel.child(n).localToGlobal(px, py);
        const d = k.exportRoot.globalToLocal(g.x, g.y);
        return k.toPage(d.x, d.y);
      },
      [findTiles, name, x, y] as const,
    );
    await page.mouse.click(p.x, p.y);
  }

  function tiles(): Promise<{ frame: number; stars: number; clicks: number }[]> {
    return page.evaluate((src) => {
      const k = (window as unknown as { korvany: Hook }).korvany;
      // biome-ignore lint/security/noGlobalEval: the finder is this file's own source text
      const sel = (0, eval)(src)(k);
      return Array.from({ length: 15 }, (_, i) => {
        const t = sel.child(`select${i + 1}`);
        return {
          frame: t.currentFrame,
          stars: t.child("stars").currentFrame,
          clicks: t._listeners?.get("click")?.length ?? 0,
        };
      });
    }, findTiles);
  }

  it("opens tiles 1, 2, 4 and 5 of the scores [937, 0, 500, 979] with their stars and starts an open one", async () => {
    await page.evaluate(() => {
      const k = (window as unknown as { korvany: Hook }).korvany;
      k.levelScores.splice(0, 15, 937, 0, 500, 979, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0);
    });
    await openSelect();
    await s.screenshot(page, "screens-select");
    const t = await tiles();
    expect(t.map((x) => x.frame)).toEqual([0, 1, 0, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect([t[0].stars, t[1].stars, t[3].stars, t[4].stars]).toEqual([2, 0, 1, 0]);
    expect(t.map((x) => x.clicks)).toEqual([1, 1, 0, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);

    await clickTile("select3", 60, 30);
    await clickTile("select9", 60, 30);
    await tick(3);
    expect(await state((k) => k.exportRoot.currentFrame)).toBe(2);

    // Left by a root frame change that runs none of the screen's code, then visited again.
    await page.evaluate(() => (window as unknown as { korvany: Hook }).korvany.exportRoot.gotoAndStop(1));
    await tick(3);
    await page.evaluate(() => (window as unknown as { korvany: Hook }).korvany.exportRoot.gotoAndStop(2));
    await tick(3);
    expect((await tiles()).map((x) => x.clicks)).toEqual([1, 1, 0, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);

    await clickTile("select4", 60, 30);
    expect(await state((k) => ({ level: k.Level, root: k.exportRoot.currentFrame, driving: k.isDriving }))).toEqual({
      level: 4,
      root: 3,
      driving: true,
    });
  });

  it("the close cross returns to the menu", async () => {
    await openSelect();
    await clickTile("closeButton", 17, 18.85);
    await tick(2);
    expect(await state((k) => k.exportRoot.currentFrame)).toBe(1);
    expect(s.errors).toEqual([]);
  });
});
