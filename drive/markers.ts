/**
 * The level layout format: what body each marker child of a level clip stands
 * for. A marker's kind is the name its symbol gives itself; sizes in level
 * units, angles in radians.
 */

import type { MarkerLike } from "./display";
import { box_original_size } from "./state";

/** Degrees to radians, as the level data was tuned with. */
export const DEG_TO_RAD = 0.0174532925;

export type BodyKind = "box" | "circle" | "finish" | "prop";

export interface MarkerBody {
  readonly kind: BodyKind;
  /** Symbol of the sprite the body carries, or null for plain colliders. */
  readonly symbol: string | null;
  /** Centre in level units. */
  readonly x: number;
  readonly y: number;
  /**
   * Width and height as handed to the body builders: full size for boxes,
   * finish and circle (diameter), the adjusted nominal size for props (whose
   * body is 2 units smaller each way).
   */
  readonly w: number;
  readonly h: number;
  readonly angle: number;
}

export interface PropDef {
  readonly symbol: string;
  /** Nominal-size adjustments before the body's 1-unit inset, in units. */
  readonly dw: number;
  readonly dh: number;
}

export const PROPS: Readonly<Record<string, PropDef>> = {
  muca: { symbol: "mucas1", dw: 0, dh: 0 },
  muca2: { symbol: "mucas2", dw: 0, dh: 0 },
  muca3: { symbol: "mucas3", dw: 0, dh: 0 },
  Riepa: { symbol: "Riepa", dw: 0, dh: 1 },
  Riepa2: { symbol: "Riepa2", dw: -1, dh: -1 },
};

/** Inset of a prop's collision box from its adjusted picture size, per side, in units. */
export const PROP_INSET = 1;

/** The body a child stands for, or null for scenery. */
export function readMarker(child: MarkerLike): MarkerBody | null {
  const { name, x, y } = child;
  switch (name) {
    case "b":
      return {
        kind: "box",
        symbol: null,
        x,
        y,
        w: box_original_size * child.scaleX,
        h: box_original_size * child.scaleY,
        angle: child.rotation * DEG_TO_RAD,
      };
    case "c": {
      const d = box_original_size * child.scaleX;
      return { kind: "circle", symbol: null, x, y, w: d, h: d, angle: 0 };
    }
    case "Finish":
      return {
        kind: "finish",
        symbol: "finish",
        x,
        y,
        w: box_original_size * child.scaleX,
        h: box_original_size * child.scaleY,
        angle: child.rotation * DEG_TO_RAD,
      };
    default: {
      const prop = name === null ? undefined : Object.hasOwn(PROPS, name) ? PROPS[name] : undefined;
      if (!prop) return null;
      const bounds = child.nominalBounds;
      const w = (bounds?.width ?? 0) + prop.dw;
      const h = (bounds?.height ?? 0) + prop.dh;
      return { kind: "prop", symbol: prop.symbol, x, y, w, h, angle: child.rotation * DEG_TO_RAD };
    }
  }
}
