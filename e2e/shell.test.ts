// biome-ignore-all lint/suspicious/noExplicitAny: code run inside the page reaches the untyped test hook
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, type Session } from "./helpers/browser";
import { openGame, pressStart, resizeTo, stopClock, tick } from "./helpers/game";

/** Records every text the percentage shows, from the page's first script on. */
const WATCH_PERCENT = `
  window.__percents = [];
  document.addEventListener("DOMContentLoaded", () => {
    const el = document.getElementById("centertext");
    window.__percents.push(el.textContent);
    new MutationObserver(() => window.__percents.push(el.textContent)).observe(el, { childList: true, characterData: true, subtree: true });
  });
`;

/**
 * An audio context as a phone's web view gives it: suspended from the start,
 * and resumed only by a call made while the page holds a user activation (a
 * press). Headless Chromium would otherwise run audio before any press.
 */
const PHONE_AUDIO = `
  (() => {
    const Real = window.AudioContext;
    window.AudioContext = class extends Real {
      constructor(...args) {
        super(...args);
        this.locked = true;
        super.suspend();
      }
      get state() {
        return this.locked ? "suspended" : super.state;
      }
      resume() {
        if (this.locked && !navigator.userActivation.isActive) return Promise.resolve();
        this.locked = false;
        return super.resume();
      }
    };
  })();
`;

/** Opens the `?test` page, presses start and stops real time, so every later step is counted in ticks. */
async function loadAndStart(s: Session): Promise<Page> {
  // Time runs on its own until the clock is stopped, so the splash may already be some frames in
  // when this returns. Callers must wait for a state or count from the current frame, and must not
  // assume that the splash stands at frame 0.
  const page = await openGame(s);
  await stopClock(page);
  return page;
}

/** Ticks until the splash has played out and the menu's buttons are wired. */
async function toMenu(page: Page): Promise<void> {
  await page.evaluate(() => {
    const k = (window as any).korvany;
    // The bound of 600 lies above the 495 frames of the splash and ends the loop if the root never
    // leaves frame 0. The helper doesn't fail in that case, so a caller has to check the root
    // frame itself. When the root is already past frame 0, only the three ticks below are run.
    for (let i = 0; i < 600 && k.exportRoot.currentFrame === 0; i++) k.clock.tick(1);
    k.clock.tick(3);
  });
}

/**
 * Clicks a point given in design units. The page's own `toPage` turns it into page pixels at the
 * moment of the click, so the same point stays right after a resize. The clock has to be stopped:
 * the two ticks afterwards are what let the game act on the click before the caller looks.
 */
async function clickDesign(page: Page, x: number, y: number): Promise<void> {
  const p = await page.evaluate(([dx, dy]) => (window as any).korvany.toPage(dx, dy), [x, y]);
  await page.mouse.click(p.x, p.y);
  await tick(page, 2);
}

/**
 * The root's frame tells which screen is up: 0 is the splash, 1 the menu, 2 the level selection, 3
 * a running level and 4 the achievements.
 */
const rootFrame = (page: Page) => page.evaluate(() => (window as any).korvany.exportRoot.currentFrame as number);

/** Design points on the main menu's buttons at margins (mx, my). */
const NEW_GAME = (mx = 0, my = 0) => [60 - mx, 254 + my] as const;
/**
 * The buttons are pinned to the left edge, so a margin moves them to smaller x: with a margin of
 * 130 this gives [60 - 130, 288] = [-70, 288], a point left of the design area's origin.
 */
const SELECT_LEVEL = (mx = 0, my = 0) => [60 - mx, 288 + my] as const;
const ACHIEVEMENTS = (mx = 0, my = 0) => [60 - mx, 330 + my] as const;

