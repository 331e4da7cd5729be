/**
 * Sound player on the Web Audio API. Sounds are registered by id from encoded
 * file bytes; play(id) returns an instance with a settable volume and stop().
 * Looping sounds loop seamlessly between loopStart and loopEnd (seconds in the
 * decoded buffer), which skips the MP3 encoder's leading delay and trailing
 * padding. Unknown, undecoded or failed ids give a silent stand-in instance;
 * nothing here throws.
 */

/** The part of AudioContext the player uses (a fake one runs in Node tests). */
export interface AudioContextLike {
  readonly currentTime: number;
  readonly state: string;
  readonly destination: unknown;
  resume(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike>;
  createBufferSource(): AudioSourceLike;
  createGain(): GainLike;
}

export interface AudioBufferLike {
  readonly duration: number;
}

export interface AudioParamLike {
  value: number;
}

export interface GainLike {
  readonly gain: AudioParamLike;
  connect(dest: unknown): unknown;
  disconnect(): void;
}

export interface AudioSourceLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  loopStart: number;
  loopEnd: number;
  onended: (() => void) | null;
  connect(dest: unknown): unknown;
  disconnect(): void;
  start(when?: number, offset?: number, duration?: number): void;
  stop(when?: number): void;
}

/**
 * What happens when every channel of an id is busy: "none" plays nothing,
 * "earliest" cuts off the earliest-started instance, "latest" the latest-started.
 */
export type InterruptMode = "none" | "earliest" | "latest";

export interface PlayOptions {
  /** Extra plays after the first: 0 once, n repeats, −1 without end. */
  loop?: number;
  interrupt?: InterruptMode;
  /** 0..1. */
  volume?: number;
}

export interface SoundOptions {
  /** Seconds in the decoded buffer where a loop starts (default 0). */
  loopStart?: number;
  /** Seconds in the decoded buffer where a loop ends (default: the buffer's end). */
  loopEnd?: number;
  /** Instances of this id that may sound at once (default: the player's `channels`). */
  channels?: number;
}

export type PlayState = "playing" | "finished" | "stopped" | "interrupted" | "failed";

export class SoundInstance {
  private _volume: number;
  private _state: PlayState;
  private _source: AudioSourceLike | null = null;
  private _gain: GainLike | null = null;
  /** Set by the player: called once when the instance stops sounding. */
  _onEnd: ((inst: SoundInstance) => void) | null = null;
  readonly startedAt: number;

  constructor(
    readonly id: string,
    volume: number,
    state: PlayState,
    startedAt = 0,
  ) {
    this._volume = clamp01(volume);
    this._state = state;
    this.startedAt = startedAt;
  }

  get playState(): PlayState {
    return this._state;
  }

