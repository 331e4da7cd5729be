/** What the achievements screen calls outside itself: the root clip and the game clock. Tests swap in fakes. */
import { type StageServices, stageServices, swappable } from "../stageServices";

export type AchievementServices = StageServices;

const swap = swappable<AchievementServices>(stageServices);

export const achievementServices: AchievementServices = swap.current;

export const setAchievementServices: (partial: Partial<AchievementServices>) => void = swap.replace;

export const resetAchievementServices: () => void = swap.restore;
