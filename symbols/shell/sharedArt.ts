/**
 * Art the screens share: the labelled-button panel, the full-cover black
 * rectangle, the smoke puffs and the splash arrow, each centred or placed as
 * their holders expect.
 */
import type { ClipDef } from "../../runtime/timeline/defs";

/** The panel under every labelled button: shadow, face, lower strip, hairline and a 1-pixel white outline. */
export const buttonbackground: ClipDef = {
  bounds: [-1, -1, 199, 35.6],
  layers: [
    {
      children: [
        {
          shape: {
            paths: [
              { fill: "#2D2D2D", rect: [3.075, 2.275, 194.9, 32.3] },
              { fill: "#333333", rect: [0.125, 0.05, 194.7, 28.7] },
              { fill: "#2E2E2E", rect: [0.125, 28.85, 194.7, 3.2] },
              { stroke: { color: "#CCCCCC", width: 0.1 }, d: "M 2.5 28.7 L 192.8 28.7" },
              {
                stroke: { color: "#FFFFFF", width: 1, caps: "round", joints: "round", ignoreScale: true },
                rect: [0.125, 0.1, 194.7, 31.9],
              },
            ],
          },
        },
      ],
    },
  ],
};

/** A black cover of 1144 × 1800 units centred on the design area, reaching over any letterbox margin. */
export const black: ClipDef = {
  bounds: [-252, -720, 1144, 1800],
  layers: [{ children: [{ shape: { paths: [{ fill: "#000000", rect: [-252, -720, 1144, 1800] }] } }] }],
};

function centredBitmap(image: string, w: number, h: number): ClipDef {
  return {
    bounds: [-w / 2, -h / 2, w, h],
    layers: [{ children: [{ bitmap: image, place: { x: -w / 2, y: -h / 2 } }] }],
  };
}

export const smokesymbol = centredBitmap("smoke", 64, 64);
export const smokesymbol2 = centredBitmap("smoke2", 64, 64);
export const smokesymbol3 = centredBitmap("smoke3", 64, 64);
/** The splash arrow, 18 × 24 units, centred. */
export const bultapreloader = centredBitmap("_Tessarobulta", 18, 24);