  /** 0..1; a stand-in remembers it too. */
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = clamp01(v);
    if (this._gain) this._gain.gain.value = this._volume;
  }

  /** Stops the sound; stopping twice or a stand-in does nothing. */
  stop(): void {
    this._end("stopped");
  }

  _attach(source: AudioSourceLike, gain: GainLike): void {
    this._source = source;
    this._gain = gain;
    source.onended = () => this._end("finished");
  }

  _end(state: PlayState): void {
    if (this._state !== "playing") return;
    this._state = state;
    const src = this._source;
    this._source = null;
    if (src) {
      src.onended = null;
      try {
        src.stop();
      } catch {
        // Already stopped.
      }
      src.disconnect();
    }
    this._gain?.disconnect();
    this._gain = null;
    this._onEnd?.(this);
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

interface Registered {
  buffer: AudioBufferLike | null;
  opts: SoundOptions;
  playing: SoundInstance[];
  failed: boolean;
}

export interface SoundPlayerOptions {
  /** The audio context, or a function making one on first need; null or a throw: every sound silent. */
  context?: AudioContextLike | (() => AudioContextLike | null) | null;
  /** Default channels per id. */
  channels?: number;
  /** Where the first user gesture unlocks audio (default: the page's window, when there is one; null: nowhere). */
  unlockOn?: Pick<EventTarget, "addEventListener" | "removeEventListener"> | null;
}

export class SoundPlayer {
  /** Default instances per id that may sound at once. */
  channels: number;
  private _ctx: AudioContextLike | null | undefined;
  private readonly _makeCtx: (() => AudioContextLike | null) | null;
  private readonly sounds = new Map<string, Registered>();
  private _master: GainLike | null = null;
  private _muted = false;

  constructor(opts: SoundPlayerOptions = {}) {
    this.channels = opts.channels ?? 4;
    const c = opts.context;
    if (typeof c === "function") this._makeCtx = c;
    else if (c === undefined) this._makeCtx = defaultContext;
    else {
      this._makeCtx = null;
      this._ctx = c;
    }
    const target =
      opts.unlockOn !== undefined
        ? opts.unlockOn
        : ((globalThis as { window?: Pick<EventTarget, "addEventListener" | "removeEventListener"> }).window ?? null);
    if (target) this.unlockOnGesture(target);
  }

  get context(): AudioContextLike | null {
    if (this._ctx === undefined) {
      try {
        this._ctx = this._makeCtx?.() ?? null;
      } catch {
        this._ctx = null;
      }
    }
    return this._ctx ?? null;
  }

  private get master(): GainLike | null {
    const ctx = this.context;
    if (!ctx) return null;
    if (!this._master) {
      this._master = ctx.createGain();
      this._master.gain.value = this._muted ? 0 : 1;
      this._master.connect(ctx.destination);
    }
    return this._master;
  }

  /** Mutes or unmutes every sound, playing or to come. */
  get muted(): boolean {
    return this._muted;
  }
  set muted(v: boolean) {
    this._muted = !!v;
    if (this._master) this._master.gain.value = this._muted ? 0 : 1;
  }

  /** Decodes and files a sound; resolves true when it can play. A failure leaves the id silent. */
  async register(id: string, data: ArrayBuffer, opts: SoundOptions = {}): Promise<boolean> {
    const entry: Registered = { buffer: null, opts, playing: [], failed: false };
    this.sounds.set(id, entry);
    const ctx = this.context;
    if (!ctx) {
      entry.failed = true;
      return false;
    }
    try {
      entry.buffer = await ctx.decodeAudioData(data);
      return true;
    } catch {
      entry.failed = true;
      return false;
    }
  }

  /** Files an already decoded buffer. */
  registerBuffer(id: string, buffer: AudioBufferLike, opts: SoundOptions = {}): void {
    this.sounds.set(id, { buffer, opts, playing: [], failed: false });
  }

  isReady(id: string): boolean {
    return !!this.sounds.get(id)?.buffer;
  }

  /** Instances of id now sounding, earliest first. */
  playing(id: string): readonly SoundInstance[] {
    return this.sounds.get(id)?.playing ?? [];
  }

  play(id: string, opts: PlayOptions = {}): SoundInstance {
    const volume = opts.volume ?? 1;
    const entry = this.sounds.get(id);
    const ctx = this.context;
    const master = this.master;
    if (!entry?.buffer || !ctx || !master) return new SoundInstance(id, volume, "failed");
    const channels = entry.opts.channels ?? this.channels;
    if (entry.playing.length >= channels) {
      const mode = opts.interrupt ?? "none";
      if (mode === "none") return new SoundInstance(id, volume, "failed");
      const victim = mode === "earliest" ? entry.playing[0] : entry.playing[entry.playing.length - 1];
      victim._end("interrupted");
    }
    const inst = new SoundInstance(id, volume, "playing", ctx.currentTime);
    try {
      const source = ctx.createBufferSource();
      const gain = ctx.createGain();
      gain.gain.value = inst.volume;
      source.buffer = entry.buffer;
      source.connect(gain);
      gain.connect(master);
      const loop = opts.loop ?? 0;
      const start = Math.max(0, entry.opts.loopStart ?? 0);
      const end = Math.min(entry.buffer.duration, entry.opts.loopEnd ?? entry.buffer.duration);
      inst._onEnd = (i) => {
        const k = entry.playing.indexOf(i);
        if (k >= 0) entry.playing.splice(k, 1);
      };
      inst._attach(source, gain);
      if (loop !== 0) {
        source.loop = true;
        source.loopStart = start;
        source.loopEnd = end > start ? end : entry.buffer.duration;
        if (loop > 0) source.start(0, start, (source.loopEnd - start) * (loop + 1));
        else source.start(0, start);
      } else {
        source.start(0, start, Math.max(0, end - start));
      }
      entry.playing.push(inst);
      return inst;
    } catch {
      return new SoundInstance(id, volume, "failed");
    }
  }

  /** Stops every sound. */
  stopAll(): void {
    for (const e of this.sounds.values()) for (const i of [...e.playing]) i.stop();
  }

  /** Resumes a suspended audio context (browsers start it suspended until a user gesture). */
  unlock(): void {
    const ctx = this.context;
    if (ctx && ctx.state !== "running") ctx.resume().catch(() => {});
  }

  /** Unlocks on the first press, touch or key on target (the page), then stops listening. */
  unlockOnGesture(target: Pick<EventTarget, "addEventListener" | "removeEventListener">): void {
    const types = ["pointerdown", "touchend", "mousedown", "keydown"];
    const handler = () => {
      this.unlock();
      if (this.context?.state === "running") for (const t of types) target.removeEventListener(t, handler, true);
    };
    for (const t of types) target.addEventListener(t, handler, true);
  }
}

function defaultContext(): AudioContextLike | null {
  const g = globalThis as {
    AudioContext?: new () => AudioContextLike;
    webkitAudioContext?: new () => AudioContextLike;
  };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}
