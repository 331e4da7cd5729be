/*
 * Drives the achievements screen in a settings rig through root frames, ticks and presses, then
 * reads back tile frames, the root's frame and the rig's recorded calls. Root frame 4 shows the
 * screen and frame 1 is the main menu. A visit takes two ticks, because the first still shows the
 * earlier faces and the second those from the set-up. `ach` and `tiles` keep hold of the clips
 * after the screen leaves the display, so a case can still inspect them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { game } from "../../drive/state";
import { arimoBold, measureLetters } from "../../runtime/lettering";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { makeSettingsRig, type SettingsRig } from "../settings/testRig";
import { tileOrigin } from "./screenDefs";
import { TILE_TEXT, TILE_WORDS } from "./tileDefs";
import { descriptionRight } from "./tiles";

let rig: SettingsRig;
beforeEach(() => {
  rig = makeSettingsRig();
  ach = null;
});
afterEach(() => rig.dispose());

/** The screen, kept from when it was last on the display. */
let ach: MovieClip | null = null;
/**
 * Recognises the screen among the root's children by its child `a1`. Off the display it returns
 * the clip kept earlier, and it throws if no call has yet found the screen shown in this test.
 */
function screen(): MovieClip {
  const shown = rig.root.children.find((c) => (c as MovieClip).findChild?.("a1")) as MovieClip | undefined;
  if (shown) ach = shown;
  if (!ach) throw new Error("the screen was never shown");
  return ach;
}
/** The screen's tiles whether or not it is on the display now. */
let tiles: MovieClip[] = [];
function visit(): void {
  rig.root.gotoAndStop(4);
  rig.step(2);
  // Tile names count from 1 and flags from 0, so `tiles[k]` is the tile of flag k.
  tiles = Array.from({ length: 12 }, (_, i) => screen().child<MovieClip>(`a${i + 1}`));
}
/**
 * One character a tile, U on frame 1 (open) and a dash on any other frame: flags 0, 4 and 8 give
 * U---U---U---.
 */
function faces(): string {
  return tiles.map((t) => (t.currentFrame === 1 ? "U" : "-")).join("");
}
/**
 * Replaces the whole array, so an index not listed goes back to 0.
 */
function flags(...set: number[]): void {
  game.achievement = Array.from({ length: 12 }, (_, k) => (set.includes(k) ? 1 : 0));
}
function rootGotos(): number {
  return rig.calls.filter((c) => c === "root 1").length;
}

describe("tile faces", () => {
  it.each<[string, number[], string]>([
    ["no flag set", [], "------------"],
    ["all twelve", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], "UUUUUUUUUUUU"],
    ["the first of each kind", [0, 4, 8], "U---U---U---"],
    ["the last tile only", [11], "-----------U"],
  ])("%s", (_, set, want) => {
    flags(...set);
    visit();
    expect(faces()).toBe(want);
  });

  it("a flag set since the last visit turns its tile on the next one; tiles never turn back", () => {
    flags(0);
    visit();
    rig.root.gotoAndStop(1);
    rig.step(1);
    flags(0, 1, 8);
    // A flag read as 0 never locks a tile already open.
    game.achievement[0] = 0;
    rig.root.gotoAndStop(4);
    rig.step(1);
    // First drawn frame of the visit: the earlier face, before the set-up.
    expect(faces()).toBe("U-----------");
    rig.step(1);
    // Tile 0 stays open from the first visit although its flag is now 0; tiles 1 and 8 open from
    // the new flags.
    expect(faces()).toBe("UU------U---");
  });

  it("the screen left before its set-up ran: the set-up still sets the faces", () => {
    flags(2, 3);
    rig.root.gotoAndStop(4);
    // Called for its side effect: it keeps the clip while the screen is on the display, since it
    // can't be found there once the root has moved on.
    screen();
    // The visit's first tick runs its frame script; the menu is entered before the set-up comes round.
    rig.step(1);
    rig.root.gotoAndStop(1);
    rig.step(2);
    tiles = Array.from({ length: 12 }, (_, i) => screen().child<MovieClip>(`a${i + 1}`));
    expect(faces()).toBe("--UU--------");
  });

  it("a tile on frame 1 sent to frame 1 again stays there", () => {
    flags(5);
    visit();
    tiles[5].gotoAndStop(1);
    rig.step(3);
    expect(tiles[5].currentFrame).toBe(1);
  });
});

