/**
 * `startG`, the start button's press: the loading screen gives way to the
 * stage, the root clip goes on it, the fitting follows the window, the ticker
 * starts, and the press counts as the first advert opportunity.
 */
import { Stage } from "../runtime/display/Stage";
import { attachPointerInput } from "../runtime/events/domPointer";
import { compositionLoaded } from "../runtime/registry";
import { clock } from "../runtime/time/Clock";
import { QVAdShow } from "./adverts";
import { updateButtons } from "./fit";
import { fitStage } from "./fitting";
import { byId, hasTouch } from "./host";
import { page } from "./page";
import { roots } from "./roots";
import { COMPOSITION_ID } from "./settings";

/** Delay of a fitting pass after its resize event, ms. */
export const FIT_DELAY_MS = 10;

/** One fitting pass: surface size, stage scale and offset, container width, pinned elements, one redraw. */
export function fitPass(): void {
  const stage = roots.stage as Stage | null;
  const canvas = page.canvas;
  if (!stage || !canvas) return;
  page.iw = window.innerWidth;
  page.ih = window.innerHeight;
  const touch = hasTouch();
  const fit = fitStage({ innerWidth: page.iw, innerHeight: page.ih, touch, devicePixelRatio: window.devicePixelRatio });
  if (touch) stage.enableTouch(true);
  canvas.width = fit.surfaceWidth;
  canvas.height = fit.surfaceHeight;
  stage.scaleX = fit.scale;
  stage.scaleY = fit.scale;
  stage.x = fit.x;
  stage.y = fit.y;
  for (const el of [page.anim_container, page.dom_overlay_container]) {
    if (!el) continue;
    el.style.width = "100%";
    el.style.height = "100%";
  }
  if (fit.containerWidth !== null && page.anim_container) page.anim_container.style.width = `${fit.containerWidth}px`;
  canvas.style.width = "100%";
  canvas.style.height = "100%";
  updateButtons();
  stage.update();
}

/** The resize handler: each call schedules its own pass 10 ms later. */
export function resizeCanvas(): void {
  clock.setTimeout(fitPass, FIT_DELAY_MS);
}

function makeResponsive(): void {
  window.addEventListener("resize", resizeCanvas);
  resizeCanvas();
}

function fnStartAnimation(stage: Stage): void {
  const root = roots.exportRoot;
  if (root) stage.addChild(root);
  clock.ticker.framerate = 60;
  clock.ticker.on("tick", stage);
  clock.start();
}

let started = false;

export function startG(): void {
  if (started) return;
  const lib = roots.lib;
  const canvas = page.canvas;
  if (!lib || !canvas) return;
  started = true;
  // The press is the gesture that lets the page make sound.
  roots.sound?.unlock();
  const panel = byId("_preload_div_");
  if (panel) panel.style.display = "none";
  canvas.style.display = "block";
  roots.exportRoot = lib.createClip("truckhtml5");
  const stage = new Stage(canvas);
  roots.stage = stage;
  attachPointerInput(stage, canvas);
  makeResponsive();
  compositionLoaded(COMPOSITION_ID);
  fnStartAnimation(stage);
  console.log("qvShowAds..");
  QVAdShow();
}
