/**
 * The real game in the frame benchmark: the built site at a 1280 × 720
 * desktop window (a 1920 × 1080 drawing surface, stage scale 3) on the manual
 * clock. Each measured frame runs one tick without drawing (timelines,
 * physics, drive step: the script), then draws that same frame twice, once
 * with the picture copies and once without, in turns, each flushed with a
 * one-pixel read. So both drawings see the very same frames and the same load.
 */
import type { Page } from "playwright-core";
import { DIST, openSession } from "../e2e/helpers/browser";
import { inGame, jumpToMenu, pressStart, startLevel } from "../e2e/helpers/game";

export interface FrameSamples {
  /** Script of the tick plus the draw calls, ms. */
  script: { cached: number[]; uncached: number[] };
  /** Script plus drawing until the canvas is flushed, ms. */
  frame: { cached: number[]; uncached: number[] };
}

export interface SceneResult extends FrameSamples {
  name: string;
  note: string;
}

/**
 * Installs `window.benchFrames(n, drive)` in the page. Sent as source text:
 * the page runs it as it stands. With `drive`, the throttle is held and the
 * nose kept within 12° of level.
 */
const PAGE_CODE = `
window.benchFrames = function (n, drive) {
  var k = window.korvany, st = k.stage, ctx = st.ctx;
  var out = { script: { cached: [], uncached: [] }, frame: { cached: [], uncached: [] } };
  var skip = function () {};
  for (var i = 0; i < n; i++) {
    if (drive && k.isDriving) {
      var a = k.cart ? (k.cart.getAngle() * 180) / Math.PI : 0;
      k.up = true; k.left = a > 12; k.right = a < -12;
    }
    st.draw = skip;
    var t0 = performance.now();
    k.clock.tick(1);
    var t1 = performance.now();
    delete st.draw;
    for (var j = 0; j < 2; j++) {
      var cached = (i + j) % 2 === 0;
      st.cachePictures = cached;
      var a0 = performance.now();
      st.update();
      var a1 = performance.now();
      ctx.getImageData(0, 0, 1, 1);
      var a2 = performance.now();
      var mode = cached ? "cached" : "uncached";
      out.script[mode].push(t1 - t0 + a1 - a0);
      out.frame[mode].push(t1 - t0 + a2 - a0);
    }
  }
  st.cachePictures = true;
  return out;
};
window.splashPuffs = function () {
  var s = window.korvany.exportRoot.findChild("movieClip_2");
  var fons = s && s.findChild("fons");
  return { frame: s ? s.currentFrame : -1, puffs: fons ? fons.children.length : 0 };
};
`;

function frames(page: Page, n: number, drive: boolean): Promise<FrameSamples> {
  return page.evaluate(`window.benchFrames(${n}, ${drive})`) as Promise<FrameSamples>;
}

/** The splash's heaviest stretch: the most puffs, grown largest, from just before the landing on. */
const SPLASH_FROM = 150;
const SPLASH_FRAMES = 90;

async function splash(page: Page): Promise<SceneResult> {
  // The splash plays from the start press; stop the clock at once and step it to the smoke's peak.
  const start = (await page.evaluate("window.splashPuffs()")) as { frame: number };
  const from = SPLASH_FROM;
  await inGame(page, (k, n) => k.clock.tick(n), Math.max(0, from - start.frame));
  const at = (await page.evaluate("window.splashPuffs()")) as { frame: number; puffs: number };
  const samples = await frames(page, SPLASH_FRAMES, false);
  const end = (await page.evaluate("window.splashPuffs()")) as { frame: number; puffs: number };
  return {
    name: "splash",
    note: `${SPLASH_FRAMES} frames, ${at.frame} to ${end.frame}, ${at.puffs} to ${end.puffs} puffs`,
    ...samples,
  };
}

async function level(page: Page, n: number, warmup: number, frameCount: number): Promise<SceneResult> {
  await startLevel(page, n, 12);
  await frames(page, warmup, true);
  const samples = await frames(page, frameCount, true);
  const x = await inGame(page, (k) => Math.round((k.cart?.getPosition().x ?? 0) * 30));
  return { name: `level ${n}`, note: `${frameCount} frames, truck driven to x ${x}`, ...samples };
}

/** Runs the real-game scenes; screenshots of each go to test-results/. */
export async function benchGame(frameCount: number, warmup: number): Promise<SceneResult[]> {
  const s = await openSession({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1, root: DIST });
  try {
    const page = await s.open("index.html?test");
    await page.evaluate(PAGE_CODE);
    await pressStart(page);
    await inGame(page, (k) => k.clock.manual());
    const results: SceneResult[] = [await splash(page)];
    await s.screenshot(page, "bench-game-splash");
    await jumpToMenu(page, 5);
    const menu = await frames(page, frameCount, false);
    results.push({ name: "menu", note: `${frameCount} frames, snow falling`, ...menu });
    for (const n of [1, 10, 14]) {
      results.push(await level(page, n, warmup, frameCount));
      await s.screenshot(page, `bench-game-level${n}`);
    }
    if (s.errors.length) console.log(`  page errors: ${s.errors.join("; ")}`);
    return results;
  } finally {
    await s.close();
  }
}
