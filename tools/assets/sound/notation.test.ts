/*
 * Pins down the text notation from single note names up to bars, charts and chord voicings.
 * Expected pitches are mostly written as note names and converted with `midi`, so the first group
 * underpins the later ones. Malformed text has to throw rather than yield a wrong note or a
 * shifted rhythm.
 */
import { describe, expect, it } from "vitest";
import { chord, chordAt, degree, hz, inRange, midi, parseChart, parseLine, voicing } from "./notation";

describe("note names", () => {
  it.each([
    ["A4", 69, 440],
    ["C4", 60, 261.626],
    ["F#5", 78, 739.989],
    ["Bb3", 58, 233.082],
    ["c#6", 85, 1108.731],
    ["B1", 35, 61.735],
  ])("%s is MIDI %i at %f Hz", (name, note, freq) => {
    expect(midi(name)).toBe(note);
    expect(hz(midi(name))).toBeCloseTo(freq, 2);
  });

  // The octave is a single digit, which rules out "A10". A rest "r" is no note either, so callers
  // must filter rests out before converting.
  it.each(["H4", "C", "F##4", "A10", "r"])("rejects %s", (name) => {
    expect(() => midi(name)).toThrow();
  });
});

describe("lines", () => {
  it("places tokens one after another in steps", () => {
    const { tokens, steps } = parseLine("D5:1 r:1 A5:2 | B5:4", 4);
    expect(tokens).toEqual([
      { symbol: "D5", at: 0, length: 1 },
      { symbol: "r", at: 1, length: 1 },
      { symbol: "A5", at: 2, length: 2 },
      { symbol: "B5", at: 4, length: 4 },
    ]);
    expect(steps).toBe(8);
  });

  // The bar rows fail at the "|", where the running position is 3 or 5 instead of 4. The zero
  // length matches the token pattern and is caught by the separate check for a positive length.
  it.each([
    ["a bar one step short", "D5:1 A5:2 | B5:4"],
    ["a bar one step long", "D5:3 A5:2 | B5:4"],
    ["a token without a length", "D5 A5:2"],
    ["a zero length", "D5:0 A5:4"],
  ])("throws on %s", (_, line) => {
    expect(() => parseLine(line, 4)).toThrow();
  });
});

describe("chords", () => {
  it.each([
    ["D", 2, [0, 4, 7]],
    ["Bm", 11, [0, 3, 7]],
    ["F#m", 6, [0, 3, 7]],
    ["A7", 9, [0, 4, 7, 10]],
    ["Bb", 10, [0, 4, 7]],
    ["Gsus4", 7, [0, 5, 7]],
  ])("%s has root %i and tones %j", (name, root, tones) => {
    expect(chord(name)).toEqual({ name, root, tones });
  });

  it.each(["H", "Dx", "m"])("rejects %s", (name) => {
    expect(() => chord(name)).toThrow();
  });

  it("splits a bar between its chords and finds the chord at a step", () => {
    const spans = parseChart("D | Em A | G", 8);
    expect(spans.map((s) => [s.chord.name, s.at, s.length])).toEqual([
      ["D", 0, 8],
      ["Em", 8, 4],
      ["A", 12, 4],
      ["G", 16, 8],
    ]);
    // A chord starts exactly on its own step and holds until the next one starts: 11.5 is still
    // Em, 12 is already A.
    expect([0, 7, 8, 11.5, 12, 15, 16, 23].map((at) => chordAt(spans, at).name)).toEqual([
      "D",
      "D",
      "Em",
      "Em",
      "A",
      "A",
      "G",
      "G",
    ]);
  });

  it("voices every tone within the octave above the lowest note", () => {
    // F#3 is 54, so notes must lie in 54 to 65. D major becomes 54, 57, 62 (F#, A, D), an
    // inversion with the third lowest.
    const lo = midi("F#3");
    for (const name of ["D", "Bm", "G", "A", "F#m", "Em", "C#m", "E7"]) {
      const notes = voicing(chord(name), lo);
      expect(
        notes.every((n) => n >= lo && n < lo + 12),
        name,
      ).toBe(true);
      // Comparing pitch classes as sets ignores order and octave but still catches a missing or
      // foreign tone.
      expect(new Set(notes.map((n) => n % 12))).toEqual(
        new Set(chord(name).tones.map((t) => (chord(name).root + t) % 12)),
      );
    }
  });

  it.each([
    ["D", "D2", "1", "D2"],
    ["D", "D2", "5", "A2"],
    ["D", "D2", "8", "D3"],
    ["D", "D2", "-5", "A1"],
    ["Bm", "B1", "3", "D2"],
    ["A7", "A1", "7", "G2"],
  ])("%s over %s: degree %s is %s", (name, root, deg, note) => {
    expect(degree(chord(name), deg, midi(root))).toBe(midi(note));
  });

  // A pitch class just below the lower note wraps up almost an octave: C# from D2 (38) gives 38 +
  // 11 = 49. One equal to it stays put.
  it.each([
    [2, "D2", "D2"],
    [11, "D2", "B2"],
    [1, "D2", "C#3"],
    [4, "E2", "E2"],
  ])("pitch class %i at or above %s is %s", (pc, lo, note) => {
    expect(inRange(pc, midi(lo))).toBe(midi(note));
  });
});
