/**
 * The level-select screen: fifteen tiles under the title, opened by the best
 * scores, each open one starting its level, and a close cross back to the menu.
 *
 * The root places this screen on its frame 2 and restarts it on every visit;
 * the tiles are not restarted and keep the frames earlier visits gave them.
 * The click actions of a visit are taken off whenever the screen leaves the
 * display, whichever way it is left (its own buttons, or a root frame change
 * made by the settings panel), so a later visit never finds them doubled.
 */
import { starsFor } from "../../drive/score";
import { game, targetScores } from "../../drive/state";
import type { DisplayObject } from "../../runtime/display/DisplayObject";
import { letterPathDef } from "../../runtime/lettering";
import type { ChildDef, ClipDef } from "../../runtime/timeline/defs";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { SELECT_CLOSE, SELECT_PANEL, TILE_SCALE, tileOrigin } from "./selectDefs";
import { services } from "./services";

const LEVELS = 15;

/** One visit's set-up: the tiles, the close action and the leave watch. */
interface Visit {
  screen: MovieClip;
  levelIcons: MovieClip[];
  close: DisplayObject;
  closeLevels: () => void;
  stopWatch: () => void;
}

let visit: Visit | null = null;

/** Takes off every click action of the current visit (the tiles' listeners, locked ones included). */
export function removeListeners(): void {
  const v = visit;
  if (!v) return;
  visit = null;
  v.stopWatch();
  v.close.off("click", v.closeLevels);
  for (const tile of v.levelIcons) tile.removeAllEventListeners();
}

/** Sets one tile's rating from a best score; a score that earns nothing leaves the rating as it is. */
export function showStars(score: number, target: number, tile: MovieClip): void {
  const stars = starsFor(score, target);
  if (stars > 0) tile.child<MovieClip>("stars").gotoAndStop(stars);
}

function playLevel(n: number): void {
  removeListeners();
  game.Level = n;
  services.root()?.gotoAndStop("level1");
}

function closeLevels(): void {
  removeListeners();
  services.root()?.gotoAndStop(1);
}

/** The deferred set-up of a visit: open and rate the earned tiles, then wire them and the close cross. */
export function stopit(screen: MovieClip): void {
  removeListeners();
  // Left again before the set-up came round: nothing to wire.
  if (!screen.stage) return;
  const levelIcons = Array.from({ length: LEVELS }, (_, i) => screen.child<MovieClip>(`select${i + 1}`));
  const close = screen.child("closeButton");
  const scores = game.levelScores;
  levelIcons[0].on("click", () => playLevel(1));
  showStars(scores[0], targetScores[0], levelIcons[0]);
  for (let k = 2; k <= LEVELS; k++) {
    if (!(scores[k - 2] > 0)) continue;
    const tile = levelIcons[k - 1];
    showStars(scores[k - 1], targetScores[k - 1], tile);
    tile.gotoAndStop(1);
    tile.on("click", () => playLevel(k));
  }
  close.on("click", closeLevels);
  const stopWatch = services.everyTick(() => {
    if (!screen.stage) removeListeners();
  });
  visit = { screen, levelIcons, close, closeLevels, stopWatch };
}

const S = SELECT_PANEL;

const panelArt: ChildDef = {
  shape: {
    paths: [
      { fill: "#1F1F1F", rect: [S.shadow.x, S.shadow.y, S.shadow.width, S.shadow.height] },
      { fill: "#333333", rect: [S.x, S.y, S.width, S.titleBarHeight] },
      { fill: "#3D3D3D", rect: [S.x, S.y + S.titleBarHeight, S.width, S.height - S.titleBarHeight] },
      { stroke: { color: "#CCCCCC", width: 0.2 }, d: ["M", S.x, S.dividerY, "L", S.x + S.width, S.dividerY] },
      { stroke: { color: "#FFFFFF", width: S.outlineWidth }, rect: [S.x, S.y, S.width, S.height] },
      letterPathDef(S.title.text, {
        left: S.title.left,
        right: S.title.right,
        baseline: S.title.baseline,
        height: S.title.baseline - S.title.capTop,
        color: S.title.color,
      }),
    ],
  },
};

export const selectlevel: ClipDef = {
  frames: 2,
  bounds: [22.05, 0.05, 558.5, 246.85],
  scripts: {
    0(clip) {
      clip.stop();
      services.defer(() => stopit(clip), 0);
    },
  },
  layers: [
    {
      name: "close",
      children: [
        {
          symbol: "closeoptions",
          name: "closeButton",
          place: {
            x: SELECT_CLOSE.x,
            y: SELECT_CLOSE.y,
            regX: SELECT_CLOSE.point[0],
            regY: SELECT_CLOSE.point[1],
            scaleX: SELECT_CLOSE.scaleX,
            scaleY: SELECT_CLOSE.scaleY,
          },
        },
      ],
    },
    {
      name: "tiles",
      children: Array.from({ length: LEVELS }, (_, i): ChildDef => {
        const o = tileOrigin(i + 1);
        return {
          symbol: `select${i + 1}`,
          name: `select${i + 1}`,
          place: { x: o.x, y: o.y, scaleX: TILE_SCALE.x, scaleY: TILE_SCALE.y },
        };
      }),
    },
    { name: "panel", children: [panelArt] },
  ],
};
