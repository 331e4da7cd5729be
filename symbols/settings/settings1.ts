/**
 * `settings1`, the settings panel: the settings button on every frame and,
 * over an almost transparent backing, the options list (frame 1), the
 * instructions page (2) and the credits page (3). Every frame stops.
 */
import type { ChildDef, ClipDef } from "../../runtime/timeline/defs";
import { CREDIT_CHILDREN } from "./creditsPage";
import { INSTRUCTION_CHILDREN } from "./instructionsPage";
import { frame_0, frame_1, framePage } from "./panel";
import { BACKING_CHILD, BOX_CHILDREN, SHADOW_CHILDREN, TITLE_CHILDREN } from "./panelArt";
import {
  CLOSE,
  HOT_AREA,
  OPTION_ORDER,
  OPTION_PITCH,
  OPTION_POINT,
  OPTION_TOP_Y,
  OPTION_X,
  PANEL_FRAME,
  POGA_AT,
} from "./panelDefs";

const { options, instructions, credits } = PANEL_FRAME;

/**
 * The names must match those that `frame_1` looks up to wire clicks, while the order in
 * OPTION_ORDER sets only the height: `fulls` (i = 0) stands at y 99 and `restartl` (i = 5) at 99 +
 * 5 * 41 = 304.
 */
const optionChildren: ChildDef[] = OPTION_ORDER.map((o, i) => ({
  symbol: o.symbol,
  name: o.name,
  from: options,
  to: options,
  place: { x: OPTION_X, y: OPTION_TOP_Y + i * OPTION_PITCH, regX: OPTION_POINT[0], regY: OPTION_POINT[1] },
}));

/**
 * One cross serves all three open frames, wired to `closeSettings` on the list and to `closeInfo`
 * on a page. Credits has no key of its own and keeps the page position set at frame 2.
 */
const closeChild: ChildDef = {
  symbol: "closeoptions",
  name: "closeButton",
  from: options,
  to: credits,
  place: { regX: CLOSE.point[0], regY: CLOSE.point[1], scaleX: CLOSE.scaleX, scaleY: CLOSE.scaleY },
  keys: {
    [options]: { ...CLOSE.options, hold: true },
    [instructions]: { ...CLOSE.page },
  },
};

/**
 * Layers run from top to bottom, so the controls stand above the backing and still get their
 * clicks. `poga` has no frame range and stays in view on every frame, but only `frame_0` wires it.
 * The script numbers must agree with PANEL_FRAME.
 */
export const settings1: ClipDef = {
  frames: 4,
  loop: false,
  bounds: [0, 0, 640.1, 360],
  scripts: { 0: frame_0, 1: frame_1, 2: framePage, 3: framePage },
  layers: [
    { name: "button", children: [{ symbol: "settingButton", name: "poga", place: { ...POGA_AT } }] },
    {
      name: "hot area",
      children: [
        {
          symbol: "black",
          name: "incom",
          from: credits,
          to: credits,
          place: { ...HOT_AREA, visible: false },
        },
      ],
    },
    {
      name: "controls",
      children: [...TITLE_CHILDREN, closeChild, ...optionChildren, ...INSTRUCTION_CHILDREN, ...CREDIT_CHILDREN],
    },
    { name: "box", children: [...BOX_CHILDREN] },
    { name: "backing", children: [BACKING_CHILD] },
    { name: "shadow", children: [...SHADOW_CHILDREN] },
  ],
};
