/*
 * Checks a small test scene by the pixels it paints and the pointer events it reports. The page is
 * driven through the object at window.scene: its clock is switched to manual and moved 30 ticks
 * before the first test, then 40 more in the tween test. All tests share that one page and build
 * on each other's state, so their order matters; the click test, for instance, hits a square that
 * the tween test has brought to its end.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, PAGES, type Session } from "./helpers/browser";

/**
 * What the tests expect to find at window.scene. The functions are called inside the page, and
 * only their results come back.
 */
interface SceneHook {
  ready: Promise<void>;
  manual(): void;
  tick(n: number): void;
  frame(): number;
  clicks(): number;
  /**
   * Tests call this once and drop the result before they act, so the next read must hold newer
   * events only.
   */
  pointerLog(): string[];
  pressCount(): number;
  mover(): { x: number; alpha: number };
}

let s: Session;
let page: Page;

/**
 * The function travels as source text, so it cannot use variables of this file, and its result
 * must be serialisable. A returned promise is awaited, which is how `ready` holds up the setup.
 */
const hook = <T>(fn: (scene: SceneHook) => T | Promise<T>) =>
  page.evaluate(`(${fn.toString()})(window.scene)`) as Promise<T>;

/** RGB of the canvas pixel under a design point (stage scale 2). */
async function pixel(x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    ([px, py]) => {
      const c = document.getElementById("canvas") as HTMLCanvasElement;
      // Design units are doubled to reach canvas pixels: the point (30, 30) is read at (60, 60).
      const d = c.getContext("2d")!.getImageData(px * 2, py * 2, 1, 1).data;
      return [d[0], d[1], d[2]] as [number, number, number];
    },
    [x, y],
  );
}

/** Pixels in a design rectangle that differ from the #333333 backdrop. */
async function inked(x: number, y: number, w: number, h: number): Promise<number> {
  return page.evaluate(
    ([px, py, pw, ph]) => {
      const c = document.getElementById("canvas") as HTMLCanvasElement;
      const d = c.getContext("2d")!.getImageData(px * 2, py * 2, pw * 2, ph * 2).data;
      // Counts canvas pixels, four to a design unit squared, so a 60 × 60 rectangle holds 14400.
      // The three channel differences are summed and must pass 30: a pixel of (61, 61, 61) gives
      // exactly 30 and still counts as backdrop.
      let n = 0;
      for (let i = 0; i < d.length; i += 4)
        if (Math.abs(d[i] - 51) + Math.abs(d[i + 1] - 51) + Math.abs(d[i + 2] - 51) > 30) n++;
      return n;
    },
    [x, y, w, h],
  );
}

beforeAll(async () => {
  s = await openSession({ viewport: { width: 800, height: 400 }, root: PAGES });
  page = await s.open("runtime-scene.html");
  // The scene must be ready before its clock is taken over, and the clock must be manual before
  // the ticks, or the frame reached would depend on the machine's speed.
  await hook((sc) => sc.ready);
  await hook((sc) => {
    sc.manual();
    sc.tick(30);
  });
});

afterAll(async () => {
  await s?.close();
});

