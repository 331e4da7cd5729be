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

export const SOUNDS: readonly SoundDef[] = [
  { id: "bum", render: renderExplosion, kbps: 128 },
  { id: "bum2", render: renderHit, kbps: 128 },
  { id: "engine", render: () => renderEngine(REVVING), kbps: 128, loopSamples: REVVING.loopSamples },
  { id: "fonamuzons", render: () => renderSong(DRIVE_SONG), kbps: 160, loopSamples: songLength(DRIVE_SONG) },
  { id: "idle", render: () => renderEngine(IDLE), kbps: 128, loopSamples: IDLE.loopSamples },
  { id: "sakumamuzons", render: () => renderSong(MENU_SONG), kbps: 160, loopSamples: songLength(MENU_SONG) },
];
