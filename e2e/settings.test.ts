/**
 * The settings panel on the built site, on the stepped clock, clicked as a
 * player would: pausing and resuming a run, restart, main menu from a run
 * and from a waiting result screen, a restart called off by main menu, the
 * sound toggle against the window's focus, full screen, and the two pages;
 * then, on wide, tall and touch windows, that nothing pinned into the
 * margins takes a press or a touch while the panel is open. Screenshots go
 * to test-results/settings-*.png.
 */
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, type Session } from "./helpers/browser";
import { clickObject, type Hook, inGame, jumpToMenu, openGame, resizeTo, startLevel, tick } from "./helpers/game";

/**
 * One session and page serve the three describe blocks that follow, so tests run in order and
 * inherit the game state the one before left. Each test ends with the panel closed, because the
 * next starts by pressing the cog or starting a level.
 */
let s: Session;
let page: Page;

/** Clicks the point (x, y), in its own units, of the root's descendant reached by `path`. */
function clickOn(path: readonly string[], x: number, y: number): Promise<void> {
  // Walks down one child name at a time from exportRoot, so an empty path would mean the root
  // itself. The path travels as an argument because the function works on the game's objects
  // inside the page, not in the test.
  return clickObject(page, (k, names) => names.reduce((o: Hook, n) => o.child(n), k.exportRoot), path, x, y);
}

/** A press on one of the panel's controls, then one display frame. */
async function press(control: string): Promise<void> {
  // The points lie in each control's own units: the cog and the close cross have their own spots,
  // and the rows of the list share (97.5, 16).
  if (control === "poga") await clickOn(["pButton", "poga"], 21, 16);
  else if (control === "closeButton") await clickOn(["pButton", "closeButton"], 17, 19);
  else await clickOn(["pButton", control], 97.5, 16);
  // The frame stepped here counts in every timing below: a press followed by tick(page, 20) has
  // moved the game 21 frames on.
  await tick(page, 1);
}

/**
 * The panel's frame tells which view is open: 0 closed, 1 the options list, 2 the instructions, 3
 * the credits.
 */
function panelFrame(): Promise<number> {
  return inGame(page, (k) => k.exportRoot.child("pButton").currentFrame);
}

/**
 * A snapshot to compare with toEqual across a stretch of frames. Without a cart the position is
 * NaN, which toEqual treats as equal to NaN, so a missing cart does not by itself make two
 * snapshots differ.
 */
function run(): Promise<{ time: number; x: number; y: number; driving: boolean; pause: boolean }> {
  return inGame(page, (k) => ({
    time: k.gameTime,
    x: k.cart ? k.cart.getPosition().x : Number.NaN,
    y: k.cart ? k.cart.getPosition().y : Number.NaN,
    driving: k.isDriving,
    pause: k.pause,
  }));
}

beforeAll(async () => {
  // 1280 × 720 has the same proportions as the 640 × 360 design area, so there are no margins
  // here; the shapes further down test those.
  s = await openSession({ viewport: { width: 1280, height: 720 } });
  page = await openGame(s);
  await jumpToMenu(page);
});

afterAll(async () => {
  // If opening the session failed, s is still undefined; the optional call keeps a second error
  // from hiding the first.
  await s?.close();
});

