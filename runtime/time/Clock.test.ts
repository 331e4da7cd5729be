/*
 * Tests the game clock in its two modes: stepped by hand with `tick(n)`, and paced in real time by
 * display frames after `start()`. A fake display supplies time and frames only when a test asks,
 * so timings repeat exactly. Listeners, timers and animation frames write to logs or counters,
 * which are then compared with an expected order or rate. One tick is 1000 / 60 ms of game time,
 * about 16.7 ms, and the expected numbers follow from that.
 */
import { describe, expect, it } from "vitest";
import { type FakeDisplay, fakeDisplay } from "../testing/fakeDisplay";
import { Clock } from "./Clock";
import type { TickEvent } from "./Ticker";

/**
 * A display that calls frames every `period` ms. `stampJitter` moves a frame's
 * own timestamp; `late` delays the callback after it.
 */
function steadyDisplay(
  period: number,
  stampJitter: (i: number) => number = () => 0,
  late: (i: number) => number = () => 0,
) {
  const display = fakeDisplay();
  let frame = 0;
  let paused = 0;
  // The helpers are added to the display object itself because its `now` is a getter; copying the
  // display into a new object would freeze `now` at its first value.
  return Object.assign(display, {
    /** Runs display frames until `ms` of time have passed. */
    runFor(ms: number) {
      const end = display.now + ms;
      // `++frame` is evaluated first, so jitter and lateness both see the new index, starting at
      // 1. The loop ends with the first frame that reaches `end` and may overshoot it by part of a
      // frame.
      while (display.now < end) display.frame(paused + ++frame * period + stampJitter(frame), late(frame));
    },
    /** No frames for `ms` (a hidden page). */
    pause(ms: number) {
      // `now` does not move here. The next frame's timestamp carries the whole jump, as when a
      // hidden page gets its first frame again.
      paused += ms;
    },
  });
}

/** Ticks of each display frame from now on. */
function ticksPerFrame(display: FakeDisplay, clock: Clock): number[] {
  // The caller keeps this same array and sees it grow. A frame without ticks adds a 0, so indexes
  // match display frames counted from this call.
  const perFrame: number[] = [];
  let ticks = 0;
  clock.ticker.addEventListener("tick", () => ticks++);
  display.afterFrame = () => {
    perFrame.push(ticks);
    ticks = 0;
  };
  return perFrame;
}

/** A repeatable pseudo-random sequence in [0, 1). */
function noise(seed: number): (i: number) => number {
  return (i) => {
    // The value depends only on the seed and the index, so the cases sharing one sequence do not
    // affect each other. Subtracting the floor also brings negative products into range: -0.3
    // becomes 0.7.
    const x = Math.sin(seed * 9301 + i * 49297) * 233280;
    return x - Math.floor(x);
  };
}

