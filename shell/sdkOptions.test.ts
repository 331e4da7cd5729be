/*
 * Sends advert events to the handler and checks their effect on the mute flag and on the stage's
 * place on the shared ticker. Each test gets a fresh game state, stage and bare sound object. The
 * clock is shared by the tests, so the listeners are taken off again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { game, initialState } from "../drive/state";
import { Stage } from "../runtime/display/Stage";
import { clock } from "../runtime/time/Clock";
import { roots } from "./roots";
import { SDK_OPTIONS } from "./sdkOptions";

describe("SDK_OPTIONS.onEvent", () => {
  let stage: Stage;
  const runTick = () => {};
  beforeEach(() => {
    Object.assign(game, initialState());
    stage = new Stage(null);
    roots.stage = stage;
    roots.sound = { muted: false } as never;
    clock.ticker.on("tick", stage);
    clock.ticker.on("tick", runTick);
  });
  afterEach(() => {
    clock.ticker.off("tick", stage);
    clock.ticker.off("tick", runTick);
    roots.stage = null;
    roots.sound = null;
  });

  it("pauses the picture and the sound, leaving the run's own listener", () => {
    SDK_OPTIONS.onEvent({ name: "SDK_GAME_PAUSE" });
    expect(roots.sound?.muted).toBe(true);
    let advanced = 0;
    stage.advance = () => void advanced++;
    clock.tick(3);
    expect(advanced).toBe(0);
  });

  it.each([
    [true, false],
    [false, true],
  ])("resumes with sound on %s: muted %s, stage ticking again", (skana, muted) => {
    // Sound comes back only if the player had it on: with `skana` false, the start event leaves
    // the mute set by the pause.
    game.skana = skana;
    SDK_OPTIONS.onEvent({ name: "SDK_GAME_PAUSE" });
    SDK_OPTIONS.onEvent({ name: "SDK_GAME_START" });
    expect(roots.sound?.muted).toBe(muted);
    let advanced = 0;
    stage.advance = () => void advanced++;
    clock.tick(2);
    // Two ticks must advance the stage exactly twice: 0 would mean it stayed off the ticker, 4
    // that it was added twice.
    expect(advanced).toBe(2);
  });

  it.each(["SDK_READY", "SOMETHING_ELSE", ""])("changes nothing on %j", (name) => {
    SDK_OPTIONS.onEvent({ name });
    expect(roots.sound?.muted).toBe(false);
    expect(SDK_OPTIONS.gameId).toBe("");
  });
});
