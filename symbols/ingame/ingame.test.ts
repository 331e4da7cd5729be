/*
 * Checks the run's symbols by building them from a real library and, where time matters, playing
 * them on a stage without a canvas. Each test calls `setup` for its own library, stage and holder,
 * then creates a symbol by name and reads its frames, bounds, children or position. One
 * `stage.advance()` is one display tick, and the first tick after a clip is added shows its frame
 * 0, so tick n shows frame n - 1. The `game` state and the run counter are shared between tests,
 * unlike the stage.
 */
import { describe, expect, it } from "vitest";
import { nextRun, tagFadeIn } from "../../drive/runToken";
import { game } from "../../drive/state";
import { Container } from "../../runtime/display/Container";
import { Stage } from "../../runtime/display/Stage";
import type { ClipDef } from "../../runtime/timeline/defs";
import { Library } from "../../runtime/timeline/Library";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { registerRunSymbols } from "./index";

/**
 * One black unit square is enough for the effects' smoke and the fade's black, because the tests
 * read alpha, frames and parents there and not the picture's size.
 */
const dot: ClipDef = { layers: [{ children: [{ shape: { paths: [{ fill: "#000", rect: [0, 0, 1, 1] }] } }] }] };

/**
 * Registers the run's symbols, then the three names that `fadeout`, `dums`, `dums2` and
 * `truckexplosion` draw with, which must be in the library before those clips are created.
 */
function setup() {
  const lib = new Library();
  registerRunSymbols(lib);
  for (const n of ["black", "smokesymbol", "smokesymbol2"]) lib.register(n, dot);
  const stage = new Stage(null);
  const holder = new Container();
  // Clips go into a holder that is on the stage, so ticks reach them and a removal shows as the
  // parent turning from `holder` to null.
  stage.addChild(holder);
  return { lib, stage, holder };
}

