/*
 * Checks the placement matrix against points worked out by hand, then composition, inversion and
 * bounding boxes on matrices built the same way. Results are compared with a tolerance, because
 * the cosine of 90 degrees, for one, does not come out as exactly 0 in floating point.
 */
import { describe, expect, it } from "vitest";
import { Matrix2D, placementMatrix, transformRect } from "./matrix";

type Nine = [x: number, y: number, sx: number, sy: number, r: number, kx: number, ky: number, rx: number, ry: number];

const place = (v: Nine, px: number, py: number) => {
  const m = placementMatrix(new Matrix2D(), ...v);
  return [m.applyX(px, py), m.applyY(px, py)];
};

describe("nine-value placement", () => {
  // In each row, child point `p` must land at `at`. Scaling (2, 3) about (1, 1) placed at (10, 10)
  // gives an offset of (10 − 2, 10 − 3) = (8, 7), so (2, 2) lands at (4 + 8, 6 + 7) = (12, 13).
  it.each<{ what: string; v: Nine; p: [number, number]; at: [number, number] }>([
    { what: "defaults leave points alone", v: [0, 0, 1, 1, 0, 0, 0, 0, 0], p: [3, 4], at: [3, 4] },
    {
      what: "the registration point lands at (x, y)",
      v: [100, 50, 2, 3, 30, 10, 20, 7, -4],
      p: [7, -4],
      at: [100, 50],
    },
    { what: "scale about the registration point", v: [10, 10, 2, 3, 0, 0, 0, 1, 1], p: [2, 2], at: [12, 13] },
    { what: "rotation is clockwise on a y-down screen", v: [0, 0, 1, 1, 90, 0, 0, 0, 0], p: [1, 0], at: [0, 1] },
    { what: "scale before rotation", v: [0, 0, 2, 1, 90, 0, 0, 0, 0], p: [1, 0], at: [0, 2] },
    { what: "ky = 180 mirrors left to right", v: [50, 0, 1, 1, 0, 0, 180, 0, 0], p: [10, 5], at: [40, 5] },
    { what: "mirror with a registration point", v: [50, 0, 1, 1, 0, 0, 180, 10, 0], p: [0, 5], at: [60, 5] },
    { what: "skewY sends the x axis to (cos ky, sin ky)", v: [0, 0, 1, 1, 0, 0, 90, 0, 0], p: [1, 0], at: [0, 1] },
    { what: "skewX sends the y axis to (−sin kx, cos kx)", v: [0, 0, 1, 1, 0, 90, 0, 0, 0], p: [0, 1], at: [-1, 0] },
    {
      what: "equal skews act as a rotation",
      v: [0, 0, 1, 1, 0, 30, 30, 0, 0],
      p: [1, 0],
      at: [Math.cos(Math.PI / 6), 0.5],
    },
    {
      // K·R·S with r = 90, kx = 0, ky = 45: R sends (1,0)→(0,1), then K sends (0,1) to (−sin 0, cos 0) = (0, 1).
      what: "skew applies after rotation",
      v: [0, 0, 1, 1, 90, 0, 45, 0, 0],
      p: [1, 0],
      at: [0, 1],
    },
  ])("$what", ({ v, p, at }) => {
    const [x, y] = place(v, p[0], p[1]);
    expect(x).toBeCloseTo(at[0], 9);
    expect(y).toBeCloseTo(at[1], 9);
  });
});

describe("matrix helpers", () => {
  it("invert undoes multiply, and multiply applies the right factor first", () => {
    const p = placementMatrix(new Matrix2D(), 5, 6, 2, 0.5, 33, 5, -7, 1, 2);
    // The 180 skew makes this factor a mirror, so its determinant is negative, but not zero; a
    // zero one would turn the inverse into NaN.
    const q = placementMatrix(new Matrix2D(), -3, 1, 1.5, 1.5, -20, 0, 180, 0, 0);
    const pq = new Matrix2D().multiply(p, q);
    const x = q.applyX(4, -2);
    const y = q.applyY(4, -2);
    // Sending the point through q and then p must match the single product matrix.
    expect(pq.applyX(4, -2)).toBeCloseTo(p.applyX(x, y), 9);
    const inv = new Matrix2D().invert(pq);
    const back = new Matrix2D().multiply(inv, pq);
    for (const [k, v] of Object.entries({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 })) {
      expect(back[k as keyof Matrix2D] as number).toBeCloseTo(v, 9);
    }
  });

  it("transformRect gives the bounding box of the turned rectangle", () => {
    // A quarter turn maps (x, y) to (−y, x), so the far corner (10, 4) lands at (−4, 10): the box
    // starts at x = −4, and width and height swap.
    const m = placementMatrix(new Matrix2D(), 0, 0, 1, 1, 90, 0, 0, 0, 0);
    const r = transformRect(m, { x: 0, y: 0, width: 10, height: 4 }, { x: 0, y: 0, width: 0, height: 0 });
    expect(r.x).toBeCloseTo(-4);
    expect(r.y).toBeCloseTo(0);
    expect(r.width).toBeCloseTo(4);
    expect(r.height).toBeCloseTo(10);
  });
});
