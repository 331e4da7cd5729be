/*
 * Moves the root clip between its five frames and checks which children start over, which stay on
 * the display, how they are stacked and when the frame scripts run. Each case gets a new world
 * whose library counts entries into frame 0 by symbol name. Restart checks copy those counts, make
 * one jump, tick and compare. Ticks come straight from the stage here, without the game clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../runtime/display/DisplayObject";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { makeTestWorld, stubExposed, type TestWorld } from "./testWorld";

/** Root frames on which each timeline child is on the display. */
const ON: Record<string, number[]> = {
  menu: [1],
  menuscore: [1, 2, 4],
  vi: [1],
  w: [1],
  selectlevel: [2],
  gmenu: [3],
  AchScreen: [4],
  tessaropreloader: [0],
  ievads: [1],
  screen: [3],
  settings1: [1, 2, 3, 4],
};

let world: TestWorld;
let startGame: ReturnType<typeof vi.fn>;
let restore: () => void;

beforeEach(() => {
  startGame = vi.fn();
  restore = stubExposed({ startGame });
  world = makeTestWorld();
  world.tick();
});
afterEach(() => restore());

/**
 * Brings the root to a settled starting frame, so that counts copied afterwards hold no entries
 * still due from the way there.
 */
function visitFrame(from: number): void {
  // Every frame is reachable through the menu; the run frame only from the menu or the select screen.
  if (from !== 0) world.root.gotoAndStop(1);
  world.root.gotoAndStop(from);
  // Clips enter their first frame on a tick after the jump. Without these ticks the entries would
  // be counted later and look like restarts.
  world.tick(2);
}

const pairs: [number, number][] = [];
// Gives the 20 ordered pairs of different frames; staying on a frame has its own case below.
for (let a = 0; a <= 4; a++) for (let b = 0; b <= 4; b++) if (a !== b) pairs.push([a, b]);

describe("root frame changes", () => {
  it.each(pairs)("from %i to %i restarts exactly the clips absent before", (from, to) => {
    visitFrame(from);
    const before = { ...world.starts };
    world.root.gotoAndStop(to);
    world.tick();
    // Counts are keyed by symbol, so `ON` lists `menu` and `settings1`, not the child names
    // `menuB` and `pButton`. A clip that has not started yet has no entry and reads as 0.
    const restarted = Object.keys(ON).filter((name) => (world.starts[name] ?? 0) > (before[name] ?? 0));
    // From 2 to 4 this leaves only `AchScreen`, because `menuscore` and `settings1` are on both
    // frames and must play on.
    const expected = Object.keys(ON).filter((name) => ON[name].includes(to) && !ON[name].includes(from));
    expect(restarted.sort()).toEqual(expected.sort());
  });

  it("sending the root to the frame it shows restarts nothing and runs no script", () => {
    visitFrame(3);
    const calls = startGame.mock.calls.length;
    const before = { ...world.starts };
    world.root.gotoAndStop("level1");
    world.tick();
    expect(world.starts).toEqual(before);
    expect(startGame).toHaveBeenCalledTimes(calls);
  });

  it("calls startGame inside the navigation, with the game screen and display already placed", () => {
    world.root.gotoAndStop(1);
    let seen: (DisplayObject | null)[] = [];
    // The lookup happens during the call; looking after the jump would not show that the children
    // were placed before the script ran.
    startGame.mockImplementation(() => {
      seen = [world.root.getChildByName("screen"), world.root.getChildByName("gmenu")];
    });
    world.root.gotoAndStop("level1");
    // No tick comes between, so the script must run within `gotoAndStop`. This count also guards
    // the next check, since `every` passes on an empty list.
    expect(startGame).toHaveBeenCalledTimes(1);
    expect(seen.every((c) => c !== null)).toBe(true);
  });

  it.each([
    [0, ["movieClip_2"]],
    [1, ["ievads", "menuB", "scoreT", "virs", "w", "pButton"]],
    [2, ["clip", "scoreT", "pButton"]],
    [3, ["screen", "gmenu", "pButton"]],
    [4, ["clip", "scoreT", "pButton"]],
  ])("draws frame %i in its order", (frame, names) => {
    visitFrame(frame);
    const drawn = world.root.children.map((c) => c.name ?? symbolOf(c));
    // The flat backdrops are unnamed shapes at the bottom of frames 1, 2 and 4.
    const named = drawn.filter((n) => n !== "shape");
    expect(named).toEqual(names);
    if (frame === 1 || frame === 2 || frame === 4) expect(drawn[0]).toBe("shape");
    // Index 0 is the backdrop, so the unnamed screen is at 1 and can be told only by its
    // definition.
    if (frame === 2) expect((world.root.children[1] as MovieClip).def).toBe(world.lib.clipDef("selectlevel"));
    if (frame === 4) expect((world.root.children[1] as MovieClip).def).toBe(world.lib.clipDef("AchScreen"));
  });

  it("keeps code-added clips above the timeline's children through frame changes", () => {
    world.root.gotoAndStop(1);
    const overlay = world.lib.createClip("black");
    world.root.addChild(overlay);
    for (const f of [2, 1, 3, 1, 4]) {
      world.root.gotoAndStop(f);
      world.tick();
      expect(world.root.children.at(-1)).toBe(overlay);
    }
  });

  it("turns the settings button to its cog face on each menu entry", () => {
    world.root.gotoAndStop(1);
    world.tick();
    const poga = world.root.child<MovieClip>("pButton").child<MovieClip>("poga");
    poga.gotoAndStop(1);
    world.root.gotoAndStop(3);
    world.tick();
    expect(poga.currentFrame).toBe(1);
    // No tick follows: the root's own frame script resets the face during the jump.
    world.root.gotoAndStop(1);
    expect(poga.currentFrame).toBe(0);
  });

  it("has all nine pinned elements from the root's creation on", () => {
    const fresh = makeTestWorld();
    // The root has not ticked yet, so most of these are off the display and must still be found by
    // name.
    for (const path of [["pButton", "poga"], ["scoreT"], ["menuB"], ["ievads"], ["virs"], ["w"], ["gmenu"]]) {
      let node: MovieClip | null = fresh.root;
      for (const name of path) node = (node?.findChild(name) as MovieClip | null) ?? null;
      expect(node, path.join(".")).not.toBeNull();
    }
    expect(fresh.root.child("w").visible).toBe(false);
  });
});

describe("without the other subsystems' screens", () => {
  it("switches between every frame with empty clips where a screen is missing", () => {
    const bare = makeTestWorld({ others: false });
    bare.tick();
    for (const f of [1, 2, 1, 3, 1, 4, 0, 4]) {
      expect(() => bare.root.gotoAndStop(f)).not.toThrow();
      bare.tick();
    }
    expect(bare.root.child<MovieClip>("pButton").numChildren).toBe(0);
  });
});

function symbolOf(o: DisplayObject): string {
  return (o as { def?: unknown }).def ? "clip" : "shape";
}
