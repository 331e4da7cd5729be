/**
 * The settings panel's behaviour: the frame scripts of `settings1` and the
 * click handlers they wire. The panel's state is its frame (closed, options
 * list, instructions page, credits page); exactly one group of handlers is
 * attached at any moment (the open handler while closed, seven on the
 * options list, the back handler on a page), and every way out of a frame
 * takes its group off before the next frame wires its own, so no visit ever
 * doubles a handler and one click is one action.
 *
 * While the panel is open a run stays paused: a result screen that was
 * already leaving when the panel opened can start the next run beneath it,
 * and that run's fade-in would otherwise let it drive under the open panel.
 */
import { game } from "../../drive/state";
import type { DisplayObject } from "../../runtime/display/DisplayObject";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { HOME_PAGE } from "../../shell/settings";
import { webAddress } from "./creditsDefs";
import { exitFullScreen, isFullScreen, requestFullScreen } from "./fullscreen";
import { PANEL_FRAME } from "./panelDefs";
import { services } from "./services";

/** Delay between ending a run and starting it again, ms. */
export const RESTART_DELAY_MS = 10;

type Handler = (event?: unknown) => void;

/** The panel whose frame scripts ran last: the root's `pButton` on the page. */
let panel: MovieClip | null = null;
/** The handlers attached now, with their targets. */
let attached: { target: DisplayObject; fn: Handler }[] = [];
let stopPauseHold: (() => void) | null = null;
/** Calls off the start that a restart has armed and that has not run yet. */
let cancelRestart: (() => void) | null = null;

function attach(target: DisplayObject, fn: Handler): void {
  target.on("click", fn);
  attached.push({ target, fn });
}

/** Takes off the handlers that the current frame's entry attached. */
export function removeListeners(): void {
  for (const { target, fn } of attached) target.off("click", fn);
  attached = [];
}

/** The live panel's frame, for the page hook and tests. */
export function panelFrame(): number | null {
  return panel ? panel.currentFrame : null;
}

function child(name: string): MovieClip {
  if (!panel) throw new Error("the settings panel is not on the display");
  return panel.child<MovieClip>(name);
}

function resultScreen(): DisplayObject | null {
  return (game.tryAgainScreen as DisplayObject | null) ?? null;
}

/** Removes a result screen that still stands on the root, so it can neither return nor end the next run. */
function discardResult(): void {
  const screen = resultScreen();
  if (!screen?.parent) return;
  screen.parent.removeChild(screen);
  game.again = false;
}

/** Ends a live run, as restart and main menu do. */
function endRun(): void {
  if (!game.isDriving) return;
  game.isDriving = false;
  services.resetgame();
  discardResult();
}

/**
 * Calls off a restart's pending start. Whatever leaves the run before the
 * start has run must call it, or the new run would go live on the screen
 * left to, unseen, with its clock and music.
 */
function callOffRestart(): void {
  cancelRestart?.();
  cancelRestart = null;
}

function holdPause(): void {
  stopPauseHold?.();
  stopPauseHold = services.everyTick(() => {
    if (panel && panel.currentFrame !== PANEL_FRAME.closed) game.pause = true;
  });
}

function releasePauseHold(): void {
  stopPauseHold?.();
  stopPauseHold = null;
}

// Frame scripts

export function frame_0(clip: MovieClip): void {
  clip.stop();
  panel = clip;
  releasePauseHold();
  removeListeners();
  attach(clip.child("poga"), settingsPoga);
}

export function frame_1(clip: MovieClip): void {
  clip.stop();
  panel = clip;
  services.defer(() => stopit(clip), 0);
  clip.child("restartl").visible = game.isDriving;
  removeListeners();
  attach(clip.child("closeButton"), closeSettings);
  attach(clip.child("fulls"), fullScreen);
  attach(clip.child("mainm"), mainMenu);
  attach(clip.child("audio"), setAudio);
  attach(clip.child("instruct"), instructions);
  attach(clip.child("credits"), creditScreen);
  attach(clip.child("restartl"), restartLevel);
}

