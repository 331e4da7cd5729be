/**
 * What every screen's services share: the page's root clip and the game
 * clock, and the swappable object that lets unit tests put fakes in their
 * place. A screen's own services spread `stageServices` into theirs.
 */
import { clock } from "../runtime/time/Clock";
import type { MovieClip } from "../runtime/timeline/MovieClip";
import { roots } from "../shell/roots";

export interface StageServices {
  /** The root clip `exportRoot`, or null before the stage exists. */
  root(): MovieClip | null;
  /** A timer on the game clock, ms. */
  defer(fn: () => void, ms: number): void;
  /** Calls fn after every display tick until the returned function is called. */
  everyTick(fn: () => void): () => void;
}

export const stageServices: StageServices = {
  root: () => (roots.exportRoot as MovieClip | null) ?? null,
  defer(fn, ms) {
    clock.setTimeout(fn, ms);
  },
  everyTick(fn) {
    const listener = () => fn();
    clock.ticker.on("tick", listener);
    return () => clock.ticker.off("tick", listener);
  },
};

export interface Swappable<T extends object> {
  /** The one object the screen calls; replacing keeps its identity, so every importer sees the change. */
  readonly current: T;
  /** Replaces some services (tests). */
  replace(partial: Partial<T>): void;
  /** Puts all of the page's services back. */
  restore(): void;
}

/** A services object that starts as, and can always be put back to, `page`. */
export function swappable<T extends object>(page: T): Swappable<T> {
  const current = { ...page };
  return {
    current,
    replace: (partial) => {
      Object.assign(current, partial);
    },
    restore: () => {
      Object.assign(current, page);
    },
  };
}
