// biome-ignore-all lint/suspicious/noExplicitAny: code run inside the page reaches the untyped test hook
/**
 * The development server as a contributor starts it: `npm start -- --port P`
 * (the same script and config), driven from the start page through START,
 * the splash and the menu's NEW GAME into a level run. No request may fail
 * and nothing may reach the console but the game's own advert line and the
 * development server's client lines. The server is stopped by its process id at the end.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { openSession, type Session } from "./helpers/browser";
import { inGame, pressStart, tick } from "./helpers/game";

const ROOT = resolve(import.meta.dirname, "..");

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => (typeof address === "object" && address ? done(address.port) : fail(new Error("no port"))));
    });
  });
}

async function waitForServer(url: string, server: ChildProcess, output: () => string): Promise<void> {
  const until = Date.now() + 110_000;
  while (Date.now() < until) {
    if (server.exitCode !== null) throw new Error(`npm start exited with ${server.exitCode}:\n${output()}`);
    try {
      // Ready once it answers and has printed its address (it prints just after it starts listening).
      if ((await fetch(url)).ok && output().includes(url)) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`npm start did not answer at ${url}:\n${output()}`);
}

let server: ChildProcess;
let s: Session;
let page: Page;
let printed = "";
/** What the server printed, without terminal colours (a CI terminal gets them). */
// biome-ignore lint/suspicious/noControlCharactersInRegex: the escape character starts every colour code
const plain = () => printed.replace(/\u001b\[[0-9;]*m/g, "");
const failed: string[] = [];

beforeAll(async () => {
  const port = await freePort();
  // Its own process group, so the whole chain (npm, the shell, vite) stops with one signal.
  server = spawn("npm", ["start", "--", "--port", String(port), "--strictPort"], {
    cwd: ROOT,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  server.stdout?.on("data", (d) => {
    printed += d;
  });
  server.stderr?.on("data", (d) => {
    printed += d;
  });
  const url = `http://127.0.0.1:${port}/`;
  await waitForServer(url, server, plain);
  s = await openSession({ baseUrl: url, viewport: { width: 1280, height: 720 } });
  s.context.on("requestfailed", (r) => failed.push(`${r.url()}: ${r.failure()?.errorText}`));
  s.context.on("response", (r) => {
    if (r.status() >= 400) failed.push(`${r.url()}: ${r.status()}`);
  });
  page = await s.open("?test");
}, 120_000);

afterAll(async () => {
  await s?.close();
  if (server?.pid && server.exitCode === null) {
    const exited = new Promise((r) => server.once("exit", r));
    process.kill(-server.pid, "SIGTERM");
    await exited;
  }
});

it("prints the address it serves", () => {
  expect(plain()).toMatch(/http:\/\/127\.0\.0\.1:\d+\//);
});

it("counts to 100 % and shows START", async () => {
  await page.waitForSelector("#stBut", { state: "visible", timeout: 60_000 });
  expect(await page.textContent("#centertext")).toBe("100%");
});

it("plays from START through the splash and the menu into a level run", async () => {
  await pressStart(page);
  await inGame(page, (k) => k.clock.manual());
  // The splash plays out on the game clock, then the menu's buttons are wired.
  await page.evaluate(() => {
    const k = (window as any).korvany;
    for (let i = 0; i < 600 && k.exportRoot.currentFrame === 0; i++) k.clock.tick(1);
    k.clock.tick(3);
  });
  expect(await inGame(page, (k) => k.exportRoot.currentFrame)).toBe(1);
  const at = await inGame(page, (k) => k.toPage(60, 254));
  await page.mouse.click(at.x, at.y);
  await tick(page, 40);
  expect(await inGame(page, (k) => ({ driving: k.isDriving, level: k.Level }))).toEqual({ driving: true, level: 1 });
  const x0 = await inGame(page, (k) => k.cart.getPosition().x);
  await page.keyboard.down("ArrowUp");
  await tick(page, 90);
  await page.keyboard.up("ArrowUp");
  expect(await inGame(page, (k) => k.cart.getPosition().x)).toBeGreaterThan(x0 + 1);
});

it("fails no request and writes nothing else to the console", () => {
  expect(failed).toEqual([]);
  expect(s.errors).toEqual([]);
  const expected = (line: string) => line === "log: qvShowAds.." || /^debug: \[vite\] /.test(line);
  expect(s.console.filter((line) => !expected(line))).toEqual([]);
});
