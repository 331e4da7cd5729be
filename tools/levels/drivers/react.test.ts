/*
 * Checks the reacting driver from the bottom up: first its readings of the ground, then the keys
 * reactKeys picks for one view, then the backing off that reactDriver adds with state kept between
 * calls. Each case overrides a few fields of a shared view and of the default numbers.
 */
import { describe, expect, it } from "vitest";
import type { DriverView } from "../../sim/tape";
import { landingX, REACT_DEFAULTS, type ReactParams, reactDriver, reactKeys, slopeAt, zoned } from "./react";
import { fixtureView } from "./view.fixture";

/** A ramp rising at 45 degrees from x 400, flat ground at y 288 before it. */
const ground = (x: number): number => (x < 400 ? 288 : 288 - (x - 400));

const view = (over: Partial<DriverView> = {}): DriverView => fixtureView(ground, over);

/**
 * With no bounds, zoned gives a single zone, number 0, that covers the whole course; that is why
 * the cases below set lean0, cap0 or rear0.
 */
const params = (over: Partial<ReactParams> = {}): ReactParams => ({
  ...REACT_DEFAULTS,
  zones: zoned([], {}),
  ...over,
});

describe("the reacting driver's readings", () => {
  it("reads the ground's slope, positive where it falls to the right", () => {
    expect(slopeAt(view(), 200, 40)).toBeCloseTo(0);
    expect(slopeAt(view(), 500, 40)).toBeCloseTo(-45);
    expect(slopeAt(view({ ground: () => null }), 500, 40)).toBe(0);
  });

  it("finds where a truck in the air comes down on its course", () => {
    // 158 units of fall to the wheels' height take 1.03 s at 300 units/s²; the search steps by 0.05 s.
    expect(landingX(view({ y: 100, vx: 100, vy: 0 }))).toBeCloseTo(305, 0);
    // In the 2 s searched the truck falls only 600 units, to about y -4400, still far above the
    // ground.
    expect(landingX(view({ y: -5000, vx: 0, vy: 0 }))).toBeNull();
  });
});

describe("the reacting driver's keys", () => {
  // The spin case: 3 degrees nose up, but 60 degrees/s times the damp of 0.15 adds 9, so the error
  // is 6, past the band of 4, and the truck tilts back. The caps: at speed 100, a cap of 80 is
  // passed by less than the brake margin of 60, so it coasts; a cap of 30 is passed by 70, so it
  // brakes.
  it.each<[string, Partial<ReactParams>, Partial<DriverView>, string]>([
    ["holds the throttle at the ground's slope", {}, {}, "u"],
    ["tilts back when the nose is below the slope", {}, { angle: 10 }, "ul"],
    ["tilts forward when the nose is above it", {}, { angle: -10 }, "ur"],
    ["counts the spin in before it overshoots", {}, { angle: -3, spin: 60 }, "ul"],
    ["keeps to a zone's lean", { zones: zoned([], { lean0: -20 }) }, { angle: -20 }, "u"],
    [
      "takes a zone's lean as the pitch itself with follow 0",
      { zones: zoned([], { lean0: -20, follow0: 0 }) },
      { x: 500, angle: -20 },
      "u",
    ],
    ["lets go of the throttle above a zone's cap", { zones: zoned([], { cap0: 80 }) }, { vx: 100 }, ""],
    ["brakes well above it", { zones: zoned([], { cap0: 30 }) }, { vx: 100 }, "d"],
    ["lets go while the nose rears above the ground", {}, { x: 300, angle: -40 }, "r"],
    [
      "keeps the throttle there in a zone whose own rear is wider",
      { zones: zoned([], { rear0: 60 }) },
      { x: 300, angle: -40 },
      "ur",
    ],
    ["tilts forward when resting on its belly with perch set", { perch: 5 }, { back: false, vx: 0 }, "ur"],
    ["and lets go when the front wheel is off too", { perch: 5 }, { back: false, front: false, vx: 0, vy: 0 }, "r"],
  ])("%s", (_, over, seen, keys) => {
    expect(reactKeys(params(over), view(seen))).toBe(keys);
  });

  it("backs off when it makes no headway, then drives again", () => {
    const drive = reactDriver(params({ stuck: 10, back: 30 }));
    // The first call sets the best x, the next ten count up to the limit of 10, and the twelfth
    // exceeds it and brakes.
    const keys = Array.from({ length: 14 }, () => drive(view({ vx: 0 })));
    expect(keys.slice(0, 11)).toEqual(Array(11).fill("u"));
    expect(keys[11]).toBe("d");
    expect(drive(view({ x: 185, vx: -20 }))).toBe("d");
    expect(drive(view({ x: 165, vx: -20 }))).toBe("u");
  });

  // The bound at 150 puts the stuck truck, at x 200, in zone 1. A back1 of 60 makes it back up to
  // 140, so 165 still brakes and 135 drives on. With backSpeed1 at 15, a roll of 20 coasts, and
  // one of 40, over twice the limit, gets the throttle as a brake while still backing off.
  it.each<[string, Record<string, number>, [number, number][], string[]]>([
    [
      "backs the driver's distance at its speed",
      {},
      [
        [185, -20],
        [165, -20],
      ],
      ["d", "u"],
    ],
    [
      "backs further from a zone with its own back",
      { back1: 60 },
      [
        [165, -20],
        [135, -20],
      ],
      ["d", "u"],
    ],
    [
      "coasts and brakes faster than a zone's own back speed",
      { backSpeed1: 15 },
      [
        [185, -20],
        [180, -40],
      ],
      ["", "u"],
    ],
    [
      "takes the numbers of the zone where it got stuck",
      { back0: 90, back1: 60 },
      [
        [165, -20],
        [135, -20],
      ],
      ["d", "u"],
    ],
  ])("%s", (_, numbers, after, keys) => {
    const drive = reactDriver(params({ stuck: 10, back: 30, zones: zoned([150], numbers) }));
    for (let i = 0; i < 12; i++) drive(view({ vx: 0 }));
    expect(after.map(([x, vx]) => drive(view({ x, vx })))).toEqual(keys);
  });
});
