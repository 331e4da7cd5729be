/*
 * Checks that loops are extended with periodic wrapping and that encoded tones read back as whole
 * frames of the expected format. Encoder and frame reader are tested against each other: synthetic
 * sines go through `encodeMp3`, and `readMp3` reports what came out. One short encoded stream then
 * serves as the base for damaged copies that the reader must refuse.
 */
import { describe, expect, it } from "vitest";
import { encodeMp3, extendLoop, FRAME_SAMPLES, readMp3 } from "./mp3";
import { SAMPLE_RATE } from "./pcm";

describe("extendLoop", () => {
  // The last row pads by more than the four-sample loop, so indices wrap more than once: output 0
  // reads (0 - 5) mod 4 = 3, the sample 4.
  it.each([
    [0, 0, [1, 2, 3, 4]],
    [2, 0, [3, 4, 1, 2, 3, 4]],
    [0, 3, [1, 2, 3, 4, 1, 2, 3]],
    [5, 6, [4, 1, 2, 3, 4, 1, 2, 3, 4, 1, 2, 3, 4, 1, 2]],
  ])("%i before, %i after", (before, after, expected) => {
    const out = extendLoop({ channels: [Float32Array.of(1, 2, 3, 4), Float32Array.of(-1, -2, -3, -4)] }, before, after);
    expect(Array.from(out.channels[0])).toEqual(expected);
    expect(Array.from(out.channels[1])).toEqual(expected.map((v) => -v));
  });
});

describe("MP3 files", () => {
  const tone = (seconds: number) =>
    Float32Array.from(
      { length: Math.round(seconds * SAMPLE_RATE) },
      (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / SAMPLE_RATE),
    );

  it.each([
    [1, 128, 0.5],
    [2, 160, 1.2],
  ])("%i channel(s) at %i kbps: whole frames covering the input", (channels, kbps, seconds) => {
    const pcm = { channels: Array.from({ length: channels }, () => tone(seconds)) };
    const info = readMp3(encodeMp3(pcm, kbps));
    expect(info.sampleRate).toBe(SAMPLE_RATE);
    expect(info.channels).toBe(channels);
    expect([...info.bitrates]).toEqual([kbps]);
    expect(info.seconds).toBeGreaterThanOrEqual(seconds);
    // Encoder delay and the final flush add audio, so the length may exceed the input, but by less
    // than 4 * 1152 / 44100, about 0.104 s.
    expect(info.seconds).toBeLessThan(seconds + (4 * FRAME_SAMPLES) / SAMPLE_RATE);
  });

  it("encodes the same input to the same bytes", () => {
    const pcm = { channels: [tone(0.3)] };
    expect(Buffer.from(encodeMp3(pcm, 128)).equals(Buffer.from(encodeMp3(pcm, 128)))).toBe(true);
  });

  const good = encodeMp3({ channels: [tone(0.3)] }, 128);
  /** The good stream with header byte `index` of its first frame replaced by `f` of it. */
  const edit = (index: number, f: (byte: number) => number) => {
    // Copying keeps `good` intact for the other rows, which are built from the same array.
    const b = good.slice();
    b[index] = f(b[index]);
    return b;
  };
  // Bit rate index 15 and sample rate index 3 lie past the ends of the reader's tables, so both
  // lookups give undefined.
  it.each([
    ["empty", new Uint8Array(0)],
    ["cut short inside a frame", good.subarray(0, good.length - 10)],
    ["junk in front", Uint8Array.from([0, 1, 2, ...good])],
    ["junk behind", Uint8Array.from([...good, 0xff])],
    ["a Layer II header", edit(1, (v) => (v & ~0x06) | 0x04)],
    ["a reserved bit rate", edit(2, (v) => v | 0xf0)],
    ["a reserved sample rate", edit(2, (v) => v | 0x0c)],
  ])("rejects a stream with %s", (_, bytes) => {
    expect(() => readMp3(bytes)).toThrow();
  });
});
