/*
 * Plays the level select through a headless root clip: sets best scores, jumps the root to the
 * screen, presses tiles or the cross, then checks tile frames, root jumps, the chosen level and
 * listener counts. Each test gets a new rig, whose making also resets the game state, so scores
 * are set inside the test, and before visit(), because the deferred set-up reads them when it
 * runs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { game } from "../../drive/state";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { showStars } from "./selectLevel";
import { listenerCount, makeRig, type Rig } from "./testRig";

let rig: Rig;
let gotos: (string | number)[];
beforeEach(() => {
  rig = makeRig();
  gotos = [];
  // Bound before the method is replaced, so the wrapper can record a jump and still make it. Jumps
  // made by the tests count too, which is why the expected lists begin with visit()'s 2.
  const goto = rig.root.gotoAndStop.bind(rig.root);
  rig.root.gotoAndStop = (f) => {
    gotos.push(f);
    goto(f);
  };
});
afterEach(() => rig.dispose());

function screen(): MovieClip {
  return rig.root.children.find((c) => (c as MovieClip).findChild?.("select1")) as MovieClip;
}
function tile(k: number): MovieClip {
  return screen().child<MovieClip>(`select${k}`);
}
/** Root to the level select, as the menu's button does, and let the deferred set-up run. */
function visit(): void {
  rig.root.gotoAndStop(2);
  // Two steps are needed: timers run before the tick within a step, so the set-up that the first
  // tick's frame script defers runs at the start of the second.
  rig.step(2);
}
function scores(...first: number[]): number[] {
  return [...first, ...new Array(15 - first.length).fill(0)];
}
/** Per tile: "open/stars" or "locked". */
function picture(): string[] {
  return Array.from({ length: 15 }, (_, i) => {
    const t = tile(i + 1);
    // Tile 1 is open without leaving frame 0, so its frame can't show that it is.
    const open = i === 0 || t.currentFrame === 1;
    return open ? `${i + 1}:${t.child<MovieClip>("stars").currentFrame}` : `${i + 1}:locked`;
  });
}

describe("level select", () => {
  // Tile k opens on a score above 0 at level k - 1: with 937, 0, 500, 979, tiles 2, 4 and 5 open,
  // while 3 stays locked despite its own 500.
  it.each([
    [scores(), ["1:0"]],
    [scores(937, 0, 500, 979), ["1:2", "2:0", "4:1", "5:0"]],
    [scores(1003, 1050, 1087, 1070, 1160, 1212, 1254, 1220, 1388, 1390, 1374, 1320, 1555, 1420, 1470), "all3"],
    [scores(0, 980, 0, 0), ["1:0", "3:0"]],
    [scores(101, 980, 1, 0), ["1:1", "2:2", "3:0", "4:0"]],
  ] as const)("best scores %j open and rate %j", (best, open) => {
    game.levelScores = [...best];
    visit();
    const want = Array.from({ length: 15 }, (_, i) => {
      if (open === "all3") return `${i + 1}:3`;
      return (open as readonly string[]).find((o) => o.startsWith(`${i + 1}:`)) ?? `${i + 1}:locked`;
    });
    expect(picture()).toEqual(want);
  });

  it.each([
    // score, level, stars
    [100, 1, 0],
    [101, 1, 1],
    [936, 1, 1],
    [937, 1, 2],
    [1002, 1, 2],
    [1003, 1, 3],
    [979, 2, 1],
    [980, 2, 2],
    [1050, 2, 3],
  ])("a best score of %i on level %i shows %i stars", (score, level, want) => {
    visit();
    const t = tile(level);
    showStars(score, [1003, 1050][level - 1], t);
    expect(t.child<MovieClip>("stars").currentFrame).toBe(want);
  });

  it("starts an open tile's level and ignores a locked one", () => {
    game.levelScores = scores(937, 0, 500, 979);
    visit();
    rig.clickOn(tile(3), 60, 30);
    rig.clickOn(tile(6), 60, 30);
    rig.step(5);
    expect(gotos).toEqual([2]);
    expect(rig.root.currentFrame).toBe(2);
    rig.clickOn(tile(4), 60, 30);
    expect(game.Level).toBe(4);
    expect(gotos).toEqual([2, "level1"]);
    expect(rig.root.currentFrame).toBe(3);
  });

  it("the close cross returns to the menu, even pressed on its faint plate", () => {
    visit();
    rig.clickOn(screen().child("closeButton"), -3, -7);
    expect(gotos).toEqual([2, 1]);
    expect(rig.root.currentFrame).toBe(1);
  });

  it.each([
    ["the close cross", () => rig.clickOn(screen().child("closeButton"), 17, 18)],
    ["a root frame change made elsewhere", () => rig.root.gotoAndStop(1)],
    ["an open tile", () => rig.clickOn(tile(2), 60, 30)],
  ])("left by %s and visited again, it holds one click action per open tile", (_how, leave) => {
    game.levelScores = scores(937, 0, 500, 979);
    visit();
    // Kept from before leaving, since screen() searches only the root's present children.
    const s = screen();
    leave();
    // After a plain root frame change it is the per-tick watcher that takes the listeners off, so
    // a step must pass before counting.
    rig.step(3);
    // Off the display, nothing of the last visit stays wired.
    for (let k = 1; k <= 15; k++) expect(listenerCount(s.child(`select${k}`), "click")).toBe(0);
    expect(listenerCount(s.child("closeButton"), "click")).toBe(0);
    rig.root.gotoAndStop(1);
    visit();
    visit();
    rig.root.gotoAndStop(1);
    visit();
    const counts = Array.from({ length: 15 }, (_, i) => listenerCount(tile(i + 1), "click"));
    expect(counts).toEqual([1, 1, 0, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(listenerCount(screen().child("closeButton"), "click")).toBe(1);
    rig.clickOn(tile(5), 60, 30);
    expect(game.Level).toBe(5);
  });

  it("a visit left before its set-up has run wires nothing", () => {
    rig.root.gotoAndStop(2);
    const first = tile(1);
    rig.step(); // the screen's first frame runs and defers its set-up
    rig.root.gotoAndStop(1);
    // The deferred set-up comes due here, finds the screen without a stage and returns before
    // wiring.
    rig.step(3);
    expect(listenerCount(first, "click")).toBe(0);
  });
});
