/*
 * Runs `playMenuMusic` against a stub player to check how `game.backgroundSound` passes from one
 * loop to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { game, initialState } from "../../drive/state";
import { roots } from "../../shell/roots";
import { playMenuMusic } from "./music";

// `game` and `roots` are shared module objects, so stubs left in them would carry over into later
// tests.
afterEach(() => {
  Object.assign(game, initialState());
  roots.sound = null;
});

describe("the menu music", () => {
  it("replaces the music handle, stopping a loop that started since the loops were stopped", () => {
    const menu = { stop: vi.fn() };
    roots.sound = { play: vi.fn(() => menu) } as never;
    const resultMusic = { stop: vi.fn() };
    game.backgroundSound = resultMusic as never;
    playMenuMusic();
    expect(game.backgroundSound).toBe(menu);
    expect(resultMusic.stop).toHaveBeenCalledTimes(1);
    expect(menu.stop).not.toHaveBeenCalled();
  });
});
