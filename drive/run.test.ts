/*
 * Plays level runs on a hand-stepped clock and checks the timed start, the bodies read from the
 * level clip, the physics and drive loops, the clean-up and the input. Before each test a new
 * harness is made; the tests then call startGame, advance time with h.tick and look at the shared
 * `game` object, the sounds and the display tree. A start needs 11 ticks to unpause, which is why
 * many tests tick 12 times before they measure anything. A run still driving at the end of a test
 * is reset, since its listeners and state would reach into the next one.
 */
import type { Body, Polygon } from "planck";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { MovieClip } from "../runtime/timeline/MovieClip";
import { roots } from "../shell/roots";
import { onWindowBlur, onWindowFocus } from "./focus";
import { accDown, accUp, brakeDown, brakeUp, keyIsDown, keyIsUp, leftDown, leftUp, rightDown, rightUp } from "./input";
import { handleTick, pendingFrame, resetgame, startGame, update } from "./run";
import { type Harness, makeHarness } from "./runHarness";
import { game } from "./state";

let h: Harness;

beforeEach(() => {
  h = makeHarness();
});

afterEach(() => {
  if (game.isDriving) resetgame();
});

function fons(): MovieClip {
  return game.fons as unknown as MovieClip;
}

/**
 * Reads the ticker's private listener table, as the count shows leaks that `game` cannot. With no
 * run there is 1 listener; a run adds handleTick and makes it 2. While the marker read waits for
 * the display, its retry is a further one.
 */
function tickListeners(): number {
  const list = (h.clock.ticker as unknown as { _listeners: Map<string, unknown[]> | null })._listeners;
  return list?.get("tick")?.length ?? 0;
}

/**
 * Names follow the order of `boxObjects`. A sprite without a name shows as "?", and before the
 * marker read the list is empty.
 */
function propSprites(): string[] {
  return (game.boxObjects ?? []).map((b) => (b.getUserData() as { name: string | null }).name ?? "?");
}

/** Clock time after n ticks from the harness's start, in ms. */
const after = (n: number) => n * (1000 / 60);