// These tests share one page and depend on their order: the first leaves the start button waiting,
// the second presses it and stops the clock, the third plays the splash through, and the later
// ones start from the menu or from a level. A test run alone, or moved, finds the page in the
// wrong state.
describe("a desktop window of 1280 × 720", () => {
  let s: Session;
  let page: Page;
  beforeAll(async () => {
    s = await openSession({ viewport: { width: 1280, height: 720 } });
    // Init scripts run in a new document before the page's own scripts, so both must be registered
    // before the page is opened. Added later, the watcher would miss the first percentage and the
    // game could already hold an ordinary audio context.
    await s.context.addInitScript(WATCH_PERCENT);
    await s.context.addInitScript(PHONE_AUDIO);
    page = await s.open("index.html?test");
  });
  afterAll(async () => {
    // If opening the session failed, `s` is still undefined; the optional call keeps a second
    // error from covering the first.
    await s?.close();
  });

  it("loads with rising percentages and then shows the start button", async () => {
    expect(await page.title()).toBe("Korvany");
    await page.waitForSelector("#stBut", { state: "visible", timeout: 60_000 });
    const percents = (await page.evaluate(() => (window as any).__percents)) as string[];
    const values = percents.map((t) => Number.parseInt(t, 10));
    expect(percents.every((t) => /^\d+%$/.test(t))).toBe(true);
    // Equal neighbours are allowed, because the observer records each batch of changes to the
    // element, even one that leaves the same text. Only a step backwards fails.
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeGreaterThanOrEqual(values[i - 1]);
    expect(percents.at(-1)).toBe("100%");
    expect(await page.locator("#_preload_div_").isVisible()).toBe(true);
    expect(await page.locator("#canvas").isVisible()).toBe(false);
    await s.screenshot(page, "shell-loading");
  });

  it("opens the fitted stage on the press, counting one advert opportunity, and the press unlocks audio", async () => {
    // The sounds are loaded and decoded, but the page may not make sound before the press.
    expect(await page.evaluate(() => (window as any).korvany.sound.isReady("sakumamuzons"))).toBe(true);
    expect(await page.evaluate(() => (window as any).korvany.sound.context?.state)).toBe("suspended");
    await pressStart(page);
    // Resuming an audio context is asynchronous, so the state is polled rather than read straight
    // after the press.
    await page.waitForFunction(() => (window as any).korvany.sound.context?.state === "running", null, {
      timeout: 5_000,
    });
    await stopClock(page);
    await tick(page, 2);
    const fit = await page.evaluate(() => {
      const k = (window as any).korvany;
      const c = document.getElementById("canvas") as HTMLCanvasElement;
      return { w: c.width, h: c.height, scale: k.stage.scaleX, x: k.stage.x, y: k.stage.y, ads: k.adShowCount };
    });
    // The surface has 1.5 pixels for each CSS pixel here: 1280 × 1.5 = 1920 and 720 × 1.5 = 1080.
    // The scale is 1080 / 360 = 3, and 1920 / 3 = 640 units is exactly the design width, so no
    // margin is left and the stage stands at 0.
    expect(fit).toEqual({ w: 1920, h: 1080, scale: 3, x: 0, y: 0, ads: 0 });
    expect(await page.locator("#_preload_div_").isVisible()).toBe(false);
    expect(s.console.filter((l) => l === "log: qvShowAds..")).toHaveLength(1);
    expect(await page.evaluate(() => (window as any).korvany.sound.context?.state)).toBe("running");
    expect(s.errors).toEqual([]);
  });

  it("plays the splash on root frame 0 and shows the menu 495 frames after it began", async () => {
    const start = await page.evaluate(() => (window as any).korvany.exportRoot.findChild("movieClip_2").currentFrame);
    // The frames must rise and stay below the splash's last frame, 494: the splash is only ever
    // ticked forward, and the root has to be on frame 0 still at each picture.
    for (const frame of [70, 140, 175, 300, 470]) {
      await page.evaluate(
        ([f]) => {
          const k = (window as any).korvany;
          const splash = k.exportRoot.findChild("movieClip_2");
          while (splash.currentFrame < f) k.clock.tick(1);
        },
        [frame],
      );
      await s.screenshot(page, `shell-splash-${frame}`);
      expect(await rootFrame(page)).toBe(0);
    }
    const played = await page.evaluate(() => {
      const k = (window as any).korvany;
      // The last picture left the splash on frame 470, so the loop below should need 24 ticks: 470
      // + 24 + 1 = 495. The bound of 600 makes a root that never advances fail the check on the
      // count instead of hanging the page.
      const shown = k.exportRoot.findChild("movieClip_2").currentFrame;
      let n = 0;
      while (k.exportRoot.currentFrame === 0 && n < 600) {
        k.clock.tick(1);
        n++;
      }
      // Frame 0 is shown on the splash's first tick, frame 494 on its 495th.
      return shown + n + 1;
    });
    // Shows that the splash hadn't run past the first pictured frame before the clock was stopped;
    // otherwise the picture named 70 would show a later frame.
    expect(start).toBeLessThan(70);
    expect(played).toBe(495);
    expect(await rootFrame(page)).toBe(1);
  });

  it("shows the menu with the total score, the music playing", async () => {
    await tick(page, 3);
    const menu = await page.evaluate(() => {
      const k = (window as any).korvany;
      return {
        total: k.exportRoot.findChild("scoreT").findChild("scoreTxt").text,
        music: k.backgroundSound?.playState,
      };
    });
    expect(menu).toEqual({ total: "0", music: "playing" });
    await s.screenshot(page, "shell-menu-16x9");
  });

  it("starts level 1 with NEW GAME", async () => {
    await page.evaluate(() => {
      // A level other than 1 is set first, so that the check below passes only if NEW GAME itself
      // puts the level back to 1.
      (window as any).korvany.Level = 6;
    });
    await clickDesign(page, ...NEW_GAME());
    await tick(page, 30);
    const run = await page.evaluate(() => {
      const k = (window as any).korvany;
      const texts: string[] = [];
      // Gathers the text of every object under the game menu, at any depth, so the check doesn't
      // depend on where the level caption sits. Objects without children end the walk.
      const walk = (o: any) => {
        if (typeof o.text === "string") texts.push(o.text);
        for (const c of o.children ?? []) walk(c);
      };
      walk(k.exportRoot.findChild("gmenu"));
      return { frame: k.exportRoot.currentFrame, level: k.Level, driving: k.isDriving, texts };
    });
    expect(run.frame).toBe(3);
    expect(run.level).toBe(1);
    expect(run.driving).toBe(true);
    expect(run.texts).toContain("Level: 1");
    await s.screenshot(page, "shell-level1");
  });

  it.each([
    ["SELECT LEVEL", SELECT_LEVEL(), 2],
    ["ACHIEVEMENTS", ACHIEVEMENTS(), 4],
  ])("%s sends the root to its frame", async (_label, [x, y], frame) => {
    await page.evaluate(() => {
      const k = (window as any).korvany;
      // The test before leaves a level running, and the first case leaves the root on frame 2. The
      // run is ended before the root goes back to the menu, so both cases click from the same
      // state.
      if (k.isDriving) {
        k.isDriving = false;
        k.resetgame();
      }
      k.exportRoot.gotoAndStop(1);
      k.clock.tick(3);
    });
    await clickDesign(page, x, y);
    expect(await rootFrame(page)).toBe(frame);
    await tick(page, 5);
    await s.screenshot(page, `shell-root-frame-${frame}`);
    expect(s.errors).toEqual([]);
  });
  // At 1000 × 400 the window is exactly 2.5 : 1: 360 units of height fill 400 pixels, so 1000
  // pixels hold 900 units, and (900 - 640) / 2 leaves 130 on each side. The other two windows are
  // no wider than 16 : 9 and get no margin; the last one restores the size the session began with.
  it.each([
    [1000, 400, "1000px", 130],
    [640, 720, "100%", 0],
    [1280, 720, "100%", 0],
  ])("refits after a resize to %i × %i", async (width, height, container, mx) => {
    await resizeTo(page, width, height);
    const fit = await page.evaluate(() => {
      const k = (window as any).korvany;
      // The stage's x is in surface pixels; divided by the scale it becomes the margin in design
      // units, which doesn't depend on the pixel ratio.
      return {
        container: document.getElementById("animation_container")!.style.width,
        mx: k.stage.x / k.stage.scaleX,
        menuB: k.exportRoot.findChild("menuB").x,
        size: [window.innerWidth, window.innerHeight],
      };
    });
    expect(fit.size).toEqual([width, height]);
    expect(fit.container).toBe(container);
    expect(fit.mx).toBeCloseTo(mx, 6);
    // For a margin of 0 the expected value is -0. A closeness check accepts it because it looks at
    // the difference, where an exact one would tell 0 and -0 apart.
    expect(fit.menuB).toBeCloseTo(-mx, 6);
  });
});

