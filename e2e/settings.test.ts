/**
 * The settings panel on the built site, on the stepped clock, clicked as a
 * player would: pausing and resuming a run, restart, main menu from a run
 * and from a waiting result screen, the sound toggle against the window's
 * focus, full screen, and the two pages. Screenshots go to
 * test-results/settings-*.png.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, type Session } from "./helpers/browser";
import { clickObject, type Hook, inGame, jumpToMenu, openGame, startLevel, tick } from "./helpers/game";

let s: Session;
let page: Page;

/** Clicks the point (x, y), in its own units, of the root's descendant reached by `path`. */
function clickOn(path: readonly string[], x: number, y: number): Promise<void> {
  return clickObject(page, (k, names) => names.reduce((o: Hook, n) => o.child(n), k.exportRoot), path, x, y);
}

/** A press on one of the panel's controls, then one display frame. */
async function press(control: string): Promise<void> {
  if (control === "poga") await clickOn(["pButton", "poga"], 21, 16);
  else if (control === "closeButton") await clickOn(["pButton", "closeButton"], 17, 19);
  else await clickOn(["pButton", control], 97.5, 16);
  await tick(page, 1);
}

function panelFrame(): Promise<number> {
  return inGame(page, (k) => k.exportRoot.child("pButton").currentFrame);
}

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
  s = await openSession({ viewport: { width: 1280, height: 720 } });
  page = await openGame(s);
  await jumpToMenu(page);
});

afterAll(async () => {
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
    expect(after.time).toBe(paused.time - 21);
    expect(await inGame(page, (k) => k.exportRoot.child("pButton").child("poga").currentFrame)).toBe(1);
  });

  it("restart level ends the run and starts the same level again", async () => {
    await startLevel(page, 4, 40);
    await tick(page, 60);
    // Mark the run's level clip, to tell the restarted run's from it.
    await inGame(page, (k) => {
      k.fons.vars.mark = "old";
    });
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
    expect(after).toMatchObject({ level: 4, driving: true, sameClip: false, panel: 0, root: 3 });
    expect(after.time).toBeGreaterThan(10790);
    // The new run's fade-in clears the pause.
    await tick(page, 40);
    expect((await run()).pause).toBe(false);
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
    await inGame(page, (k) => {
      k.gameTime = 8000;
      k.levelComplete();
    });
    await tick(page, 80);
    expect(await inGame(page, (k) => k.tryAgainScreen.currentFrame)).toBe(76);
    await press("poga");
    expect(await inGame(page, (k) => k.tryAgainScreen.visible)).toBe(false);
    await s.screenshot(page, "settings-over-result");
    await press("closeButton");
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
    await tick(page, 5);
    await press("poga");
    await tick(page, 90);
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
    expect(
      await inGame(page, (k) => [k.skana, k.sound.muted, k.exportRoot.child("pButton").child("audio").currentFrame]),
    ).toEqual([false, true, 1]);
    await s.screenshot(page, "settings-options-muted");
    await page.evaluate(() => {
      window.dispatchEvent(new Event("blur"));
      window.dispatchEvent(new Event("focus"));
    });
    expect(await inGame(page, (k) => k.sound.muted)).toBe(true);
    await press("instruct");
    await press("closeButton");
    expect(await inGame(page, (k) => k.exportRoot.child("pButton").child("audio").currentFrame)).toBe(1);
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
    await clickOn(["pButton"], 250, 125);
    await tick(page, 2);
    expect([await panelFrame(), s.context.pages().length]).toEqual([3, pages]);
    await press("closeButton");
    await press("closeButton");
    expect(await panelFrame()).toBe(0);
  });

  it("full screen asks the host and shows the state asked for; whatever the host answers, nothing is thrown", async () => {
    await press("poga");
    await tick(page, 1);
    await press("fulls");
    expect(await inGame(page, (k) => k.exportRoot.child("pButton").child("fulls").currentFrame)).toBe(1);
    await page.waitForTimeout(300);
    await press("closeButton");
    await press("poga");
    await tick(page, 1);
    const full = await page.evaluate(() => document.fullscreenElement != null);
    expect(await inGame(page, (k) => k.exportRoot.child("pButton").child("fulls").currentFrame)).toBe(full ? 1 : 0);
    if (full) {
      await press("fulls");
      expect(await inGame(page, (k) => k.exportRoot.child("pButton").child("fulls").currentFrame)).toBe(0);
    }
    await press("closeButton");
    expect(s.errors).toEqual([]);
  });
});
