/** A fake Web Audio context for Node tests: records what the sound player starts, stops and sets. */
import type { AudioBufferLike, AudioContextLike, AudioSourceLike, GainLike } from "../sound/SoundPlayer";

export interface FakeSource extends AudioSourceLike {
  started: { when?: number; offset?: number; duration?: number } | null;
  /**
   * Also true after `finish()`, because the player calls `stop()` on the source whenever an
   * instance ends, whatever the reason.
   */
  stopped: boolean;
  gain: GainLike | null;
  /** Ends the sound as if it had played out. */
  finish(): void;
}

export interface FakeAudio extends AudioContextLike {
  sources: FakeSource[];
  master: GainLike | null;
  resumed: number;
  /** Decoding fails for buffers of this byte length. */
  failLength: number;
}

export function fakeAudioContext(state = "suspended"): FakeAudio {
  const gain = (ctx: FakeAudio): GainLike & { target: unknown } => {
    const g = {
      gain: { value: 1 },
      target: null as unknown,
      connect(dest: unknown) {
        g.target = dest;
        // Only the gain joined directly to the destination counts as the master; the gains of
        // single sounds connect to that master and so are not taken for it.
        if (dest === ctx.destination) ctx.master = g;
        return dest;
      },
      disconnect() {},
    };
    return g;
  };
  // `currentTime` stays 0 unless a test changes it, and a `failLength` of -1 matches no buffer, so
  // decoding succeeds by default.
  const ctx: FakeAudio = {
    currentTime: 0,
    state,
    destination: { destination: true },
    sources: [],
    master: null,
    resumed: 0,
    failLength: -1,
    resume() {
      ctx.resumed++;
      (ctx as { state: string }).state = "running";
      return Promise.resolve();
    },
    decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike> {
      if (data.byteLength === ctx.failLength) return Promise.reject(new Error("bad data"));
      // One second per 100 bytes lets a test choose a duration by size: 4000 bytes give 40 s.
      return Promise.resolve({ duration: data.byteLength / 100 });
    },
    createGain: () => gain(ctx),
    createBufferSource() {
      const s: FakeSource = {
        buffer: null,
        loop: false,
        loopStart: 0,
        loopEnd: 0,
        onended: null,
        started: null,
        stopped: false,
        gain: null,
        connect(dest: unknown) {
          // The player connects a source to its own gain node, so this link lets a test read the
          // volume of that one sound.
          s.gain = dest as GainLike;
          return dest;
        },
        disconnect() {},
        start(when?: number, offset?: number, duration?: number) {
          s.started = { when, offset, duration };
        },
        stop() {
          s.stopped = true;
        },
        finish() {
          // The player clears `onended` when an instance ends, so finishing a source that was
          // already stopped does nothing.
          s.onended?.();
        },
      };
      ctx.sources.push(s);
      return s;
    },
  };
  return ctx;
}
