/*
 * Checks the marker geometry that strip, chain and car produce, working backwards from each
 * marker's placement to the surface a truck would drive on. topFace recovers that surface's
 * corners from centre, scale and rotation, and slope turns them into a signed angle; the tests
 * compare both with the points or outlines the markers were built from. Y grows downwards
 * throughout, so the highest point has the smallest y.
 */
import { describe, expect, it } from "vitest";
import { CAR_OUTLINES } from "./cars/outlines";
import { car, chain, strip } from "./expand";
import type { MarkerChild } from "./format";
import type { Point } from "./placement";

/** The top face of a strip marker: its two corners on the side away from the solid. */
function topFace(m: MarkerChild): [Point, Point] {
  const { x, y, scaleX = 1, scaleY = 1, rotation = 0 } = m.at;
  const r = (rotation * Math.PI) / 180;
  // The longer scale decides which local axis runs along the surface, so a marker may be stored
  // tall and turned by 72 or wide and turned by 28. Equal scales count as tall.
  const along = scaleY >= scaleX;
  const len = 10 * (along ? scaleY : scaleX);
  const t = 10 * (along ? scaleX : scaleY);
  const dir: Point = along ? [-Math.sin(r), Math.cos(r)] : [Math.cos(r), Math.sin(r)];
  const cands = [-1, 1].map((side) => {
    const n: Point = [-dir[1] * side, dir[0] * side];
    const c: Point = [x + (n[0] * t) / 2, y + (n[1] * t) / 2];
    return [
      [c[0] - (dir[0] * len) / 2, c[1] - (dir[1] * len) / 2],
      [c[0] + (dir[0] * len) / 2, c[1] + (dir[1] * len) / 2],
    ] as [Point, Point];
  });
  // The upper of the two long faces.
  return cands[0][0][1] + cands[0][1][1] < cands[1][0][1] + cands[1][1][1] ? cands[0] : cands[1];
}

function slope(m: MarkerChild): number {
  const [a, b] = topFace(m);
  // Corners are read left to right and the angle negated because y grows downwards: a rise of 61.7
  // over 189.9 gives +18, a climb.
  const [p, q] = a[0] < b[0] ? [a, b] : [b, a];
  return (-Math.atan2(q[1] - p[1], q[0] - p[0]) * 180) / Math.PI;
}

describe("strips", () => {
  it.each<[string, Point, Point, number]>([
    ["an 18° climb", [285.08, 286.22], [474.98, 224.52], 18],
    ["a 43° climb", [1934.36, 294.09], [2067.74, 169.65], 43],
    ["a 16° descent", [2989.05, 164.61], [3418.9, 287.9], -16],
  ])("lays %s with its top face on the given points", (_, a, b, want) => {
    const m = strip(a, b);
    expect(Math.abs(slope(m))).toBeCloseTo(Math.abs(want), 1);
    if (Math.abs(want) < 90) expect(Math.sign(slope(m))).toBe(Math.sign(want));
    const face = topFace(m);
    // topFace returns its corners in the marker's own direction, which may run against a to b, so
    // both pairs are sorted before comparing.
    const ends = [face[0], face[1]].sort((p, q) => p[1] - q[1] || p[0] - q[0]);
    const given = [a, b].sort((p, q) => p[1] - q[1] || p[0] - q[0]);
    for (let i = 0; i < 2; i++) {
      expect(ends[i][0]).toBeCloseTo(given[i][0], 1);
      expect(ends[i][1]).toBeCloseTo(given[i][1], 1);
    }
  });

  it.each<[string, number, number, number, number]>([
    ["rotation 72", 0.4999, 19.9686, 71.9993, 18],
    ["rotation −133", 0.4999, 18.2452, -133, 43],
    ["rotation 65.68", 0.5, 10, 65.68, 24.32],
    ["rotation 110", 0.5, 10, 110, -20],
    ["a wide one at 28", 10, 0.5, 28, -28],
  ])("reads the slope of a pinned marker at %s", (_, sx, sy, rotation, want) => {
    expect(slope({ kind: "marker", symbol: "box", at: { x: 0, y: 0, scaleX: sx, scaleY: sy, rotation } })).toBeCloseTo(
      want,
      1,
    );
  });

  it("puts the pinned ramp back where it came from", () => {
    // The points' midpoint is (380.03, 255.37); moving half the 5-unit thickness down into the
    // solid gives the centre (380.8, 257.75), the first pinned row of level 1.
    const m = strip([285.08, 286.22], [474.98, 224.52]);
    expect(m.at.x).toBeCloseTo(380.8, 1);
    expect(m.at.y).toBeCloseTo(257.75, 1);
    expect(m.at.scaleY).toBeCloseTo(19.9686, 2);
    expect(m.at.rotation).toBeCloseTo(71.9993, 1);
  });

  it("chains one strip per segment, joined at the points", () => {
    const pts: Point[] = [
      [0, 100],
      [50, 50],
      [120, 80],
    ];
    const ms = chain(pts);
    expect(ms).toHaveLength(2);
    expect(Math.min(...ms.flatMap((m) => topFace(m).map((p) => p[1])))).toBeCloseTo(50, 1);
  });
});

describe("car colliders", () => {
  it.each(Object.keys(CAR_OUTLINES))("lays %s's markers on top of its outline, mirrored or not", (image) => {
    const o = CAR_OUTLINES[image];
    const at = { x: 1000, y: 100, scaleX: 0.3, scaleY: 0.3 };
    for (const placement of [at, { ...at, skewY: 180 }]) {
      const { markers } = car(image, placement);
      expect(markers).toHaveLength(o.surface.length - 1 + (o.blocks?.length ?? 0));
      // Block markers follow the surface strips, so the slice keeps them out of the height checks.
      const strips = markers.slice(0, o.surface.length - 1);
      const top = Math.min(...strips.flatMap((m) => topFace(m).map((p) => p[1])));
      expect(top).toBeCloseTo(100 + 0.3 * Math.min(...o.surface.map((p) => p[1])), 1);
      // The solid lies under the chain: each strip's centre is below its top face.
      for (const m of strips) {
        const [a, b] = topFace(m);
        // Only the higher corner is compared, since a steep strip's centre can lie above its lower
        // one.
        expect(m.at.y).toBeGreaterThanOrEqual(Math.min(a[1], b[1]) - 1e-6);
      }
    }
  });

  it("drops merged points and skipped segments, and swaps in pinned rows", () => {
    const pin: MarkerChild = {
      kind: "marker",
      symbol: "box",
      at: { x: 1, y: 2, scaleX: 0.5, scaleY: 0.45, rotation: 70 },
    };
    const n = CAR_OUTLINES.auto9.surface.length - 1;
    // Merging away an inner point joins its two segments into one, so one marker fewer; skipping
    // drops a marker per listed segment.
    expect(car("auto9", { x: 0, y: 0 }, { merge: [1] }).markers).toHaveLength(n - 1);
    expect(car("auto9", { x: 0, y: 0 }, { skip: [0, 1] }).markers).toHaveLength(n - 2);
    expect(car("auto9", { x: 0, y: 0 }, { pins: { 1: pin } }).markers[1].at).toEqual(pin.at);
  });
});