describe("during a run", () => {
  it("the panel stops the truck and the time budget while the music plays on; its close cross resumes", async () => {
    await startLevel(page, 1, 40);
    await tick(page, 30);
    await press("poga");
    expect(await panelFrame()).toBe(1);
    const paused = await run();
    expect(paused.pause).toBe(true);
    await tick(page, 90);
    // The whole snapshot has to match after 90 frames, so neither the time budget nor the truck's
    // position may move while the panel is open.
    expect(await run()).toEqual(paused);
    expect(await inGame(page, (k) => [k.backgroundSound?.id, k.backgroundSound?.playState])).toEqual([
      "fonamuzons",
      "playing",
    ]);
    expect(await inGame(page, (k) => k.exportRoot.child("pButton").child("restartl").visible)).toBe(true);
    await s.screenshot(page, "settings-options-run");
    await press("closeButton");
    await tick(page, 20);
    const after = await run();
    expect(after.pause).toBe(false);
    // The budget falls by one per running frame: one frame inside press("closeButton") plus the 20
    // stepped after it make 21. A resume that came a frame late would leave only 20 gone.
    expect(after.time).toBe(paused.time - 21);
    // The cog button has two faces: frame 1 during a run, and frame 0 on the main menu, as the
    // main menu test below checks.
    expect(await inGame(page, (k) => k.exportRoot.child("pButton").child("poga").currentFrame)).toBe(1);
  });

  it("restart level ends the run and starts the same level again", async () => {
    await startLevel(page, 4, 40);
    await tick(page, 60);
    // Mark the run's level clip, to tell the restarted run's from it.
    await inGame(page, (k) => {
      // The level number is the same before and after a restart, so it cannot show that the clip
      // was replaced. A newly built clip lacks this mark, which makes sameClip false.
      k.fons.vars.mark = "old";
    });
    // At one unit a frame, the 60 frames stepped above take the budget well below 10790. The
    // reading above 10790 after the restart can then only come from a refilled budget.
    expect(await inGame(page, (k) => k.gameTime)).toBeLessThan(10800);
    await press("poga");
    await press("restartl");
    await tick(page, 2);
    const after = await inGame(page, (k) => ({
      level: k.Level,
      driving: k.isDriving,
      time: k.gameTime,
      sameClip: k.fons?.vars?.mark === "old",
      panel: k.exportRoot.child("pButton").currentFrame,
      root: k.exportRoot.currentFrame,
    }));
    // Root frame 3 is the one a run plays on, and frame 1 is the main menu. Panel 0 shows that
    // restarting also closed the panel.
    expect(after).toMatchObject({ level: 4, driving: true, sameClip: false, panel: 0, root: 3 });
    expect(after.time).toBeGreaterThan(10790);
    // The new run's fade-in clears the pause.
    await tick(page, 40);
    expect((await run()).pause).toBe(false);
  });

  it("restart, then main menu within the same frame: no run goes live on the menu", async () => {
    await startLevel(page, 5, 40);
    await press("poga");
    // Restart, open the panel again and main menu, with no display frame in between.
    await clickOn(["pButton", "restartl"], 97.5, 16);
    // These clicks go through clickOn because press would step a frame after each one, and the
    // restart could then finish before the main menu is asked for.
    await clickOn(["pButton", "poga"], 21, 16);
    await clickOn(["pButton", "mainm"], 97.5, 16);
    await tick(page, 30);
    const state = () =>
      inGame(page, (k) => ({
        root: k.exportRoot.currentFrame,
        panel: k.exportRoot.child("pButton").currentFrame,
        driving: k.isDriving,
        level: k.fons != null,
        time: k.gameTime,
        music: k.backgroundSound?.id,
        playing: k.backgroundSound?.playState,
      }));
    // Two readings 120 frames apart must be equal. The time is among the values, so a run that
    // went live late and began counting down would show up even if the root stayed on the menu.
    const first = await state();
    await tick(page, 120);
    expect(await state()).toEqual(first);
    expect(first).toMatchObject({
      root: 1,
      panel: 0,
      driving: false,
      level: false,
      music: "sakumamuzons",
      playing: "playing",
    });
  });

  it("main menu ends the run and shows the menu with its music and the cog face", async () => {
    await startLevel(page, 2, 40);
    await press("poga");
    await press("mainm");
    await tick(page, 30);
    expect(
      await inGame(page, (k) => ({
        root: k.exportRoot.currentFrame,
        driving: k.isDriving,
        poga: k.exportRoot.child("pButton").child("poga").currentFrame,
        music: k.backgroundSound?.id,
        playing: k.backgroundSound?.playState,
      })),
    ).toEqual({ root: 1, driving: false, poga: 0, music: "sakumamuzons", playing: "playing" });
  });
});