describe("runtime scene in Chromium", () => {
  it("draws bitmaps by their top-left corner, mirrored by skewY 180, scaled by the stage", async () => {
    await s.screenshot(page, "runtime-scene-30");
    expect(await pixel(30, 30)).toEqual([0, 0, 255]); // plain: blue half on the left
    expect(await pixel(50, 30)).toEqual([0, 255, 0]);
    expect(await pixel(110, 30)).toEqual([0, 0, 255]); // mirrored: blue half on the right
    expect(await pixel(90, 30)).toEqual([0, 255, 0]);
    expect(await inked(20, 60, 60, 60)).toBeGreaterThan(1000); // the loaded 30 × 30 picture, drawn at scale 2
    expect(await inked(200, 40, 81, 210)).toBeGreaterThan(3000); // the palm
  });

  it("fills a polygon with the bitmap repeated under its matrix", async () => {
    // Each checker pixel is a 10 × 10 square; the 4-pixel picture repeats every 40 units.
    expect(await pixel(25, 145)).toEqual([255, 0, 0]);
    // One square to the right of the red one. The next two points lie a full repeat of 40 further
    // on: 65 is 25 + 40, and (75, 185) is (35, 145) moved by 40 both ways, so the colours must
    // come back.
    expect(await pixel(35, 145)).toEqual([255, 255, 0]);
    expect(await pixel(65, 145)).toEqual([255, 0, 0]);
    expect(await pixel(75, 185)).toEqual([255, 255, 0]);
    expect(await pixel(15, 145)).toEqual([51, 51, 51]); // outside the polygon
  });

  it("sets the text field and strokes the curve", async () => {
    expect(await inked(400, 20, 140, 60)).toBeGreaterThan(300);
    // The strip right below the text must stay bare, which bounds how far down the lettering
    // reaches.
    expect(await inked(400, 80, 140, 40)).toBe(0);
    expect(await inked(250, 110, 20, 30)).toBeGreaterThan(20);
  });

  it("tweens the keyed clip and moves the guided one along its path", async () => {
    // The first tick shows frame 0, so 30 ticks end on frame 29. The clip is then 29/60 of its
    // way: x is 400 + 200 × 29 / 60, about 496.67, and alpha about 0.483.
    expect(await hook((sc) => [sc.frame(), sc.mover()])).toEqual([29, { x: 400 + (200 * 29) / 60, alpha: 29 / 60 }]);
    await hook((sc) => sc.tick(40));
    // 40 more ticks would lead from 29 to 69, so this also shows that the clip stops at 60.
    expect(await hook((sc) => sc.frame())).toBe(60);
    await s.screenshot(page, "runtime-scene-60");
    expect(await pixel(600, 300)).toEqual([255, 0, 255]); // keyed square at its last key, opaque
    expect(await pixel(220, 340)).toEqual([255, 0, 255]); // guided square at the path's end
    // Halfway along the keyed square's path, where nothing may be left behind.
    expect(await pixel(500, 300)).toEqual([51, 51, 51]);
  });

  it("clicks reach the topmost object and bubble to the clip; failed files do not break the page", async () => {
    const box = await page.locator("#canvas").boundingBox();
    await page.mouse.click(box!.x + 600, box!.y + 300); // canvas CSS pixels = design units here
    await page.mouse.click(box!.x + 630, box!.y + 10); // nothing there
    // Two clicks were made and one counted: the click on bare canvas must not reach the clip.
    expect(await hook((sc) => sc.clicks())).toBe(1);
    // Some files of the scene fail to load by design, so those messages are dropped and any other
    // error fails the test.
    expect(s.errors.filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  });

  it("a press released outside the canvas gets its pressup but no click", async () => {
    const box = (await page.locator("#canvas").boundingBox())!;
    // Empties the log of what the clicks of the test before left in it.
    await hook((sc) => sc.pointerLog());
    await page.mouse.move(box.x + 30, box.y + 30); // the plain picture
    await page.mouse.down();
    await page.mouse.move(box.x + 700, box.y + 380); // off the canvas, inside the window
    await page.mouse.up();
    // The whole list is compared, so an extra click entry would fail here.
    expect(await hook((sc) => sc.pointerLog())).toEqual(["mousedown plain mouse", "pressup plain mouse"]);
  });

  it("two touches at once press two objects, each released on its own", async () => {
    const box = (await page.locator("#canvas").boundingBox())!;
    // Playwright's own touchscreen taps with one finger, so the two held touches are sent through
    // the DevTools protocol.
    const cdp = await s.context.newCDPSession(page);
    const touch = (type: "touchStart" | "touchEnd", points: { x: number; y: number; id: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: points.map((p) => ({ x: box.x + p.x, y: box.y + p.y, id: p.id })),
      });
    const plain = { x: 30, y: 30, id: 1 };
    const mirrored = { x: 110, y: 30, id: 2 };
    await hook((sc) => sc.pointerLog());
    await touch("touchStart", [plain]);
    // Lists both fingers because the first is still down; only the second is a new press.
    await touch("touchStart", [plain, mirrored]);
    expect(await hook((sc) => sc.pressCount())).toBe(2);
    await touch("touchEnd", [mirrored]); // the plain finger stays down
    expect(await hook((sc) => sc.pressCount())).toBe(1);
    // With no finger named, the one still down is lifted.
    await touch("touchEnd", []);
    expect(await hook((sc) => sc.pressCount())).toBe(0);
    // Each finger gives its own mousedown, pressup and click, and the second one down finishes
    // first without ending the other's press.
    expect(await hook((sc) => sc.pointerLog())).toEqual([
      "mousedown plain touch",
      "mousedown mirrored touch",
      "pressup mirrored touch",
      "click mirrored touch",
      "pressup plain touch",
      "click plain touch",
    ]);
  });
});
