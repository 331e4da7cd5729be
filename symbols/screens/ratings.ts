/**
 * The star rating and the new-achievement line: display clips that their
 * holders set by frame number alone.
 */
import { arimoItalic, letterPathDef } from "../../runtime/lettering";
import type { ChildDef, ClipDef, FrameScript } from "../../runtime/timeline/defs";

const stop: FrameScript = (clip) => clip.stop();

/** One rating picture per frame (0 to 3 stars), 256 × 128 pixels shown as 70 × 35 units. Every frame stops. */
export const stars: ClipDef = {
  frames: 4,
  bounds: [0, 0, 70, 35],
  scripts: { 0: stop, 1: stop, 2: stop, 3: stop },
  layers: [
    {
      children: [0, 1, 2, 3].map(
        (n): ChildDef => ({ bitmap: `star${n}`, from: n, to: n, place: { scaleX: 0.2734, scaleY: 0.2733 } }),
      ),
    },
  ],
};

const ACH_WORDS_COLOR = "#33FF99";

/**
 * Frame 0 draws nothing; frame n (1 to 12) announces achievement n − 1: the
 * words, the achievement's icon and a check mark over its corner.
 */
export const achievement_unlocked: ClipDef = {
  frames: 13,
  bounds: [0, -3, 203, 21.5],
  scripts: { 0: stop },
  layers: [
    {
      name: "check",
      children: [{ bitmap: "check", from: 1, to: 12, place: { x: 187, y: 2, scaleX: 0.1602, scaleY: 0.161 } }],
    },
    {
      name: "icon",
      children: Array.from(
        { length: 12 },
        (_, i): ChildDef => ({ bitmap: `ach${i + 1}`, from: i + 1, to: i + 1, place: { x: 174, y: -3, scale: 0.164 } }),
      ),
    },
    {
      name: "words",
      children: [
        {
          from: 1,
          to: 12,
          shape: {
            paths: [
              letterPathDef("New achievement unlocked!", {
                left: 2.75,
                right: 165.2,
                baseline: 13.8,
                height: 9.3,
                font: arimoItalic,
                color: ACH_WORDS_COLOR,
              }),
            ],
          },
        },
      ],
    },
  ],
};
