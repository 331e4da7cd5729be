/*
 * Checks how a clip turns its timeline data into child values: keyed tweens, per-frame tracks and
 * motion guides. The keyed, track and oriented-guide cases build a one-child clip from a
 * definition, send it to chosen frames and compare what the child then holds. The other guide
 * cases skip clips and sample a compiled path directly at fractions of its length.
 */
import { describe, expect, it } from "vitest";
import { Stage } from "../display/Stage";
import { compileGuide, sampleGuide } from "./guide";
import { Library } from "./Library";
import type { MovieClip } from "./MovieClip";

/**
 * Visits the frames in order on one clip, so child state carries over from one read to the next.
 * No tick is needed, because gotoAndStop places children and applies their values before it
 * returns. A new clip stands before frame 0, so even a first visit to frame 0 really enters it.
 */
function run(def: Parameters<Library["register"]>[1], frames: number[], read: (c: MovieClip) => unknown) {
  const lib = new Library();
  // Must be registered before createClip, which builds the clip's children at once.
  lib.register("dot", {});
  lib.register("clip", def);
  const clip = lib.createClip("clip");
  const stage = new Stage(null);
  stage.addChild(clip);
  return frames.map((f) => {
    clip.gotoAndStop(f);
    return read(clip);
  });
}

describe("keyed tweens", () => {
  const def = {
    frames: 40,
    layers: [
      {
        children: [
          {
            symbol: "dot",
            name: "d",
            place: { x: 5, regX: 3 },
            keys: {
              10: { y: 100, alpha: 0, scale: 1 },
              20: { y: 200, alpha: 1, scale: 3, visible: false },
              25: { y: 300, hold: true },
              30: { y: 0, visible: true },
            },
          },
        ],
      },
    ],
  };
  const read = (c: MovieClip) => {
    const d = c.child("d");
    return [d.x, d.y, d.alpha, d.scaleX, d.scaleY, d.visible, d.regX];
  };

  // On frame 22, y is two fifths of the way from key 20 to key 25: 200 + 0.4 × 100 = 240.
  it.each([
    // frame, x (placed, not keyed), y, alpha, scaleX, scaleY, visible, regX
    [0, [5, 100, 0, 1, 1, false, 3]], // before the first key: its values (visible from its first key too)
    [15, [5, 150, 0.5, 2, 2, false, 3]], // linear between keys
    [20, [5, 200, 1, 3, 3, false, 3]], // visible jumps
    [22, [5, 240, 1, 3, 3, false, 3]], // y between 20 and 25; alpha, scale hold after their last key
    [27, [5, 300, 1, 3, 3, false, 3]], // hold: no tween from 25 to 30
    [30, [5, 0, 1, 3, 3, true, 3]],
    [39, [5, 0, 1, 3, 3, true, 3]], // after the last key
  ])("frame %i", (frame, expected) => {
    const [got] = run(def, [frame], read);
    expect((got as number[]).map((v) => (typeof v === "number" ? Math.round(v * 1000) / 1000 : v))).toEqual(expected);
  });

  it("per-frame tracks set the value of every frame and hold the last", () => {
    const trackDef = {
      frames: 10,
      layers: [{ children: [{ symbol: "dot", name: "d", from: 2, track: { y: [10, 12, 15], alpha: [0, 0.5] } }] }],
    };
    // With no trackFrom, the tables start at the child's first frame, 2, so frame 3 reads index 1
    // and frame 9 is past both ends.
    const got = run(trackDef, [2, 3, 4, 9], (c) => [c.child("d").y, c.child("d").alpha]);
    expect(got).toEqual([
      [10, 0],
      [12, 0.5],
      [15, 0.5],
      [15, 0.5],
    ]);
  });
});

describe("motion guide", () => {
  // Two curves of very different lengths: a long straight run, then a short one.
  const path = [0, 0, 50, 0, 100, 0, 105, 0, 110, 0];

  it("moves evenly by arc length, not per curve", () => {
    const g = compileGuide(path);
    expect(g.total).toBeCloseTo(110, 6);
    const s = { x: 0, y: 0, angle: 0 };
    // A quarter of 110 is 27.5; giving each curve half the time would put x at 50 there. The
    // samples share one object, so x is read before the next call.
    const xs = [0, 0.25, 0.5, 1].map((t) => sampleGuide(g, t, s).x);
    expect(xs.map((x) => Math.round(x * 100) / 100)).toEqual([0, 27.5, 55, 110]);
  });

  it("follows a curved path with its direction of travel", () => {
    // A quarter-like bend: from (0,0) via (100,0) to (100,100).
    const g = compileGuide([0, 0, 100, 0, 100, 100]);
    const s = { x: 0, y: 0, angle: 0 };
    const within1 = (got: number, want: number) => expect(Math.abs(got - want)).toBeLessThan(1);
    within1(sampleGuide(g, 0, s).angle, 0);
    // The bend is symmetric, so half its length falls at curve parameter 0.5, where x is 0.5 × 100
    // + 0.25 × 100 = 75.
    within1(sampleGuide(g, 0.5, s).angle, 45);
    within1(sampleGuide(g, 0.5, s).x, 75);
    within1(sampleGuide(g, 1, s).angle, 90);
  });

  it("drives a child between its frames, oriented, with the keyed rotation as offset", () => {
    const def = {
      frames: 20,
      layers: [
        {
          children: [
            {
              symbol: "dot",
              name: "a",
              keys: { 0: { x: -1, y: -1, rotation: 10 }, 19: { rotation: 10 } },
              guide: { from: 5, to: 15, path: [0, 0, 0, 50, 0, 100], orient: true },
            },
          ],
        },
      ],
    };
    // The path runs straight down, which is 90 degrees, and the keyed 10 makes 100. Frame 10 is
    // (10 − 5) / (15 − 5) = 0.5 of the way, so y is 50.
    const got = run(def, [0, 5, 10, 15], (c) => {
      const a = c.child("a");
      return [Math.round(a.x), Math.round(a.y), Math.round(a.rotation)];
    });
    expect(got).toEqual([
      [-1, -1, 10], // before the guide: keys only
      [0, 0, 100],
      [0, 50, 100],
      [0, 100, 100],
    ]);
  });
});
