/**
 * A level run from `startGame` to `resetgame`: the start's order and timed
 * steps, the ticker listener that steps the physics, the animation-frame loop
 * that drives, and the input wiring.
 *
 * Order within a tick (the clock's): timers, then the ticker (stage first:
 * timelines advance, and the frame's last tick draws; then `handleTick` steps
 * the physics), then animation-frame callbacks (`update`, which drives). A display frame that
 * catches up several ticks runs this whole order once per tick, so a drive
 * step always follows its own physics step and sees its bodies.
 */

import { updateButtons } from "../shell/fit";
import { roots } from "../shell/roots";
import { browserScene, childPath, createFromLibrary } from "./browserScene";
import { installContactListener } from "./contacts";
import type { MarkerLike, SpriteLike } from "./display";
import { drive } from "./driveStep";
import { host, type KeyEventLike } from "./host";
import { keyIsDown, keyIsUp, TOUCH_WIRING } from "./input";
import { physicsStep } from "./physicsStep";
import { currentRun, isCurrentRun, nextRun, tagFadeIn } from "./runToken";
import { scene, setScene } from "./scene";
import { TIME_BUDGET } from "./score";
import { setBackgroundSound, setEngineSound, setIdleSound, stopLoop } from "./sounds";
import { game, type LevelClipLike } from "./state";
import { createTruck } from "./truck";
import { createWorld, readMarkers } from "./world";

/** Start-up delays, in ms after `startGame`. */
export const MARKER_READ_MS = 60;
export const OVERLAY_MS = 65;
export const SOUND_STEP_MS = 100;

export const FULL_HEALTH = 10;

interface ClockLike {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number | null): void;
  requestAnimationFrame(cb: () => void): number;
  cancelAnimationFrame(id: number | null): void;
  ticker: {
    addEventListener(type: "tick", fn: () => void): unknown;
    removeEventListener(type: "tick", fn: () => void): void;
  };
}

interface Listening {
  addEventListener(type: string, fn: (e: never) => void): unknown;
  removeEventListener(type: string, fn: (e: never) => void): void;
}

type Clip = SpriteLike & Listening & { children?: SpriteLike[]; _lastTick?: number; gotoAndStop?(f: number): void };

function clock(): ClockLike {
  if (!roots.clock) throw new Error("the clock is not set up");
  return roots.clock as ClockLike;
}

/** Per-run bookkeeping that is no game state: timers, the pending frame, wiring. */
const live = {
  timers: [] as number[],
  frame: null as number | null,
  markersRead: false,
  overlayDue: false,
  /** Physics steps since the last drive step; the drive step waits for one. */
  stepsSinceDrive: 0,
  keys: false,
  touch: [] as { target: Listening; type: string; fn: (e: never) => void }[],
  waitingForDisplay: null as (() => void) | null,
};

function arm(fn: () => void, ms: number): void {
  live.timers.push(clock().setTimeout(fn, ms));
}

function levelClip(): (LevelClipLike & Clip) | null {
  return game.fons as (LevelClipLike & Clip) | null;
}

/** True once the clip has had a display tick (its timeline has placed its children). */
function hasBeenDisplayed(clip: Clip): boolean {
  return clip._lastTick === undefined || clip._lastTick >= 0;
}

export function startGame(): void {
  // A start over a run nobody ended (the game frame entered twice) ends that run first,
  // so its listeners, loop and level clip cannot linger beside the new one.
  if (game.world || game.fons) resetgame();
  if (scene() !== browserScene) setScene(browserScene);
  updateButtons();
  (childPath(roots.exportRoot, "pButton", "poga") as Clip | null)?.gotoAndStop?.(1);

  stopLoop("backgroundSound");
  stopLoop("idleSound");
  stopLoop("engineSound");
  const run = nextRun();
  arm(() => soundStep(run), SOUND_STEP_MS);

  game.pause = true;
  const fade = createFromLibrary("fadeout");
  if (fade) {
    tagFadeIn(fade, run);
    scene().addToRoot(fade);
  }

  game.gameTime = TIME_BUDGET;
  game.levelScore = 0;
  game.truckHealthFull = FULL_HEALTH;
  game.truckHealth = FULL_HEALTH;
  game.engineSpeed = 0;
  const bar = scene().healthLine();
  if (bar) bar.scaleX = game.truckHealth / game.truckHealthFull;
  const text = childPath(roots.exportRoot, "gmenu", "hWindow", "leveltxt") as { text: string } | null;
  if (text) text.text = `Level: ${game.Level}`;

  game.failed = false;
  game.finished = false;
  game.isDriving = true;
  game.up = false;
  game.down = false;
  game.right = false;
  game.left = false;

  setupWorld(run);
  createTruck();
  arm(() => topObjects(run), OVERLAY_MS);
  if (game.world) installContactListener(game.world);
  wireInput();
  live.stepsSinceDrive = 0;
  clock().ticker.addEventListener("tick", handleTick);
}

function soundStep(run: number): void {
  if (!isCurrentRun(run)) return;
  const music = scene().play("fonamuzons", true);
  setBackgroundSound(music);
  if (music) music.volume = 0.5;
  setIdleSound(scene().play("idle", true));
  const engine = scene().play("engine", true);
  setEngineSound(engine);
  if (engine) engine.volume = 0;
}

