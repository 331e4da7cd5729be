/**
 * Stand-in for the settings panel while the library has none: just the
 * settings button `poga` with its cog face (frame 0) and pause face (frame 1),
 * no panel behind it. The run start and the edge pinning reach the button
 * through it; clicking it does nothing.
 */
import type { ClipDef } from "../../runtime/timeline/defs";
import { MovieClip } from "../../runtime/timeline/MovieClip";

/** The pause picture, 40 × 40 units, left of its origin. */
const pausePlayStandIn: ClipDef = {
  bounds: [-40, 0, 40, 40],
  layers: [{ children: [{ bitmap: "pause", place: { x: -40, y: 0, scale: 0.3226 } }] }],
};

export const settingButtonStandIn: ClipDef = {
  frames: 2,
  bounds: [-1, -2, 43, 40],
  scripts: {
    0(clip) {
      clip.stop();
    },
  },
  layers: [
    {
      children: [
        {
          from: 0,
          to: 0,
          shape: {
            paths: [
              { fill: "#1E1E1E", rect: [1.85, 3.3, 39.5, 31.5] },
              { fill: "#333333", rect: [0.1, 0.05, 39.5, 28.7] },
              { fill: "#2E2E2E", rect: [0.1, 28.75, 39.5, 3.3] },
              { stroke: { color: "#999999", width: 1 }, rect: [0.1, 0.1, 39.5, 31.9] },
            ],
          },
        },
        { from: 0, to: 0, bitmap: "settings", place: { x: 7, y: 2, scaleX: 0.2111, scaleY: 0.2108 } },
        {
          name: "pausePoga",
          place: { x: 42, y: -2 },
          keys: { 0: { visible: false }, 1: { visible: true } },
          make: (lib) => new MovieClip(pausePlayStandIn, lib),
        },
      ],
    },
  ],
};

/** The panel stand-in: the button alone, at its authored place. */
export const settingsStandIn: ClipDef = {
  bounds: [0, 0, 640.1, 360],
  layers: [
    {
      children: [
        { name: "poga", place: { x: 592.75, y: 37.75 }, make: (lib) => new MovieClip(settingButtonStandIn, lib) },
      ],
    },
  ],
};
