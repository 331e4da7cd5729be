/**
 * Frame benchmark in headless Chromium on a 1920 × 1080 drawing surface:
 *   - the synthetic scene (bench/frame-page.ts): about 300 display objects
 *     advanced and drawn for 600 ticks;
 *   - the real game (bench/gameFrames.ts): the splash at its smoke's peak,
 *     the main menu and runs of levels 1, 10 and 14 at full throttle.
 * Prints the median and 99th percentile of milliseconds per drawn frame
 * (script and drawing until the canvas is flushed) and of script per frame,
 * with the picture copies (pictureCache.ts) and without, and the ratio of
 * the medians.
 *
 *   npm run bench:frame            (builds the site and the test pages first when missing)
 */
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { DIST, openSession, PAGES } from "../e2e/helpers/browser";
import { benchGame } from "./gameFrames";
import { medianP99 } from "./stats";

const TICKS = 600;
const WARMUP = 60;
const GAME_FRAMES = 240;

interface Modes {
  cached: number[];
  uncached: number[];
}

async function synthetic(): Promise<{ objects: number; frame: Modes; script: Modes; drawn: number; culled: number }> {
  const s = await openSession({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1, root: PAGES });
  try {
    const page = await s.open("bench-frame.html");
    const objects = await page.evaluate(() => (window as unknown as { bench: { ready: Promise<number> } }).bench.ready);
    const result = await page.evaluate(
      ([warm, ticks]) => {
        type Run = { tick: number[]; js: number[]; drawn: number; culled: number };
        const b = (window as unknown as { bench: { run(n: number, cached: boolean): Run } }).bench;
        b.run(warm, true);
        const cached = b.run(ticks, true);
        b.run(warm, false);
        const uncached = b.run(ticks, false);
        return { cached, uncached };
      },
      [WARMUP, TICKS] as const,
    );
    await s.screenshot(page, "bench-frame");
    if (s.errors.length) console.log(`  page errors: ${s.errors.join("; ")}`);
    const { cached, uncached } = result;
    return {
      objects,
      frame: { cached: cached.tick, uncached: uncached.tick },
      script: { cached: cached.js, uncached: uncached.js },
      drawn: cached.drawn,
      culled: cached.culled,
    };
  } finally {
    await s.close();
  }
}

const f = (v: number) => v.toFixed(1).padStart(6);

function row(name: string, frame: Modes, script: Modes): string {
  const c = medianP99(frame.cached);
  const u = medianP99(frame.uncached);
  const sc = medianP99(script.cached);
  const su = medianP99(script.uncached);
  const ratio = (c.median / u.median).toFixed(2);
  return `  ${name.padEnd(10)} ${f(c.median)} ${f(c.p99)}  ${f(u.median)} ${f(u.p99)}   ${ratio.padStart(5)}   ${f(sc.median)} ${f(sc.p99)}  ${f(su.median)} ${f(su.p99)}`;
}

async function main(): Promise<void> {
  const root = join(import.meta.dirname, "..");
  if (!existsSync(join(PAGES, "bench-frame.html"))) execSync("npm run build:pages", { stdio: "inherit", cwd: root });
  if (!existsSync(join(DIST, "index.html"))) execSync("npm run build", { stdio: "inherit", cwd: root });
  const syn = await synthetic();
  const game = await benchGame(GAME_FRAMES, WARMUP);
  console.log("frame benchmark on a 1920 × 1080 drawing surface (stage scale 3), ms per frame");
  console.log("               drawn frame, cached   uncached        cached/    script, cached    uncached");
  console.log("              median    p99    median    p99       uncached   median    p99    median    p99");
  console.log(row("synthetic", syn.frame, syn.script));
  for (const r of game) console.log(row(r.name, r.frame, r.script));
  console.log(
    `  synthetic: ${syn.objects} display objects, ${TICKS} ticks; drawn ${syn.drawn}, culled ${syn.culled} in the last`,
  );
  for (const r of game) console.log(`  ${r.name}: ${r.note}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
