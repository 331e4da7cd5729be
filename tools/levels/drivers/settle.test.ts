import { describe, expect, it } from "vitest";
import type { DriverView } from "../../sim/tape";
import { fromRest, settleRear } from "./settle";
import { fixtureView } from "./view.fixture";

/** At rest on both wheels at x 150 on flat ground, with `over` changed. */
const view = (over: Partial<DriverView> = {}): DriverView =>
  fixtureView(() => 288, { x: 150, y: 239, angle: 1, vx: 0, ...over });

/** The keys a settling driver gives for a run of views, its inner driver always asking for the throttle. */
const keys = (views: Partial<DriverView>[], calm: number): string[] => {
  const driver = fromRest(() => "u", calm);
  return views.map((v) => driver(view(v)));
};

const still = (n: number): Partial<DriverView>[] => Array.from({ length: n }, () => ({}));

describe("waiting for the truck to settle", () => {
  it.each<[string, Partial<DriverView>[], string[]]>([
    ["sets off on the tick it has been still long enough", still(3), ["", "u", "u"]],
    ["counts again after a bounce", [{}, { vy: 5 }, {}, {}], ["", "", "", "u"]],
    ["waits while a wheel is in the air", [{ front: false }, { front: false }, {}, {}], ["", "", "", "u"]],
    ["and while it rocks", [{ spin: -3 }, {}, { vx: 2 }, {}, {}], ["", "", "", "", "u"]],
    ["keeps driving once it has set off, however it moves", [{}, {}, { vx: 200, back: false }], ["", "u", "u"]],
  ])("%s", (_, views, expected) => {
    expect(keys(views, 2)).toEqual(expected);
  });
});

describe("getting off the belly", () => {
  /** The keys over 150 ticks of the same view, the inner driver asking for throttle and forward tilt. */
  const lifts = (over: Partial<DriverView>, frontUp: boolean): string[] => {
    const driver = settleRear(() => "ur", frontUp);
    return Array.from({ length: 150 }, () => driver(view({ back: false, ...over })));
  };
  /** Ticks 0-59 left alone, 60-100 tilting back with the throttle, then left alone again. */
  const LIFTED = [...Array(60).fill("ur"), ...Array(41).fill("ul"), ...Array(49).fill("ur")];
  const ALONE = Array(150).fill("ur");

  it.each<[string, Partial<DriverView>, boolean, string[]]>([
    ["hung with no wheel down, when asked to", { front: false }, true, LIFTED],
    ["but not by default", { front: false }, false, ALONE],
    ["on the front wheel either way", {}, true, LIFTED],
    ["not while the rear wheel is down", { back: true }, true, ALONE],
    ["nor while it moves", { front: false, vx: 20 }, true, ALONE],
  ])("%s", (_, over, frontUp, expected) => {
    expect(lifts(over, frontUp)).toEqual(expected);
  });
});
