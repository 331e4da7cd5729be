/**
 * The level layout as data: one frame, layers from the top down, each layer's
 * children from the bottom up, every child with its nine-value placement.
 * The clip maker turns a `LevelDef` into the library's `fonsN` and its
 * overlay into `fonsNtop`.
 */

import type { Matrix, Placement, Point } from "./placement";

/** Box-marker symbols of the collider layer. */
export type ColliderSymbol = "box" | "finish";
/** Loose-prop marker symbols. */
export type PropSymbol = "Riepa" | "Riepa2" | "mucas1" | "mucas2" | "mucas3";
/** Fill pictures of ground polygons. */
export type FillImage = "sand" | "sanddark" | "sand2" | "sand2dark" | "tilts2" | "tilts3";

export interface MarkerChild {
  readonly kind: "marker";
  readonly symbol: ColliderSymbol;
  readonly at: Placement;
  /** Instance name, only on the common frame's wall and floor. */
  readonly name?: string;
  /** Which course feature the marker makes solid (authoring and checks only; never drawn). */
  readonly tag?: string;
}

export interface PropChild {
  readonly kind: "prop";
  readonly symbol: PropSymbol;
  readonly at: Placement;
  readonly tag?: string;
}

export interface BitmapChild {
  readonly kind: "bitmap";
  /** Image id of the asset manifest. */
  readonly image: string;
  readonly at: Placement;
  readonly tag?: string;
}

/** A placed clip symbol of the shared scenery (the flag, the backdrop). */
export interface ClipChild {
  readonly kind: "clip";
  readonly symbol: "karogs" | "background";
  readonly at: Placement;
}

/** One closed outline: straight segments between points, or a quadratic curve through a control point. */
export type PathStep = Point | { readonly curve: Point; readonly to: Point };

export interface ShapeChild {
  readonly kind: "shape";
  /** One or more closed outlines in the shape's own units. */
  readonly contours: readonly (readonly PathStep[])[];
  /** Picture repeated in both directions; pixel (u, v) lands at matrix·(u, v) in the shape's units. */
  readonly fill: { readonly image: FillImage; readonly matrix: Matrix };
  /** Ground polygons are placed by translation alone. */
  readonly at: { readonly x: number; readonly y: number };
  readonly tag?: string;
}

export type LevelChild = MarkerChild | PropChild | BitmapChild | ClipChild | ShapeChild;

export interface LayerDef {
  readonly name: string;
  /** Bottom first: the last is drawn over the others. */
  readonly children: readonly LevelChild[];
}

export interface Bounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface OverlayDef {
  /** Symbol name, `fons1top` to `fons15top`. */
  readonly symbol: string;
  /** Bitmaps only (palms, truss fronts), bottom first. */
  readonly children: readonly BitmapChild[];
  readonly bounds: Bounds;
}

export interface LevelDef {
  /** Symbol name, `fons1` to `fons15`. */
  readonly symbol: string;
  readonly level: number;
  /** Top first: `collider`, the art layers, `background`. */
  readonly layers: readonly LayerDef[];
  readonly bounds: Bounds;
  readonly overlay: OverlayDef;
}

/** The name a marker symbol gives its own instance on its first frame. */
export const SELF_NAME: Readonly<Record<ColliderSymbol | PropSymbol, string>> = {
  box: "b",
  finish: "Finish",
  Riepa: "Riepa",
  Riepa2: "Riepa2",
  mucas1: "muca",
  mucas2: "muca2",
  mucas3: "muca3",
};

/** Children in drawing order, bottom first: the layers from the lowest up. */
export function childrenBottomUp(level: LevelDef): LevelChild[] {
  return [...level.layers].reverse().flatMap((layer) => layer.children);
}
