/**
 * Browser-test helper: serves the built site (dist/) from 127.0.0.1 on a random
 * port and drives Debian's Chromium through playwright-core. No browser is
 * downloaded: Chromium comes from CHROMIUM_PATH or the PATH.
 *
 * Usage in an e2e test (run `npm run build` first; `npm test` does):
 *
 *   import { afterAll, beforeAll, expect, it } from "vitest";
 *   import { type Session, openSession } from "./helpers/browser";
 *
 *   let s: Session;
 *   beforeAll(async () => { s = await openSession({ viewport: { width: 1280, height: 720 } }); });
 *   afterAll(async () => { await s?.close(); });
 *
 *   it("opens the start page", async () => {
 *     const page = await s.open("index.html?test");          // path relative to dist/
 *     expect(await page.title()).toBe("Korvany");
 *     await s.screenshot(page, "start-page");                 // test-results/start-page.png
 *     expect(s.errors).toEqual([]);                          // page errors + console.error lines
 *   });
 *
 * openSession options: viewport, deviceScaleFactor, hasTouch, isMobile, userAgent.
 * A Session has: baseUrl, browser, context, open(path), console (every console
 * line as "type: text"), errors (page errors and console errors), screenshot(page,
 * name), close(). serveDist() alone starts just the static server.
 */
import { existsSync, mkdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { delimiter, extname, join, normalize, resolve, sep } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

const ROOT = resolve(import.meta.dirname, "..", "..");
export const DIST = join(ROOT, "dist");
/** Pages only the tests and benchmarks open, built by `npm run build:pages`. */
export const PAGES = join(ROOT, "dist-tests");
export const RESULTS = join(ROOT, "test-results");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves `root` (default dist/) read-only on 127.0.0.1 at a random port. Paths cannot leave the root. */
export async function serveDist(root = DIST): Promise<StaticServer> {
  if (!existsSync(root)) throw new Error(`nothing built in ${root}: run npm run build (and npm run build:pages) first`);
  const server: Server = createServer((req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
      let file = normalize(join(root, path));
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
      if (!existsSync(file)) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, {
        "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
        "cache-control": "no-store",
      });
      res.end(readFileSync(file));
    } catch {
      res.writeHead(400).end();
    }
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const addr = server.address();
  const port = typeof addr === "object" && addr ? addr.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

/** Chromium from CHROMIUM_PATH or the PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  if (existsSync("/usr/bin/chromium")) return "/usr/bin/chromium";
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export const CHROMIUM_ARGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--autoplay-policy=no-user-gesture-required",
];

export interface SessionOptions {
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  hasTouch?: boolean;
  isMobile?: boolean;
  userAgent?: string;
  /** Folder to serve instead of dist/ (PAGES for the test pages). */
  root?: string;
  /** A server that is already running (the development server): nothing is served then. */
  baseUrl?: string;
}

export interface Session {
  readonly baseUrl: string;
  readonly browser: Browser;
  readonly context: BrowserContext;
  /** Every console line of every page, as "type: text". */
  readonly console: string[];
  /** Page errors and console errors. */
  readonly errors: string[];
  /** Opens a page at a path relative to the site root and waits for its load event. */
  open(path?: string): Promise<Page>;
  /** Saves a PNG under test-results/ and returns its path. */
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

/** Starts the server and a fresh Chromium with a fresh profile. */
export async function openSession(opts: SessionOptions = {}): Promise<Session> {
  const server = opts.baseUrl ? { url: opts.baseUrl, close: async () => {} } : await serveDist(opts.root);
  // launch() gives every browser its own throw-away profile directory.
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  const context = await browser.newContext({
    viewport: opts.viewport ?? { width: 1280, height: 720 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    hasTouch: opts.hasTouch ?? false,
    isMobile: opts.isMobile ?? false,
    ...(opts.userAgent ? { userAgent: opts.userAgent } : {}),
  });
  const consoleLines: string[] = [];
  const errors: string[] = [];
  const watch = (page: Page) => {
    page.on("console", (m) => {
      const line = `${m.type()}: ${m.text()}`;
      consoleLines.push(line);
      if (m.type() === "error") errors.push(line);
    });
    page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  };
  context.on("page", watch);
  mkdirSync(RESULTS, { recursive: true });
  return {
    baseUrl: server.url,
    browser,
    context,
    console: consoleLines,
    errors,
    async open(path = "index.html") {
      const page = await context.newPage();
      await page.goto(server.url + path.replace(/^\//, ""), { waitUntil: "load" });
      return page;
    },
    async screenshot(page, name) {
      const file = join(RESULTS, `${name.replace(/[^\w.-]+/g, "_")}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close().catch(() => {});
      await server.close();
    },
  };
}
