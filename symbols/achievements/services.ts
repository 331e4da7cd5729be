/** What the achievements screen calls outside itself: the root clip and the game clock. Tests swap in fakes. */
import { clock } from "../../runtime/time/Clock";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { roots } from "../../shell/roots";

export interface AchievementServices {
  root(): MovieClip | null;
  defer(fn: () => void, ms: number): void;
  /** Calls fn after every display tick until the returned function is called. */
  everyTick(fn: () => void): () => void;
}

const pageServices: AchievementServices = {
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

export const achievementServices: AchievementServices = { ...pageServices };

export function setAchievementServices(partial: Partial<AchievementServices>): void {
  Object.assign(achievementServices, partial);
}

export function resetAchievementServices(): void {
  Object.assign(achievementServices, pageServices);
}
