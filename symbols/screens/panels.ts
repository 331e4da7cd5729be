/**
 * The three result panels: frame, words, score fields and named children,
 * one frame, no script. The result screen moves, fills and wires them.
 */
import { arimoBold, arimoItalic, letterPathDef } from "../../runtime/lettering";
import type { ChildDef, ClipDef, PathDef } from "../../runtime/timeline/defs";
import {
  FIELD_FONT,
  FIELD_LINE_HEIGHT,
  NOTE_CAP_HEIGHT,
  PANEL_COLORS,
  PANELS,
  type PanelDef,
  type PanelSymbol,
  panelFrame,
  TITLE_CAP_HEIGHT,
} from "./panelDefs";

/**
 * Turns two corners into the x, y, width, height order that `rect` takes, so corners (10, 20) and
 * (110, 50) give [10, 20, 100, 30]. Width and height stay positive only while x1 and y1 are the
 * larger ends.
 */
function rectPath(fill: string, r: { x0: number; y0: number; x1: number; y1: number }): PathDef {
  return { fill, rect: [r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0] };
}

/**
 * Builds the whole frame as one shape from the measures `panelFrame` works out. The divider is an
 * open two-point line, and the outline is stroked without a fill, so the body beneath it keeps its
 * own colour.
 */
function frameArt(def: PanelDef): ChildDef {
  const f = panelFrame(def);
  return {
    shape: {
      paths: [
        rectPath(PANEL_COLORS.shadow, f.shadow),
        rectPath(PANEL_COLORS.titleBar, f.titleBar),
        rectPath(PANEL_COLORS.body, f.body),
        {
          stroke: { color: PANEL_COLORS.divider, width: f.divider.width },
          d: ["M", f.divider.x0, f.divider.y, "L", f.divider.x1, f.divider.y],
        },
        {
          stroke: { color: PANEL_COLORS.outline, width: 1, ignoreScale: true },
          rect: [f.outline.x0, f.outline.y0, f.outline.x1 - f.outline.x0, f.outline.y1 - f.outline.y0],
        },
      ],
    },
  };
}

/**
 * Gathers the title and every note into a single shape. Each definition is spread first, so the
 * cap height, font and colour set here win over any entries of the same name; with no notes the
 * shape holds the title alone.
 */
function wordsArt(def: PanelDef): ChildDef {
  const t = def.title;
  return {
    shape: {
      paths: [
        letterPathDef(t.text, { ...t, height: TITLE_CAP_HEIGHT, font: arimoBold, color: PANEL_COLORS.title }),
        ...def.notes.map((n) =>
          letterPathDef(n.text, { ...n, height: NOTE_CAP_HEIGHT, font: arimoItalic, color: PANEL_COLORS.note }),
        ),
      ],
    },
  };
}

/**
 * Layers are listed from top to bottom, so the named children and score fields lie over the words,
 * and the frame lies under everything. A field without a name gets no `name` key at all.
 */
function panel(def: PanelDef): ClipDef {
  return {
    bounds: def.nominalBounds,
    layers: [
      {
        name: "children",
        children: def.children.map(
          (c): ChildDef => ({
            symbol: c.symbol,
            name: c.name,
            place: { x: c.x, y: c.y, regX: c.point[0], regY: c.point[1], scaleX: c.scaleX, scaleY: c.scaleY },
          }),
        ),
      },
      {
        name: "fields",
        children: def.fields.map(
          (f): ChildDef => ({
            ...(f.name ? { name: f.name } : {}),
            text: {
              text: f.text,
              font: FIELD_FONT,
              color: f.color,
              lineHeight: FIELD_LINE_HEIGHT,
              lineWidth: f.lineWidth,
            },
            place: { x: f.x, y: f.y },
          }),
        ),
      },
      { name: "words", children: [wordsArt(def)] },
      { name: "frame", children: [frameArt(def)] },
    ],
  };
}

/**
 * `Object.fromEntries` widens the keys to plain strings, so the cast restores the symbol names.
 * Every entry of `PANELS` becomes one clip.
 */
export const PANEL_SYMBOLS = Object.fromEntries(
  Object.entries(PANELS).map(([name, def]) => [name, panel(def)]),
) as Record<PanelSymbol, ClipDef>;
