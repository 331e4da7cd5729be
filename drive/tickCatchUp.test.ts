/**
 * A run whose ticks come several to a display frame (a slow page catching up)
 * ends up exactly where the same run with one tick per frame does: every tick
 * advances the timelines, steps the physics once and drives once, and the
 * start's timers fall between the same ticks.
 */
import type { Body, World } from "planck";
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../runtime/display/Container";
import { fakeDisplay } from "../runtime/testing/fakeDisplay";
import { Clock } from "../runtime/time/Clock";
import type { TickEvent } from "../runtime/time/Ticker";
import { MovieClip } from "../runtime/timeline/MovieClip";
import { roots } from "../shell/roots";
import { registerLevelSymbols } from "../symbols/levels";
import { IMAGES } from "../symbols/manifest";
import { resetgame, startGame } from "./run";
import { makeHarness } from "./runHarness";
import { game } from "./state";

const INTERVAL = 1000 / 60;
const TICKS = 1200;
const START_AT = 5;

/** A display whose frames come after the given numbers of tick intervals, in turn. */
function display(gaps: readonly number[]) {
  const screen = fakeDisplay();
  return {
    source: screen.source,
    run(until: () => boolean) {
      for (let i = 0; !until(); i++) screen.frame(screen.now + gaps[i % gaps.length] * INTERVAL);
    },
  };
}

/** Keys for tick t of the run: throttle, a short brake, and the nose kept within 12° of level. */
function keysAt(t: number): Partial<Record<"up" | "down" | "left" | "right", boolean>> {
  const angle = ((game.cart?.getAngle() ?? 0) * 180) / Math.PI;
  const braking = t >= 500 && t < 520;
  return { up: t >= 12 && !braking, down: braking, left: angle > 12, right: angle < -12 };
}

function bodies(world: World | null): number[][] {
  const out: number[][] = [];
  for (let b: Body | null = world?.getBodyList() ?? null; b; b = b.getNext()) {
    const p = b.getPosition();
    const v = b.getLinearVelocity();
    out.push([p.x, p.y, b.getAngle(), v.x, v.y, b.getAngularVelocity()]);
  }
  return out;
}

/** Frames of every clip and the placement of every object under `o`, depth first. */
function tree(o: unknown, out: string[] = []): string[] {
  if (o instanceof Container) {
    const frame = o instanceof MovieClip ? o.currentFrame : "";
    out.push(`${o.name ?? "?"}:${frame}:${o.x},${o.y},${o.rotation},${o.alpha},${o.visible}:${o.children.length}`);
    for (const c of o.children) tree(c, out);
  } else {
    const d = o as { x: number; y: number; rotation: number; alpha: number };
    out.push(`${d.x},${d.y},${d.rotation},${d.alpha}`);
  }
  return out;
}

/** Everything a run holds after `TICKS` ticks of the level, its frames coming after `gaps` intervals. */
function runLevel(level: number, gaps: readonly number[]) {
  const h = makeHarness();
  for (const image of IMAGES) h.lib.registerBitmap(image.id, image.width, image.height);
  registerLevelSymbols(h.lib);
  const screen = display(gaps);
  const clock = new Clock(screen.source);
  roots.clock = clock;
  let snapshot: unknown = null;
  let inFrame = 0;
  let mostInFrame = 0;
  let draws = 0;
  clock.ticker.addEventListener("tick", (e: TickEvent) => {
    inFrame++;
    mostInFrame = Math.max(mostInFrame, inFrame);
    if (e.draw) {
      draws++;
      inFrame = 0;
    }
    const t = e.count - START_AT;
    if (t === 0) {
      game.Level = level;
      startGame();
      return;
    }
    if (t > 0 && game.isDriving) Object.assign(game, keysAt(t));
    if (t === TICKS + 1) {
      const primitive = (v: unknown) => v === null || typeof v !== "object";
      const plain = Object.fromEntries(
        Object.entries(game).filter(([, v]) => primitive(v) || (Array.isArray(v) && v.every(primitive))),
      );
      snapshot = {
        game: plain,
        bodies: bodies(game.world as World | null),
        truckX: (game.cart?.getPosition().x ?? 0) * 30,
        frames: { draws, mostInFrame },
        display: tree(h.root),
        sounds: h.sounds.map((s) => `${s.id}:${s.volume}:${s.stopped}`),
      };
    }
  });
  clock.ticker.addEventListener("tick", h.stage);
  clock.start();
  screen.run(() => snapshot !== null);
  if (game.isDriving) resetgame();
  return snapshot as {
    game: Record<string, unknown>;
    bodies: number[][];
    display: string[];
    truckX: number;
    frames: { draws: number; mostInFrame: number };
  };
}

afterEach(() => {
  if (game.isDriving) resetgame();
});

describe("ticks that come several to a frame", () => {
  it.each([
    [1, 2000],
    [10, 300],
  ])("leave level %i's run exactly where one tick a frame does", (level, distance) => {
    const one = runLevel(level, [1]);
    expect(one.bodies.length).toBeGreaterThan(20);
    expect(one.game.gameTime).toBe(10800 - (TICKS - 9)); // the physics steps from the tenth tick after the start on
    expect(one.truckX).toBeGreaterThan(150 + distance);
    // Catch-up frames of 2 to 10 ticks, frames with none (a fast display), and a stall beyond ten ticks.
    const uneven = runLevel(level, [1, 3, 0.5, 0.5, 2, 6, 10, 1, 4, 25, 1, 2, 7]);
    expect(uneven.frames.mostInFrame).toBe(10);
    expect(uneven.frames.draws).toBeLessThan(TICKS / 3);
    expect(uneven.bodies).toEqual(one.bodies);
    expect(uneven.game).toEqual(one.game);
    expect(uneven.display).toEqual(one.display);
    const five = runLevel(level, [5]);
    expect(five.frames.draws).toBeLessThan(TICKS / 4);
    expect({ ...five, frames: null }).toEqual({ ...one, frames: null });
  });
});
