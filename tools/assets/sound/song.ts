/**
 * A composition as data and its renderer. A song is tracks (an instrument with
 * its place in the mix) and sections (a chord chart plus what each track plays
 * over it), strung together by a form. The renderer plays every note into its
 * track, mixes, adds echo and reverb, and folds the tails of the last bars
 * back onto the first so the song loops without a seam.
 */
import { type DrumKind, hit } from "./drums";
import { dcBlock, soften } from "./filters";
import {
  type ChordSpan,
  chordAt,
  degree,
  hz,
  inRange,
  midi,
  parseChart,
  parseLine,
  type Token,
  voicing,
} from "./notation";
import { foldLoop, normalisePeak, type Pcm, SAMPLE_RATE } from "./pcm";
import { type ReverbDef, reverb } from "./reverb";
import { type Rng, seeded } from "./rng";
import { play, type Voice } from "./voices";

export interface DrumVoice {
  readonly kind: "drum";
  readonly drum: DrumKind;
}

export interface TrackDef {
  readonly voice: Voice | DrumVoice;
  readonly gain: number;
  /** −1 left … 1 right. */
  readonly pan: number;
  /** Reverb and echo sends, 0..1. */
  readonly reverb: number;
  readonly echo?: number;
  /** Held part of each note's length, 0..1 (1 = legato). */
  readonly legato?: number;
  /** Random timing spread, seconds, so shakers and bells do not sound machine-struck. */
  readonly looseness?: number;
}

/** What one track plays in one section. Patterns repeat every bar. */
export type Part =
  /** Written-out notes over the whole section. */
  | { readonly kind: "notes"; readonly line: string; readonly vel?: number }
  /** Chord stabs ("x:len"/"r:len") voiced close above note `low`. */
  | { readonly kind: "chords"; readonly pattern: string; readonly low: string; readonly vel?: number }
  /** Bass degrees ("1", "5", "8" …) above the chord root placed at or above note `low`. */
  | { readonly kind: "bass"; readonly pattern: string; readonly low: string; readonly vel?: number }
  /** Chord tones by index (0 = lowest tone above `low`, counting on into higher octaves). */
  | { readonly kind: "arp"; readonly pattern: string; readonly low: string; readonly vel?: number }
  /** A drum grid per bar: "x" hit, "o" soft hit, "." nothing; `fill` replaces the section's last bar. */
  | { readonly kind: "hits"; readonly grid: string; readonly fill?: string; readonly vel?: number };

export interface SectionDef {
  readonly chart: string;
  readonly parts: Readonly<Record<string, Part>>;
}

export interface SongDef {
  readonly bpm: number;
  readonly beatsPerBar: number;
  readonly stepsPerBeat: number;
  readonly tracks: Readonly<Record<string, TrackDef>>;
  readonly sections: Readonly<Record<string, SectionDef>>;
  readonly form: readonly string[];
  readonly reverb: ReverbDef;
  /** Ping-pong echo: delay in steps, feedback 0..1, return level. */
  readonly echo: { readonly steps: number; readonly feedback: number; readonly level: number };
  readonly seed: number;
  /** Loudest sample of the final mix. */
  readonly peak: number;
}

/** Seconds of overflow rendered past the loop for tails; folded back afterwards. */
const TAIL_SECONDS = 4;

export function barSteps(song: SongDef): number {
  return song.beatsPerBar * song.stepsPerBeat;
}

export function barsOf(song: SongDef, section: SectionDef): number {
  return parseChart(section.chart, barSteps(song)).reduce((n, s) => Math.max(n, s.at + s.length), 0) / barSteps(song);
}

/** Length of one pass of the song in samples; a whole number by choice of tempo. */
export function songLength(song: SongDef): number {
  const bars = song.form.reduce((n, name) => n + barsOf(song, song.sections[name]), 0);
  const exact = (bars * song.beatsPerBar * 60 * SAMPLE_RATE) / song.bpm;
  if (!Number.isInteger(exact)) throw new Error(`${song.bpm} bpm does not give a whole number of samples per loop`);
  return exact;
}

/** A note to play: onset and length in steps from the song's start. */
interface Event {
  readonly at: number;
  readonly length: number;
  readonly note: number;
  readonly vel: number;
}

function repeatPerBar(pattern: string, step: number, bars: number): Token[] {
  const { tokens, steps } = parseLine(pattern, step);
  if (steps !== step) throw new Error(`pattern "${pattern}" is ${steps} steps, a bar is ${step}`);
  const out: Token[] = [];
  for (let b = 0; b < bars; b++) for (const t of tokens) out.push({ ...t, at: t.at + b * step });
  return out;
}

