/**
 * The headless level run: the real world building, truck, drive step and
 * contact rules, without a display. One drive step per physics step, in the
 * browser's order: in tick t the world steps 1/60 s, then the drive step reads
 * the keys of tick t and sets the motors and torques that step t + 1 uses
 * (the run's first physics step, like the browser's, comes before any drive
 * step).
 */

import { installContactListener } from "../../drive/contacts";
import type { MarkerLike } from "../../drive/display";
import { drive } from "../../drive/driveStep";
import type { MarkerBody } from "../../drive/markers";
import { setScoreStore } from "../../drive/memory";
import { physicsStep } from "../../drive/physicsStep";
import { plainScene, plainSprite, setScene } from "../../drive/scene";
import { game, initialState, RATIO } from "../../drive/state";
import { createTruck } from "../../drive/truck";
import { createWorld, readMarkers } from "../../drive/world";
import { commonFrame } from "./commonFrame";
import { libraryLevelMarkers } from "./levels";
import { type Driver, keysOf, type Tape, tapeDriver } from "./tape";
import { driverView } from "./view";

export type LevelId = number | "flat";

/** Default cap on a run without an outcome: the whole time budget. */
export const DEFAULT_TICKS = 10800;

export interface SimulateOptions {
  level: LevelId;
  /** The level's marker children, bottom first; defaults to the level's own (or the common frame for "flat"). */
  markers?: readonly MarkerLike[];
  tape?: Tape;
  driver?: Driver;
  /** Stop after this many physics ticks; without it the run stops at its outcome or after DEFAULT_TICKS. */
  ticks?: number;
}

export interface SimResult {
  level: LevelId;
  ticks: number;
  finished: boolean;
  failed: boolean;
  health: number;
  gameTime: number;
  score: number;
  stars: number;
  /** Level units and degrees. */
  chassis: { x: number; y: number; angle: number };
}

export interface DescribedBody {
  kind: MarkerBody["kind"];
  symbol: string | null;
  x: number;
  y: number;
  w: number;
  h: number;
  angle: number;
  dynamic: boolean;
  sensor: boolean;
}

type MarkerSource = (level: number) => readonly MarkerLike[] | null;
let levelSource: MarkerSource = libraryLevelMarkers;

/** Where numbered levels come from: the game's symbol library unless replaced (tests, level drafts). */
export function setLevelSource(source: MarkerSource): void {
  levelSource = source;
}

/** The read only hides markers, so one list can serve many runs. */
function markersFor(options: SimulateOptions): readonly MarkerLike[] {
  if (options.markers) return options.markers;
  if (options.level === "flat") return commonFrame();
  const found = levelSource(options.level);
  if (!found) throw new Error(`level ${options.level} does not exist`);
  return found;
}

/** Builds a run's world as the start does: world, truck, then the marker read. */
export function buildRun(options: SimulateOptions): MarkerBody[] {
  const keep = { levelScores: [...game.levelScores], achievement: [...game.achievement] };
  Object.assign(game, initialState(), keep);
  setScene(plainScene);
  setScoreStore(null);
  game.Level = options.level === "flat" ? 1 : options.level;
  game.isDriving = true;
  game.world = createWorld();
  game.fons = plainSprite(`fons${game.Level}`, null);
  createTruck();
  const read = readMarkers(markersFor(options));
  installContactListener(game.world);
  return read;
}

function result(options: SimulateOptions, ticks: number): SimResult {
  const cart = game.cart!;
  const p = cart.getPosition();
  return {
    level: options.level,
    ticks,
    finished: game.finished,
    failed: game.failed,
    health: game.truckHealth,
    gameTime: game.gameTime,
    score: game.levelScore,
    stars: game.levelStars,
    chassis: { x: p.x * RATIO, y: p.y * RATIO, angle: (cart.getAngle() * 180) / Math.PI },
  };
}

export function simulate(options: SimulateOptions): SimResult {
  buildRun(options);
  const driver = options.driver ?? tapeDriver(options.tape ?? []);
  const limit = options.ticks ?? DEFAULT_TICKS;
  let ticks = 0;
  while (ticks < limit) {
    const keys = keysOf(driver(driverView(ticks)));
    Object.assign(game, keys);
    physicsStep();
    drive();
    ticks++;
    if (options.ticks === undefined && (game.finished || game.failed)) break;
  }
  return result(options, ticks);
}

/** Every body the marker read made, in read order, in level units and degrees. */
export function describe(options: SimulateOptions): { bodies: DescribedBody[] } {
  const read = buildRun(options);
  return {
    bodies: read.map((m) => {
      const inset = m.kind === "prop" ? 2 : 0;
      return {
        kind: m.kind,
        symbol: m.symbol,
        x: m.x,
        y: m.y,
        w: m.w - inset,
        h: m.h - inset,
        angle: (m.angle * 180) / Math.PI,
        dynamic: m.kind === "prop",
        sensor: m.kind === "finish",
      };
    }),
  };
}
