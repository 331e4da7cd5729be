/*
 * Drives the settings panel by presses at design points and compares what they change: the panel's
 * and root's frames, the game's flags, the result screen and the recorded calls. Each test builds
 * its own rig, while the game state is a module-level object that tests also write directly. A
 * press is normally followed by one display frame, because the panel finishes showing a page in a
 * deferred step; tests about timing click without it. The cases run from the panel's transitions
 * through its click handlers and toggle faces to the presses the open panel must hold back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { game } from "../../drive/state";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { openCreditPage, panelFrame } from "./panel";
import { services, setSettingsServices } from "./services";
import { type Margins, makeSettingsRig, type SettingsRig } from "./testRig";

/** Design points a player presses: the middle of each control. */
const AT = {
  poga: [612, 52],
  close: [420, 55],
  pageClose: [456, 56],
  fulls: [321.5, 99],
  mainm: [321.5, 140],
  audio: [321.5, 181],
  instruct: [321.5, 222],
  credits: [321.5, 263],
  restartl: [321.5, 304],
  /** Inside the box, between the buttons. */
  box: [230, 325],
  /** On the design area, away from the panel. */
  outside: [60, 300],
} as const;
/**
 * Control names are the keys of AT, so a misspelt one in a case table fails to compile.
 */
type Control = keyof typeof AT;

/**
 * One test swaps in a rig of its own midway; the hook after each test disposes whichever rig is
 * held then.
 */
let rig: SettingsRig;
beforeEach(() => {
  rig = makeSettingsRig();
});
afterEach(() => rig.dispose());

/**
 * Steps one display frame after every click, so each control is pressed on a page that has
 * finished showing. Tests that need several presses within a frame, or an exact frame count, call
 * rig.click themselves.
 */
function press(...controls: Control[]): void {
  for (const c of controls) {
    const [x, y] = AT[c];
    rig.click(x, y);
    rig.step(1);
  }
}

function panel(): MovieClip {
  return rig.panel();
}
/**
 * Frames count from 0: a toggle shows its first label on 0 and its second on 1.
 */
function face(name: string): number {
  return panel().child<MovieClip>(name).currentFrame;
}

type Setup = "menu" | "select" | "achievements" | "run" | "waiting result" | "waiting result after replay";

/**
 * Brings the game to the named starting point and returns the result screen where there is one.
 * The root's frames are 1 for the menu, 2 for level select, 3 for a run and 4 for achievements.
 */
function arrange(setup: Setup): MovieClip | null {
  switch (setup) {
    case "menu":
      return null;
    case "select":
      rig.root.gotoAndStop(2);
      rig.step(1);
      return null;
    case "achievements":
      rig.root.gotoAndStop(4);
      rig.step(2);
      return null;
    case "run":
      rig.startRun();
      return null;
    case "waiting result":
    case "waiting result after replay": {
      rig.startRun();
      const screen = rig.addResult();
      // Marks the replay as already pressed while the screen still stands on the root, the state
      // in which a restart or main menu has to discard it.
      game.again = setup === "waiting result after replay";
      rig.step(1);
      return screen;
    }
  }
}

/**
 * All fields are compared together, so a press that gets the panel right but disturbs a flag or
 * makes an extra call still fails.
 */
interface Outcome {
  panel: number;
  pause: boolean;
  isDriving: boolean;
  root: number;
  /** The result screen: "none", "shown", "hidden" or "gone" (taken off the root). */
  result: string;
  again: boolean;
  calls: string[];
}

function outcome(screen: MovieClip | null): Outcome {
  let result = "none";
  // The parent is looked at first: a screen taken off the root is gone whatever its visible flag
  // says.
  if (screen) result = !screen.parent ? "gone" : screen.visible ? "shown" : "hidden";
  return {
    panel: panel().currentFrame,
    pause: game.pause,
    isDriving: game.isDriving,
    root: rig.root.currentFrame,
    result,
    again: game.again,
    calls: [...rig.calls],
  };
}

