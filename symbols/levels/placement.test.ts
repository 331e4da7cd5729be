/*
 * Checks the matrix built from a placement by carrying known picture points into the level, then
 * tests mirror detection and the extent of a turned box.
 */
import { describe, expect, it } from "vitest";
import { applyMatrix, boundsOf, mirrors, type Placement, type Point, placementMatrix } from "./placement";

describe("nine-value placement", () => {
  // The registration point lands on x, y, so offsets count from it: the pole top's x is 3632.75 +
  // 0.2727 * (15 - 53.9), about 3622.14.
  const FLAG: Placement = { x: 3632.75, y: 232.9, scaleX: 0.2727, scaleY: 0.273, regX: 53.9, regY: 120.7 };
  it.each<[string, Placement, Point, Point]>([
    ["flag pole top", FLAG, [15, 3.6], [3622.1, 200.9]],
    ["flag pole foot", FLAG, [-14.9, 238.1], [3614.0, 264.9]],
    ["flag picture's top-left", FLAG, [0, 0], [3618.05, 199.95]],
    ["flag picture's bottom-right", FLAG, [110, 82], [3648.05, 222.34]],
    ["backdrop origin at the level's origin", { x: 701.1, y: 180, regX: 701.1, regY: 180 }, [0, 0], [0, 0]],
    ["turned 90° clockwise", { x: 10, y: 10, rotation: 90 }, [1, 0], [10, 11]],
    ["mirrored by skewY 180", { x: 2806, y: 227, scaleX: 0.3194, scaleY: 0.3194, skewY: 180 }, [623, 0], [2607.0, 227]],
    [
      "sheared ramp's far bottom corner",
      { x: 1156.5, y: 121.15, scaleX: 0.3327, scaleY: 0.3194, skewY: 16.2623 },
      [623, 216],
      [1355.5, 248.2],
    ],
  ])("%s", (_, at, p, want) => {
    const [x, y] = applyMatrix(placementMatrix(at), p);
    // The tables give these to a tenth of a unit.
    expect(Math.abs(x - want[0])).toBeLessThan(0.06);
    expect(Math.abs(y - want[1])).toBeLessThan(0.06);
  });

  // A skewY of 180 flips one axis only, which mirrors; a turn of 170 moves both axes together and
  // does not.
  it.each<[string, Placement, boolean]>([
    ["plain", { x: 0, y: 0 }, false],
    ["skewY 180", { x: 0, y: 0, skewY: 180 }, true],
    ["turned", { x: 0, y: 0, rotation: 170 }, false],
    ["sheared", { x: 0, y: 0, skewY: 16.26 }, false],
  ])("%s mirrors: %s", (_, at, want) => {
    expect(mirrors(placementMatrix(at))).toBe(want);
  });

  it("gives the extent of the leaning container as tabled", () => {
    // The left extent comes from the bottom-left corner, 756.05 - sin 32° * 80.01, about 713.65.
    const e = boundsOf(
      placementMatrix({ x: 756.05, y: 76.95, scaleX: 0.3809, scaleY: 0.381, rotation: 32 }),
      0,
      0,
      739,
      210,
    );
    expect(e.x0).toBeCloseTo(713.7, 0);
    expect(e.x1).toBeCloseTo(995, 0);
  });
});
