/**
 * Where each loop sits in the decoded MP3. A loop file holds the loop with a
 * stretch of its own end before it and of its start after it (see
 * `extendLoop`); the player loops between `loopStart` and `loopEnd`, seconds
 * into the buffer that the browser's decoder returns.
 */
import { SOUNDS } from "./catalogue";
import { FRAME_SAMPLES } from "./mp3";
import { SAMPLE_RATE } from "./pcm";

/**
 * Silence the encoder and decoder put ahead of the first source sample in the
 * decoded buffer, in samples. Measured by decoding our files in Chromium and
 * lining the result up with the source (measure-lead.ts).
 */
export const MP3_LEAD_SAMPLES = 1105;

/**
 * Stretches of loop repeated before and after it in the file, in samples:
 * room for a decoder that trims a different lead than the one measured; any
 * window of the loop's length inside the stretch is still the seamless loop.
 */
export const LOOP_BEFORE = 2 * FRAME_SAMPLES;
export const LOOP_AFTER = 4 * FRAME_SAMPLES;

export interface LoopPoints {
  readonly loopStart: number;
  readonly loopEnd: number;
}

/** Loop points, seconds in the decoded buffer, of a loop `loopSamples` long. */
export function loopPoints(loopSamples: number): LoopPoints {
  const start = MP3_LEAD_SAMPLES + LOOP_BEFORE;
  return { loopStart: start / SAMPLE_RATE, loopEnd: (start + loopSamples) / SAMPLE_RATE };
}

/** Loop points of every looping sound, by id. */
export function soundLoops(): Record<string, LoopPoints> {
  const out: Record<string, LoopPoints> = {};
  for (const s of SOUNDS) if (s.loopSamples !== undefined) out[s.id] = loopPoints(s.loopSamples);
  return out;
}