describe("manual clock", () => {
  it("runs due timers, then ticker listeners in order, then animation frames, every tick", () => {
    const clock = new Clock(steadyDisplay(1000 / 60).source);
    clock.manual();
    const log: string[] = [];
    clock.ticker.addEventListener("tick", () => log.push("stage"));
    clock.ticker.addEventListener("tick", () => log.push("run"));
    clock.setTimeout(() => log.push("t0"), 0);
    clock.setTimeout(() => log.push("t10"), 10);
    clock.setTimeout(() => log.push("t20"), 20);
    const loop = () => {
      log.push("raf");
      clock.requestAnimationFrame(loop);
    };
    clock.requestAnimationFrame(loop);
    // The two ticks end at 16.7 and 33.3 ms. The timers for 0 and 10 ms are therefore due in the
    // first and the one for 20 ms in the second. The loop asks for its next frame from inside a
    // frame and gets it one tick later.
    clock.tick(2);
    expect(log).toEqual(["t0", "t10", "stage", "run", "raf", "t20", "stage", "run", "raf"]);
    expect(clock.now()).toBeCloseTo(2000 / 60);
  });

  it("a listener removed during a dispatch does not run later in it; one added waits for the next", () => {
    const clock = new Clock(steadyDisplay(16).source);
    const log: string[] = [];
    const b = () => log.push("b");
    const c = () => log.push("c");
    clock.ticker.addEventListener("tick", () => {
      log.push("a");
      clock.ticker.removeEventListener("tick", b);
      clock.ticker.addEventListener("tick", c);
    });
    clock.ticker.addEventListener("tick", b);
    clock.tick(1);
    expect(log).toEqual(["a"]);
    clock.tick(1);
    expect(log).toEqual(["a", "a", "c"]);
  });

  it("timers: cleared ones never run, intervals repeat on the game clock, a timer set for the past waits a frame", () => {
    const clock = new Clock(steadyDisplay(16).source);
    clock.manual();
    const log: string[] = [];
    // Both this timer and the one for 1 ms are due in the first tick. The earlier due time runs
    // first although it was set later, and so it can still cancel this one.
    const gone = clock.setTimeout(() => log.push("gone"), 5);
    clock.setTimeout(() => {
      log.push(`first@${Math.round(clock.now())}`);
      clock.clearTimeout(gone);
      clock.setTimeout(() => log.push(`zero@${Math.round(clock.now())}`), 0);
    }, 1);
    // Due times stay at multiples of 20 ms however late a run comes: 20, 40, 60 and 80 are reached
    // at 33, 50, 67 and 83. Counting 20 ms from the late run at 33 would skip the tick at 50.
    const every = clock.setInterval(() => log.push(`every@${Math.round(clock.now())}`), 20);
    clock.tick(5); // 16.7, 33.3, 50, 66.7, 83.3 ms
    clock.clearInterval(every);
    clock.tick(3);
    expect(log).toEqual(["first@17", "zero@33", "every@33", "every@50", "every@67", "every@83"]);
  });

  it("errors in one listener do not stop the others", async () => {
    const clock = new Clock(steadyDisplay(16).source);
    const log: string[] = [];
    const seen: unknown[] = [];
    const onErr = (e: unknown) => seen.push(e);
    process.on("uncaughtException", onErr);
    clock.ticker.addEventListener("tick", () => {
      throw new Error("boom");
    });
    clock.ticker.addEventListener("tick", () => log.push("after"));
    clock.tick(1);
    // The error surfaces outside `tick()` as an uncaught exception, so the test waits on a real
    // timer before it looks. The handler is then removed so that later tests do not inherit it.
    await new Promise((r) => setTimeout(r, 0));
    process.off("uncaughtException", onErr);
    expect(log).toEqual(["after"]);
    expect(seen).toHaveLength(1);
  });
});

