/*
 * Checks when the overlay asks for landscape and that its lettering becomes path data of the asked
 * width. Importing the module also runs its install step, which does nothing without a window or
 * the overlay's element.
 */
import { describe, expect, it } from "vitest";
import { wantsRotate, words } from "./rotate";

describe("wantsRotate", () => {
  it.each([
    ["a phone upright", { touch: true, coarse: true, width: 390, height: 844 }, true],
    ["a phone sideways", { touch: true, coarse: true, width: 844, height: 390 }, false],
    ["a square touch window", { touch: true, coarse: true, width: 600, height: 600 }, false],
    ["a tall desktop window", { touch: false, coarse: false, width: 600, height: 900 }, false],
    [
      "a tall window on a touch laptop driven by its trackpad",
      { touch: true, coarse: false, width: 600, height: 900 },
      false,
    ],
    [
      "a finger pointer on a host without touch support",
      { touch: false, coarse: true, width: 390, height: 844 },
      false,
    ],
  ])("%s: %s", (_, shape, want) => {
    expect(wantsRotate(shape)).toBe(want);
  });
});

describe("words", () => {
  it("draws a word as SVG path data inside its box", () => {
    const d = words("ROTATE", { left: 10, right: 90, baseline: 50, height: 10 });
    expect(d).toMatch(/^M[\d.]+ [\d.]+/);
    expect(d.endsWith("Z")).toBe(true);
    // Numbers after a command letter come in x y pairs, so the even positions are the x values.
    // Curve control points are among them, and the comparison to 0 digits allows just under half a
    // unit.
    const xs = [...d.matchAll(/[MLQC]([\d. ]+)/g)].flatMap((m) =>
      m[1]
        .trim()
        .split(" ")
        .filter((_, i) => i % 2 === 0)
        .map(Number),
    );
    expect(Math.min(...xs)).toBeCloseTo(10, 0);
    expect(Math.max(...xs)).toBeCloseTo(90, 0);
  });
});
