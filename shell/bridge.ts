/**
 * The phone bridge as the game sees it. In the phone's web view the native
 * wrapper installs an object of this shape as `window.phoneBridge`; a desktop
 * browser has none, and every caller then does nothing. Each member may be
 * missing on its own (a plug-in not installed).
 */

export interface Interstitial {
  /** Resolves when an advert has loaded. */
  load(): Promise<unknown>;
  /** Shows the loaded advert; the outcome is not looked at. */
  show(): unknown;
}

export interface AdvertPlugin {
  /** Resolves when the plug-in has started. */
  start(): Promise<unknown>;
  createInterstitial(advertUnitId: string): Interstitial;
  /** Registers a listener for the page event that reports a dismissed advert. */
  onDismissed(listener: () => void): void;
}

export interface PhoneBridge {
  /** Registers a listener for the bridge's device-ready event. */
  onDeviceReady?(listener: () => void): void;
  /** Locks the screen orientation, e.g. "landscape"; may refuse. */
  lockOrientation?(orientation: string): unknown;
  /** Sets the system interface's visibility from Android's flags. */
  setSystemUiVisibility?(flags: number, onSuccess: () => void, onFailure: (error: unknown) => void): void;
  adverts?: AdvertPlugin;
}

/** The bridge of this page, or null in a plain browser. */
export function findBridge(host: unknown = globalThis): PhoneBridge | null {
  try {
    const bridge = (host as { phoneBridge?: unknown }).phoneBridge;
    return bridge && typeof bridge === "object" ? (bridge as PhoneBridge) : null;
  } catch {
    return null;
  }
}
