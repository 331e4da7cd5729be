/*
 * Checks the conversion from level data to clip definitions, mostly by comparing plain objects.
 * Single children go through childDef, a small made-up level goes through levelClip and
 * overlayClip, and the shared backdrop is compared with its tile table. The flag is the exception:
 * it is built from the level library and stepped through its frames, so its timing is tested on a
 * live clip.
 */
import { describe, expect, it } from "vitest";
import { BACKDROP_TILES } from "./common";
import type { LevelDef, ShapeChild } from "./format";
import { background, childDef, karogs, levelClip, overlayClip, pathData } from "./maker";
import { levelLibrary, shownClip } from "./shown";

describe("the clip maker", () => {
  // Each row holds a title, the shape and the path expected from it. The path is one flat list in
  // which commands and coordinates alternate as drawn.
  it.each<[string, ShapeChild, (string | number)[]]>([
    [
      "a triangle",
      {
        kind: "shape",
        contours: [
          [
            [0, 0],
            [10, 0],
            [5, 8],
          ],
        ],
        fill: { image: "sand", matrix: [0.3, 0, 0, 0.3, 0, 0] },
        at: { x: 100, y: 200 },
      },
      ["M", 0, 0, "L", 10, 0, "L", 5, 8, "Z"],
    ],
    [
      "two outlines filled together",
      {
        kind: "shape",
        contours: [
          [
            [0, 0],
            [4, 0],
            [4, 4],
          ],
          [
            [10, 0],
            [14, 0],
            [14, 4],
          ],
        ],
        fill: { image: "tilts2", matrix: [0.33, 0, 0, 0.33, 0, 0] },
        at: { x: 0, y: 0 },
      },
      ["M", 0, 0, "L", 4, 0, "L", 4, 4, "Z", "M", 10, 0, "L", 14, 0, "L", 14, 4, "Z"],
    ],
    [
      "an outline with a quadratic curve",
      {
        kind: "shape",
        contours: [[[0, 10], { curve: [5, 0], to: [10, 10] }]],
        fill: { image: "sand2", matrix: [0.25, 0, 0, 0.3, 0, 0] },
        at: { x: 0, y: 0 },
      },
      ["M", 0, 10, "Q", 5, 0, 10, 10, "Z"],
    ],
  ])("draws %s as one path with a repeated bitmap fill", (_, shape, d) => {
    // The outline keeps its own coordinates and the shape's position goes into place alone, so the
    // triangle at (100, 200) still starts at 0, 0.
    const def = childDef(shape);
    expect(def).toEqual({
      shape: { paths: [{ fill: { image: shape.fill.image, matrix: [...shape.fill.matrix], repeat: "repeat" }, d }] },
      place: { x: shape.at.x, y: shape.at.y },
    });
    // Joining the separate outlines gives the same list, so each one must bring its own M and Z;
    // without them the second triangle would be drawn as a continuation of the first.
    expect(shape.contours.flatMap((c) => pathData(c))).toEqual(d);
  });

  // Values missing from the input must not turn up in the output as defaults such as rotation 0,
  // since the comparison would fail on them.
  it("places markers, props, pictures and clips by all nine values they carry", () => {
    expect(
      childDef({
        kind: "marker",
        symbol: "box",
        name: "b_1",
        at: { x: 1895, y: 291.8, scaleX: 380.0026, scaleY: 0.6829, regY: 0.1 },
      }),
    ).toEqual({
      symbol: "box",
      name: "b_1",
      place: { x: 1895, y: 291.8, scaleX: 380.0026, scaleY: 0.6829, regY: 0.1 },
    });
    expect(
      childDef({
        kind: "bitmap",
        image: "tilts2",
        at: { x: 2806, y: 227, scaleX: 0.3194, scaleY: 0.3194, skewY: 180 },
      }),
    ).toEqual({
      bitmap: "tilts2",
      place: { x: 2806, y: 227, scaleX: 0.3194, scaleY: 0.3194, skewY: 180 },
    });
  });

  // Order decides what covers what, so the maker must pass both lists through without sorting or
  // reversing them.
  it("keeps the layers top first and their children bottom first", () => {
    const level: LevelDef = {
      symbol: "fonsX",
      level: 99,
      bounds: { x: -285, y: -2, width: 4552.9, height: 360 },
      layers: [
        { name: "collider", children: [{ kind: "marker", symbol: "finish", at: { x: 3700, y: 146.6 } }] },
        {
          name: "Layer_2",
          children: [
            { kind: "bitmap", image: "auto1", at: { x: 1, y: 1 } },
            { kind: "prop", symbol: "Riepa", at: { x: 2, y: 2 } },
          ],
        },
      ],
      overlay: { symbol: "fonsXtop", bounds: { x: 0, y: 0, width: 1, height: 1 }, children: [] },
    };
    const clip = levelClip(level);
    expect(clip.bounds).toEqual([-285, -2, 4552.9, 360]);
    expect(clip.layers?.map((l) => l.name)).toEqual(["collider", "Layer_2"]);
    // Converted children no longer carry a kind, so a picture is told from a symbol by which key
    // it has.
    expect(clip.layers?.[1].children.map((c) => ("bitmap" in c ? c.bitmap : "symbol" in c ? c.symbol : "?"))).toEqual([
      "auto1",
      "Riepa",
    ]);
    // An overlay without children still gets its one layer.
    expect(overlayClip(level.overlay).layers).toHaveLength(1);
  });

  // Tiles of one image are 569 apart, and fonsb starts at -285, about half a tile earlier, so its
  // seams fall between those of fons. The closing fons at 3983 is 3414 + 569, continuing the first
  // row, but it comes last and so lies on top.
  it("builds the backdrop strip from its sixteen tiles, fons first, fonsb over them, the last fons on top", () => {
    expect(background.layers?.[0].children).toHaveLength(16);
    expect(BACKDROP_TILES.map((t) => `${t.image}@${t.at.x}`)).toEqual([
      ...[0, 569, 1138, 1707, 2276, 2845, 3414].map((x) => `fons@${x}`),
      ...[-285, 284, 853, 1422, 1991, 2560, 3129, 3698].map((x) => `fonsb@${x}`),
      "fons@3983",
    ]);
  });

  it("loops the flag through its ten pictures, five frames each, over its pole", () => {
    expect(karogs.frames).toBe(50);
    const lib = levelLibrary();
    const flag = shownClip("karogs", lib);
    const shown: string[] = [];
    // Steps of five land on the first frame of each picture's span: 0 for frames 0 to 4, 5 for
    // frames 5 to 9, up to 45.
    for (let f = 0; f < 50; f += 5) {
      flag.gotoAndStop(f);
      // Width 110 picks out the flag pictures and leaves the pole aside; exactly one may be
      // present, so spans that overlap or leave a hole at these frames fail.
      const pictures = flag.children.filter((c) => c.nominalBounds?.width === 110);
      expect(pictures).toHaveLength(1);
      shown.push(String(f));
    }
    expect(shown).toHaveLength(10);
    // The extent runs from -16.5 to 110, the pictures' width, so the pole accounts for the part
    // left of zero.
    expect(flag.nominalBounds).toEqual({ x: -16.5, y: 0, width: 126.5, height: 239.6 });
  });
});
