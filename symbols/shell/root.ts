/**
 * The root clip `truckhtml5`: the screen state machine. Frame 0 the splash,
 * 1 ("first") the main menu, 2 the level select, 3 ("level1") the game, 4 the
 * achievements screen. Every frame script stops it; all children are created
 * with the root and only come and go from the display.
 */
import { readMemory } from "../../drive/memory";
import type { Container } from "../../runtime/display/Container";
import type { DisplayObject } from "../../runtime/display/DisplayObject";
import type { ClipDef } from "../../runtime/timeline/defs";
import type { Library } from "../../runtime/timeline/Library";
import { MovieClip } from "../../runtime/timeline/MovieClip";
import { exposed } from "../../shell/hook";
import { roots } from "../../shell/roots";

/** Root frames by screen. */
export const ROOT_FRAME = { splash: 0, menu: 1, select: 2, game: 3, achievements: 4 } as const;

/** Flat backdrop behind the menu and the other screens, covering any margin. */
const COVER_RECT = [-360.9, -719.9, 1363.1, 1799.9] as const;

/** A library symbol if the library has it, else `fallback` (an empty clip by default). */
function optional(name: string, fallback?: (lib: Library) => DisplayObject): (lib: Library) => DisplayObject {
  return (lib) => {
    if (lib.has(name)) return lib.create(name);
    return fallback ? fallback(lib) : new MovieClip({}, lib);
  };
}

/** Gives the host window the keyboard focus; every click on the stage calls it. */
export function setFocus(): void {
  try {
    globalThis.focus?.();
  } catch {
    // A host without a focusable window keeps its focus where it is.
  }
}

/** Calls a game function that another subsystem registered for the page, if it has. */
function callGame(name: string): void {
  const fn = exposed[name];
  if (typeof fn === "function") fn();
}

export const truckhtml5: ClipDef = {
  frames: 5,
  loop: false,
  labels: { first: ROOT_FRAME.menu, level1: ROOT_FRAME.game },
  bounds: [-41, -540, 2580.3, 1620],
  scripts: {
    0(clip) {
      clip.stop();
      readMemory();
      (roots.stage as Container | null)?.on("click", setFocus);
    },
    1(clip) {
      clip.stop();
      const poga = clip.child<MovieClip>("pButton").findChild("poga");
      if (poga instanceof MovieClip) poga.gotoAndStop(0);
    },
    2(clip) {
      clip.stop();
    },
    3(clip) {
      clip.stop();
      callGame("startGame");
    },
    4(clip) {
      clip.stop();
    },
  },
  layers: [
    {
      name: "panel",
      children: [
        {
          name: "pButton",
          from: 1,
          to: 4,
          make: optional("settings1"),
        },
      ],
    },
    {
      name: "screens",
      children: [
        // The select and achievements screens lie below the badge.
        {
          on: [ROOT_FRAME.select],
          place: { x: 294, y: 171.5, regX: 286.9, regY: 128.4 },
          make: optional("selectlevel"),
        },
        { on: [ROOT_FRAME.achievements], make: optional("AchScreen") },
        { name: "gmenu", on: [ROOT_FRAME.game], make: optional("gmenu") },
        { name: "menuB", symbol: "menu", on: [ROOT_FRAME.menu], place: { x: 0, y: 230 } },
        { name: "scoreT", symbol: "menuscore", on: [[1, 2], 4], place: { x: 564.4, y: 0 } },
        { name: "virs", symbol: "vi", on: [ROOT_FRAME.menu] },
        { name: "w", symbol: "w", on: [ROOT_FRAME.menu], place: { x: 636, y: 356, visible: false } },
      ],
    },
    {
      name: "backdrops",
      children: [
        { name: "movieClip_2", symbol: "tessaropreloader", on: [ROOT_FRAME.splash] },
        { on: [ROOT_FRAME.menu], shape: { paths: [{ fill: "#EAE9E9", rect: COVER_RECT }] } },
        { on: [ROOT_FRAME.select, ROOT_FRAME.achievements], shape: { paths: [{ fill: "#F3F3F3", rect: COVER_RECT }] } },
        { name: "ievads", symbol: "ievads", on: [ROOT_FRAME.menu], place: { x: 640, y: 360, regX: 640, regY: 0 } },
        { name: "screen", symbol: "screen", on: [ROOT_FRAME.game] },
      ],
    },
  ],
};

/** The game screen: the sky strip behind the level clip that each run adds. */
export const screen: ClipDef = {
  bounds: [-349, -599.1, 2888.3, 772.1],
  layers: [{ children: [{ name: "sky", make: optional("sky_1") }] }],
};
