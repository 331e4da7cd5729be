/**
 * Loading over a network that never answers some files: the stalled files run
 * out together, so START shows within 20 s however many stall, the percentage
 * reaches 100, and a level runs without those pictures and sounds.
 * Screenshots go to test-results/.
 */

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, type Session } from "./helpers/browser";
import { type Hook, inGame, startLevel, tick } from "./helpers/game";

/**
 * Asked of k.sound.isReady in this order, so the expected ready list below is built by mapping the
 * same array.
 */
const SOUNDS = ["bum", "bum2", "engine", "fonamuzons", "idle", "sakumamuzons"];

// The names count the stalled files: one picture and one sound make two, four pictures and all six
// sounds make ten.
describe.each([
  { name: "two", files: ["sky.jpg"], sounds: ["idle"] },
  { name: "ten", files: ["snow.png", "sakums.jpg", "palma.png", "tilts.png"], sounds: SOUNDS },
])("$name files never answered", ({ name, files, sounds }) => {
  // The game looks its pictures up by name without extension, so "sky.jpg" is asked for as "sky".
  const images = files.map((f) => f.replace(/\.\w+$/, ""));
  const hung = [...files.map((f) => `images/${f}`), ...sounds.map((id) => `sounds/${id}.mp3`)];
  let s: Session;
  let page: Page;
  // Each held request leaves its URL here; the count is checked once START shows.
  const asked: string[] = [];

  beforeAll(async () => {
    s = await openSession({ viewport: { width: 960, height: 540 } });
    // The routes must stand before the page opens, or the first requests would slip through and be
    // answered.
    for (const path of hung) {
      // Never fulfilled, continued or aborted: the request just hangs.
      await s.context.route(`**/${path}`, (route) => void asked.push(route.request().url()));
    }
  });
  afterAll(async () => {
    await s?.close();
  });

  // Opens the page that the next test plays on, so the two must run in this order.
  it("shows START within 20 s, at 100%", async () => {
    const t0 = Date.now();
    page = await s.open("index.html?test");
    await page.waitForSelector("#stBut", { state: "visible", timeout: 20_000 });
    const waited = Date.now() - t0;
    expect(waited).toBeLessThan(20_000);
    // A second request for a stalled file, or one never asked for, would change this count: 2 in
    // the first case, 10 in the second.
    expect(asked).toHaveLength(hung.length);
    expect(await page.textContent("#centertext")).toBe("100%");
    await s.screenshot(page, `stalls-${name}-start`);
  });

  it("runs a level, silent where the sounds are missing, with the pictures that came", async () => {
    await page.click("#stBut");
    await page.waitForFunction(() => (window as unknown as { korvany?: Hook }).korvany?.exportRoot != null);
    await startLevel(page, 1, 40);
    // Sets the game's own flag instead of holding a key; it stays set for all the ticks below.
    await inGame(page, (k) => {
      k.up = true;
    });
    await tick(page, 120);
    await s.screenshot(page, `stalls-${name}-level`);
    const run = await inGame(
      page,
      (k, arg) => ({
        driving: k.isDriving,
        x: k.cart.getPosition().x * 30,
        time: k.gameTime,
        health: k.truckHealth,
        loops: [k.backgroundSound, k.idleSound, k.engineSound].map((l: Hook) => l?.playState),
        ready: arg.sounds.map((id: string) => k.sound.isReady(id)),
        missing: arg.images.map((id: string) => k.lib.image(id) === null),
        came: ["truck1", "tire", "sky2", "fons"].map((id) => k.lib.image(id) !== null),
      }),
      { sounds: SOUNDS, images },
    );
    expect(run.driving).toBe(true);
    expect(run.x).toBeGreaterThan(300);
    // The clock counts down, so under 10700 means more than 100 ticks of the run were really
    // played.
    expect(run.time).toBeLessThan(10800 - 100);
    expect(run.health).toBe(10);
    const silent = (id: string) => sounds.includes(id);
    expect(run.ready).toEqual(SOUNDS.map((id) => !silent(id)));
    // Same order as the loops read above: with only idle stalled this is playing, failed, playing;
    // with all six stalled, failed three times.
    expect(run.loops).toEqual(["fonamuzons", "idle", "engine"].map((id) => (silent(id) ? "failed" : "playing")));
    expect(run.missing).toEqual(images.map(() => true));
    // None of these four is stalled in either case, so a missing picture must not take others with
    // it.
    expect(run.came).toEqual([true, true, true, true]);
    expect(s.errors).toEqual([]);
  });
});
