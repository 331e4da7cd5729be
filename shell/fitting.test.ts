/*
 * Checks the fitting arithmetic in three stages: window size to surface, scale and offset; offset
 * and scale to margins in design units; and margins to the places of the pinned elements. The
 * expected numbers are written out by hand, and the last stage is fed margins directly, so it does
 * not depend on the first two.
 */
import { describe, expect, it } from "vitest";
import { BACKING_BLEED, type FitInput, fitStage, margins, pinnedPlaces } from "./fitting";

describe("fitStage", () => {
  it.each<[string, FitInput, { w: number; h: number; scale: number; x: number; y: number; cw: number | null }]>([
    [
      "touch 800 × 360 at ratio 3",
      { innerWidth: 800, innerHeight: 360, touch: true, devicePixelRatio: 3 },
      { w: 2400, h: 1080, scale: 3, x: 240, y: 0, cw: null },
    ],
    [
      "desktop 640 × 360",
      { innerWidth: 640, innerHeight: 360, touch: false, devicePixelRatio: 2 },
      { w: 960, h: 540, scale: 1.5, x: 0, y: 0, cw: null },
    ],
    [
      "desktop 1280 × 720",
      { innerWidth: 1280, innerHeight: 720, touch: false },
      { w: 1920, h: 1080, scale: 3, x: 0, y: 0, cw: null },
    ],
    [
      "desktop 1200 × 240, width capped",
      { innerWidth: 1200, innerHeight: 240, touch: false },
      { w: 900, h: 360, scale: 1, x: 130, y: 0, cw: 600 },
    ],
    [
      "desktop exactly 2.5 : 1",
      { innerWidth: 1000, innerHeight: 400, touch: false },
      { w: 1500, h: 600, scale: 5 / 3, x: 216.66666666666666, y: 0, cw: 1000 },
    ],
    [
      "touch portrait 360 × 740 at ratio 2",
      { innerWidth: 360, innerHeight: 740, touch: true, devicePixelRatio: 2 },
      { w: 720, h: 1480, scale: 1.125, x: 0, y: 537.5, cw: null },
    ],
    [
      "touch without a reported ratio",
      { innerWidth: 1000, innerHeight: 300, touch: true, devicePixelRatio: 0 },
      { w: 1000, h: 300, scale: 300 / 360, x: (1000 - 640 * (300 / 360)) / 2, y: 0, cw: null },
    ],
    [
      "touch wide window is not capped",
      { innerWidth: 1200, innerHeight: 240, touch: true, devicePixelRatio: 1 },
      { w: 1200, h: 240, scale: 2 / 3, x: 386.6666666666667, y: 0, cw: null },
    ],
  ])("%s", (_name, input, want) => {
    // For desktop 1200 × 240 the width is capped to 2.5 × 240 = 600 while the height sets the base
    // scale 240 / 360. Times the pixel ratio 1.5 that gives surface 900 × 360, scale 1 and x =
    // (600 − 426.67) / 2 × 1.5 = 130.
    const fit = fitStage(input);
    expect(fit.surfaceWidth).toBeCloseTo(want.w, 9);
    expect(fit.surfaceHeight).toBeCloseTo(want.h, 9);
    expect(fit.scale).toBeCloseTo(want.scale, 9);
    expect(fit.x).toBeCloseTo(want.x, 9);
    expect(fit.y).toBeCloseTo(want.y, 9);
    // Compared exactly because it may be null. A desktop window at exactly 2.5 : 1 already gets an
    // explicit width, though nothing is cut from it.
    expect(fit.containerWidth).toBe(want.cw);
  });

  it.each<[string, FitInput, number, number]>([
    ["touch 800 × 360", { innerWidth: 800, innerHeight: 360, touch: true, devicePixelRatio: 3 }, 80, 0],
    ["desktop 1200 × 240", { innerWidth: 1200, innerHeight: 240, touch: false }, 130, 0],
    ["desktop 1000 × 400", { innerWidth: 1000, innerHeight: 400, touch: false }, 130, 0],
    ["desktop 4000 × 400 never beyond 130", { innerWidth: 4000, innerHeight: 400, touch: false }, 130, 0],
    [
      "touch portrait 360 × 740",
      { innerWidth: 360, innerHeight: 740, touch: true, devicePixelRatio: 2 },
      0,
      477.77777777777777,
    ],
    ["desktop tall 640 × 720", { innerWidth: 640, innerHeight: 720, touch: false }, 0, 180],
  ])("margins of %s", (_name, input, mx, my) => {
    const fit = fitStage(input);
    // Offset and scale both carry the pixel ratio, so it cancels out here. The desktop cap
    // therefore limits mx to (2.5 × 360 − 640) / 2 = 130 however wide the window is.
    const m = margins({ x: fit.x, y: fit.y, scaleX: fit.scale, scaleY: fit.scale });
    expect(m.mx).toBeCloseTo(mx, 9);
    expect(m.my).toBeCloseTo(my, 9);
    // At least one side always fits exactly.
    expect(Math.min(m.mx, m.my)).toBeCloseTo(0, 9);
  });
});

