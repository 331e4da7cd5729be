/**
 * The settings button: a cog on a small dark square (frame 0, menu screens)
 * or the pause picture alone (frame 1, during a run). Others choose its face,
 * move it and wire its click; it has no logic beyond stopping.
 */
import type { ClipDef } from "../../runtime/timeline/defs";

/** The pause picture, 40 × 40 units, left of its origin. */
export const pausePlay: ClipDef = {
  bounds: [-40, 0, 40, 40],
  layers: [{ children: [{ bitmap: "pause", place: { x: -40, y: 0, scale: 0.3226 } }] }],
};

export const settingButton: ClipDef = {
  frames: 2,
  bounds: [-1, -2, 43, 40],
  scripts: {
    0(clip) {
      clip.stop();
    },
  },
  layers: [
    {
      name: "pause",
      children: [
        {
          symbol: "pausePlay",
          name: "pausePoga",
          place: { x: 42, y: -2 },
          keys: { 0: { visible: false }, 1: { visible: true } },
        },
      ],
    },
    {
      name: "cog",
      children: [{ from: 0, to: 0, bitmap: "settings", place: { x: 7, y: 2, scaleX: 0.2111, scaleY: 0.2108 } }],
    },
    {
      name: "square",
      children: [
        {
          from: 0,
          to: 0,
          shape: {
            paths: [
              { fill: "#1E1E1E", rect: [1.85, 3.3, 39.5, 31.5] },
              { fill: "#333333", rect: [0.1, 0.05, 39.5, 28.7] },
              { fill: "#262626", rect: [0.1, 28.75, 39.5, 3.3] },
              { stroke: { color: "#262626", width: 0.2 }, d: "M 2.5 28.7 L 37.6 28.7" },
              { stroke: { color: "#999999", width: 1, joints: "round" }, rect: [0.1, 0.1, 39.5, 31.9] },
            ],
          },
        },
      ],
    },
  ],
};