describe("the start's timed steps", () => {
  it("follow the table on a stepped clock", () => {
    const t0 = h.clock.now();
    startGame();
    expect(game.pause).toBe(true);
    expect(game.isDriving).toBe(true);
    expect(fons().parent).not.toBeNull();
    expect(fons().children).toHaveLength(3); // the truck's sprites only: the timeline has not placed its children
    const log: string[] = [];
    // A tick is 16.7 ms, so the 60 and 65 ms steps are both due on tick 4, at 66.7 ms. Each entry
    // is logged once, when its effect is first seen, together with whether its delay had passed.
    for (let i = 1; i <= 12; i++) {
      h.tick();
      const ms = h.clock.now() - t0;
      if (game.boxObjects && !log.some((l) => l.startsWith("read"))) log.push(`read ${ms >= 60}`);
      if (game.fonss && !log.some((l) => l.startsWith("overlay"))) log.push(`overlay ${ms >= 65}`);
      if (h.playing("fonamuzons").length && !log.some((l) => l.startsWith("sound"))) log.push(`sound ${ms >= 100}`);
      if (!game.pause && !log.some((l) => l.startsWith("unpaused"))) log.push(`unpaused at tick ${i}`);
    }
    expect(log).toEqual(["read true", "overlay true", "sound true", "unpaused at tick 11"]);
    // The first physics step came in the same tick as the unpausing.
    expect(game.gameTime).toBe(10800 - 2);
    expect(h.clock.now() - t0).toBeCloseTo(after(12), 6);
  });

  it("the sound step starts the three loops: music at 0.5, idle full, engine silent, all endless", () => {
    startGame();
    // Seven ticks are 116.7 ms, past the sound step's 100 ms but still before the run unpauses.
    h.tick(7);
    const [music, idle, engine] = ["fonamuzons", "idle", "engine"].map((id) => h.playing(id));
    expect([music.length, idle.length, engine.length]).toEqual([1, 1, 1]);
    expect(music[0]).toMatchObject({ volume: 0.5, loop: -1 });
    expect(idle[0]).toMatchObject({ volume: 1, loop: -1 });
    expect(engine[0]).toMatchObject({ volume: 0, loop: -1 });
    // The handle must be the playing instance itself, or a later stopLoop would leave the music
    // running.
    expect(game.backgroundSound).toBe(music[0]);
  });

  it("stops the menu's music at once", () => {
    const menuMusic = {
      stopped: false,
      volume: 1,
      stop() {
        menuMusic.stopped = true;
      },
    };
    // Stands in as the loop left over from the menu. startGame stops it in the same call, before
    // its own sounds are armed, so no tick is needed here.
    game.backgroundSound = menuMusic;
    startGame();
    expect(menuMusic.stopped).toBe(true);
  });

  it("the marker read waits for the level clip's first display tick, and the overlay for the marker read", () => {
    // With no display tick the clip's `_lastTick` stays below 0. readNextFrame then hangs a retry
    // on the ticker, and topObjects only notes that the overlay is due.
    h.stageOn = false;
    startGame();
    h.tick(5);
    // 83 ms in: both timed steps are due, but the level clip has not been displayed yet.
    expect(game.boxObjects).toBeNull();
    expect(game.fonss).toBeNull();
    h.stageOn = true;
    // One tick is enough: the stage's listener runs before the retry, which then finds the clip
    // displayed, reads the markers and adds the overdue overlay in the same call.
    h.tick(1);
    expect(game.boxObjects).not.toBeNull();
    // The overlay came after the props: the strip lies over every sprite the read made.
    const kids = fons().children;
    const strip = kids.indexOf(game.fonss as never);
    for (const b of game.boxObjects!) expect(kids.indexOf(b.getUserData() as never)).toBeLessThan(strip);
    // Every collider of the level was read: wall, floor (named "b_1" by the level), ramp and finish.
    let statics = 0;
    // planck keeps its bodies as a linked list, so the count follows getNext until it gives null.
    for (let b = game.world!.getBodyList(); b; b = b.getNext()) if (b.isStatic()) statics++;
    expect(statics).toBe(4);
    expect(game.fonss).not.toBeNull();
  });

  it("the marker read makes the level's props and hides the markers, the overlay lies over the sprites", () => {
    startGame();
    h.tick(12);
    // The truck is built within startGame, before the markers are read, yet its sprites stand last
    // here. The 11 entries are also the number the restart test below expects.
    expect(propSprites()).toEqual([
      "Finish",
      "Riepa2",
      "Riepa",
      "muca3",
      "muca2",
      "muca",
      "?",
      "?",
      "Truck",
      "Truck",
      "Truck",
    ]);
    const markers = fons().children.filter((c) => ["b", "Finish", "muca", "Riepa2"].includes(c.name ?? ""));
    // Props carry the same names as the markers they replace, and both are children of the level
    // clip. Taking out the sprites that belong to a body leaves the markers placed by the
    // timeline.
    const timelineMarkers = markers.filter((c) => !game.boxObjects!.some((b) => b.getUserData() === c));
    // `every` holds for an empty list, so the next check would prove nothing without this one.
    expect(timelineMarkers.length).toBeGreaterThan(0);
    expect(timelineMarkers.every((c) => !c.visible)).toBe(true);
    const kids = fons().children;
    // Later children are drawn over earlier ones, so the strip has to be the last child.
    expect(kids.at(-1)).toBe(game.fonss);
    expect(kids.indexOf(game.fonss as never)).toBeGreaterThan(kids.indexOf(game.cart!.getUserData() as never));
  });
});

