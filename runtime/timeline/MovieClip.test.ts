/*
 * Plays small clip definitions on a stage and checks when clips advance, run their frame scripts,
 * restart and enter or leave the child list. Each test ticks the stage by hand and then reads the
 * current frames, the child order or a log that the frame scripts write. One test drives the stage
 * through a manual clock instead, because it depends on timers running ahead of the tick. Order
 * within a tick matters throughout, so the logs are compared as whole lists.
 */
import { describe, expect, it } from "vitest";
import { Container } from "../display/Container";
import { Shape } from "../display/Shape";
import { Stage } from "../display/Stage";
import { Clock } from "../time/Clock";
import type { ClipDef } from "./defs";
import { Library } from "./Library";
import { MovieClip } from "./MovieClip";

/** A library whose clips log "<name>:<frame>" when their scripts run. */
function tracing(defs: Record<string, ClipDef & { log?: number[] }>) {
  const lib = new Library();
  const trace: string[] = [];
  for (const [name, def] of Object.entries(defs)) {
    // The scripts are copied so that the wrappers below do not overwrite the definition's own,
    // which each wrapper still has to find and call.
    const scripts = { ...def.scripts };
    for (const f of def.log ?? []) {
      const own = def.scripts?.[f];
      scripts[f] = (clip) => {
        // The name is read when the script runs, not when the clip is registered. A clip without a
        // name logs its symbol name instead, and one renamed earlier logs the new name.
        trace.push(`${clip.name ?? name}:${f}`);
        own?.call(clip, clip);
      };
    }
    lib.register(name, { ...def, scripts });
  }
  const stage = new Stage(null);
  return { lib, trace, stage };
}

describe("first-tick rules", () => {
  it("a clip added by code shows frame N on the (N+1)-th tick and runs frame 0 then, not at construction", () => {
    const { lib, trace, stage } = tracing({ c: { frames: 5, log: [0, 1, 2] } });
    const clip = lib.createClip("c");
    clip.name = "c";
    stage.addChild(clip);
    // Neither creating the clip nor adding it to the stage may run a script; frame 0 waits for the
    // first tick.
    expect(trace).toEqual([]);
    const frames: number[] = [];
    for (let i = 0; i < 4; i++) {
      stage.tick();
      frames.push(clip.currentFrame);
    }
    expect(frames).toEqual([0, 1, 2, 3]);
    // Four ticks show frames 0 to 3, but frame 3 is not in the log list, so the trace ends at c:2.
    expect(trace).toEqual(["c:0", "c:1", "c:2"]);
  });

  it("timeline children are placed on the parent's first tick and run their frame 0 in that same tick", () => {
    const { lib, trace, stage } = tracing({
      marker: {
        log: [0],
        scripts: {
          0: (c) => {
            c.name = "b";
          },
        },
      },
      level: {
        log: [0],
        layers: [{ children: [{ symbol: "marker" }, { symbol: "marker", name: "b_1" }] }],
      },
    });
    const level = lib.createClip("level");
    level.name = "level";
    stage.addChild(level);
    // The parent has no children until its first tick, so code that needs a timeline child has to
    // wait for that tick.
    expect(level.children).toHaveLength(0);
    stage.tick();
    // Scripts run after the naming script's own log line, so the trace shows the name before renaming.
    expect(trace).toEqual(["level:0", "marker:0", "b_1:0"]);
    // Both clips end up with the same name: a name set by a script stands beside, and replaces,
    // the one from the layer definition.
    expect(level.children.map((c) => c.name)).toEqual(["b", "b"]);
  });

  it("a clip added by code during a tick does not advance in that tick", () => {
    const { lib, trace, stage } = tracing({
      added: { frames: 3, log: [0, 1] },
      adder: {
        frames: 3,
        log: [1],
        scripts: {
          1(c) {
            const a = lib.createClip("added");
            a.name = "added";
            c.parent!.addChild(a);
          },
        },
      },
    });
    // The new clip is appended to the stage behind this one, so a walk over the live child list
    // would still reach it in the same tick.
    const adder = stage.addChild(lib.createClip("adder"));
    adder.name = "adder";
    stage.tick(); // adder 0
    stage.tick(); // adder 1 adds "added" (on top, later in the walk): it must wait
    expect(trace).toEqual(["adder:1"]);
    stage.tick();
    expect(trace).toEqual(["adder:1", "added:0"]);
  });

  it("clips off the display do not advance; hidden clips do and run their scripts", () => {
    const { lib, trace, stage } = tracing({ c: { frames: 4, log: [0, 1, 2, 3] } });
    const hidden = lib.createClip("c");
    hidden.name = "hidden";
    hidden.visible = false;
    const off = lib.createClip("c");
    off.name = "off";
    stage.addChild(hidden);
    stage.tick();
    stage.tick();
    expect(trace).toEqual(["hidden:0", "hidden:1"]);
    // A clip that had advanced once would also be on frame 0, so this check relies on the trace
    // above, which holds no "off:0".
    expect(off.currentFrame).toBe(0);
  });
});

