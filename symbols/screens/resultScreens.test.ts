/*
 * Runs the three result screens tick by tick in a test rig and checks what a player would see,
 * hear and click. Each test adds a screen, steps it to a frame, presses buttons and then reads the
 * display list, the shared `game` state and the rig's records of calls, log lines and adverts.
 * Screens halt on frame 76, so anything later can be reached only after a closing click. Tests set
 * the `game` fields they depend on before that frame reads them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { game } from "../../drive/state";
import type { DisplayObject } from "../../runtime/display/DisplayObject";
import { Shape } from "../../runtime/display/Shape";
import type { Text } from "../../runtime/display/Text";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { overlayAlpha, panelPose, type ResultMember } from "./resultTimeline";
import { makeRig, type Rig } from "./testRig";

/**
 * Replaced before each test, so calls, log lines and the advert count start afresh; helpers read
 * it at call time and must not keep an old one.
 */
let rig: Rig;
beforeEach(() => {
  rig = makeRig();
});
afterEach(() => rig.dispose());

/** Adds a result screen as the run's end does, and returns it. */
function show(member: ResultMember): MovieClip {
  const screen = rig.lib.createClip(member);
  game.tryAgainScreen = screen;
  rig.root.addChild(screen);
  return screen;
}

/** Ticks until the screen shows `frame` (the first tick after adding shows frame 0). */
function stepTo(screen: MovieClip, frame: number): void {
  // Steps forward only: a screen already past `frame` is left alone. A new clip reports frame 0
  // before its first tick too, so `seen` tells the two cases apart and gives a request for frame 0
  // its one tick. Asking for a frame beyond 76 without a closing click would loop for ever,
  // because the screen waits there.
  while (screen.currentFrame < frame || (frame === 0 && screen.currentFrame === 0 && !seen.has(screen))) {
    seen.add(screen);
    rig.step();
  }
}
/**
 * Holds the screens this helper has already ticked; being weak, it does not keep discarded screens
 * alive.
 */
const seen = new WeakSet<MovieClip>();

function panel(screen: MovieClip): MovieClip {
  return screen.child<MovieClip>("screen");
}
/**
 * The screen has just two possible children, so whatever is not the panel is the overlay. The
 * result is undefined until frame 129 puts it on.
 */
function overlay(screen: MovieClip): DisplayObject | undefined {
  return screen.children.find((c) => c !== panel(screen));
}
/** Click in the middle of a 120 × 32 button face, or on the cross's hit plate. */
function press(screen: MovieClip, name: string): void {
  // The offsets below are in the button's own units, so a press follows the button wherever the
  // panel has moved it.
  const b = panel(screen).child(name);
  if (name === "closeButton") rig.clickOn(b, -3, -7);
  else rig.clickOn(b, 60, 16);
}

const MEMBERS: ResultMember[] = ["levelcomplete", "levelcompletefinal", "tryagain"];

