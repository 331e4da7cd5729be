/**
 * The option buttons: the shared button face at full width under a one-line
 * label; the two toggles hold one face per frame and stop on each. No click
 * handling of their own: the panel wires them.
 */
import { letterPathDef } from "../../runtime/lettering";
import type { ChildDef, ClipDef, PathDef } from "../../runtime/timeline/defs";
import {
  LABEL_BASELINE,
  LABEL_CAP_TOP,
  OPTION_BUTTONS,
  type OptionButtonDef,
  type OptionButtonSymbol,
  PROHIBITION,
  SPEAKER,
} from "./optionDefs";
import { bar, circle, polygon } from "./vectors";

const speakerPath: PathDef = {
  fill: SPEAKER.color,
  d: [...polygon(rectPoints(...SPEAKER.box), true), ...polygon(SPEAKER.cone, true)],
};

function rectPoints(x: number, y: number, w: number, h: number): number[] {
  return [x, y, x + w, y, x + w, y + h, x, y + h];
}

/** A ring with a bar across it, upper left to lower right. */
function prohibitionPath(): PathDef {
  const p = PROHIBITION;
  const a = (p.angle * Math.PI) / 180;
  const dx = Math.cos(a) * p.inner;
  const dy = Math.sin(a) * p.inner;
  return {
    fill: p.color,
    d: [
      ...circle(p.cx, p.cy, p.outer, true),
      ...circle(p.cx, p.cy, p.inner, false),
      ...polygon(bar(p.cx - dx, p.cy - dy, p.cx + dx, p.cy + dy, p.barWidth), true),
    ],
  };
}

export function optionButton(def: OptionButtonDef): ClipDef {
  const toggle = def.faces.length > 1;
  const labels: ChildDef[] = def.faces.map((face, frame) => ({
    from: frame,
    to: frame,
    shape: {
      paths: [
        letterPathDef(face.label, {
          left: face.left,
          right: face.right,
          baseline: LABEL_BASELINE,
          height: LABEL_BASELINE - LABEL_CAP_TOP,
          color: face.color,
        }),
      ],
    },
  }));
  const icons: ChildDef[] = def.speaker
    ? [{ shape: { paths: [speakerPath] } }, { from: 1, to: 1, shape: { paths: [prohibitionPath()] } }]
    : [];
  return {
    frames: def.faces.length,
    bounds: def.bounds,
    ...(toggle ? { scripts: { 0: (c) => c.stop(), 1: (c) => c.stop() } } : {}),
    layers: [
      ...(icons.length ? [{ name: "icon", children: icons }] : []),
      { name: "label", children: labels },
      {
        name: "face",
        children: [
          {
            symbol: "buttonbackground",
            place: { x: def.faceAt[0], y: def.faceAt[1], regX: def.facePoint[0], regY: def.facePoint[1] },
          },
        ],
      },
    ],
  };
}

export const OPTION_BUTTON_SYMBOLS = Object.fromEntries(
  Object.entries(OPTION_BUTTONS).map(([name, def]) => [name, optionButton(def)]),
) as Record<OptionButtonSymbol, ClipDef>;
