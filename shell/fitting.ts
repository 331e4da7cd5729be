/**
 * Screen fitting as plain arithmetic: from the window's size and the host's
 * abilities to the drawing surface's pixel size and the stage's offset and
 * scale. The design area is 640 × 360 units; page sizes are CSS pixels and
 * surface sizes are canvas pixels.
 */

export const DESIGN_WIDTH = 640;
export const DESIGN_HEIGHT = 360;
/** Desktop windows show at most this many times as wide as high. */
export const DESKTOP_ASPECT_CAP = 2.5;
/** Canvas pixels per page pixel on devices without touch, whatever the screen. */
export const DESKTOP_PIXEL_RATIO = 1.5;

export interface FitInput {
  /** Window inner size, page pixels. */
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly touch: boolean;
  /** The host's device pixel ratio; 0 or missing counts as 1. */
  readonly devicePixelRatio?: number;
}

export interface Fit {
  /** Drawing-surface size, canvas pixels. */
  readonly surfaceWidth: number;
  readonly surfaceHeight: number;
  /** Stage scale, canvas pixels per design unit (the same on both axes). */
  readonly scale: number;
  /** Letterbox offset of the design area's origin, canvas pixels. */
  readonly x: number;
  readonly y: number;
  /** Explicit width of the animation container in page pixels, or null for 100%. */
  readonly containerWidth: number | null;
}

export function fitStage(input: FitInput): Fit {
  let iw = input.innerWidth;
  const ih = input.innerHeight;
  const s = Math.min(iw / DESIGN_WIDTH, ih / DESIGN_HEIGHT);
  let r: number;
  let containerWidth: number | null = null;
  if (input.touch) {
    r = input.devicePixelRatio || 1;
  } else {
    // The cap only applies when the height ratio already decides s, so s stays.
    if (iw > DESKTOP_ASPECT_CAP * ih) iw = DESKTOP_ASPECT_CAP * ih;
    r = DESKTOP_PIXEL_RATIO;
    if (iw === DESKTOP_ASPECT_CAP * ih) containerWidth = DESKTOP_ASPECT_CAP * ih;
  }
  return {
    surfaceWidth: iw * r,
    surfaceHeight: ih * r,
    scale: s * r,
    x: ((iw - DESIGN_WIDTH * s) / 2) * r,
    y: ((ih - DESIGN_HEIGHT * s) / 2) * r,
    containerWidth,
  };
}

/** Letterbox margins in design units: how far the screen reaches beyond the design area on each side. */
export function margins(stage: { x: number; y: number; scaleX: number; scaleY: number }): { mx: number; my: number } {
  return { mx: stage.x / stage.scaleX, my: stage.y / stage.scaleY };
}

/** Path of a pinned element from the root, by child names. */
export type PinPath = readonly string[];

export interface Pin {
  readonly path: PinPath;
  /** New x and y in the parent's units; undefined leaves it as it is. */
  readonly x?: (mx: number, my: number) => number;
  readonly y?: (mx: number, my: number) => number;
}

/** The screen-edge elements and where each goes for margins mx, my (design units). */
export const PINS: readonly Pin[] = [
  { path: ["gmenu", "buttons", "lButtons"], x: (mx) => 0 - mx, y: (_mx, my) => 275 + my },
  { path: ["gmenu", "buttons", "rButtons"], x: (mx) => 640 + mx, y: (_mx, my) => 156 + my },
  { path: ["gmenu", "hWindow"], x: (mx) => 2 - mx, y: (_mx, my) => 2 - my },
  { path: ["pButton", "poga"], x: (mx) => 592 + mx, y: (_mx, my) => 37 - my },
  { path: ["scoreT"], x: (mx) => 564 + mx, y: (_mx, my) => 0 - my },
  { path: ["menuB"], x: (mx) => 0 - mx, y: (_mx, my) => 230 + my },
  { path: ["ievads"], y: (_mx, my) => 360 + my },
  { path: ["virs"], x: (mx) => 0 - mx, y: (_mx, my) => 0 - my },
  { path: ["w"], x: (mx) => 636 + mx, y: (_mx, my) => 356 + my },
];

/** Every pinned element's place for the given margins, keyed by its dotted path. */
export function pinnedPlaces(mx: number, my: number): Record<string, { x?: number; y?: number }> {
  const out: Record<string, { x?: number; y?: number }> = {};
  for (const pin of PINS) {
    const place: { x?: number; y?: number } = {};
    if (pin.x) place.x = pin.x(mx, my);
    if (pin.y) place.y = pin.y(mx, my);
    out[pin.path.join(".")] = place;
  }
  return out;
}
