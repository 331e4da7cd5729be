/**
 * The close cross: a thin white X over a faint plate that catches presses
 * across the whole corner, not only on the lines. Held as `closeButton`.
 */
import type { ClipDef } from "../../runtime/timeline/defs";

/** Grey at 2 % opacity: invisible, but not transparent to the pointer. */
const HIT_PLATE = "rgba(66,66,66,0.02)";

export const closeoptions: ClipDef = {
  bounds: [-5.4, -9.7, 48, 52.2],
  layers: [
    {
      name: "cross",
      children: [
        {
          shape: {
            paths: [
              {
                stroke: { color: "#FFFFFF", width: 1, caps: "round", joints: "round" },
                d: "M 2.225 4.45 L 31.925 33.35 M 2.225 33.35 L 31.925 4.45",
              },
            ],
          },
        },
      ],
    },
    { name: "plate", children: [{ shape: { paths: [{ fill: HIT_PLATE, rect: [-5.35, -9.625, 47.9, 52.1] }] } }] },
  ],
};
