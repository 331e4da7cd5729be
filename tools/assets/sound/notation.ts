/**
 * The text notation the compositions are written in.
 *
 * A line is tokens `symbol:length` separated by spaces, with `|` between bars;
 * lengths are in steps (the song says how many steps make a beat). The symbol
 * is a note name ("F#5", "Bb3", A4 = 440 Hz), a chord degree for patterns
 * ("1", "3", "5", "8", "-5"), a chord-tone index for arpeggios ("0".."6"),
 * "x" for a chord stab, or "r" for a rest. A chart is chord names per bar,
 * `|` between bars; two names in one bar share it equally.
 */

export interface Token {
  readonly symbol: string;
  /** Onset from the line's start, steps. */
  readonly at: number;
  readonly length: number;
}

const LETTER: Record<string, number> = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };

/** MIDI number of a note name such as "C4" (60), "F#5" (78), "Bb3" (58). */
export function midi(name: string): number {
  const m = /^([A-Ga-g])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`not a note name: "${name}"`);
  const accidental = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + LETTER[m[1].toLowerCase()] + accidental;
}

/** Frequency in Hz of a MIDI note number, equal temperament, A4 = 440 Hz. */
export function hz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/**
 * Parses a line; `barSteps` checks every `|` falls on a bar line, so a
 * mistyped length shows at once instead of shifting the rest of the tune.
 */
export function parseLine(text: string, barSteps: number): { tokens: Token[]; steps: number } {
  const tokens: Token[] = [];
  let at = 0;
  let bar = 0;
  for (const word of text.trim().split(/\s+/)) {
    if (word === "") continue;
    if (word === "|") {
      bar++;
      if (Math.abs(at - bar * barSteps) > 1e-9)
        throw new Error(`bar ${bar} of "${text}" holds ${at - (bar - 1) * barSteps}`);
      continue;
    }
    const m = /^([^:]+):(\d+(?:\.\d+)?)$/.exec(word);
    if (!m) throw new Error(`not a token: "${word}"`);
    const length = Number(m[2]);
    if (!(length > 0)) throw new Error(`empty token: "${word}"`);
    tokens.push({ symbol: m[1], at, length });
    at += length;
  }
  return { tokens, steps: at };
}

export interface Chord {
  readonly name: string;
  /** Pitch class of the root, 0 = C. */
  readonly root: number;
  /** Chord tones as semitones above the root, ascending, root first. */
  readonly tones: readonly number[];
}

const QUALITY: Record<string, readonly number[]> = {
  "": [0, 4, 7],
  m: [0, 3, 7],
  "7": [0, 4, 7, 10],
  m7: [0, 3, 7, 10],
  maj7: [0, 4, 7, 11],
  sus4: [0, 5, 7],
  add9: [0, 2, 4, 7],
};

export function chord(name: string): Chord {
  const m = /^([A-G])([#b]?)(.*)$/.exec(name);
  const tones = m ? QUALITY[m[3]] : undefined;
  if (!m || !tones) throw new Error(`not a chord: "${name}"`);
  const root = (midi(`${m[1]}${m[2]}4`) - 60 + 12) % 12;
  return { name, root, tones };
}

/** A chord with where it starts and how long it lasts, in steps. */
export interface ChordSpan {
  readonly chord: Chord;
  readonly at: number;
  readonly length: number;
}

/** Parses a chart like "D | Bm | Em A | D" into spans; each bar is `barSteps` long. */
export function parseChart(text: string, barSteps: number): ChordSpan[] {
  const spans: ChordSpan[] = [];
  text.split("|").forEach((bar, index) => {
    const names = bar.trim().split(/\s+/).filter(Boolean);
    if (names.length === 0) throw new Error(`empty bar ${index + 1} in "${text}"`);
    const length = barSteps / names.length;
    names.forEach((n, k) => {
      spans.push({ chord: chord(n), at: index * barSteps + k * length, length });
    });
  });
  return spans;
}

/** The chord sounding at step `at`. */
export function chordAt(spans: readonly ChordSpan[], at: number): Chord {
  let found = spans[0].chord;
  for (const s of spans) if (s.at <= at + 1e-9) found = s.chord;
  return found;
}

/** The MIDI note of `pitchClass` that lies in [lo, lo + 12). */
export function inRange(pitchClass: number, lo: number): number {
  return lo + ((((pitchClass - lo) % 12) + 12) % 12);
}

/** Close-position voicing of `c` with every tone in [lo, lo + 12), ascending. */
export function voicing(c: Chord, lo: number): number[] {
  return c.tones.map((t) => inRange(c.root + t, lo)).sort((a, b) => a - b);
}

/** A chord degree ("1", "3", "5", "7", "8", "-5", "-8") as a MIDI note above the bass root `rootNote`. */
export function degree(c: Chord, symbol: string, rootNote: number): number {
  const third = c.tones[1];
  const fifth = c.tones.find((t) => t === 6 || t === 7 || t === 8) ?? 7;
  const seventh = c.tones[3] ?? 10;
  const table: Record<string, number> = {
    "1": 0,
    "3": third,
    "5": fifth,
    "7": seventh,
    "8": 12,
    "-5": fifth - 12,
    "-8": -12,
  };
  const offset = table[symbol];
  if (offset === undefined) throw new Error(`not a chord degree: "${symbol}"`);
  return rootNote + offset;
}