describe("a touch screen of 800 × 360 at pixel ratio 3", () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession({
      viewport: { width: 800, height: 360 },
      deviceScaleFactor: 3,
      hasTouch: true,
      isMobile: true,
    });
  });
  afterAll(async () => {
    await s?.close();
  });

  it("draws at the device's pixel ratio over the whole window", async () => {
    const page = await loadAndStart(s);
    await tick(page, 2);
    const fit = await page.evaluate(() => {
      const k = (window as any).korvany;
      const c = document.getElementById("canvas") as HTMLCanvasElement;
      const r = k.exportRoot;
      return {
        w: c.width,
        h: c.height,
        scale: k.stage.scaleX,
        x: k.stage.x,
        y: k.stage.y,
        touch: k.stage.touchEnabled,
        poga: r.findChild("pButton").findChild("poga").x,
        menuB: r.findChild("menuB").x,
      };
    });
    // 800 × 3 = 2400 and 360 × 3 = 1080 surface pixels at scale 1080 / 360 = 3 make the window 800
    // units wide. The margin is (800 - 640) / 2 = 80 units, which is 240 surface pixels.
    expect(fit).toMatchObject({ w: 2400, h: 1080, scale: 3, x: 240, y: 0, touch: true });
    expect(fit.poga).toBeCloseTo(672, 6);
    expect(fit.menuB).toBeCloseTo(-80, 6);
    await toMenu(page);
    await s.screenshot(page, "shell-menu-touch");
    // NEW GAME's point moved left by the margin of 80. It is tapped, not clicked, so that the
    // button is also reached through touch input.
    const p = await page.evaluate(() => (window as any).korvany.toPage(60 - 80, 254));
    await page.touchscreen.tap(p.x, p.y);
    await tick(page, 30);
    const run = await page.evaluate(() => {
      const k = (window as any).korvany;
      const g = k.exportRoot.findChild("gmenu");
      const b = g.findChild("buttons");
      return {
        frame: k.exportRoot.currentFrame,
        l: [b.findChild("lButtons").x, b.findChild("lButtons").y],
        r: [b.findChild("rButtons").x, b.findChild("rButtons").y],
        h: [g.findChild("hWindow").x, g.findChild("hWindow").y],
      };
    });
    expect(run.frame).toBe(3);
    // With 80-unit margins the visible area runs from -80 to 720. The left buttons sit on its left
    // edge, the right ones are placed from its right edge, and the window `hWindow` stands 2 units
    // in from the left.
    for (const [got, want] of [
      [run.l, [-80, 275]],
      [run.r, [720, 156]],
      [run.h, [-78, 2]],
    ]) {
      expect(got[0]).toBeCloseTo(want[0], 6);
      expect(got[1]).toBeCloseTo(want[1], 6);
    }
    await s.screenshot(page, "shell-level1-touch");
    expect(s.errors).toEqual([]);
  });
});

