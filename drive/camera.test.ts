/*
 * Checks the camera functions as plain arithmetic, with no world or display list. The horizontal
 * and vertical tables give a level position and a chassis centre in metres, at 30 level units to
 * the metre, and compare one step with a worked result. Two loops repeat the horizontal step until
 * it settles, and the last table covers the snow wrap.
 */
import { describe, expect, it } from "vitest";
import { cameraX, cameraY, snowX } from "./camera";

const FINISH_STOP = -3100;

describe("horizontal camera", () => {
  it.each([
    // level x, centre x (m), vx (m/s), expected
    { x: 0, cx: 5, vx: 0, out: 0, why: "at the start the view is held at the left edge" },
    { x: 0, cx: 220 / 30, vx: 0, out: 0, why: "a slow truck at level x 220 is still clamped" },
    // A step moves x by (T − x) / 30 − 10/3, T = −30 cx + 320 − 10 vx.
    { x: -1000, cx: 24, vx: 0, out: -983.333333333, why: "eases a thirtieth of the way to its target, less 10/3" },
    { x: -1000, cx: 24, vx: 10, out: -986.666666667, why: "leads a fast truck by 10 units per m/s" },
    { x: -500, cx: 24, vx: 0, out: -500, why: "100 units short of its target it stands still" },
    { x: -3090, cx: 125, vx: 10, out: FINISH_STOP, why: "clamped at the finish stop" },
    { x: -3100, cx: 123.5, vx: 0, out: FINISH_STOP, why: "stays at the stop" },
    { x: -5, cx: 2, vx: -10, out: 0, why: "reversing to the left edge clamps at 0" },
  ])("$why", ({ x, cx, vx, out }) => {
    expect(cameraX(x, cx, vx, FINISH_STOP)).toBeCloseTo(out, 9);
  });

  it("settles 100 units short of its target, putting a resting chassis at screen x 220", () => {
    let x = -700;
    const cx = 30; // 900 units
    // The target is −900 + 320 = −580, so x settles at −680. The remaining distance shrinks by a
    // thirtieth per step, so 2000 steps leave nothing measurable of the first 20 units.
    for (let i = 0; i < 2000; i++) x = cameraX(x, cx, 0, FINISH_STOP);
    expect(x + 900).toBeCloseTo(220, 6);
  });

  it("a truck at 10 m/s settles at screen x 120", () => {
    let x = -700;
    for (let i = 0; i < 2000; i++) x = cameraX(x, 40, 10, FINISH_STOP);
    expect(x + 1200).toBeCloseTo(120, 6);
  });
});

describe("vertical camera", () => {
  it.each([
    { y: 0, cy: 234 / 30, out: 0, why: "a chassis low in the view leaves the level at y 0" },
    { y: 0, cy: 120 / 30, out: 3, why: "a chassis above y 180 lifts the view by 5 % of the way" },
    { y: 40, cy: 234 / 30, out: 35.3, why: "a shifted level comes back down by 5 % of the way to −54" },
    { y: -0.5, cy: 234 / 30, out: -0.5, why: "once at or below 0 with the chassis low, it stays" },
  ])("$why", ({ y, cy, out }) => {
    expect(cameraY(y, cy)).toBeCloseTo(out, 9);
  });
});

describe("snow wrap", () => {
  // The comparison is strict: with the edge at −125.15 + 933 = 807.85, a view at 807.85 moves
  // nothing and one at 807.9 does. The last row moves one tile, not two, although 2000 is past
  // 1740.85 as well.
  it.each([
    [-125.15, -800, -125.15],
    [-125.15, -807.85, -125.15],
    [-125.15, -807.9, 807.85],
    [807.85, -2000, 1740.85],
  ])("snow at %f, level at %f", (snow, levelX, out) => {
    expect(snowX(snow, levelX)).toBeCloseTo(out, 9);
  });
});
