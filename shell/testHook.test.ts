/*
 * Checks the `?test` hook as a live view: reads and writes go through it to the shared game state,
 * the start-up's handles and the exposed functions, without copying them. It also checks the query
 * test that turns the hook on and the mapping from design points to page pixels. Those objects are
 * shared by the tests, so the clean-up puts back what the cases change.
 */
import { afterEach, describe, expect, it } from "vitest";
import { game, initialState } from "../drive/state";
import { clock } from "../runtime/time/Clock";
import { expose, exposed } from "./hook";
import { page } from "./page";
import { roots } from "./roots";
import { isTestPage, testHook, toPage } from "./testHook";

afterEach(() => {
  Object.assign(game, initialState());
  roots.stage = null;
  page.canvas = null;
  delete exposed.probe;
});

describe("test hook", () => {
  it.each([
    ["?test", true],
    ["?level=2&test", true],
    ["?test=1", true],
    ["", false],
    ["?testing", false],
  ])("is installed for the query %j: %s", (search, on) => {
    // The parameter's name must be exactly `test`, with any value or none; `testing` is a
    // different name.
    expect(isTestPage(search)).toBe(on);
  });

  it("reads and writes the shared state by name", () => {
    const k = testHook();
    k.Level = 9;
    k.pause = true;
    expect(game.Level).toBe(9);
    expect(game.pause).toBe(true);
    game.truckHealth = 4;
    expect(k.truckHealth).toBe(4);
    expect(k.levelScores).toBe(game.levelScores);
    expect("adShowCount" in k).toBe(true);
  });

  it("shows the start-up's handles, the clock and every exposed function", () => {
    const k = testHook();
    const probe = () => 42;
    // Exposed after the hook was made, yet found, because names are looked up at each read.
    expose({ probe });
    expect(k.probe).toBe(probe);
    expect(k.clock).toBe(clock);
    expect(k.exportRoot).toBe(roots.exportRoot);
    const stage = { x: 1 };
    k.stage = stage;
    expect(roots.stage).toBe(stage);
    // `Object.keys` on a proxy asks for the key list and then each key's descriptor, so both traps
    // must answer for a name to appear.
    expect(Object.keys(k)).toEqual(expect.arrayContaining(["clock", "toPage", "stage", "Level", "probe"]));
  });

  it.each([
    // stage x, y, scale; canvas pixels; CSS box left, top, width, height; design point; page point
    [
      [0, 0, 3],
      [1920, 1080],
      [0, 0, 1280, 720],
      [320, 180],
      [640, 360],
    ],
    [
      [240, 0, 3],
      [2400, 1080],
      [0, 0, 800, 360],
      [0, 0],
      [80, 0],
    ],
    [
      [130, 0, 1],
      [900, 360],
      [300, 0, 600, 240],
      [640, 360],
      [300 + (770 * 600) / 900, 240],
    ],
  ])("maps design points to page pixels (stage %j)", (st, px, box, design, want) => {
    roots.stage = { x: st[0], y: st[1], scaleX: st[2], scaleY: st[2] } as never;
    page.canvas = {
      width: px[0],
      height: px[1],
      getBoundingClientRect: () => ({ left: box[0], top: box[1], width: box[2], height: box[3] }),
    } as never;
    // In the third case x is 130 + 640 × 1 = 770 canvas pixels, scaled by 600/900 to about 513.33,
    // plus the box's left of 300: about 813.33.
    const p = toPage(design[0], design[1]);
    expect(p.x).toBeCloseTo(want[0], 9);
    expect(p.y).toBeCloseTo(want[1], 9);
  });
});
