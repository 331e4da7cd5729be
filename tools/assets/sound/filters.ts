/**
 * Small filters over sample buffers. All are linear and time-invariant when
 * their cutoff is fixed, so a loop can be filtered before its tail is folded
 * back onto its start.
 */
import { SAMPLE_RATE } from "./pcm";

export type FilterMode = "lowpass" | "bandpass" | "highpass";

/**
 * A state-variable filter (trapezoidal, stable at any cutoff): one sample in,
 * the chosen response out. `q` ~0.5 is gentle, 0.71 flat, above 2 resonant.
 */
export class Svf {
  private ic1 = 0;
  private ic2 = 0;
  private g = 0;
  private k = 0;
  private a1 = 0;
  private a2 = 0;
  private a3 = 0;

  constructor(
    private readonly mode: FilterMode,
    cutoffHz: number,
    q = Math.SQRT1_2,
  ) {
    this.tune(cutoffHz, q);
  }

  /** Sets cutoff (Hz, clamped below Nyquist) and resonance. */
  tune(cutoffHz: number, q = Math.SQRT1_2): void {
    const fc = Math.min(Math.max(cutoffHz, 10), SAMPLE_RATE * 0.45);
    this.g = Math.tan((Math.PI * fc) / SAMPLE_RATE);
    this.k = 1 / q;
    this.a1 = 1 / (1 + this.g * (this.g + this.k));
    this.a2 = this.g * this.a1;
    this.a3 = this.g * this.a2;
  }

  step(x: number): number {
    const v3 = x - this.ic2;
    const v1 = this.a1 * this.ic1 + this.a2 * v3;
    const v2 = this.ic2 + this.a2 * this.ic1 + this.a3 * v3;
    this.ic1 = 2 * v1 - this.ic1;
    this.ic2 = 2 * v2 - this.ic2;
    if (this.mode === "lowpass") return v2;
    if (this.mode === "bandpass") return v1;
    return x - this.k * v1 - v2;
  }
}

/** Runs `ch` through a fixed state-variable filter, in place. */
export function filter(
  ch: Float32Array,
  mode: FilterMode,
  cutoffHz: number,
  q = Math.SQRT1_2,
  from = 0,
  to = ch.length,
): void {
  const f = new Svf(mode, cutoffHz, q);
  for (let i = from; i < to; i++) ch[i] = f.step(ch[i]);
}

/** Removes DC and rumble below `hz` (a gentle first-order high-pass), in place. */
export function dcBlock(ch: Float32Array, hz = 20): void {
  const r = Math.exp((-2 * Math.PI * hz) / SAMPLE_RATE);
  let x1 = 0;
  let y1 = 0;
  for (let i = 0; i < ch.length; i++) {
    const x = ch[i];
    y1 = x - x1 + r * y1;
    x1 = x;
    ch[i] = y1;
  }
}

/** A first-order low-pass, in place: a soft, warm roll-off above `hz`. */
export function soften(ch: Float32Array, hz: number): void {
  const a = 1 - Math.exp((-2 * Math.PI * hz) / SAMPLE_RATE);
  let y = 0;
  for (let i = 0; i < ch.length; i++) {
    y += a * (ch[i] - y);
    ch[i] = y;
  }
}
