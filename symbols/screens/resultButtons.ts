/**
 * The six labelled result buttons: the shared face narrowed to 120 units
 * under a white bold label. No logic: the panel's screen wires the clicks.
 */
import { letterPathDef } from "../../runtime/lettering";
import type { ClipDef } from "../../runtime/timeline/defs";
import { type LabelledButtonDef, RESULT_BUTTONS, type ResultButtonSymbol } from "./buttonDefs";

const LABEL_COLOR = "#FFFFFF";

/**
 * Builds one button from its measurements: the label is fitted between its left and right edges,
 * and the face is scaled in x only, so its height stays as drawn.
 */
export function labelledButton(def: LabelledButtonDef): ClipDef {
  // With y growing downwards, the cap height is baseline minus cap top: a baseline of 22 and a cap
  // top of 12 give 10 units.
  const box = {
    left: def.labelLeft,
    right: def.labelRight,
    baseline: def.baseline,
    height: def.baseline - def.capTop,
    color: LABEL_COLOR,
  };
  // The label layer comes first because earlier layers are drawn over later ones; swapped, the
  // face would cover the words.
  return {
    bounds: def.nominalBounds,
    layers: [
      { name: "label", children: [{ shape: { paths: [letterPathDef(def.label, box)] } }] },
      {
        name: "face",
        children: [
          {
            symbol: "buttonbackground",
            place: {
              x: def.faceAt[0],
              y: def.faceAt[1],
              regX: def.facePoint[0],
              regY: def.facePoint[1],
              scaleX: def.faceScaleX,
              scaleY: 1,
            },
          },
        ],
      },
    ],
  };
}

export const RESULT_BUTTON_SYMBOLS = Object.fromEntries(
  Object.entries(RESULT_BUTTONS).map(([name, def]) => [name, labelledButton(def)]),
) as Record<ResultButtonSymbol, ClipDef>;
