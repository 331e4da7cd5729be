/**
 * A level run in the built site, driven by the keyboard on the manual clock:
 * the fade-in, the camera following the truck, damage on a roll-over with hit
 * puffs and the health bar, the explosion and the level-failed screen.
 * Screenshots go to test-results/.
 */

import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { extname, join, normalize } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..");
const DIST = join(ROOT, "dist");
const SHOTS = join(ROOT, "test-results");
const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".webmanifest": "application/manifest+json",
};

function serve(): Promise<Server> {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://h").pathname));
    const file = join(DIST, path.endsWith("/") ? `${path}index.html` : path);
    if (!file.startsWith(DIST)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

let server: Server;
let browser: Browser;
let page: Page;
const errors: string[] = [];

// biome-ignore lint/suspicious/noExplicitAny: the page hook is untyped by nature: any game state by name
type Hook = Record<string, any>;

async function state<T>(fn: (k: Hook) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.korvany)`) as Promise<T>;
}

async function tick(n: number): Promise<void> {
  await page.evaluate((count) => (window as unknown as { korvany: Hook }).korvany.clock.tick(count), n);
}

/** Starts level `level` from the game frame, as the menu's play button would. */
async function startLevel(level: number): Promise<void> {
  await page.evaluate((lv) => {
    const k = (window as unknown as { korvany: Hook }).korvany;
    k.clock.manual();
    // Leave a run as the settings panel's restart does: end it and drop a waiting result screen.
    if (k.isDriving) k.resetgame();
    if (k.tryAgainScreen?.parent) k.tryAgainScreen.parent.removeChild(k.tryAgainScreen);
    k.tryAgainScreen = null;
    k.Level = lv;
    // Through the main menu, shown for a frame, as a player's play button would.
    k.exportRoot.gotoAndStop(1);
    k.clock.tick(1);
    k.exportRoot.gotoAndStop("level1");
  }, level);
}

beforeAll(async () => {
  if (!existsSync(join(DIST, "index.html"))) throw new Error("build the site first: npm run build");
  server = await serve();
  const port = (server.address() as { port: number }).port;
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(`http://127.0.0.1:${port}/?test`);
  await page.waitForSelector("#stBut", { state: "visible", timeout: 60_000 });
  await page.click("#stBut");
  await page.waitForFunction(() => (window as unknown as { korvany?: Hook }).korvany?.exportRoot != null);
});

afterAll(async () => {
  await browser?.close();
  await new Promise((r) => server?.close(r));
});

