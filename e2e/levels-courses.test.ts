/**
 * Levels 4 to 9 in the built site: the run reads every marker into a body and
 * lays the overlay over the truck; the truck is carried to points along each
 * course and a screenshot taken there (test-results/level-N-*.png), to look at
 * the art, the cars, the containers, the bridge front passing over the truck
 * and the flag.
 */

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, type Session } from "./helpers/browser";
import { type Hook, inGame, openGame, startLevel, tick } from "./helpers/game";

let s: Session;
let page: Page;

/** Sets the truck down with its chassis at (x, y) level units, at rest. */
async function carry(x: number, y: number): Promise<void> {
  await inGame(
    page,
    (k, [tx, ty]) => {
      const c = k.cart.getPosition();
      const dx = tx / 30 - c.x;
      const dy = ty / 30 - c.y;
      for (const b of [k.cart, k.axle1, k.axle2, k.wheel1, k.wheel2]) {
        const p = b.getPosition();
        b.setPosition({ x: p.x + dx, y: p.y + dy });
        b.setLinearVelocity({ x: 0, y: 0 });
        b.setAngularVelocity(0);
      }
    },
    [x, y],
  );
}

interface LevelCase {
  readonly level: number;
  /** Static boxes, loose props and the finish the marker read makes. */
  readonly boxes: number;
  readonly props: number;
  /** Chassis places for the screenshots, level units. */
  readonly spots: readonly (readonly [number, number])[];
}

const CASES: readonly LevelCase[] = [
  {
    level: 4,
    boxes: 66,
    props: 13,
    spots: [
      [520, 120],
      [830, 50],
      [1620, 80],
      [1930, 130],
      [2330, 100],
      [3560, 230],
    ],
  },
  {
    level: 5,
    boxes: 76,
    props: 15,
    spots: [
      [560, 110],
      [1000, 110],
      [1430, 190],
      [2260, 120],
      [3250, 30],
    ],
  },
  {
    level: 6,
    boxes: 65,
    props: 29,
    spots: [
      [700, 120],
      [1380, 110],
      [1950, 60],
      [2800, -20],
      [3300, 160],
    ],
  },
  {
    level: 7,
    boxes: 75,
    props: 18,
    spots: [
      [700, 130],
      [1110, 170],
      [1700, 100],
      [2220, 165],
      [2780, 80],
      [3520, 240],
    ],
  },
  {
    level: 8,
    boxes: 72,
    props: 19,
    spots: [
      [560, 200],
      [870, 170],
      [1190, 110],
      [2040, 240],
      [2440, 180],
      [3340, 180],
    ],
  },
  {
    level: 9,
    boxes: 87,
    props: 18,
    spots: [
      [560, 80],
      [640, 160],
      [1200, 140],
      [1860, 130],
      [2800, 170],
      [3550, 240],
    ],
  },
];

beforeAll(async () => {
  s = await openSession({ viewport: { width: 1280, height: 720 } });
  page = await openGame(s);
});

afterAll(async () => {
  await s?.close();
});

describe.each(CASES)("level $level in the browser", (c) => {
  it("reads its markers into bodies and lays the overlay over the truck", async () => {
    await startLevel(page, c.level, 40);
    const got = await inGame(page, (k) => {
      let bodies = 0;
      for (let b = k.world.getBodyList(); b; b = b.getNext()) bodies++;
      const kids = k.fons.children as Hook[];
      const truck = kids.findIndex((ch) => ch.name === "Truck");
      const overlay = kids.indexOf(k.fonss) - 1;
      return {
        bodies,
        sprited: k.boxObjects.length,
        truckBelowOverlay: truck >= 0 && truck < overlay,
        fPoint: k.fPoint,
      };
    });
    // Truck: chassis, two axles, two wheels.
    expect(got).toEqual({
      bodies: c.boxes + c.props + 1 + 5,
      sprited: c.props + 1 + 5,
      truckBelowOverlay: true,
      fPoint: -3100,
    });
    await s.screenshot(page, `level-${c.level}-start`);
  });

  it.each(c.spots)("shows the course around x %s", async (x, y) => {
    await carry(x, y);
    await tick(page, 45);
    await s.screenshot(page, `level-${c.level}-x${x}`);
    expect(await inGame(page, (k) => k.truckHealth)).toBeGreaterThan(0);
  });

  it("adds no page errors", () => {
    expect(s.errors).toEqual([]);
  });
});
