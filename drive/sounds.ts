/**
 * The three looping sound handles. Whoever puts a new loop into one of them
 * stops the instance it replaces first, so no loop can be left playing without
 * a handle.
 */

import type { SoundLike } from "./scene";
import { game } from "./state";

type LoopHandle = "backgroundSound" | "idleSound" | "engineSound";

function replace(handle: LoopHandle, next: SoundLike | null): void {
  const old = game[handle];
  if (old && old !== next) old.stop();
  game[handle] = next;
}

/** Music: the game's, the menu's or a result screen's. */
export function setBackgroundSound(inst: SoundLike | null): void {
  replace("backgroundSound", inst);
}

export function setIdleSound(inst: SoundLike | null): void {
  replace("idleSound", inst);
}

export function setEngineSound(inst: SoundLike | null): void {
  replace("engineSound", inst);
}

/** Stops a loop if there is one; the handle keeps the stopped instance. */
export function stopLoop(handle: LoopHandle): void {
  game[handle]?.stop();
}
