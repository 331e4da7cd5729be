/*
 * Plays the splash, the score badge and the main menu on the game clock, advanced by hand. The
 * stage listens to the clock's ticker, so one call of `frames` runs due timers and then moves the
 * clips, and delays can be checked together with frame changes. The clock, `game`, `roots`,
 * `splashState` and the score store are shared by all cases, which is why setup and teardown reset
 * them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setScoreStore } from "../../drive/memory";
import { game } from "../../drive/state";
import type { Container } from "../../runtime/display/Container";
import type { DisplayObject } from "../../runtime/display/DisplayObject";
import type { Text } from "../../runtime/display/Text";
import { clock } from "../../runtime/time/Clock";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { roots } from "../../shell/roots";
import { totalText } from "./badge";
import { splashState } from "./splash";
import { wipeWidth } from "./splashParts";
import { makeTestWorld, stubExposed, type TestWorld } from "./testWorld";

let world: TestWorld;
let restore: () => void;
let startGame: ReturnType<typeof vi.fn>;

/**
 * Records each sound played and returns it with its own `stop`, so a case can check that `game`
 * keeps the very instance that was started.
 */
function fakeSound() {
  const played: { id: string; opts: unknown; stop: ReturnType<typeof vi.fn> }[] = [];
  return {
    played,
    play: vi.fn((id: string, opts: unknown) => {
      const inst = { id, opts, stop: vi.fn() };
      played.push(inst);
      return inst;
    }),
  };
}

/** Display frames on the game clock: timers, then the stage's tick. */
function frames(n: number): void {
  clock.tick(n);
}

beforeEach(() => {
  clock.manual();
  // Let timers that earlier cases left on the shared clock run out first.
  clock.tick(5);
  startGame = vi.fn();
  restore = stubExposed({ startGame });
  // The store is set before the world exists because the root's frame 0 script reads the stored
  // scores.
  setScoreStore(null);
  world = makeTestWorld();
  clock.ticker.on("tick", world.stage);
});

afterEach(() => {
  clock.ticker.off("tick", world.stage);
  // The splash clears its trail timer only on its last frame. Cases that leave earlier would
  // otherwise keep it running on the shared clock.
  clock.clearInterval(splashState.updatepreloader);
  roots.sound = null;
  setScoreStore(undefined);
  restore();
});

function click(target: DisplayObject): void {
  target.dispatchEvent({ type: "click", target, currentTarget: target });
}

/**
 * Jumps past the splash; the one frame lets the menu run its first script, which the button and
 * timer cases rely on.
 */
function toMenu(): MovieClip {
  world.root.gotoAndStop(1);
  frames(1);
  return world.root.child<MovieClip>("menuB");
}

describe("total-score badge", () => {
  it.each([
    [[], "0"],
    [[1000, 1100, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1500], "3600"],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 999], "120"],
    [[Number.NaN, "12", undefined, 7], "19"],
  ])("sums %j to %s", (scores, text) => {
    // Only the first 15 entries count: 1 to 15 give 120 and the 999 is left out. In the last row
    // NaN and undefined add 0 and the string adds 12, so 12 + 7 = 19.
    expect(totalText(scores)).toBe(text);
  });

  it.each([
    ["no stored scores", {}, "0"],
    ["three levels finished", { levelscorekvy0: "1090", levelscorekvy1: "1150", levelscorekvy14: "1700" }, "3940"],
    [
      "corrupt entries count as 0",
      { levelscorekvy0: "abc", levelscorekvy1: "-5", levelscorekvy2: "12.5", levelscorekvy3: "1200" },
      "1200",
    ],
  ])("shows the stored total on the first menu: %s", (_name, stored, text) => {
    const store = new Map(Object.entries(stored as Record<string, string>));
    setScoreStore({ getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) });
    const fresh = makeTestWorld();
    // Teardown detaches only the stage that `world` holds at the end, so the old one must come off
    // before `world` is replaced.
    clock.ticker.off("tick", world.stage);
    world = fresh;
    clock.ticker.on("tick", world.stage);
    frames(1);
    toMenu();
    // With three levels stored, 1090 + 1150 + 1700 = 3940. Among the corrupt entries the negative
    // and the fractional score are dropped too, leaving 1200.
    expect((world.root.child<MovieClip>("scoreT").child("scoreTxt") as Text).text).toBe(text);
  });

  it("recounts after a run but not between the menu, level select and achievements", () => {
    frames(1);
    toMenu();
    const txt = world.root.child<MovieClip>("scoreT").child<Text>("scoreTxt");
    game.levelScores[0] = 500;
    world.root.gotoAndStop(2);
    frames(1);
    world.root.gotoAndStop(1);
    frames(1);
    // The badge is on frames 1 and 2 alike, so it never left the display, did not start over and
    // still shows its first count.
    expect(txt.text).toBe("0");
    // The game frame has no badge, so the return to the menu starts it again and it picks up the
    // 500.
    world.root.gotoAndStop(3);
    frames(1);
    world.root.gotoAndStop(1);
    frames(1);
    expect(txt.text).toBe("500");
  });
});