describe("a wide desktop window of 1200 × 240", () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession({ viewport: { width: 1200, height: 240 } });
  });
  afterAll(async () => {
    await s?.close();
  });

  it("caps the game area at 2.5 : 1 and pins the edge elements into 130-unit margins", async () => {
    const page = await loadAndStart(s);
    await toMenu(page);
    const fit = await page.evaluate(() => {
      const k = (window as any).korvany;
      const c = document.getElementById("canvas") as HTMLCanvasElement;
      const r = k.exportRoot;
      const at = (n: string) => [r.findChild(n).x, r.findChild(n).y];
      return {
        w: c.width,
        h: c.height,
        scale: k.stage.scaleX,
        x: k.stage.x,
        container: document.getElementById("animation_container")!.style.width,
        box: c.getBoundingClientRect().left,
        menuB: at("menuB"),
        scoreT: at("scoreT"),
        virs: at("virs"),
        caption: at("w"),
        ievadsY: r.findChild("ievads").y,
        poga: [r.findChild("pButton").findChild("poga").x, r.findChild("pButton").findChild("poga").y],
      };
    });
    // The window is 5 : 1, so the game area is held to 240 × 2.5 = 600 CSS pixels. At 1.5 surface
    // pixels each that gives 900 × 360, a scale of 1 and margins of (900 - 640) / 2 = 130 units.
    expect(fit.w).toBe(900);
    expect(fit.h).toBe(360);
    expect(fit.scale).toBeCloseTo(1, 9);
    expect(fit.x).toBeCloseTo(130, 9);
    expect(fit.container).toBe("600px");
    // The capped area is centred: (1200 - 600) / 2 = 300. Zero digits of precision accept a
    // difference below half a pixel.
    expect(fit.box).toBeCloseTo(300, 0);
    const near = (got: number[], want: number[]) => {
      for (const [i, v] of got.entries()) expect(v).toBeCloseTo(want[i], 6);
    };
    near(fit.menuB, [-130, 230]);
    near(fit.scoreT, [694, 0]);
    near(fit.virs, [-130, 0]);
    near(fit.caption, [766, 356]);
    // Elements on the right move outwards by the margin: `poga` is at 592 + 130 = 722 here and at
    // 592 + 80 = 672 on the touch screen.
    near(fit.poga, [722, 37]);
    expect(fit.ievadsY).toBeCloseTo(360, 6);
    await s.screenshot(page, "shell-menu-wide");
    await clickDesign(page, ...SELECT_LEVEL(130, 0));
    expect(await rootFrame(page)).toBe(2);
    expect(s.errors).toEqual([]);
  });
});

