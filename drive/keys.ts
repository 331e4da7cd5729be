/**
 * Keys and touch buttons to the four control flags. Vertical and horizontal
 * keys are looked up in separate groups; only these eight keys are ours.
 */

export type ControlFlag = "up" | "down" | "left" | "right";
export type Controls = Record<ControlFlag, boolean>;

export const KEY_FLAGS: ReadonlyMap<number, ControlFlag> = new Map([
  [38, "up"], // up arrow
  [87, "up"], // W
  [40, "down"], // down arrow
  [83, "down"], // S
  [39, "right"], // right arrow
  [68, "right"], // D
  [37, "left"], // left arrow
  [65, "left"], // A
]);

export function flagForKey(keyCode: number): ControlFlag | null {
  return KEY_FLAGS.get(keyCode) ?? null;
}

export type TouchButton = "left" | "right" | "accelerate" | "brake";

/** Flag set by a press on each button. */
export const TOUCH_PRESS: Readonly<Record<TouchButton, ControlFlag>> = {
  left: "left",
  right: "right",
  accelerate: "up",
  brake: "down",
};

/** Flags cleared by a release: either tilt button clears both tilt directions. */
export const TOUCH_RELEASE: Readonly<Record<TouchButton, readonly ControlFlag[]>> = {
  left: ["left", "right"],
  right: ["right", "left"],
  accelerate: ["up"],
  brake: ["down"],
};
