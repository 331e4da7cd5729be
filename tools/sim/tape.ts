/**
 * Input tapes: `[tick, keys]` entries, the letters u, d, l, r held from that
 * physics tick until the next entry ("" releases all). A driver is the same
 * idea as a function of what the truck is doing.
 */

export type TapeEntry = readonly [tick: number, keys: string];
export type Tape = readonly TapeEntry[];

export interface Keys {
  up: boolean;
  down: boolean;
  left: boolean;
  right: boolean;
}

/** What a driver sees before each physics tick; positions in level units, angle in degrees. */
export interface DriverView {
  readonly tick: number;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  /** Chassis velocity in level units per second. */
  readonly vx: number;
  readonly vy: number;
  /** Chassis spin, degrees per second (positive: nose turning down). */
  readonly spin: number;
  readonly health: number;
  /** The back and front wheels touch something outside the truck. */
  readonly back: boolean;
  readonly front: boolean;
  /** Top of the level's fixed colliders below x (from far above, or below `from`), or null: the ground ahead. */
  readonly ground: (x: number, from?: number) => number | null;
}

export type Driver = (view: DriverView) => string;

export function keysOf(letters: string): Keys {
  return {
    up: letters.includes("u"),
    down: letters.includes("d"),
    left: letters.includes("l"),
    right: letters.includes("r"),
  };
}

/** Checks a parsed JSON value is a tape; returns an error message or null. */
export function tapeError(value: unknown): string | null {
  if (!Array.isArray(value)) return "a tape is a JSON array of [tick, keys] entries";
  let last = -1;
  for (const [i, entry] of value.entries()) {
    if (!Array.isArray(entry) || entry.length !== 2) return `tape entry ${i} is not a [tick, keys] pair`;
    const [tick, keys] = entry;
    if (!Number.isInteger(tick) || tick < 0) return `tape entry ${i}: tick must be a whole number >= 0`;
    if (tick < last) return `tape entry ${i}: ticks must not go backwards`;
    if (typeof keys !== "string" || !/^[udlr]*$/.test(keys)) return `tape entry ${i}: keys may hold only u, d, l, r`;
    last = tick;
  }
  return null;
}

/** A driver that plays a tape. */
export function tapeDriver(tape: Tape): Driver {
  let next = 0;
  let held = "";
  return ({ tick }) => {
    while (next < tape.length && tape[next][0] <= tick) held = tape[next++][1];
    return held;
  };
}