/** The pages: frame 2 instructions, frame 3 credits (with its hidden hot area). */
export function framePage(clip: MovieClip): void {
  clip.stop();
  panel = clip;
  removeListeners();
  attach(clip.child("closeButton"), closeInfo);
  if (clip.currentFrame === PANEL_FRAME.credits) attach(clip.child("incom"), creditOut);
}

/**
 * Sets the toggles' faces once the options list has been displayed: buttons
 * shown anew start from their first face at their first display tick, which
 * would undo a face set in the step that showed them.
 */
export function stopit(clip: MovieClip): void {
  if (clip.currentFrame !== PANEL_FRAME.options) return;
  clip.child<MovieClip>("fulls").gotoAndStop(isFullScreen(services.document()) ? 1 : 0);
  clip.child<MovieClip>("audio").gotoAndStop(game.skana ? 0 : 1);
}

// Click handlers

/** The settings button: pause and show the options list over the screen, hiding a waiting result screen. */
export function settingsPoga(): void {
  if (!panel) return;
  game.pause = true;
  removeListeners();
  panel.gotoAndStop(PANEL_FRAME.options);
  const screen = resultScreen();
  if (screen) screen.visible = false;
  holdPause();
}

/** The options list's close cross: resume and show the result screen again. */
export function closeSettings(): void {
  if (!panel) return;
  game.pause = false;
  removeListeners();
  panel.gotoAndStop(PANEL_FRAME.closed);
  const screen = resultScreen();
  if (screen) screen.visible = true;
}

/** Ends the run and starts the same level again shortly after; outside a run it only closes the panel. */
export function restartLevel(): void {
  if (!panel) return;
  removeListeners();
  panel.gotoAndStop(PANEL_FRAME.closed);
  if (!game.isDriving) return;
  endRun();
  callOffRestart();
  cancelRestart = services.defer(() => {
    cancelRestart = null;
    services.startGame();
  }, RESTART_DELAY_MS);
}

/**
 * Ends a live run, or calls off the start of a restart pressed just before,
 * and shows the main menu (on the menu itself only closes the panel).
 */
export function mainMenu(): void {
  if (!panel) return;
  removeListeners();
  panel.gotoAndStop(PANEL_FRAME.closed);
  callOffRestart();
  endRun();
  services.root()?.gotoAndStop("first");
}

/** Sound off or on: every sound falls silent or resumes at once. */
export function setAudio(): void {
  if (!panel) return;
  game.skana = !game.skana;
  child("audio").gotoAndStop(game.skana ? 0 : 1);
  services.setMuted(!game.skana);
}

/** Asks the host to enter or leave full screen; the face shows the state asked for at once. */
export function fullScreen(): void {
  if (!panel) return;
  const doc = services.document();
  if (isFullScreen(doc)) {
    if (exitFullScreen(doc)) child("fulls").gotoAndStop(0);
  } else if (requestFullScreen(doc)) {
    child("fulls").gotoAndStop(1);
  }
}

export function instructions(): void {
  if (!panel) return;
  removeListeners();
  panel.gotoAndStop(PANEL_FRAME.instructions);
}

export function creditScreen(): void {
  if (!panel) return;
  removeListeners();
  panel.gotoAndStop(PANEL_FRAME.credits);
}

/** A page's close cross: back to the options list, read anew. */
export function closeInfo(): void {
  if (!panel) return;
  removeListeners();
  panel.gotoAndStop(PANEL_FRAME.options);
}

/**
 * The first credit block's hot area: opens the game's home page, the address
 * that the block's link line shows, where there is one. The area stays
 * hidden, so no click reaches it as the game stands.
 */
export function creditOut(): void {
  openCreditPage();
}

/** Opens the home page that the credits name; nothing while they name none. */
export function openCreditPage(homePage: string = HOME_PAGE): void {
  const address = webAddress(homePage);
  if (address) services.openPage(address);
}