describe("navigation", () => {
  it("gotoAndStop runs the frame script synchronously; the frame shown runs nothing", () => {
    const { lib, trace } = tracing({ c: { frames: 5, labels: { end: 4 }, log: [0, 2, 4] } });
    const clip = lib.createClip("c");
    clip.name = "c";
    // The clip is on no stage and has had no tick, yet the jump takes effect and runs the script
    // before the call returns.
    clip.gotoAndStop(2);
    expect(trace).toEqual(["c:2"]);
    clip.gotoAndStop(2);
    // An unknown label leaves the clip where it is and runs nothing.
    clip.gotoAndStop("nowhere");
    expect(trace).toEqual(["c:2"]);
    clip.gotoAndStop("end");
    expect(clip.currentFrame).toBe(4);
    expect(clip.paused).toBe(true);
    expect(trace).toEqual(["c:2", "c:4"]);
  });

  it.each([
    { loop: true, frames: [1, 2, 0, 1] },
    { loop: false, frames: [1, 2, 2, 2] },
  ])("at the end a clip with loop=$loop goes to $frames", ({ loop, frames }) => {
    const stage = new Stage(null);
    const clip = new MovieClip({ frames: 3, loop });
    stage.addChild(clip);
    // This tick is spent on showing frame 0, so the samples below start at frame 1.
    stage.tick();
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      stage.tick();
      seen.push(clip.currentFrame);
    }
    expect(seen).toEqual(frames);
  });

  it("gotoAndPlay shows the frame now and plays on from it", () => {
    const stage = new Stage(null);
    const clip = new MovieClip({ frames: 10 });
    stage.addChild(clip);
    stage.tick();
    clip.stop();
    stage.tick();
    expect(clip.currentFrame).toBe(0);
    // The clip already had its first tick, so the jump stands and the next tick moves on to 6. It
    // also has to lift the earlier stop, or the clip would stay on 5.
    clip.gotoAndPlay(5);
    expect(clip.currentFrame).toBe(5);
    stage.tick();
    expect(clip.currentFrame).toBe(6);
  });
});

