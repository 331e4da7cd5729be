/*
 * Checks deepCopy on a small cyclic graph, then a level 12 run resumed twice from tick 250 against
 * the same run driven whole by simulate. Resumed runs share the one game object, so chassis must
 * read each end before the next restore overwrites it.
 */
import { describe, expect, it } from "vitest";
import { game } from "../../drive/state";
import { levelChildren } from "../../symbols/levels/shown";
import { buildRun, simulate } from "../sim/simulate";
import type { Driver } from "../sim/tape";
import { deepCopy, resume, takeSnapshot } from "./snapshot";

/** Throttle, with the nose tilted back now and then: contacts come and go, and the truck ends on its roof. */
const driver: Driver = (v) => (Math.floor(v.tick / 40) % 3 === 0 ? "ul" : "u");

const chassis = () => {
  const p = game.cart!.getPosition();
  return { x: p.x, y: p.y, angle: game.cart!.getAngle(), health: game.truckHealth };
};

describe("run snapshots", () => {
  it("copy a value graph with its prototypes, sharing and cycles", () => {
    class Node {
      next: Node | null = null;
      constructor(readonly data: number[]) {}
    }
    const a = new Node([1, 2]);
    const b = new Node(a.data);
    a.next = b;
    b.next = a;
    const copy = deepCopy({ a, list: [a, b], bits: new Float64Array([0.5]) });
    expect(copy.a).toBeInstanceOf(Node);
    expect(copy.a).not.toBe(a);
    expect(copy.a.next?.next).toBe(copy.a);
    expect(copy.list[1]).toBe(copy.a.next);
    // b was built on a's own array, so both copies must share one new array.
    expect(copy.a.data).toBe(copy.list[1].data);
    expect(copy.a.data).not.toBe(a.data);
    expect(copy.bits[0]).toBe(0.5);
  });

  it("go on exactly as the run they were taken from, as often as resumed", () => {
    const level = 12;
    const markers = levelChildren(level);
    const whole = simulate({ level, markers, driver });
    buildRun({ level, markers });
    // Drives the built run to tick 250 and leaves it there in game.
    resume(takeSnapshot(0), driver, 250);
    const snap = takeSnapshot(250);
    // The runs agree only if the first leaves snap untouched; restore copies it each time.
    const runs = [0, 1].map(() => ({ ticks: resume(snap, driver, 10800), ...chassis() }));
    expect(runs[1]).toEqual(runs[0]);
    expect(whole.failed).toBe(true);
    expect(runs[0].ticks).toBe(whole.ticks);
    // whole.chassis is 30 times the body position: 2 here is 60 there.
    expect(runs[0].x * 30).toBeCloseTo(whole.chassis.x, 9);
    expect(runs[0].y * 30).toBeCloseTo(whole.chassis.y, 9);
    expect(runs[0].health).toBe(whole.health);
  });
});