describe.each(MEMBERS)("%s timeline", (member) => {
  // Expected lines come from `panelPose` and `overlayAlpha`, actual ones from the live children.
  // Comparing the two full lists at the end makes a mismatch show its frame number.
  it("moves the panel and the closing overlay exactly as keyed, frame by frame", () => {
    const screen = show(member);
    const trace: string[] = [];
    const want: string[] = [];
    // The panel can be looked up even while it is off the display list, so its `parent` tells
    // whether it is shown. Subtracting the registration point gives the panel's origin, which does
    // not jump when the registration point changes between frames.
    const record = () => {
      const f = screen.currentFrame;
      const p = panel(screen);
      const pose = panelPose(member, f);
      want.push(pose ? `${f} panel ${pose.x - pose.regX},${pose.y - pose.regY} a${pose.alpha}` : `${f} panel off`);
      trace.push(p.parent ? `${f} panel ${p.x - p.regX},${p.y - p.regY} a${p.alpha}` : `${f} panel off`);
      const o = overlay(screen);
      const oa = overlayAlpha(f);
      want.push(oa === null ? `${f} overlay off` : `${f} overlay a${oa}`);
      trace.push(o ? `${f} overlay a${o.alpha}` : `${f} overlay off`);
    };
    rig.step();
    for (let f = 0; f <= 166; f++) {
      expect(screen.currentFrame).toBe(f);
      record();
      if (f === 76) {
        // The click takes the screen to frame 77 at once; the next tick shows 78.
        press(screen, "closeButton");
        // The click has already moved the screen on without a tick, so the counter follows by
        // hand. Frame 77 is recorded here, and the step below then brings 78 to match the loop's
        // own increment.
        f++;
        expect(screen.currentFrame).toBe(f);
        record();
      }
      rig.step();
    }
    expect(trace).toEqual(want);
  });

  // Stepping to the frame just before each cue, then one tick further, pins the cue to that exact
  // frame. The 200 extra ticks show that waiting repeats neither music call.
  it("stops the game music on frame 48, starts the menu music on frame 69, and waits on frame 76", () => {
    const screen = show(member);
    stepTo(screen, 47);
    expect(rig.calls).toEqual([]);
    rig.step();
    expect(rig.calls).toEqual(["stop music"]);
    stepTo(screen, 68);
    expect(rig.calls).toEqual(["stop music"]);
    rig.step();
    expect(rig.calls).toEqual(["stop music", "play sakumamuzons"]);
    stepTo(screen, 76);
    rig.step(200);
    expect(screen.currentFrame).toBe(76);
    expect(rig.calls).toEqual(["stop music", "play sakumamuzons"]);
  });

  it("goes on under the settings panel while hidden, and shows itself waiting when shown again", () => {
    const screen = show(member);
    stepTo(screen, 20);
    screen.visible = false;
    // From frame 20 the wait is 56 ticks away, so 100 ticks reach it with 44 to spare. The close
    // click working afterwards proves that the buttons were wired while the screen was hidden.
    rig.step(100);
    expect(rig.calls).toEqual(["stop music", "play sakumamuzons"]);
    expect(screen.currentFrame).toBe(76);
    screen.visible = true;
    press(screen, "closeButton");
    expect(rig.log).toEqual(["qvShowAds.."]);
  });

  it("does nothing more once it has been discarded", () => {
    const screen = show(member);
    stepTo(screen, 76);
    press(screen, "closeButton");
    // Ten ticks after the click the screen is on frame 87, 80 short of the final frame. The 200
    // ticks after removal would be ample to reach it, yet no "resetgame" may appear.
    rig.step(10);
    rig.root.removeChild(screen);
    rig.step(200);
    expect(rig.calls).toEqual(["stop music", "play sakumamuzons"]);
  });
});

describe("frame 76 fills in the level-complete panels", () => {
  it.each([
    ["levelcomplete", 960, 960, 2, 0],
    ["levelcomplete", 1003, 2950, 3, -1],
    ["levelcompletefinal", 1567, 15123, 3, 11],
    ["levelcompletefinal", 90, 90, 0, 8],
  ] as const)("%s: score %i, total %i, %i stars, achievement %i", (member, score, total, starCount, ach) => {
    // Set before the screen is shown, though the panel reads these values only on frame 76; until
    // then it keeps its built-in zeros, as the check on frame 75 shows.
    Object.assign(game, { levelScore: score, totalScore: total, levelStars: starCount, unlockedAchievement: ach });
    const screen = show(member);
    const p = panel(screen);
    stepTo(screen, 75);
    const before = [
      p.child<Text>("levelscoretxt").text,
      p.child<Text>("totalscoretxt").text,
      p.child<MovieClip>("stars").currentFrame,
      p.child<MovieClip>("achText").currentFrame,
    ];
    expect(before).toEqual(["0", "0", 0, 0]);
    rig.step();
    const after = [
      p.child<Text>("levelscoretxt").text,
      p.child<Text>("totalscoretxt").text,
      p.child<MovieClip>("stars").currentFrame,
      p.child<MovieClip>("achText").currentFrame,
    ];
    // The achievement line is one frame ahead of the index: −1 (none) gives the blank frame 0, and
    // 11 gives frame 12.
    expect(after).toEqual([String(score), String(total), starCount, ach + 1]);
    rig.step(30);
    expect(p.child<MovieClip>("stars").currentFrame).toBe(starCount);
    expect(p.child<MovieClip>("achText").currentFrame).toBe(ach + 1);
  });

  it("the level-failed panel keeps its zero-star picture", () => {
    // Non-zero values are set on purpose: this screen does not fill its panel, so three stars in
    // `game` must not reach the picture.
    Object.assign(game, { levelStars: 3, unlockedAchievement: 5 });
    const screen = show("tryagain");
    stepTo(screen, 76);
    rig.step(5);
    expect(panel(screen).child<MovieClip>("stars").currentFrame).toBe(0);
  });
});

