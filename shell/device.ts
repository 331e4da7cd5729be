/**
 * The page-body set-up for the phone: device-ready handler, advert counters,
 * landscape lock and the full-screen, low-profile system interface. Without a
 * bridge only the counters are set; a refusal from the bridge is caught here.
 */
import { game } from "../drive/state";
import { onDeviceReady } from "./adverts";
import type { PhoneBridge } from "./bridge";
import { AD_SHOW_LIMIT, SYSTEM_UI_FLAG_FULLSCREEN, SYSTEM_UI_FLAG_LOW_PROFILE } from "./settings";

export interface Console {
  info(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** Registers the device-ready handler; safe to call more than once (it runs once). */
export function registerDeviceReady(bridge: PhoneBridge | null): void {
  if (!bridge?.onDeviceReady) return;
  try {
    bridge.onDeviceReady(() => {
      void onDeviceReady(bridge);
    });
  } catch {
    // A bridge that cannot register leaves the game without adverts, nothing more.
  }
}

export function setUpDevice(bridge: PhoneBridge | null, log: Console = console): void {
  registerDeviceReady(bridge);
  game.adShowCount = AD_SHOW_LIMIT;
  if (!bridge) return;
  try {
    const locked = bridge.lockOrientation?.("landscape");
    if (locked && typeof (locked as Promise<unknown>).then === "function") {
      (locked as Promise<unknown>).then(undefined, () => {});
    }
  } catch {
    // A refused lock is ignored; the game plays in either orientation.
  }
  try {
    bridge.setSystemUiVisibility?.(
      SYSTEM_UI_FLAG_FULLSCREEN | SYSTEM_UI_FLAG_LOW_PROFILE,
      () => log.info("It worked!"),
      (error) => log.error(error),
    );
  } catch (error) {
    log.error(error);
  }
}
