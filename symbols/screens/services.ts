/**
 * What the screens call outside themselves: the run's entry points, the
 * advert hook, the root clip, the music and the console. One object, so unit
 * tests swap in fakes and the page uses the real ones.
 */
import { resetgame, setBackgroundSound, startGame } from "../../drive/index";
import { game } from "../../drive/state";
import { clock } from "../../runtime/time/Clock";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { QVAdShow } from "../../shell/adverts";
import { roots } from "../../shell/roots";

export interface ScreenServices {
  startGame(): void;
  resetgame(): void;
  QVAdShow(): void;
  /** The root clip `exportRoot`, or null before the stage exists. */
  root(): MovieClip | null;
  /** Starts a music loop without end and makes it the new `backgroundSound`. */
  playMusic(id: string): void;
  /** Stops `backgroundSound` where it holds a sound. */
  stopMusic(): void;
  log(line: string): void;
  /** A timer on the game clock. */
  defer(fn: () => void, ms: number): void;
  /** Calls fn after every display tick until the returned function is called. */
  everyTick(fn: () => void): () => void;
}

interface Stoppable {
  stop(): void;
}

const pageServices: ScreenServices = {
  startGame,
  resetgame,
  QVAdShow,
  root: () => (roots.exportRoot as MovieClip | null) ?? null,
  playMusic(id) {
    const sound = roots.sound;
    if (!sound) return;
    setBackgroundSound(sound.play(id, { loop: -1, interrupt: "earliest" }) ?? null);
  },
  stopMusic() {
    const music = game.backgroundSound as Stoppable | null;
    if (music && typeof music.stop === "function") music.stop();
  },
  log: (line) => console.log(line),
  defer: (fn, ms) => {
    clock.setTimeout(fn, ms);
  },
  everyTick(fn) {
    const listener = () => fn();
    clock.ticker.on("tick", listener);
    return () => clock.ticker.off("tick", listener);
  },
};

export const services: ScreenServices = { ...pageServices };

/** Replaces some services (tests); `resetScreenServices` puts the page's back. */
export function setScreenServices(partial: Partial<ScreenServices>): void {
  Object.assign(services, partial);
}

export function resetScreenServices(): void {
  Object.assign(services, pageServices);
}
