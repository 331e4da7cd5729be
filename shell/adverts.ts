/**
 * The advert hook and the device-ready set-up of the advert plug-in. Every
 * call into the bridge is guarded: the hook is called while result screens
 * close, and a throw there would leave the screen unable to close.
 */
import { game } from "../drive/state";
import type { Interstitial, PhoneBridge } from "./bridge";
import { AD_SHOW_LIMIT, ADVERT_UNIT_ID } from "./settings";

interface AdvertState {
  interstitial: Interstitial | null;
  /** onDeviceReady has begun; a second registration must not run it again. */
  readyStarted: boolean;
}

const adverts: AdvertState = { interstitial: null, readyStarted: false };

/** For tests: forget the interstitial and the device-ready run. */
export function resetAdverts(): void {
  adverts.interstitial = null;
  adverts.readyStarted = false;
}

export function currentInterstitial(): Interstitial | null {
  return adverts.interstitial;
}

/**
 * One advert opportunity: counts it and, at the limit, restarts the count and
 * asks the interstitial to show. Returns at once and never throws.
 */
export function QVAdShow(): void {
  game.adShowCount += 1;
  if (game.adShowCount < AD_SHOW_LIMIT) return;
  game.adShowCount = 0;
  const ad = adverts.interstitial;
  if (!ad) return;
  try {
    const shown = ad.show();
    swallow(shown);
  } catch {
    // The game never waits for, nor depends on, an advert.
  }
}

/**
 * Starts the advert plug-in and keeps one interstitial loaded. Runs once
 * however often it is registered; a failed start or first load ends it
 * silently, without a reload listener.
 */
export async function onDeviceReady(bridge: PhoneBridge | null): Promise<void> {
  if (adverts.readyStarted) return;
  adverts.readyStarted = true;
  const plugin = bridge?.adverts;
  if (!plugin) return;
  try {
    await plugin.start();
    const ad = plugin.createInterstitial(ADVERT_UNIT_ID);
    adverts.interstitial = ad;
    await ad.load();
    plugin.onDismissed(() => {
      try {
        swallow(ad.load());
      } catch {
        // A failed reload leaves the next show without an advert; nothing else depends on it.
      }
    });
  } catch {
    // Nothing is reported; the hook goes on counting.
  }
}

/** Keeps a rejected promise from becoming an unhandled rejection. */
function swallow(value: unknown): void {
  if (value && typeof (value as Promise<unknown>).then === "function") {
    (value as Promise<unknown>).then(undefined, () => {});
  }
}
