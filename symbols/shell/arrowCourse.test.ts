/*
 * Checks `arrowPose` purely by frame number, with no clock or stage. Fixed poses pin the joins
 * between wait, guide, curl and landing; the later cases compare neighbouring frames, so speed and
 * heading are held within tolerances.
 */
import { describe, expect, it } from "vitest";
import { arrowPose } from "./arrowCourse";

/**
 * Folds an angle into -180 up to, but not including, 180, so headings a whole turn apart compare
 * as equal: 358 gives 898 % 360 - 180 = -2.
 */
const wrap = (deg: number) => (((deg % 360) + 540) % 360) - 180;

describe("arrowPose", () => {
  it.each([
    [0, 694.55, 394.35, 0.3695, 0],
    [13, 694.55, 394.35, 0.3695, 0],
    [14, 669.2, 343.7, 0.1015, null],
    [81, 299.5, 14.8, 1.3496, -176.7019],
    [82, 291.87, 14.35, 1.3453, -178.0],
    [102, 158.12, 24.43, null, -191.3],
    [127, 20.48, 90.65, null, -241.7],
    [132, 17.22, 125.45, null, -287.2],
    [152, 150.67, 187.44, null, -356.8],
    [162, 242.05, 190.05, 1, -360],
    [494, 242.05, 190.05, 1, -360],
  ])("frame %i is at (%d, %d)", (frame, x, y, scale, rotation) => {
    const p = arrowPose(frame);
    expect(p.x).toBeCloseTo(x, 2);
    expect(p.y).toBeCloseTo(y, 2);
    if (scale !== null) expect(p.scaleX).toBeCloseTo(scale, 4);
    if (rotation !== null) expect(p.rotation).toBeCloseTo(rotation, 2);
  });

  it("keeps the skews of the wait until the guide starts, then lets them fall evenly to 0", () => {
    expect(arrowPose(13)).toMatchObject({ skewX: -118.9268, skewY: -119.0714 });
    expect(arrowPose(14).skewX).toBeCloseTo(-118.9268, 6);
    // Halfway through the guide: (47.5 - 14) / (81 - 14) = 0.5, so half the skew is left.
    expect(arrowPose(47.5).skewX).toBeCloseTo(-118.9268 / 2, 6);
    expect(arrowPose(81).skewX).toBeCloseTo(0, 6);
    expect(arrowPose(82).skewY).toBe(0);
  });

  it("flies the guide at an even speed, heading along its travel", () => {
    const speeds: number[] = [];
    for (let f = 15; f <= 81; f++) {
      const a = arrowPose(f - 1);
      const b = arrowPose(f);
      speeds.push(Math.hypot(b.x - a.x, b.y - a.y));
      const travel = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
      // `guidePose` takes the mean skew out of the rotation, so it is added back here to get the
      // direction the arrow faces.
      const heading = b.rotation + (b.skewX + b.skewY) / 2;
      expect(Math.abs(wrap(heading - travel))).toBeLessThan(2);
    }
    expect(Math.min(...speeds)).toBeGreaterThan(7.7);
    expect(Math.max(...speeds)).toBeLessThan(7.82);
  });

  it("curls on a smooth course with its rotation following the travel", () => {
    // Stops at 161 because `b` reads one frame ahead, and 162 is already the landed pose.
    for (let f = 83; f <= 161; f++) {
      const a = arrowPose(f - 1);
      const b = arrowPose(f + 1);
      const p = arrowPose(f);
      const travel = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
      expect(Math.abs(wrap(p.rotation - travel))).toBeLessThan(6);
      const step = Math.hypot(p.x - a.x, p.y - a.y);
      expect(step).toBeGreaterThan(5);
      expect(step).toBeLessThan(10.5);
    }
  });

  it("shrinks evenly from 1.3453 to 1 over the curl", () => {
    // Frame 122 is 40 of the curl's 80 frames in, hence the factor 0.5.
    expect(arrowPose(122).scaleX).toBeCloseTo(1.3453 + (1 - 1.3453) * 0.5, 6);
    expect(arrowPose(142).scaleY).toBeCloseTo(1.087, 2);
  });
});
