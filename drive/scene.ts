/**
 * What the run does to the world outside physics: create symbols by name, play
 * sounds, reach the in-game display and the root. The page installs the
 * display-list version at start-up; until then (and in the headless
 * simulation) a plain-object stand-in is used, so the physics, contact and
 * scoring code is the same in both.
 */

import type { SpriteLike } from "./display";

export interface SoundLike {
  stop(): void;
  volume: number;
}

export interface ScaledLike {
  scaleX: number;
}

export interface RunScene {
  /** A new instance of a library symbol, or null if the library has none by that name. */
  create(name: string): SpriteLike | null;
  /** Plays a sound; looping ones never end, and a new one cuts off the earliest-started instance. */
  play(id: string, loop: boolean): SoundLike | null;
  /** The sky strip behind the level. */
  sky(): SpriteLike | null;
  /** The health bar, scaled along x from 0 to 1. */
  healthLine(): ScaledLike | null;
  /** The touch-button group of the in-game display. */
  touchButtons(): SpriteLike | null;
  /** Adds a clip to the root above everything else. */
  addToRoot(clip: SpriteLike): void;
}

/** Names that sprite symbols give themselves on their first frame. */
export const SELF_NAMES: Readonly<Record<string, string>> = {
  truck: "Truck",
  finish: "Finish",
  box: "b",
  mucas1: "muca",
  mucas2: "muca2",
  mucas3: "muca3",
  Riepa: "Riepa",
  Riepa2: "Riepa2",
};

/** Symbols the plain-object scene can stand in for: the run's sprites. */
const SPRITES = new Set(["truck", "riepas", "finish", "mucas1", "mucas2", "mucas3", "Riepa", "Riepa2"]);

export interface PlainSprite extends SpriteLike {
  readonly symbol: string;
  readonly children: SpriteLike[];
  addChild(child: SpriteLike): void;
}

export function plainSprite(symbol: string, name: string | null = SELF_NAMES[symbol] ?? null): PlainSprite {
  const children: SpriteLike[] = [];
  return {
    symbol,
    x: 0,
    y: 0,
    rotation: 0,
    visible: true,
    name,
    children,
    addChild(child) {
      children.push(child);
    },
  };
}

/** The stand-in: sprites are plain objects, effects, screens and sounds are skipped. */
export const plainScene: RunScene = {
  create: (name) => (SPRITES.has(name) ? plainSprite(name) : null),
  play: () => null,
  sky: () => null,
  healthLine: () => null,
  touchButtons: () => null,
  addToRoot: () => {},
};

let current: RunScene = plainScene;

export function setScene(next: RunScene): void {
  current = next;
}

export function scene(): RunScene {
  return current;
}
