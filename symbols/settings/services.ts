/**
 * What the settings panel calls outside itself: the run's entry points, the
 * root clip, the sound player's global mute, the host document (full screen),
 * a new window for a web page and the game clock. One object, so unit tests swap in fakes.
 */
import { resetgame, startGame } from "../../drive/index";
import { clock } from "../../runtime/time/Clock";
import { roots } from "../../shell/roots";
import { type StageServices, stageServices, swappable } from "../stageServices";
import type { FullScreenDocument } from "./fullscreen";

export interface SettingsServices extends StageServices {
  /** A timer on the game clock, ms; calling the returned function calls it off. */
  defer(fn: () => void, ms: number): () => void;
  startGame(): void;
  resetgame(): void;
  /** The sound player's global mute. */
  setMuted(muted: boolean): void;
  /** The host page's document, or null without a page. */
  document(): FullScreenDocument | null;
  /** Opens a web page in a new window, with no hold on this one. */
  openPage(address: string): void;
}

const swap = swappable<SettingsServices>({
  ...stageServices,
  defer(fn, ms) {
    const id = clock.setTimeout(fn, ms);
    return () => clock.clearTimeout(id);
  },
  startGame,
  resetgame,
  setMuted(muted) {
    if (roots.sound) roots.sound.muted = muted;
  },
  document: () => (typeof document === "undefined" ? null : (document as unknown as FullScreenDocument)),
  openPage(address) {
    if (typeof window !== "undefined") window.open(address, "_blank", "noopener");
  },
});

export const services: SettingsServices = swap.current;

/** Replaces some services (tests); `resetSettingsServices` puts the page's back. */
export const setSettingsServices: (partial: Partial<SettingsServices>) => void = swap.replace;

export const resetSettingsServices: () => void = swap.restore;
