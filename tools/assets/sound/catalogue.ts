/** Every sound of the game: how to make it and how to encode it. */
import { IDLE, REVVING, renderEngine } from "./engine";
import { renderExplosion, renderHit } from "./impacts";
import type { Pcm } from "./pcm";
import { renderSong, songLength } from "./song";
import { DRIVE_SONG } from "./songs/drive";
import { MENU_SONG } from "./songs/menu";

export interface SoundDef {
  /** The sound id; the file is `<id>.mp3`. */
  readonly id: string;
  readonly render: () => Pcm;
  /** Constant bit rate, kbps. */
  readonly kbps: number;
  /** For a loop: its exact length in samples, known without rendering it. */
  readonly loopSamples?: number;
}

/**
 * Bit rates: the encoder writes stereo as two separate channels (it has no
 * joint-stereo switch) and drops to 32 kHz below 112 kbps stereo or 64 kbps
 * mono, so the songs take the lowest stereo rate that keeps 44.1 kHz; the
 * effects are mono and take the lowest mono rate that keeps 44.1 kHz.
 */
const SONG_KBPS = 112;
const EFFECT_KBPS = 64;

export const SOUNDS: readonly SoundDef[] = [
  { id: "bum", render: renderExplosion, kbps: EFFECT_KBPS },
  { id: "bum2", render: renderHit, kbps: EFFECT_KBPS },
  { id: "engine", render: () => renderEngine(REVVING), kbps: EFFECT_KBPS, loopSamples: REVVING.loopSamples },
  { id: "fonamuzons", render: () => renderSong(DRIVE_SONG), kbps: SONG_KBPS, loopSamples: songLength(DRIVE_SONG) },
  { id: "idle", render: () => renderEngine(IDLE), kbps: EFFECT_KBPS, loopSamples: IDLE.loopSamples },
  { id: "sakumamuzons", render: () => renderSong(MENU_SONG), kbps: SONG_KBPS, loopSamples: songLength(MENU_SONG) },
];
