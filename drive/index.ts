/**
 * The driving simulation's entry: its public functions, the load-time
 * set-up (touch detection, focus handlers) and the test-hook names. The page
 * imports this module once; screens import the functions they call from here.
 */

import { expose } from "../shell/hook";
import { hasTouch } from "../shell/host";
import { beginContact, postSolve } from "./contacts";
import { drive, enginevolume } from "./driveStep";
import { installFocusHandlers, onWindowBlur, onWindowFocus } from "./focus";
import { accDown, accUp, brakeDown, brakeUp, keyIsDown, keyIsUp, leftDown, leftUp, rightDown, rightUp } from "./input";
import { readMemory, updateAchievements, writeMemory } from "./memory";
import { damage, levelComplete, levelFailed } from "./outcome";
import { handleTick, readNextFrame, resetgame, setupWorld, startGame, topObjects, update } from "./run";
import { setBackgroundSound, setEngineSound, setIdleSound } from "./sounds";
import { game } from "./state";
import { createTruck } from "./truck";
import { draw_box, draw_circle, draw_custom_box, draw_finish } from "./world";

export {
  createTruck,
  damage,
  draw_box,
  draw_circle,
  draw_custom_box,
  draw_finish,
  drive,
  enginevolume,
  handleTick,
  keyIsDown,
  keyIsUp,
  levelComplete,
  levelFailed,
  readMemory,
  readNextFrame,
  resetgame,
  setBackgroundSound,
  setEngineSound,
  setIdleSound,
  setupWorld,
  startGame,
  topObjects,
  update,
  updateAchievements,
  writeMemory,
};

/** Load-time set-up: touch or keys, and the window focus handlers. Runs when this module loads; safe to repeat. */
export function initDrive(): void {
  try {
    game.mobile = typeof window !== "undefined" && hasTouch(window);
  } catch {
    game.mobile = false;
  }
  installFocusHandlers();
}

expose({
  startGame,
  resetgame,
  handleTick,
  update,
  drive,
  setupWorld,
  readNextFrame,
  topObjects,
  createTruck,
  levelComplete,
  levelFailed,
  damage,
  readMemory,
  writeMemory,
  updateAchievements,
  enginevolume,
  keyIsDown,
  keyIsUp,
  leftDown,
  leftUp,
  rightDown,
  rightUp,
  accDown,
  accUp,
  brakeDown,
  brakeUp,
  beginContact,
  postSolve,
  onWindowFocus,
  onWindowBlur,
  setBackgroundSound,
  setIdleSound,
  setEngineSound,
});

initDrive();
