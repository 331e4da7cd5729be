/**
 * Clip symbols as data. A ClipDef is frozen, shared by every instance; an
 * instance (MovieClip) holds only its playhead and its live children.
 * Frames count from 0; all frame numbers below are inclusive.
 */

import type { DisplayObject } from "../display/DisplayObject";
import type { FillMatrix, LineCap, LineJoin } from "../display/Graphics";
import type { Library } from "./Library";
import type { MovieClip } from "./MovieClip";

/** Placement values of a child; any left out keep their defaults (0, scale 1, alpha 1, visible). */
export interface Placement {
  x?: number;
  y?: number;
  /** Sets scaleX and scaleY together; an explicit scaleX / scaleY wins. */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  /** Degrees clockwise. */
  rotation?: number;
  /** Degrees. */
  skewX?: number;
  /** Degrees; 180 with skewX 0 mirrors left to right. */
  skewY?: number;
  regX?: number;
  regY?: number;
  alpha?: number;
  visible?: boolean;
}

/** The numeric values a timeline can key. */
export type KeyProp = "x" | "y" | "scaleX" | "scaleY" | "rotation" | "skewX" | "skewY" | "regX" | "regY" | "alpha";

/**
 * One keyframe: values reached at that frame. Between two keys a value moves
 * linearly; `hold: true` keeps this key's values unchanged until the next key
 * (a jump there). `visible` always jumps. `scale` sets both scales.
 */
export interface KeyValues extends Placement {
  hold?: boolean;
}

/**
 * A motion guide: between frames `from` and `to` the child's (x, y) moves along
 * a chain of quadratic curves, evenly by arc length in time. `path` is
 * x0, y0, then control x, control y, end x, end y per curve.
 * With `orient`, the child's rotation is the path's direction of travel
 * (degrees, 0 = towards +x, clockwise) plus the rotation its keys give at that frame.
 */
export interface GuideDef {
  from: number;
  to: number;
  path: readonly number[];
  orient?: boolean;
}

/** Where a child is on the display: frame ranges, inclusive. */
export type FrameSpan = number | readonly [from: number, to: number];

export interface ChildCommon {
  /** Instance name: reachable with clip.child(name) and getChildByName(name). */
  name?: string;
  /** First and last frame with the child present (defaults: 0 and the clip's last frame). */
  from?: number;
  to?: number;
  /** Instead of from/to: several frames or ranges, e.g. [[1, 2], 4]. */
  on?: readonly FrameSpan[];
  /** Values set once, when the instance is created. */
  place?: Placement;
  /** Keyframes by frame number; applied on every frame the clip enters while the child is present. */
  keys?: Readonly<Record<number, KeyValues>>;
  /**
   * Per-frame tables of values: track.y[i] is y on frame trackFrom + i (past the
   * end the last value holds). Applied like keys, after them.
   */
  track?: Readonly<Partial<Record<KeyProp, readonly number[]>>>;
  trackFrom?: number;
  guide?: GuideDef;
}

/** How a clip child follows its parent's timeline. */
export type ClipMode = "independent" | "single" | "synched";

export interface SymbolChildDef extends ChildCommon {
  /** Name of a symbol in the library. */
  symbol: string;
  /** "independent" (default): plays on its own. "single": shows frame `frame`. "synched": shows frame `frame` + frames since `from`. */
  mode?: ClipMode;
  frame?: number;
  loop?: boolean;
}

export type PathCommand = "M" | "L" | "Q" | "C" | "Z";

/**
 * Path data: an SVG-like string of absolute commands "M x y L x y Q cx cy x y
 * C c1x c1y c2x c2y x y Z" (commas or spaces), or the same as an array
 * ["M", 0, 0, "L", 10, 0, "Z"].
 */
export type PathData = string | readonly (PathCommand | number)[];

export interface BitmapFillDef {
  /** Image id in the library's image table. */
  image: string;
  matrix?: FillMatrix;
  repeat?: "repeat" | "no-repeat";
}

export interface StrokeDef {
  color: string;
  width?: number;
  caps?: LineCap;
  joints?: LineJoin;
  /** Keep the stroke's width whatever the scale of the shape and its holders (not the stage's own). */
  ignoreScale?: boolean;
}

/** One path of a shape: a fill and/or a stroke over its outlines. */
export interface PathDef {
  fill?: string | BitmapFillDef;
  stroke?: StrokeDef;
  d?: PathData;
  /** Rectangle x, y, w, h (added to d). */
  rect?: readonly [number, number, number, number];
  /** Closed polygon x0, y0, x1, y1, … (added to d). */
  poly?: readonly number[];
}

export interface ShapeDef {
  /** Bottom first. */
  paths: readonly PathDef[];
}

export interface TextDef {
  text: string;
  /** CSS font string, e.g. "bold 16px 'Arial'". */
  font?: string;
  color?: string;
  /** Units between baselines; default 1.2 × font size. */
  lineHeight?: number;
  /** Wrap width in units; 0 or absent: no wrapping. */
  lineWidth?: number;
  align?: "left" | "center" | "right";
}

export interface ShapeChildDef extends ChildCommon {
  shape: ShapeDef;
}
export interface BitmapChildDef extends ChildCommon {
  /** Image id: a bitmap symbol of the library. */
  bitmap: string;
}
export interface TextChildDef extends ChildCommon {
  text: TextDef;
}
export interface MakeChildDef extends ChildCommon {
  make: (lib: Library) => DisplayObject;
}

export type ChildDef = SymbolChildDef | ShapeChildDef | BitmapChildDef | TextChildDef | MakeChildDef;

export interface LayerDef {
  name?: string;
  /** Bottom-up: the last is drawn over the others. */
  children: readonly ChildDef[];
}

/** A frame script; called with the clip as `this` and as argument. */
export type FrameScript = (this: MovieClip, clip: MovieClip) => void;

export interface ClipDef {
  /** Frame count (default 1). */
  frames?: number;
  labels?: Readonly<Record<string, number>>;
  /** nominalBounds: x, y, width, height. */
  bounds?: readonly [number, number, number, number];
  /** Play past the last frame back to frame 0 (default true). */
  loop?: boolean;
  /** TOP layer first. */
  layers?: readonly LayerDef[];
  scripts?: Readonly<Record<number, FrameScript>>;
}

/** Options when creating a clip symbol. */
export interface CreateOptions {
  mode?: ClipMode;
  startPosition?: number;
  loop?: boolean;
}
