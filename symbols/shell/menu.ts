/**
 * The main menu (root child `menuB`): three buttons in a column at the left
 * edge. Each visit restarts the menu music and wires the buttons once; every
 * way out through a button unwires all three first.
 */
import { game } from "../../drive/state";
import type { DisplayObject } from "../../runtime/display/DisplayObject";
import { clock } from "../../runtime/time/Clock";
import type { ClipDef } from "../../runtime/timeline/defs";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { roots } from "../../shell/roots";
import { playMenuMusic, stopLoops } from "./music";

/** Delay before the old loops stop, and again before the menu music starts, ms. */
const MUSIC_STEP_MS = 10;

interface MenuWiring {
  menu: MovieClip;
  playGame: () => void;
  playSelect: () => void;
  playAch: () => void;
}

let wiring: MenuWiring | null = null;

function buttons(menu: MovieClip): [DisplayObject, DisplayObject, DisplayObject] {
  return [menu.child("playButton"), menu.child("selectButton"), menu.child("achButton")];
}

/** Takes the three click listeners off the menu's buttons. */
export function removeListeners(): void {
  if (!wiring) return;
  const [play, select, ach] = buttons(wiring.menu);
  play.off("click", wiring.playGame);
  select.off("click", wiring.playSelect);
  ach.off("click", wiring.playAch);
  wiring = null;
}

function goRoot(frame: number | string): void {
  (roots.exportRoot as MovieClip | null)?.gotoAndStop(frame);
}

function playGame(): void {
  game.Level = 1;
  removeListeners();
  goRoot("level1");
}

function playSelect(): void {
  removeListeners();
  goRoot(2);
}

function playAch(): void {
  removeListeners();
  goRoot(4);
}

function addListeners(menu: MovieClip): void {
  removeListeners();
  wiring = { menu, playGame, playSelect, playAch };
  const [play, select, ach] = buttons(menu);
  play.on("click", playGame);
  select.on("click", playSelect);
  ach.on("click", playAch);
}

export const menu: ClipDef = {
  frames: 2,
  bounds: [8.4, -0.1, 116.9, 118.6],
  scripts: {
    0(clip) {
      clip.stop();
      clock.setTimeout(() => {
        stopLoops();
        clock.setTimeout(playMenuMusic, MUSIC_STEP_MS);
      }, MUSIC_STEP_MS);
      addListeners(clip);
    },
  },
  layers: [
    {
      children: [
        { symbol: "playButton", name: "playButton", place: { x: 117.4, y: 24.4, regX: 109, regY: 24.5 } },
        { symbol: "selectlevelbutton", name: "selectButton", place: { x: 66.7, y: 57.9, regX: 58.3, regY: 16 } },
        { symbol: "achievementsbutton", name: "achButton", place: { x: 105.9, y: 99.9, regX: 97.5, regY: 16 } },
      ],
    },
  ],
};
