/**
 * The six option buttons of the options list: labels, their ink spans and
 * the faces' placement, in each button's own units (origin at the face's
 * top-left corner; 195 × 32 face plus its shadow).
 */

export interface OptionFace {
  label: string;
  /** Ink of the label, x from left to right. */
  left: number;
  right: number;
  color: string;
}

export interface OptionButtonDef {
  /** One face per frame; a toggle has two. */
  faces: readonly OptionFace[];
  /** Where the shared face's point (97.4, 16) or (97.5, 16) lies in the button. */
  facePoint: readonly [number, number];
  faceAt: readonly [number, number];
  bounds: readonly [number, number, number, number];
  /** The speaker icon in front of the label (sound toggle only). */
  speaker?: boolean;
}

/** Label capitals: 9.2 units tall, standing on y 21.1. */
export const LABEL_CAP_TOP = 11.9;
export const LABEL_BASELINE = 21.1;

const WHITE = "#FFFFFF";
const family = {
  facePoint: [97.4, 16],
  faceAt: [97.55, 16],
  bounds: [0.2, 0, 197.9, 34.6],
} as const;

export const OPTION_BUTTONS = {
  fullscreenButton: {
    ...family,
    faces: [
      { label: "FULL SCREEN", left: 49.9, right: 138.6, color: WHITE },
      { label: "EXIT FULL SCREEN", left: 33.7, right: 154.8, color: "#D9D9D9" },
    ],
  },
  mainmenubutton: {
    facePoint: [97.5, 16],
    faceAt: [97.6, 16],
    bounds: [0.1, 0, 198, 34.6],
    faces: [{ label: "MAIN MENU", left: 57.2, right: 130.3, color: WHITE }],
  },
  audiobutton: {
    ...family,
    speaker: true,
    faces: [
      { label: "MUTE AUDIO", left: 62.7, right: 143.0, color: WHITE },
      { label: "RESUME AUDIO", left: 59.4, right: 158.4, color: WHITE },
    ],
  },
  instructionsbutton: { ...family, faces: [{ label: "INSTRUCTIONS", left: 46.5, right: 142.4, color: WHITE }] },
  creditsbutton: { ...family, faces: [{ label: "CREDITS", left: 66.5, right: 122.2, color: WHITE }] },
  restartbutton: { ...family, faces: [{ label: "RESTART LEVEL", left: 42.3, right: 146.8, color: WHITE }] },
} as const satisfies Record<string, OptionButtonDef>;

export type OptionButtonSymbol = keyof typeof OPTION_BUTTONS;

/** Speaker: a box and a cone facing right. */
export const SPEAKER = {
  box: [38.6, 14.4, 2.5, 5.7] as const,
  cone: [41.7, 14.4, 46.5, 10.9, 46.5, 23.4, 41.7, 20.1] as const,
  color: WHITE,
};

/** The red prohibition sign over the speaker on "RESUME AUDIO". */
export const PROHIBITION = { cx: 48.95, cy: 22.55, outer: 5.4, inner: 3.9, barWidth: 1.4, angle: 50, color: "#B00000" };
