/**
 * A level run in the built site, driven by the keyboard on the manual clock:
 * the fade-in, the camera following the truck, damage on a roll-over with hit
 * puffs and the health bar, the explosion and the level-failed screen.
 * Screenshots go to test-results/.
 */

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, type Session } from "./helpers/browser";
import { type Hook, inGame, openGame, startLevel, tick } from "./helpers/game";

/**
 * One page serves every test here, so each run begins with its own `startLevel`, and changed flags
 * carry over to the next test unless put back.
 */
let session: Session;
let page: Page;

beforeAll(async () => {
  session = await openSession({ viewport: { width: 1280, height: 720 } });
  page = await openGame(session);
});

afterAll(async () => {
  await session?.close();
});

describe("a level run in the browser", () => {
  it("opens black, lifts the pause on the fade-in's frame 10 and shows the level", async () => {
    await startLevel(page, 1, 5);
    await session.screenshot(page, "drive-fade");
    // The markers are already read while the pause still holds, so the bodies exist before the
    // truck may move.
    expect(await inGame(page, (k) => ({ pause: k.pause, read: k.boxObjects != null }))).toEqual({
      pause: true,
      read: true,
    });
    await tick(page, 6);
    expect(await inGame(page, (k) => k.pause)).toBe(false);
    await tick(page, 30);
    await session.screenshot(page, "drive-start");
    // The fade clip is looked for by its length of 31 frames; once played, it must be gone from
    // the root.
    const s = await inGame(page, (k) => ({
      level: k.exportRoot.child("gmenu").child("hWindow").child("leveltxt").text,
      bar: k.exportRoot.child("gmenu").child("hWindow").child("healthline").scaleX,
      fade: k.exportRoot.children.some((c: Hook) => c.totalFrames === 31),
      pauseFace: k.exportRoot.child("pButton").child("poga").currentFrame,
    }));
    expect(s).toEqual({ level: "Level: 1", bar: 1, fade: false, pauseFace: 1 });
  });

  it("drives right on the up arrow and the camera follows", async () => {
    await page.keyboard.down("ArrowUp");
    await tick(page, 150);
    await session.screenshot(page, "drive-follow");
    await page.keyboard.up("ArrowUp");
    const s = await inGame(page, (k) => ({
      x: k.cart.getPosition().x * 30,
      camera: k.fons.x,
      up: k.up,
      engine: k.engineSpeed,
    }));
    // The truck starts at x 150, so this asks for more than 350 units of travel.
    expect(s.x).toBeGreaterThan(500);
    expect(s.camera).toBeLessThan(-200);
    // The chassis stays on screen: level x plus camera within the design width.
    expect(s.x + s.camera).toBeGreaterThan(0);
    expect(s.x + s.camera).toBeLessThan(640);
    expect(s.up).toBe(false);
  });

  it("a roll-over costs health with puffs, then the truck explodes and the level fails", async () => {
    await startLevel(page, 1, 12);
    await page.keyboard.down("ArrowDown");
    let health = 10;
    let puffSeen = false;
    // At most 40 × 6 = 240 ticks, ending as soon as health runs out.
    for (let i = 0; i < 40 && health > 0; i++) {
      await tick(page, 6);
      const s = await inGame(page, (k) => ({
        health: k.truckHealth,
        puff: k.fons?.children.some((c: Hook) => c.totalFrames === 34) ?? false,
      }));
      // The bar is compared once, on a step where health is between 0 and 10 and a puff (a
      // 34-frame clip) is on display. The clock is manual, so the bar read afterwards belongs to
      // the same frame: health 7 would need a scale of 0.7.
      if (s.health < 10 && s.health > 0 && !puffSeen && s.puff) {
        puffSeen = true;
        await session.screenshot(page, "drive-damage");
        const bar = await inGame(page, (k) => k.exportRoot.child("gmenu").child("hWindow").child("healthline").scaleX);
        expect(bar).toBeCloseTo(s.health / 10, 6);
      }
      health = s.health;
    }
    await page.keyboard.up("ArrowDown");
    // Without this, a run that never showed a puff would skip the bar check above and still pass.
    expect(puffSeen).toBe(true);
    // The loop also ends on a negative value, so this proves that health stops exactly at 0.
    expect(health).toBe(0);
    await tick(page, 10);
    await session.screenshot(page, "drive-explosion");
    const s = await inGame(page, (k) => ({
      failed: k.failed,
      boom: k.fons.children.some((c: Hook) => c.totalFrames === 90),
      screen: k.tryAgainScreen != null && k.tryAgainScreen.parent === k.exportRoot,
    }));
    expect(s.failed).toBe(true);
    expect(s.boom).toBe(true);
    expect(s.screen).toBe(true);
    // The explosion is a 90-frame clip: present after 10 ticks, and after 90 more it must have
    // left the level.
    await tick(page, 90);
    expect(await inGame(page, (k) => k.fons.children.some((c: Hook) => c.totalFrames === 90))).toBe(false);
    await session.screenshot(page, "drive-failed");
  });

  it("reaching the finish scores, stores the best score and shows the level-complete screen", async () => {
    // Clears the stored best of level 1 (keys count from 0), so the value read at the end can only
    // come from this run.
    await page.evaluate(() => localStorage.removeItem("levelscorekvy0"));
    await startLevel(page, 1, 12);
    // Carry the truck to the last flat stretch before the flag, as a finished course would.
    await inGame(page, (k) => {
      // All five bodies move by the same 3300 units, or 110 m, so the joints between them keep
      // their lengths. Moving the chassis alone would tear the truck apart.
      for (const b of [k.cart, k.axle1, k.axle2, k.wheel1, k.wheel2]) {
        const p = b.getPosition();
        b.setPosition({ x: p.x + 3300 / 30, y: p.y });
      }
    });
    await page.keyboard.down("ArrowUp");
    // Polls every 10 ticks, for 300 at most. If the flag is never reached, the loop just ends and
    // the `finished` check below fails.
    for (let i = 0; i < 30; i++) {
      await tick(page, 10);
      if (await inGame(page, (k) => k.finished)) break;
    }
    await page.keyboard.up("ArrowUp");
    await tick(page, 90);
    await session.screenshot(page, "drive-finish");
    const s = await inGame(page, (k) => ({
      finished: k.finished,
      failed: k.failed,
      score: k.levelScore,
      stars: k.levelStars,
      best: k.levelScores[0],
      stored: localStorage.getItem("levelscorekvy0"),
      screen: k.tryAgainScreen?.parent === k.exportRoot,
      camera: k.fons.x,
    }));
    // -3100 is the camera stop that `draw_finish` computes for a finish at x 3700.
    expect(s).toMatchObject({ finished: true, failed: false, screen: true, camera: -3100 });
    expect(s.score).toBeGreaterThan(1000);
    expect(s.stars).toBe(3);
    expect(s.best).toBe(s.score);
    expect(s.stored).toBe(String(s.score));
  });

  it("on a touch device the pedal buttons drive while held", async () => {
    await inGame(page, (k) => {
      k.mobile = true;
    });
    await startLevel(page, 1, 40);
    // `localToGlobal` answers in canvas pixels, but the mouse needs page pixels. On a canvas 1280
    // pixels wide shown at 640, a global x of 200 lies 100 to the right of the canvas edge.
    const at = await inGame(page, (k) => {
      const pedal = k.exportRoot.child("gmenu").child("buttons").child("rButtons").child("accelerate");
      const g = pedal.localToGlobal(10, 7);
      const canvas = document.querySelector("canvas") as HTMLCanvasElement;
      const r = canvas.getBoundingClientRect();
      return { x: r.left + (g.x * r.width) / canvas.width, y: r.top + (g.y * r.height) / canvas.height };
    });
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await tick(page, 60);
    await session.screenshot(page, "drive-touch");
    // Read while the button is still down; the release that follows must clear `up` again.
    const held = await inGame(page, (k) => ({ up: k.up, x: k.cart.getPosition().x * 30 }));
    await page.mouse.up();
    expect(held.up).toBe(true);
    expect(held.x).toBeGreaterThan(200);
    expect(await inGame(page, (k) => k.up)).toBe(false);
    // Put back because the page is shared with the tests that follow.
    await inGame(page, (k) => {
      k.mobile = false;
    });
  });

  it("losing the window focus mutes; regaining it unmutes only while sound is on", async () => {
    // The events are dispatched synchronously in one page call, so each entry shows the state
    // right after its event. Blur mutes and focus unmutes; with `skana` false, focus leaves it
    // muted; once `skana` is true, the next focus unmutes.
    const muted = await inGame(page, (k) => {
      const seen: boolean[] = [];
      window.dispatchEvent(new Event("blur"));
      seen.push(k.sound.muted);
      window.dispatchEvent(new Event("focus"));
      seen.push(k.sound.muted);
      k.skana = false;
      window.dispatchEvent(new Event("blur"));
      window.dispatchEvent(new Event("focus"));
      seen.push(k.sound.muted);
      k.skana = true;
      window.dispatchEvent(new Event("focus"));
      seen.push(k.sound.muted);
      return seen;
    });
    expect(muted).toEqual([true, false, true, false]);
  });

  it("left no errors on the console", () => {
    // The error list belongs to the whole session, so this test has to stay last to cover the runs
    // above.
    expect(session.errors).toEqual([]);
  });
});