describe("over a result screen", () => {
  it("hides a waiting screen, shows it again on close, and main menu discards it for good", async () => {
    await startLevel(page, 2, 40);
    // Finishing the level by hand, with a set amount of time left, reaches the result screen
    // without having to drive the course.
    await inGame(page, (k) => {
      k.gameTime = 8000;
      k.levelComplete();
    });
    await tick(page, 80);
    // Frame 76 is where the result screen stops and waits: 80 frames have passed since the level
    // ended, yet it stands at 76.
    expect(await inGame(page, (k) => k.tryAgainScreen.currentFrame)).toBe(76);
    await press("poga");
    expect(await inGame(page, (k) => k.tryAgainScreen.visible)).toBe(false);
    await s.screenshot(page, "settings-over-result");
    await press("closeButton");
    // The same frame as before shows that the screen was only hidden and shown again, not rebuilt
    // or played from its start.
    expect(await inGame(page, (k) => [k.tryAgainScreen.visible, k.tryAgainScreen.currentFrame])).toEqual([true, 76]);
    await press("poga");
    await press("mainm");
    await tick(page, 30);
    expect(
      await inGame(page, (k) => ({
        removed: k.tryAgainScreen.parent == null,
        root: k.exportRoot.currentFrame,
        again: k.again,
      })),
    ).toEqual({ removed: true, root: 1, again: false });
    // Opening and closing again brings nothing back.
    await press("poga");
    await press("closeButton");
    // A long wait, so that a screen or run brought back with a delay would also be caught.
    await tick(page, 200);
    expect(
      await inGame(page, (k) => [k.tryAgainScreen.parent == null, k.exportRoot.currentFrame, k.isDriving]),
    ).toEqual([true, 1, false]);
  });
  it("a screen hidden before its panel came in runs on: the music changes and it waits, shown again at its frame", async () => {
    await startLevel(page, 3, 40);
    await inGame(page, (k) => {
      k.gameTime = 7000;
      k.levelComplete();
    });
    // After only 5 frames the screen is still on its way to frame 76, so the cog press below hides
    // it in mid-animation.
    await tick(page, 5);
    await press("poga");
    await tick(page, 90);
    // Being hidden must not stop the clip: it still reaches its waiting frame and the music still
    // changes to sakumamuzons, just as if it were in view. Restart is offered too, although the
    // level is over.
    expect(
      await inGame(page, (k) => ({
        frame: k.tryAgainScreen.currentFrame,
        visible: k.tryAgainScreen.visible,
        music: k.backgroundSound?.id,
        playing: k.backgroundSound?.playState,
        restart: k.exportRoot.child("pButton").child("restartl").visible,
      })),
    ).toEqual({ frame: 76, visible: false, music: "sakumamuzons", playing: "playing", restart: true });
    // Restart over it plays the level just finished again, not the next one.
    await press("restartl");
    await tick(page, 3);
    expect(
      await inGame(page, (k) => ({ level: k.Level, driving: k.isDriving, removed: k.tryAgainScreen.parent == null })),
    ).toEqual({ level: 3, driving: true, removed: true });
  });
});

