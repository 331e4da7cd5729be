/**
 * Window focus and blur: losing the focus mutes every sound, regaining it
 * unmutes only while sound is wanted (`skana`). Neither pauses the game.
 */

import { roots } from "../shell/roots";
import { host } from "./host";
import { game } from "./state";

function setMuted(muted: boolean): void {
  const sound = roots.sound as { muted: boolean } | null;
  if (sound) sound.muted = muted;
}

export function onWindowFocus(): void {
  if (game.skana) setMuted(false);
}

export function onWindowBlur(): void {
  setMuted(true);
}

let installed = false;

/** Installs the two handlers once, for the page's lifetime. */
export function installFocusHandlers(): void {
  if (installed || !host.window) return;
  installed = true;
  host.window.addEventListener("focus", onWindowFocus);
  host.window.addEventListener("blur", onWindowBlur);
}
