/**
 * The game music: a bright, bouncing tune in D major at 144 bpm for the drive,
 * sleigh bells and a clip-clop block over an oom-pah bass that opens up into
 * driving eighths for the chorus. 32 bars, 53.3 s, one seamless loop.
 */
import { BASS, BLOCK, GLOCK, HAT, KICK, PAD, PLUCK, SLEIGH, SNARE, STAB } from "../instruments";
import type { Part, SectionDef, SongDef } from "../song";

const VERSE_CHART = "D | Bm | G | A | D | Bm | Em A | D";

/**
 * Seven bars of eight steps. The trailing "|" has the last of them checked too and lets an ending
 * be appended as the eighth bar, for 64 steps in total, the length `partEvents` demands for an
 * eight-bar chart.
 */
const VERSE_TUNE = [
  "D5:1 F#5:1 A5:2 F#5:1 A5:1 B5:2 | A5:3 F#5:1 D5:2 r:2 |",
  "B4:1 D5:1 G5:2 F#5:1 G5:1 B5:2 | A5:3 E5:1 C#5:2 r:2 |",
  "D5:1 F#5:1 A5:2 F#5:1 A5:1 D6:2 | C#6:1 B5:1 A5:2 F#5:2 D5:2 |",
  "E5:1 F#5:1 G5:2 A5:1 G5:1 E5:1 C#5:1 |",
].join(" ");

const VERSE_END = "D5:6 r:2";
/** The second verse climbs into the chorus instead of settling. */
const VERSE_LIFT = "D5:2 E5:2 F#5:2 A5:2";

/**
 * Four bars shared by both choruses, closed by "|" so that the four bars joined on behind start on
 * a bar line.
 */
const CHORUS_HEAD = [
  "r:1 G5:1 G5:1 A5:1 B5:2 G5:2 | C#6:2 B5:1 A5:1 A5:4 |",
  "r:1 F#5:1 F#5:1 A5:1 C#6:2 A5:2 | B5:3 A5:1 F#5:4 |",
].join(" ");

const CHORUS_TUNE = [
  CHORUS_HEAD,
  "r:1 G5:1 G5:1 A5:1 B5:2 D6:2 | E6:2 D6:1 C#6:1 C#6:2 A5:2 |",
  "D6:2 C#6:1 B5:1 F#5:2 B5:2 | A5:6 r:2",
].join(" ");

/** The last chorus resolves and runs up into the top of the loop. */
const CHORUS_LAST = [
  CHORUS_HEAD,
  "G5:2 F#5:1 E5:1 B5:2 G5:2 | A5:2 G5:1 F#5:1 E5:2 C#5:2 |",
  "D5:3 F#5:1 A5:4 | r:2 E5:1 F#5:1 G5:1 F#5:1 E5:1 C#5:1",
].join(" ");

const lead = (line: string): Part => ({ kind: "notes", line });

/**
 * Keys must match the track names in `DRIVE_SONG`, because the renderer looks parts up by name.
 * Token patterns must add up to 8 steps, while a grid's 16 cells are spread over the bar at half a
 * step each. Patterns follow the chord at each onset: in the bar "Em A" the bass "5" at step 4
 * already belongs to A, giving E3 above A2.
 */
const verseBeat: Record<string, Part> = {
  bass: { kind: "bass", pattern: "1:2 r:2 5:2 r:1 5:1", low: "D2" },
  stab: { kind: "chords", pattern: "r:2 x:1 r:1 r:2 x:1 r:1", low: "F#3" },
  kick: { kind: "hits", grid: "x.......x.......", fill: "x.......x...x..." },
  snare: { kind: "hits", grid: "....x.......x...", fill: "....x.......x.ox", vel: 0.8 },
  sleigh: { kind: "hits", grid: "x.o.x.o.x.o.x.o.", vel: 0.8 },
  hat: { kind: "hits", grid: "..x...x...x...x.", vel: 0.5 },
  block: { kind: "hits", grid: "x..o..x.x..o..x.", vel: 0.45 },
};

/**
 * There is no `block` entry, so that track is silent in the choruses.
 */