describe("on the main menu", () => {
  beforeAll(async () => {
    // The test before leaves level 3 running, so the run is ended first and a leftover result
    // screen taken off before the root is put on the menu. The checks let the block start from
    // other states as well, such as no screen at all.
    await inGame(page, (k) => {
      if (k.isDriving) k.resetgame();
      if (k.tryAgainScreen?.parent) k.tryAgainScreen.parent.removeChild(k.tryAgainScreen);
      k.exportRoot.gotoAndStop(1);
    });
    // A run's fade-in, left by the test before, takes every click until it has gone.
    await tick(page, 40);
  });

  it("offers no restart; sound off holds through a lost and regained focus", async () => {
    await press("poga");
    expect(await inGame(page, (k) => k.exportRoot.child("pButton").child("restartl").visible)).toBe(false);
    await press("audio");
    // The player's choice (skana) and the actual mute state are read separately, since the focus
    // events below could change one without the other. Frame 1 is the sound button's off face.
    expect(
      await inGame(page, (k) => [k.skana, k.sound.muted, k.exportRoot.child("pButton").child("audio").currentFrame]),
    ).toEqual([false, true, 1]);
    await s.screenshot(page, "settings-options-muted");
    // The events are made by hand, so the window does not really have to lose focus. Regaining
    // focus must not unmute the sound when the player has switched it off.
    await page.evaluate(() => {
      window.dispatchEvent(new Event("blur"));
      window.dispatchEvent(new Event("focus"));
    });
    expect(await inGame(page, (k) => k.sound.muted)).toBe(true);
    // Going to a page and back shows the list again, and the sound button must still wear its off
    // face there.
    await press("instruct");
    await press("closeButton");
    expect(await inGame(page, (k) => k.exportRoot.child("pButton").child("audio").currentFrame)).toBe(1);
    // Sound is switched back on here, so the tests that follow on the same page do not inherit the
    // mute.
    await press("audio");
    expect(await inGame(page, (k) => [k.skana, k.sound.muted])).toEqual([true, false]);
    await press("closeButton");
    expect(await panelFrame()).toBe(0);
  });

  it("shows the instructions and credits pages and comes back to the list", async () => {
    await press("poga");
    await press("instruct");
    expect(await panelFrame()).toBe(2);
    await s.screenshot(page, "settings-instructions");
    await press("closeButton");
    expect(await panelFrame()).toBe(1);
    await press("credits");
    expect(await panelFrame()).toBe(3);
    await s.screenshot(page, "settings-credits");
    // A press on the first credit block opens nothing.
    const pages = s.context.pages().length;
    // The page count is taken just before the click. A link opened in a new tab would raise it,
    // and two frames give a delayed opening a chance to happen.
    await clickOn(["pButton"], 250, 125);
    await tick(page, 2);
    expect([await panelFrame(), s.context.pages().length]).toEqual([3, pages]);
    // The cross goes back one level at a time: the first press leads from the credits to the list,
    // the second closes the panel.
    await press("closeButton");
    await press("closeButton");
    expect(await panelFrame()).toBe(0);
  });

  it("asks for full screen inside the player's press itself, the only moment a browser grants it", async () => {
    // Wraps the browser's own method: each call notes the event in progress and is then passed on,
    // so the real request still happens. The bind keeps the root element as receiver, without
    // which the native method would throw. The wrapper stays in place for the next test.
    await page.evaluate(() => {
      const w = window as unknown as { __asked: (string | null)[] };
      w.__asked = [];
      const root = document.documentElement;
      const request = root.requestFullscreen.bind(root);
      root.requestFullscreen = (options?: FullscreenOptions) => {
        // The event being dispatched right now: none in a timer or an animation frame.
        w.__asked.push(window.event?.type ?? null);
        return request(options);
      };
    });
    await press("poga");
    await tick(page, 1);
    await press("fulls");
    const asked = await page.evaluate(() => (window as unknown as { __asked: (string | null)[] }).__asked);
    // Exactly one request, made while pointerup is being handled. A request put off to the next
    // frame would be recorded as null, and a repeated one would make the list longer.
    expect(asked).toEqual(["pointerup"]);
    // Leaves full screen if the host granted it, so the next test starts in a window. A refused
    // exit is ignored because it is not what is being tested.
    await page.evaluate(async () => {
      if (document.fullscreenElement) await document.exitFullscreen().catch(() => {});
    });
    await press("closeButton");
  });

  it("full screen asks the host and shows the state asked for; whatever the host answers, nothing is thrown", async () => {
    await press("poga");
    await tick(page, 1);
    await press("fulls");
    // Checked after a single frame: the button shows what was asked for without waiting for the
    // host's answer.
    expect(await inGame(page, (k) => k.exportRoot.child("pButton").child("fulls").currentFrame)).toBe(1);
    // The host answers in real time, not on the stepped clock, so stepping frames would not be
    // enough here.
    await page.waitForTimeout(300);
    await press("closeButton");
    await press("poga");
    await tick(page, 1);
    const full = await page.evaluate(() => document.fullscreenElement != null);
    // Opening the panel again must bring the button in line with the document's real state: a
    // refused request goes from frame 1 back to 0, a granted one stays at 1.
    expect(await inGame(page, (k) => k.exportRoot.child("pButton").child("fulls").currentFrame)).toBe(full ? 1 : 0);
    if (full) {
      await press("fulls");
      expect(await inGame(page, (k) => k.exportRoot.child("pButton").child("fulls").currentFrame)).toBe(0);
    }
    await press("closeButton");
    expect(s.errors).toEqual([]);
  });
});

