/*
 * Runs the asset queue without network access or long waits and checks the order of its events,
 * how it treats files that fail or never answer, and when it completes. Timers, image loads and
 * byte fetches are passed in through the queue's options, so a test can decide when an answer
 * arrives or a time limit passes. Answers travel through promises before an event goes out, so the
 * tests let those promises settle before they look at the log.
 */
import { describe, expect, it } from "vitest";
import { SoundPlayer } from "../sound/SoundPlayer";
import { fakeAudioContext } from "../testing/fakeAudio";
import { AssetQueue, type FileLoadEvent, type ProgressEvent } from "./AssetQueue";

/** Manual timers so time-outs are deterministic. */
function timers() {
  const pending = new Map<number, () => void>();
  let id = 0;
  return {
    // The delay is ignored: a timer here fires only through `fireAll`.
    set: (fn: () => void) => {
      pending.set(++id, fn);
      return id;
    },
    clear: (h: unknown) => pending.delete(h as number),
    fireAll: () => {
      // Iterates over a copy because firing the queue's deadline can arm a new one. A Map also
      // visits entries added during iteration, so without the copy the new timer would fire in the
      // same call.
      for (const [k, fn] of [...pending]) {
        pending.delete(k);
        fn();
      }
    },
  };
}

/** Timers on a clock that moves only when told; `advanceTo` fires what falls due, letting promises settle between. */
function timedClock() {
  let now = 0;
  let id = 0;
  const pending = new Map<number, { at: number; fn: () => void }>();
  // A real zero-delay timeout runs after the promise callbacks already queued, so one await lets a
  // whole chain of them finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    now: () => now,
    set: (fn: () => void, ms: number) => {
      pending.set(++id, { at: now + Math.max(0, ms), fn });
      return id;
    },
    clear: (h: unknown) => pending.delete(h as number),
    async advanceTo(end: number) {
      await settle();
      for (;;) {
        // Picked afresh each round, since the last callback may have set or cleared timers. Equal
        // due times go by handle, that is, in the order they were set.
        const due = [...pending].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
        if (!due) break;
        pending.delete(due[0]);
        // The clock stands at the due time while the callback and its promises run, so an arrival
        // at 20 ms re-arms a 15 s deadline for 15,020, wherever `end` lies.
        now = due[1].at;
        due[1].fn();
        // Gives the queue the chance to cancel its old deadline before the next due timer is
        // chosen.
        await settle();
      }
      now = end;
    },
  };
}

/** A queue over `count` images: those in `stalls` never answer, the others arrive at `arrival(i)` ms. */
function stallingQueue(count: number, stalls: ReadonlySet<number>, arrival: (i: number) => number) {
  const clock = timedClock();
  const queue = new AssetQueue({
    setTimer: clock.set,
    clearTimer: clock.clear,
    loadImage: (src) =>
      new Promise((ok) => {
        const i = Number(/(\d+)/.exec(src)![1]);
        // A stalled image's promise stays pending for good. Arrival times are absolute while the
        // timer takes a delay, hence the subtraction.
        if (!stalls.has(i)) clock.set(() => ok({ src }), arrival(i) - clock.now());
      }),
  });
  const log = { loaded: [] as number[], failed: [] as number[], percents: [] as number[], completeAt: -1 };
  queue.on("fileload", (e: FileLoadEvent) => log.loaded.push(Number(e.item.id)));
  queue.on("error", (e: { item: { id: string } }) => log.failed.push(Number(e.item.id)));
  queue.on("progress", (e: ProgressEvent) => log.percents.push(Math.floor(e.progress * 100)));
  queue.on("complete", () => {
    log.completeAt = clock.now();
  });
  // Not awaited, as the promise resolves only once the test moves the clock.
  void queue.loadManifest(Array.from({ length: count }, (_, i) => ({ id: String(i), src: `images/f${i}.png` })));
  return { clock, log };
}

