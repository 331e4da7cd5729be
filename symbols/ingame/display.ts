/** The in-game display: health window with bar and level text, and the touch buttons. */

import type { ClipDef } from "../../runtime/timeline/defs";

/**
 * The fill of the health bar, drawn rightward from its origin so that a horizontal scale keeps its
 * left end in place. In `healthwindow` it sits at (21.95, 9.85), so its top left corner lands at
 * (22.025, 7.55), just inside the thin white frame that starts at (22, 7.45).
 */
export const healthline: ClipDef = {
  bounds: [0, -2.4, 64.2, 4.9],
  layers: [{ children: [{ shape: { paths: [{ fill: "#00A352", rect: [0.075, -2.3, 64.1, 4.7] }] } }] }],
};

export const healthwindow: ClipDef = {
  bounds: [0, 0, 91.6, 42.1],
  layers: [
    {
      children: [
        { shape: { paths: [{ fill: "rgba(7,7,7,0.388)", rect: [0.05, 0.075, 91.5, 41.9] }] } },
        {
          shape: {
            paths: [
              {
                stroke: { color: "#CCCCCC", width: 0.2 },
                d: "M 0.05 0.075 L 91.55 0.075 L 91.55 41.975 L 0.05 41.975 Z M 0.05 20.975 L 91.55 20.975",
              },
            ],
          },
        },
        { shape: { paths: [{ stroke: { color: "#FFFFFF", width: 0.1 }, rect: [22.0, 7.45, 64.1, 4.8] }] } },
        {
          name: "leveltxt",
          text: { text: "Level: 10", font: "14px 'Arial'", color: "#CCCCCC", lineHeight: 18, lineWidth: 61 },
          place: { x: 5.3, y: 24.5 },
        },
        { bitmap: "health", place: { x: 3, y: 4, scale: 0.4333 } },
        { name: "healthline", symbol: "healthline", place: { x: 21.95, y: 9.85 } },
      ],
    },
  ],
};

/**
 * One picture as a clip. `at` serves as both the picture's place and the corner of the bounds, so
 * the two cannot drift apart. `size` is the picture's size after scaling, so a change of `scale`
 * needs a matching change of `size`.
 */
function art(
  bitmap: string,
  at: readonly [number, number],
  scale: readonly [number, number],
  size: readonly [number, number],
): ClipDef {
  return {
    bounds: [at[0], at[1], size[0], size[1]],
    layers: [{ children: [{ bitmap, place: { x: at[0], y: at[1], scaleX: scale[0], scaleY: scale[1] } }] }],
  };
}

/**
 * The negative offsets put the origin inside the picture, x running from -52 to 41.9 here, so the
 * groups below place a button by a point within it.
 */
export const pakreisi = art("pedalPaKreisi", [-52, -39], [0.3695, 0.3696], [93.9, 76.1]);
export const palabi = art("pedalPaLabi", [-44, -39], [0.3696, 0.3695], [93.9, 76.1]);
export const accpedal = art("acceleratePedal", [-33, -51.5], [0.4025, 0.4023], [86.1, 116.7]);
export const brakepedal = art("brakePedal", [-47, -27], [0.3568, 0.3566], [91.0, 61.0]);

/**
 * Scaled so that the pair fills the bounds: the left button starts at 58.85 + 1.134 × (-52 + 0.1),
 * about 0, and the right one ends at 167.5 + 1.134 × 49.9, about 224.1.
 */
export const leftButtons: ClipDef = {
  bounds: [0, 0, 224.1, 86.3],
  layers: [
    {
      children: [
        {
          name: "left",
          symbol: "pakreisi",
          place: { x: 58.85, y: 44.3, scaleX: 1.134, scaleY: 1.1331, regX: -0.1, regY: 0.1 },
        },
        { name: "right", symbol: "palabi", place: { x: 167.5, y: 44.25, scaleX: 1.134, scaleY: 1.1338 } },
      ],
    },
  ],
};

/**
 * The origin is the group's top right corner, so x runs negative; placed at x 640 by
 * `mobilebuttons`, it covers 536.8 to 640.
 */
export const rightButtons: ClipDef = {
  bounds: [-103.2, 0, 103.2, 203.9],
  layers: [
    {
      children: [
        { name: "accelerate", symbol: "accpedal", place: { x: -58.8, y: 56.95, scaleX: 1.1066, scaleY: 1.1061 } },
        {
          name: "brake",
          symbol: "brakepedal",
          place: { x: -50.8, y: 165.65, scaleX: 1.1237, scaleY: 1.123, regX: -0.3 },
        },
      ],
    },
  ],
};

export const mobilebuttons: ClipDef = {
  bounds: [0, 155.85, 640, 204.5],
  layers: [
    {
      children: [
        { name: "lButtons", symbol: "leftButtons", place: { x: 0, y: 274.25 } },
        { name: "rButtons", symbol: "rightButtons", place: { x: 640, y: 155.85 } },
      ],
    },
  ],
};

/**
 * Code reaches the parts by these instance names, as in `hWindow` then `healthline`, so a rename
 * must be carried into each lookup.
 */
export const gmenu: ClipDef = {
  bounds: [0, 0, 640, 360],
  layers: [
    { children: [{ name: "hWindow", symbol: "healthwindow", place: { x: 2, y: 2 } }] },
    { children: [{ name: "buttons", symbol: "mobilebuttons", place: { x: 0, y: -1 } }] },
  ],
};
