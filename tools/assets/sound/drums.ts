/**
 * Unpitched hits for the music: each adds one hit at sample `at` into a mono
 * buffer with loudness `vel` 0..1. Noise comes from the caller's seeded source.
 */
import { Svf } from "./filters";
import { SAMPLE_RATE } from "./pcm";
import { between, noise, type Rng } from "./rng";

const TAU = Math.PI * 2;

export type DrumKind = "kick" | "snare" | "hat" | "sleigh" | "brush" | "block";

function span(buf: Float32Array, at: number, seconds: number): number {
  return Math.min(buf.length, at + Math.ceil(seconds * SAMPLE_RATE));
}

/** A round kick: a sine falling from 140 to 48 Hz with a soft click. */
function kick(buf: Float32Array, at: number, vel: number): void {
  const end = span(buf, at, 0.4);
  let phase = 0;
  for (let i = at; i < end; i++) {
    const t = (i - at) / SAMPLE_RATE;
    const f = 48 + 92 * Math.exp(-t / 0.035);
    phase += f / SAMPLE_RATE;
    const body = Math.sin(TAU * phase) * Math.exp(-t / 0.13);
    const click = Math.exp(-t / 0.002) * 0.3;
    buf[i] += (body + click) * vel * Math.min(1, t / 0.001);
  }
}

/** A light snare: a 190 Hz body under band-passed noise. */
function snare(buf: Float32Array, at: number, vel: number, rng: Rng): void {
  const end = span(buf, at, 0.25);
  const bp = new Svf("bandpass", 2400, 0.8);
  for (let i = at; i < end; i++) {
    const t = (i - at) / SAMPLE_RATE;
    const tone = Math.sin(TAU * 190 * t) * Math.exp(-t / 0.03) * 0.5;
    const rattle = bp.step(noise(rng)) * Math.exp(-t / 0.06) * 1.4;
    buf[i] += (tone + rattle) * vel * Math.min(1, t / 0.0008);
  }
}

/** A closed hat: high-passed noise, 30 ms. */
function hat(buf: Float32Array, at: number, vel: number, rng: Rng): void {
  const end = span(buf, at, 0.08);
  const hp = new Svf("highpass", 7500, 0.9);
  for (let i = at; i < end; i++) {
    const t = (i - at) / SAMPLE_RATE;
    buf[i] += hp.step(noise(rng)) * Math.exp(-t / 0.018) * vel;
  }
}

/**
 * A shake of sleigh bells: a cluster of small jingles, each a few bright
 * inharmonic partials ringing for tens of milliseconds, spread over ~35 ms.
 */
function sleigh(buf: Float32Array, at: number, vel: number, rng: Rng): void {
  const jingles = 7;
  const ratios = [1, 1.47, 2.09];
  for (let j = 0; j < jingles; j++) {
    const start = at + Math.floor(between(rng, 0, 0.035) * SAMPLE_RATE);
    const base = between(rng, 3800, 5600);
    const decay = between(rng, 0.03, 0.07);
    const level = (vel * between(rng, 0.5, 1)) / jingles;
    const end = span(buf, start, decay * 4);
    const fall = Math.exp(-1 / (decay * SAMPLE_RATE));
    for (let k = 0; k < ratios.length; k++) {
      // A decaying phasor: one complex multiply per sample instead of a sine.
      const w = (TAU * base * ratios[k]) / SAMPLE_RATE;
      const cr = Math.cos(w) * fall;
      const ci = Math.sin(w) * fall;
      const p0 = TAU * rng();
      let re = (Math.cos(p0) * level) / (k + 1);
      let im = (Math.sin(p0) * level) / (k + 1);
      for (let i = start; i < end; i++) {
        const t = i - start;
        buf[i] += t < 22 ? (im * t) / 22 : im;
        const r = re * cr - im * ci;
        im = re * ci + im * cr;
        re = r;
      }
    }
  }
  hat(buf, at, vel * 0.35, rng);
}

/** A soft brush swish: band-passed noise with a slow rise, for the calm track. */
function brush(buf: Float32Array, at: number, vel: number, rng: Rng): void {
  const end = span(buf, at, 0.22);
  const bp = new Svf("bandpass", 5200, 0.6);
  for (let i = at; i < end; i++) {
    const t = (i - at) / SAMPLE_RATE;
    const e = t < 0.02 ? t / 0.02 : Math.exp(-(t - 0.02) / 0.05);
    buf[i] += bp.step(noise(rng)) * e * vel;
  }
}

/** A wood block: a short, hollow knock like hooves on packed snow. */
function block(buf: Float32Array, at: number, vel: number): void {
  const end = span(buf, at, 0.1);
  for (let i = at; i < end; i++) {
    const t = (i - at) / SAMPLE_RATE;
    const s = Math.sin(TAU * 980 * t) * Math.exp(-t / 0.018) + 0.4 * Math.sin(TAU * 1620 * t) * Math.exp(-t / 0.008);
    buf[i] += s * vel * Math.min(1, t / 0.0005);
  }
}

const HITS: Record<DrumKind, (buf: Float32Array, at: number, vel: number, rng: Rng) => void> = {
  kick,
  snare,
  hat,
  sleigh,
  brush,
  block,
};

/** Adds one hit of `kind` into `buf`. */
export function hit(buf: Float32Array, kind: DrumKind, at: number, vel: number, rng: Rng): void {
  HITS[kind](buf, at, vel, rng);
}