describe("the run's symbols", () => {
  // Frames and authored rectangles (x, y, width, height) as the symbols' own tables give them; null where none is given.
  const SYMBOLS: [string, number, [number, number, number, number] | null][] = [
    ["truck", 1, [-58, -23, 118, 53.6]],
    ["riepas", 1, [-19, -19, 38, 37.5]],
    ["box", 1, [-6, -6, 12, 12]],
    ["finish", 1, [-5, -5, 10, 10]],
    ["mucas1", 1, [-10, -15, 19.7, 31.3]],
    ["mucas2", 1, [-10, -15, 19.7, 31.3]],
    ["mucas3", 1, [-10, -15, 19.7, 31.3]],
    ["Riepa", 1, [-12, -4, 24, 8.8]],
    ["Riepa2", 1, [-20, -8.9, 40, 17.9]],
    ["gmenu", 1, null],
    ["healthwindow", 1, null],
    ["healthline", 1, [0, -2.4, 64.2, 4.9]],
    ["mobilebuttons", 1, null],
    ["leftButtons", 1, [0, 0, 224.1, 86.3]],
    ["rightButtons", 1, [-103.2, 0, 103.2, 203.9]],
    ["pakreisi", 1, [-52, -39, 93.9, 76.1]],
    ["palabi", 1, [-44, -39, 93.9, 76.1]],
    ["accpedal", 1, [-33, -51.5, 86.1, 116.7]],
    ["brakepedal", 1, [-47, -27, 91, 61]],
    ["sky_1", 1, [-349, -599.1, 2888.3, 772.1]],
    ["snowsymbol", 1, [-320, -180.1, 606.8, 303.4]],
    ["snowing", 540, [-371, -180.1, 657.8, 606.8]],
    ["snieg", 1, [-233, -445.2, 3000, 2249.6]],
    ["fonssnieg", 1, [-285, -1075.5, 4552.9, 2916]],
    ["truckexplosion", 90, [-189, -330.6, 392.6, 443.2]],
    ["dums2", 34, [-44.4, -44.4, 89, 89]],
    ["dums", 34, null],
    ["fadeout", 31, [-253, -721, 1145, 1801.1]],
  ];

  it.each(SYMBOLS)("%s has %d frames (authored rectangle %j)", (symbol, frames, bounds) => {
    const { lib } = setup();
    const clip = lib.create<MovieClip>(symbol);
    expect(clip.totalFrames).toBe(frames);
    // A null entry in the table checks the frame count alone.
    if (bounds) {
      const [x, y, width, height] = bounds;
      expect(clip.nominalBounds).toEqual({ x, y, width, height });
    }
  });

  it.each([
    ["box", "b_1", "b"],
    ["box", null, "b"],
    ["finish", null, "Finish"],
    ["mucas1", null, "muca"],
    ["mucas2", null, "muca2"],
    ["mucas3", null, "muca3"],
    ["Riepa", null, "Riepa"],
    ["Riepa2", "tyre", "Riepa2"],
    ["truck", null, "Truck"],
  ])("%s named %j names itself %s at its first display tick, hidden or not", (symbol, given, name) => {
    const { lib, stage, holder } = setup();
    const clip = lib.create(symbol);
    clip.name = given;
    // Hidden on purpose: the naming must not depend on the clip being drawn.
    clip.visible = false;
    holder.addChild(clip);
    // Joining the display list leaves the given name in place; the tick that follows replaces it,
    // so "b_1" becomes "b".
    expect(clip.name).toBe(given);
    stage.advance();
    expect(clip.name).toBe(name);
  });

  it.each([
    ["mucas1", 19.7, 31.3],
    ["Riepa", 24, 8.8],
    ["Riepa2", 40, 17.9],
    ["box", 12, 12],
    ["finish", 10, 10],
  ])("%s has nominal bounds %f × %f", (symbol, w, h) => {
    const { lib } = setup();
    expect(lib.create(symbol).nominalBounds).toMatchObject({ width: w, height: h });
  });

  // The tick count equals the frame count because the first tick shows frame 0. For `fadeout`, 30
  // ticks reach frame 29 with the clip still attached, and the 31st reaches frame 30, whose script
  // removes it.
  it.each([
    ["fadeout", 31],
    ["dums2", 34],
    ["dums", 34],
    ["truckexplosion", 90],
  ])("%s plays once and removes itself on its last frame, after %d display ticks", (symbol, ticks) => {
    const { lib, stage, holder } = setup();
    const clip = lib.create<MovieClip>(symbol);
    holder.addChild(clip);
    for (let i = 0; i < ticks - 1; i++) stage.advance();
    expect(clip.parent).toBe(holder);
    stage.advance();
    expect(clip.parent).toBeNull();
  });

  // The run is opened and tagged on the clip before the clip joins the stage, so the tag is there
  // when frame 10 looks for it.
  it("the fade-in is black for 10 frames, half clear near frame 19.5, clear at 29; its frame 10 ends its own run's pause", () => {
    const { lib, stage, holder } = setup();
    const fade = lib.create<MovieClip>("fadeout");
    const run = nextRun();
    game.isDriving = true;
    game.pause = true;
    tagFadeIn(fade, run);
    holder.addChild(fade);
    const alpha: number[] = [];
    // Thirty ticks stop at frame 29, one short of the removal, and make `alpha[i]` the alpha at
    // frame i.
    for (let i = 0; i < 30; i++) {
      stage.advance();
      // A missing child gives NaN, which fails the comparisons below instead of throwing here.
      alpha.push(fade.children[0]?.alpha ?? Number.NaN);
      if (fade.currentFrame === 9) expect(game.pause).toBe(true);
    }
    expect(alpha[0]).toBe(1);
    expect(alpha[10]).toBe(1);
    // Clearing takes the 19 steps from frame 10 to frame 29, so frame 11 has lost 1/19.
    expect(alpha[11]).toBeCloseTo(1 - 1 / 19, 4);
    // The midpoint of 10 and 29 is 19.5, between two frames: frame 19 has 10/19 and frame 20 has
    // 9/19, which average 0.5.
    expect((alpha[19] + alpha[20]) / 2).toBeCloseTo(0.5, 4);
    expect(alpha[29]).toBeCloseTo(0, 6);
    expect(game.pause).toBe(false);
    // `game` outlives the test, so the driving flag is put back.
    game.isDriving = false;
  });

  it("a fade-in of a dropped run leaves the pause alone", () => {
    const { lib, stage, holder } = setup();
    const fade = lib.create<MovieClip>("fadeout");
    tagFadeIn(fade, nextRun());
    // Opening a second run makes the tag on the fade out of date.
    nextRun();
    game.isDriving = true;
    game.pause = true;
    holder.addChild(fade);
    // Twelve ticks reach frame 11, so the script on frame 10 has already run when the pause is
    // checked.
    for (let i = 0; i < 12; i++) stage.advance();
    expect(game.pause).toBe(true);
    game.isDriving = false;
  });

  it("the in-game display has the named children the run reaches", () => {
    const { lib } = setup();
    const g = lib.create<MovieClip>("gmenu");
    const w = g.child<MovieClip>("hWindow");
    expect(w.child("healthline")).toBeTruthy();
    // The cast is needed because `child` is not typed as a text object here; the text is the one
    // authored in `healthwindow`.
    expect((w.child("leveltxt") as unknown as { text: string }).text).toBe("Level: 10");
    const b = g.child<MovieClip>("buttons");
    for (const [group, names] of [
      ["lButtons", ["left", "right"]],
      ["rButtons", ["accelerate", "brake"]],
    ] as const) {
      for (const n of names) expect(b.child<MovieClip>(group).child(n)).toBeTruthy();
    }
  });

  // The first tick shows frame 0 and 539 more show frame 539, the last. Over that span y goes from
  // -90.1 to 213.3, which is 303.4, the picture's drawn height.
  it("the snow layer falls its own height in 540 frames and starts over", () => {
    const { lib, stage, holder } = setup();
    const snow = lib.create<MovieClip>("snowing");
    holder.addChild(snow);
    stage.advance();
    const flake = snow.children[0];
    expect([flake.x, flake.y]).toEqual([-160, -90.1]);
    for (let i = 0; i < 539; i++) stage.advance();
    expect(flake.x).toBeCloseTo(-211, 6);
    expect(flake.y).toBeCloseTo(213.3, 6);
    // Tick 541 wraps to frame 0.
    stage.advance();
    expect(flake.y).toBeCloseTo(-90.1, 6);
  });

  it("each snow picture reaches a unit into its neighbours, so no gap line opens between tiles", () => {
    // Reads the definition and not a created clip, because the check concerns the authored scale.
    // The `in` tests narrow the child to a bitmap, and any other kind yields null and fails.
    const child = setup().lib.clipDef("snowsymbol")?.layers?.[0].children[0];
    const place = child && "bitmap" in child ? child.place : undefined;
    expect(child && "bitmap" in child ? child.bitmap : null).toBe("snow");
    expect([place?.x, place?.y]).toEqual([-320, -180.15]);
    // The layers step by the picture's 606.8 × 303.4 at 0.2963; it is drawn a unit larger.
    expect(2048 * (place?.scaleX ?? 0) - 2048 * 0.2963).toBeCloseTo(1, 6);
    // One extra unit over 1024 pixels needs a scale of 0.2963 + 1/1024, about 0.29728, while over
    // 2048 pixels it takes about 0.29679, so the two scales differ slightly.
    expect(1024 * (place?.scaleY ?? 0) - 1024 * 0.2963).toBeCloseTo(1, 6);
  });

  it("the ground-and-snow strip holds its snow field parslas at its start place", () => {
    const { lib } = setup();
    const strip = lib.create<MovieClip>("fonssnieg");
    expect(strip.child("parslas")).toMatchObject({ x: -125.15, y: -1075.5 });
  });
});
