/** One-shot effects: the truck's explosion and the short metallic hit. */
import { dcBlock, filter, Svf } from "./filters";
import { normalisePeak, type Pcm, SAMPLE_RATE } from "./pcm";
import { between, noise, type Rng, seeded } from "./rng";

const TAU = Math.PI * 2;

export interface ClangDef {
  /** Lowest partial, Hz, and the partials as ratio, level, decay (seconds). */
  readonly hz: number;
  readonly partials: readonly (readonly [ratio: number, level: number, decay: number])[];
  /** A dull body thump under the ring: start and end Hz, decay seconds, level. */
  readonly thump: { readonly from: number; readonly to: number; readonly decay: number; readonly level: number };
  /** Noise click at the contact: level and low-pass Hz. */
  readonly click: { readonly level: number; readonly hz: number };
  /** Total length, seconds; the last 40 % fade out. */
  readonly seconds: number;
}

/** Adds a metallic hit at sample `at` with loudness `vel`. */
export function clang(buf: Float32Array, at: number, vel: number, def: ClangDef, rng: Rng): void {
  const end = Math.min(buf.length, at + Math.round(def.seconds * SAMPLE_RATE));
  const len = end - at;
  const fadeFrom = Math.round(len * 0.6);
  const lp = new Svf("lowpass", def.click.hz, 0.7);
  let phase = 0;
  for (let i = at; i < end; i++) {
    const n = i - at;
    const t = n / SAMPLE_RATE;
    let s = 0;
    for (const [ratio, level, decay] of def.partials)
      s += Math.sin(TAU * def.hz * ratio * t) * level * Math.exp(-t / decay);
    const th = def.thump;
    phase += (th.to + (th.from - th.to) * Math.exp(-t / 0.015)) / SAMPLE_RATE;
    s += Math.sin(TAU * phase) * th.level * Math.exp(-t / th.decay);
    s += lp.step(noise(rng)) * def.click.level * Math.exp(-t / 0.003);
    const fade = n < fadeFrom ? 1 : 0.5 + 0.5 * Math.cos((Math.PI * (n - fadeFrom)) / (len - fadeFrom));
    buf[i] += s * vel * fade * Math.min(1, n / 8);
  }
}

/** The hit: a dull steel knock, bright enough to read, soft enough to repeat. */
export const HIT: ClangDef = {
  hz: 330,
  partials: [
    [1, 0.7, 0.09],
    [2.31, 0.45, 0.06],
    [3.87, 0.3, 0.04],
    [5.12, 0.18, 0.025],
    [7.3, 0.08, 0.015],
  ],
  thump: { from: 190, to: 85, decay: 0.05, level: 0.9 },
  click: { level: 0.6, hz: 3000 },
  seconds: 0.28,
};

export function renderHit(): Pcm {
  const buf = new Float32Array(Math.round(HIT.seconds * SAMPLE_RATE));
  clang(buf, 0, 1, HIT, seeded(2));
  const pcm = { channels: [buf] };
  normalisePeak(pcm, 0.7);
  return pcm;
}

/** The explosion's layers, in seconds and Hz. */
export const BLAST = {
  seconds: 2.6,
  /** The low boom: a sine falling in pitch. */
  boom: { from: 95, to: 36, glide: 0.25, decay: 0.35, level: 0.7 },
  /** The blast: noise whose low-pass closes from `open` to `close`. */
  blast: { open: 5000, close: 450, glide: 0.6, decay: 0.35, tail: 1.1, level: 1.6 },
  /** Burning crackle: tiny clicks thinning out. */
  crackle: { count: 70, over: 1.6, level: 0.9 },
  /** Falling debris: a few metal clanks. */
  debris: [
    [0.42, 0.35],
    [0.71, 0.25],
    [1.05, 0.18],
    [1.4, 0.12],
  ] as const,
};

export function renderExplosion(): Pcm {
  const n = Math.round(BLAST.seconds * SAMPLE_RATE);
  const buf = new Float32Array(n);
  const rng = seeded(7);
  const { boom, blast, crackle } = BLAST;
  const lp = new Svf("lowpass", blast.open, 0.8);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    if ((i & 15) === 0) lp.tune(blast.close + (blast.open - blast.close) * Math.exp(-t / blast.glide), 0.8);
    phase += (boom.to + (boom.from - boom.to) * Math.exp(-t / boom.glide)) / SAMPLE_RATE;
    const attack = Math.min(1, t / 0.004);
    const b = Math.sin(TAU * phase) * boom.level * Math.exp(-t / boom.decay);
    const roar =
      lp.step(noise(rng)) * blast.level * (0.75 * Math.exp(-t / blast.decay) + 0.25 * Math.exp(-t / blast.tail));
    // Soft saturation gives the blast its grit without hard clipping.
    buf[i] = Math.tanh((b + roar) * 1.6 * attack);
  }
  const clicks = new Float32Array(n);
  for (let c = 0; c < crackle.count; c++) {
    const t = 0.05 + crackle.over * rng() ** 1.6;
    const at = Math.round(t * SAMPLE_RATE);
    const level = crackle.level * between(rng, 0.3, 1) * Math.exp(-t / 0.9);
    for (let i = 0; i < 140 && at + i < n; i++) clicks[at + i] += noise(rng) * level * Math.exp(-i / 25);
  }
  filter(clicks, "bandpass", 1800, 0.9);
  for (let i = 0; i < n; i++) buf[i] += clicks[i];
  for (const [t, vel] of BLAST.debris) {
    clang(buf, Math.round(t * SAMPLE_RATE), vel, { ...HIT, hz: between(rng, 380, 620), seconds: 0.22 }, rng);
  }
  // Fade the last 0.4 s so the rumble ends in silence.
  const fade = Math.round(0.4 * SAMPLE_RATE);
  for (let i = 0; i < fade; i++) buf[n - fade + i] *= 0.5 + 0.5 * Math.cos((Math.PI * i) / fade);
  dcBlock(buf, 20);
  const pcm = { channels: [buf] };
  // Below full scale with room for the MP3 codec's overshoot on the blast's sharp edges.
  normalisePeak(pcm, 0.89);
  return pcm;
}
