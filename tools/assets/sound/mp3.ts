/** MP3 encoding of rendered sounds, and a frame reader to check the files. */
import { Mp3Encoder } from "@breezystack/lamejs";
import { type Pcm, SAMPLE_RATE } from "./pcm";

/** Samples per MPEG-1 Layer III frame. */
export const FRAME_SAMPLES = 1152;

function toInt16(ch: Float32Array): Int16Array {
  const out = new Int16Array(ch.length);
  for (let i = 0; i < ch.length; i++) out[i] = Math.max(-32768, Math.min(32767, Math.round(ch[i] * 32767)));
  return out;
}

/** Encodes mono or stereo PCM at `kbps` (constant bit rate) into one MP3 file. */
export function encodeMp3(pcm: Pcm, kbps: number): Uint8Array {
  const [left, right] = pcm.channels.map(toInt16);
  const encoder = new Mp3Encoder(pcm.channels.length, SAMPLE_RATE, kbps);
  const chunks: Uint8Array[] = [];
  const block = FRAME_SAMPLES * 32;
  for (let i = 0; i < left.length; i += block) {
    const l = left.subarray(i, i + block);
    chunks.push(encoder.encodeBuffer(l, right ? right.subarray(i, i + block) : undefined));
  }
  chunks.push(encoder.flush());
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    // The encoder hands out signed bytes; copy them as raw bytes.
    out.set(new Uint8Array(c.buffer, c.byteOffset, c.length), at);
    at += c.length;
  }
  return out;
}

/**
 * Extends one seamless loop periodically: `before` samples of its end ahead of
 * it and `after` samples of its start behind it. Encoded this way, the codec
 * sees real music on both sides of either loop point, and the loop can be cut
 * out of the decoded stream anywhere in the extended stretch.
 */
export function extendLoop(pcm: Pcm, before: number, after: number): Pcm {
  return {
    channels: pcm.channels.map((ch) => {
      const n = ch.length;
      const out = new Float32Array(before + n + after);
      for (let i = 0; i < out.length; i++) out[i] = ch[(((i - before) % n) + n) % n];
      return out;
    }),
  };
}

const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES = [44100, 48000, 32000];

export interface Mp3Summary {
  readonly frames: number;
  readonly sampleRate: number;
  readonly channels: number;
  /** Bit rate of each frame, kbps (all equal for constant bit rate). */
  readonly bitrates: ReadonlySet<number>;
  /** Length of the frames' audio, seconds. */
  readonly seconds: number;
}

/**
 * Walks an MPEG-1 Layer III stream frame by frame from its first byte to its
 * last and fails on anything that is not a frame: a bad sync word, a reserved
 * field, a frame running past the end.
 */
export function readMp3(bytes: Uint8Array): Mp3Summary {
  let at = 0;
  let frames = 0;
  let sampleRate = 0;
  let channels = 0;
  const bitrates = new Set<number>();
  while (at < bytes.length) {
    if (at + 4 > bytes.length) throw new Error(`stray bytes at ${at}`);
    const b1 = bytes[at + 1];
    const b2 = bytes[at + 2];
    const b3 = bytes[at + 3];
    if (bytes[at] !== 0xff || (b1 & 0xe0) !== 0xe0) throw new Error(`no frame sync at byte ${at}`);
    if ((b1 & 0x18) !== 0x18 || (b1 & 0x06) !== 0x02) throw new Error(`not MPEG-1 Layer III at byte ${at}`);
    const bitrate = BITRATES[b2 >> 4];
    const rate = RATES[(b2 >> 2) & 3];
    if (!bitrate || !rate) throw new Error(`reserved bit rate or sample rate at byte ${at}`);
    const chans = b3 >> 6 === 3 ? 1 : 2;
    if (frames > 0 && (rate !== sampleRate || chans !== channels)) throw new Error(`format changes at byte ${at}`);
    sampleRate = rate;
    channels = chans;
    bitrates.add(bitrate);
    const length = Math.floor((144000 * bitrate) / rate) + ((b2 >> 1) & 1);
    if (at + length > bytes.length) throw new Error(`frame at byte ${at} runs past the end`);
    at += length;
    frames++;
  }
  if (frames === 0) throw new Error("no frames");
  return { frames, sampleRate, channels, bitrates, seconds: (frames * FRAME_SAMPLES) / sampleRate };
}