describe("a page whose menu picture and menu music fail to load", () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession({ viewport: { width: 960, height: 540 } });
    // The two assets fail in different ways, one with an error reply and one with no reply at all.
    // Both routes must be in place before the page is opened, or the real files could be fetched.
    await s.context.route("**/images/sakums.jpg", (route) => route.fulfill({ status: 404, body: "" }));
    await s.context.route("**/sounds/sakumamuzons.mp3", (route) => route.abort());
  });
  afterAll(async () => {
    await s?.close();
  });

  it("still completes, starts and runs to the menu and into a level", async () => {
    const page = await loadAndStart(s);
    // Failed assets must still count as finished, or the percentage would stop short of 100.
    expect(await page.textContent("#centertext")).toBe("100%");
    await toMenu(page);
    expect(await rootFrame(page)).toBe(1);
    await s.screenshot(page, "shell-menu-missing-assets");
    await clickDesign(page, ...NEW_GAME());
    await tick(page, 30);
    expect(await rootFrame(page)).toBe(3);
    // The browser itself reports the failed requests; nothing else may complain.
    expect(s.errors.filter((l) => !l.includes("Failed to load resource"))).toEqual([]);
  });
});

describe("a device whose stored best of level 1 is beyond what the level can give", () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession({ viewport: { width: 960, height: 540 } });
  });
  afterAll(async () => {
    await s?.close();
  });

  it("counts that entry as 0 on the badge and unlocks nothing for it", async () => {
    const page = await openGame(s, {
      beforeStart: (p) =>
        p.evaluate(() => {
          // The stored keys count from 0, so this one is level 1. The value is a well-formed whole
          // number, so only a check against what the level can give turns it away; a parsing check
          // would let it through.
          localStorage.setItem("levelscorekvy0", "9007199254740991");
          localStorage.setItem("levelscorekvy1", "1100");
        }),
    });
    await stopClock(page);
    await toMenu(page);
    const menu = await page.evaluate(() => {
      const k = (window as any).korvany;
      return {
        badge: k.exportRoot.findChild("scoreT").findChild("scoreTxt").text,
        best: k.levelScores.slice(0, 2),
        achievement: k.achievement,
      };
    });
    // Level 2's 1100 stands: a finish, a three-star level and a total of at least 1000.
    expect(menu).toEqual({ badge: "1100", best: [0, 1100], achievement: [1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0] });
    await s.screenshot(page, "shell-menu-corrupt-best");
    expect(s.errors).toEqual([]);
  });
});

