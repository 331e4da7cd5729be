/**
 * Frame benchmark: a level-like scene of about 300 display objects advanced
 * and drawn for 600 ticks on a 1920 × 1080 canvas in headless Chromium.
 * Prints the median and 99th-percentile milliseconds per tick.
 *
 *   npm run bench:frame            (builds the test pages first when dist-tests/ lacks the page)
 */
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { openSession, PAGES } from "../e2e/helpers/browser";

const TICKS = 600;
const WARMUP = 60;

function percentile(sorted: number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

async function main(): Promise<void> {
  if (!existsSync(join(PAGES, "bench-frame.html"))) {
    execSync("npm run build:pages", { stdio: "inherit", cwd: join(import.meta.dirname, "..") });
  }
  const s = await openSession({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1, root: PAGES });
  try {
    const page = await s.open("bench-frame.html");
    const objects = await page.evaluate(() => (window as unknown as { bench: { ready: Promise<number> } }).bench.ready);
    const result = await page.evaluate(
      ([warm, ticks]) => {
        const b = (
          window as unknown as {
            bench: { run(n: number): { tick: number[]; js: number[]; drawn: number; culled: number } };
          }
        ).bench;
        b.run(warm);
        return b.run(ticks);
      },
      [WARMUP, TICKS] as const,
    );
    await s.screenshot(page, "bench-frame");
    const tick = [...result.tick].sort((a, b) => a - b);
    const js = [...result.js].sort((a, b) => a - b);
    const f = (v: number) => v.toFixed(2);
    console.log(`frame benchmark: ${objects} display objects, ${TICKS} ticks at 1920 × 1080 (stage scale 3)`);
    console.log(`  drawn ${result.drawn}, culled ${result.culled} in the last tick`);
    console.log(`  tick incl. canvas flush: median ${f(percentile(tick, 50))} ms, p99 ${f(percentile(tick, 99))} ms`);
    console.log(`  advance + draw calls:    median ${f(percentile(js, 50))} ms, p99 ${f(percentile(js, 99))} ms`);
    if (s.errors.length) console.log(`  page errors: ${s.errors.join("; ")}`);
  } finally {
    await s.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
