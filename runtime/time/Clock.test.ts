import { describe, expect, it } from "vitest";
import { Clock, type TimeSource } from "./Clock";

/** A display that calls frames every `period` ms, with optional jitter per frame. */
function fakeDisplay(period: number, jitter: (i: number) => number = () => 0) {
  let now = 0;
  let pending: ((t: number) => void) | null = null;
  let frame = 0;
  const source: TimeSource = {
    now: () => now,
    requestFrame: (cb) => {
      pending = cb;
      return 1;
    },
    cancelFrame: () => {
      pending = null;
    },
  };
  return {
    source,
    /** Runs display frames until `ms` of time have passed. */
    runFor(ms: number) {
      const end = now + ms;
      while (now < end) {
        frame++;
        now = frame * period + jitter(frame);
        const cb = pending;
        pending = null;
        cb?.(now);
      }
    },
  };
}

describe("manual clock", () => {
  it("runs due timers, then ticker listeners in order, then animation frames, every tick", () => {
    const clock = new Clock(fakeDisplay(1000 / 60).source);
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
    clock.tick(2);
    expect(log).toEqual(["t0", "t10", "stage", "run", "raf", "t20", "stage", "run", "raf"]);
    expect(clock.now()).toBeCloseTo(2000 / 60);
  });

  it("a listener removed during a dispatch does not run later in it; one added waits for the next", () => {
    const clock = new Clock(fakeDisplay(16).source);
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
    const clock = new Clock(fakeDisplay(16).source);
    clock.manual();
    const log: string[] = [];
    const gone = clock.setTimeout(() => log.push("gone"), 5);
    clock.setTimeout(() => {
      log.push(`first@${Math.round(clock.now())}`);
      clock.clearTimeout(gone);
      clock.setTimeout(() => log.push(`zero@${Math.round(clock.now())}`), 0);
    }, 1);
    const every = clock.setInterval(() => log.push(`every@${Math.round(clock.now())}`), 20);
    clock.tick(5); // 16.7, 33.3, 50, 66.7, 83.3 ms
    clock.clearInterval(every);
    clock.tick(3);
    expect(log).toEqual(["first@17", "zero@33", "every@33", "every@50", "every@67", "every@83"]);
  });

  it("errors in one listener do not stop the others", async () => {
    const clock = new Clock(fakeDisplay(16).source);
    const log: string[] = [];
    const seen: unknown[] = [];
    const onErr = (e: unknown) => seen.push(e);
    process.on("uncaughtException", onErr);
    clock.ticker.addEventListener("tick", () => {
      throw new Error("boom");
    });
    clock.ticker.addEventListener("tick", () => log.push("after"));
    clock.tick(1);
    await new Promise((r) => setTimeout(r, 0));
    process.off("uncaughtException", onErr);
    expect(log).toEqual(["after"]);
    expect(seen).toHaveLength(1);
  });
});

describe("real-time pacing", () => {
  it.each([
    { hz: 60, jitterMs: 0, ticksPerSecond: [59, 61] },
    { hz: 60, jitterMs: 1, ticksPerSecond: [59, 61] },
    { hz: 60, jitterMs: 1.9, ticksPerSecond: [59, 61] },
    { hz: 120, jitterMs: 0, ticksPerSecond: [59, 61] },
    { hz: 144, jitterMs: 0.5, ticksPerSecond: [59, 61] },
    { hz: 30, jitterMs: 0, ticksPerSecond: [29, 31] },
  ])(
    "$hz Hz display with ±$jitterMs ms jitter ticks $ticksPerSecond times a second",
    ({ hz, jitterMs, ticksPerSecond }) => {
      const display = fakeDisplay(1000 / hz, (i) => (i % 2 ? jitterMs : -jitterMs));
      const clock = new Clock(display.source);
      let ticks = 0;
      let frames = 0;
      clock.ticker.addEventListener("tick", () => ticks++);
      const loop = () => {
        frames++;
        clock.requestAnimationFrame(loop);
      };
      clock.requestAnimationFrame(loop);
      clock.start();
      display.runFor(10_000);
      expect(ticks / 10).toBeGreaterThanOrEqual(ticksPerSecond[0]);
      expect(ticks / 10).toBeLessThanOrEqual(ticksPerSecond[1]);
      expect(Math.round(frames / 10)).toBe(hz); // animation frames follow the display
    },
  );

  it("on a 60 Hz display every frame gets exactly one tick", () => {
    const display = fakeDisplay(1000 / 60, (i) => (i % 3) * 0.7 - 0.7);
    const clock = new Clock(display.source);
    const perFrame: number[] = [];
    let ticks = 0;
    clock.ticker.addEventListener("tick", () => ticks++);
    const loop = () => {
      perFrame.push(ticks);
      ticks = 0;
      clock.requestAnimationFrame(loop);
    };
    clock.requestAnimationFrame(loop);
    clock.start();
    display.runFor(2000);
    expect(perFrame.slice(2).every((n) => n === 1)).toBe(true);
  });

  it("manual() stops real time and tick(n) continues from the same game time", () => {
    const display = fakeDisplay(1000 / 60);
    const clock = new Clock(display.source);
    clock.start();
    display.runFor(1000);
    const t = clock.now();
    clock.manual();
    display.runFor(1000);
    expect(clock.now()).toBe(t);
    clock.tick(60);
    expect(clock.now()).toBeCloseTo(t + 1000);
  });
});
