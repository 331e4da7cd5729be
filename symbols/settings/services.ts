/**
 * What the settings panel calls outside itself: the run's entry points, the
 * root clip, the sound player's global mute, the host document (full screen)
 * and the game clock. One object, so unit tests swap in fakes.
 */
import { resetgame, startGame } from "../../drive/index";
import { clock } from "../../runtime/time/Clock";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { roots } from "../../shell/roots";
import type { FullScreenDocument } from "./fullscreen";

export interface SettingsServices {
  startGame(): void;
  resetgame(): void;
  /** The root clip `exportRoot`, or null before the stage exists. */
  root(): MovieClip | null;
  /** The sound player's global mute. */
  setMuted(muted: boolean): void;
  /** The host page's document, or null without a page. */
  document(): FullScreenDocument | null;
  /** A timer on the game clock, ms. */
  defer(fn: () => void, ms: number): void;
  /** Calls fn after every display tick until the returned function is called. */
  everyTick(fn: () => void): () => void;
}

const pageServices: SettingsServices = {
  startGame,
  resetgame,
  root: () => (roots.exportRoot as MovieClip | null) ?? null,
  setMuted(muted) {
    if (roots.sound) roots.sound.muted = muted;
  },
  document: () => (typeof document === "undefined" ? null : (document as unknown as FullScreenDocument)),
  defer(fn, ms) {
    clock.setTimeout(fn, ms);
  },
  everyTick(fn) {
    const listener = () => fn();
    clock.ticker.on("tick", listener);
    return () => clock.ticker.off("tick", listener);
  },
};

export const services: SettingsServices = { ...pageServices };

/** Replaces some services (tests); `resetSettingsServices` puts the page's back. */
export function setSettingsServices(partial: Partial<SettingsServices>): void {
  Object.assign(services, partial);
}

export function resetSettingsServices(): void {
  Object.assign(services, pageServices);
}
