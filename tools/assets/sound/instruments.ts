/** The instrument presets both tracks draw on. */
import type { DrumVoice } from "./song";
import type { BellVoice, SynthVoice } from "./voices";

/** A bright plucked lead: saw and square through a low-pass that snaps shut. */
export const PLUCK: SynthVoice = {
  kind: "synth",
  oscs: [
    { wave: "saw", level: 0.55 },
    { wave: "square", level: 0.35, cents: 6 },
  ],
  attack: 0.003,
  decay: 0.22,
  sustain: 0.12,
  release: 0.09,
  cutoff: 700,
  cutoffEnv: 4200,
  cutoffDecay: 0.09,
  keyTrack: 0.4,
  q: 0.9,
  level: 0.55,
};

/** Short, soft chord stabs for the off-beats. */
export const STAB: SynthVoice = {
  ...PLUCK,
  oscs: [
    { wave: "saw", level: 0.4, cents: -5 },
    { wave: "saw", level: 0.4, cents: 5 },
  ],
  decay: 0.12,
  sustain: 0,
  release: 0.05,
  cutoff: 500,
  cutoffEnv: 2200,
  cutoffDecay: 0.06,
  level: 0.35,
};

/** A glockenspiel: the bar's inharmonic partials, upper ones dying fast. */
export const GLOCK: BellVoice = {
  kind: "bell",
  partials: [
    [1, 1, 0.7],
    [2.76, 0.3, 0.2],
    [5.4, 0.16, 0.08],
    [8.93, 0.06, 0.04],
  ],
  attack: 0.002,
  release: 0.35,
  level: 0.4,
};

/** A celesta-like music box: nearly harmonic, long and gentle. */
export const CELESTA: BellVoice = {
  kind: "bell",
  partials: [
    [1, 1, 1.1],
    [2, 0.22, 0.45],
    [3, 0.08, 0.2],
    [4.16, 0.1, 0.09],
  ],
  attack: 0.003,
  release: 0.5,
  level: 0.5,
};

/** A warm round bass: saw over a sine, lightly filtered. */
export const BASS: SynthVoice = {
  kind: "synth",
  oscs: [
    { wave: "saw", level: 0.45 },
    { wave: "sine", level: 0.9 },
  ],
  attack: 0.004,
  decay: 0.25,
  sustain: 0.55,
  release: 0.06,
  cutoff: 320,
  cutoffEnv: 900,
  cutoffDecay: 0.07,
  keyTrack: 0.3,
  q: 0.8,
  level: 0.8,
};

/** A plucked double bass for the waltz: short and woody. */
export const PIZZ: SynthVoice = {
  ...BASS,
  oscs: [
    { wave: "triangle", level: 0.7 },
    { wave: "sine", level: 0.7 },
  ],
  decay: 0.28,
  sustain: 0,
  release: 0.12,
  cutoff: 500,
  cutoffEnv: 700,
};

/** A harp-like pluck for arpeggios. */
export const HARP: SynthVoice = {
  ...PLUCK,
  oscs: [
    { wave: "triangle", level: 0.8 },
    { wave: "saw", level: 0.15 },
  ],
  decay: 0.35,
  sustain: 0,
  release: 0.3,
  cutoff: 1200,
  cutoffEnv: 2500,
  cutoffDecay: 0.05,
  level: 0.45,
};

/** A soft string pad: three detuned saws under a dark filter, slow to speak. */
export const PAD: SynthVoice = {
  kind: "synth",
  oscs: [
    { wave: "saw", level: 0.3, cents: -11 },
    { wave: "saw", level: 0.3 },
    { wave: "saw", level: 0.3, cents: 12 },
  ],
  attack: 0.28,
  decay: 1.2,
  sustain: 0.8,
  release: 0.45,
  cutoff: 850,
  cutoffEnv: 300,
  cutoffDecay: 0.6,
  keyTrack: 0,
  q: 0.6,
  level: 0.3,
};

export const KICK: DrumVoice = { kind: "drum", drum: "kick" };
export const SNARE: DrumVoice = { kind: "drum", drum: "snare" };
export const HAT: DrumVoice = { kind: "drum", drum: "hat" };
export const SLEIGH: DrumVoice = { kind: "drum", drum: "sleigh" };
export const BRUSH: DrumVoice = { kind: "drum", drum: "brush" };
export const BLOCK: DrumVoice = { kind: "drum", drum: "block" };
