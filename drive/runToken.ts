/**
 * Which run is current. Every start and every reset begins a new one; the
 * start's timed steps and its fade-in carry the run they were armed for and
 * act only while that run is still current, so a restart or a trip to the
 * menu within those first milliseconds leaves nothing behind.
 */

import { game } from "./state";

let current = 0;

export function nextRun(): number {
  current += 1;
  return current;
}

export function currentRun(): number {
  return current;
}

export function isCurrentRun(run: number): boolean {
  return run === current && game.isDriving;
}

const FADE_RUN = Symbol("run");

/** Marks a fade-in as belonging to a run. */
export function tagFadeIn(fade: object, run: number): void {
  (fade as Record<symbol, number>)[FADE_RUN] = run;
}

/** The fade-in's frame-10 step: ends the start-up pause of its own run only. */
export function fadeInDone(fade: object): void {
  const run = (fade as Record<symbol, number | undefined>)[FADE_RUN];
  if (run !== undefined && isCurrentRun(run)) game.pause = false;
}
