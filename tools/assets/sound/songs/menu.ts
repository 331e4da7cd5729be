/**
 * The menu and result music: a gentle winter waltz in G major at 108 bpm,
 * a music-box tune over a plucked bass and soft chords on two and three,
 * with a harp and strings joining for the second half. 32 bars, 53.3 s.
 */
import { BRUSH, CELESTA, HARP, PAD, PIZZ, SLEIGH, STAB } from "../instruments";
import type { Part, SectionDef, SongDef } from "../song";

const TUNE_A = [
  "D5:2 G5:2 B5:2 | B5:3 A5:1 G5:2 | E5:2 G5:2 C6:2 | C6:3 B5:1 A5:2 |",
  "B5:2 D6:2 B5:2 | A5:2 F#5:2 D5:2 | E5:2 G5:2 F#5:1 E5:1 | F#5:4 A5:2",
].join(" ");

const TUNE_A2 = [
  "D5:2 G5:2 B5:2 | B5:3 A5:1 G5:2 | E5:2 A5:2 C6:2 | C6:3 B5:1 A5:2 |",
  "B5:2 G5:2 D5:2 | E5:1 F#5:1 G5:2 C6:2 | B5:2 A5:2 F#5:2 | G5:6",
].join(" ");

const TUNE_B_HEAD = "r:2 E6:2 D6:1 C6:1 | D6:3 C6:1 A5:2 | D6:2 B5:2 F#5:2 |";

const TUNE_B = [TUNE_B_HEAD, "G5:3 F#5:1 E5:2 | r:2 C6:2 B5:1 A5:1 | A5:3 G5:1 F#5:2 | G5:2 B5:2 D6:2 | D6:4 r:2"].join(
  " ",
);

/** The last phrase settles on G and lifts to D to lead round to the top. */
const TUNE_B2 = [TUNE_B_HEAD, "G5:3 A5:1 B5:2 | C6:2 B5:2 A5:2 | A5:3 B5:1 F#5:2 | G5:6 | r:2 F#5:2 A5:2"].join(" ");

const tune = (line: string): Part => ({ kind: "notes", line });

const waltz: Record<string, Part> = {
  bass: { kind: "bass", pattern: "1:2 r:4", low: "E2" },
  comp: { kind: "chords", pattern: "r:2 x:2 x:2", low: "G3", vel: 0.7 },
  sleigh: { kind: "hits", grid: "x...o...o...", vel: 0.45 },
  brush: { kind: "hits", grid: "....x...x...", vel: 0.5 },
};

/** The second half: the bass walks to the fifth and the harp rolls the chords. */
const fuller: Record<string, Part> = {
  ...waltz,
  bass: { kind: "bass", pattern: "1:2 r:2 5:2", low: "E2" },
  harp: { kind: "arp", pattern: "0:1 1:1 2:1 3:1 2:1 1:1", low: "G4", vel: 0.6 },
  strings: { kind: "chords", pattern: "x:6", low: "B3" },
};

const sections: Record<string, SectionDef> = {
  a: { chart: "G | Em | C | D | G | Bm | C | D", parts: { ...waltz, melody: tune(TUNE_A) } },
  a2: {
    chart: "G | Em | Am | D | G | C | D | G",
    parts: { ...waltz, melody: tune(TUNE_A2), harp: fuller.harp },
  },
  b: { chart: "C | D | Bm | Em | Am | D | G | G", parts: { ...fuller, melody: tune(TUNE_B) } },
  b2: { chart: "C | D | Bm | Em | Am | D | G | D", parts: { ...fuller, melody: tune(TUNE_B2) } },
};

export const MENU_SONG: SongDef = {
  bpm: 108,
  beatsPerBar: 3,
  stepsPerBeat: 2,
  tracks: {
    melody: { voice: CELESTA, gain: 0.35, pan: 0, reverb: 0.4, echo: 0.15, legato: 0.95 },
    harp: { voice: HARP, gain: 0.4, pan: -0.4, reverb: 0.35 },
    strings: { voice: PAD, gain: 0.35, pan: 0.3, reverb: 0.45, legato: 1 },
    comp: { voice: STAB, gain: 0.6, pan: 0.2, reverb: 0.3, legato: 0.7 },
    bass: { voice: PIZZ, gain: 0.6, pan: 0, reverb: 0.08, legato: 0.7 },
    sleigh: { voice: SLEIGH, gain: 0.6, pan: 0.4, reverb: 0.3, looseness: 0.005 },
    brush: { voice: BRUSH, gain: 0.4, pan: -0.2, reverb: 0.2 },
  },
  sections,
  form: ["a", "a2", "b", "b2"],
  reverb: { feedback: 0.85, damping: 0.4, wet: 1 },
  echo: { steps: 4, feedback: 0.25, level: 0.5 },
  seed: 108,
  peak: 0.88,
};
