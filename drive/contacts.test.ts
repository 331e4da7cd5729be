/*
 * Feeds hand-made contacts to the contact handlers and reads the outcome from the shared game
 * state and from a scene that records what was created, played and added to the root. Before each
 * test the score store is removed, the best scores are cleared and a new run is built, because
 * that state outlives a single test. The fixtures come from the bodies of that run, so the
 * handlers see real tags and user data. The last group goes through simulate instead, where the
 * contacts arise from the physics itself.
 */
import type { Body, Contact, Fixture } from "planck";
import { beforeEach, describe, expect, it } from "vitest";
import { buildRun, simulate } from "../tools/sim/simulate";
import { beginContact, postSolve } from "./contacts";
import type { MarkerLike } from "./display";
import { setScoreStore } from "./memory";
import { damage } from "./outcome";
import { setScene } from "./scene";
import { game } from "./state";
import { type RecordingScene, recordingScene } from "./testScene";

let rec: RecordingScene;

function marker(name: string, x: number, y: number, w = 19.7, h = 31.3): MarkerLike {
  return { name, x, y, scaleX: 1, scaleY: 28.1, rotation: 0, visible: true, nominalBounds: { width: w, height: h } };
}

/** The common frame plus a barrel standing at x 800. */
const WITH_BARREL = [
  { ...marker("b", 36, 160.1), scaleY: 26.9999 },
  { ...marker("b", 1895, 291.8), scaleX: 380.0026, scaleY: 0.6829 },
  marker("muca", 800, 272),
  marker("Finish", 3700, 146.6),
];

/**
 * The recording scene is made after buildRun, so its lists hold what the test causes and nothing
 * from the building. Tests may call this again midway to get an unfinished run.
 */
function start(): void {
  buildRun({ level: 1, markers: WITH_BARREL });
  rec = recordingScene();
  setScene(rec);
  game.tryAgainScreen = null;
}

function first(body: Body): Fixture {
  return body.getFixtureList()!;
}

/** A fixture without a tag (the body's fixture list is newest first, so not simply the first). */
function plain(body: Body): Fixture {
  for (let f = body.getFixtureList(); f; f = f.getNext()) if (f.getUserData() == null) return f;
  throw new Error("no untagged fixture");
}

function fixtureTagged(body: Body, tag: string): Fixture {
  for (let f = body.getFixtureList(); f; f = f.getNext()) if (f.getUserData() === tag) return f;
  throw new Error("no such fixture");
}

/**
 * The symbol is read from the body's user data. With no match the result is undefined despite the
 * type, and the caller fails on its next use.
 */
function bodyWith(symbol: string): Body {
  return game.boxObjects!.find((b) => (b.getUserData() as { symbol: string }).symbol === symbol)!;
}

/**
 * Offers just the two fixtures and the world manifold; a handler that called any other contact
 * method would throw here. The point is in metres.
 */
function fakeContact(a: Fixture, b: Fixture, point = { x: 4, y: 7 }): Contact {
  return {
    getFixtureA: () => a,
    getFixtureB: () => b,
    getWorldManifold: () => ({ points: [point], normal: { x: 0, y: 1 }, separations: [0] }),
  } as unknown as Contact;
}

beforeEach(() => {
  setScoreStore(null);
  game.levelScores.fill(0);
  start();
});