describe("main menu", () => {
  it("stops the old loops 10 ms after it shows and starts the menu music 10 ms after that", () => {
    const sound = fakeSound();
    roots.sound = sound as never;
    const loops = { backgroundSound: { stop: vi.fn() }, idleSound: { stop: vi.fn() }, engineSound: { stop: vi.fn() } };
    Object.assign(game, loops);
    frames(1);
    world.root.gotoAndStop(1);
    frames(1); // menu's first frame: its script starts the first timer
    const t0 = clock.now();
    // Steps whole frames until 10 ms have passed; the small tolerance keeps rounding in the summed
    // frame times from adding an extra frame.
    while (clock.now() - t0 < 10 - 1e-9) frames(1);
    expect(loops.idleSound.stop).toHaveBeenCalledTimes(1);
    expect(loops.backgroundSound.stop).toHaveBeenCalledTimes(1);
    expect(loops.engineSound.stop).toHaveBeenCalledTimes(1);
    // The second delay begins only when the first timer fires, so the music needs further frames.
    frames(2);
    expect(sound.play).toHaveBeenCalledTimes(1);
    expect(sound.play).toHaveBeenCalledWith("sakumamuzons", { loop: -1, interrupt: "earliest", volume: 1 });
    expect(game.backgroundSound).toBe(sound.played[0]);
  });

  it("leaves handles that hold no sound alone", () => {
    roots.sound = fakeSound() as never;
    Object.assign(game, { backgroundSound: null, idleSound: undefined, engineSound: 0 });
    frames(1);
    toMenu();
    expect(() => frames(5)).not.toThrow();
  });

  it.each([
    ["playButton", 3, 1],
    ["selectButton", 2, 0],
    ["achButton", 4, 0],
  ])("%s sends the root to frame %i and unwires all three buttons", (button, frame, runs) => {
    // A level other than 1 makes the reset by the play button visible.
    game.Level = 7;
    frames(1);
    const menu = toMenu();
    click(menu.child(button));
    expect(world.root.currentFrame).toBe(frame);
    expect(startGame).toHaveBeenCalledTimes(runs);
    if (runs) expect(game.Level).toBe(1);
    for (const b of ["playButton", "selectButton", "achButton"])
      expect(menu.child(b).hasEventListener("click")).toBe(false);
  });

  it("wires its buttons once per visit", () => {
    frames(1);
    let menu = toMenu();
    world.root.gotoAndStop(2);
    frames(1);
    // The menu clip is created with the root and kept, so this is the same object as on the first
    // visit and old listeners could still be on it.
    menu = toMenu();
    click(menu.child("selectButton"));
    expect(world.root.currentFrame).toBe(2);
    world.root.gotoAndStop(1);
    frames(1);
    click(menu.child("playButton"));
    expect(startGame).toHaveBeenCalledTimes(1);
  });
});

describe("brand splash", () => {
  it("plays 495 frames and lands on the menu", () => {
    // The first tick enters frame 0, so after n ticks the splash shows frame n − 1: 494 ticks give
    // 493, and the next reaches the last frame, whose script moves the root on.
    frames(494);
    expect(world.root.currentFrame).toBe(0);
    expect(world.root.child<MovieClip>("movieClip_2").currentFrame).toBe(493);
    frames(1);
    expect(world.root.currentFrame).toBe(1);
    expect(splashState.updatepreloader).toBeNull();
    const pending = clock.pendingTimers;
    frames(10);
    expect(world.root.currentFrame).toBe(1);
    // The count may fall as the menu's own timers run out, but nothing from the splash may add to
    // it.
    expect(clock.pendingTimers).toBeLessThanOrEqual(pending);
  });

  it("trails at most one puff per frame, only until the landing, each turned 30° more", () => {
    const splash = () => world.root.child<MovieClip>("movieClip_2");
    const added: { frame: number; rotation: number }[] = [];
    frames(1);
    const fons = splash().child<Container>("fons");
    const addChild = fons.addChild.bind(fons);
    // Wraps `addChild` on this one backdrop, the parent of the trail puffs, to note the splash
    // frame and the angle of each puff as it is added.
    fons.addChild = ((child: DisplayObject) => {
      added.push({ frame: splash().currentFrame, rotation: child.rotation });
      return addChild(child);
    }) as typeof fons.addChild;
    frames(300);
    const perFrame = new Map<number, number>();
    for (const a of added) perFrame.set(a.frame, (perFrame.get(a.frame) ?? 0) + 1);
    expect(Math.max(...perFrame.values())).toBe(1);
    // The script on frame 162 switches the trail off, so 161 is the last frame that can get a
    // puff.
    expect(Math.max(...added.map((a) => a.frame))).toBeLessThan(162);
    expect(added.length).toBeGreaterThan(70);
    expect(added.length).toBeLessThan(100);
    // The angle grows before a puff is made, so the first is turned 30°, not 0°.
    expect(added.map((a) => a.rotation).slice(0, 3)).toEqual([30, 60, 90]);
  });

  it("ignores clicks", () => {
    frames(100);
    const splash = world.root.child<MovieClip>("movieClip_2");
    click(splash);
    frames(1);
    // After 100 ticks the splash is on frame 99, and one more gives 100: the click neither skipped
    // nor held it.
    expect(splash.currentFrame).toBe(100);
  });

  it.each([
    [0, 6.4],
    [1, 21.7],
    [9, 144],
  ])("wipes the word-mark to %i: %d units", (k, width) => {
    // Step 1 gives 6.4 + 15.3 = 21.7. Step 9 would give 144.1 and is capped at the full width of
    // 144.
    expect(wipeWidth(k)).toBeCloseTo(width, 6);
  });
});
