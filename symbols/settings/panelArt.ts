/** The panel's own vector art: boxes with their title bands, the titles, the backing and the shadows. */
import { letterPathDef } from "../../runtime/lettering";
import type { ChildDef, PathDef } from "../../runtime/timeline/defs";
import {
  BACKING,
  BOX_COLORS,
  type BoxDef,
  DIVIDER_Y,
  OPTIONS_BOX,
  PAGE_BOX,
  PANEL_FRAME,
  TITLE,
  TITLE_BAND_BOTTOM,
  TITLES,
} from "./panelDefs";

const { options, instructions, credits } = PANEL_FRAME;

/** From the bottom: title band, body, outline, divider. */
export function boxPaths(b: BoxDef): PathDef[] {
  // Both boxes share the title band and divider heights, so only the width and the bottom edge
  // vary. OPTIONS_BOX gives w = 437.45 - 205.55 = 231.9 and a body height of 332.2 - 71.5 = 260.7.
  const w = b.x1 - b.x0;
  return [
    { fill: BOX_COLORS.band, rect: [b.x0, b.y0 - 0.05, w, TITLE_BAND_BOTTOM - b.y0 + 0.05] },
    { fill: BOX_COLORS.body, rect: [b.x0, DIVIDER_Y, w, b.y1 - DIVIDER_Y] },
    { stroke: { color: BOX_COLORS.outline, width: 1, joints: "round" }, rect: [b.x0, b.y0, w, b.y1 - b.y0] },
    { stroke: { color: BOX_COLORS.divider, width: 0.2 }, d: ["M", b.x0, DIVIDER_Y, "L", b.x1, DIVIDER_Y] },
  ];
}

/**
 * The shadow is stored as two corners while a rect takes a width and height, hence the
 * subtraction: OPTIONS_BOX's corners give 232.7 by 294.9.
 */
function shadowPath(b: BoxDef): PathDef {
  const [x0, y0, x1, y1] = b.shadow;
  return { fill: BOX_COLORS.shadow, rect: [x0, y0, x1 - x0, y1 - y0] };
}

/**
 * The capital height comes from the two shared lines, 57.9 - 48.4 = 9.5; left and right bound the
 * word.
 */
function title(t: { text: string; left: number; right: number }): PathDef {
  return letterPathDef(t.text, {
    left: t.left,
    right: t.right,
    baseline: TITLE.baseline,
    height: TITLE.baseline - TITLE.capTop,
    color: TITLE.color,
  });
}

export const TITLE_CHILDREN: readonly ChildDef[] = [
  { from: options, to: options, shape: { paths: [title(TITLES.options)] } },
  { from: instructions, to: instructions, shape: { paths: [title(TITLES.instructions)] } },
  { from: credits, to: credits, shape: { paths: [title(TITLES.credits)] } },
];

/**
 * One page box spans frames 2 to 3, which relies on instructions and credits being neighbouring
 * numbers in PANEL_FRAME.
 */
export const BOX_CHILDREN: readonly ChildDef[] = [
  { from: options, to: options, shape: { paths: boxPaths(OPTIONS_BOX) } },
  { from: instructions, to: credits, shape: { paths: boxPaths(PAGE_BOX) } },
];

/**
 * Present on frames 1 to 3 only, so a closed panel has no backing to take presses meant for the
 * screen beneath.
 */
export const BACKING_CHILD: ChildDef = {
  name: "backing",
  from: options,
  to: credits,
  place: { alpha: BACKING.alpha },
  shape: { paths: [{ fill: "#000000", rect: BACKING.rect }] },
};

export const SHADOW_CHILDREN: readonly ChildDef[] = [
  { from: options, to: options, shape: { paths: [shadowPath(OPTIONS_BOX)] } },
  { from: instructions, to: credits, shape: { paths: [shadowPath(PAGE_BOX)] } },
];
