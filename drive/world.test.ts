/*
 * Checks how level markers turn into physics bodies, first one marker at a time through
 * `readMarker`, then as a whole level built from `LEVEL`. `describeRun` hands back a summary in
 * level units and degrees, while `buildRun` leaves its result in the shared `game` object, so a
 * test must build its run before it looks there. Bodies made from markers ask `scene()` for their
 * sprites, which is why a recording scene is set before each test.
 */
import type { Polygon } from "planck";
import { beforeEach, describe, expect, it } from "vitest";
import { buildRun, describe as describeRun } from "../tools/sim/simulate";
import type { MarkerLike } from "./display";
import { readMarker } from "./markers";
import { setScene } from "./scene";
import { game, RATIO } from "./state";
import { recordingScene } from "./testScene";

/**
 * `extra` is spread last, so a case states only the fields that differ from a visible, unscaled,
 * unrotated marker.
 */
function m(name: string | null, x: number, y: number, extra: Partial<MarkerLike> = {}): MarkerLike {
  return { name, x, y, scaleX: 1, scaleY: 1, rotation: 0, visible: true, nominalBounds: null, ...extra };
}

const nb = (width: number, height: number) => ({ width, height });

/** A small level: wall, floor, finish, one of each prop, and a piece of scenery. */
const LEVEL: MarkerLike[] = [
  m(null, 0, 0, { nominalBounds: nb(4552.9, 360) }),
  m("b", 38.5, 160.1, { scaleY: 26.9999 }),
  m("b", 1895, 291.8, { scaleX: 380.0026, scaleY: 0.6829 }),
  m("b", 600, 250, { scaleX: 8, scaleY: 0.5, rotation: -18 }),
  m("muca", 700, 270, { rotation: 10, nominalBounds: nb(19.7, 31.3) }),
  m("muca2", 740, 270, { nominalBounds: nb(19.7, 31.3) }),
  m("muca3", 780, 270, { nominalBounds: nb(19.7, 31.3) }),
  m("Riepa", 820, 280, { nominalBounds: nb(24, 8.8) }),
  m("Riepa2", 880, 278, { scaleX: 1.05, scaleY: 1.0476, nominalBounds: nb(40, 17.9) }),
  m("Finish", 3700, 146.6, { scaleY: 28.1 }),
];

beforeEach(() => setScene(recordingScene()));

describe("marker kinds", () => {
  // For "b", "c" and "Finish" one unit of scale is 10 level units, so scaleX 380.0026 gives
  // 3800.026. A circle takes both sizes from scaleX and ignores scaleY 7. The "Riepa2" width comes
  // from its bounds, 40 - 1 = 39, whatever its scale.
  it.each([
    ["b", { scaleX: 380.0026, scaleY: 0.6829 }, { kind: "box", w: 3800.026, h: 6.829 }],
    ["c", { scaleX: 3, scaleY: 7 }, { kind: "circle", w: 30, h: 30, angle: 0 }],
    ["Finish", { scaleY: 28.1 }, { kind: "finish", symbol: "finish", w: 10, h: 281 }],
    ["muca", { nominalBounds: nb(19.7, 31.3) }, { kind: "prop", symbol: "mucas1", w: 19.7, h: 31.3 }],
    ["Riepa", { nominalBounds: nb(24, 8.8) }, { kind: "prop", symbol: "Riepa", w: 24, h: 9.8 }],
    ["Riepa2", { scaleX: 1.05, nominalBounds: nb(40, 17.9) }, { kind: "prop", symbol: "Riepa2", w: 39, h: 16.9 }],
  ])("%s", (name, extra, want) => {
    const got = readMarker(m(name, 10, 20, extra as Partial<MarkerLike>));
    expect(got).toMatchObject({ x: 10, y: 20 });
    for (const [k, v] of Object.entries(want)) {
      // Sizes and angles come out of float arithmetic and are compared to 9 decimals; kinds and
      // symbols must match exactly.
      if (typeof v === "number") expect(got?.[k as "w"]).toBeCloseTo(v, 9);
      else expect(got?.[k as "kind"]).toBe(v);
    }
  });

  // "toString" and "constructor" exist on every ordinary object's prototype, so a careless name
  // lookup in an object would find something for them.
  it.each([null, "b_1", "karogs", "Truck", "toString", "constructor"])("a child named %j is scenery", (name) => {
    expect(readMarker(m(name, 0, 0))).toBeNull();
  });

  it("rotation is read in radians by the level data's factor", () => {
    // π/2 is 1.5707963268, about 2e-9 away, so at 12 decimals a factor of Math.PI / 180 would fail
    // here.
    expect(readMarker(m("b", 0, 0, { rotation: 90 }))!.angle).toBeCloseTo(1.570796325, 12);
  });
});

