/**
 * A headless stage for the screens' tests: the screens' symbols with the
 * shared art they hold, a root clip shaped like the game's, fake services that
 * record what the screens call, and a stepper that runs timers, one tick and
 * the per-tick watchers in the page's order.
 */
import { game, initialState } from "../../drive/state";
import type { DisplayObject } from "../../runtime/display/DisplayObject";
import { Stage } from "../../runtime/display/Stage";
import type { ClipDef } from "../../runtime/timeline/defs";
import { Library } from "../../runtime/timeline/Library";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { black, buttonbackground } from "../shell/sharedArt";
import { registerScreenSymbols } from "./index";
import { SELECT_PLACEMENT } from "./selectDefs";
import { resetScreenServices, setScreenServices } from "./services";

/** Frames 0 menu ("first" is 1), 2 level select, 3 game ("level1"); every frame stops. */
const testRoot: ClipDef = {
  frames: 4,
  loop: false,
  labels: { first: 1, level1: 3 },
  scripts: { 0: (c) => c.stop(), 1: (c) => c.stop(), 2: (c) => c.stop(), 3: (c) => c.stop() },
  layers: [
    {
      children: [
        {
          symbol: "selectlevel",
          from: 2,
          to: 2,
          place: {
            x: SELECT_PLACEMENT.x,
            y: SELECT_PLACEMENT.y,
            regX: SELECT_PLACEMENT.regX,
            regY: SELECT_PLACEMENT.regY,
          },
        },
      ],
    },
  ],
};

export interface Rig {
  lib: Library;
  stage: Stage;
  root: MovieClip;
  /** What the screens called, in order. */
  calls: string[];
  log: string[];
  adverts: number;
  /** Runs n display frames: due timers, the stage's tick, then the per-tick watchers. */
  step(n?: number): void;
  /** A press and release at the point (x, y) of `target`'s own units. */
  clickOn(target: DisplayObject, x: number, y: number): void;
  dispose(): void;
}

export function makeRig(): Rig {
  Object.assign(game, initialState());
  const lib = new Library();
  registerScreenSymbols(lib);
  lib.register("buttonbackground", buttonbackground);
  lib.register("black", black);
  for (let n = 0; n <= 3; n++) lib.registerBitmap(`star${n}`, 256, 128);
  for (let n = 1; n <= 12; n++) lib.registerBitmap(`ach${n}`, 128, 128);
  lib.registerBitmap("check", 100, 84);
  lib.register("testRoot", testRoot);

  const stage = new Stage(null);
  const root = lib.createClip("testRoot");
  stage.addChild(root);
  const timers: (() => void)[] = [];
  const watchers = new Set<() => void>();
  const rig: Rig = {
    lib,
    stage,
    root,
    calls: [],
    log: [],
    adverts: 0,
    step(n = 1) {
      for (let i = 0; i < n; i++) {
        for (const fn of timers.splice(0)) fn();
        stage.tick();
        for (const fn of [...watchers]) fn();
      }
    },
    clickOn(target, x, y) {
      const p = target.localToGlobal(x, y);
      stage.pointerDown(1, p.x, p.y);
      stage.pointerUp(1, p.x, p.y);
    },
    dispose: resetScreenServices,
  };
  setScreenServices({
    startGame: () => rig.calls.push(`startGame ${game.Level}`),
    resetgame: () => rig.calls.push("resetgame"),
    QVAdShow: () => {
      rig.adverts++;
    },
    root: () => root,
    playMusic: (id) => rig.calls.push(`play ${id}`),
    stopMusic: () => rig.calls.push("stop music"),
    log: (line) => rig.log.push(line),
    defer: (fn) => timers.push(fn),
    everyTick(fn) {
      watchers.add(fn);
      return () => watchers.delete(fn);
    },
  });
  return rig;
}

/** Number of listeners of one type on an object (read from the dispatcher's own table). */
export function listenerCount(o: DisplayObject, type: string): number {
  const table = (o as unknown as { _listeners: Map<string, unknown[]> | null })._listeners;
  return table?.get(type)?.length ?? 0;
}
