/*
 * Pins down the order of work within a display frame by collecting labels in one trace, and the
 * start frame of a clip without a driving timeline. In the first test a clock is stepped by hand
 * while scripts, the canvas clear, a later listener, a timer and an animation frame each push
 * their label.
 */
import { expect, it } from "vitest";
import { recordingContext } from "../testing/recordingContext";
import { Clock, type TimeSource } from "../time/Clock";
import { Library } from "../timeline/Library";
import type { MovieClip } from "../timeline/MovieClip";
import { Stage } from "./Stage";

/**
 * Time stands still and requested frames never fire, so nothing runs except what `clock.tick`
 * steps through.
 */
const still: TimeSource = { now: () => 0, requestFrame: () => 0, cancelFrame: () => {} };

it("one display frame: timers, then the stage (every script, then one draw), then later listeners, then animation frames", () => {
  const trace: string[] = [];
  const clock = new Clock(still);
  const ctx = recordingContext();
  const stage = new Stage(null, { context: ctx });
  const clear = ctx.clearRect.bind(ctx);
  // The stage holds this same context object, so replacing the method here is seen by it. The
  // clear happens once per draw and so marks it.
  (ctx as { clearRect: typeof ctx.clearRect }).clearRect = (...a) => {
    trace.push("draw");
    clear(...a);
  };
  const lib = new Library();
  lib.register("child", { frames: 3, scripts: { 0: () => trace.push("child:0"), 1: () => trace.push("child:1") } });
  lib.register("root", {
    frames: 3,
    layers: [{ children: [{ symbol: "child", name: "c", from: 1 }] }],
    scripts: {
      0: () => trace.push("root:0"),
      1(root) {
        trace.push("root:1");
        // Zero-delay timer: runs before the next tick's advance, after this tick's draw.
        clock.setTimeout(() => {
          trace.push("timer");
          root.child<MovieClip>("c").gotoAndStop(2);
        }, 0);
      },
    },
  });
  stage.addChild(lib.createClip("root"));
  // Listeners run in the order they were added, so the stage must be registered before the one
  // that pushes "physics".
  clock.ticker.on("tick", stage);
  clock.ticker.on("tick", () => trace.push("physics"));
  const loop = () => {
    trace.push("raf");
    // Asking again from inside the callback takes effect in the next tick, which is why each tick
    // shows a single "raf".
    clock.requestAnimationFrame(loop);
  };
  clock.requestAnimationFrame(loop);
  clock.tick(3);
  // Three ticks. "child:1" never appears, because the timer moves the child on to frame 2 before
  // it would reach frame 1.
  expect(trace).toEqual([
    "root:0",
    "draw",
    "physics",
    "raf",
    "root:1",
    "child:0", // placed by root's frame 1, first advance in the same tick
    "draw",
    "physics",
    "raf",
    "timer", // sends the child to 2 (no script there), before root's frame 2
    "draw",
    "physics",
    "raf",
  ]);
});

it("a graphic clip made by code, with no timeline driving it, shows its start frame", () => {
  const lib = new Library();
  // "puff" exists on frame 1 only, so finding it proves that the frame's content was placed, not
  // just that the number was set.
  lib.register("smoke", { frames: 2, layers: [{ children: [{ shape: { paths: [] }, name: "puff", on: [1] }] }] });
  const stage = new Stage(null);
  const smoke = lib.createClip("smoke", { mode: "synched", startPosition: 1 });
  stage.addChild(smoke);
  stage.tick();
  expect(smoke.currentFrame).toBe(1);
  expect(smoke.children.map((c) => c.name)).toEqual(["puff"]);
  // A second tick must not move the clip on; with two frames, one that played would have left
  // frame 1.
  stage.tick();
  expect(smoke.currentFrame).toBe(1);
});