describe("finish", () => {
  // The fixtures are given as functions because the table is built before beforeEach has made the
  // bodies; each is looked up inside its own test.
  it.each([
    ["chassis", () => plain(game.cart!), true],
    ["rear axle", () => first(game.axle1!), true],
    ["front axle", () => first(game.axle2!), true],
    ["a damage fixture of the chassis", () => fixtureTagged(game.cart!, "truckSensor"), true],
    ["rear wheel", () => first(game.wheel1!), false],
    ["front wheel", () => first(game.wheel2!), false],
    ["a barrel", () => first(bodyWith("mucas1")), false],
  ])("touched by the %s: finished %s", (_name, fixture, finishes) => {
    const finish = first(bodyWith("finish"));
    beginContact(fakeContact(finish, fixture()));
    expect(game.finished).toBe(finishes);
    expect(rec.created.includes("levelcomplete")).toBe(finishes);
    // Full health even in the damage fixture's row: touching the finish costs nothing.
    expect(game.truckHealth).toBe(10);
  });

  it("only once, and not after a failure", () => {
    const finish = first(bodyWith("finish"));
    // Here the finish is the second fixture, while the table above passes it first, so both orders
    // are covered.
    beginContact(fakeContact(plain(game.cart!), finish));
    beginContact(fakeContact(first(game.axle1!), finish));
    expect(rec.created.filter((n) => n === "levelcomplete")).toHaveLength(1);
    start();
    game.failed = true;
    beginContact(fakeContact(plain(game.cart!), first(bodyWith("finish"))));
    expect(game.finished).toBe(false);
  });

  it("a store that throws on every access still lets the finish reach its result screen", () => {
    // Reading and writing both fail, so the new best can survive in game.levelScores alone, which
    // the last check confirms.
    const broken = {
      getItem(): string | null {
        throw new Error("denied");
      },
      setItem(): void {
        throw new Error("denied");
      },
    };
    setScoreStore(broken);
    beginContact(fakeContact(plain(game.cart!), first(bodyWith("finish"))));
    expect(rec.created).toContain("levelcomplete");
    expect(game.levelScores[0]).toBe(game.levelScore);
  });

  // The score is 60 plus a tenth of the steps left, rounded down: 409 gives 100.9, so 100, and 410
  // gives 101, which earns the first star. A negative time counts as 0 and leaves 60.
  it.each([
    [409, 100, 0],
    [410, 101, 1],
    [-20, 60, 0],
  ])("level 1 finished with %d steps left scores %d with %d stars", (time, score, stars) => {
    game.gameTime = time;
    beginContact(fakeContact(plain(game.cart!), first(bodyWith("finish"))));
    expect([game.levelScore, game.levelStars]).toEqual([score, stars]);
    expect(game.gameTime).toBe(Math.max(0, time));
  });

  it("a finish that does not beat the best writes nothing and announces nothing", () => {
    const writes: string[] = [];
    setScoreStore({ getItem: () => null, setItem: (k) => void writes.push(k) });
    game.levelScores[0] = 5000;
    // Set to a value other than −1 so that the check below proves the finish resets it. The total
    // stays 5000 because the other levels were cleared to 0.
    game.unlockedAchievement = 3;
    beginContact(fakeContact(plain(game.cart!), first(bodyWith("finish"))));
    expect(writes).toEqual([]);
    expect(game.unlockedAchievement).toBe(-1);
    expect(game.totalScore).toBe(5000);
  });

  it.each([
    [1, "levelcomplete"],
    [14, "levelcomplete"],
    [15, "levelcompletefinal"],
  ])("level %d shows %s on the root and records it", (level, screen) => {
    game.Level = level;
    beginContact(fakeContact(plain(game.cart!), first(bodyWith("finish"))));
    expect(rec.root.map((c) => (c as unknown as { symbol: string }).symbol)).toEqual([screen]);
    expect(game.tryAgainScreen).toBe(rec.root[0]);
    expect(rec.buttons.visible).toBe(false);
  });
});

describe("hit puffs", () => {
  it.each([
    ["a damage fixture touches the ground", false, 10, true],
    ["after the finish", true, 10, false],
    ["with no health left", false, 0, false],
  ])("%s", (_name, finished, health, puff) => {
    game.finished = finished;
    game.truckHealth = health;
    // Takes the third entry of the world's body list, which runs newest first, so the choice
    // depends on the order in which buildRun creates its bodies.
    const ground = first(game.world!.getBodyList()!.getNext()!.getNext()!);
    beginContact(fakeContact(fixtureTagged(game.cart!, "truckSensor"), ground, { x: 4, y: 7 }));
    expect(rec.created.includes("dums2")).toBe(puff);
    expect(rec.played.includes("bum2")).toBe(puff);
    if (puff) {
      const made = game.fons as unknown as { children: { symbol: string; x: number; y: number }[] };
      const last = made.children.at(-1)!;
      // The contact point (4, 7) in metres becomes (120, 210) at 30 units to the metre.
      expect(last).toMatchObject({ symbol: "dums2", x: 120, y: 210 });
    }
  });

  it("a contact of a plain chassis part shows no puff", () => {
    // The other side is the barrel, and neither fixture carries the damage tag.
    const ground = first(bodyWith("mucas1"));
    beginContact(fakeContact(plain(game.cart!), ground));
    expect(rec.created).toEqual([]);
  });
});

