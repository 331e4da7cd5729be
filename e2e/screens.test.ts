/**
 * The result screens and the level select on the built site, on the stepped
 * clock, clicked as a player would. Screenshots go to test-results/screens-*.png.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { panelOrigin } from "../symbols/screens/resultTimeline";
import { openSession, type Session } from "./helpers/browser";
import { clickObject, type Hook, inGame, openGame, startLevel, tick } from "./helpers/game";

/**
 * One page serves the whole file, so scores, the advert count and the current screen carry over
 * from test to test.
 */
let s: Session;
let page: Page;

/** The waiting screen's frame, or -1 when it has removed itself. */
function screenFrame(): Promise<number> {
  // Reads the parent because the game keeps its reference to the screen after the screen has left
  // the stage.
  return inGame(page, (k) => (k.tryAgainScreen?.parent ? k.tryAgainScreen.currentFrame : -1));
}

/** Ticks a fresh result screen to `frame`: the first tick after it is added shows frame 0. */
async function toFrame(frame: number): Promise<void> {
  // Counts from a screen that has not ticked yet: frame 70 takes 71 ticks.
  await tick(page, frame + 1);
  expect(await screenFrame()).toBe(frame);
}

/** Clicks the point (x, y) of a child of the result panel, in the child's own units. */
function clickPanelChild(name: string, x = 60, y = 16): Promise<void> {
  // The child's name is handed over as an argument, since the function runs in the page and cannot
  // see this one's variables.
  return clickObject(page, (k, n) => k.tryAgainScreen.child("screen").child(n), name, x, y);
}

function adLines(): number {
  // Console lines pile up over the whole session, so the tests compare this count before and after
  // an action.
  return s.console.filter((l) => l.endsWith("qvShowAds..")).length;
}

beforeAll(async () => {
  s = await openSession({ viewport: { width: 1280, height: 720 } });
  page = await openGame(s);
});

afterAll(async () => {
  await s?.close();
});

