/*
 * Holds the two songs to musical and structural rules without rendering audio. The charts and
 * parts are expanded into notes and chord spans by the functions the song code exports, and the
 * checks run on those. The tune checks share one helper that joins the lead track's notes in the
 * order of the form, so a section that is played twice counts twice.
 */
import { describe, expect, it } from "vitest";
import { chordAt, midi, parseChart } from "./notation";
import { SAMPLE_RATE } from "./pcm";
import { barSteps, barsOf, partEvents, type SongDef, songLength } from "./song";
import { DRIVE_SONG } from "./songs/drive";
import { MENU_SONG } from "./songs/menu";

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
/**
 * Builds the major scale as pitch classes, so octaves drop out: for D, with D as class 2, the set
 * is 2, 4, 6, 7, 9, 11 and 1.
 */
const scaleOf = (tonic: string) => new Set(MAJOR.map((s) => (midi(`${tonic}4`) + s) % 12));

/** The melody track's notes of every section, in order, with the chord under each. */
function melody(song: SongDef, track: string) {
  const out: { note: number; onBeatOne: boolean; chordTones: Set<number> }[] = [];
  for (const name of song.form) {
    const section = song.sections[name];
    const part = section.parts[track];
    if (!part) continue;
    const chart = parseChart(section.chart, barSteps(song));
    for (const e of partEvents(song, part, chart, barsOf(song, section))) {
      const c = chordAt(chart, e.at);
      out.push({
        note: e.note,
        onBeatOne: e.at % barSteps(song) === 0,
        chordTones: new Set(c.tones.map((t) => (c.root + t) % 12)),
      });
    }
  }
  return out;
}

describe.each([
  ["game music", DRIVE_SONG, "D", "lead"],
  ["menu music", MENU_SONG, "G", "melody"],
])("%s", (_, song, tonic, lead) => {
  it("loops in a whole number of samples, at least 40 s long", () => {
    const n = songLength(song);
    expect(Number.isInteger(n)).toBe(true);
    expect(n / SAMPLE_RATE).toBeGreaterThanOrEqual(40);
  });

  it("plays every part of every section on a known track, each filling its section", () => {
    for (const name of song.form) {
      const section = song.sections[name];
      expect(section, name).toBeDefined();
      const chart = parseChart(section.chart, barSteps(song));
      for (const [track, part] of Object.entries(section.parts)) {
        expect(song.tracks[track], `${name}.${track}`).toBeDefined();
        expect(() => partEvents(song, part, chart, barsOf(song, section)), `${name}.${track}`).not.toThrow();
      }
    }
    const used = new Set(song.form.flatMap((name) => Object.keys(song.sections[name].parts)));
    // Comparing the full sorted lists works both ways: a track that no played section uses fails
    // as well.
    expect([...used].sort()).toEqual(Object.keys(song.tracks).sort());
  });

  it("keeps the tune in its key, without leaps over an octave", () => {
    const tune = melody(song, lead);
    const scale = scaleOf(tonic);
    const outOfKey = tune.filter((n) => !scale.has(n.note % 12)).map((n) => n.note);
    expect(outOfKey).toEqual([]);
    // Across the loop point too: the last note leads into the first.
    const leaps = tune.map((n, i) => Math.abs(n.note - tune[(i + 1) % tune.length].note));
    // Twelve semitones make an octave. The modulo above pairs the last note with the first, as
    // happens when the song loops.
    expect(Math.max(...leaps)).toBeLessThanOrEqual(12);
  });

  it("lands on a chord tone on most first beats, so tune and chords agree", () => {
    const downbeats = melody(song, lead).filter((n) => n.onBeatOne);
    const inChord = downbeats.filter((n) => n.chordTones.has(n.note % 12));
    // A fifth of the first-beat notes may fall outside their chord, which leaves room for
    // suspensions and passing tones.
    expect(inChord.length / downbeats.length).toBeGreaterThanOrEqual(0.8);
  });

  it("writes its chords from the key (borrowed chords aside)", () => {
    const scale = scaleOf(tonic);
    for (const name of song.form) {
      for (const span of parseChart(song.sections[name].chart, barSteps(song))) {
        // Tests the chord's root alone, so a chord with altered upper notes passes as long as its
        // root is in the scale.
        expect(scale.has(span.chord.root), `${name}: ${span.chord.name}`).toBe(true);
      }
    }
  });
});
