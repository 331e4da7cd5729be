/**
 * The menu's music steps: stopping whatever loops a run or a result screen
 * left playing, and starting the menu music as the new `backgroundSound`.
 */
import { setBackgroundSound } from "../../drive/sounds";
import { game } from "../../drive/state";
import { roots } from "../../shell/roots";

interface Stoppable {
  stop(): void;
}

function stopHandle(handle: unknown): void {
  if (handle && typeof (handle as Stoppable).stop === "function") (handle as Stoppable).stop();
}

/** Stops the music, idle and engine loops, each only where it holds a sound. */
export function stopLoops(): void {
  stopHandle(game.backgroundSound);
  stopHandle(game.idleSound);
  stopHandle(game.engineSound);
}

/**
 * Plays the menu music looping without end, cutting off the earliest instance
 * if no channel is free; a loop that came into `backgroundSound` since the
 * loops were stopped is stopped as the menu music replaces it.
 */
export function playMenuMusic(): void {
  const sound = roots.sound;
  if (!sound) return;
  setBackgroundSound(sound.play("sakumamuzons", { loop: -1, interrupt: "earliest", volume: 1 }));
}
