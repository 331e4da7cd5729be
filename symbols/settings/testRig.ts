/**
 * A headless game for the settings panel's and the achievements screen's
 * tests: their symbols with the shared art they hold, a root clip shaped like
 * the game's (the panel on frames 1 to 4, the achievements screen on 4), a
 * stepped clock, and a fake run whose physics counts the time budget down
 * on every unpaused tick and whose fade-in clears `pause` after 10 frames.
 *
 * By default the screen has the design area's shape at one canvas pixel per
 * unit. Given margins, the stage is letterboxed as the game's fitting pass
 * leaves it (offset by the margins, the edge elements moved by the game's
 * `updateButtons`), and something that takes presses lies beneath the panel
 * in the margins too, as the pinned menu buttons and touch controls do.
 */
import { game, initialState } from "../../drive/state";
import type { DisplayObject } from "../../runtime/display/DisplayObject";
import { Stage } from "../../runtime/display/Stage";
import { fakeImage } from "../../runtime/testing/recordingContext";
import { Clock } from "../../runtime/time/Clock";
import type { ClipDef } from "../../runtime/timeline/defs";
import { Library } from "../../runtime/timeline/Library";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { updateButtons } from "../../shell/fit";
import { roots } from "../../shell/roots";
import { registerAchievementSymbols } from "../achievements";
import { resetAchievementServices, setAchievementServices } from "../achievements/services";
import { accpedal, brakepedal, pakreisi, palabi } from "../ingame/display";
import { closeoptions } from "../screens/closeoptions";
import { black, buttonbackground } from "../shell/sharedArt";
import type { FullScreenDocument } from "./fullscreen";
import { registerSettingsSymbols } from "./index";
import { resetSettingsServices, setSettingsServices } from "./services";

/** Root frames as the game's: 0 splash, 1 "first" menu, 2 select, 3 "level1" game, 4 achievements. */
const testRoot: ClipDef = {
  frames: 5,
  loop: false,
  labels: { first: 1, level1: 3 },
  scripts: {
    0: (c) => c.stop(),
    1(c) {
      c.stop();
      c.child<MovieClip>("pButton").child<MovieClip>("poga").gotoAndStop(0);
    },
    2: (c) => c.stop(),
    3(c) {
      c.stop();
      rigStartGame?.();
    },
    4: (c) => c.stop(),
  },
  layers: [
    { children: [{ symbol: "settings1", name: "pButton", from: 1, to: 4 }] },
    {
      children: [
        { symbol: "AchScreen", on: [4] },
        // Something to click beneath the panel, in the design area and far out into any margin:
        // the stand-in of a menu button, the badge or a touch control.
        { name: "under", on: [1, 2, 3], shape: { paths: [{ fill: "#888888", rect: [-4000, -4000, 8640, 8360] }] } },
      ],
    },
  ],
};

let rigStartGame: (() => void) | null = null;

/** Frames of a run's fade-in before it clears `pause`. */
export const FADE_FRAMES = 10;

export interface SettingsRig {
  lib: Library;
  stage: Stage;
  root: MovieClip;
  clock: Clock;
  /** The run's entry points, the mute and the root's frame changes, in order. */
  calls: string[];
  muted: boolean | null;
  /** The host document the full-screen handler sees. */
  doc: FullScreenDocument | null;
  panel(): MovieClip;
  /** Runs n display frames (timers, tick, animation frames). */
  step(n?: number): void;
  /** Letterbox margins, design units. */
  readonly margins: Margins;
  /** A press and release at a design point (in the margins: below 0 or beyond 640 × 360). */
  click(x: number, y: number): void;
  /** Starts a run from the game frame, as the menu's play button does, and lets its fade-in end. */
  startRun(): void;
  /** A result screen added to the root as the run's end adds one. */
  addResult(): MovieClip;
  dispose(): void;
}

export interface Margins {
  mx: number;
  my: number;
}

export interface RigOptions {
  /** Letterbox margins in design units; none by default. */
  margins?: Margins;
}

/** Canvas pixels per design unit on the rig's stage. */
const RIG_SCALE = 1;