describe("a level run in the browser", () => {
  it("opens black, lifts the pause on the fade-in's frame 10 and shows the level", async () => {
    await startLevel(1);
    await tick(5);
    await page.screenshot({ path: join(SHOTS, "drive-fade.png") });
    expect(await state((k) => ({ pause: k.pause, read: k.boxObjects != null }))).toEqual({ pause: true, read: true });
    await tick(6);
    expect(await state((k) => k.pause)).toBe(false);
    await tick(30);
    await page.screenshot({ path: join(SHOTS, "drive-start.png") });
    const s = await state((k) => ({
      level: k.exportRoot.child("gmenu").child("hWindow").child("leveltxt").text,
      bar: k.exportRoot.child("gmenu").child("hWindow").child("healthline").scaleX,
      fade: k.exportRoot.children.some((c: Hook) => c.totalFrames === 31),
      pauseFace: k.exportRoot.child("pButton").child("poga").currentFrame,
    }));
    expect(s).toEqual({ level: "Level: 1", bar: 1, fade: false, pauseFace: 1 });
  });

  it("drives right on the up arrow and the camera follows", async () => {
    await page.keyboard.down("ArrowUp");
    await tick(150);
    await page.screenshot({ path: join(SHOTS, "drive-follow.png") });
    await page.keyboard.up("ArrowUp");
    const s = await state((k) => ({
      x: k.cart.getPosition().x * 30,
      camera: k.fons.x,
      up: k.up,
      engine: k.engineSpeed,
    }));
    expect(s.x).toBeGreaterThan(500);
    expect(s.camera).toBeLessThan(-200);
    // The chassis stays on screen: level x plus camera within the design width.
    expect(s.x + s.camera).toBeGreaterThan(0);
    expect(s.x + s.camera).toBeLessThan(640);
    expect(s.up).toBe(false);
  });

  it("a roll-over costs health with puffs, then the truck explodes and the level fails", async () => {
    await startLevel(1);
    await tick(12);
    await page.keyboard.down("ArrowDown");
    let health = 10;
    let puffSeen = false;
    for (let i = 0; i < 40 && health > 0; i++) {
      await tick(6);
      const s = await state((k) => ({
        health: k.truckHealth,
        puff: k.fons?.children.some((c: Hook) => c.totalFrames === 34) ?? false,
      }));
      if (s.health < 10 && s.health > 0 && !puffSeen && s.puff) {
        puffSeen = true;
        await page.screenshot({ path: join(SHOTS, "drive-damage.png") });
        const bar = await state((k) => k.exportRoot.child("gmenu").child("hWindow").child("healthline").scaleX);
        expect(bar).toBeCloseTo(s.health / 10, 6);
      }
      health = s.health;
    }
    await page.keyboard.up("ArrowDown");
    expect(puffSeen).toBe(true);
    expect(health).toBe(0);
    await tick(10);
    await page.screenshot({ path: join(SHOTS, "drive-explosion.png") });
    const s = await state((k) => ({
      failed: k.failed,
      boom: k.fons.children.some((c: Hook) => c.totalFrames === 90),
      screen: k.tryAgainScreen != null && k.tryAgainScreen.parent === k.exportRoot,
    }));
    expect(s.failed).toBe(true);
    expect(s.boom).toBe(true);
    expect(s.screen).toBe(true);
    await tick(90);
    expect(await state((k) => k.fons.children.some((c: Hook) => c.totalFrames === 90))).toBe(false);
    await page.screenshot({ path: join(SHOTS, "drive-failed.png") });
  });

  it("reaching the finish scores, stores the best score and shows the level-complete screen", async () => {
    await page.evaluate(() => localStorage.removeItem("levelscorekvy0"));
    await startLevel(1);
    await tick(12);
    // Carry the truck to the last flat stretch before the flag, as a finished course would.
    await page.evaluate(() => {
      const k = (window as unknown as { korvany: Hook }).korvany;
      for (const b of [k.cart, k.axle1, k.axle2, k.wheel1, k.wheel2]) {
        const p = b.getPosition();
        b.setPosition({ x: p.x + 3300 / 30, y: p.y });
      }
    });
    await page.keyboard.down("ArrowUp");
    for (let i = 0; i < 30; i++) {
      await tick(10);
      if (await state((k) => k.finished)) break;
    }
    await page.keyboard.up("ArrowUp");
    await tick(90);
    await page.screenshot({ path: join(SHOTS, "drive-finish.png") });
    const s = await state((k) => ({
      finished: k.finished,
      failed: k.failed,
      score: k.levelScore,
      stars: k.levelStars,
      best: k.levelScores[0],
      stored: localStorage.getItem("levelscorekvy0"),
      screen: k.tryAgainScreen?.parent === k.exportRoot,
      camera: k.fons.x,
    }));
    expect(s).toMatchObject({ finished: true, failed: false, screen: true, camera: -3100 });
    expect(s.score).toBeGreaterThan(1000);
    expect(s.stars).toBe(3);
    expect(s.best).toBe(s.score);
    expect(s.stored).toBe(String(s.score));
  });

  it("on a touch device the pedal buttons drive while held", async () => {
    await page.evaluate(() => {
      const k = (window as unknown as { korvany: Hook }).korvany;
      k.mobile = true;
    });
    await startLevel(1);
    await tick(40);
    const at = await state((k) => {
      const pedal = k.exportRoot.child("gmenu").child("buttons").child("rButtons").child("accelerate");
      const g = pedal.localToGlobal(10, 7);
      const canvas = document.querySelector("canvas") as HTMLCanvasElement;
      const r = canvas.getBoundingClientRect();
      return { x: r.left + (g.x * r.width) / canvas.width, y: r.top + (g.y * r.height) / canvas.height };
    });
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await tick(60);
    await page.screenshot({ path: join(SHOTS, "drive-touch.png") });
    const held = await state((k) => ({ up: k.up, x: k.cart.getPosition().x * 30 }));
    await page.mouse.up();
    expect(held.up).toBe(true);
    expect(held.x).toBeGreaterThan(200);
    expect(await state((k) => k.up)).toBe(false);
    await page.evaluate(() => {
      const k = (window as unknown as { korvany: Hook }).korvany;
      k.mobile = false;
    });
  });

  it("losing the window focus mutes; regaining it unmutes only while sound is on", async () => {
    const muted = await page.evaluate(() => {
      const k = (window as unknown as { korvany: Hook }).korvany;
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
    expect(errors).toEqual([]);
  });
});