describe("damage", () => {
  it("one point per post-solve report on either side, the bar following", () => {
    const sensor = fixtureTagged(game.cart!, "truckSensor");
    const other = first(bodyWith("mucas1"));
    postSolve(fakeContact(sensor, other));
    postSolve(fakeContact(other, sensor));
    // Neither side is a damage fixture, so this report costs nothing: 10 − 2 = 8, and the bar
    // stands at 8 / 10.
    postSolve(fakeContact(plain(game.cart!), other));
    expect(game.truckHealth).toBe(8);
    expect(rec.bar.scaleX).toBeCloseTo(0.8, 12);
  });

  it("the last point explodes the truck at the sprite's place and fails the run, once", () => {
    const sprite = game.cart!.getUserData() as { x: number; y: number };
    // A place unlike any contact point, so the check below shows that the explosion follows the
    // sprite.
    sprite.x = 321;
    sprite.y = 123;
    game.idleSound = rec.play("idle", true);
    game.engineSound = rec.play("engine", true);
    // Twelve reports against ten points of health: the two extra ones show that health stops at 0
    // and that the explosion and the result screen come once.
    for (let i = 0; i < 12; i++) postSolve(fakeContact(fixtureTagged(game.cart!, "truckSensor"), plain(game.cart!)));
    expect(game.truckHealth).toBe(0);
    expect(game.failed).toBe(true);
    expect(rec.created.filter((n) => n === "truckexplosion")).toHaveLength(1);
    expect(rec.created.filter((n) => n === "tryagain")).toHaveLength(1);
    const boom = (game.fons as unknown as { children: { symbol: string; x: number; y: number }[] }).children.at(-1);
    expect(boom).toMatchObject({ symbol: "truckexplosion", x: 321, y: 123 });
    expect(rec.played).toContain("bum");
    // The explosion's own sound is left out, as it starts with the failure; the idle and engine
    // sounds must have been stopped.
    expect(rec.sounds.filter((s) => s.id !== "bum").every((s) => s.stopped)).toBe(true);
    expect(rec.bar.scaleX).toBe(0);
  });

  it("after a finish the bar still drops but the truck no longer explodes", () => {
    game.finished = true;
    // Calls damage directly, without a contact, so an empty creation list speaks for damage alone.
    for (let i = 0; i < 12; i++) damage(0, 0);
    expect(game.truckHealth).toBe(0);
    expect(game.failed).toBe(false);
    expect(rec.created).toEqual([]);
  });
});

describe("in the physics world", () => {
  it("a barrel dropped onto the cargo bed destroys the truck within a second", () => {
    // Keeps the two frame markers and the finish but puts the barrel at x 120, above the truck, so
    // it falls without any driving.
    const onBed = [...WITH_BARREL.slice(0, 2), marker("muca", 120, 190), marker("Finish", 3700, 146.6)];
    const r = simulate({ level: 1, markers: onBed });
    expect(r.failed).toBe(true);
    expect(r.ticks).toBeLessThan(60);
  });

  it("driving across the flat frame finishes without damage, scoring from the time left", () => {
    // The barrel is filtered out and the throttle is held from tick 0. If 409 steps are left
    // afterwards, the finish was scored with 410, giving 101.
    const r = simulate({ level: 1, markers: WITH_BARREL.filter((m) => m.name !== "muca"), tape: [[0, "u"]] });
    expect(r).toMatchObject({ finished: true, failed: false, health: 10 });
    // The finish is scored inside the world step, before that step's count-down.
    expect(r.score).toBe(Math.floor(60 + (r.gameTime + 1) / 10));
  });
});
