/**
 * The clip maker: turns level data into the library's clip definitions, the
 * level clip `fonsN`, its overlay `fonsNtop`, and the shared scenery symbols
 * `background` and `karogs`.
 */

import type { ChildDef, ClipDef, Placement as ClipPlacement, PathDef } from "../../runtime/timeline/defs";
import {
  BACKDROP_BOUNDS,
  BACKDROP_TILES,
  FLAG_BOUNDS,
  FLAG_FRAMES,
  FLAG_FRAMES_PER_PICTURE,
  FLAG_POLE,
} from "./common";
import type { Bounds, LevelChild, LevelDef, OverlayDef, PathStep, ShapeChild } from "./format";
import type { Placement } from "./placement";

function place(at: Placement): ClipPlacement {
  const out: ClipPlacement = { x: at.x, y: at.y };
  if (at.scaleX !== undefined) out.scaleX = at.scaleX;
  if (at.scaleY !== undefined) out.scaleY = at.scaleY;
  if (at.rotation) out.rotation = at.rotation;
  if (at.skewX) out.skewX = at.skewX;
  if (at.skewY) out.skewY = at.skewY;
  if (at.regX) out.regX = at.regX;
  if (at.regY) out.regY = at.regY;
  return out;
}

function bounds(b: Bounds): [number, number, number, number] {
  return [b.x, b.y, b.width, b.height];
}

/** Outline steps as absolute path data: M, then L for corners and Q for curves, closed. */
export function pathData(contour: readonly PathStep[]): (string | number)[] {
  const out: (string | number)[] = [];
  contour.forEach((step, i) => {
    if (Array.isArray(step)) {
      const [x, y] = step as readonly [number, number];
      out.push(i === 0 ? "M" : "L", x, y);
    } else {
      const curve = step as { curve: readonly [number, number]; to: readonly [number, number] };
      out.push("Q", curve.curve[0], curve.curve[1], curve.to[0], curve.to[1]);
    }
  });
  out.push("Z");
  return out;
}

function shapeDef(shape: ShapeChild): ChildDef {
  // All outlines of one shape fill together, so a shape with two outlines is one path.
  const d = shape.contours.flatMap((c) => pathData(c)) as PathDef["d"];
  const fill = {
    image: shape.fill.image,
    matrix: [...shape.fill.matrix] as [number, number, number, number, number, number],
    repeat: "repeat" as const,
  };
  return { shape: { paths: [{ fill, d }] }, place: { x: shape.at.x, y: shape.at.y } };
}

export function childDef(child: LevelChild): ChildDef {
  switch (child.kind) {
    case "marker":
      return { symbol: child.symbol, place: place(child.at), ...(child.name ? { name: child.name } : {}) };
    case "prop":
      return { symbol: child.symbol, place: place(child.at) };
    case "clip":
      return { symbol: child.symbol, place: place(child.at) };
    case "bitmap":
      return { bitmap: child.image, place: place(child.at) };
    case "shape":
      return shapeDef(child);
  }
}

export function levelClip(level: LevelDef): ClipDef {
  return {
    bounds: bounds(level.bounds),
    layers: level.layers.map((layer) => ({ name: layer.name, children: layer.children.map(childDef) })),
  };
}

export function overlayClip(overlay: OverlayDef): ClipDef {
  return { bounds: bounds(overlay.bounds), layers: [{ children: overlay.children.map(childDef) }] };
}

/** The backdrop strip: sixteen tiles at y −2. */
export const background: ClipDef = {
  bounds: bounds(BACKDROP_BOUNDS),
  layers: [{ children: BACKDROP_TILES.map(childDef) }],
};

/** The waving flag: ten pictures, five frames each, over a pole that stands on every frame. */
export const karogs: ClipDef = {
  frames: FLAG_FRAMES,
  bounds: bounds(FLAG_BOUNDS),
  layers: [
    {
      children: Array.from({ length: FLAG_FRAMES / FLAG_FRAMES_PER_PICTURE }, (_, i) => ({
        bitmap: `flag_${i}`,
        from: i * FLAG_FRAMES_PER_PICTURE,
        to: i * FLAG_FRAMES_PER_PICTURE + FLAG_FRAMES_PER_PICTURE - 1,
      })),
    },
    {
      children: [
        {
          shape: {
            paths: [
              {
                stroke: { color: FLAG_POLE.color, width: FLAG_POLE.width, caps: "round", joints: "round" },
                d: ["M", FLAG_POLE.from[0], FLAG_POLE.from[1], "L", FLAG_POLE.to[0], FLAG_POLE.to[1]],
              },
            ],
          },
        },
      ],
    },
  ],
};