describe("restart rules", () => {
  // Root with a child `s` on frames 1 and 2, and `t` on frames 2..3; s has a grandchild g.
  const defs = () =>
    tracing({
      g: { frames: 100 },
      s: { frames: 100, log: [0], layers: [{ children: [{ symbol: "g", name: "g" }] }] },
      t: { frames: 100, log: [0] },
      root: {
        frames: 4,
        scripts: { 0: (c) => c.stop() },
        layers: [
          {
            children: [
              { symbol: "s", name: "s", on: [[1, 2]] },
              { symbol: "t", name: "t", from: 2, to: 3 },
            ],
          },
        ],
      },
    });

  it("a child absent on the old frame restarts when placed; present on both keeps its state; grandchildren keep theirs", () => {
    const { lib, trace, stage } = defs();
    const root = lib.createClip("root");
    stage.addChild(root);
    stage.tick();
    // The root stopped itself on frame 0, so from here on its frames change by explicit jumps
    // alone and the ticks move just the children.
    root.gotoAndStop(1);
    const s = root.child<MovieClip>("s");
    stage.tick(); // s: frame 0, g: frame 0
    for (let i = 0; i < 5; i++) stage.tick();
    expect([s.currentFrame, s.child<MovieClip>("g").currentFrame]).toEqual([5, 5]);

    root.gotoAndStop(2); // s present on 1 and 2: keeps going; t is new
    stage.tick();
    expect(s.currentFrame).toBe(6);
    expect(root.child<MovieClip>("t").currentFrame).toBe(0);

    root.gotoAndStop(3); // s leaves
    stage.tick();
    stage.tick();
    expect(s.currentFrame).toBe(6); // off the display: no advance
    // Pausing the clip while it is away gives the check after its return something to prove: a
    // restart must clear the pause as well as the frame.
    s.stop();

    root.gotoAndStop(1); // s back: restarts at 0, unpaused, at once
    expect([s.currentFrame, s.paused]).toEqual([0, false]);
    stage.tick();
    // The restart counts as a fresh placement: the first tick after it shows frame 0 again instead
    // of moving on to 1.
    expect(s.currentFrame).toBe(0);
    expect(s.child<MovieClip>("g").currentFrame).toBe(7); // restart does not reach g: it carries on from 6
    // The second "s:0" shows that the restarted clip runs its frame 0 script again, and once, not
    // both at the jump and at the tick.
    expect(trace).toEqual(["s:0", "t:0", "s:0"]);
  });

  it.each([
    { when: "inside a tick (the parent's own script)", inTick: true },
    { when: "outside a tick (a click handler)", inTick: false },
  ])("a frame change made $when on a newly placed child is undone by its first advance", ({ inTick }) => {
    const { lib, stage } = tracing({
      face: { frames: 2, scripts: { 0: (c) => c.stop(), 1: (c) => c.stop() } },
      screen: {
        frames: 2,
        scripts: {
          // When the change is to happen inside a tick, the screen must not stop here, so that the
          // second tick plays it on to frame 1.
          0: (c) => void (inTick || c.stop()),
          1(c) {
            c.stop();
            // The face is already placed when the parent's script for this frame runs, so it can
            // be looked up. Its own first advance comes later and puts it back on frame 0.
            c.child<MovieClip>("face").gotoAndStop(1);
          },
        },
        layers: [{ children: [{ symbol: "face", name: "face", from: 1 }] }],
      },
    });
    const screen = lib.createClip("screen");
    stage.addChild(screen);
    stage.tick(); // frame 0
    // The jump places the face and runs the screen's frame 1 script at once, outside any tick. The
    // face's first advance is then the tick below.
    if (!inTick) screen.gotoAndStop(1);
    stage.tick(); // frame 1 (by playing, when inTick), face's first advance
    expect(screen.currentFrame).toBe(1);
    expect(screen.child<MovieClip>("face").currentFrame).toBe(0);
  });

  it("a face set by a later step (a zero-delay timer from a click) stands; one set in the click itself is undone", () => {
    const lib = new Library();
    lib.register("toggle", { frames: 2, scripts: { 0: (c) => c.stop(), 1: (c) => c.stop() } });
    lib.register("panel", {
      frames: 2,
      scripts: { 0: (c) => c.stop(), 1: (c) => c.stop() },
      layers: [
        {
          children: [
            { symbol: "toggle", name: "now", from: 1 },
            { symbol: "toggle", name: "later", from: 1 },
          ],
        },
      ],
    });
    // The source stands still and its frame request calls nothing back, so time passes just
    // through the clock's manual ticks.
    const clock = new Clock({ now: () => 0, requestFrame: () => 0, cancelFrame: () => {} });
    const stage = new Stage(null);
    clock.ticker.on("tick", stage);
    const panel = stage.addChild(lib.createClip("panel"));
    const button = stage.addChild(new Shape());
    // The shape needs a filled area under the pointer, and (5, 5) lies inside this 10 by 10
    // square.
    button.graphics.beginFill("#000").drawRect(0, 0, 10, 10);
    button.on("click", () => {
      panel.gotoAndStop(1);
      panel.child<MovieClip>("now").gotoAndStop(1);
      // The clock runs due timers as a step of their own before the tick. After two ticks the time
      // is about 33.3 ms; the timer is due then and runs in the next frame, at 50 ms, ahead of the
      // stage.
      clock.setTimeout(() => panel.child<MovieClip>("later").gotoAndStop(1), 0);
    });
    clock.tick(2);
    stage.pointerDown(1, 5, 5);
    stage.pointerUp(1, 5, 5);
    clock.tick(1); // timer first, then the tick with the toggles' first advance
    // Both toggles were placed by the same click and get their first advance in the same tick.
    // They differ in the step that set the frame: the click that placed them, or a later one.
    expect([panel.child<MovieClip>("now").currentFrame, panel.child<MovieClip>("later").currentFrame]).toEqual([0, 1]);
  });

  it("timeline children lie below children added by code, through frame changes", () => {
    const root = new Library();
    root.register("a", {});
    root.register("p", {
      frames: 3,
      scripts: { 0: (c) => c.stop() },
      layers: [
        { children: [{ symbol: "a", name: "top", from: 1 }] },
        {
          children: [
            { symbol: "a", name: "low1" },
            { symbol: "a", name: "low2", on: [0, 2] },
          ],
        },
      ],
    });
    const stage = new Stage(null);
    const p = root.createClip("p");
    stage.addChild(p);
    const code = new Shape();
    code.name = "code";
    // This child is added before the first tick, when the parent has no timeline children yet.
    // They must still go in beneath it.
    p.addChild(code);
    stage.tick();
    const names = () => p.children.map((c) => c.name);
    // The list runs from bottom to top. Bare numbers in "on" are single frames, so low2 shows on 0
    // and 2 but not on 1, while a nested pair such as [[1, 2]] is a range.
    expect(names()).toEqual(["low1", "low2", "code"]);
    p.gotoAndStop(1);
    expect(names()).toEqual(["low1", "top", "code"]);
    p.gotoAndStop(2);
    // On its return low2 goes back to its place between low1 and top, not to the end of the
    // timeline children. The layer listed first in the definition lies above the second.
    expect(names()).toEqual(["low1", "low2", "top", "code"]);
  });
});