describe("the panel's state machine", () => {
  // Panel frame 0 is closed, 1 the list, 2 the instructions. The order of calls is part of the
  // outcome: during a run main menu must reset the game before it shows the menu, while outside a
  // run there is nothing to reset and "root first" stands alone.
  const cases: [Setup, Control[], Outcome | ((o: Outcome) => void)][] = [
    ["menu", ["poga"], { panel: 1, pause: true, isDriving: false, root: 1, result: "none", again: false, calls: [] }],
    [
      "menu",
      ["poga", "close"],
      { panel: 0, pause: false, isDriving: false, root: 1, result: "none", again: false, calls: [] },
    ],
    // Main menu on the main menu only closes the panel; pause stays set until a run sets it anew.
    [
      "menu",
      ["poga", "mainm"],
      { panel: 0, pause: true, isDriving: false, root: 1, result: "none", again: false, calls: ["root first"] },
    ],
    [
      "select",
      ["poga", "mainm"],
      { panel: 0, pause: true, isDriving: false, root: 1, result: "none", again: false, calls: ["root first"] },
    ],
    [
      "achievements",
      ["poga", "mainm"],
      { panel: 0, pause: true, isDriving: false, root: 1, result: "none", again: false, calls: ["root first"] },
    ],
    // Restart is not offered outside a run: its slot takes no press, the backing does.
    [
      "menu",
      ["poga", "restartl"],
      { panel: 1, pause: true, isDriving: false, root: 1, result: "none", again: false, calls: [] },
    ],
    ["run", ["poga"], { panel: 1, pause: true, isDriving: true, root: 3, result: "none", again: false, calls: [] }],
    [
      "run",
      ["poga", "close"],
      { panel: 0, pause: false, isDriving: true, root: 3, result: "none", again: false, calls: [] },
    ],
    [
      "run",
      ["poga", "restartl"],
      {
        panel: 0,
        pause: true,
        isDriving: true,
        root: 3,
        result: "none",
        again: false,
        calls: ["resetgame", "startGame 1"],
      },
    ],
    [
      "run",
      ["poga", "mainm"],
      {
        panel: 0,
        pause: true,
        isDriving: false,
        root: 1,
        result: "none",
        again: false,
        calls: ["resetgame", "root first"],
      },
    ],
    [
      "waiting result",
      ["poga"],
      { panel: 1, pause: true, isDriving: true, root: 3, result: "hidden", again: false, calls: [] },
    ],
    [
      "waiting result",
      ["poga", "close"],
      { panel: 0, pause: false, isDriving: true, root: 3, result: "shown", again: false, calls: [] },
    ],
    [
      "waiting result after replay",
      ["poga", "restartl"],
      {
        panel: 0,
        pause: true,
        isDriving: true,
        root: 3,
        result: "gone",
        again: false,
        calls: ["resetgame", "startGame 1"],
      },
    ],
    [
      "waiting result after replay",
      ["poga", "mainm"],
      {
        panel: 0,
        pause: true,
        isDriving: false,
        root: 1,
        result: "gone",
        again: false,
        calls: ["resetgame", "root first"],
      },
    ],
    // The pages keep the run paused and the result screen hidden, and lead back to the list.
    [
      "waiting result",
      ["poga", "instruct"],
      { panel: 2, pause: true, isDriving: true, root: 3, result: "hidden", again: false, calls: [] },
    ],
    [
      "waiting result",
      ["poga", "credits", "pageClose"],
      { panel: 1, pause: true, isDriving: true, root: 3, result: "hidden", again: false, calls: [] },
    ],
    // Presses on the open panel's box, the backing and the settings button do nothing.
    [
      "run",
      ["poga", "box", "outside", "poga"],
      { panel: 1, pause: true, isDriving: true, root: 3, result: "none", again: false, calls: [] },
    ],
  ];

  it.each(cases)("%s, presses %j", (setup, controls, want) => {
    const screen = arrange(setup);
    // Forgets what arranging the scene recorded, leaving only the calls the presses cause.
    rig.calls.length = 0;
    press(...controls);
    // The restart's new run starts 10 ms later.
    rig.step(2);
    const got = outcome(screen);
    if (typeof want === "function") want(got);
    else expect(got).toEqual(want);
  });
});

