/**
 * The splash's small clips: the dark backdrop, the maker's logo and
 * word-mark, the landing explosion and the smoke puff. Frames are the clips'
 * own; all changes between keys are linear.
 */
import type { ChildDef, ClipDef } from "../../runtime/timeline/defs";

/** Dark backdrop over the design area; also the splash's closing cover. */
export const fons_1: ClipDef = {
  bounds: [0, 0, 640, 360],
  layers: [{ children: [{ shape: { paths: [{ fill: "#2B2B2B", rect: [0.1, 0.1, 639.9, 359.9] }] } }] }],
};

/** The maker's logo, 594 × 63 pixels, centred. */
export const _Tessaro_1: ClipDef = {
  bounds: [-297, -31.5, 594, 63],
  layers: [{ children: [{ bitmap: "_Tessaro", place: { x: -297, y: -31.5 } }] }],
};

/** Visible width of the word-mark on wipe frame k (0 to 9), units. */
export function wipeWidth(k: number): number {
  return Math.min(144, 6.4 + 15.3 * k);
}

/** The maker's word-mark, wiping in from left to right over 10 frames and resting on the last. */
export const ombrelomark: ClipDef = {
  frames: 10,
  loop: false,
  bounds: [-72, -6, 144, 13],
  scripts: {
    9(clip) {
      clip.stop();
    },
  },
  layers: [
    {
      children: Array.from(
        { length: 10 },
        (_, k): ChildDef => ({
          from: k,
          to: k,
          shape: {
            paths: [
              {
                fill: { image: "_Ombrelo", matrix: [1, 0, 0, 1, -72, -6], repeat: "no-repeat" },
                rect: [-72, -5.9, wipeWidth(k), 12.9],
              },
            ],
          },
        }),
      ),
    },
  ],
};

/** The explosion picture, its top-left corner at (−160, −90). */
export const explosionsymbol: ClipDef = {
  bounds: [-160, -90, 320, 252],
  layers: [{ children: [{ bitmap: "explosion", place: { x: -160, y: -90 } }] }],
};

/** Two explosion flashes that flare within 5 frames and fade out, resting transparent on frame 89. */
export const explosion_1: ClipDef = {
  frames: 90,
  loop: false,
  bounds: [-109.8, -114.1, 344, 294.6],
  scripts: {
    89(clip) {
      clip.stop();
    },
  },
  layers: [
    {
      name: "upper",
      children: [
        {
          symbol: "explosionsymbol",
          place: { x: 0, y: 13.9, scale: 0.3875, regX: 0, regY: 36 },
          keys: { 0: { alpha: 0 }, 5: { alpha: 0.9297 }, 89: { alpha: 0 } },
        },
      ],
    },
    {
      name: "lower",
      children: [
        {
          symbol: "explosionsymbol",
          to: 84,
          // biome-ignore lint/suspicious/noApproximativeNumericConstant: an authored scale, not log10(e)
          place: { x: 0, y: -0.05, scaleX: 0.4344, scaleY: 0.4343 },
          keys: { 0: { alpha: 0 }, 5: { alpha: 0.4297 }, 84: { alpha: 0 } },
        },
      ],
    },
  ],
};

/** Number of frames a smoke puff lives; on the last it takes itself off its parent. */
export const PUFF_FRAMES = 161;

/** A smoke puff: a brief bright core and a growing, fading cloud drifting along the puff's own x axis. */
export const bultadumi: ClipDef = {
  frames: PUFF_FRAMES,
  loop: false,
  bounds: [-87.1, -104.4, 209.3, 209],
  scripts: {
    160(clip) {
      clip.stop();
      clip.parent?.removeChild(clip);
    },
  },
  layers: [
    {
      name: "core",
      children: [
        {
          symbol: "smokesymbol3",
          mode: "synched",
          frame: 0,
          to: 34,
          place: { scale: 0.1406, alpha: 0 },
          keys: {
            0: { scale: 0.1406, x: 0, alpha: 0 },
            1: { scale: 0.1406, x: 0, alpha: 1 },
            5: { scale: 0.2737, x: 0.45, alpha: 0.9805 },
            34: { scale: 0.4376, x: 4.8, alpha: 0 },
          },
        },
      ],
    },
    {
      name: "cloud",
      children: [
        {
          symbol: "smokesymbol2",
          mode: "synched",
          frame: 0,
          from: 1,
          place: { scale: 0.1406 },
          keys: {
            1: { scale: 0.1406, x: 0, alpha: 1 },
            5: { scale: 0.2737, x: 0.45, alpha: 0.9805 },
            160: { scale: 3.2656, x: 17, alpha: 0 },
          },
        },
      ],
    },
  ],
};