describe("pinnedPlaces", () => {
  it("leaves every element at its design place without margins", () => {
    // The backing is taken out because its bleed moves it even at zero margins, to x −1 and y −1
    // with scales slightly above 1.
    const { "pButton.backing": backing, ...rest } = pinnedPlaces(0, 0);
    // toEqual tells 0 from −0, so a rule written as −mx instead of 0 − mx would fail here at zero
    // margins.
    expect(rest).toEqual({
      "gmenu.buttons.lButtons": { x: 0, y: 275 },
      "gmenu.buttons.rButtons": { x: 640, y: 156 },
      "gmenu.hWindow": { x: 2, y: 2 },
      "pButton.poga": { x: 592, y: 37 },
      scoreT: { x: 564, y: 0 },
      menuB: { x: 0, y: 230 },
      ievads: { y: 360 },
      virs: { x: 0, y: 0 },
      w: { x: 636, y: 356 },
    });
    expect(backing).toBeDefined();
  });

  it.each([
    [80, 0],
    [130, 0],
    [0, 477.8],
  ])("moves each element outwards by margins (%d, %d)", (mx, my) => {
    const p = pinnedPlaces(mx, my);
    expect(p["gmenu.buttons.lButtons"]).toEqual({ x: 0 - mx, y: 275 + my });
    expect(p["gmenu.buttons.rButtons"]).toEqual({ x: 640 + mx, y: 156 + my });
    expect(p["gmenu.hWindow"]).toEqual({ x: 2 - mx, y: 2 - my });
    expect(p["pButton.poga"]).toEqual({ x: 592 + mx, y: 37 - my });
    expect(p.scoreT).toEqual({ x: 564 + mx, y: 0 - my });
    expect(p.menuB).toEqual({ x: 0 - mx, y: 230 + my });
    // No x is expected: the place must leave that field out so that assigning it keeps the
    // element's own x.
    expect(p.ievads).toEqual({ y: 360 + my });
    expect(p.virs).toEqual({ x: 0 - mx, y: 0 - my });
    expect(p.w).toEqual({ x: 636 + mx, y: 356 + my });
  });

  it.each([
    [0, 0],
    [80, 0],
    [130, 0],
    [0, 477.8],
    [0, 512.7],
  ])(
    "stretches the panel's backing (drawn over 640 × 360) past every edge of the screen at margins (%d, %d)",
    (mx, my) => {
      const b = pinnedPlaces(mx, my)["pButton.backing"];
      const x = b.x ?? 0;
      const y = b.y ?? 0;
      // Left, top, right and bottom edges after scaling. At mx 80, x is −81 and the width 640 +
      // 162, so the right edge lands on 721, one unit past the screen's 720.
      const covered = [x, y, x + 640 * (b.scaleX ?? 1), y + 360 * (b.scaleY ?? 1)];
      const screen = [-mx, -my, 640 + mx, 360 + my];
      // The first two edges are left and top, where outwards means smaller.
      const want = screen.map((v, i) => v + (i < 2 ? -BACKING_BLEED : BACKING_BLEED));
      for (const [i, v] of covered.entries()) expect(v).toBeCloseTo(want[i], 9);
      // The edge checks would also pass with a bleed of 0, so this one keeps the backing reaching
      // strictly past the screen.
      expect(BACKING_BLEED).toBeGreaterThan(0);
    },
  );
});
