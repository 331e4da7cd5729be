/**
 * Pictures drawn from copies at their drawn scale, or by their inked part,
 * look as they do drawn whole: the splash, the main menu, levels 1, 10 and 14
 * and the achievements screen,
 * drawn both ways on the same frame, differ in at most 0.5 % of the surface's
 * pixels by more than 16 levels in a channel, also after a refit to another
 * window. Both drawings of each go to test-results/copies-*.png.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, RESULTS, type Session } from "./helpers/browser";
import { inGame, jumpToMenu, openGame, resizeTo, startLevel, tick } from "./helpers/game";

let s: Session;
let page: Page;

interface Comparison {
  width: number;
  height: number;
  differing: number;
  copies: number;
  cached: string;
  direct: string;
}

/**
 * Draws the current frame with copies (twice: a copy is made on a picture's
 * second frame at a scale) and without, and counts the pixels that differ by
 * more than 16 levels in any channel. Sent as source text.
 */
const COMPARE = `(() => {
  const k = window.korvany;
  const st = k.stage;
  const c = st.canvas;
  const ctx = st.ctx;
  st.cachePictures = true;
  st.update();
  st.update();
  const a = ctx.getImageData(0, 0, c.width, c.height).data;
  const cached = c.toDataURL("image/png");
  const copies = st.pictures.size;
  st.cachePictures = false;
  st.update();
  const b = ctx.getImageData(0, 0, c.width, c.height).data;
  const direct = c.toDataURL("image/png");
  st.cachePictures = true;
  st.update();
  let differing = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (Math.abs(a[i] - b[i]) > 16 || Math.abs(a[i + 1] - b[i + 1]) > 16 || Math.abs(a[i + 2] - b[i + 2]) > 16 || Math.abs(a[i + 3] - b[i + 3]) > 16) differing++;
  }
  return { width: c.width, height: c.height, differing, copies, cached, direct };
})()`;

function save(name: string, dataUrl: string): void {
  writeFileSync(join(RESULTS, `${name}.png`), Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ""), "base64"));
}

async function compare(name: string): Promise<Comparison> {
  const r = (await page.evaluate(COMPARE)) as Comparison;
  save(`copies-${name}-cached`, r.cached);
  save(`copies-${name}-direct`, r.direct);
  return r;
}

function expectAlike(r: Comparison, minCopies: number): void {
  expect(r.copies).toBeGreaterThanOrEqual(minCopies);
  expect(r.differing / (r.width * r.height)).toBeLessThanOrEqual(0.005);
}

beforeAll(async () => {
  s = await openSession({ viewport: { width: 1280, height: 720 } });
  page = await openGame(s);
  await inGame(page, (k) => k.clock.manual());
}, 120_000);

afterAll(async () => {
  await s?.close();
});

describe("pictures drawn from copies", () => {
  it("the splash at its smoke's peak looks the same", async () => {
    await inGame(page, (k) => k.clock.tick(Math.max(0, 180 - k.exportRoot.findChild("movieClip_2").currentFrame)));
    expectAlike(await compare("splash"), 1);
  });

  it("the main menu looks the same", async () => {
    await jumpToMenu(page, 30);
    const r = await compare("menu");
    expect([r.width, r.height]).toEqual([1920, 1080]);
    expectAlike(r, 2);
  });

  it.each([1, 10, 14])("level %i looks the same, at its start and further on", async (level) => {
    await startLevel(page, level, 40);
    expectAlike(await compare(`level${level}-start`), 4);
    await inGame(page, (k) => {
      k.pause = true;
      k.fons.x -= 1700.4;
      k.exportRoot.child("screen").child("sky").x = k.fons.x * 0.85;
    });
    await tick(page, 2);
    expectAlike(await compare(`level${level}-on`), 4);
  });

  it("the achievements screen looks the same", async () => {
    await inGame(page, (k) => {
      if (k.isDriving) k.resetgame();
      k.exportRoot.gotoAndStop(4);
    });
    await tick(page, 5);
    expectAlike(await compare("achievements"), 1);
  });

  it("after a refit the copies are made again at the new scale", async () => {
    await jumpToMenu(page, 5);
    await resizeTo(page, 1000, 700);
    const r = await compare("menu-refit");
    expect([r.width, r.height]).toEqual([1500, 1050]);
    expectAlike(r, 2);
    expect(s.errors).toEqual([]);
  });
});
