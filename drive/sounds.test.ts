/*
 * Checks that the three loop setters stop exactly the instance they replace and leave the other
 * handles alone. The fake loops count their stops, and the setters work on the shared `game`
 * state, which is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setBackgroundSound, setEngineSound, setIdleSound } from "./sounds";
import { game, initialState } from "./state";

/**
 * Counts stops instead of setting a flag, so a loop stopped twice would show up as 2.
 */
function loop(id: string) {
  const inst = {
    id,
    volume: 1,
    stopped: 0,
    stop() {
      inst.stopped++;
    },
  };
  return inst;
}

beforeEach(() => Object.assign(game, initialState()));

describe("replacing a looping sound", () => {
  it.each([
    ["backgroundSound", setBackgroundSound],
    ["idleSound", setIdleSound],
    ["engineSound", setEngineSound],
  ] as const)("%s: the new loop stops the one it replaces, and only that one", (handle, set) => {
    const first = loop("first");
    const second = loop("second");
    set(first);
    expect(game[handle]).toBe(first);
    set(second);
    expect(game[handle]).toBe(second);
    expect([first.stopped, second.stopped]).toEqual([1, 0]);
    // Putting the same loop in again keeps it playing; clearing the handle stops it.
    set(second);
    expect(second.stopped).toBe(0);
    set(null);
    expect(game[handle]).toBeNull();
    expect(second.stopped).toBe(1);
  });

  // The second engine loop replaces the first, which must not reach the music or idle handles.
  it("each handle keeps to its own loop", () => {
    const music = loop("music");
    const idle = loop("idle");
    setBackgroundSound(music);
    setIdleSound(idle);
    setEngineSound(loop("engine"));
    setEngineSound(loop("engine"));
    expect([music.stopped, idle.stopped]).toEqual([0, 0]);
  });
});