/** A pinned element found in the margins: a design point on it and that point on the page. */
interface MarginTarget {
  /**
   * The child names joined by dots, such as "menuB.playButton", the form used in the lists of
   * SHAPES.
   */
  name: string;
  x: number;
  y: number;
  page: { x: number; y: number };
}

/**
 * For each element (a path of child names from the root) a point in the
 * letterbox margins where a press lands on it: of the points on a grid over
 * its box that a press reaches with the panel closed, the one nearest their
 * middle. Null where no part of the element lies in the margins.
 */
function marginTargets(page: Page, paths: readonly (readonly string[])[]): Promise<(MarginTarget | null)[]> {
  return inGame(
    page,
    (k, ps) => {
      const st = k.stage;
      const root = k.exportRoot;
      // The stage's offset turned into design units gives the margin on one side. At 2400 × 1080
      // the scale is 3 and the offset 240 pixels, so mx is 80 and the visible x runs from -80 to
      // 720.
      const mx = st.x / st.scaleX;
      const my = st.y / st.scaleY;
      const objs = ps.map((p) => p.reduce((o: Hook, n) => o.findChild(n), root));
      const hits: [number, number][][] = objs.map(() => []);
      const step = 2;
      objs.forEach((obj, i) => {
        // Scan the element's box on screen, in design units, where it lies in the margins.
        const b = obj.getBounds();
        if (!b) return;
        // All four corners are converted, because nested scaling or rotation may turn the box;
        // their smallest and largest values then give an upright box in the root's units.
        const corners = [
          [b.x, b.y],
          [b.x + b.width, b.y],
          [b.x, b.y + b.height],
          [b.x + b.width, b.y + b.height],
        ].map(([x, y]) => {
          const g = obj.localToGlobal(x, y);
          return root.globalToLocal(g.x, g.y);
        });
        // The box is cut to the visible surface, since a point beyond the window's edge could
        // never be pressed.
        const x0 = Math.max(-mx, Math.min(...corners.map((c) => c.x)));
        const x1 = Math.min(640 + mx, Math.max(...corners.map((c) => c.x)));
        const y0 = Math.max(-my, Math.min(...corners.map((c) => c.y)));
        const y1 = Math.min(360 + my, Math.max(...corners.map((c) => c.y)));
        for (let y = y0 + 0.5; y < y1; y += step) {
          for (let x = x0 + 0.5; x < x1; x += step) {
            // Points within the 640 × 360 design area are skipped, along with a rim of one unit,
            // so that rounding at the border cannot pass off a point inside as one in the margins.
            if (x >= -1 && x <= 641 && y >= -1 && y <= 361) continue;
            // The hit may be a part nested inside the element, so the search climbs through the
            // parents until it meets the element itself. Something else lying on top gives no
            // match, and the point is dropped.
            for (let o = st.objectUnderPoint(st.x + x * st.scaleX, st.y + y * st.scaleY); o; o = o.parent) {
              if (o === obj) {
                hits[i].push([x, y]);
                break;
              }
            }
          }
        }
      });
      return hits.map((h, i) => {
        if (h.length === 0) return null;
        // The average of the hits may fall in a gap of the shape, so the nearest real hit is
        // taken. With hits at x = 650, 652 and 660 in one row, the middle is 654 and 652 is
        // chosen.
        const cx = h.reduce((a, p) => a + p[0], 0) / h.length;
        const cy = h.reduce((a, p) => a + p[1], 0) / h.length;
        const [x, y] = h.reduce((a, p) =>
          (p[0] - cx) ** 2 + (p[1] - cy) ** 2 < (a[0] - cx) ** 2 + (a[1] - cy) ** 2 ? p : a,
        );
        return { name: ps[i].join("."), x, y, page: k.toPage(x, y) };
      });
    },
    paths,
  );
}

