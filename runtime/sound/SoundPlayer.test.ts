/*
 * Checks the sound player in Node by letting it drive a fake audio context and then reading what
 * that context recorded. A play that succeeds creates one fake source, so `ctx.sources` lists them
 * in play order, while a refused play adds no entry. The tests compare those records with the
 * states of the returned instances and with the player's own list of what is sounding.
 */
import { describe, expect, it } from "vitest";
import { fakeAudioContext } from "../testing/fakeAudio";
import { SoundPlayer } from "./SoundPlayer";

/**
 * Registration is awaited because `play()` on an id whose buffer is not decoded yet returns a
 * failed instance. The fake decodes 100 bytes to a second, so "hit" lasts 0.5 s.
 */
async function player(channels = 2) {
  const ctx = fakeAudioContext();
  const sound = new SoundPlayer({ context: ctx, channels });
  await sound.register("music", new ArrayBuffer(4000), { loopStart: 0.025, loopEnd: 38.5 }); // 40 s buffer
  await sound.register("hit", new ArrayBuffer(50));
  return { ctx, sound };
}

describe("sound player", () => {
  it("loops without end between the loop points and plays one-shots once over the whole buffer", async () => {
    const { ctx, sound } = await player();
    sound.play("music", { loop: -1, volume: 0.5 });
    sound.play("hit");
    const [music, hit] = ctx.sources;
    expect([music.loop, music.loopStart, music.loopEnd, music.started]).toEqual([
      true,
      0.025,
      38.5,
      { when: 0, offset: 0.025, duration: undefined },
    ]);
    expect(music.gain?.gain.value).toBe(0.5);
    // "hit" has no loop points, so it starts at 0 and its end is the buffer's 0.5 s, which gives
    // the duration 0.5 - 0.
    expect([hit.loop, hit.started]).toEqual([false, { when: 0, offset: 0, duration: 0.5 }]);
  });

  // Instances a and b fill both channels before c asks for one. "earliest" ends a, leaving [b, c],
  // which are indexes 1 and 2; "latest" ends b, leaving [a, c]. With "none", c fails before a
  // source is made, so only two `stopped` flags exist.
  it.each([
    { interrupt: "earliest" as const, stopped: [true, false, false], playing: [1, 2], third: "playing" },
    { interrupt: "latest" as const, stopped: [false, true, false], playing: [0, 2], third: "playing" },
    { interrupt: "none" as const, stopped: [false, false], playing: [0, 1], third: "failed" },
  ])("with every channel busy, interrupt $interrupt", async ({ interrupt, stopped, playing, third }) => {
    const { ctx, sound } = await player(2);
    const a = sound.play("music", { loop: -1 });
    const b = sound.play("music", { loop: -1 });
    const c = sound.play("music", { loop: -1, interrupt });
    expect(ctx.sources.map((s) => s.stopped)).toEqual(stopped);
    expect(sound.playing("music").map((i) => [a, b, c].indexOf(i))).toEqual(playing);
    expect(c.playState).toBe(third);
  });

  it("a finished or stopped instance frees its channel", async () => {
    const { ctx, sound } = await player(1);
    const one = sound.play("hit");
    ctx.sources[0].finish();
    expect(one.playState).toBe("finished");
    const two = sound.play("hit");
    two.stop();
    // The second stop finds the state no longer "playing" and returns at once, so the channel is
    // released a single time.
    two.stop();
    expect(sound.play("hit").playState).toBe("playing");
  });

  it("mute silences everything through the master gain, playing or to come, and unmute restores it", async () => {
    const { ctx, sound } = await player();
    const inst = sound.play("music", { loop: -1, volume: 0.7 });
    sound.muted = true;
    expect(ctx.master?.gain.value).toBe(0);
    // A volume set while muted goes to the instance's own gain node and leaves the master at 0;
    // that is why 0.2 is in force after unmuting.
    inst.volume = 0.2;
    sound.muted = false;
    expect(ctx.master?.gain.value).toBe(1);
    expect(ctx.sources[0].gain?.gain.value).toBe(0.2);
  });

  it.each([
    { what: "an unknown id", setup: async (s: SoundPlayer) => void s, id: "nothing" },
    {
      what: "a file that failed to decode",
      setup: async (s: SoundPlayer) => void (await s.register("broken", new ArrayBuffer(13))),
      id: "broken",
    },
  ])("$what gives a silent stand-in that never throws", async ({ setup, id }) => {
    const ctx = fakeAudioContext();
    ctx.failLength = 13;
    const sound = new SoundPlayer({ context: ctx });
    await setup(sound);
    const inst = sound.play(id, { loop: -1, volume: 0.3 });
    expect(inst.playState).toBe("failed");
    inst.volume = 0.9;
    expect(inst.volume).toBe(0.9);
    expect(() => inst.stop()).not.toThrow();
    expect(ctx.sources).toHaveLength(0);
  });

  it("without any audio support every call still works, silently", async () => {
    const sound = new SoundPlayer({ context: null });
    expect(await sound.register("x", new ArrayBuffer(10))).toBe(false);
    expect(sound.play("x").playState).toBe("failed");
    sound.muted = true;
    expect(sound.muted).toBe(true);
  });

  it("the first user gesture resumes the audio context", () => {
    const ctx = fakeAudioContext("suspended");
    const sound = new SoundPlayer({ context: ctx });
    const handlers = new Map<string, () => void>();
    sound.unlockOnGesture({
      addEventListener: (t: string, fn: unknown) => handlers.set(t, fn as () => void),
      removeEventListener: (t: string) => handlers.delete(t),
    } as unknown as EventTarget);
    expect(ctx.resumed).toBe(0);
    // The fake's `resume()` turns the state to "running" at once, so the handler can already
    // remove its listeners during this call.
    handlers.get("pointerdown")?.();
    expect(ctx.resumed).toBe(1);
    expect(ctx.state).toBe("running");
  });
});
