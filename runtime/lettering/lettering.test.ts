/*
 * Follows lettering from compact outline strings to finished shapes: decoding, curve extents,
 * fitting a word to a box, pair kerning, and replay into a path or a shape definition. The fitting
 * tests measure the ink of the produced operations and compare it with the box asked for, so they
 * hold no glyph coordinates of their own. Three bundled fonts take part, and the expected advances
 * and kerning are read from the font data itself.
 */
import { describe, expect, it } from "vitest";
import { Graphics } from "../display/Graphics";
import { addPathDef } from "../timeline/shapes";
import { layoutWord } from "./fit";
import {
  arimoBold,
  arimoItalic,
  arimoRegular,
  letterOps,
  letterPathDef,
  letterShape,
  measureLetters,
  type PathOp,
  traceLetters,
} from "./index";
import { decodePath, outlineOf } from "./outline";

/**
 * The operations are already in display units with y down, so the smallest y is the top of the ink
 * and the largest its bottom.
 */
function inkBox(ops: PathOp[]) {
  const o = outlineOf(ops, 0);
  return { left: o.xMin, right: o.xMax, top: o.yMin, bottom: o.yMax };
}

describe("decodePath", () => {
  it.each([
    ["M1 2L3 4Z", [{ op: "M", x: 1, y: 2 }, { op: "L", x: 3, y: 4 }, { op: "Z" }]],
    [
      "M-1.5 -2Q0 5 3.25 -4",
      [
        { op: "M", x: -1.5, y: -2 },
        { op: "Q", cx: 0, cy: 5, x: 3.25, y: -4 },
      ],
    ],
    [
      "M0 0C1 2 3 4 5 6",
      [
        { op: "M", x: 0, y: 0 },
        { op: "C", c1x: 1, c1y: 2, c2x: 3, c2y: 4, x: 5, y: 6 },
      ],
    ],
    ["", []],
  ])("decodes %j", (d, ops) => {
    expect(decodePath(d)).toEqual(ops);
  });

  // Covers a command short of numbers at the end, the same after a valid command, an unknown
  // letter, and a command cut short by the next one.
  it.each(["M1", "L1 2 Q3", "X1 2", "M1 L2 3"])("rejects %j", (d) => {
    expect(() => decodePath(d)).toThrow();
  });
});

describe("outline extents", () => {
  it("finds the bulge of a quadratic between its end points", () => {
    // From (0,0) to (10,0) pulled up by (5,10): the curve peaks at y 5, not 10.
    const o = outlineOf(decodePath("M0 0Q5 10 10 0Z"), 12);
    // At the middle of the curve y is 0.25 × 0 + 0.5 × 10 + 0.25 × 0 = 5; taking the control point
    // as an extent would give 10.
    expect([o.xMin, o.xMax, o.yMin, o.yMax]).toEqual([0, 10, 0, 5]);
  });
});

describe("letterOps fitting", () => {
  // Words and boxes the screens really draw.
  it.each([
    ["PLAY AGAIN", arimoBold, 22.65, 98.8, 21.2, 9.5],
    ["LEVEL FAILED !", arimoBold, -14.4, 83.7, 21.2, 9.1],
    ["Total score:", arimoItalic, -36.8, 29.5, 58.2, 9.1],
    ["New achievement unlocked!", arimoItalic, 2.75, 165.2, 13.8, 9.3],
    ["SELECT LEVEL", arimoRegular, 33.2, 129, 21.7, 9.5],
  ])("%s spans its left and right ends exactly", (text, font, left, right, baseline, height) => {
    const box = inkBox(letterOps(text, { left, right, baseline, height, font }));
    // Given both ends, the horizontal scale comes from the ink width alone, so the ends must match
    // whatever the height.
    expect(box.left).toBeCloseTo(left, 6);
    expect(box.right).toBeCloseTo(right, 6);
  });

  it.each([
    [arimoBold, 21.2, 9.5],
    [arimoItalic, 13.8, 9.3],
    [arimoRegular, 0, 100],
  ])("a flat capital stands on the baseline with the capital height (%#)", (font, baseline, height) => {
    // H and E have flat tops and feet; a round letter such as O usually reaches slightly past both
    // lines. For the first case the top is expected at 21.2 − 9.5 = 11.7.
    const box = inkBox(letterOps("HE", { left: 0, right: 50, baseline, height, font }));
    expect(box.bottom).toBeCloseTo(baseline, 6);
    expect(box.top).toBeCloseTo(baseline - height, 6);
  });

  it.each([
    ["left", { left: 10 }, (b: { left: number; right: number }, w: number) => [b.left, b.right - w]],
    ["right", { right: 90 }, (b: { left: number; right: number }, w: number) => [b.right, b.left + w]],
    ["center", { center: 50 }, (b: { left: number; right: number }) => [(b.left + b.right) / 2, 50]],
  ] as const)("one bound (%s) keeps the font's proportions", (_name, bound, probe) => {
    const width = measureLetters("MAIN MENU", 9.5);
    const box = inkBox(letterOps("MAIN MENU", { ...bound, baseline: 20, height: 9.5 }));
    expect(box.right - box.left).toBeCloseTo(width, 6);
    // Both values should equal the anchor. For left: 10 they are the left edge and the right edge
    // less the natural width; for center the second is just the constant 50.
    const [got, want] = probe(box, width);
    // Each bound object has a single key, so its first value is the anchor.
    const anchor = Object.values(bound)[0];
    expect(got).toBeCloseTo(anchor, 6);
    expect(want).toBeCloseTo(anchor, 6);
  });

  it("measures a bold capital word near Arial's proportions", () => {
    // "H" in Arial Bold: advance 0.722 em, cap height 0.716 em, ink ≈ 0.59 em.
    expect(measureLetters("H", 10)).toBeGreaterThan(7.5);
    expect(measureLetters("H", 10)).toBeLessThan(9);
  });

  it("applies pair kerning", () => {
    const av = layoutWord(arimoBold, "AV");
    const a = arimoBold.glyphs.A.a;
    // Checked first because with a pair value of 0 the position below would match even if kerning
    // were never applied.
    expect(arimoBold.kerning.AV).toBeLessThan(0);
    expect(av.glyphs[1].penX).toBe(a + arimoBold.kerning.AV);
  });

  it.each([
    ["H\u00e9I", "H I"],
    ["\u2603", " "],
  ])("a character the font lacks takes a space: %j", (odd, plain) => {
    // The plain string has a space where the odd one has the missing character, so equal totals
    // mean the pen moved by a space's width and the letters after it were still laid out.
    expect(layoutWord(arimoBold, odd).advance).toBe(layoutWord(arimoBold, plain).advance);
  });

  it.each(["", "   "])("a word without ink draws nothing: %j", (text) => {
    // Without ink, inkLeft stays above inkRight and fitWord takes the ink width as 0, which keeps
    // it from dividing by that width although both ends are given.
    expect(letterOps(text, { left: 0, right: 10, baseline: 0, height: 9 })).toEqual([]);
    expect(measureLetters(text, 9)).toBe(0);
  });
});

