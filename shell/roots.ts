/**
 * The start-up's handles that every subsystem reaches: the root clip, the
 * stage, the symbol library, the clock, the sound player and the local store.
 * `lib`, `clock`, `sound` and `store` are set when the page's start-up module
 * runs; `exportRoot` and `stage` by `startG`. They then stay for the page's
 * lifetime.
 */
import type { Container } from "../runtime/display/Container";
import type { SoundPlayer } from "../runtime/sound/SoundPlayer";
import type { Clock } from "../runtime/time/Clock";
import type { Library } from "../runtime/timeline/Library";
import type { MovieClip } from "../runtime/timeline/MovieClip";

/** The stage as the game uses it: the display list's top, offset and scaled onto the canvas. */
export type StageLike = Container & { update?: () => void };

export interface Roots {
  exportRoot: MovieClip | null;
  stage: StageLike | null;
  lib: Library | null;
  clock: Clock | null;
  sound: SoundPlayer | null;
  /** The local key-value store (the runtime's safe store). */
  store: unknown;
}

export const roots: Roots = { exportRoot: null, stage: null, lib: null, clock: null, sound: null, store: null };
