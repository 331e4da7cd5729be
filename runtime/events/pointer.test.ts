/*
 * Drives stages built without a canvas and checks which object a point hits, which listeners hear
 * a press and in what order, and how page points convert to canvas points. Most of the event tests
 * share one small scene whose listeners write to a log, so a whole sequence can be compared at
 * once. Points go straight to the stage's pointer methods in canvas pixels, with no browser events
 * involved.
 */
import { describe, expect, it } from "vitest";
import { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import { Shape } from "../display/Shape";
import { Stage } from "../display/Stage";
import { clientToCanvas } from "./domPointer";
import type { StagePointerEvent } from "./PointerEvent";

/**
 * The rectangle is drawn from the shape's own origin and placed by x and y, so a hit needs the
 * point taken back into local space first.
 */
function box(name: string, x: number, y: number, w: number, h: number, alpha = 1): Shape {
  const s = new Shape();
  s.graphics.beginFill("#000").drawRect(0, 0, w, h);
  s.name = name;
  s.x = x;
  s.y = y;
  s.alpha = alpha;
  return s;
}

/** Stage at scale 2 with: a button (10..50 design units), a backing over it at some alpha. */
function scene(backingAlpha: number | null) {
  const stage = new Stage(null);
  // At this scale the button's design range 10..50 covers canvas pixels 20..100, so the tests'
  // press at (60, 60) falls in its middle.
  stage.scaleX = stage.scaleY = 2;
  const menu = new Container();
  menu.name = "menu";
  const button = box("button", 10, 10, 40, 40);
  menu.addChild(button);
  stage.addChild(menu);
  // Added last, so it lies over the menu and is tried first: hit testing walks children from the
  // last to the first.
  if (backingAlpha !== null) stage.addChild(box("backing", 0, 0, 640, 360, backingAlpha));
  const log: string[] = [];
  const listen = (o: DisplayObject) => {
    for (const t of ["mousedown", "pressup", "click"]) {
      // An entry reads type@listener<-target#pointer. The stage is given no name, so it logs as
      // "stage".
      o.on(t, (e: StagePointerEvent) =>
        log.push(`${t}@${o.name ?? "stage"}<-${e.target.name ?? "stage"}#${e.pointerId}`),
      );
    }
  };
  listen(button);
  listen(menu);
  listen(stage);
  return { stage, log };
}

describe("hit testing", () => {
  it.each([
    { what: "no backing: the button", backing: null, hits: "button" },
    { what: "an almost transparent backing catches the press", backing: 0.027, hits: "backing" },
    { what: "a fully transparent backing does not", backing: 0, hits: "button" },
  ])("$what", ({ backing, hits }) => {
    const { stage } = scene(backing);
    expect(stage.objectUnderPoint(60, 60)?.name).toBe(hits); // design (30, 30)
  });

  it("skips hidden objects and subtrees whose effective alpha is 0, and tests in local space", () => {
    const stage = new Stage(null);
    const faded = new Container();
    faded.alpha = 0;
    faded.addChild(box("underFade", 0, 0, 100, 100));
    const turned = box("turned", 200, 0, 100, 10);
    // A local point (x, y) lands at (200 − y, x). So (195, 50) is local (50, 5), inside the 100 by
    // 10 bar, while (250, 5) is local (5, −50), outside it, though the bar would cover that point
    // if unturned.
    turned.rotation = 90; // covers x 190..200, y 0..100
    const hidden = box("hidden", 190, 0, 20, 20);
    hidden.visible = false;
    stage.addChild(faded, turned, hidden);
    // The box under this point has alpha 1 itself; its container's alpha of 0 ends the walk before
    // the box is looked at.
    expect(stage.objectUnderPoint(50, 50)).toBeNull();
    expect(stage.objectUnderPoint(195, 50)?.name).toBe("turned");
    expect(stage.objectUnderPoint(250, 5)).toBeNull();
    // The hidden box is on top here, covering x 190..210 and y 0..20, and must let the point
    // through to the bar.
    expect(stage.objectUnderPoint(195, 5)?.name).toBe("turned");
  });
});

describe("pointer events", () => {
  it("a press and release on the button: mousedown, pressup, click, each bubbling to the stage", () => {
    const { stage, log } = scene(null);
    stage.pointerDown(1, 60, 60);
    // Released a little away from the press but still on the button, which is enough for a click.
    stage.pointerUp(1, 62, 61);
    expect(log).toEqual([
      "mousedown@button<-button#1",
      "mousedown@menu<-button#1",
      "mousedown@stage<-button#1",
      "pressup@button<-button#1",
      "pressup@menu<-button#1",
      "pressup@stage<-button#1",
      "click@button<-button#1",
      "click@menu<-button#1",
      "click@stage<-button#1",
    ]);
  });

  it("a release outside still gives pressup to the pressed object, but no click; clicks on nothing reach the stage", () => {
    const { stage, log } = scene(null);
    stage.pointerDown(1, 60, 60);
    stage.pointerUp(1, 900, 600);
    // Nothing lies under design point (450, 300), so the stage itself is the target and each event
    // is logged once.
    stage.pointerDown(2, 900, 600);
    stage.pointerUp(2, 900, 600);
    expect(log).toEqual([
      "mousedown@button<-button#1",
      "mousedown@menu<-button#1",
      "mousedown@stage<-button#1",
      "pressup@button<-button#1",
      "pressup@menu<-button#1",
      "pressup@stage<-button#1",
      "mousedown@stage<-stage#2",
      "pressup@stage<-stage#2",
      "click@stage<-stage#2",
    ]);
  });

  it("tracks several pointers apart", () => {
    const stage = new Stage(null);
    const left = box("left", 0, 0, 50, 50);
    const right = box("right", 100, 0, 50, 50);
    stage.addChild(left, right);
    const held = new Set<string>();
    for (const b of [left, right]) {
      b.on("mousedown", () => held.add(b.name!));
      b.on("pressup", () => held.delete(b.name!));
    }
    stage.pointerDown(7, 10, 10);
    stage.pointerDown(8, 110, 10);
    expect([...held].sort()).toEqual(["left", "right"]);
    // The release is over neither box; it reaches the left one because pointer 7 is still tied to
    // the object it pressed.
    stage.pointerUp(7, 300, 300);
    expect([...held]).toEqual(["right"]);
    expect(stage.pressCount).toBe(1);
  });

  it("listeners can suppress the page event's default and stop bubbling", () => {
    const { stage } = scene(null);
    let prevented = 0;
    const native = { preventDefault: () => prevented++ };
    const button = stage.objectUnderPoint(60, 60)!;
    button.on("mousedown", (e: StagePointerEvent) => {
      // Both routes to the page event are used, the wrapper's method and the event itself, hence
      // the expected count of 2.
      e.preventDefault();
      e.nativeEvent?.preventDefault();
      e.stopPropagation();
    });
    let stageHeard = 0;
    stage.on("mousedown", () => stageHeard++);
    stage.pointerDown(1, 60, 60, native);
    expect([prevented, stageHeard]).toEqual([2, 0]);
  });
});

describe("page to canvas points", () => {
  it.each([
    { rect: { left: 0, top: 0, width: 800, height: 360 }, canvas: [2400, 1080], client: [100, 50], at: [300, 150] },
    { rect: { left: 300, top: 0, width: 600, height: 240 }, canvas: [900, 360], client: [300, 120], at: [0, 180] },
  ])("$client in a canvas shown at $rect", ({ rect, canvas, client, at }) => {
    // The second case has a scale of 900 / 600 = 1.5 and an offset: x is (300 − 300) × 1.5 = 0 and
    // y is 120 × 1.5 = 180.
    const c = { width: canvas[0], height: canvas[1], getBoundingClientRect: () => rect };
    expect(clientToCanvas(c, client[0], client[1])).toEqual({ x: at[0], y: at[1] });
  });
});
