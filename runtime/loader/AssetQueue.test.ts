import { describe, expect, it } from "vitest";
import { SoundPlayer } from "../sound/SoundPlayer";
import { fakeAudioContext } from "../testing/fakeAudio";
import { AssetQueue, type FileLoadEvent, type ProgressEvent } from "./AssetQueue";

/** Manual timers so time-outs are deterministic. */
function timers() {
  const pending = new Map<number, () => void>();
  let id = 0;
  return {
    set: (fn: () => void) => {
      pending.set(++id, fn);
      return id;
    },
    clear: (h: unknown) => pending.delete(h as number),
    fireAll: () => {
      for (const [k, fn] of [...pending]) {
        pending.delete(k);
        fn();
      }
    },
  };
}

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
    expect(log).toEqual([]);
    arrivals.get("images/a.png")!.ok({ src: "a" });
    await settle();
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
    await queue.loadManifest([]);
    expect(log).toEqual(["1", "complete"]);
  });

  it("a sound that fails to decode counts as a failed file", async () => {
    const ctx = fakeAudioContext();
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