/** True for each target whose point lands on the open panel's backing. */
function onBacking(page: Page, targets: readonly MarginTarget[]): Promise<boolean[]> {
  return inGame(
    page,
    (k, ts) => {
      const st = k.stage;
      const backing = k.exportRoot.child("pButton").child("backing");
      // Compared directly, without climbing to parents: the topmost object must be the backing
      // itself, so an element still lying above it gives false.
      return ts.map((t) => st.objectUnderPoint(st.x + t.x * st.scaleX, st.y + t.y * st.scaleY) === backing);
    },
    targets,
  );
}

/**
 * The order matters here and in RUN_TARGETS: results come back in this order and are compared with
 * the shape's lists as they stand.
 */
const MENU_TARGETS = [["menuB", "playButton"], ["menuB", "selectButton"], ["menuB", "achButton"], ["scoreT"]] as const;
const RUN_TARGETS = [
  ["gmenu", "buttons", "lButtons", "left"],
  ["gmenu", "buttons", "lButtons", "right"],
  ["gmenu", "buttons", "rButtons", "accelerate"],
  ["gmenu", "buttons", "rButtons", "brake"],
  ["gmenu", "hWindow"],
] as const;

interface Shape {
  name: string;
  viewport: { width: number; height: number };
  touch: boolean;
  /** Elements that must have a part in the margins at this shape. */
  menu: string[];
  /**
   * Compared exactly with what the scan finds, so an element that turns up in the margins without
   * being listed fails the test just as a missing one does.
   */
  run: string[];
}

/** Keeps the rotate-your-device overlay out of the way, for tests of the game under it. */
const SET_ASIDE_ROTATE = `
  document.addEventListener("DOMContentLoaded", () => {
    const style = document.createElement("style");
    style.textContent = "#rotate_device { display: none !important; }";
    document.head.append(style);
  });
`;

/**
 * The first and last shapes have the same proportions, so both have side margins of 80 units; what
 * differs is touch, which brings the pedals and tilt buttons into the run list.
 */
const SHAPES: Shape[] = [
  {
    name: "a desktop window of 2400 × 1080",
    viewport: { width: 2400, height: 1080 },
    touch: false,
    menu: ["menuB.playButton", "menuB.selectButton", "menuB.achButton", "scoreT"],
    run: ["gmenu.hWindow"],
  },
  {
    name: "a touch screen of 390 × 844",
    viewport: { width: 390, height: 844 },
    touch: true,
    menu: ["menuB.playButton", "menuB.selectButton", "menuB.achButton", "scoreT"],
    run: [
      "gmenu.buttons.lButtons.left",
      "gmenu.buttons.lButtons.right",
      "gmenu.buttons.rButtons.accelerate",
      "gmenu.buttons.rButtons.brake",
      "gmenu.hWindow",
    ],
  },
  {
    name: "a touch screen of 800 × 360",
    viewport: { width: 800, height: 360 },
    touch: true,
    menu: ["menuB.playButton", "menuB.selectButton", "menuB.achButton", "scoreT"],
    run: [
      "gmenu.buttons.lButtons.left",
      "gmenu.buttons.rButtons.accelerate",
      "gmenu.buttons.rButtons.brake",
      "gmenu.hWindow",
    ],
  },
];

