/** Sample buffers as the sound tools pass them around: float PCM, −1..1 full scale. */

/** Every sound of the game is rendered and encoded at this rate, in samples per second. */
export const SAMPLE_RATE = 44100;

/** One or two channels of equal length. */
export interface Pcm {
  readonly channels: readonly Float32Array[];
}

/** Seconds to a whole number of samples. */
export function samples(seconds: number): number {
  return Math.round(seconds * SAMPLE_RATE);
}

export function mono(length: number): Float32Array {
  return new Float32Array(length);
}

/** Largest absolute sample over all channels. */
export function peak(pcm: Pcm): number {
  let p = 0;
  for (const ch of pcm.channels) for (let i = 0; i < ch.length; i++) p = Math.max(p, Math.abs(ch[i]));
  return p;
}

/** Root mean square of `ch[from, to)`. */
export function rms(ch: Float32Array, from = 0, to = ch.length): number {
  let s = 0;
  for (let i = from; i < to; i++) s += ch[i] * ch[i];
  return to > from ? Math.sqrt(s / (to - from)) : 0;
}

/** Mean of `ch`: the DC offset. */
export function mean(ch: Float32Array): number {
  let s = 0;
  for (let i = 0; i < ch.length; i++) s += ch[i];
  return ch.length ? s / ch.length : 0;
}

/** Multiplies every channel in place. */
export function scale(pcm: Pcm, gain: number): void {
  for (const ch of pcm.channels) for (let i = 0; i < ch.length; i++) ch[i] *= gain;
}

/** Scales so that the loudest sample sits at `target` (full scale 1). */
export function normalisePeak(pcm: Pcm, target: number): void {
  const p = peak(pcm);
  if (p > 0) scale(pcm, target / p);
}

/**
 * Folds a rendering of one loop plus its overflow back onto the loop: samples
 * past `length` (reverb and decay tails of the loop's last notes) are added to
 * the start, exactly as they would sound when the loop repeats. The result is
 * a periodic signal of `length` samples, so its end runs on into its start.
 */
export function foldLoop(ch: Float32Array, length: number): Float32Array {
  const out = ch.slice(0, length);
  for (let i = length; i < ch.length; i++) out[i % length] += ch[i];
  return out;
}