describe("bodies read from the level clip", () => {
  function span(symbolName: string): [number, number] {
    const body = game.boxObjects!.find((b) => (b.getUserData() as { name: string }).name === symbolName)!;
    // Polygon vertices are relative to the body, so the measured size does not change when a prop
    // has moved or tilted during the ticks. The factor 30 turns metres into level units: 0.59 m is
    // 17.7 units.
    const v = (body.getFixtureList()!.getShape() as Polygon).m_vertices;
    const extent = (k: "x" | "y") => (Math.max(...v.map((p) => p[k])) - Math.min(...v.map((p) => p[k]))) * 30;
    return [extent("x"), extent("y")];
  }

  it.each([
    ["muca", 17.7, 29.3],
    ["muca2", 17.7, 29.3],
    ["muca3", 17.7, 29.3],
    ["Riepa", 22, 7.8],
    ["Riepa2", 37, 14.9],
  ])("%s is %f × %f units whatever its marker's scale, its sprite at scale 1", (name, width, height) => {
    startGame();
    h.tick(12);
    const [sw, sh] = span(name);
    expect(sw).toBeCloseTo(width, 6);
    expect(sh).toBeCloseTo(height, 6);
    const sprite = game.boxObjects!.find((b) => (b.getUserData() as { name: string }).name === name)!.getUserData();
    expect((sprite as { scaleX: number }).scaleX).toBe(1);
  });

  it("the floor named b_1 by the level is a 3800 × 6.83 box centred on its marker despite its registration offset", () => {
    startGame();
    h.tick(12);
    let floor: Body | null = null;
    for (let b = game.world!.getBodyList(); b; b = b.getNext())
      if (b.isStatic() && b.getPosition().x * 30 > 1800) floor = b;
    expect(floor!.getPosition().x * 30).toBeCloseTo(1895, 6);
    expect(floor!.getPosition().y * 30).toBeCloseTo(291.8, 6);
    const v = (floor!.getFixtureList()!.getShape() as Polygon).m_vertices;
    expect((Math.max(...v.map((p) => p.x)) - Math.min(...v.map((p) => p.x))) * 30).toBeCloseTo(3800.026, 3);
  });
});

describe("the loops", () => {
  it("one drive step per physics step, also when frames come more often than ticks", () => {
    startGame();
    h.tick(12);
    game.up = true;
    const before = game.engineSpeed;
    h.tick(3);
    // With `up` held a drive step adds 0.03, so three ticks give 0.09.
    expect(game.engineSpeed - before).toBeCloseTo(0.09, 9);
    // These extra frames find `stepsSinceDrive` at 0 and do not drive. Each call also cancels the
    // pending frame before asking for a new one, so no second loop starts.
    update();
    update();
    expect(game.engineSpeed - before).toBeCloseTo(0.09, 9);
  });

  it("nothing steps or drives while paused; the loop keeps running", () => {
    startGame();
    h.tick(12);
    game.pause = true;
    const t = game.gameTime;
    const x = fons().x;
    game.up = true;
    h.tick(5);
    expect(game.gameTime).toBe(t);
    expect(game.engineSpeed).toBe(0);
    expect(fons().x).toBe(x);
    // update asks for its next frame even while paused, so clearing the flag is enough to resume
    // driving.
    expect(pendingFrame()).not.toBeNull();
  });

  it.each([
    ["once the run is reset", () => resetgame()],
    ["while no run is driving", () => Object.assign(game, { isDriving: false })],
    ["while paused", () => Object.assign(game, { pause: true })],
  ])("handleTick steps nothing %s", (_when, end) => {
    startGame();
    h.tick(12);
    // Taken before `end` runs, because resetgame sets `game.cart` to null. The body itself can
    // still be read afterwards.
    const cart = game.cart!;
    // At 3 m/s one step of 1/60 s would move the truck by about 0.05 m, so an unchanged x shows
    // that no step ran.
    cart.setLinearVelocity({ x: 3, y: 0 });
    const x = cart.getPosition().x;
    const time = game.gameTime;
    end();
    expect(() => handleTick()).not.toThrow();
    expect(cart.getPosition().x).toBe(x);
    expect(game.gameTime).toBe(time);
    // The same call on a live run does step: the truck moves and the budget counts down.
    Object.assign(game, { isDriving: true, pause: false });
    // After a reset there is no world left to step, so that row ends here; the other two go on to
    // show a live step.
    if (!game.world) return;
    handleTick();
    expect(cart.getPosition().x).toBeGreaterThan(x);
    expect(game.gameTime).toBe(time - 1);
  });
});

