/**
 * Keys and touch buttons to the control flags `up`, `down`, `left`, `right`.
 * Keys never clear on a window blur: a key held while the window loses focus
 * stays held until its key-up arrives.
 */

import type { KeyEventLike } from "./host";
import { flagForKey, TOUCH_PRESS, TOUCH_RELEASE, type TouchButton } from "./keys";
import { game } from "./state";

export function keyIsDown(event: KeyEventLike): void {
  const flag = flagForKey(event.keyCode);
  if (!flag) return;
  event.preventDefault();
  game[flag] = true;
}

export function keyIsUp(event: KeyEventLike): void {
  const flag = flagForKey(event.keyCode);
  if (!flag) return;
  event.preventDefault();
  game[flag] = false;
}

export interface PressLike {
  preventDefault(): void;
}

function press(button: TouchButton) {
  return (event: PressLike): void => {
    event.preventDefault();
    game[TOUCH_PRESS[button]] = true;
  };
}

function release(button: TouchButton) {
  return (event: PressLike): void => {
    event.preventDefault();
    for (const flag of TOUCH_RELEASE[button]) game[flag] = false;
  };
}

export const leftDown = press("left");
export const leftUp = release("left");
export const rightDown = press("right");
export const rightUp = release("right");
export const accDown = press("accelerate");
export const accUp = release("accelerate");
export const brakeDown = press("brake");
export const brakeUp = release("brake");

/** The four buttons of the touch group: where each lives and its press and release listeners. */
export const TOUCH_WIRING = [
  { group: "lButtons", button: "left", down: leftDown, up: leftUp },
  { group: "lButtons", button: "right", down: rightDown, up: rightUp },
  { group: "rButtons", button: "accelerate", down: accDown, up: accUp },
  { group: "rButtons", button: "brake", down: brakeDown, up: brakeUp },
] as const;