describe("the run under the panel", () => {
  it("stands still while the panel is open and goes on from where it stopped when closed", () => {
    rig.startRun();
    const before = game.gameTime;
    press("poga");
    rig.step(30);
    expect(game.gameTime).toBe(before);
    // A bare click, because press would step one more frame and spoil the count of five below.
    rig.click(...AT.close);
    rig.step(5);
    // The clock counts down by one each frame, so five frames after closing it stands five lower.
    expect(game.gameTime).toBe(before - 5);
  });

  it("a run started beneath the open panel stays paused until the panel is closed", () => {
    rig.startRun();
    press("poga");
    // A result screen that was already leaving ends the run and starts the next one beneath.
    services.resetgame();
    // Leaves the level's frame first, so that the next line enters it from another frame and
    // begins a new run.
    rig.root.gotoAndStop(1);
    rig.root.gotoAndStop("level1");
    rig.step(40);
    expect(game.isDriving).toBe(true);
    // After 40 frames the clock still holds its full starting value, so the new run has begun but
    // not counted a single frame.
    expect(game.gameTime).toBe(10800);
    expect(panel().currentFrame).toBe(1);
    rig.click(...AT.close);
    rig.step(3);
    expect(game.gameTime).toBe(10800 - 3);
  });

  it("the restart button's visibility is read when the list is shown, not while it stays open", () => {
    press("poga");
    expect(panel().child("restartl").visible).toBe(false);
    // The run begins while the list is already open, and the button stays hidden. Going to a page
    // and back shows the list anew, and only then is it offered.
    rig.root.gotoAndStop("level1");
    rig.step(3);
    expect(panel().child("restartl").visible).toBe(false);
    press("instruct", "pageClose");
    expect(panel().child("restartl").visible).toBe(true);
  });

  it("restart, then main menu before the new run has started: no run goes live on the menu", () => {
    rig.startRun();
    press("poga");
    rig.calls.length = 0;
    // All three presses within one frame, before the restart's timer can fire.
    for (const c of ["restartl", "poga", "mainm"] as const) rig.click(AT[c][0], AT[c][1]);
    // Long enough for the restart's 10 ms timer to have fired had main menu left it pending.
    rig.step(30);
    // The clock is sampled twice, 30 frames apart; a run that had gone live on the menu would
    // change it between the two.
    const time = game.gameTime;
    rig.step(30);
    expect({
      calls: rig.calls,
      isDriving: game.isDriving,
      root: rig.root.currentFrame,
      panel: panel().currentFrame,
      counting: game.gameTime !== time,
    }).toEqual({ calls: ["resetgame", "root first"], isDriving: false, root: 1, panel: 0, counting: false });
  });

  it("restart once the run has ended beneath the still open list only closes the panel", () => {
    rig.startRun();
    press("poga");
    expect(panel().child("restartl").visible).toBe(true);
    // A final screen that was already leaving ends the run and shows the menu beneath the list.
    services.resetgame();
    rig.root.gotoAndStop("first");
    rig.calls.length = 0;
    // The button is still on show from before, so the handler itself has to notice that no run is
    // left.
    press("restartl");
    rig.step(5);
    expect([rig.calls, game.isDriving, rig.root.currentFrame, panel().currentFrame]).toEqual([[], false, 1, 0]);
  });

  it("restart over a result screen whose replay was pressed starts the same level, and the discarded screen never returns", () => {
    // A level other than the first shows that the restart takes the current level and not a fixed
    // one.
    game.Level = 7;
    const screen = arrange("waiting result after replay")!;
    press("poga", "restartl");
    rig.step(2);
    expect(rig.calls).toContain("startGame 7");
    expect(game.again).toBe(false);
    // Closing the panel brings a hidden result screen back, as the waiting-result cases show, so
    // this is where a discarded one could reappear.
    press("poga", "close");
    expect(screen.parent).toBeNull();
  });
});

describe("handlers", () => {
  /** Click listeners on every control of the panel. */
  function wiring(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const name of ["poga", "closeButton", "fulls", "mainm", "audio", "instruct", "credits", "restartl", "incom"]) {
      const n = panel().child(name).listenerCount("click");
      // Controls without a listener are left out, so the comparison fails for a missing handler, a
      // doubled one and one left behind alike.
      if (n) out[name] = n;
    }
    return out;
  }

  // What the open list wires. The settings button is absent, which is why pressing it again does
  // nothing, and so is the credits' hot area.
  const list = { closeButton: 1, fulls: 1, mainm: 1, audio: 1, instruct: 1, credits: 1, restartl: 1 };
  it.each<[string, Control[], Record<string, number>]>([
    ["closed", [], { poga: 1 }],
    ["options list", ["poga"], list],
    ["instructions page", ["poga", "instruct"], { closeButton: 1 }],
    ["credits page", ["poga", "credits"], { closeButton: 1, incom: 1 }],
    ["closed again", ["poga", "close"], { poga: 1 }],
    ["after many visits", ["poga", "instruct", "pageClose", "credits", "pageClose", "instruct", "pageClose"], list],
    ["after main menu", ["poga", "mainm", "poga", "close", "poga"], list],
  ])("%s: exactly one group attached", (_, controls, want) => {
    press(...controls);
    expect(wiring()).toEqual(want);
  });

  // With a handler attached twice one press would toggle the sound twice and leave it as it was.
  it("after visiting the pages one press of the sound button is one toggle", () => {
    press("poga", "instruct", "pageClose", "credits", "pageClose");
    press("audio");
    expect(game.skana).toBe(false);
    expect(rig.muted).toBe(true);
    press("audio");
    expect(game.skana).toBe(true);
    expect(rig.muted).toBe(false);
  });
});

