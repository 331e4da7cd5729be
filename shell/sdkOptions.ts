/**
 * Options for a web advert kit, should a build ever embed one: its events
 * pause and resume the picture and the sound. No script of the game loads
 * such a kit, so nothing calls `onEvent` today.
 */
import { game } from "../drive/state";
import { clock } from "../runtime/time/Clock";
import { byId } from "./host";
import { roots } from "./roots";

export interface SdkEvent {
  name: string;
}

export const SDK_OPTIONS = {
  gameId: "",
  onEvent(event: SdkEvent): void {
    switch (event?.name) {
      case "SDK_GAME_PAUSE":
        if (roots.sound) roots.sound.muted = true;
        if (roots.stage) clock.ticker.off("tick", roots.stage as never);
        break;
      case "SDK_GAME_START":
        if (roots.sound && game.skana) roots.sound.muted = false;
        if (roots.stage) clock.ticker.on("tick", roots.stage as never);
        byId("animation_container")?.focus();
        break;
      case "SDK_READY":
        // The physics library is bundled with the game and already running; loading it a second time would only
        // reset it under a live run, so this event needs nothing.
        break;
      default:
        break;
    }
  },
};
