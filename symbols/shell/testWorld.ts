/**
 * A headless root for unit tests: the shell's symbols in a fresh library,
 * each clip's first-frame entries counted, stand-ins for the other
 * subsystems' screens, and a stage without a canvas.
 */
import { game, initialState } from "../../drive/state";
import { Stage } from "../../runtime/display/Stage";
import type { ClipDef } from "../../runtime/timeline/defs";
import { Library } from "../../runtime/timeline/Library";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { exposed } from "../../shell/hook";
import { roots } from "../../shell/roots";
import { IMAGES } from "../manifest";
import { SHELL_SYMBOLS } from "./index";

export interface TestWorld {
  lib: Library;
  root: MovieClip;
  stage: Stage;
  /** Entries into frame 0, by symbol name. */
  starts: Record<string, number>;
  tick(n?: number): void;
}

function counted(name: string, def: ClipDef, starts: Record<string, number>): ClipDef {
  const original = def.scripts?.[0];
  return {
    ...def,
    scripts: {
      ...def.scripts,
      0(clip) {
        starts[name] = (starts[name] ?? 0) + 1;
        original?.call(clip, clip);
      },
    },
  };
}

/** The other subsystems' screens the root places, as one-frame clips that stop on frame 0. */
const OTHERS = ["selectlevel", "AchScreen", "gmenu", "settingButton", "sky_1", "snieg"];

export function makeTestWorld(options: { others?: boolean } = {}): TestWorld {
  Object.assign(game, initialState());
  const starts: Record<string, number> = {};
  const lib = new Library();
  for (const image of IMAGES) lib.registerBitmap(image.id, image.width, image.height);
  for (const [name, def] of Object.entries(SHELL_SYMBOLS)) lib.register(name, counted(name, def, starts));
  if (options.others !== false) {
    const stopAt0: ClipDef = {
      frames: 2,
      scripts: {
        0(clip) {
          clip.stop();
        },
      },
    };
    for (const name of OTHERS) lib.register(name, counted(name, stopAt0, starts));
    // The panel's button, which the menu frame and the pinning reach.
    lib.register(
      "settings1",
      counted("settings1", { ...stopAt0, layers: [{ children: [{ symbol: "settingButton", name: "poga" }] }] }, starts),
    );
  }
  const stage = new Stage(null);
  const root = lib.createClip("truckhtml5");
  roots.lib = lib;
  roots.stage = stage;
  roots.exportRoot = root;
  stage.addChild(root);
  return {
    lib,
    root,
    stage,
    starts,
    tick(n = 1) {
      for (let i = 0; i < n; i++) stage.advance();
    },
  };
}

/** Replaces game functions that other subsystems register; returns a restore step. */
export function stubExposed(entries: Record<string, unknown>): () => void {
  const before = { ...exposed };
  Object.assign(exposed, entries);
  return () => {
    for (const key of Object.keys(entries)) delete exposed[key];
    Object.assign(exposed, before);
  };
}
