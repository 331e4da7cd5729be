/*
 * Checks the pure frame-to-pose functions of the result screens without building any clip. Sample
 * frames pin the keyed origins, registration points and fades at their turning points, while loops
 * over whole ranges check what must hold between the samples. Together they guard the rule that a
 * registration point may change from frame to frame without moving the panel's origin sideways.
 */
import { describe, expect, it } from "vitest";
import { overlayAlpha, PANEL_ORIGIN_X, panelOrigin, panelPose, type ResultMember } from "./resultTimeline";

const MEMBERS: ResultMember[] = ["levelcomplete", "levelcompletefinal", "tryagain"];

describe("panel keyframes", () => {
  it.each([
    // frame, origin y, alpha (all members)
    [48, 150, 0],
    [49, 142.15, 0.065],
    [58, 77.7, 0.6023],
    [68, 32.5, 0.9791],
    [69, 30, 1],
    [72, 36, 1],
    [76, 44, 1],
    [81, 30.65, 1],
    [82, 30, 1],
    [83, 30.15, 0.9985],
    [95, 59.75, 0.752],
    [108, 142.1, 0.0654],
    [109, 150, 0],
    [128, 150, 0],
  ])("frame %i: origin y %f, alpha %f", (frame, y, alpha) => {
    // Exact equality works because these values come straight from tables or constants, with no
    // arithmetic.
    for (const m of MEMBERS) expect(panelOrigin(m, frame)).toEqual({ y, alpha });
  });

  it.each([
    [77, 41.3, 41.25],
    [78, 38.2, 38.1],
    [79, 35.1, 35],
    [80, 32.45, 32.4],
  ])("frame %i: the level-failed panel was keyed apart (%f vs %f)", (frame, complete, failed) => {
    expect(panelOrigin("levelcomplete", frame)?.y).toBe(complete);
    expect(panelOrigin("levelcompletefinal", frame)?.y).toBe(complete);
    expect(panelOrigin("tryagain", frame)?.y).toBe(failed);
  });

  // Frames 47 and 129 lie just outside the shown range of 48 to 128.
  it.each([0, 47, 129, 167])("frame %i: the panel is off", (frame) => {
    for (const m of MEMBERS) expect(panelPose(m, frame)).toBeNull();
  });

  it.each([
    ["levelcomplete", 48, 321, 278.4],
    ["levelcomplete", 50, 323, 229.4],
    ["tryagain", 50, 321.8, 229.4],
    ["levelcompletefinal", 76, 321, 172.4],
    ["tryagain", 82, 321, 158.4],
    ["tryagain", 90, 321.8, 136.4],
  ] as const)("%s frame %i: registration point placed at (%f, %f)", (m, frame, x, y) => {
    // The placed point is origin plus registration point: on frame 50, 169 + 154 = 323 and 134.4 +
    // 95 = 229.4, while the level-failed panel uses 152.8 and gets 321.8. Such sums can carry
    // rounding error, hence the tolerance.
    const p = panelPose(m, frame)!;
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
  });

  it("keeps the panel's own origin at x 169 on every frame it is on", () => {
    for (const m of MEMBERS)
      for (let f = 48; f <= 128; f++) {
        const p = panelPose(m, f)!;
        expect(p.x - p.regX).toBeCloseTo(PANEL_ORIGIN_X, 9);
        expect(p.y - p.regY).toBeCloseTo(panelOrigin(m, f)!.y, 9);
      }
  });

  // y grows downwards, so a smaller y is higher. The comparisons are strict, so two equal
  // neighbouring frames would fail.
  it("rises without a stall while it fades in, and falls while it fades out", () => {
    for (let f = 49; f <= 69; f++) {
      expect(panelOrigin("levelcomplete", f)!.y).toBeLessThan(panelOrigin("levelcomplete", f - 1)!.y);
      expect(panelOrigin("levelcomplete", f)!.alpha).toBeGreaterThan(panelOrigin("levelcomplete", f - 1)!.alpha);
    }
    for (let f = 83; f <= 109; f++) {
      expect(panelOrigin("levelcomplete", f)!.y).toBeGreaterThan(panelOrigin("levelcomplete", f - 1)!.y);
      expect(panelOrigin("levelcomplete", f)!.alpha).toBeLessThan(panelOrigin("levelcomplete", f - 1)!.alpha);
    }
  });
});

// Alpha is (frame − 129) / 16, capped at 1: frame 137 gives 8 / 16 = 0.5, and frame 145 is the
// first opaque one. Sixteenths are exact in binary, so `toBe` is enough.
describe("closing overlay", () => {
  it.each([
    [0, null],
    [128, null],
    [129, 0],
    [130, 0.0625],
    [137, 0.5],
    [144, 0.9375],
    [145, 1],
    [160, 1],
    [167, 1],
  ])("frame %i: alpha %s", (frame, alpha) => {
    expect(overlayAlpha(frame)).toBe(alpha);
  });
});