describe("resetgame", () => {
  it("leaves no listeners, no pending frame and no level clip", () => {
    startGame();
    h.tick(12);
    const clip = fons();
    expect(tickListeners()).toBe(2);
    resetgame();
    expect(tickListeners()).toBe(1);
    expect(pendingFrame()).toBeNull();
    expect(clip.parent).toBeNull();
    expect(game.world).toBeNull();
    expect(game.fons).toBeNull();
    // Nothing else keeps the dropped world or level clip reachable.
    const handles = ["cart", "axle1", "axle2", "wheel1", "wheel2", "spring1", "spring2", "motor1", "motor2"] as const;
    expect(handles.filter((k) => game[k] !== null)).toEqual([]);
    expect(game.boxObjects).toBeNull();
    expect(game.fonss).toBeNull();
    game.up = false;
    // The event goes through the document, so a key listener left behind by the run would set the
    // flag again.
    h.document.dispatchEvent(Object.assign(new Event("keydown"), { keyCode: 38 }));
    expect(game.up).toBe(false);
  });

  it("a restart during a live run leaves exactly one drive loop", () => {
    startGame();
    h.tick(40);
    resetgame();
    h.tick(1);
    startGame();
    h.tick(12);
    game.up = true;
    const before = game.engineSpeed;
    h.tick(4);
    // Four ticks of one drive step each: 4 × 0.03 = 0.12.
    expect(game.engineSpeed - before).toBeCloseTo(0.12, 9);
    expect(tickListeners()).toBe(2);
  });

  // After 1 and 3 ticks the marker read is still pending, after 4 and 5 its time has passed, and
  // in all four cases the sound step is still to come. The 20 ticks that follow outlast the old
  // run's delays, so a timer that survived would show up as doubled props or loops.
  it.each([1, 3, 4, 5])("a restart %d ticks into the start leaves one set of props and one music loop", (n) => {
    startGame();
    h.tick(n);
    resetgame();
    startGame();
    h.tick(20);
    expect(game.boxObjects).toHaveLength(11);
    expect(h.playing("fonamuzons")).toHaveLength(1);
    expect(h.playing("idle")).toHaveLength(1);
    expect(h.playing("engine")).toHaveLength(1);
    expect(fons().children.filter((c) => c === game.fonss)).toHaveLength(1);
  });

  it("a second start without a reset ends the first run: one level clip, one loop", () => {
    startGame();
    h.tick(20);
    const first = fons();
    // startGame finds the old world and level clip and calls resetgame itself before it builds the
    // new run.
    startGame();
    h.tick(20);
    expect(first.parent).toBeNull();
    const screen = h.root.child<MovieClip>("screen");
    expect(screen.children.filter((c) => c !== screen.child("sky"))).toEqual([game.fons]);
    expect(tickListeners()).toBe(2);
    game.up = true;
    const before = game.engineSpeed;
    h.tick(2);
    expect(game.engineSpeed - before).toBeCloseTo(0.06, 9);
  });

  it("a trip to the menu within the start leaves no loop playing and no pause cleared", () => {
    startGame();
    h.tick(3);
    resetgame();
    // Set after the reset, as the menu's own pause. The old run's fade carries an outdated run
    // token and must not clear it.
    game.pause = true;
    h.tick(20);
    expect(h.sounds.filter((s) => !s.stopped)).toEqual([]);
    expect(game.pause).toBe(true);
  });

  it("the final screen's exit inside the stage's tick does not throw, and a new run started there works", () => {
    startGame();
    h.tick(12);
    h.lib.register("exit", {
      frames: 2,
      scripts: {
        // Frames count from 0, so this script runs on the second one, inside the stage's tick.
        // Listeners are thus removed and added while the ticker is still calling them.
        1(clip) {
          clip.stop();
          resetgame();
          clip.parent?.removeChild(clip);
          startGame();
        },
      },
    });
    h.root.addChild(h.lib.create("exit"));
    expect(() => h.tick(3)).not.toThrow();
    expect(game.isDriving).toBe(true);
    // With the three ticks above this makes 17, enough for the 11 a start takes even though it
    // began on a later tick.
    h.tick(14);
    expect(game.pause).toBe(false);
    expect(tickListeners()).toBe(2);
  });
});

