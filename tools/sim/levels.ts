/**
 * Numbered levels for the headless run, from the game's own symbol library:
 * the level clip is put on a canvas-less stage and given its first display
 * tick, so its markers name themselves exactly as in the browser.
 */

import type { MarkerLike } from "../../drive/display";
import type { Container } from "../../runtime/display/Container";
import { Stage } from "../../runtime/display/Stage";
import { lib } from "../../symbols/lib";

const cache = new Map<number, readonly MarkerLike[]>();

/** The level clip's children after its first display tick, bottom first; null if the level does not exist. */
export function libraryLevelMarkers(level: number): readonly MarkerLike[] | null {
  const hit = cache.get(level);
  if (hit) return hit;
  const name = `fons${level}`;
  if (!lib.has(name)) return null;
  const clip = lib.create<Container>(name);
  const stage = new Stage(null);
  stage.addChild(clip);
  stage.advance();
  const children = [...clip.children] as unknown as MarkerLike[];
  cache.set(level, children);
  return children;
}

export function levelExists(level: number): boolean {
  return lib.has(`fons${level}`);
}