describe("changes during a tick", () => {
  it("a clip may remove itself and add others during its frame script", () => {
    const log: string[] = [];
    const stage = new Stage(null);
    const holder = new Container();
    stage.addChild(holder);
    const late = new MovieClip({ frames: 5, scripts: { 0: () => log.push("late:0") } });
    const self = new MovieClip({
      frames: 3,
      scripts: {
        1(c) {
          log.push("self:1");
          // Removing the running clip shifts its siblings in the holder in the middle of the walk;
          // the next one must be neither skipped nor run twice.
          c.parent?.removeChild(c);
          holder.addChild(late);
        },
        2: () => log.push("self:2"),
      },
    });
    const after = new MovieClip({ frames: 3, scripts: { 1: () => log.push("after:1") } });
    holder.addChild(self, after);
    stage.tick();
    stage.tick();
    stage.tick();
    // The first tick logs nothing, as no clip has a logging script on frame 0 in the holder yet.
    // The second gives "self:1" and "after:1", while the clip just added waits for the third.
    // "self:2" is absent because the removed clip no longer advances.
    expect(log).toEqual(["self:1", "after:1", "late:0"]);
    expect(self.parent).toBeNull();
  });

  it("a root frame change made by a child's script places and starts the new children in the same tick", () => {
    const { lib, trace, stage } = tracing({
      splash: { frames: 2, scripts: { 1: (c) => (c.parent as MovieClip).gotoAndStop(1) } },
      menu: { frames: 3, log: [0] },
      root: {
        frames: 2,
        log: [1],
        scripts: { 0: (c) => c.stop() },
        layers: [
          {
            children: [
              { symbol: "menu", name: "menu", from: 1 },
              { symbol: "splash", name: "splash", to: 0 },
            ],
          },
        ],
      },
    });
    const root = lib.createClip("root");
    root.name = "root";
    stage.addChild(root);
    stage.tick();
    stage.tick(); // splash 1 sends root to 1: root's script, then the menu's frame 0, all in this tick
    // Unlike a clip added by code during a tick, a timeline child placed by a frame change in the
    // tick gets its first advance in that same tick. The root's own script comes first, since the
    // jump runs it at once.
    expect(trace).toEqual(["root:1", "menu:0"]);
    expect(root.child<MovieClip>("menu").currentFrame).toBe(0);
    // The splash can still be looked up by name after its frames have ended; a null parent is what
    // shows that it has left the display.
    expect(root.child("splash").parent).toBeNull();
  });
});

describe("graphic modes", () => {
  it.each([
    { mode: "synched" as const, expected: [0, 1, 2, 0] },
    { mode: "single" as const, expected: [2, 2, 2, 2] },
  ])("a $mode child follows the parent's frames", ({ mode, expected }) => {
    // The parent has four frames and the child three. A synched child wraps round, so parent frame
    // 3 shows child frame 0, while a single one holds its given frame 2 throughout.
    const lib = new Library();
    lib.register("g", { frames: 3 });
    lib.register("p", {
      frames: 4,
      layers: [{ children: [{ symbol: "g", name: "g", mode, frame: mode === "single" ? 2 : 0 }] }],
    });
    const stage = new Stage(null);
    const p = lib.createClip("p");
    stage.addChild(p);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      stage.tick();
      seen.push(p.child<MovieClip>("g").currentFrame);
    }
    expect(seen).toEqual(expected);
  });
});
