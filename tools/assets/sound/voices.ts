/**
 * Pitched instruments. Each voice adds one note into a mono track buffer:
 * `at` is the onset in samples, `freq` in Hz, `gate` the held length in
 * seconds (the release comes after it), `vel` 0..1. Voices are data
 * (oscillator mix, envelopes, filter) and one renderer per kind.
 */
import { Svf } from "./filters";
import { SAMPLE_RATE } from "./pcm";

const TAU = Math.PI * 2;

export type Wave = "saw" | "square" | "triangle" | "sine";

export interface Osc {
  readonly wave: Wave;
  readonly level: number;
  /** Detune in cents. */
  readonly cents?: number;
  /** Octave shift, whole octaves. */
  readonly octave?: number;
}

/** A subtractive voice: oscillators into a low-pass with its own envelope, then an ADSR. */
export interface SynthVoice {
  readonly kind: "synth";
  readonly oscs: readonly Osc[];
  /** Amplitude envelope, seconds (sustain is a level 0..1). */
  readonly attack: number;
  readonly decay: number;
  readonly sustain: number;
  readonly release: number;
  /** Low-pass cutoff at rest, Hz, and how far the filter envelope opens it, Hz. */
  readonly cutoff: number;
  readonly cutoffEnv: number;
  /** Time constant of the filter envelope's fall, seconds. */
  readonly cutoffDecay: number;
  /** 0: same cutoff for every note; 1: cutoff follows pitch. */
  readonly keyTrack: number;
  readonly q: number;
  readonly level: number;
}

/** A bell: sine partials at fixed ratios, each with its own decay. */
export interface BellVoice {
  readonly kind: "bell";
  /** Frequency ratio, level, decay time constant (seconds) per partial. */
  readonly partials: readonly (readonly [ratio: number, level: number, decay: number])[];
  readonly attack: number;
  /** Fade after the gate ends, seconds (a damped bar). */
  readonly release: number;
  readonly level: number;
}

export type Voice = SynthVoice | BellVoice;

/** Band-limited step correction for saw and square edges (polyBLEP). */
function blep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

function oscSample(wave: Wave, t: number, dt: number): number {
  switch (wave) {
    case "sine":
      return Math.sin(TAU * t);
    case "triangle":
      return 1 - 4 * Math.abs(t - 0.5);
    case "saw":
      return 2 * t - 1 - blep(t, dt);
    case "square": {
      const t2 = t < 0.5 ? t + 0.5 : t - 0.5;
      return (t < 0.5 ? 1 : -1) + blep(t, dt) - blep(t2, dt);
    }
  }
}

/**
 * Amplitude envelope: linear attack, exponential fall towards the sustain
 * level, then a linear release from wherever the gate left it.
 */
function synthNote(buf: Float32Array, at: number, freq: number, gate: number, vel: number, v: SynthVoice): void {
  const length = Math.ceil((gate + v.release) * SAMPLE_RATE);
  const end = Math.min(buf.length, at + length);
  const phases = v.oscs.map(() => 0);
  const incs = v.oscs.map((o) => (freq * 2 ** ((o.octave ?? 0) + (o.cents ?? 0) / 1200)) / SAMPLE_RATE);
  const lp = new Svf("lowpass", v.cutoff, v.q);
  const track = (freq / 261.6) ** v.keyTrack;
  const amp = v.level * vel;
  const attack = Math.max(1, v.attack * SAMPLE_RATE);
  const gateEnd = gate * SAMPLE_RATE;
  const release = Math.max(1, v.release * SAMPLE_RATE);
  const fall = Math.exp(-1 / (v.decay * SAMPLE_RATE));
  const filterFall = Math.exp(-16 / (v.cutoffDecay * SAMPLE_RATE));
  let over = 1;
  let filterEnv = 1;
  let env = 0;
  let atGate = -1;
  for (let i = at; i < end; i++) {
    const n = i - at;
    if ((n & 15) === 0) {
      lp.tune((v.cutoff + v.cutoffEnv * filterEnv) * track, v.q);
      filterEnv *= filterFall;
    }
    if (n <= gateEnd) {
      if (n < attack) env = n / attack;
      else {
        env = v.sustain + (1 - v.sustain) * over;
        over *= fall;
      }
    } else {
      if (atGate < 0) atGate = env;
      env = Math.max(0, atGate * (1 - (n - gateEnd) / release));
    }
    let s = 0;
    for (let k = 0; k < incs.length; k++) {
      s += v.oscs[k].level * oscSample(v.oscs[k].wave, phases[k], incs[k]);
      phases[k] += incs[k];
      if (phases[k] >= 1) phases[k] -= 1;
    }
    buf[i] += lp.step(s) * env * amp;
  }
}

function bellNote(buf: Float32Array, at: number, freq: number, gate: number, vel: number, v: BellVoice): void {
  const longest = Math.max(...v.partials.map((p) => p[2]));
  const length = Math.ceil(Math.min(gate + v.release, longest * 7) * SAMPLE_RATE);
  const end = Math.min(buf.length, at + length);
  const amp = v.level * vel;
  const attack = Math.max(1, v.attack * SAMPLE_RATE);
  const gateEnd = gate * SAMPLE_RATE;
  const releaseLen = v.release * SAMPLE_RATE;
  for (const [ratio, level, decay] of v.partials) {
    const f = freq * ratio;
    if (f > SAMPLE_RATE * 0.45) continue;
    // A decaying phasor: one complex multiply per sample instead of a sine.
    const w = (TAU * f) / SAMPLE_RATE;
    const fall = Math.exp(-1 / (decay * SAMPLE_RATE));
    const cr = Math.cos(w) * fall;
    const ci = Math.sin(w) * fall;
    let re = level * amp;
    let im = 0;
    const partEnd = Math.min(end, at + Math.ceil(decay * 7 * SAMPLE_RATE));
    for (let i = at; i < partEnd; i++) {
      const t = i - at;
      const a = t < attack ? t / attack : 1;
      const rel = t <= gateEnd ? 1 : Math.max(0, 1 - (t - gateEnd) / releaseLen);
      buf[i] += im * a * rel;
      const r = re * cr - im * ci;
      im = re * ci + im * cr;
      re = r;
    }
  }
}

/** Adds one note of `voice` into `buf`. */
export function play(buf: Float32Array, voice: Voice, at: number, freq: number, gate: number, vel: number): void {
  if (voice.kind === "synth") synthNote(buf, at, freq, gate, vel, voice);
  else bellNote(buf, at, freq, gate, vel, voice);
}
