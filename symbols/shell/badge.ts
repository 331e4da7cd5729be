/**
 * The total-score badge (root child `scoreT`): a slanted dark tag with a
 * gold star and the sum of the best scores, recounted whenever it restarts.
 */
import { game } from "../../drive/state";
import type { Text } from "../../runtime/display/Text";
import type { ClipDef } from "../../runtime/timeline/defs";

/** Sum of the best scores as plain decimal digits; anything that is not a finite score counts as 0. */
export function totalText(scores: readonly unknown[]): string {
  let sum = 0;
  for (let i = 0; i < 15; i++) {
    const v = Number(scores[i]);
    if (Number.isFinite(v)) sum += Math.trunc(v);
  }
  return String(sum);
}

/** A five-pointed star, point up, spanning x0..x1 and y0..y1. */
function starPoints(x0: number, x1: number, y0: number, y1: number): number[] {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 1 : 0.382;
    pts.push([Math.cos(a) * r, Math.sin(a) * r]);
  }
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  return pts.flatMap(([x, y]) => [
    x0 + ((x - minX) / (maxX - minX)) * (x1 - x0),
    y0 + ((y - minY) / (maxY - minY)) * (y1 - y0),
  ]);
}

export const menuscore: ClipDef = {
  frames: 2,
  bounds: [-1, -1, 78, 24.4],
  scripts: {
    0(clip) {
      clip.stop();
      clip.child<Text>("scoreTxt").text = totalText(game.levelScores);
    },
  },
  layers: [
    {
      children: [
        {
          shape: {
            paths: [
              { fill: "#424242", poly: [0.1, 0.1, 76, 0.1, 76, 22.4, 6.7, 22.4] },
              { stroke: { color: "#999999", width: 0.2 }, d: "M 0.1 0.1 L 6.7 22.4 L 76 22.4" },
              { fill: "#FFCC33", poly: starPoints(8.1, 25.0, 2.45, 18.55) },
            ],
          },
        },
        {
          name: "scoreTxt",
          text: { text: "10000", font: "bold 13px 'Arial'", color: "#E6E5E5", lineHeight: 15, lineWidth: 40 },
          place: { x: 30.6, y: 5.35 },
        },
      ],
    },
  ],
};