const chorusBeat: Record<string, Part> = {
  bass: { kind: "bass", pattern: "1:1 1:1 8:1 1:1 5:1 1:1 8:1 5:1", low: "D2" },
  stab: { kind: "chords", pattern: "r:1 x:1 r:1 x:1 r:1 x:1 r:1 x:1", low: "F#3", vel: 0.8 },
  pad: { kind: "chords", pattern: "x:8", low: "A3" },
  kick: { kind: "hits", grid: "x...x...x...x...", fill: "x...x...x.x.x..." },
  snare: { kind: "hits", grid: "....x.......x...", fill: "....x...o.o.xoxx", vel: 0.8 },
  sleigh: { kind: "hits", grid: "xoooxoooxoooxooo", vel: 0.8 },
  hat: { kind: "hits", grid: "..x...x...x...x.", vel: 0.5 },
};

/**
 * Indices past the chord's size continue an octave up. Over D the tones are 74, 78, 81, so index 3
 * is 86 and index 4 is 90. Index 0 is the lowest voiced tone, not always the root: over G it is
 * D5.
 */
const sparkle: Part = { kind: "arp", pattern: "0:1 1:1 2:1 3:1 4:1 3:1 2:1 1:1", low: "D5", vel: 0.5 };

/**
 * Each chart has eight bars, so a change to a chart's bar count needs melodies of matching length.
 */
const sections: Record<string, SectionDef> = {
  verse: {
    chart: VERSE_CHART,
    parts: { ...verseBeat, lead: lead(`${VERSE_TUNE} ${VERSE_END}`), bell: lead(`${VERSE_TUNE} ${VERSE_END}`) },
  },
  verse2: {
    chart: VERSE_CHART,
    parts: {
      ...verseBeat,
      lead: lead(`${VERSE_TUNE} ${VERSE_LIFT}`),
      bell: lead(`${VERSE_TUNE} ${VERSE_LIFT}`),
      sparkle,
      pad: { kind: "chords", pattern: "x:8", low: "A3", vel: 0.7 },
    },
  },
  chorus: {
    chart: "G | A | F#m | Bm | G | A | Bm | A",
    parts: { ...chorusBeat, lead: lead(CHORUS_TUNE), bell: lead(CHORUS_TUNE) },
  },
  chorus2: {
    chart: "G | A | F#m | Bm | Em | A | D | A",
    parts: { ...chorusBeat, lead: lead(CHORUS_LAST), bell: lead(CHORUS_LAST), sparkle },
  },
};

/**
 * The tempo must give a whole number of samples: 32 bars * 4 beats * 60 * 44100 / 144 = 2352000,
 * otherwise `songLength` throws. Track order matters as well, since each track takes the next seed
 * in turn; inserting one shifts the random timing and velocity of those after it. The echo delay
 * of 3 steps is 0.625 s, and a looseness of 0.004 moves hits by up to 176 samples either way.
 */
export const DRIVE_SONG: SongDef = {
  bpm: 144,
  beatsPerBar: 4,
  stepsPerBeat: 2,
  tracks: {
    lead: { voice: PLUCK, gain: 0.6, pan: 0, reverb: 0.25, echo: 0.18, legato: 0.85 },
    bell: { voice: GLOCK, gain: 0.3, pan: 0.15, reverb: 0.3 },
    sparkle: { voice: GLOCK, gain: 0.22, pan: -0.45, reverb: 0.35, echo: 0.2 },
    stab: { voice: STAB, gain: 0.45, pan: -0.2, reverb: 0.2, legato: 0.6 },
    pad: { voice: PAD, gain: 0.34, pan: 0.1, reverb: 0.4, legato: 1 },
    bass: { voice: BASS, gain: 0.5, pan: 0, reverb: 0.03, legato: 0.8 },
    kick: { voice: KICK, gain: 0.55, pan: 0, reverb: 0.02 },
    snare: { voice: SNARE, gain: 0.4, pan: 0.05, reverb: 0.2 },
    sleigh: { voice: SLEIGH, gain: 0.7, pan: 0.35, reverb: 0.2, looseness: 0.004 },
    hat: { voice: HAT, gain: 0.18, pan: -0.35, reverb: 0.05 },
    block: { voice: BLOCK, gain: 0.3, pan: -0.25, reverb: 0.15 },
  },
  sections,
  form: ["verse", "verse2", "chorus", "chorus2"],
  reverb: { feedback: 0.82, damping: 0.35, wet: 0.9 },
  echo: { steps: 3, feedback: 0.3, level: 0.6 },
  seed: 144,
  peak: 0.9,
};