describe("traceLetters", () => {
  it("replays the same operations into a path sink", () => {
    const calls: string[] = [];
    const sink = {
      moveTo: (x: number, y: number) => calls.push(`M${x},${y}`),
      lineTo: (x: number, y: number) => calls.push(`L${x},${y}`),
      quadraticCurveTo: (a: number, b: number, x: number, y: number) => calls.push(`Q${a},${b},${x},${y}`),
      bezierCurveTo: (a: number, b: number, c: number, d: number, x: number, y: number) =>
        calls.push(`C${a},${b},${c},${d},${x},${y}`),
      closePath: () => calls.push("Z"),
    };
    const fit = { left: 0, right: 30, baseline: 10, height: 9 };
    traceLetters(sink, "OK", fit);
    // Formats each operation as the sink does, with the numbers in the same order, so swapped
    // control and end points would show up as a mismatch.
    const expected = letterOps("OK", fit).map((o) => {
      switch (o.op) {
        case "M":
        case "L":
          return `${o.op}${o.x},${o.y}`;
        case "Q":
          return `Q${o.cx},${o.cy},${o.x},${o.y}`;
        case "C":
          return `C${o.c1x},${o.c1y},${o.c2x},${o.c2y},${o.x},${o.y}`;
        default:
          return "Z";
      }
    });
    expect(calls).toEqual(expected);
    // Guards against two empty lists agreeing: O closes an outer and an inner contour and K at
    // least one.
    expect(calls.filter((c) => c === "Z").length).toBeGreaterThanOrEqual(3);
  });
});

describe("display-list forms", () => {
  const box = { left: 10, right: 60, baseline: 30, height: 9.5, color: "#FFFFFF" };

  it("letterShape fills the word's outlines and spans its box", () => {
    const shape = letterShape("NEXT LEVEL", box);
    // All the letters sit between one beginFill and one endFill, so the word is a single fill
    // group.
    expect(shape.graphics.groups).toHaveLength(1);
    expect(shape.graphics.groups[0].fill).toBe("#FFFFFF");
    const b = shape.getBounds()!;
    // Bounds count control points, so they may reach a little past the ink.
    expect(b.x).toBeLessThanOrEqual(10 + 1e-9);
    // The bounds may overshoot the box, but by less than half a unit at either end.
    expect(b.x).toBeGreaterThan(9.5);
    expect(b.x + b.width).toBeGreaterThanOrEqual(60 - 1e-9);
    expect(b.x + b.width).toBeLessThan(60.5);
    // Hit on the stem of the N, miss in the gap between the words.
    expect(shape.hitTestLocal(10.5, 26)).toBe(true);
    // A y of 35 is below the baseline at 30, so this point lies under the lettering.
    expect(shape.hitTestLocal(10.5, 35)).toBe(false);
  });

  it("letterPathDef draws the same outlines through a shape definition", () => {
    const def = letterPathDef("NEXT LEVEL", box);
    const g = new Graphics();
    addPathDef(g, def, () => null);
    // Both sides start from the same letterPathData, so a difference would come from how
    // addPathDef and addPath turn that data into operations.
    expect(g.groups[0].ops).toEqual(letterShape("NEXT LEVEL", box).graphics.groups[0].ops);
  });
});
