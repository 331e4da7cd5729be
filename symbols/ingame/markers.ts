/**
 * Marker and prop symbols. Each names its own instance on its first frame:
 * that name, not the level's instance name, is the marker's kind.
 */

import type { ClipDef, FrameScript } from "../../runtime/timeline/defs";

/**
 * The key 0 is the first frame, so the script overwrites whatever name the level placed the clip
 * under: the wall and floor that `commonColliders` places as "b" and "b_1" both end up as "b".
 */
function namesItself(name: string): Readonly<Record<number, FrameScript>> {
  return {
    0(clip) {
      clip.name = name;
    },
  };
}

const MARKER_FILL = "rgba(0,0,0,0.478)";

/**
 * Levels stretch this square to size, so `ignoreScale` matters: at the floor's scaleX of 380.0026
 * a scaled 0.1 line would be about 38 units wide.
 */
export const box: ClipDef = {
  bounds: [-6, -6, 12, 12],
  layers: [
    {
      children: [
        {
          shape: {
            paths: [
              {
                fill: MARKER_FILL,
                stroke: { color: "#FFFFFF", width: 0.1, ignoreScale: true },
                rect: [-4.9, -4.9, 9.9, 9.9],
              },
            ],
          },
        },
      ],
    },
  ],
  scripts: namesItself("b"),
};

export const finish: ClipDef = {
  bounds: [-5, -5, 10, 10],
  layers: [{ children: [{ shape: { paths: [{ fill: MARKER_FILL, rect: [-4.9, -4.9, 9.9, 9.9] }] } }] }],
  scripts: namesItself("Finish"),
};

/**
 * `at` is the picture's top-left corner relative to the clip's origin and matches the first two
 * `bounds` values. Bounds are not derived from the bitmap, so a new scale needs new bounds too.
 */
function prop(
  name: string,
  bitmap: string,
  at: readonly [number, number],
  scale: readonly [number, number],
  bounds: readonly [number, number, number, number],
): ClipDef {
  return {
    bounds,
    layers: [{ children: [{ bitmap, place: { x: at[0], y: at[1], scaleX: scale[0], scaleY: scale[1] } }] }],
    scripts: namesItself(name),
  };
}

/**
 * The kind is "muca", without the 1 of the export name.
 */
export const mucas1 = prop("muca", "muca", [-10, -15], [0.2397, 0.2409], [-10, -15, 19.7, 31.3]);
export const mucas2 = prop("muca2", "muca2", [-10, -15], [0.2395, 0.2408], [-10, -15, 19.7, 31.3]);
export const mucas3 = prop("muca3", "muca3", [-10, -15], [0.2397, 0.2409], [-10, -15, 19.7, 31.3]);
export const Riepa = prop("Riepa", "riepa", [-12, -4], [0.1875, 0.1872], [-12, -4, 24, 8.8]);
export const Riepa2 = prop("Riepa2", "riepa2", [-20, -8.9], [0.1563, 0.1565], [-20, -8.9, 40, 17.9]);

/** The truck's body sprite; the contact rules know the truck by the name it gives itself. */
export const truck = prop("Truck", "truck1", [-58, -23], [0.3189, 0.319], [-58, -23, 118, 53.6]);

/**
 * Without a script it keeps the instance name it was placed under.
 */
export const riepas: ClipDef = {
  bounds: [-19, -19, 38, 37.5],
  layers: [{ children: [{ bitmap: "tire", place: { x: -19, y: -19, scaleX: 0.1727, scaleY: 0.1728 } }] }],
};