describe("leaving buttons", () => {
  // member, level, button, continuation calls, Level afterwards, root frame afterwards
  it.each([
    ["levelcomplete", 1, "nextButton", ["resetgame", "startGame 2"], 2],
    ["levelcomplete", 14, "closeButton", ["resetgame", "startGame 15"], 15],
    ["levelcomplete", 6, "againButton", ["resetgame", "startGame 6"], 6],
    ["levelcompletefinal", 15, "nextButton", ["resetgame", "root 1"], 15],
    ["levelcompletefinal", 15, "closeButton", ["resetgame", "root 1"], 15],
    ["levelcompletefinal", 15, "againButton", ["resetgame", "startGame 15"], 15],
    ["tryagain", 4, "again", ["resetgame", "startGame 4"], 4],
    ["tryagain", 4, "closeButton", ["resetgame", "startGame 4"], 4],
  ] as const)("%s on level %i, %s → %j", (member, level, button, continuation, levelAfter) => {
    game.Level = level;
    // Done before the wrapper goes in, so this first jump is not recorded; later jumps are both
    // recorded and carried out.
    rig.root.gotoAndStop(3);
    const goto = rig.root.gotoAndStop.bind(rig.root);
    rig.root.gotoAndStop = (f) => {
      rig.calls.push(`root ${f}`);
      goto(f);
    };
    const screen = show(member);
    stepTo(screen, 76);
    // Drops the two music calls of the entry, leaving only what happens after the click.
    rig.calls.length = 0;
    // Three presses in a row must count as one: the first unwires every button, so the log and the
    // advert count stay at one.
    press(screen, button);
    press(screen, button);
    press(screen, "closeButton");
    expect(rig.log).toEqual(["qvShowAds.."]);
    expect(rig.adverts).toBe(1);
    // Only the replay button raises the flag. The level-failed screen's `again` closes like the
    // cross, since that screen restarts the same level anyway.
    expect(game.again).toBe(button === "againButton");
    // The click leaves the screen on frame 77, and 77 + 89 = 166, the last frame before the run
    // ends. Nothing may have continued yet, and another press there is ignored.
    rig.step(89);
    expect(screen.currentFrame).toBe(166);
    expect(rig.calls).toEqual([]);
    press(screen, "closeButton");
    rig.step();
    // "startGame 2" after level 1 shows that the level is raised before the start call. A replay
    // keeps the level and clears the flag, so it cannot leak into the next result.
    expect(rig.calls).toEqual(continuation);
    expect(screen.parent).toBeNull();
    expect(game.Level).toBe(levelAfter);
    expect(game.again).toBe(false);
    expect(rig.log).toEqual(["qvShowAds.."]);
    expect(rig.adverts).toBe(1);
  });

  // Buttons get their listeners on frame 76 only. The extra 20 ticks there show that no early
  // click was kept and acted on later.
  it.each(MEMBERS)("%s: clicks before frame 76 do nothing", (member) => {
    const screen = show(member);
    for (const f of [50, 60, 70, 75]) {
      stepTo(screen, f);
      for (const name of ["closeButton", "moreButton", member === "tryagain" ? "again" : "nextButton"])
        press(screen, name);
    }
    expect(rig.log).toEqual([]);
    expect(rig.adverts).toBe(0);
    stepTo(screen, 76);
    rig.step(20);
    expect(screen.currentFrame).toBe(76);
  });

  // This button's listener is empty and never reaches the closing code, so pressing it does not
  // use up the screen's single close.
  it.each(MEMBERS)("%s: MORE GAMES does nothing and leaves the other buttons live", (member) => {
    const screen = show(member);
    stepTo(screen, 76);
    press(screen, "moreButton");
    press(screen, "moreButton");
    rig.step(30);
    expect(rig.log).toEqual([]);
    expect(rig.adverts).toBe(0);
    expect(screen.currentFrame).toBe(76);
    press(screen, "closeButton");
    expect(rig.log).toEqual(["qvShowAds.."]);
  });

  // Stage point (300, 150) lies on the resting panel's body, clear of its buttons and fields.
  it.each([
    [20, true],
    [48, true],
    [60, false],
    [76, false],
    [100, false],
    [115, true],
    [129, true],
    [130, false],
    [160, false],
  ])("frame %i: a press at the panel's middle reaches what lies beneath: %s", (frame, reaches) => {
    // The floor is added before the screen and so lies beneath it. Presses pass through while the
    // panel or overlay has alpha 0 (frames 48, 115 and 129) and are caught as soon as it is above
    // 0, as on frame 130 with 0.0625.
    let beneath = 0;
    const floor = new Shape();
    floor.graphics.beginFill("#123456").drawRect(0, 0, 640, 360);
    floor.on("click", () => beneath++);
    rig.root.addChild(floor);
    const screen = show("levelcomplete");
    // Frames after 76 take two stages, up to the wait and then on from the closing click, because
    // the screen does not leave frame 76 by itself.
    stepTo(screen, Math.min(frame, 76));
    if (frame > 76) {
      press(screen, "closeButton");
      while (screen.currentFrame < frame) rig.step();
    }
    rig.stage.pointerDown(1, 300, 150);
    rig.stage.pointerUp(1, 300, 150);
    expect(beneath).toBe(reaches ? 1 : 0);
    // The one log line comes from the closing click; the press at the panel's middle must add
    // none.
    expect(rig.log.length).toBe(frame > 76 ? 1 : 0);
  });
});
