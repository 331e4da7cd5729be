/**
 * A headless page for run tests: the real runtime (stage, clock in manual
 * mode, library with the run's symbols) around a small root with a game
 * screen, the in-game display and a settings button, a recording sound player
 * and an event-target document and window.
 */

import { Stage } from "../runtime/display/Stage";
import type { SoundPlayer } from "../runtime/sound/SoundPlayer";
import { Clock, type TimeSource } from "../runtime/time/Clock";
import type { ChildDef, ClipDef } from "../runtime/timeline/defs";
import { Library } from "../runtime/timeline/Library";
import type { MovieClip } from "../runtime/timeline/MovieClip";
import { roots } from "../shell/roots";
import { registerRunSymbols } from "../symbols/ingame";
import { host } from "./host";
import { setScoreStore } from "./memory";
import { resetgame } from "./run";
import { game, initialState } from "./state";

/**
 * One recorded play call. Stopping only sets the flag and the entry stays in the harness's list,
 * so a test can check sounds that have ended as well as those still on.
 */
export interface FakeSound {
  id: string;
  volume: number;
  stopped: boolean;
  loop: number;
  stop(): void;
}

export interface Harness {
  clock: Clock;
  stage: Stage;
  lib: Library;
  root: MovieClip;
  sounds: FakeSound[];
  document: EventTarget;
  window: EventTarget;
  /** Whether the stage advances in a tick (to hold back a level clip's first display tick). */
  stageOn: boolean;
  /** Level clips made so far (to reach a dropped one). */
  tick(n?: number): void;
  /**
   * Recorded sounds with this id that have not been stopped. Nothing ends by itself here, so even
   * a one-shot sound counts as playing until its `stop` is called.
   */
  playing(id: string): FakeSound[];
}

/**
 * Fields in `extra` are spread last, so a `place` given there replaces x and y altogether instead
 * of merging with them.
 */
function place(symbol: string, x: number, y: number, extra: Partial<ChildDef> = {}): ChildDef {
  return { symbol, place: { x, y }, ...extra } as ChildDef;
}

/** A level like the real ones in form: backdrop-like scenery, props on art layers, colliders on top. */
export const TEST_LEVEL: ClipDef = {
  bounds: [-285, -2, 4552.9, 360],
  layers: [
    {
      name: "collider",
      children: [
        { symbol: "box", name: "b", place: { x: 38.5, y: 160.1, scaleX: 1, scaleY: 26.9999 } },
        { symbol: "box", name: "b_1", place: { x: 1895, y: 291.8, scaleX: 380.0026, scaleY: 0.6829, regY: 0.1 } },
        { symbol: "box", place: { x: 900, y: 280, scaleX: 6, scaleY: 0.5, rotation: -18 } },
        { symbol: "finish", place: { x: 3700, y: 146.6, scaleX: 1, scaleY: 28.1 } },
      ],
    },
    {
      name: "art",
      children: [
        place("mucas1", 700, 272),
        place("mucas2", 740, 272),
        place("mucas3", 780, 272),
        place("Riepa", 820, 283),
        { symbol: "Riepa2", place: { x: 880, y: 279, scaleX: 1.05, scaleY: 1.0476 } },
        { shape: { paths: [{ fill: "#888888", rect: [600, 250, 50, 40] }] } },
      ],
    },
  ],
};

/**
 * Shared by the symbols whose picture does not matter here: a single frame holding a unit square.
 */
const oneFrame: ClipDef = { layers: [{ children: [{ shape: { paths: [{ fill: "#000", rect: [0, 0, 1, 1] }] } }] }] };

/**
 * Installs the new page in the module-wide `roots` and `host`, replacing what an earlier harness
 * put there, so only the newest harness is connected.
 */
export function makeHarness(): Harness {
  // Must come before the state is overwritten: afterwards `isDriving` would be false and a run
  // left over from an earlier test would not be reset.
  resetIfLive();
  // Copies into the existing object because other modules hold a reference to it.
  Object.assign(game, initialState());
  setScoreStore(null);
  // Time stands still and frame requests are ignored, so ticks come only from explicit
  // `clock.tick` calls.
  const source: TimeSource = { now: () => 0, requestFrame: () => 0, cancelFrame: () => {} };
  const clock = new Clock(source);
  clock.manual();
  const lib = new Library();
  registerRunSymbols(lib);
  lib.register("black", oneFrame);
  lib.register("smokesymbol2", oneFrame);
  lib.register("smokesymbol", oneFrame);
  // All fifteen levels share one layout, so results do not depend on the level's scenery; level 7,
  // for example, gets `fons7` and `fons7top`.
  for (let level = 1; level <= 15; level++) {
    lib.register(`fons${level}`, TEST_LEVEL);
    lib.register(`fons${level}top`, oneFrame);
  }
  lib.register("testscreen", { layers: [{ children: [{ name: "sky", symbol: "sky_1" }] }] });
  // Stops on its first frame, since a two-frame clip would otherwise keep flipping as the stage
  // ticks.
  lib.register("settingButton", { frames: 2, scripts: { 0: (c) => c.stop() } });
  lib.register("testpanel", { layers: [{ children: [{ name: "poga", symbol: "settingButton" }] }] });
  for (const name of ["levelcomplete", "levelcompletefinal", "tryagain"]) lib.register(name, oneFrame);
  lib.register("testroot", {
    layers: [
      { children: [{ name: "pButton", symbol: "testpanel" }] },
      { children: [{ name: "gmenu", symbol: "gmenu" }] },
      { children: [{ name: "screen", symbol: "testscreen" }] },
    ],
  });
  const stage = new Stage(null);
  const root = lib.createClip("testroot");
  stage.addChild(root);
  const sounds: FakeSound[] = [];
  const doc = new EventTarget();
  const win = new EventTarget();
  const h: Harness = {
    clock,
    stage,
    lib,
    root,
    sounds,
    document: doc,
    window: win,
    stageOn: true,
    tick: (n = 1) => clock.tick(n),
    playing: (id) => sounds.filter((s) => s.id === id && !s.stopped),
  };
  // The flag is read from `h` at each tick, so a test can switch the stage off and on between
  // ticks while the clock's other listeners keep running.
  clock.ticker.addEventListener("tick", () => {
    if (h.stageOn) stage.tick();
  });
  roots.clock = clock;
  roots.stage = stage;
  roots.lib = lib;
  roots.exportRoot = root;
  const player = {
    muted: false,
    // Each call adds its own entry, so playing one id twice leaves two records.
    play(id: string, opts: { loop?: number } = {}) {
      const s: FakeSound = {
        id,
        volume: 1,
        stopped: false,
        loop: opts.loop ?? 0,
        stop() {
          s.stopped = true;
        },
      };
      sounds.push(s);
      return s;
    },
  };
  roots.sound = player as unknown as SoundPlayer;
  host.document = doc;
  host.window = win;
  // Runs only after `roots` and `host` are filled, so the test receives a page whose stage has
  // already advanced once.
  clock.tick(1);
  return h;
}

/**
 * Without a clock in `roots` nothing is reset, even if the driving flag is set.
 */
function resetIfLive(): void {
  if (game.isDriving && roots.clock) resetgame();
}