describe("real-time pacing", () => {
  const r = noise(3);
  it.each([
    { what: "60 Hz", hz: 60 },
    { what: "60 Hz, stamps ±1.9 ms", hz: 60, stamp: (i: number) => (i % 2 ? 1.9 : -1.9) },
    { what: "60 Hz, stamps ±5 ms at random", hz: 60, stamp: (i: number) => (r(i) - 0.5) * 10 },
    { what: "60 Hz, callbacks 0 to 10 ms late", hz: 60, late: (i: number) => r(i) * 10 },
    { what: "120 Hz", hz: 120 },
    { what: "144 Hz, stamps ±0.5 ms", hz: 144, stamp: (i: number) => (i % 2 ? 0.5 : -0.5) },
    { what: "75 Hz", hz: 75 },
    { what: "50 Hz", hz: 50 },
    { what: "30 Hz", hz: 30 },
    { what: "20 Hz, callbacks up to 30 ms late", hz: 20, late: (i: number) => r(i) * 30 },
    { what: "7 Hz", hz: 7 },
  ])("$what: 60 ticks a second of wall time, one draw per frame that ticks", ({ hz, stamp, late }) => {
    const display = steadyDisplay(1000 / hz, stamp, late);
    const clock = new Clock(display.source);
    let ticks = 0;
    let draws = 0;
    let frames = 0;
    clock.ticker.addEventListener("tick", (e: TickEvent) => {
      ticks++;
      if (e.draw) draws++;
    });
    const loop = () => {
      frames++;
      clock.requestAnimationFrame(loop);
    };
    clock.requestAnimationFrame(loop);
    clock.start();
    display.runFor(1000); // the first frame gives one tick, whenever it comes
    // Counting starts after the first second, so the start-up does not enter the rates. Elapsed
    // time is read from the display because `runFor` can overshoot.
    const [t0, ticks0, draws0, frames0] = [display.now, ticks, draws, frames];
    display.runFor(10_000);
    const seconds = (display.now - t0) / 1000;
    // The slowest case still fits under the limit of ten ticks a frame: at 7 Hz a frame lasts
    // 142.9 ms and owes about 8.6 ticks.
    expect((ticks - ticks0) / seconds).toBeGreaterThanOrEqual(59.5);
    expect((ticks - ticks0) / seconds).toBeLessThanOrEqual(60.5);
    // Each display frame draws at most once; every frame ticks on a display of 60 Hz or slower.
    expect((draws - draws0) / seconds).toBeCloseTo(Math.min(hz, 60), 0);
    // Animation frames come once per tick when frames are slow, once per frame on fast displays.
    expect(Math.round((frames - frames0) / seconds)).toBe(Math.max(hz, 60));
    // Game time may trail the display by one tick plus 1 ms, but may not run ahead of it.
    expect(clock.now() - display.now).toBeGreaterThan(-1000 / 60 - 1);
    expect(clock.now() - display.now).toBeLessThanOrEqual(0);
  });

  it("on a 60 Hz display every frame gets exactly one tick, however late its callback runs", () => {
    const display = steadyDisplay(
      1000 / 60,
      (i) => (i % 3) * 0.7 - 0.7,
      (i) => r(i) * 12,
    );
    const clock = new Clock(display.source);
    const perFrame = ticksPerFrame(display, clock);
    clock.start();
    display.runFor(2000);
    expect(perFrame.slice(2).every((n) => n === 1)).toBe(true);
  });

  it("a frame runs at most ten ticks; beyond that game time slips, and timers slip with it", () => {
    const display = steadyDisplay(250); // 15 ticks owed per frame
    const clock = new Clock(display.source);
    const perFrame = ticksPerFrame(display, clock);
    clock.start();
    display.runFor(250);
    const [t0, n0] = [clock.now(), clock.ticker.count];
    let timerAtTick = -1;
    clock.setTimeout(() => {
      timerAtTick = clock.ticker.count;
    }, 1000);
    // Sixteen frames of ten ticks give 160 ticks, or about 2667 ms of game time for 4000 ms on the
    // display. The timer's 1000 ms are measured in the former.
    display.runFor(4000);
    expect(perFrame.slice(1).every((n) => n === 10)).toBe(true);
    expect(clock.now() - t0).toBeCloseTo((clock.ticker.count - n0) * (1000 / 60), 6);
    // A second of game time is 60 ticks, whatever the frames: the timer runs before the 60th.
    expect(timerAtTick).toBe(n0 + 59);
  });

  it("after a stall (a hidden page) the next frame catches up ten ticks, then the pace is steady again", () => {
    const display = steadyDisplay(1000 / 60);
    const clock = new Clock(display.source);
    const perFrame = ticksPerFrame(display, clock);
    clock.start();
    display.runFor(500);
    const at = perFrame.length;
    display.pause(5000);
    display.runFor(500);
    // The jump of about 5017 ms is worth some 301 ticks, of which ten are run.
    expect(perFrame[at]).toBe(10);
    expect(perFrame.slice(at + 1).every((n) => n === 1)).toBe(true);
  });

  it("a frame of several ticks runs timers, ticks and animation frames in the order single-tick frames do", () => {
    /** A trace of everything the clock runs, by tick count and game time; draws left out. */
    function trace(period: number, ms: number, late: (i: number) => number = () => 0): string[] {
      const display = steadyDisplay(period, undefined, late);
      const clock = new Clock(display.source);
      const log: string[] = [];
      // Three decimals hide rounding differences between the paces, which would otherwise make
      // equal traces compare as different.
      const at = (what: string) => log.push(`${what} #${clock.ticker.count} @${clock.now().toFixed(3)}`);
      clock.ticker.addEventListener("tick", () => {
        at("tick");
        const n = clock.ticker.count;
        if (n % 7 === 1) clock.setTimeout(() => at(`timer${n}+25`), 25);
        if (n % 11 === 2) clock.setTimeout(() => at(`timer${n}+0`), 0);
      });
      const every = () => at("interval30");
      clock.setInterval(every, 30);
      const loop = () => {
        at("raf");
        clock.requestAnimationFrame(loop);
      };
      clock.requestAnimationFrame(loop);
      clock.start();
      // Puts the first tick at 16.7 ms, where the 60 Hz run has it. This extra frame does not
      // advance the display's own frame counter, so the regular frames still come at whole
      // multiples of `period`.
      if (period > 1000 / 60) display.frame(1000 / 60); // the first frame after the start ticks once
      display.runFor(ms);
      // Tick 120 falls at 2000 ms, well inside each 2500 ms run, so the traces are cut at the same
      // point wherever their last frames ended.
      const cut = log.findIndex((l) => l.startsWith("tick #120 "));
      return log.slice(0, cut);
    }
    const oneByOne = trace(1000 / 60, 2500);
    // Guards against comparing nearly empty traces. With ticks counted from 1, the two rules set
    // 17 and 11 timers before the cut, 28 in all.
    expect(oneByOne.filter((l) => l.startsWith("timer")).length).toBeGreaterThan(20);
    expect(trace(100, 2500)).toEqual(oneByOne); // six ticks a frame
    expect(trace(1000 / 20, 2500)).toEqual(oneByOne); // three
  });

  it("game time never runs backwards, also when a frame's timestamp precedes what the page has read", () => {
    const display = steadyDisplay(1000 / 30);
    const clock = new Clock(display.source);
    const seen: number[] = [];
    clock.ticker.addEventListener("tick", () => seen.push(clock.now()));
    clock.start();
    display.runFor(200);
    display.frame(display.now + 5, 40); // read late, between frames
    seen.push(clock.now());
    display.frame(display.now - 30 + 1000 / 30, 0); // this frame's stamp is older than the last read
    // The regular frames kept their own schedule, so the first timestamp here is about 233 ms,
    // although the page has already reached about 248 ms.
    display.runFor(200);
    for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeGreaterThanOrEqual(seen[i - 1]);
  });

  it("manual() called by a tick stops the rest of that frame's ticks", () => {
    const display = steadyDisplay(100);
    const clock = new Clock(display.source);
    clock.start();
    display.runFor(100);
    const n0 = clock.ticker.count;
    clock.ticker.addEventListener("tick", () => {
      // A 100 ms frame owes six ticks. The switch comes in the second, so the other four are
      // dropped, and the two frames after it add none.
      if (clock.ticker.count === n0 + 2) clock.manual();
    });
    display.runFor(300);
    expect(clock.ticker.count).toBe(n0 + 2);
    expect(clock.isManual).toBe(true);
  });

  it("manual() stops real time and tick(n) continues from the same game time", () => {
    const display = steadyDisplay(1000 / 60);
    const clock = new Clock(display.source);
    clock.start();
    display.runFor(1000);
    const t = clock.now();
    clock.manual();
    display.runFor(1000);
    expect(clock.now()).toBe(t);
    clock.tick(60);
    expect(clock.now()).toBeCloseTo(t + 1000);
    clock.real();
    display.runFor(1000);
    // The second that passed under `manual()` is not made up: 60 ticks came by hand and 60 from
    // the display. A precision of -1 allows less than 5 ms of difference, so a single tick too
    // many or too few would fail.
    expect(clock.now()).toBeCloseTo(t + 2000, -1);
  });
});
