/**
 * `AchScreen`, the achievements screen: twelve tiles on a dark panel under
 * "ACHIEVEMENTS", and a close cross back to the main menu.
 *
 * The root restarts the screen on every visit; the tiles are not restarted
 * and keep the faces earlier visits gave them. A visit's close action is
 * taken off whenever the screen leaves the display, whichever way it is left
 * (its close cross, or the settings panel's main menu), and a new visit
 * takes off any left over before wiring its own, so there is always exactly
 * one, and one click returns to the menu once.
 */
import { game } from "../../drive/state";
import type { DisplayObject } from "../../runtime/display/DisplayObject";
import { letterPathDef } from "../../runtime/lettering";
import type { ChildDef, ClipDef } from "../../runtime/timeline/defs";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { ACH_CLOSE, ACH_PANEL, tileOrigin } from "./screenDefs";
import { achievementServices as services } from "./services";
import { TILE_COUNT } from "./tileDefs";

/** The tiles of the screen whose set-up ran last, `a1` first. */
export let achIcons: MovieClip[] = [];

/** One visit's close action and its leave watch. */
let visit: { close: DisplayObject; stopWatch: () => void } | null = null;

/** Takes off the current visit's close action. */
export function removeListeners(): void {
  const v = visit;
  if (!v) return;
  visit = null;
  v.stopWatch();
  v.close.off("click", closeScreen);
}

/** The close cross: back to the main menu. */
export function closeScreen(): void {
  removeListeners();
  services.root()?.gotoAndStop(1);
}

/** The deferred set-up: every tile whose flag is set shows its unlocked face. It runs even if the visit has ended. */
export function stopi(screen: MovieClip): void {
  achIcons = Array.from({ length: TILE_COUNT }, (_, i) => screen.child<MovieClip>(`a${i + 1}`));
  for (let k = 0; k < TILE_COUNT; k++) {
    if (game.achievement[k] === 1) achIcons[k].gotoAndStop(1);
  }
}

function frame_0(screen: MovieClip): void {
  screen.stop();
  services.defer(() => stopi(screen), 0);
  removeListeners();
  const close = screen.child("closeButton");
  close.on("click", closeScreen);
  const stopWatch = services.everyTick(() => {
    if (!screen.stage) removeListeners();
  });
  visit = { close, stopWatch };
}

/** Whether a visit's close action is wired now (tests, page hook). */
export function closeWired(): boolean {
  return visit !== null;
}

type Corners = readonly [number, number, number, number];
const rect = ([x0, y0, x1, y1]: Corners): [number, number, number, number] => [x0, y0, x1 - x0, y1 - y0];

const P = ACH_PANEL;

const panelLayer: ChildDef[] = [
  {
    shape: {
      paths: [
        { fill: "#333333", rect: rect(P.titleBar) },
        { fill: "#404040", rect: rect(P.body) },
        {
          stroke: { color: "#CCCCCC", width: 0.2, caps: "round", joints: "round" },
          d: ["M", P.outline[0], P.separatorY, "L", P.outline[2], P.separatorY],
        },
        {
          stroke: { color: "#FFFFFF", width: 1, caps: "round", joints: "round", ignoreScale: true },
          rect: rect(P.outline),
        },
      ],
    },
  },
];

const title: ChildDef = {
  shape: {
    paths: [
      letterPathDef(P.title.text, {
        left: P.title.left,
        right: P.title.right,
        baseline: P.title.baseline,
        height: P.title.baseline - P.title.capTop,
        color: P.title.color,
      }),
    ],
  },
};

const tiles: ChildDef[] = Array.from({ length: TILE_COUNT }, (_, i) => {
  const o = tileOrigin(i + 1);
  return { symbol: `achievement${i + 1}`, name: `a${i + 1}`, place: { x: o.x, y: o.y } };
});

export const AchScreen: ClipDef = {
  frames: 2,
  bounds: [90.9, 21.1, 464.9, 315.5],
  scripts: { 0: frame_0 },
  layers: [
    {
      name: "top",
      children: [{ symbol: "closeoptions2", name: "closeButton", place: { ...ACH_CLOSE } }, title, ...tiles],
    },
    { name: "ramis", children: panelLayer },
    { name: "ena", children: [{ shape: { paths: [{ fill: "#262626", rect: rect(P.shadow) }] } }] },
  ],
};

/** The close cross: a thin white X over a faint plate far larger than the X, which takes the presses. */
export const closeoptions2: ClipDef = {
  bounds: [-22.7, -20.1, 82.6, 73.1],
  layers: [
    {
      name: "cross",
      children: [
        {
          shape: {
            paths: [
              {
                stroke: { color: "#FFFFFF", width: 1, caps: "round", joints: "round" },
                d: "M 2.225 4.45 L 17.025 18.85 L 2.225 33.35 M 31.925 4.45 L 17.025 18.85 L 31.925 33.35",
              },
            ],
          },
        },
      ],
    },
    {
      name: "hit area",
      children: [
        {
          place: { x: 18.5713, y: 16.3939, scaleX: 1.7208, scaleY: 1.4012 },
          shape: { paths: [{ fill: "rgba(66,66,66,0.02)", rect: [-23.9, -26, 47.9, 52.1] }] },
        },
      ],
    },
  ],
};
