/** The fade-in that opens a run, the hit puff and the truck's explosion. */

import { fadeInDone } from "../../drive/runToken";
import type { ClipDef, FrameScript } from "../../runtime/timeline/defs";

/**
 * Ends a one-shot effect. The frame that carries it must be the clip's last, index `frames` - 1,
 * and a clip without a parent is just stopped.
 */
const removeSelf: FrameScript = (clip) => {
  clip.stop();
  clip.parent?.removeChild(clip);
};

/** Black for 10 frames, clear by frame 29, gone at 30; frame 10 ends the start-up pause of its own run. */
export const fadeout: ClipDef = {
  frames: 31,
  loop: false,
  bounds: [-253, -721, 1145, 1801.1],
  layers: [{ children: [{ symbol: "black", to: 29, keys: { 0: { alpha: 1 }, 10: { alpha: 1 }, 29: { alpha: 0 } } }] }],
  scripts: {
    // The clip itself is handed over because the run it belongs to is tagged on it; a fade left
    // from a dropped run then leaves the current pause alone. The alpha key at 10 starts the
    // clearing on this same frame.
    10(clip) {
      fadeInDone(clip);
    },
    30: removeSelf,
  },
};

/**
 * Frame 0 is empty, since the smoke enters at frame 1. It grows throughout, while its alpha climbs
 * to `peakAlpha` at frame 9 and falls to 0 at frame 33, so the removal there causes no visible
 * jump. With a peak of 0.7891, frame 5 lies halfway up, at alpha about 0.494 and scale about
 * 0.234.
 */
function puff(smoke: string, peakAlpha: number): ClipDef {
  return {
    frames: 34,
    loop: false,
    bounds: [-44.4, -44.4, 89, 89],
    layers: [
      {
        children: [
          {
            symbol: smoke,
            from: 1,
            keys: {
              1: { scale: 0.0469, alpha: 0.1992 },
              9: { scale: 0.4219, alpha: peakAlpha },
              33: { scale: 1.3906, alpha: 0 },
            },
          },
        ],
      },
    ],
    scripts: { 33: removeSelf },
  };
}

export const dums2 = puff("smokesymbol2", 1);
export const dums = puff("smokesymbol", 0.7891);

/**
 * Four smoke clouds start transparent and overlap. The first swells quickly and is dropped after
 * frame 55; the other three drift upward at different rates until frame 89. Their alpha reaches 0
 * on that frame, which is also where the clip removes itself, so a new length means moving the
 * last keys and the script together.
 */
export const truckexplosion: ClipDef = {
  frames: 90,
  loop: false,
  bounds: [-189, -330.6, 392.6, 443.2],
  layers: [
    {
      children: [
        {
          symbol: "smokesymbol2",
          to: 55,
          keys: {
            0: { x: 0, y: -10, scaleX: 0.2312, scaleY: 0.2311, alpha: 0 },
            2: { x: 0, y: -9, scaleX: 0.799, scaleY: 0.7984, alpha: 1 },
            55: { x: 0, y: -6.25, scaleX: 3.7169, scaleY: 3.7144, alpha: 0 },
          },
        },
      ],
    },
    {
      children: [
        {
          symbol: "smokesymbol2",
          keys: {
            0: { x: 0, y: 0, scale: 1, alpha: 0 },
            5: { x: 0, y: 0, scale: 1.5156, alpha: 1 },
            89: { x: 0, y: -74.15, scale: 3.2656, alpha: 0 },
          },
        },
      ],
    },
    {
      children: [
        {
          symbol: "smokesymbol2",
          keys: {
            0: { x: -2.5, y: 0, scale: 1, alpha: 0, regX: 0, regY: 0 },
            5: { x: -2.5, y: 0, scale: 1.5156, alpha: 1, regX: 0, regY: 0 },
            89: { x: -48.1, y: -94.55, scale: 4.3906, alpha: 0, regX: 0.1, regY: 0.1 },
          },
        },
      ],
    },
    {
      children: [
        {
          symbol: "smokesymbol2",
          keys: {
            0: { x: 7.5, y: 0, scale: 1, alpha: 0, regX: 0, regY: 0 },
            5: { x: 7.5, y: 0, scale: 1.5156, alpha: 1, regX: 0, regY: 0 },
            89: { x: 27.55, y: -153.6, scale: 5.5156, alpha: 0, regX: 0.1, regY: 0.1 },
          },
        },
      ],
    },
  ],
  scripts: { 89: removeSelf },
};
