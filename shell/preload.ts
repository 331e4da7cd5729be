/**
 * Preloading: the spinner, the asset queue over the manifest with its
 * progress text, and the start button shown at completion. A file that fails
 * or does not arrive in time counts as done, so the start button always shows
 * and the game runs without that picture or sound.
 */
import { AssetQueue, type FileLoadEvent, type ProgressEvent } from "../runtime/loader/AssetQueue";
import { type Composition, getComposition } from "../runtime/registry";
import type { Library } from "../runtime/timeline/Library";
import { SOUND_LOOPS } from "../symbols/sound-loops";
import { findBridge } from "./bridge";
import { registerDeviceReady } from "./device";
import { byId } from "./host";
import { percentText, SPIN_INTERVAL_MS, spinStep } from "./loading";
import { page } from "./page";
import { roots } from "./roots";
import { COMPOSITION_ID, FILE_TIMEOUT_MS } from "./settings";

/** One spinner step on the loading icon. */
export function loadscreen(): void {
  spinStep(page.spinner, byId("loadingicon"));
}

export function startSpinner(): void {
  page.spinner.angle = 0;
  page.spinner.timer = window.setInterval(loadscreen, SPIN_INTERVAL_MS);
}

export function handleFileLoad(evt: FileLoadEvent, comp: Composition<Library>): void {
  if (evt.item.type === "image") comp.images[evt.item.id] = evt.result;
}

export function handleProgress(evt: ProgressEvent): void {
  const text = byId("centertext");
  if (text) text.textContent = percentText(evt.progress);
}

export function handleComplete(_evt: unknown, comp: Composition<Library>): void {
  if (page.spinner.timer !== null) window.clearInterval(page.spinner.timer);
  page.spinner.timer = null;
  roots.lib = comp.library;
  const button = byId("stBut");
  if (button) button.style.display = "inline";
}

/** The page-load entry: looks up the composition and preloads its manifest. */
export function init(): void {
  page.canvas = byId<HTMLCanvasElement>("canvas");
  page.anim_container = byId("animation_container");
  page.dom_overlay_container = byId("dom_overlay_container");
  const comp = getComposition<Library>(COMPOSITION_ID);
  if (!comp) return;
  roots.lib = comp.library;
  const queue = new AssetQueue({
    sound: roots.sound,
    soundOptions: SOUND_LOOPS,
    timeoutMs: FILE_TIMEOUT_MS,
    // Arrival time is the network's, not the game's: real timers, even while a test holds the game clock.
    setTimer: (fn, ms) => window.setTimeout(fn, ms),
    clearTimer: (h) => window.clearTimeout(h as number),
  });
  queue.on("fileload", (evt: FileLoadEvent) => handleFileLoad(evt, comp));
  queue.on("progress", (evt: ProgressEvent) => handleProgress(evt));
  queue.on("complete", (evt: unknown) => handleComplete(evt, comp));
  const manifest = (comp.library.properties.manifest ?? []) as { src: string; id: string }[];
  void queue.loadManifest(manifest);
  registerDeviceReady(findBridge());
}