/** Turns one part of one section into notes (drum hits carry note 0). */
export function partEvents(song: SongDef, part: Part, chart: readonly ChordSpan[], bars: number): Event[] {
  const bar = barSteps(song);
  const vel = part.vel ?? 1;
  switch (part.kind) {
    case "notes": {
      const { tokens, steps } = parseLine(part.line, bar);
      if (steps !== bars * bar) throw new Error(`line is ${steps} steps, its section ${bars * bar}`);
      return tokens.filter((t) => t.symbol !== "r").map((t) => ({ ...t, note: midi(t.symbol), vel }));
    }
    case "chords":
      return repeatPerBar(part.pattern, bar, bars)
        .filter((t) => t.symbol !== "r")
        .flatMap((t) => voicing(chordAt(chart, t.at), midi(part.low)).map((note) => ({ ...t, note, vel })));
    case "bass":
      return repeatPerBar(part.pattern, bar, bars)
        .filter((t) => t.symbol !== "r")
        .map((t) => {
          const c = chordAt(chart, t.at);
          return { ...t, note: degree(c, t.symbol, inRange(c.root, midi(part.low))), vel };
        });
    case "arp":
      return repeatPerBar(part.pattern, bar, bars)
        .filter((t) => t.symbol !== "r")
        .map((t) => {
          const tones = voicing(chordAt(chart, t.at), midi(part.low));
          const i = Number(t.symbol);
          return { ...t, note: tones[i % tones.length] + 12 * Math.floor(i / tones.length), vel };
        });
    case "hits": {
      const out: Event[] = [];
      for (let b = 0; b < bars; b++) {
        const grid = (b === bars - 1 && part.fill ? part.fill : part.grid).replace(/\s+/g, "");
        const per = bar / grid.length;
        for (let j = 0; j < grid.length; j++) {
          const c = grid[j];
          if (c === "x" || c === "o")
            out.push({ at: b * bar + j * per, length: per, note: 0, vel: vel * (c === "x" ? 1 : 0.5) });
        }
      }
      return out;
    }
  }
}

/** Metric accent: strongest on the bar's first beat, softest off the beat. */
function accent(song: SongDef, at: number): number {
  const inBar = at % barSteps(song);
  if (inBar === 0) return 1;
  return inBar % song.stepsPerBeat === 0 ? 0.9 : 0.8;
}

function pingPong(
  send: Float32Array,
  left: Float32Array,
  right: Float32Array,
  delay: number,
  fb: number,
  level: number,
) {
  const l = new Float32Array(send.length);
  const r = new Float32Array(send.length);
  for (let i = delay; i < send.length; i++) {
    l[i] = send[i - delay] + fb * r[i - delay];
    r[i] = l[i - delay];
  }
  soften(l, 3500);
  soften(r, 3500);
  for (let i = 0; i < send.length; i++) {
    left[i] += l[i] * level;
    right[i] += r[i] * level;
  }
}

function renderTrack(song: SongDef, name: string, track: TrackDef, buf: Float32Array, rng: Rng): void {
  const stepSamples = (SAMPLE_RATE * 60) / song.bpm / song.stepsPerBeat;
  let start = 0;
  for (const sectionName of song.form) {
    const section = song.sections[sectionName];
    const bars = barsOf(song, section);
    const part = section.parts[name];
    if (part) {
      const chart = parseChart(section.chart, barSteps(song));
      for (const e of partEvents(song, part, chart, bars)) {
        const at = start + e.at;
        const jitter = track.looseness ? Math.round((rng() - 0.5) * 2 * track.looseness * SAMPLE_RATE) : 0;
        const sample = Math.max(0, Math.round(at * stepSamples) + jitter);
        const vel = e.vel * accent(song, e.at) * (0.95 + 0.1 * rng());
        if (track.voice.kind === "drum") hit(buf, track.voice.drum, sample, vel, rng);
        else {
          const gate = (e.length * stepSamples * (track.legato ?? 0.9)) / SAMPLE_RATE;
          play(buf, track.voice, sample, hz(e.note), gate, vel);
        }
      }
    }
    start += bars * barSteps(song);
  }
}

/** Renders one seamless pass of `song` as stereo PCM of exactly `songLength(song)` samples. */
export function renderSong(song: SongDef): Pcm {
  const loop = songLength(song);
  const n = loop + Math.round(TAIL_SECONDS * SAMPLE_RATE);
  const left = new Float32Array(n);
  const right = new Float32Array(n);
  const reverbSend = new Float32Array(n);
  const echoSend = new Float32Array(n);
  const buf = new Float32Array(n);
  let seed = song.seed;
  for (const [name, track] of Object.entries(song.tracks)) {
    buf.fill(0);
    renderTrack(song, name, track, buf, seeded(seed++));
    // Constant-power pan.
    const angle = ((track.pan + 1) * Math.PI) / 4;
    const gl = Math.cos(angle) * track.gain;
    const gr = Math.sin(angle) * track.gain;
    for (let i = 0; i < n; i++) {
      const s = buf[i];
      left[i] += s * gl;
      right[i] += s * gr;
      reverbSend[i] += s * track.gain * track.reverb;
      echoSend[i] += s * track.gain * (track.echo ?? 0);
    }
  }
  const echoDelay = Math.round((song.echo.steps * SAMPLE_RATE * 60) / song.bpm / song.stepsPerBeat);
  pingPong(echoSend, left, right, echoDelay, song.echo.feedback, song.echo.level);
  reverb(reverbSend, left, right, song.reverb);
  dcBlock(left);
  dcBlock(right);
  const pcm = { channels: [foldLoop(left, loop), foldLoop(right, loop)] };
  normalisePeak(pcm, song.peak);
  return pcm;
}
