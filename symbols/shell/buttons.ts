/**
 * The main menu's three labelled buttons: the shared panel narrowed to
 * 116.9 units, and a white capital label drawn as vector outlines.
 */
import type { ClipDef } from "../../runtime/timeline/defs";
import { letterPath } from "./lettering";

interface MenuButtonSpec {
  label: string;
  /** Ink span of the label, x in the button's units. */
  left: number;
  right: number;
  /** The panel's registration point x and where it goes. */
  regX: number;
  x: number;
}

/** Label letters: 9.5 units high, foot at y 21.2. */
const LABEL_BASELINE = 21.2;
const LABEL_HEIGHT = 9.5;
const PANEL_SCALE_X = 0.5902;

function menuButton(button: MenuButtonSpec): ClipDef {
  return {
    bounds: [0, 0, 116.9, 34.6],
    layers: [
      {
        name: "label",
        children: [
          {
            shape: {
              paths: [
                letterPath(
                  button.label,
                  { left: button.left, right: button.right, baseline: LABEL_BASELINE, height: LABEL_HEIGHT },
                  "#FFFFFF",
                ),
              ],
            },
          },
        ],
      },
      {
        name: "panel",
        children: [
          {
            symbol: "buttonbackground",
            place: { x: button.x, y: 16, scaleX: PANEL_SCALE_X, scaleY: 1, regX: button.regX, regY: 16 },
          },
        ],
      },
    ],
  };
}

export const playButton = menuButton({ label: "NEW GAME", left: 22.2, right: 93.4, regX: 96.8, x: 57.15 });
export const selectlevelbutton = menuButton({ label: "SELECT LEVEL", left: 9.5, right: 105.2, regX: 96.8, x: 57.15 });
export const achievementsbutton = menuButton({ label: "ACHIEVEMENTS", left: 6.0, right: 108.6, regX: 96.7, x: 57.05 });
