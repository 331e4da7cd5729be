/**
 * The run state the whole game shares. Screens, the level run and the start-up
 * read and write these fields directly, all on the page's single event thread.
 * Field names are the game's own names for them; see the comments for units.
 *
 * Handles to display objects and sounds are typed by the small shapes the run
 * needs of them (see display.ts and scene.ts); physics handles are planck's.
 */

import type { Body, PrismaticJoint, RevoluteJoint, World } from "planck";
import type { ContainerLike, SpriteLike } from "./display";
import type { SoundLike } from "./scene";

/** The level clip as the run uses it: its x and y are the camera. */
export type LevelClipLike = ContainerLike & { removeChild?(child: unknown): unknown };
/** The run's ground-and-snow strip; its snow field `parslas` wraps with the view. */
export type SnowStripLike = SpriteLike & { parslas?: SpriteLike | null };

/** Level units per physics metre. */
export const RATIO = 30;
/** Design width of the game area, in units. */
export const SCREEN_WIDTH = 640;
/** Side of a box or finish marker at scale 1, diameter of a circle marker, in units. */
export const box_original_size = 10;

/** Three-star target per level, index = level − 1. */
export const targetScores: readonly number[] = Object.freeze([
  1003, 1050, 1087, 1070, 1160, 1212, 1254, 1220, 1388, 1390, 1374, 1320, 1555, 1420, 1470,
]);

export interface GameState {
  // Flow and control flags
  Level: number;
  pause: boolean;
  isDriving: boolean;
  finished: boolean;
  failed: boolean;
  up: boolean;
  down: boolean;
  left: boolean;
  right: boolean;
  mobile: boolean;
  skana: boolean;
  again: boolean;
  // Run counters
  /** Time budget of the run in physics steps; counts below 0. */
  gameTime: number;
  truckHealthFull: number;
  truckHealth: number;
  /** Engine-sound mix level, −0.51 to 0.51. */
  engineSpeed: number;
  // Score state
  levelScore: number;
  levelStars: number;
  totalScore: number;
  levelScores: number[];
  achievement: number[];
  unlockedAchievement: number;
  // Handles (owned and narrowed by the modules that create them)
  tryAgainScreen: SpriteLike | null;
  backgroundSound: SoundLike | null;
  idleSound: SoundLike | null;
  engineSound: SoundLike | null;
  world: World | null;
  fons: LevelClipLike | null;
  fonss: SnowStripLike | null;
  boxObjects: Body[] | null;
  /** The camera's left-most level offset, in units. */
  fPoint: number;
  cart: Body | null;
  axle1: Body | null;
  axle2: Body | null;
  wheel1: Body | null;
  wheel2: Body | null;
  motor1: RevoluteJoint | null;
  motor2: RevoluteJoint | null;
  spring1: PrismaticJoint | null;
  spring2: PrismaticJoint | null;
  // Advert counters
  adShowCount: number;
}

export function initialState(): GameState {
  return {
    Level: 1,
    pause: false,
    isDriving: false,
    finished: false,
    failed: false,
    up: false,
    down: false,
    left: false,
    right: false,
    mobile: false,
    skana: true,
    again: false,
    gameTime: 10800,
    truckHealthFull: 10,
    truckHealth: 10,
    engineSpeed: 0,
    levelScore: 0,
    levelStars: 0,
    totalScore: 0,
    levelScores: new Array(15).fill(0),
    achievement: new Array(12).fill(0),
    unlockedAchievement: -1,
    tryAgainScreen: null,
    backgroundSound: null,
    idleSound: null,
    engineSound: null,
    world: null,
    fons: null,
    fonss: null,
    boxObjects: null,
    fPoint: 0,
    cart: null,
    axle1: null,
    axle2: null,
    wheel1: null,
    wheel2: null,
    motor1: null,
    motor2: null,
    spring1: null,
    spring2: null,
    adShowCount: 3,
  };
}

/** The one shared state object. Tests may reset it with `Object.assign(game, initialState())`. */
export const game: GameState = initialState();
