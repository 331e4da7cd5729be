/**
 * The panel's flight and the closing fade of a result screen, frame by frame,
 * as the animator keyed them (no easing curve: every frame has its own value).
 * Units: design units for positions, 0..1 for opacity, one frame per tick.
 */

/** The three result screens differ in the panel's keyed registration point and four exit frames. */
export type ResultMember = "levelcomplete" | "levelcompletefinal" | "tryagain";

/** Frame numbers at which the screen's scripts run and its children come and go. */
export const RESULT_FRAMES = {
  count: 168,
  panelOn: 48,
  menuMusic: 69,
  wait: 76,
  exit: 77,
  panelOff: 129,
  overlayOn: 129,
  overlayOpaque: 145,
  done: 167,
} as const;

/** x of the panel's own origin on every frame it is shown. */
export const PANEL_ORIGIN_X = 169;

/** Panel origin y and opacity on frames 48 to 76. */
const ENTRY: readonly (readonly [number, number])[] = [
  [150, 0],
  [142.15, 0.065],
  [134.4, 0.1297],
  [126.75, 0.1937],
  [119.15, 0.2568],
  [111.75, 0.3187],
  [104.45, 0.3792],
  [97.4, 0.4379],
  [90.6, 0.4948],
  [84, 0.5497],
  [77.7, 0.6023],
  [71.65, 0.6525],
  [65.95, 0.7003],
  [60.55, 0.7453],
  [55.45, 0.7877],
  [50.7, 0.8272],
  [46.35, 0.8637],
  [42.3, 0.8972],
  [38.65, 0.9277],
  [35.4, 0.955],
  [32.5, 0.9791],
  [30, 1],
  [32, 1],
  [34, 1],
  [36, 1],
  [38, 1],
  [40, 1],
  [42, 1],
  [44, 1],
];

/** Panel origin y and opacity on frames 77 to 108. */
const EXIT: readonly (readonly [number, number])[] = [
  [41.3, 1],
  [38.2, 1],
  [35.1, 1],
  [32.45, 1],
  [30.65, 1],
  [30, 1],
  [30.15, 0.9985],
  [30.7, 0.994],
  [31.6, 0.9865],
  [32.85, 0.976],
  [34.45, 0.9626],
  [36.4, 0.9463],
  [38.75, 0.9271],
  [41.4, 0.9049],
  [44.4, 0.8799],
  [47.7, 0.8521],
  [51.4, 0.8215],
  [55.4, 0.7881],
  [59.75, 0.752],
  [64.4, 0.7132],
  [69.35, 0.6718],
  [74.65, 0.6278],
  [80.2, 0.5813],
  [86.1, 0.5323],
  [92.25, 0.481],
  [98.7, 0.4275],
  [105.35, 0.3717],
  [112.3, 0.3139],
  [119.45, 0.2542],
  [126.85, 0.1928],
  [134.4, 0.1298],
  [142.1, 0.0654],
];

/** The level-failed screen's panel was keyed a touch differently on frames 77 to 80. */
const TRYAGAIN_EXIT_START: readonly number[] = [41.25, 38.1, 35, 32.4];

export interface PanelPose {
  /** Position of the panel's registration point in the screen. */
  x: number;
  y: number;
  /** The registration point in the panel's own units. */
  regX: number;
  regY: number;
  alpha: number;
}

/**
 * The registration point the animator used on a frame: the panel's resting
 * point on its key frames, a point near its top on the in-between frames.
 */
function registration(member: ResultMember, frame: number): [number, number] {
  const atRest = frame === 48 || (frame >= 69 && frame <= 76) || frame === 82 || frame >= 109;
  if (atRest) return [152, 128.4];
  return member === "tryagain" ? [152.8, 95] : [154, 95];
}

/** Origin y and opacity of the panel on a frame, or null while it is off the display list. */
export function panelOrigin(member: ResultMember, frame: number): { y: number; alpha: number } | null {
  if (frame < 48 || frame > 128) return null;
  if (frame <= 76) {
    const [y, alpha] = ENTRY[frame - 48];
    return { y, alpha };
  }
  if (frame <= 108) {
    const [y, alpha] = EXIT[frame - 77];
    if (member === "tryagain" && frame <= 80) return { y: TRYAGAIN_EXIT_START[frame - 77], alpha };
    return { y, alpha };
  }
  return { y: 150, alpha: 0 };
}

/** The panel's full pose on a frame, or null while it is off the display list. */
export function panelPose(member: ResultMember, frame: number): PanelPose | null {
  const origin = panelOrigin(member, frame);
  if (!origin) return null;
  const [regX, regY] = registration(member, frame);
  return { x: PANEL_ORIGIN_X + regX, y: origin.y + regY, regX, regY, alpha: origin.alpha };
}

/** Opacity of the closing overlay on a frame, or null while it is off the display list. */
export function overlayAlpha(frame: number): number | null {
  if (frame < 129 || frame > 167) return null;
  return Math.min(1, (frame - 129) / 16);
}

/** The closing overlay's scale: the `black` rectangle blown up about the screen's origin. */
export const OVERLAY_SCALE = { x: 6.5979, y: 4.8648 } as const;