describe("input", () => {
  const key = (keyCode: number) => {
    let prevented = false;
    return {
      event: {
        keyCode,
        preventDefault() {
          prevented = true;
        },
      },
      // A function rather than a plain value, as the flag changes only after this object has been
      // returned.
      prevented: () => prevented,
    };
  };

  it.each([
    [38, "up"],
    [87, "up"],
    [40, "down"],
    [83, "down"],
    [39, "right"],
    [68, "right"],
    [37, "left"],
    [65, "left"],
  ] as const)("key %d sets and clears %s, its default suppressed", (code, flag) => {
    // The handlers are called directly, so these rows need no run and no listeners.
    const down = key(code);
    keyIsDown(down.event);
    expect(game[flag]).toBe(true);
    expect(down.prevented()).toBe(true);
    const up = key(code);
    keyIsUp(up.event);
    expect(game[flag]).toBe(false);
    expect(up.prevented()).toBe(true);
  });

  it.each([32, 13, 9, 27, 80, 116])("key %d is ignored and keeps its default", (code) => {
    const k = key(code);
    keyIsDown(k.event);
    expect([game.up, game.down, game.left, game.right]).toEqual([false, false, false, false]);
    expect(k.prevented()).toBe(false);
  });

  it("keys reach the run through the document during a run only", () => {
    startGame();
    h.document.dispatchEvent(Object.assign(new Event("keydown", { cancelable: true }), { keyCode: 87 }));
    expect(game.up).toBe(true);
  });

  it("a start clears a key held down", () => {
    game.up = true;
    startGame();
    expect(game.up).toBe(false);
  });

  const ev = () => ({ preventDefault() {} });
  // Letting go of one steering button clears both directions, even if the other is still held,
  // while the two pedals are independent. toMatchObject compares just the flags a row names.
  it.each([
    ["press left", [leftDown], { left: true, right: false }],
    ["press right", [rightDown], { left: false, right: true }],
    ["hold both, release right", [leftDown, rightDown, rightUp], { left: false, right: false }],
    ["hold both, release left", [leftDown, rightDown, leftUp], { left: false, right: false }],
    ["accelerate and brake together", [accDown, brakeDown], { up: true, down: true }],
    ["release brake only", [accDown, brakeDown, brakeUp], { up: true, down: false }],
    ["release accelerate", [accDown, accUp], { up: false }],
    ["tilt and pedal at once", [leftDown, accDown], { left: true, up: true }],
  ])("touch: %s", (_name, handlers, want) => {
    for (const fn of handlers) fn(ev());
    expect(game).toMatchObject(want);
  });

  it("touch devices wire the four buttons and show them; keys do nothing there", () => {
    // Must be set before startGame, which picks touch or keyboard wiring once per run.
    game.mobile = true;
    startGame();
    const buttons = h.root.child<MovieClip>("gmenu").child<MovieClip>("buttons");
    expect(buttons.visible).toBe(true);
    const left = buttons.child<MovieClip>("lButtons").child<MovieClip>("left");
    left.dispatchEvent({ type: "mousedown", target: left, currentTarget: left, preventDefault() {} } as never);
    expect(game.left).toBe(true);
    h.document.dispatchEvent(Object.assign(new Event("keydown"), { keyCode: 38 }));
    expect(game.up).toBe(false);
    resetgame();
    // resetgame removes the listeners but does not clear held flags, so the flag is cleared by
    // hand before the second press.
    game.left = false;
    left.dispatchEvent({ type: "mousedown", target: left, currentTarget: left, preventDefault() {} } as never);
    expect(game.left).toBe(false);
  });

  it("keyboard devices hide the buttons", () => {
    game.mobile = false;
    startGame();
    expect(h.root.child<MovieClip>("gmenu").child<MovieClip>("buttons").visible).toBe(false);
  });
});

describe("focus and blur", () => {
  it.each([
    [true, "blur", true],
    [true, "focus", false],
    [false, "blur", true],
    [false, "focus", true],
  ] as const)("skana %s, %s: muted %s", (skana, what, muted) => {
    game.skana = skana;
    const player = roots.sound as unknown as { muted: boolean };
    // Starting muted means that the one expected `false` can come only from onWindowFocus.
    player.muted = true;
    if (what === "focus") onWindowFocus();
    else onWindowBlur();
    expect(player.muted).toBe(muted);
  });

  it("a blur neither pauses nor clears held keys", () => {
    startGame();
    h.tick(12);
    game.up = true;
    onWindowBlur();
    h.tick(2);
    expect(game.up).toBe(true);
    expect(game.pause).toBe(false);
  });
});
