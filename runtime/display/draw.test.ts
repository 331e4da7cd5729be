/*
 * Checks what a Stage sends to a 2D context by drawing into a recording context and comparing its
 * log, entry by entry, as strings. The cases build a small scene, hand it to `stageWith`, run an
 * update or tick, and then read the whole log or just the calls of interest through `only`. A
 * drawn frame opens with an identity transform, alpha 1 and a clear, so expectations either list
 * that prefix or slice it off.
 */
import { describe, expect, it } from "vitest";
import { fakeImage, recordingContext } from "../testing/recordingContext";
import { Library } from "../timeline/Library";
import { Bitmap } from "./Bitmap";
import { Container } from "./Container";
import { Shape } from "./Shape";
import { Stage } from "./Stage";
import { Text } from "./Text";

function stageWith(...objs: Parameters<Stage["addChild"]>) {
  const ctx = recordingContext(640, 360);
  const stage = new Stage(null, { context: ctx });
  stage.addChild(...objs);
  return { ctx, stage };
}

describe("drawing", () => {
  it("sets each object's whole transform and effective alpha directly, without save/restore", () => {
    const outer = new Container();
    outer.setTransform(100, 50, 2, 2);
    outer.alpha = 0.5;
    const pic = new Bitmap(fakeImage("star", 10, 10));
    pic.setTransform(5, 5, 1, 1, 0, 0, 0, 5, 5); // registration at the centre: top-left lands at (0,0) of outer
    pic.alpha = 0.5;
    outer.addChild(pic);
    const { ctx, stage } = stageWith(outer);
    stage.x = 10;
    stage.scaleX = stage.scaleY = 1.5;
    // Emptied so that the comparison below covers this one update and nothing logged earlier.
    ctx.log.length = 0;
    stage.update();
    // Scale is 1.5 * 2 * 1 = 3. The registration point cancels the picture's own offset (5 - 5 =
    // 0), so x is 10 + 1.5 * 100 = 160 and y is 1.5 * 50 = 75. Alpha is 0.5 * 0.5 = 0.25.
    expect(ctx.log).toEqual([
      "setTransform(1, 0, 0, 1, 0, 0)",
      "globalAlpha=1",
      "clearRect(0, 0, 640, 360)",
      "setTransform(3, 0, 0, 3, 160, 75)",
      "globalAlpha=0.25",
      "drawImage(<star>, 0, 0)",
    ]);
  });

  it("skips hidden and transparent subtrees and culls objects off the canvas", () => {
    const shown = new Bitmap(fakeImage("a", 10, 10));
    const hidden = new Bitmap(fakeImage("b", 10, 10));
    hidden.visible = false;
    const faded = new Container();
    faded.alpha = 0;
    faded.addChild(new Bitmap(fakeImage("c", 10, 10)));
    const far = new Bitmap(fakeImage("d", 10, 10));
    far.x = 700;
    const edge = new Bitmap(fakeImage("e", 10, 10));
    edge.x = -9; // one pixel column still on the canvas
    const unloaded = new Bitmap(() => null);
    const { ctx, stage } = stageWith(shown, hidden, faded, far, edge, unloaded);
    stage.update();
    expect(ctx.only("drawImage")).toEqual(["drawImage(<a>, 0, 0)", "drawImage(<e>, 0, 0)"]);
    // Just `far`, starting at 700 on a canvas 640 wide, counts as culled. The hidden, faded and
    // unloaded objects enter neither counter.
    expect(stage.drawStats).toEqual({ drawn: 2, culled: 1 });
  });

  it("snaps unrotated bitmaps to whole pixels only", () => {
    const flat = new Bitmap(fakeImage("flat", 10, 10));
    flat.x = 10.4;
    const turned = new Bitmap(fakeImage("turned", 10, 10));
    turned.setTransform(10.4, 0, 1, 1, 90);
    const { ctx, stage } = stageWith(flat, turned);
    stage.update();
    // The slice drops the frame's opening identity transform. The upright picture's 10.4 becomes
    // 10, while the quarter turn keeps its exact 10.4.
    expect(ctx.only("setTransform").slice(1)).toEqual([
      "setTransform(1, 0, 0, 1, 10, 0)",
      "setTransform(0, 1, -1, 0, 10.4, 0)",
    ]);
  });

  it("fills a path with a repeated bitmap under its matrix, and strokes that ignore scale are as many surface pixels wide, the stage's scale too", () => {
    const lib = new Library();
    lib.images.sand = fakeImage("sand", 480, 320);
    lib.register("ground", {
      layers: [
        {
          children: [
            {
              shape: {
                paths: [
                  { fill: { image: "sand", matrix: [0.25, 0, 0, 0.4, -100, 20] }, d: "M0 0 L100 0 L50 80 Z" },
                  {
                    stroke: { color: "#fff", width: 1, caps: "round", joints: "round", ignoreScale: true },
                    rect: [0, 0, 10, 10],
                  },
                ],
              },
            },
          ],
        },
      ],
    });
    const clip = lib.createClip("ground");
    clip.scaleX = clip.scaleY = 4;
    const { ctx, stage } = stageWith(clip);
    stage.scaleX = stage.scaleY = 2;
    stage.tick();
    // The combined scale is 2 * 4 = 8. A canvas path keeps the points as transformed when they
    // were added, so the rectangle is traced at scale 8 and the transform is then reset to
    // identity just for `stroke()`, which makes width 1 one surface pixel. The scale has to come
    // back afterwards, or whatever is traced next would land unscaled.
    expect(ctx.log.slice(3)).toEqual([
      "setTransform(8, 0, 0, 8, 0, 0)",
      "globalAlpha=1",
      "beginPath()",
      "moveTo(0, 0)",
      "lineTo(100, 0)",
      "lineTo(50, 80)",
      "closePath()",
      "pattern.setTransform(0.25, 0, 0, 0.4, -100, 20)",
      "fillStyle=<pattern:sand:repeat>",
      "fill(nonzero)",
      "beginPath()",
      "rect(0, 0, 10, 10)",
      "strokeStyle=#fff",
      "lineWidth=1",
      "lineCap=round",
      "lineJoin=round",
      "miterLimit=10",
      "setTransform(1, 0, 0, 1, 0, 0)",
      "stroke()",
      "setTransform(8, 0, 0, 8, 0, 0)",
    ]);
  });

  it("fills several closed outlines of one path together by the nonzero rule", () => {
    const s = new Shape();
    s.graphics.beginFill("rgba(255, 0, 0, 0.5)").drawPolygon([0, 0, 10, 0, 10, 10]).drawPolygon([20, 0, 30, 0, 30, 10]);
    const { ctx, stage } = stageWith(s);
    stage.update();
    // One `beginPath` spans both triangles and one `fill` paints them; filling each polygon by
    // itself would show a second pair of these calls.
    expect(ctx.only("beginPath", "fill", "closePath")).toEqual([
      "beginPath()",
      "closePath()",
      "closePath()",
      "fill(nonzero)",
    ]);
  });

  it("a bitmap symbol made before its image loaded draws nothing, then draws once it is there", () => {
    const lib = new Library();
    lib.registerBitmap("star0", 30, 30);
    const star = lib.create("star0");
    const { ctx, stage } = stageWith(star);
    expect(() => stage.update()).not.toThrow();
    expect(ctx.only("drawImage")).toEqual([]);
    // The same `star` object is drawn again after this, so the image must be looked up at draw
    // time, not captured when the symbol is created. Its bounds come from the registered 30 by 30
    // size.
    lib.images.star0 = fakeImage("star0", 30, 30);
    stage.update();
    expect(ctx.only("drawImage")).toEqual(["drawImage(<star0>, 0, 0)"]);
    expect(star.nominalBounds).toEqual({ x: 0, y: 0, width: 30, height: 30 });
  });

  it("text wraps at its line width and steps lines by its line height, from the top of the first line", () => {
    const t = new Text("NEXT LEVEL PLEASE", "bold 10px 'Arial'", "#FFFFFF");
    // "NEXT LEVEL" is 10 characters, 60 units, and fits in 65; with " PLEASE" it would be 17
    // characters, 102 units, so the break falls before the last word.
    t.lineWidth = 65; // the fake measures 6 units a character
    t.lineHeight = 12;
    t.textAlign = "center";
    const { ctx, stage } = stageWith(t);
    stage.update();
    expect(ctx.only("fillText", "textBaseline", "textAlign")).toEqual([
      "textAlign=center",
      "textBaseline=top",
      "fillText(NEXT LEVEL, 0, 0)",
      "fillText(PLEASE, 0, 12)",
    ]);
    // A number assigned as text has to come out as a string, here one line of 24 units.
    t.text = 1234;
    expect(t.lines).toEqual(["1234"]);
  });
});
