/**
 * A level clip as the run meets it: created from a library that holds the
 * marker symbols and the level symbols, and displayed once, so that every
 * marker has named itself. Used by the headless checks and tools.
 */

import type { MarkerLike } from "../../drive/display";
import { Stage } from "../../runtime/display/Stage";
import { Library } from "../../runtime/timeline/Library";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { registerRunSymbols } from "../ingame";
import { IMAGES } from "../manifest";
import { registerLevelSymbols } from ".";

let shared: Library | null = null;

/** A library with every bitmap, the run's symbols and the level symbols; made once. */
export function levelLibrary(): Library {
  if (!shared) {
    const lib = new Library();
    for (const image of IMAGES) lib.registerBitmap(image.id, image.width, image.height);
    registerRunSymbols(lib);
    registerLevelSymbols(lib);
    shared = lib;
  }
  return shared;
}

/** A new instance of a clip symbol after its first display tick. */
export function shownClip(symbol: string, lib: Library = levelLibrary()): MovieClip {
  const stage = new Stage(null, { context: null });
  const clip = lib.createClip(symbol);
  stage.addChild(clip);
  stage.advance();
  return clip;
}

/** The level clip's children, bottom first, as the marker read sees them. */
export function levelChildren(level: number, lib: Library = levelLibrary()): MarkerLike[] {
  const clip = shownClip(`fons${level}`, lib);
  return [...clip.children] as unknown as MarkerLike[];
}
