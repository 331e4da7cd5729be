/**
 * The labelled result buttons: one family drawing the shared face under a
 * white bold label. Positions in the button's own units (its origin is the
 * top-left corner of the face).
 */

export interface LabelledButtonDef {
  label: string;
  /** Ink of the label from x to x, and the baseline; capital height follows from `capTop`. */
  labelLeft: number;
  labelRight: number;
  capTop: number;
  baseline: number;
  /** The face's registration point and where it lies in the button. */
  facePoint: readonly [number, number];
  faceAt: readonly [number, number];
  faceScaleX: number;
  nominalBounds: readonly [number, number, number, number];
}

export const RESULT_BUTTONS = {
  playagainbutton: {
    label: "PLAY AGAIN",
    labelLeft: 22.65,
    labelRight: 98.8,
    capTop: 11.7,
    baseline: 21.2,
    facePoint: [97.5, 16],
    faceAt: [60.05, 16],
    faceScaleX: 0.6158,
    nominalBounds: [0, 0, 121.9, 34.6],
  },
  tryagainbutton: {
    label: "TRY AGAIN",
    labelLeft: 25.5,
    labelRight: 94.3,
    capTop: 11.7,
    baseline: 21.2,
    facePoint: [97.5, 16],
    faceAt: [60.15, 16],
    faceScaleX: 0.6159,
    nominalBounds: [0.1, 0, 121.9, 34.6],
  },
  levelcompletebutton: {
    label: "NEXT LEVEL",
    labelLeft: 21.75,
    labelRight: 100.4,
    capTop: 11.9,
    baseline: 21.1,
    facePoint: [97.5, 16],
    faceAt: [60.05, 16],
    faceScaleX: 0.6158,
    nominalBounds: [0, 0, 121.9, 34.6],
  },
  mainmenubutton2: {
    label: "MAIN MENU",
    labelLeft: 22.15,
    labelRight: 95.25,
    capTop: 11.9,
    baseline: 21.2,
    facePoint: [97.5, 16],
    faceAt: [60.15, 16],
    faceScaleX: 0.6159,
    nominalBounds: [0.1, 0, 121.9, 34.6],
  },
  moregamesbutton: {
    label: "MORE GAMES",
    labelLeft: 15.6,
    labelRight: 104.25,
    capTop: 11.7,
    baseline: 21.2,
    facePoint: [97.4, 16],
    faceAt: [60, 16],
    faceScaleX: 0.6159,
    nominalBounds: [0, 0, 121.9, 34.6],
  },
  morefinishbutton: {
    label: "MORE GAMES",
    labelLeft: 16.1,
    labelRight: 104.75,
    capTop: 11.7,
    baseline: 21.2,
    facePoint: [97.5, 16],
    faceAt: [60.05, 16],
    faceScaleX: 0.6158,
    nominalBounds: [0, 0, 121.9, 34.6],
  },
} as const satisfies Record<string, LabelledButtonDef>;

export type ResultButtonSymbol = keyof typeof RESULT_BUTTONS;
