/** Damage, the finish and the failure of a run. */

import { writeMemory } from "./memory";
import { scene } from "./scene";
import { scoreFor, starsFor } from "./score";
import { stopLoop } from "./sounds";
import { game, targetScores } from "./state";

function healthBar(): void {
  const bar = scene().healthLine();
  if (bar) bar.scaleX = game.truckHealth / game.truckHealthFull;
}

function hideTouchButtons(): void {
  const buttons = scene().touchButtons();
  if (buttons) buttons.visible = false;
}

function showResult(symbol: string): void {
  const screen = scene().create(symbol);
  if (!screen) return;
  game.tryAgainScreen = screen;
  scene().addToRoot(screen);
}

/** One health point off; at 0 the truck explodes at (bum_x, bum_y) level units and the run fails. */
export function damage(bum_x: number, bum_y: number): void {
  // Held at 0, so a hit on a dead truck cannot give the bar a negative scale.
  game.truckHealth = Math.max(0, game.truckHealth - 1);
  healthBar();
  // The flags let a run fail once: a further hit at 0 health adds no second explosion or result
  // screen, and a hit after the finish cannot fail the run.
  if (game.truckHealth === 0 && !game.failed && !game.finished) {
    game.failed = true;
    const boom = scene().create("truckexplosion");
    if (boom && game.fons) {
      boom.x = bum_x;
      boom.y = bum_y;
      game.fons.addChild(boom);
    }
    levelFailed();
  }
}

export function levelFailed(): void {
  scene().play("bum", false);
  hideTouchButtons();
  showResult("tryagain");
  stopLoop("idleSound");
  stopLoop("engineSound");
}

export function levelComplete(): void {
  // Cleared first because writeMemory, which evaluates the achievements, is skipped below without
  // a new best; an earlier run's value would otherwise remain.
  game.unlockedAchievement = -1;
  stopLoop("idleSound");
  stopLoop("engineSound");
  // physicsStep counts on below 0, so a run over its budget is scored as having 0 left.
  if (game.gameTime < 0) game.gameTime = 0;
  game.levelScore = scoreFor(game.Level, game.gameTime);
  const index = game.Level - 1;
  // An equal score is no improvement and writes nothing. Levels count from 1, so level 15 uses
  // index 14.
  const improved = game.levelScore > game.levelScores[index];
  if (improved) game.levelScores[index] = game.levelScore;
  game.levelStars = starsFor(game.levelScore, targetScores[index]);
  game.totalScore = game.levelScores.reduce((sum, s) => sum + s, 0);
  if (improved) writeMemory();
  hideTouchButtons();
  showResult(game.Level === 15 ? "levelcompletefinal" : "levelcomplete");
}
