/**
 * The menu backdrop (root child `ievads`): the snowy picture with a field of
 * falling snow over it. The root pins its bottom edge to the screen's.
 */
import type { ClipDef } from "../../runtime/timeline/defs";
import { MovieClip } from "../../runtime/timeline/MovieClip";

export const ievads: ClipDef = {
  bounds: [-250.1, -853.1, 1167, 875.4],
  layers: [
    {
      name: "snow",
      children: [
        {
          name: "parslas",
          place: { x: -237.95, y: -853.6, scaleX: 0.389, scaleY: 0.3892, regX: -202, regY: -446.2 },
          // The snow field belongs to the run's scenery; without it the picture shows alone.
          make: (lib) => (lib.has("snieg") ? lib.create("snieg") : new MovieClip({}, lib)),
        },
      ],
    },
    {
      name: "picture",
      children: [{ bitmap: "sakums", place: { x: 26, y: -360, scale: 0.5333 } }],
    },
  ],
};