describe("stalled files", () => {
  it.each([
    { stalled: [3, 40], why: "two" },
    { stalled: [88, 89, 90, 91, 92, 93, 0, 10, 20, 30], why: "ten, six of them the last files" },
    { stalled: Array.from({ length: 94 }, (_, i) => i), why: "all" },
  ])("$why never answering: the start comes 15 s after the last arrival, every file counted", async ({ stalled }) => {
    const stalls = new Set(stalled);
    // The others arrive one every 20 ms, in manifest order.
    const { clock, log } = stallingQueue(94, stalls, (i) => 20 * (i + 1));
    // With files 3 and 40 stalled, file 93 arrives last at 20 · 94 = 1880 ms, so completion is due
    // at 16,880. When all stall this is 0, because the deadline then runs from the start.
    const lastArrival = Math.max(0, ...Array.from({ length: 94 }, (_, i) => (stalls.has(i) ? 0 : 20 * (i + 1))));
    await clock.advanceTo(lastArrival + 14_999);
    expect(log.completeAt).toBe(-1);
    await clock.advanceTo(lastArrival + 15_000);
    expect(log.completeAt).toBe(lastArrival + 15_000);
    // The second case does not list its stalled files in ascending order, so both sides are sorted
    // before comparing.
    expect(log.failed.sort((a, b) => a - b)).toEqual([...stalls].sort((a, b) => a - b));
    expect(log.loaded).toHaveLength(94 - stalls.size);
    expect(log.percents.at(-1)).toBe(100);
    for (let i = 1; i < log.percents.length; i++) expect(log.percents[i]).toBeGreaterThanOrEqual(log.percents[i - 1]);
  });

  it("a slow network that keeps answering loses no file, even one that takes longer than 15 s itself", async () => {
    // Six files, one answer every 10 s: the last arrives 60 s after the start.
    const { clock, log } = stallingQueue(6, new Set(), (i) => 10_000 * (i + 1));
    // Each answer renews the shared deadline: the one at 50 s moves it to 65 s, so the last file
    // at 60 s still gets in.
    await clock.advanceTo(60_000);
    expect(log.completeAt).toBe(60_000);
    expect(log.failed).toEqual([]);
    expect(log.loaded).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe("asset queue", () => {
  it("loads in manifest order; failed and timed-out files count as done, so completion always comes", async () => {
    const t = timers();
    const ctx = fakeAudioContext();
    const sound = new SoundPlayer({ context: ctx });
    // Each image waits until the test lets it arrive (or fail).
    const arrivals = new Map<string, { ok: (v: unknown) => void; fail: (e: Error) => void }>();
    const queue = new AssetQueue({
      sound,
      soundOptions: { music: { loopStart: 0.1, loopEnd: 1 } },
      maxConnections: 3,
      setTimer: t.set,
      clearTimer: t.clear,
      loadImage: (src) => new Promise((ok, fail) => arrivals.set(src, { ok, fail })),
      fetchBytes: async () => new ArrayBuffer(200),
    });
    const log: string[] = [];
    queue.on("fileload", (e: FileLoadEvent) => log.push(`load ${e.item.id} ${e.item.type}`));
    queue.on("error", (e: { item: { id: string } }) => log.push(`fail ${e.item.id}`));
    queue.on("progress", (e: ProgressEvent) => log.push(`${e.progress}`));
    queue.on("complete", () => log.push("complete"));
    const done = queue.loadManifest([
      { id: "a", src: "images/a.png" },
      { id: "missing", src: "images/missing.png" },
      { id: "b", src: "images/b.jpg" },
      { id: "slow", src: "images/slow.png" },
      { id: "music", src: "sounds/music.mp3" },
    ]);
    const settle = () => new Promise((r) => setTimeout(r, 0));
    await settle();
    expect([...arrivals.keys()]).toEqual(["images/a.png", "images/missing.png", "images/b.jpg"]); // three at once
    arrivals.get("images/b.jpg")!.ok({ src: "b" }); // arrives first, reported in order later
    arrivals.get("images/missing.png")!.fail(new Error("404"));
    await settle();
    // Two files have answered, but the first in the manifest has not, so nothing may be reported
    // yet.
    expect(log).toEqual([]);
    arrivals.get("images/a.png")!.ok({ src: "a" });
    await settle();
    // Each of the five files adds 0.2, failed or not. The music got a connection once an earlier
    // file answered, but its events wait behind the slow image.
    expect(log).toEqual(["load a image", "0.2", "fail missing", "0.4", "load b image", "0.6"]);
    t.fireAll(); // the slow image's time limit passes
    await done;
    expect(log.slice(6)).toEqual(["fail slow", "0.8", "load music sound", "1", "complete"]);
    expect(sound.isReady("music")).toBe(true);
    sound.play("music", { loop: -1 });
    expect(ctx.sources[0].loopStart).toBe(0.1);
    expect(queue.getResult("a")).toEqual({ src: "a" });
    expect(queue.progress).toBe(1);
  });

  it("an empty manifest completes at once with progress 1", async () => {
    const queue = new AssetQueue();
    const log: string[] = [];
    queue.on("progress", (e: ProgressEvent) => log.push(`${e.progress}`));
    queue.on("complete", () => log.push("complete"));
    // With no items the events go out during the call itself, so the listeners have to be attached
    // beforehand.
    await queue.loadManifest([]);
    expect(log).toEqual(["1", "complete"]);
  });

  it("a sound that fails to decode counts as a failed file", async () => {
    const ctx = fakeAudioContext();
    // Matches the 7-byte buffer below, so that registering the sound does not succeed and the
    // queue reports an error.
    ctx.failLength = 7;
    const queue = new AssetQueue({
      sound: new SoundPlayer({ context: ctx }),
      fetchBytes: async () => new ArrayBuffer(7),
    });
    const log: string[] = [];
    queue.on("error", (e: { item: { id: string } }) => log.push(`fail ${e.item.id}`));
    queue.on("complete", () => log.push("complete"));
    await queue.loadManifest([{ id: "bum", src: "sounds/bum.mp3" }]);
    expect(log).toEqual(["fail bum", "complete"]);
  });
});
