/*
 * Tests when a Stage replaces a scaled picture with a prepared copy, and when it lets copies go.
 * `scene` puts pictures on a stage of scale 3 with recording surfaces, and its `draw` runs one
 * frame and returns the transforms and image calls. Because a copy is made no earlier than the
 * second frame asking for the same scale, the cases depend on how often `draw` has run. The log
 * then names either the picture or a copy id.
 */
import { describe, expect, it } from "vitest";
import { fakeImage, type RecordingContext, recordingContext } from "../testing/recordingContext";
import { Bitmap } from "./Bitmap";
import type { CacheSurface } from "./pictureCache";
import { Stage } from "./Stage";

/** Surfaces that record what is drawn on them, each with an id ("copy1", …) that shows in the stage's log. */
function surfaces() {
  const made: { id: string; width: number; height: number; ctx: RecordingContext }[] = [];
  const make = (width: number, height: number): CacheSurface => {
    const ctx = recordingContext(width, height);
    // The cache receives this very object, so when it sets a dropped copy's width and height to 0,
    // the change shows in `made`.
    const s = { id: `copy${made.length + 1}`, width, height, ctx, getContext: () => ctx };
    made.push(s);
    return s as unknown as CacheSurface;
  };
  return { made, make };
}

function scene(...pictures: Bitmap[]) {
  const ctx = recordingContext(1920, 1080);
  const copies = surfaces();
  const stage = new Stage(null, { context: ctx, surfaces: copies.make });
  stage.scaleX = stage.scaleY = 3;
  stage.addChild(...pictures);
  const draw = () => {
    ctx.log.length = 0;
    stage.update();
    // The slice removes the identity transform that opens the frame, leaving those belonging to
    // pictures.
    return ctx.log.filter((l) => l.startsWith("setTransform") || l.startsWith("drawImage")).slice(1);
  };
  return { stage, copies, draw };
}

/**
 * With the defaults and the stage's scale of 3, a picture is drawn at 0.5 * 3 = 1.5, and its
 * corner (30.9, 61.8) snaps to (31, 62).
 */
function picture(id: string, w: number, h: number, x = 10.3, y = 20.6, scale = 0.5): Bitmap {
  const b = new Bitmap(fakeImage(id, w, h));
  b.setTransform(x, y, scale, scale);
  return b;
}

describe("pictures drawn from copies at their drawn scale", () => {
  it("a large scaled picture is copied once at its scale in its second frame, then copied at whole pixels", () => {
    const { copies, draw } = scene(picture("fons", 554, 700));
    const direct = ["setTransform(1.5, 0, 0, 1.5, 31, 62)", "drawImage(<fons>, 0, 0)"];
    // The first frame merely notes the request, so the original is still drawn; the copy of 554 *
    // 1.5 = 831 by 700 * 1.5 = 1050 pixels comes with the second.
    expect(draw()).toEqual(direct);
    const fromCopy = ["setTransform(1, 0, 0, 1, 31, 62)", "drawImage(<copy1>, 0, 0)"];
    expect(draw()).toEqual(fromCopy);
    expect(draw()).toEqual(fromCopy);
    expect(copies.made.map((c) => [c.width, c.height])).toEqual([[831, 1050]]);
    expect(copies.made[0].id).toBe("copy1");
    expect(copies.made[0].ctx.log).toEqual([
      "imageSmoothingEnabled=true",
      "setTransform(1.5, 0, 0, 1.5, 0, 0)",
      "drawImage(<fons>, 0, 0)",
    ]);
  });

  it.each([
    { what: "drawn at scale 1", pic: () => picture("a", 554, 700, 10, 20, 1 / 3) },
    { what: "small on the surface", pic: () => picture("b", 40, 40) },
    {
      what: "turned",
      pic: () => {
        const p = picture("c", 554, 700);
        p.rotation = 10;
        return p;
      },
    },
    {
      what: "that is a canvas (it may be drawn on again)",
      pic: () => {
        const p = picture("d", 554, 700);
        // Having a `getContext` member is what marks an image as a canvas, so adding one to the
        // fake is enough.
        Object.assign(p.image as object, { getContext: () => null });
        return p;
      },
    },
  ])("a picture $what is always drawn directly", ({ pic }) => {
    const { stage, draw } = scene(pic());
    for (let i = 0; i < 3; i++) draw();
    expect(stage.pictures.size).toBe(0);
  });

  it("a picture whose scale changes every frame (a growing puff) is never copied", () => {
    const puff = picture("smoke", 300, 300);
    const { stage, draw } = scene(puff);
    for (let i = 0; i < 10; i++) {
      // The drawn scale runs from 1.5 to 4.2 without repeating, so each frame's request is a first
      // one.
      puff.scaleX = puff.scaleY = 0.5 + i * 0.1;
      draw();
    }
    expect(stage.pictures.size).toBe(0);
  });

  it("a refit drops the copies and makes them anew at the new scale", () => {
    const { stage, copies, draw } = scene(picture("fons", 554, 700));
    draw();
    draw();
    stage.scaleX = stage.scaleY = 4;
    // At the new scale 0.5 * 4 = 2 the count starts over: one direct frame, then a copy. The
    // corner (41.2, 82.4) snaps to (41, 82).
    expect(draw()).toEqual(["setTransform(2, 0, 0, 2, 41, 82)", "drawImage(<fons>, 0, 0)"]);
    expect(draw()).toEqual(["setTransform(1, 0, 0, 1, 41, 82)", "drawImage(<copy2>, 0, 0)"]);
    expect(copies.made.map((c) => [c.width, c.height])).toEqual([
      [0, 0], // emptied at once
      [1108, 1400],
    ]);
  });

  it("copies stay within their budget: the least recently drawn go first, none drawn in this frame", () => {
    const [a, b, c] = ["a", "b", "c"].map((id) => picture(id, 1000, 1000, 0, 0));
    const { stage, draw } = scene(a, b, c);
    draw();
    // A single copy may use at most half the budget, and 2.25 million is within 2.5 million. Two
    // copies take 4.5 million, so the third does not fit, and the first two cannot give way
    // because this same frame drew them.
    stage.pictures.budget = 5e6; // room for two copies of 2.25 million pixels (1000 × 1000 at scale 1.5)
    expect(draw()).toEqual([
      "setTransform(1, 0, 0, 1, 0, 0)",
      "drawImage(<copy1>, 0, 0)",
      "setTransform(1, 0, 0, 1, 0, 0)",
      "drawImage(<copy2>, 0, 0)",
      "setTransform(1.5, 0, 0, 1.5, 0, 0)",
      "drawImage(<c>, 0, 0)",
    ]);
    // Hidden, `a` is no longer asked for, so its copy is the one last drawn in an earlier frame
    // and makes room for that of `c`. `b` is requested before `c` and so keeps its own.
    a.visible = false;
    expect(draw()).toEqual([
      "setTransform(1, 0, 0, 1, 0, 0)",
      "drawImage(<copy2>, 0, 0)",
      "setTransform(1, 0, 0, 1, 0, 0)",
      "drawImage(<copy3>, 0, 0)",
    ]);
    expect(stage.pictures.size).toBe(2);
    expect(stage.pictures.pixels).toBe(2 * 1500 * 1500);
  });

  it("with the switch off every picture is drawn directly, as before", () => {
    const { stage, copies, draw } = scene(picture("fons", 554, 700));
    stage.cachePictures = false;
    for (let i = 0; i < 3; i++)
      expect(draw()).toEqual(["setTransform(1.5, 0, 0, 1.5, 31, 62)", "drawImage(<fons>, 0, 0)"]);
    expect(copies.made).toEqual([]);
  });
});