export function makeSettingsRig(opts: RigOptions = {}): SettingsRig {
  Object.assign(game, initialState());
  const margins = opts.margins ?? { mx: 0, my: 0 };
  const clock = new Clock({ now: () => 0, requestFrame: () => 0, cancelFrame: () => {} });
  clock.manual();
  const lib = new Library();
  // Loaded pictures, so that the ones that make up a button take presses.
  const bitmap = (id: string, w: number, h: number) => {
    lib.registerBitmap(id, w, h);
    lib.images[id] = fakeImage(id, w, h);
  };
  registerSettingsSymbols(lib);
  registerAchievementSymbols(lib);
  const shared: Record<string, ClipDef> = {
    closeoptions,
    buttonbackground,
    black,
    accpedal,
    brakepedal,
    pakreisi,
    palabi,
  };
  for (const [name, def] of Object.entries(shared)) lib.register(name, def);
  for (const [id, w, h] of [
    ["settings", 128, 113],
    ["pause", 124, 124],
    ["acceleratePedal", 214, 290],
    ["brakePedal", 255, 171],
    ["pedalPaKreisi", 254, 206],
    ["pedalPaLabi", 254, 206],
    ["check", 100, 84],
  ] as const) {
    bitmap(id, w, h);
  }
  for (let n = 1; n <= 12; n++) bitmap(`ach${n}`, 128, 128);
  lib.register("testRoot", testRoot);

  const stage = new Stage(null);
  Object.assign(stage, { scaleX: RIG_SCALE, scaleY: RIG_SCALE, x: margins.mx * RIG_SCALE, y: margins.my * RIG_SCALE });
  const root = lib.createClip("testRoot");
  stage.addChild(root);
  fitEdges(root, stage);
  clock.ticker.on("tick", stage);

  // The fade-in clears `pause` while the stage ticks, before the run's physics tick.
  let fadeLeft = -1;
  const fade = () => {
    if (fadeLeft > 0 && --fadeLeft === 0) game.pause = false;
  };
  clock.ticker.on("tick", fade);
  // The run's physics tick, listening from its start to its end: the time budget counts only while not paused.
  const physics = () => {
    if (!game.pause) game.gameTime--;
  };

  const rig: SettingsRig = {
    lib,
    stage,
    root,
    clock,
    calls: [],
    muted: null,
    doc: null,
    panel: () => root.child<MovieClip>("pButton"),
    step(n = 1) {
      clock.tick(n);
    },
    margins,
    click(x, y) {
      const p = toCanvas(stage, x, y);
      stage.pointerDown(1, p.x, p.y);
      stage.pointerUp(1, p.x, p.y);
    },
    startRun() {
      root.gotoAndStop("level1");
      rig.step(FADE_FRAMES + 2);
    },
    addResult() {
      const screen = lib.createClip("achievement_lock");
      root.addChild(screen);
      game.tryAgainScreen = screen;
      return screen;
    },
    dispose() {
      clock.ticker.off("tick", stage);
      clock.ticker.off("tick", fade);
      clock.ticker.off("tick", physics);
      rigStartGame = null;
      resetSettingsServices();
      resetAchievementServices();
    },
  };
  rigStartGame = () => {
    rig.calls.push(`startGame ${game.Level}`);
    game.isDriving = true;
    game.pause = true;
    game.gameTime = 10800;
    rig.panel().child<MovieClip>("poga").gotoAndStop(1);
    fadeLeft = FADE_FRAMES;
    clock.ticker.on("tick", physics);
  };
  const defer = (fn: () => void, ms: number) => {
    const id = clock.setTimeout(fn, ms);
    return () => clock.clearTimeout(id);
  };
  const everyTick = (fn: () => void) => {
    const listener = () => fn();
    clock.ticker.on("tick", listener);
    return () => clock.ticker.off("tick", listener);
  };
  const gotoAndStop = root.gotoAndStop.bind(root);
  root.gotoAndStop = (f) => {
    rig.calls.push(`root ${f}`);
    gotoAndStop(f);
  };
  setSettingsServices({
    startGame: () => rigStartGame?.(),
    resetgame: () => {
      rig.calls.push("resetgame");
      game.isDriving = false;
      clock.ticker.off("tick", physics);
    },
    root: () => root,
    setMuted: (m) => {
      rig.muted = m;
    },
    document: () => rig.doc,
    defer,
    everyTick,
  });
  setAchievementServices({ root: () => root, defer, everyTick });
  // The splash, then the main menu: the panel's first display.
  rig.step(1);
  root.gotoAndStop(1);
  rig.step(2);
  rig.calls.length = 0;
  return rig;
}

/** A design point in the rig's canvas pixels. */
function toCanvas(stage: Stage, x: number, y: number): { x: number; y: number } {
  return { x: stage.x + x * stage.scaleX, y: stage.y + y * stage.scaleY };
}

/** Runs the game's own edge pinning on the rig's root and stage, as the fitting pass does. */
function fitEdges(root: MovieClip, stage: Stage): void {
  const before = { exportRoot: roots.exportRoot, stage: roots.stage };
  roots.exportRoot = root;
  roots.stage = stage;
  try {
    updateButtons();
  } finally {
    Object.assign(roots, before);
  }
}

/** The topmost object under a design point, or null. */
export function under(rig: SettingsRig, x: number, y: number): DisplayObject | null {
  const p = toCanvas(rig.stage, x, y);
  return rig.stage.objectUnderPoint(p.x, p.y);
}