describe("result screens", () => {
  it("level 1 finished with 9000 ticks left: the panel's flight, the music swap and the fields at frame 76", async () => {
    // Clears the scores both in memory and in localStorage, so that the total shown later can only
    // come from this run.
    await inGame(page, (k) => {
      k.levelScores.fill(0);
      k.achievement.fill(0);
      for (let i = 0; i < 15; i++) localStorage.setItem(`levelscorekvy${i}`, "0");
    });
    await startLevel(page, 1, 12);
    await inGame(page, (k) => {
      k.gameTime = 9000;
      k.levelComplete();
    });
    // One record per tick, 77 in all. The first tick shows frame 0, so the index of a record is
    // also the frame it must hold.
    const frames: { f: number; y: number | null; a: number | null; music: string; playing: string }[] = [];
    for (let f = 0; f <= 76; f++) {
      await tick(page, 1);
      frames.push(
        await inGame(page, (k) => {
          const screen = k.tryAgainScreen;
          const panel = screen.child("screen");
          // On frames where the panel is not on the screen, position and alpha are recorded as
          // null.
          const on = panel.parent === screen;
          return {
            f: screen.currentFrame,
            y: on ? Math.round((panel.y - panel.regY) * 1000) / 1000 : null,
            a: on ? panel.alpha : null,
            music: k.backgroundSound?.id ?? "",
            playing: k.backgroundSound?.playState ?? "",
          };
        }),
      );
    }
    // The expected flight comes from the timeline module itself; a frame for which it gives no
    // origin must have no panel.
    const want = frames.map((_, f) => {
      const o = panelOrigin("levelcomplete", f);
      return { f, y: o ? o.y : null, a: o ? o.alpha : null };
    });
    expect(frames.map(({ f, y, a }) => ({ f, y, a }))).toEqual(want);
    // The game music plays until frame 48, nothing new starts before frame 69.
    expect(frames[47]).toMatchObject({ music: "fonamuzons", playing: "playing" });
    // The old sound is still the current one but no longer plays. Between here and frame 69 there
    // is silence, and only then does the other music take its place.
    expect(frames[48].music).toBe("fonamuzons");
    expect(frames[48].playing).not.toBe("playing");
    expect(frames[68].music).toBe("fonamuzons");
    expect(frames[69]).toMatchObject({ music: "sakumamuzons", playing: "playing" });

    const fields = await inGame(page, (k) => {
      const p = k.tryAgainScreen.child("screen");
      return {
        score: p.child("levelscoretxt").text,
        total: p.child("totalscoretxt").text,
        stars: p.child("stars").currentFrame,
        ach: p.child("achText").currentFrame,
      };
    });
    // With all other scores at zero, the total must equal the score of this one level.
    expect(fields).toEqual({ score: "960", total: "960", stars: 2, ach: 1 });
    await s.screenshot(page, "screens-levelcomplete");
  });

  // Goes on from the screen that the test before left waiting at frame 76.
  it("NEXT LEVEL logs once, counts one advert opportunity and 90 ticks later runs level 2", async () => {
    const before = { lines: adLines(), count: await inGame(page, (k) => k.adShowCount) };
    // Only the first click may count. The second NEXT LEVEL would log again, and the click on
    // againButton would set the run to be repeated, which the checks below would show.
    await clickPanelChild("nextButton");
    await clickPanelChild("nextButton");
    await clickPanelChild("againButton");
    const count = await inGame(page, (k) => k.adShowCount);
    expect(adLines() - before.lines).toBe(1);
    // The count starts over at the third opportunity: 0 becomes 1, 1 becomes 2, and 2 becomes 0.
    expect(count).toBe(before.count + 1 >= 3 ? 0 : before.count + 1);
    await tick(page, 89);
    // The click itself moves the screen from 76 to 77, and 89 ticks lead on to 166. The next tick
    // reaches 167, the last of 168 frames, where the screen removes itself and the next run
    // starts.
    expect(await screenFrame()).toBe(166);
    await tick(page, 1);
    const after = await inGame(page, (k) => ({
      removed: k.tryAgainScreen.parent == null,
      level: k.Level,
      driving: k.isDriving,
      root: k.exportRoot.currentFrame,
      again: k.again,
    }));
    expect(after).toEqual({ removed: true, level: 2, driving: true, root: 3, again: false });
    // Checked again after the wait, so that reaching the last frame adds no second line.
    expect(adLines() - before.lines).toBe(1);
  });

  // Each case gives the screen, the level just played, the button and the state it must lead to.
  // Both buttons of the failure screen repeat the level; after level 15 NEXT LEVEL has no run to
  // start and goes to root frame 1.
  it.each([
    ["levelcomplete", 3, "againButton", { level: 3, driving: true, root: 3 }],
    ["tryagain", 2, "again", { level: 2, driving: true, root: 3 }],
    ["tryagain", 5, "closeButton", { level: 5, driving: true, root: 3 }],
    ["levelcompletefinal", 15, "nextButton", { level: 15, driving: false, root: 1 }],
    ["levelcompletefinal", 15, "againButton", { level: 15, driving: true, root: 3 }],
  ] as const)("%s after level %i, %s leads to %j", async (member, level, button, want) => {
    await startLevel(page, level, 12);
    await inGame(
      page,
      (k, m) => {
        k.gameTime = 5000;
        if (m === "tryagain") k.levelFailed();
        else k.levelComplete();
      },
      member,
    );
    // All three kinds of result screen have the same length, so the same tick counts fit every
    // case.
    expect(await inGame(page, (k) => k.tryAgainScreen.totalFrames)).toBe(168);
    // Clicks before the wait do nothing.
    await toFrame(70);
    const lines = adLines();
    // The cross is hit at (-3, -7), up and to the left of its own origin; the other buttons are
    // hit at (60, 16).
    await clickPanelChild(button, button === "closeButton" ? -3 : 60, button === "closeButton" ? -7 : 16);
    await tick(page, 6);
    // 70 + 6 is 76: had the early click been taken, the screen would have left this path, and a
    // line would have been logged.
    expect(await screenFrame()).toBe(76);
    expect(adLines()).toBe(lines);
    // Skips the second failure case. The two cases after level 15 write to the same file, so the
    // later one stays.
    if (level === 2 || level === 15) await s.screenshot(page, `screens-${member}`);
    // MORE GAMES does nothing at all.
    await clickPanelChild("moreButton");
    await tick(page, 30);
    // Thirty more ticks without a move show that the screen waits here for a click and does not
    // run on by itself.
    expect(await screenFrame()).toBe(76);
    expect(adLines()).toBe(lines);
    await clickPanelChild(button, button === "closeButton" ? -3 : 60, button === "closeButton" ? -7 : 16);
    // Console lines reach the test asynchronously after the click's evaluation returns.
    await expect.poll(adLines).toBe(lines + 1);
    // From 77, where the click leaves the screen, 90 ticks reach the last frame, 167.
    await tick(page, 90);
    const after = await inGame(page, (k) => ({
      level: k.Level,
      driving: k.isDriving,
      root: k.exportRoot.currentFrame,
      removed: k.tryAgainScreen.parent == null,
      again: k.again,
    }));
    expect(after).toEqual({ ...want, removed: true, again: false });
  });
});