/** Creates the world and the level clip, and arms the marker read. */
export function setupWorld(run = currentRun()): void {
  game.world = createWorld();
  game.boxObjects = null;
  game.fonss = null;
  const fons = createFromLibrary(`fons${game.Level}`) as (LevelClipLike & Clip) | null;
  game.fons = fons;
  const screen = childPath(roots.exportRoot, "screen") as { addChild(c: unknown): void } | null;
  if (fons) screen?.addChild(fons);
  const sky = scene().sky();
  if (sky) sky.x = 0;
  live.markersRead = false;
  live.overlayDue = false;
  arm(() => readNextFrame(run), MARKER_READ_MS);
}

/** The marker read; waits for the end of the level clip's first display tick if that has not come yet. */
export function readNextFrame(run = currentRun()): void {
  if (!isCurrentRun(run) || live.markersRead) return;
  const fons = levelClip();
  if (fons && !hasBeenDisplayed(fons)) {
    if (live.waitingForDisplay) return;
    const retry = () => {
      if (!isCurrentRun(run) || (levelClip() && !hasBeenDisplayed(levelClip()!))) return;
      stopWaiting();
      readNextFrame(run);
    };
    live.waitingForDisplay = retry;
    clock().ticker.addEventListener("tick", retry);
    return;
  }
  live.markersRead = true;
  readMarkers((fons?.children ?? []) as MarkerLike[]);
  if (live.overlayDue) topObjects(run);
  update();
}

function stopWaiting(): void {
  if (live.waitingForDisplay) clock().ticker.removeEventListener("tick", live.waitingForDisplay);
  live.waitingForDisplay = null;
}

/** The level's foreground overlay and the ground-and-snow strip, once the markers are read. */
export function topObjects(run = currentRun()): void {
  if (!isCurrentRun(run)) return;
  if (!live.markersRead) {
    live.overlayDue = true;
    return;
  }
  live.overlayDue = false;
  const fons = levelClip();
  if (!fons) return;
  const top = createFromLibrary(`fons${game.Level}top`);
  if (top) fons.addChild(top);
  const strip = createFromLibrary("fonssnieg");
  game.fonss = strip;
  if (strip) fons.addChild(strip);
}

/** The ticker listener: one physics step of 1/60 s unless paused or no run exists. */
export function handleTick(): void {
  if (!game.isDriving || !game.world || game.pause) return;
  physicsStep();
  live.stepsSinceDrive++;
}

/** The animation-frame loop: a drive step if a physics step has come since the last one, then the next frame. */
export function update(): void {
  if (live.frame !== null) {
    clock().cancelAnimationFrame(live.frame);
    live.frame = null;
  }
  if (!game.pause && live.stepsSinceDrive > 0) {
    live.stepsSinceDrive = 0;
    drive();
  }
  if (!game.failed && !game.finished && game.isDriving) {
    live.frame = clock().requestAnimationFrame(() => {
      live.frame = null;
      update();
    });
  }
}

const onKeyDown = keyIsDown as unknown as EventListener;
const onKeyUp = keyIsUp as unknown as EventListener;

function wireInput(): void {
  const buttons = scene().touchButtons();
  if (game.mobile) {
    (roots.stage as { enableTouch?(multi: boolean): void } | null)?.enableTouch?.(true);
    if (buttons) buttons.visible = true;
    for (const w of TOUCH_WIRING) {
      const target = childPath(buttons, w.group, w.button) as Listening | null;
      if (!target) continue;
      target.addEventListener("mousedown", w.down);
      target.addEventListener("pressup", w.up);
      live.touch.push({ target, type: "mousedown", fn: w.down }, { target, type: "pressup", fn: w.up });
    }
  } else {
    if (buttons) buttons.visible = false;
    host.document?.addEventListener("keydown", onKeyDown);
    host.document?.addEventListener("keyup", onKeyUp);
    live.keys = true;
  }
}

function unwireInput(): void {
  for (const t of live.touch) t.target.removeEventListener(t.type, t.fn);
  live.touch = [];
  if (live.keys) {
    host.document?.removeEventListener("keydown", onKeyDown);
    host.document?.removeEventListener("keyup", onKeyUp);
    live.keys = false;
  }
}

export function resetgame(): void {
  unwireInput();
  const c = roots.clock as ClockLike | null;
  c?.ticker.removeEventListener("tick", handleTick);
  game.isDriving = false;
  const fons = levelClip();
  const parent = (fons as { parent?: { removeChild(c: unknown): void } | null } | null)?.parent;
  if (fons && parent) parent.removeChild(fons);
  game.fons = null;
  game.world = null;
  // Dropping the level clip and the world drops all they hold: no handle may keep them reachable.
  releaseRun();
  if (c && live.frame !== null) c.cancelAnimationFrame(live.frame);
  live.frame = null;
  // Timed steps of this run must not act on a later one.
  for (const id of live.timers) c?.clearTimeout(id);
  live.timers = [];
  if (c) stopWaiting();
  live.waitingForDisplay = null;
  nextRun();
}

function releaseRun(): void {
  game.fonss = null;
  game.boxObjects = null;
  game.cart = game.axle1 = game.axle2 = game.wheel1 = game.wheel2 = null;
  game.spring1 = game.spring2 = game.motor1 = game.motor2 = null;
}

/** Test and diagnostics view of the loop. */
export function pendingFrame(): number | null {
  return live.frame;
}

export type { KeyEventLike };