describe("the marker read", () => {
  it("makes bodies of the right size and kind, centred on the markers, in read order", () => {
    const { bodies } = describeRun({ level: "flat", markers: LEVEL });
    expect(bodies.map((b) => b.kind)).toEqual(["box", "box", "box", "prop", "prop", "prop", "prop", "prop", "finish"]);
    const size = bodies.map((b) => [Number(b.w.toFixed(3)), Number(b.h.toFixed(3))]);
    // Props are 2 units smaller than their markers read, 1 off each side: 19.7 becomes 17.7, and
    // "Riepa" goes from 24 × 9.8 to 22 × 7.8.
    expect(size).toEqual([
      [10, 269.999],
      [3800.026, 6.829],
      [80, 5],
      [17.7, 29.3],
      [17.7, 29.3],
      [17.7, 29.3],
      [22, 7.8],
      [37, 14.9],
      [10, 281],
    ]);
    expect(bodies[3]).toMatchObject({ symbol: "mucas1", x: 700, y: 270, dynamic: true, sensor: false });
    expect(bodies[3].angle).toBeCloseTo(10, 6);
    expect(bodies[8]).toMatchObject({ symbol: "finish", dynamic: false, sensor: true });
  });

  it("the physics bodies carry those sizes, the finish sets the camera stop, and markers are hidden", () => {
    const children = LEVEL.map((c) => ({ ...c }));
    buildRun({ level: "flat", markers: children });
    // The finish stands at x 3700, and `draw_finish` stores -(3700 - 600).
    expect(game.fPoint).toBe(-3100);
    expect(children.map((c) => c.visible)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    const riepa2 = game.boxObjects!.find((b) => (b.getUserData() as { symbol: string }).symbol === "Riepa2")!;
    // Vertices are in the body's own frame, in metres, so their span times `RATIO` is the full
    // size however the body is turned.
    const corners = (riepa2.getFixtureList()!.getShape() as Polygon).m_vertices;
    const span = (k: "x" | "y") =>
      (Math.max(...corners.map((v) => v[k])) - Math.min(...corners.map((v) => v[k]))) * RATIO;
    expect(span("x")).toBeCloseTo(37, 6);
    expect(span("y")).toBeCloseTo(14.9, 6);
    // Density 2 times the area in square metres.
    expect(riepa2.getMass()).toBeCloseTo((2 * 37 * 14.9) / RATIO / RATIO, 6);
  });

  it("boxObjects: sprited markers newest first, then front wheel, rear wheel, front axle, rear axle, chassis", () => {
    buildRun({ level: "flat", markers: LEVEL });
    // The three static boxes are absent because `draw_box` gives its bodies no user data. The
    // truck comes last because the world lists newer bodies first and the markers are read after
    // it is made.
    const symbols = game.boxObjects!.map((b) => (b.getUserData() as { symbol: string }).symbol);
    expect(symbols).toEqual([
      "finish",
      "Riepa2",
      "Riepa",
      "mucas3",
      "mucas2",
      "mucas1",
      "riepas",
      "riepas",
      "truck",
      "truck",
      "truck",
    ]);
    const list = game.boxObjects!;
    expect(list.slice(6)).toEqual([game.wheel2, game.wheel1, game.axle2, game.axle1, game.cart]);
  });

  it("sprites wait hidden-or-parked above the view; the finish sprite stays hidden", () => {
    buildRun({ level: "flat", markers: LEVEL });
    const sprites = game.boxObjects!.map((b) => b.getUserData() as { y: number; visible: boolean; symbol: string });
    expect(sprites.every((s) => s.y === -200)).toBe(true);
    expect(sprites.find((s) => s.symbol === "finish")!.visible).toBe(false);
  });
});