describe("level select", () => {
  // Brings the game to the level select from whatever state the test before left: a run is ended
  // and a result screen taken away.
  async function openSelect(): Promise<void> {
    await inGame(page, (k) => {
      k.clock.manual();
      if (k.isDriving) k.resetgame();
      if (k.tryAgainScreen?.parent) k.tryAgainScreen.parent.removeChild(k.tryAgainScreen);
      // Going to frame 1 first makes frame 2 a real change of frame even when the root already
      // stands there.
      k.exportRoot.gotoAndStop(1);
      k.exportRoot.gotoAndStop(2);
    });
    // A run's fade-in, left by an earlier test, takes every click until it has gone.
    await tick(page, 40);
  }

  /** Clicks a child of the level-select screen, found on the root by its tiles. */
  function clickTile(name: string, x: number, y: number): Promise<void> {
    return clickObject(
      page,
      (k, n) => k.exportRoot.children.find((c: Hook) => c.findChild?.("select1")).child(n),
      name,
      x,
      y,
    );
  }

  function tiles(): Promise<{ frame: number; stars: number; clicks: number }[]> {
    return inGame(page, (k) => {
      // The screen is recognised by having a child called select1 and not by its place among the
      // root's children.
      const sel = k.exportRoot.children.find((c: Hook) => c.findChild?.("select1"));
      return Array.from({ length: 15 }, (_, i) => {
        const t = sel.child(`select${i + 1}`);
        // The listener count tells an open tile from a closed one and would also show a handler
        // added twice.
        return {
          frame: t.currentFrame,
          stars: t.child("stars").currentFrame,
          clicks: t._listeners?.get("click")?.length ?? 0,
        };
      });
    });
  }

  it("opens tiles 1, 2, 4 and 5 of the scores [937, 0, 500, 979] with their stars and starts an open one", async () => {
    await inGame(page, (k) => {
      // Replaces all 15 scores inside the existing array, so whatever holds a reference to it sees
      // the new ones.
      k.levelScores.splice(0, 15, 937, 0, 500, 979, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0);
    });
    await openSelect();
    await s.screenshot(page, "screens-select");
    const t = await tiles();
    // A tile opens when the level before it has a score: tile 2 by 937, tile 4 by 500, tile 5 by
    // 979. Tile 3 stays closed although it has 500 of its own, because level 2 has 0. Tile 1 is
    // open while still on frame 0.
    expect(t.map((x) => x.frame)).toEqual([0, 1, 0, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Each tile shows the stars of its own score: 937 gives frame 2 on tile 1 and 979 gives frame
    // 1 on tile 4, so the score alone does not settle the frame.
    expect([t[0].stars, t[1].stars, t[3].stars, t[4].stars]).toEqual([2, 0, 1, 0]);
    expect(t.map((x) => x.clicks)).toEqual([1, 1, 0, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);

    // Tiles 3 and 9 are closed, so the root must still stand on the level select afterwards.
    await clickTile("select3", 60, 30);
    await clickTile("select9", 60, 30);
    await tick(page, 3);
    expect(await inGame(page, (k) => k.exportRoot.currentFrame)).toBe(2);

    // Left by a root frame change that runs none of the screen's code, then visited again.
    await inGame(page, (k) => k.exportRoot.gotoAndStop(1));
    await tick(page, 3);
    await inGame(page, (k) => k.exportRoot.gotoAndStop(2));
    await tick(page, 3);
    // The second visit must leave one handler on each open tile; a leftover from the first would
    // make it two.
    expect((await tiles()).map((x) => x.clicks)).toEqual([1, 1, 0, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);

    // Also proves that a tile still works after the screen has been left and entered again.
    await clickTile("select4", 60, 30);
    expect(
      await inGame(page, (k) => ({ level: k.Level, root: k.exportRoot.currentFrame, driving: k.isDriving })),
    ).toEqual({
      level: 4,
      root: 3,
      driving: true,
    });
  });

  it("the close cross returns to the menu", async () => {
    await openSelect();
    await clickTile("closeButton", 17, 18.85);
    await tick(page, 2);
    expect(await inGame(page, (k) => k.exportRoot.currentFrame)).toBe(1);
    // Errors gather over the whole session, so this last check also covers the tests before it.
    expect(s.errors).toEqual([]);
  });
});