/** A phone bridge whose advert plug-in records its calls and whose device locks refuse. */
const STUB_BRIDGE = `
  window.__adverts = { shows: 0, loads: 0, created: [] };
  const ready = [];
  window.phoneBridge = {
    onDeviceReady: (fn) => ready.push(fn),
    lockOrientation: () => Promise.reject(new Error("orientation lock refused")),
    setSystemUiVisibility: () => { throw new Error("no system-interface plug-in"); },
    adverts: {
      start: () => Promise.resolve(),
      createInterstitial: (id) => {
        window.__adverts.created.push(id);
        return { load: () => { window.__adverts.loads++; return Promise.resolve(); }, show: () => { window.__adverts.shows++; } };
      },
      onDismissed: () => {},
    },
  };
  window.addEventListener("load", () => setTimeout(() => ready.forEach((fn) => fn()), 0));
`;

describe("a phone web view with the bridge", () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession({ viewport: { width: 960, height: 540 } });
    // The bridge must exist before the page's scripts run. It calls the ready handlers only after
    // the load event, so handlers registered while the page loads are all reached.
    await s.context.addInitScript(STUB_BRIDGE);
  });
  afterAll(async () => {
    await s?.close();
  });

  it("loads one interstitial once, shows it on the start press, and shrugs off refused device calls", async () => {
    const page = await s.open("index.html?test");
    // Pressing start before the advert has been asked for would make the counts below depend on
    // timing.
    await page.waitForFunction(() => (window as any).__adverts.loads > 0);
    await pressStart(page);
    // This is a copy taken at this moment; later calls in the page don't change it, which is why
    // the number of shows is read afresh below.
    const adverts = await page.evaluate(() => (window as any).__adverts);
    expect(adverts.created).toHaveLength(1);
    expect(adverts.loads).toBe(1);
    expect(adverts.shows).toBe(1);
    await page.evaluate(() => {
      const k = (window as any).korvany;
      // Three further opportunities add just one show, from 1 to 2, so not every call may reach
      // the plug-in.
      for (let i = 0; i < 3; i++) k.QVAdShow();
    });
    expect(await page.evaluate(() => (window as any).__adverts.shows)).toBe(2);
    // The refused system-interface call is reported at error level, as a failure of that call; nothing is uncaught.
    expect(s.errors.filter((l) => l.startsWith("pageerror"))).toEqual([]);
    // The two checks cover for each other. This one excuses the refused system-interface call by
    // its message, and the one above makes sure that this call wasn't left uncaught. The refused
    // orientation lock isn't excused, so it must not turn up as an error at all.
    expect(s.errors.filter((l) => !l.includes("no system-interface plug-in"))).toEqual([]);
  });
});

describe("a page without ?test", () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it("exposes no hook but keeps the advert hook page-wide", async () => {
    const page = await s.open("index.html");
    // The `in` test also notices a property that exists but holds undefined.
    expect(await page.evaluate(() => "korvany" in window)).toBe(false);
    // Only the type is brought back, because a function can't be passed out of the page as a
    // value.
    expect(await page.evaluate(() => typeof (window as any).QVAdShow)).toBe("function");
  });
});