describe.each(SHAPES)("$name, panel open: nothing in the margins takes a press", (shape) => {
  let ss: Session;
  let pg: Page;
  // Stays null without touch; holdAt uses this to choose between touch events and the mouse.
  let cdp: CDPSession | null = null;

  beforeAll(async () => {
    ss = await openSession({
      viewport: shape.viewport,
      hasTouch: shape.touch,
      isMobile: shape.touch,
      deviceScaleFactor: shape.touch ? 3 : 1,
    });
    // A phone held upright gets the rotate-your-device overlay over everything; these presses are for the game beneath it.
    if (shape.touch && shape.viewport.height > shape.viewport.width) await ss.context.addInitScript(SET_ASIDE_ROTATE);
    // The page is opened only after the init script is added, because such a script runs just in
    // documents loaded afterwards.
    pg = await openGame(ss);
    // Playwright's touchscreen.tap presses and lifts in one go, so holding a finger down needs the
    // browser's own protocol.
    if (shape.touch) cdp = await ss.context.newCDPSession(pg);
    await jumpToMenu(pg);
  });

  afterAll(async () => {
    await ss?.close();
  });

  /** Presses and lets go at once: a tap on touch screens, a click elsewhere. */
  async function tapAt(p: { x: number; y: number }): Promise<void> {
    if (shape.touch) await pg.touchscreen.tap(p.x, p.y);
    else await pg.mouse.click(p.x, p.y);
  }

  /** Presses, keeps holding for `ticks` display frames, reads `during`, then lets go. */
  async function holdAt<T>(p: { x: number; y: number }, ticks: number, during: () => Promise<T>): Promise<T> {
    if (cdp) await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: p.x, y: p.y }] });
    else {
      await pg.mouse.move(p.x, p.y);
      await pg.mouse.down();
    }
    // The game moves only when stepped, so these frames have to pass between press and release for
    // a held control to take effect.
    await tick(pg, ticks);
    const seen = await during();
    // A touchEnd carries the points still down, so the empty list lifts the finger.
    if (cdp) await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    else await pg.mouse.up();
    await tick(pg, 1);
    return seen;
  }

  async function openPanel(): Promise<void> {
    await clickObject(pg, (k) => k.exportRoot.child("pButton").child("poga"), null, 21, 16);
    await tick(pg, 2);
    // Checked here because with the panel closed, the presses that follow would reach the controls
    // and fail for a misleading reason.
    expect(await inGame(pg, (k) => k.exportRoot.child("pButton").currentFrame)).toBe(1);
  }

  it("the menu's buttons and the score badge", async () => {
    // The points have to be found before the panel opens, since the open backing would take the
    // hits the scan looks for.
    const found = await marginTargets(pg, MENU_TARGETS);
    const targets = found.filter((t): t is MarginTarget => t !== null);
    expect(targets.map((t) => t.name)).toEqual(shape.menu);
    await openPanel();
    await ss.screenshot(pg, `settings-margins-menu-${shape.viewport.width}x${shape.viewport.height}`);
    for (const t of targets) {
      await tapAt(t.page);
      await tick(pg, 3);
      // The name is part of the compared value so that a failure tells which element let the press
      // through. The expected numbers mean still on the menu, panel still at its list, and no run
      // started.
      expect([
        t.name,
        await inGame(pg, (k) => [k.exportRoot.currentFrame, k.exportRoot.child("pButton").currentFrame, k.isDriving]),
      ]).toEqual([t.name, [1, 1, false]]);
    }
    // An unchanged state could also come from a press that hit nothing, so the points are checked
    // to lie on the backing as well.
    expect(await onBacking(pg, targets)).toEqual(targets.map(() => true));
    // The next test starts a level on this same page and scans it with the panel closed.
    await clickObject(pg, (k) => k.exportRoot.child("pButton").child("closeButton"), null, 17, 19);
    await tick(pg, 2);
  });

  it("the in-game display and, on touch screens, the pedals and tilt buttons", async () => {
    await startLevel(pg, 1, 40);
    const found = await marginTargets(pg, RUN_TARGETS);
    const targets = found.filter((t): t is MarginTarget => t !== null);
    expect(targets.map((t) => t.name)).toEqual(shape.run);
    const flags = () => inGame(pg, (k) => ({ up: k.up, down: k.down, left: k.left, right: k.right, time: k.gameTime }));
    // Closed, each control acts where it is held.
    for (const t of targets.filter((t) => t.name.includes("Buttons"))) {
      const held = await holdAt(t.page, 3, flags);
      // The first four values are up, down, left and right, in the order flags lists them; the
      // time is cut off because it would count as true. This shows the points really work, so
      // their silence under the panel means something.
      expect([t.name, Object.values(held).slice(0, 4).some(Boolean)]).toEqual([t.name, true]);
    }
    await openPanel();
    const before = await flags();
    for (const t of targets) {
      const held = await holdAt(t.page, 5, flags);
      // The time is compared too: it must still be what it was before the first hold, although
      // each hold steps five frames and one more after release.
      expect([t.name, held]).toEqual([t.name, { ...before, up: false, down: false, left: false, right: false }]);
    }
    expect(await onBacking(pg, targets)).toEqual(targets.map(() => true));
    expect(await inGame(pg, (k) => [k.exportRoot.child("pButton").currentFrame, k.pause, k.isDriving])).toEqual([
      1,
      true,
      true,
    ]);
    await ss.screenshot(pg, `settings-margins-run-${shape.viewport.width}x${shape.viewport.height}`);
    expect(ss.errors).toEqual([]);
  });
});