describe("the close cross", () => {
  it.each([
    ["the middle of the X", 539.7, 35.7],
    ["its plate above the panel", 526, 22],
    ["its plate just below the title bar", 540, 47],
  ])("a press on %s returns to the main menu", (_, x, y) => {
    visit();
    rig.click(x, y);
    rig.step(1);
    expect(rig.root.currentFrame).toBe(1);
  });

  it.each([
    ["a tile", 200, 80],
    ["the title", 140, 36],
    ["the panel's body", 320, 330],
  ])("a press on %s changes nothing", (_, x, y) => {
    flags(0);
    visit();
    const before = faces();
    rig.click(x, y);
    rig.step(2);
    expect([rig.root.currentFrame, faces()]).toEqual([4, before]);
  });

  it("two quick presses enter the main menu once", () => {
    visit();
    // Drops the calls recorded during the visit, so the count covers only the two presses. Both
    // come before the next tick.
    rig.calls.length = 0;
    rig.click(539.7, 35.7);
    rig.click(539.7, 35.7);
    rig.step(1);
    expect(rootGotos()).toBe(1);
  });

  /** Ways to leave a visit; after each, the next visit has one close action and one return. */
  const leave: Record<string, () => void> = {
    "its close cross": () => rig.click(539.7, 35.7),
    "the settings panel's main menu": () => {
      // The panel is opened first and given a tick before its main-menu button is pressed.
      rig.click(612, 52);
      rig.step(1);
      rig.click(321.5, 140);
    },
    "a root change by code": () => rig.root.gotoAndStop(1),
  };
  it.each(Object.keys(leave))("left through %s: the next visit still has exactly one close action", (way) => {
    visit();
    screen();
    leave[way]();
    rig.step(2);
    expect(rig.root.currentFrame).toBe(1);
    const close = screen().child("closeButton");
    // The same clip serves the next visit, so a listener left here would join the new one and a
    // single press would return to the menu twice.
    expect(close.listenerCount("click")).toBe(0);
    visit();
    expect(close.listenerCount("click")).toBe(1);
    rig.calls.length = 0;
    rig.click(539.7, 35.7);
    rig.step(1);
    expect(rootGotos()).toBe(1);
  });

  it("while the settings panel is open the close cross takes no press; closed again, it works", () => {
    visit();
    rig.click(612, 52);
    rig.step(1);
    rig.click(539.7, 35.7);
    rig.step(1);
    expect(rig.root.currentFrame).toBe(4);
    // This press closes the panel that the one at (612, 52) opened; only then does the cross work
    // again.
    rig.click(420, 55);
    rig.step(1);
    rig.click(539.7, 35.7);
    rig.step(1);
    expect(rig.root.currentFrame).toBe(1);
  });
});

describe("layout", () => {
  it.each([
    [1, 124, 58],
    [2, 322, 58],
    [7, 124, 193],
    [12, 322, 283],
  ])("tile %i has its origin at (%f, %f)", (n, x, y) => {
    expect(tileOrigin(n)).toEqual({ x, y });
    visit();
    // Checks the placed clip as well as the computed origin; rounding to hundredths absorbs
    // floating-point noise.
    const p = tiles[n - 1].localToGlobal(0, 0);
    expect([p.x, p.y].map((v) => Math.round(v * 100) / 100)).toEqual([x, y]);
  });

  const lines = TILE_WORDS.flatMap((w) => w.description.map((line) => [line] as const));
  it.each(lines)("description %j ends short of the check box, slant included", (line) => {
    // A 12-degree slant moves a letter's top right by about 0.21 of its height, so a height of 10
    // would need some 2.1 units more room than the upright width.
    const lean = TILE_TEXT.description.height * Math.tan((12 * Math.PI) / 180);
    expect(descriptionRight(line) + lean).toBeLessThanOrEqual(TILE_TEXT.description.maxRight + 1e-9);
    // Only lines too long for the place are narrowed, and never by much.
    const natural = TILE_TEXT.left + measureLetters(line, TILE_TEXT.description.height, arimoBold);
    expect(natural - descriptionRight(line)).toBeLessThan(12);
  });
});
