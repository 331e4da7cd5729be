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

/** What a pin sets on its element; a field left out stays as it is. */
export interface Place {
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
}

type PinRule = (mx: number, my: number) => number;

export interface Pin {
  readonly path: PinPath;
  /** New place in the parent's units for margins mx, my; a rule left out leaves that field as it is. */
  readonly x?: PinRule;
  readonly y?: PinRule;
  readonly scaleX?: PinRule;
  readonly scaleY?: PinRule;
}

/**
 * How far the settings panel's backing reaches past the screen's edges,
 * design units, so that a press on the outermost pixel still lands on it.
 */
export const BACKING_BLEED = 1;

/** The screen-edge elements and where each goes for margins mx, my (design units). */
export const PINS: readonly Pin[] = [
  { path: ["gmenu", "buttons", "lButtons"], x: (mx) => 0 - mx, y: (_mx, my) => 275 + my },
  { path: ["gmenu", "buttons", "rButtons"], x: (mx) => 640 + mx, y: (_mx, my) => 156 + my },
  { path: ["gmenu", "hWindow"], x: (mx) => 2 - mx, y: (_mx, my) => 2 - my },
  { path: ["pButton", "poga"], x: (mx) => 592 + mx, y: (_mx, my) => 37 - my },
  // The open panel's almost transparent backing, drawn over the design area at the panel's
  // origin, stretched over the whole screen: nothing in the margins may take a press under it.
  {
    path: ["pButton", "backing"],
    x: (mx) => -(mx + BACKING_BLEED),
    y: (_mx, my) => -(my + BACKING_BLEED),
    scaleX: (mx) => 1 + (2 * (mx + BACKING_BLEED)) / DESIGN_WIDTH,
    scaleY: (_mx, my) => 1 + (2 * (my + BACKING_BLEED)) / DESIGN_HEIGHT,
  },
  { path: ["scoreT"], x: (mx) => 564 + mx, y: (_mx, my) => 0 - my },
  { path: ["menuB"], x: (mx) => 0 - mx, y: (_mx, my) => 230 + my },
  { path: ["ievads"], y: (_mx, my) => 360 + my },
  { path: ["virs"], x: (mx) => 0 - mx, y: (_mx, my) => 0 - my },
  { path: ["w"], x: (mx) => 636 + mx, y: (_mx, my) => 356 + my },
];

const PLACE_FIELDS = ["x", "y", "scaleX", "scaleY"] as const;

/** What `pin` sets for margins mx, my. */
export function pinPlace(pin: Pin, mx: number, my: number): Place {
  const place: Place = {};
  for (const field of PLACE_FIELDS) {
    const rule = pin[field];
    if (rule) place[field] = rule(mx, my);
  }
  return place;
}

/** Every pinned element's place for the given margins, keyed by its dotted path. */
export function pinnedPlaces(mx: number, my: number): Record<string, Place> {
  const out: Record<string, Place> = {};
  for (const pin of PINS) out[pin.path.join(".")] = pinPlace(pin, mx, my);
  return out;
}