describe("the options list and the two pages at 1920 × 1080 and, resized, at 2400 × 1080", () => {
  let ss: Session;
  let pg: Page;

  beforeAll(async () => {
    ss = await openSession({ viewport: { width: 1920, height: 1080 } });
    pg = await openGame(ss);
    await jumpToMenu(pg);
  });

  afterAll(async () => {
    await ss?.close();
  });

  const pressOn = async (name: string, x: number, y: number) => {
    await clickObject(pg, (k, n) => k.exportRoot.child("pButton").child(n), name, x, y);
    await tick(pg, 2);
  };

  /** The backing's corners in canvas pixels against the canvas's size. */
  const cover = () =>
    inGame(pg, (k) => {
      // The backing's own corners, (0, 0) and (640, 360), are taken to canvas pixels. It covers
      // the surface when the first lies at or before the canvas's origin and the second at or
      // beyond its far corner.
      const b = k.exportRoot.child("pButton").child("backing");
      const a = b.localToGlobal(0, 0);
      const z = b.localToGlobal(640, 360);
      const c = document.getElementById("canvas") as HTMLCanvasElement;
      return { covers: a.x <= 0 && a.y <= 0 && z.x >= c.width && z.y >= c.height, margin: k.stage.x / k.stage.scaleX };
    });

  // Both widths use one page, so the order counts: the first pass must leave the panel closed, and
  // the second resizes the window before opening it again.
  for (const width of [1920, 2400]) {
    it(`${width} × 1080: the backing covers the whole surface; the list, instructions and credits as a player sees them`, async () => {
      if (width !== 1920) {
        await resizeTo(pg, width, 1080);
      }
      await pressOn("poga", 21, 16);
      // At 1920 × 1080 the design area fills the window at scale 3, leaving no margin. At 2400 the
      // extra 480 pixels leave 240 on each side, which is 80 units.
      expect(await cover()).toEqual({ covers: true, margin: width === 1920 ? 0 : 80 });
      await ss.screenshot(pg, `settings-options-${width}x1080`);
      await pressOn("instruct", 97.5, 16);
      await ss.screenshot(pg, `settings-instructions-${width}x1080`);
      await pressOn("closeButton", 17, 19);
      await pressOn("credits", 97.5, 16);
      expect(await inGame(pg, (k) => k.exportRoot.child("pButton").currentFrame)).toBe(3);
      await ss.screenshot(pg, `settings-credits-${width}x1080`);
      // Once from the credits to the list, and once more to close the panel.
      await pressOn("closeButton", 17, 19);
      await pressOn("closeButton", 17, 19);
      expect(await inGame(pg, (k) => k.exportRoot.child("pButton").currentFrame)).toBe(0);
      expect(ss.errors).toEqual([]);
    });
  }
});