describe("the toggles' faces", () => {
  it.each([
    { skana: true, full: false, fulls: 0, audio: 0 },
    { skana: false, full: false, fulls: 0, audio: 1 },
    { skana: true, full: true, fulls: 1, audio: 0 },
    { skana: false, full: true, fulls: 1, audio: 1 },
  ])("sound on $skana, full screen $full: first faces on the list's first frame, then the state's", (c) => {
    // Sound and full-screen state are set before the panel opens, because the list reads them as
    // it is shown.
    game.skana = c.skana;
    // Any value other than null or undefined counts as an element shown full screen, so an empty
    // object is enough.
    rig.doc = c.full ? { fullscreenElement: {} } : {};
    // No frame is stepped here, so the next check sees the list before its deferred step has run.
    rig.click(...AT.poga);
    // Until the deferred step both show their first faces.
    expect([face("fulls"), face("audio")]).toEqual([0, 0]);
    rig.step(1);
    expect([face("fulls"), face("audio")]).toEqual([c.fulls, c.audio]);
  });

  it("sound off, then a page and back: the list shows RESUME AUDIO again", () => {
    press("poga", "audio");
    expect(face("audio")).toBe(1);
    // Coming back shows the list's first faces again, so the muted one appears only if it is
    // chosen anew from the game's sound flag.
    press("instruct", "pageClose");
    expect(face("audio")).toBe(1);
    press("close", "poga");
    expect(face("audio")).toBe(1);
  });

  it("full screen: the face shows the state asked for at once, a refused request leaves no error", async () => {
    const asked: string[] = [];
    let shown: unknown = null;
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on("unhandledRejection", onUnhandled);
    rig.doc = {
      // A getter, so every read sees the present value of the variable and the test can change the
      // host's report midway.
      get fullscreenElement() {
        return shown;
      },
      documentElement: {
        requestFullscreen() {
          asked.push("request");
          // Refuses the way the standard call does, with a rejected promise. If nobody handled it,
          // Node would report it to the listener above.
          return Promise.reject(new TypeError("Permissions check failed"));
        },
      },
      exitFullscreen() {
        asked.push("exit");
        shown = null;
        return Promise.resolve();
      },
    };
    press("poga", "fulls");
    // The host still reports no full-screen element, so this face comes from the request and not
    // from the host's state.
    expect(face("fulls")).toBe(1);
    // Gives Node time to report an unhandled rejection before the listener is taken off.
    await new Promise((r) => setTimeout(r, 10));
    process.off("unhandledRejection", onUnhandled);
    expect(unhandled).toEqual([]);
    // The host refused: shown anew, the list reads the real state; a further press asks again.
    press("instruct", "pageClose");
    expect(face("fulls")).toBe(0);
    // The host now reports full screen while the list still shows the first face. The press goes
    // by the report, so it asks for the exit and the face stays on 0.
    shown = {};
    press("fulls");
    expect(face("fulls")).toBe(0);
    expect(asked).toEqual(["request", "exit"]);
  });

  it("asks the host within the press itself, which is what lets a browser grant full screen", () => {
    const asked: string[] = [];
    let shown: unknown = null;
    rig.doc = {
      get fullscreenElement() {
        return shown;
      },
      documentElement: {
        requestFullscreen() {
          // Unlike the refusing host this one returns nothing, as the older prefixed calls may,
          // and changes its state at once.
          asked.push("request");
          shown = {};
        },
      },
      exitFullscreen() {
        asked.push("exit");
        shown = null;
      },
    };
    press("poga");
    // No display frame, so no timer, between the press and the question.
    rig.click(...AT.fulls);
    expect(asked).toEqual(["request"]);
    // Still no frame stepped: the second press reads the host's new state and asks for the exit.
    rig.click(...AT.fulls);
    expect(asked).toEqual(["request", "exit"]);
  });

  it("without a full-screen request the press changes nothing", () => {
    // The root element exists but has none of the four request names, so requestFullScreen answers
    // false.
    rig.doc = { documentElement: {} };
    press("poga", "fulls");
    expect(face("fulls")).toBe(0);
    expect(panelFrame()).toBe(1);
  });
});

