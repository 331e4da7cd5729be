/**
 * The truck's engine as a seamless loop: a train of combustion pulses, each
 * ringing the exhaust and block resonances, with a diesel knock on top and a
 * breath of intake noise. Idle and revving are the same engine (the same
 * resonances and cylinder pattern) at two firing rates, so the drive step can
 * cross-fade them without the engine changing character.
 */
import { dcBlock, filter, soften } from "./filters";
import { foldLoop, normalisePeak, type Pcm, peak, rms, SAMPLE_RATE, scale } from "./pcm";
import { between, noise, seeded } from "./rng";

const TAU = Math.PI * 2;

export interface EngineDef {
  /** Loop length, samples. */
  readonly loopSamples: number;
  /** Combustion pulses per loop: a whole number, so the loop closes on a firing. */
  readonly firings: number;
  /** Slow swing of the firing rate: fraction of the rate, whole cycles per loop. */
  readonly wobble: { readonly depth: number; readonly cycles: number };
  /** Relative strength of each cylinder in firing order; repeats. */
  readonly cylinders: readonly number[];
  /** Random spread of each firing's strength, fraction. */
  readonly scatter: number;
  /** Resonances rung by every firing: Hz, level, decay time constant in seconds. */
  readonly resonances: readonly (readonly [hz: number, level: number, decay: number])[];
  /** Diesel knock: a short band-passed click per firing. */
  readonly knock: { readonly level: number; readonly hz: number; readonly decay: number };
  /** Intake and exhaust breath: noise that swells with each firing. */
  readonly breath: { readonly level: number; readonly hz: number };
  /** Overall tone roll-off, Hz. */
  readonly lowpass: number;
  /** Loudness of the finished loop (RMS, full scale 1). */
  readonly rms: number;
  readonly seed: number;
}

/** Loudest sample allowed, full scale 1. */
const MAX_PEAK = 0.95;

/** Samples rendered past the loop for ringing tails, folded back onto its start. */
const TAIL = Math.round(0.5 * SAMPLE_RATE);

/** Sample positions of the firings: the rate swings but the count per loop is exact. */
export function firingTimes(def: EngineDef): number[] {
  const n = def.loopSamples;
  const swing = (def.wobble.depth * def.firings) / (TAU * def.wobble.cycles);
  const phase = (i: number) => (def.firings * i) / n + swing * Math.sin((TAU * def.wobble.cycles * i) / n);
  const times: number[] = [];
  let next = 0;
  for (let i = 0; i < n && next < def.firings; i++) {
    if (phase(i) >= next) {
      times.push(i);
      next++;
    }
  }
  return times;
}

export function renderEngine(def: EngineDef): Pcm {
  const n = def.loopSamples + TAIL;
  const rng = seeded(def.seed);
  const body = new Float32Array(n);
  const knock = new Float32Array(n);
  const breath = new Float32Array(n);
  const times = firingTimes(def);
  times.forEach((at, k) => {
    const strength = def.cylinders[k % def.cylinders.length] * (1 + between(rng, -def.scatter, def.scatter));
    for (const [hz, level, decay] of def.resonances) {
      const w = (TAU * hz) / SAMPLE_RATE;
      const fall = Math.exp(-1 / (decay * SAMPLE_RATE));
      const cr = Math.cos(w) * fall;
      const ci = Math.sin(w) * fall;
      let re = strength * level;
      let im = 0;
      const end = Math.min(n, at + Math.ceil(decay * 8 * SAMPLE_RATE));
      for (let i = at; i < end; i++) {
        body[i] += im;
        const r = re * cr - im * ci;
        im = re * ci + im * cr;
        re = r;
      }
    }
    const kEnd = Math.min(n, at + Math.ceil(def.knock.decay * 8 * SAMPLE_RATE));
    for (let i = at; i < kEnd; i++)
      knock[i] += noise(rng) * strength * Math.exp(-(i - at) / (def.knock.decay * SAMPLE_RATE));
  });
  // Breath noise only inside the loop; its filtered tail folds back like the rest.
  let since = def.loopSamples;
  let f = 0;
  for (let i = 0; i < def.loopSamples; i++) {
    if (f < times.length && times[f] === i) {
      since = 0;
      f++;
    }
    breath[i] = noise(rng) * (0.4 + 0.6 * Math.exp(-since++ / (0.006 * SAMPLE_RATE)));
  }
  filter(knock, "bandpass", def.knock.hz, 1.2);
  filter(breath, "bandpass", def.breath.hz, 0.7);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = body[i] + knock[i] * def.knock.level + breath[i] * def.breath.level;
  soften(out, def.lowpass);
  soften(out, def.lowpass * 1.5);
  dcBlock(out, 25);
  const pcm = { channels: [foldLoop(out, def.loopSamples)] };
  scale(pcm, def.rms / rms(pcm.channels[0]));
  // Loudness by RMS, but never at the cost of clipping.
  if (peak(pcm) > MAX_PEAK) normalisePeak(pcm, MAX_PEAK);
  return pcm;
}

/** Six cylinders, not quite even: the lope that makes it a worn truck engine. */
const CYLINDERS = [1, 0.8, 0.94, 0.76, 0.9, 0.84];
/** The exhaust and block: the same for idle and revving. */
const RESONANCES: EngineDef["resonances"] = [
  [64, 0.45, 0.03],
  [122, 0.8, 0.018],
  [265, 0.7, 0.01],
  [560, 0.45, 0.005],
  [1150, 0.2, 0.0025],
];

/** Idling: 36 firings a second (720 rpm on six cylinders), heavy and uneven. */
export const IDLE: EngineDef = {
  loopSamples: 3 * SAMPLE_RATE,
  firings: 108,
  wobble: { depth: 0.03, cycles: 4 },
  cylinders: CYLINDERS,
  scatter: 0.12,
  resonances: RESONANCES,
  knock: { level: 1.2, hz: 1900, decay: 0.0025 },
  breath: { level: 0.08, hz: 480 },
  lowpass: 2200,
  rms: 0.13,
  seed: 36,
};

/** Revving: 96 firings a second (1920 rpm), steadier, with more knock and breath. */
export const REVVING: EngineDef = {
  ...IDLE,
  firings: 288,
  wobble: { depth: 0.015, cycles: 5 },
  scatter: 0.08,
  knock: { level: 1.4, hz: 2100, decay: 0.0022 },
  breath: { level: 0.2, hz: 600 },
  lowpass: 3200,
  // The drive step plays this at most at 0.51 beside idle at 0.49: loud
  // enough here that full throttle sounds louder than idling alone.
  rms: 0.28,
  seed: 96,
};
