/**
 * The start-up's handles that every subsystem reaches: the root clip, the
 * stage, the symbol library, the clock, the sound player and the local store.
 * All are null until `startG` (root, stage) or the page's start-up (the rest)
 * sets them; they then stay for the page's lifetime.
 */

/** A display object as the start-up uses it; the runtime's clips satisfy it. */
export interface Placed {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  visible: boolean;
}

export interface Roots {
  // biome-ignore lint/suspicious/noExplicitAny: narrowed once the runtime's types are in
  exportRoot: any;
  // biome-ignore lint/suspicious/noExplicitAny: narrowed once the runtime's types are in
  stage: any;
  // biome-ignore lint/suspicious/noExplicitAny: narrowed once the runtime's types are in
  lib: any;
  // biome-ignore lint/suspicious/noExplicitAny: narrowed once the runtime's types are in
  clock: any;
  // biome-ignore lint/suspicious/noExplicitAny: narrowed once the runtime's types are in
  sound: any;
  // biome-ignore lint/suspicious/noExplicitAny: narrowed once the runtime's types are in
  store: any;
}

export const roots: Roots = { exportRoot: null, stage: null, lib: null, clock: null, sound: null, store: null };