describe("what the open panel covers", () => {
  it("presses on the design area reach nothing beneath the panel; closed, they do", () => {
    // Records the panel's frame at each press that gets through, so the result shows when it
    // happened and not only how often.
    const hits: number[] = [];
    rig.root.child("under").on("click", () => hits.push(panel().currentFrame));
    press("outside");
    press("poga", "outside", "box");
    press("close", "outside");
    // One hit before opening and one after closing, both at panel frame 0; the two presses in
    // between were held back.
    expect(hits).toEqual([0, 0]);
  });

  // The icon is the same symbol as the touch pedal of a run, and the credit line lies where a link
  // might be expected; both must be mere pictures here.
  it.each<[string, Control[], number, number]>([
    ["the accelerator icon on the instructions page", ["poga", "instruct"], 351, 200],
    ["a credit line on the credits page", ["poga", "credits"], 250, 125],
  ])("a press on %s does nothing", (_, controls, x, y) => {
    rig.startRun();
    press(...controls);
    const frame = panel().currentFrame;
    rig.click(x, y);
    rig.step(2);
    expect([panel().currentFrame, game.pause]).toEqual([frame, true]);
  });

  it.each([
    ["none", "", []],
    ["a web page", "https://frostwren.example/korvany/", ["https://frostwren.example/korvany/"]],
    ["something that is no web address", "javascript:alert(1)", []],
  ])("the credits' hot area, given %s as the home page, opens what the link line shows", (_, home, want) => {
    const opened: string[] = [];
    // Replaces the page opener with a recorder, so no real page is opened.
    setSettingsServices({ openPage: (a) => opened.push(a) });
    // Called directly because the hot area is hidden and cannot be pressed, as the next test
    // checks.
    openCreditPage(home);
    expect(opened).toEqual(want);
  });

  it("the credits' hot area is hidden and takes no press", () => {
    press("poga", "credits");
    expect(panel().child("incom").visible).toBe(false);
    expect(rig.stage.objectUnderPoint(150, 125)).not.toBe(panel().child("incom"));
  });
});

describe("the backing covers the margins of every window shape", () => {
  /** Margins of the game's window shapes, design units: wide, tall and the desktop's width cap. */
  const shapes: [string, Margins][] = [
    ["800 × 360 touch, 2400 × 1080 desktop", { mx: 80, my: 0 }],
    ["1200 × 240 desktop, capped", { mx: 130, my: 0 }],
    ["390 × 844 touch", { mx: 0, my: 512.7 }],
    ["360 × 740 touch", { mx: 0, my: 477.8 }],
  ];

  /** Design points in the margins: the middle of each, and the screen's outermost corners. */
  function marginPoints({ mx, my }: Margins): [number, number][] {
    // With mx 80 and my 0 this gives (-40, 180), (680, 300), (-80, 0) and (719.5, 359.5). The last
    // point keeps half a unit inside the right and bottom edges.
    const out: [number, number][] = [];
    if (mx > 0) out.push([-mx / 2, 180], [640 + mx / 2, 300], [-mx, -my], [640 + mx - 0.5, 360 + my - 0.5]);
    if (my > 0) out.push([320, -my / 2], [60, 360 + my / 2], [-mx, -my], [640 + mx - 0.5, 360 + my - 0.5]);
    return out;
  }

  it.each(shapes)("%s: closed, the margins take presses; open on any page, none reaches beneath", (_, margins) => {
    // The rig built before the test has no such margins, so it is disposed and replaced; the hook
    // after the test disposes the new one.
    rig.dispose();
    rig = makeSettingsRig({ margins });
    const { mx, my } = margins;
    // The settings button keeps to the screen's top right corner, so it moves out with the
    // margins: with mx 80 it stands at x 692.
    const poga: [number, number] = [612 + mx, 52 - my];
    const hits: string[] = [];
    rig.root.child("under").on("click", () => hits.push(`frame ${panel().currentFrame}`));
    const points = marginPoints(margins);
    for (const p of points) rig.click(...p);
    // Proves that each point reaches the clip beneath while the panel is closed. Without this the
    // empty list expected below could simply mean that the points miss it.
    expect(hits).toHaveLength(points.length);
    hits.length = 0;
    rig.click(...poga);
    rig.step(1);
    for (const [page, to] of [
      ["options list", null],
      ["instructions page", "instruct"],
      ["credits page", "credits"],
    ] as const) {
      if (to) press(to);
      for (const p of points) rig.click(...p);
      rig.step(1);
      // The page's name is compared along with the rest so that a failure says which page let a
      // press through, and the frame check shows that no margin press closed the panel.
      expect([page, panel().currentFrame > 0, hits]).toEqual([page, true, []]);
      // Back to the list, since the next page's button is only there.
      if (to) press("pageClose");
    }
  });
});
