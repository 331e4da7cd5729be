/**
 * What levels 4 to 6 state beyond the shared checks: the steps and drops
 * between their features, the highest solid point of each, and that the
 * pieces of every car outline join with at most the stated crack, and the
 * recorded input tapes replay what the proof drivers drive.
 */

import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { loadLevelInput, tapePath } from "../../tools/sim/levelInput";
import { simulate } from "../../tools/sim/simulate";
import { type Tape, tapeError } from "../../tools/sim/tape";
import type { MarkerChild } from "./format";
import { levelDef } from "./index";
import { topFace } from "./pieces";
import type { Point } from "./placement";
import { levelChildren } from "./shown";

/**
 * Children of all layers in one flat list, layer by layer. An unknown level throws here, so a
 * wrong number can't pass as a level without markers.
 */
function markers(level: number): MarkerChild[] {
  const def = levelDef(level);
  if (!def) throw new Error(`level ${level} missing`);
  return def.layers.flatMap((l) => l.children).filter((c): c is MarkerChild => c.kind === "marker");
}

/**
 * Throws on an empty match, because the callers fold over the result: Math.min of nothing would
 * give Infinity, and the loop over a car's pieces would pass without checking one.
 */
function tagged(level: number, tag: string): MarkerChild[] {
  const found = markers(level).filter((m) => m.tag === tag);
  if (found.length === 0) throw new Error(`level ${level} has no ${tag}`);
  return found;
}

/** Top of a feature's solid surface at x: the highest top face over x. */
function surfaceAt(level: number, tag: string, x: number): number {
  // Level y grows downward, so the highest surface is the smallest y. Infinity also serves as the
  // mark that no piece covered x.
  let best = Number.POSITIVE_INFINITY;
  for (const m of tagged(level, tag)) {
    // topFace returns the left end first, so a[0] <= b[0] and the range test below needs no swap.
    const [a, b] = topFace(m);
    // Marker rows are rounded to a hundredth.
    if (x < a[0] - 0.01 || x > b[0] + 0.01) continue;
    // Linear interpolation along the face; an upright face has no width, so t is 0 there to avoid
    // dividing by zero.
    const t = b[0] === a[0] ? 0 : (x - a[0]) / (b[0] - a[0]);
    best = Math.min(best, a[1] + t * (b[1] - a[1]));
  }
  if (!Number.isFinite(best)) throw new Error(`${tag} has no surface at x ${x}`);
  return best;
}

/** Highest point of a feature. */
function topOf(level: number, tag: string): number {
  // A face is straight, so its highest point is one of its ends and checking the two ends is
  // enough.
  return Math.min(...tagged(level, tag).flatMap((m) => topFace(m).map((p) => p[1])));
}

/** The upper end of a feature's highest marker (a ramp's top end). */
function upperEnd(level: number, tag: string): Point {
  const ends = tagged(level, tag).flatMap((m) => topFace(m));
  // On equal heights the earlier end stays, so a level face yields its left end.
  return ends.reduce((a, b) => (b[1] < a[1] ? b : a));
}

/**
 * The floor's y, from which the drops are measured: a drop of 74.9 puts the third container's top
 * near 213.5.
 */
const FLOOR = 288.4;

// level, what the table says, the measured height (positive: the second is lower), the stated figure, tolerance
const STEPS: readonly (readonly [number, string, () => number, number, number])[] = [
  [
    4,
    "ramp 1 ends below the first container's top",
    () => upperEnd(4, "ramp 1")[1] - topOf(4, "first container"),
    15.1,
    0.2,
  ],
  [
    4,
    "ramp 2 ends below the second container's top",
    () => upperEnd(4, "ramp 2")[1] - topOf(4, "second container"),
    15.0,
    0.2,
  ],
  [
    4,
    "ramp 3 ends below the fourth container's top",
    () => upperEnd(4, "ramp 3")[1] - topOf(4, "fourth container"),
    16.1,
    0.2,
  ],
  [
    4,
    "drop from the second container onto the third",
    () => topOf(4, "third container") - topOf(4, "second container"),
    74.8,
    0.2,
  ],
  [4, "drop off the third container", () => FLOOR - topOf(4, "third container"), 74.9, 0.2],
  [4, "drop off the fourth container", () => FLOOR - topOf(4, "fourth container"), 75.6, 0.2],
  [4, "auto2's roof is level with hill 2's summit", () => topOf(4, "hill 2") - topOf(4, "auto2"), 0.3, 0.3],
  [
    5,
    "ramp 1 ends above hill 1's face",
    () => surfaceAt(5, "hill 1", upperEnd(5, "ramp 1")[0]) - upperEnd(5, "ramp 1")[1],
    30,
    0.5,
  ],
  [
    5,
    "ramp 2 ends below the leaning container's top corner",
    () => upperEnd(5, "ramp 2")[1] - topOf(5, "leaning container"),
    29.1,
    0.2,
  ],
  [
    5,
    "auto18's roof below the first container's top",
    () => topOf(5, "auto18") - topOf(5, "first container"),
    25.5,
    0.3,
  ],
  [5, "auto15's roof below auto17's", () => topOf(5, "auto15") - topOf(5, "auto17"), 21, 0.3],
  [
    6,
    "the flat container's side above ramp 3's top",
    () => upperEnd(6, "ramp 3")[1] - topOf(6, "flat container"),
    15,
    0.2,
  ],
  [6, "drop off the tilted container's low end", () => FLOOR - surfaceAt(6, "tilted container", 1489), 71, 0.3],
  [6, "drop off the flat container", () => FLOOR - topOf(6, "flat container"), 75, 0.2],
  [6, "ramp 2 starts below auto16's far end", () => surfaceAt(6, "ramp 2", 1154) - 184, 11, 0.2],
  [
    6,
    "the far flank falls from y 58 to the floor at x 3008",
    () => surfaceAt(6, "third hill far flank", 3008) - 58,
    230,
    2,
  ],
];

// The measures are functions so that the marker lookups run inside each test; a missing tag then
// fails its own row instead of stopping the file from loading.
describe("steps and drops", () => {
  it.each(STEPS)("level %s: %s", (_level, _what, measure, want, tolerance) => {
    // The sign counts as well as the size: 15.1 with tolerance 0.2 accepts about 14.9 to 15.3, and
    // a step in the wrong direction fails.
    expect(Math.abs(measure() - want)).toBeLessThanOrEqual(tolerance);
  });
});

describe.each([
  [4, "auto2", 104.9],
  [5, "auto21", 86.7],
  [6, "auto13", 24.4],
])("level %s", (level, tag, top) => {
  it(`has its highest solid point on ${tag}, at y ${top}`, () => {
    // Walls and the finish are left out, as their top ends would otherwise compete with the ground
    // and the cars.
    const all = markers(level).filter((m) => m.tag !== "wall" && m.tag !== "finish");
    // Compares the sums of both end heights, which ranks markers by the middle of their top face;
    // the next check takes the single highest end instead.
    const highest = all.reduce((a, b) =>
      topFace(b)[0][1] + topFace(b)[1][1] < topFace(a)[0][1] + topFace(a)[1][1] ? b : a,
    );
    // Zero digits means a difference below 0.5, so 104.9 accepts roughly 104.4 to 105.4.
    expect(Math.min(...all.flatMap((m) => topFace(m).map((p) => p[1])))).toBeCloseTo(top, 0);
    expect(highest.tag).toBe(tag);
  });
});

/** Corners of a box marker's two long faces. */
function faceEnds(m: MarkerChild): Point[] {
  // A box marker is 10 units a side at scale 1, so a scaleX of 38 makes it 380 wide.
  const w = 10 * (m.at.scaleX ?? 1);
  const h = 10 * (m.at.scaleY ?? 1);
  const r = ((m.at.rotation ?? 0) * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  // The corners go round the box in order, so neighbours in the list, with the last joined to the
  // first, are its edges. crack and inside depend on this order.
  return [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ].map(([x, y]) => [m.at.x + c * x - s * y, m.at.y + s * x + c * y] as const);
}

/** Distance from p to the segment a–b. */
function toSegment(p: Point, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // Position of p's projection along the segment, clamped to its ends. For p (5, 3) and a segment
  // from (0, 0) to (4, 0), 20 / 16 is cut to 1 and the distance is measured to (4, 0), about 3.16.
  // The two ends must differ, or this divides by zero.
  const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}

/** The gap between two boxes: how far the nearest corner of one lies from the other's outline (0 if they overlap). */
function crack(a: MarkerChild, b: MarkerChild): number {
  let best = Number.POSITIVE_INFINITY;
  // Both directions are needed: when a small box faces the middle of a long one, the nearest
  // corner belongs to the small box only.
  for (const [from, to] of [
    [a, b],
    [b, a],
  ]) {
    const edges = faceEnds(to);
    for (const p of faceEnds(from)) {
      // A corner within the other box, or on its edge, ends the search at 0; distance to the
      // outline alone would report a deep overlap as a gap.
      if (inside(p, edges)) return 0;
      for (let i = 0; i < 4; i++) best = Math.min(best, toSegment(p, edges[i], edges[(i + 1) % 4]));
    }
  }
  return best;
}

/**
 * For a convex outline, a point is inside when it lies on the same side of all four edges. Either
 * winding works, since the first non-zero sign sets the side. A zero cross product is skipped, so
 * points on the edge count as inside.
 */
function inside(p: Point, quad: readonly Point[]): boolean {
  let sign = 0;
  for (let i = 0; i < 4; i++) {
    const a = quad[i];
    const b = quad[(i + 1) % 4];
    const cross = (b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0]);
    const s = Math.sign(cross);
    if (s !== 0 && sign !== 0 && s !== sign) return false;
    if (s !== 0) sign = s;
  }
  return true;
}

/**
 * Level, the car tags to check, and the widest crack allowed between neighbouring pieces, in level
 * units.
 */
const CARS: readonly (readonly [number, readonly string[], number])[] = [
  [4, ["auto6", "auto2", "auto21", "auto13", "auto9", "auto11", "auto1"], 0.32],
  [5, ["auto6", "auto11", "auto15", "auto17", "auto18", "auto4", "auto7", "auto21"], 0.48],
  [6, ["auto12", "auto16", "auto8", "auto3", "auto18", "auto19", "auto13"], 0.48],
];

describe.each(CARS)("level %s's car outlines", (level, cars, most) => {
  it.each(cars)(`%s: neighbouring pieces meet within ${most} units`, (tag) => {
    // Every piece, the blocks at a car's ends included, meets its nearest neighbour.
    const pieces = tagged(level, tag);
    for (const [i, p] of pieces.entries()) {
      // The piece itself is excluded by index, since its distance to itself would be about 0 and
      // hide a real gap. A car with a single piece gives Infinity here and fails.
      const nearest = Math.min(...pieces.filter((_, j) => j !== i).map((q) => crack(p, q)));
      expect(nearest).toBeLessThanOrEqual(most);
    }
  });
});

describe.each([4, 5, 6])("level %s's recorded tape", (level) => {
  it("replays to the finish with health left, as its driver drives", async () => {
    const tape = JSON.parse(readFileSync(tapePath(level), "utf8")) as Tape;
    // Checked before the replay, so a malformed tape is reported as such and not as a run that
    // fell short.
    expect(tapeError(tape)).toBeNull();
    const input = await loadLevelInput(level);
    // Narrows the loaded input to the kind that carries a driver, which the second run needs.
    if (!input || !("driver" in input)) throw new Error(`level ${level} has no driver`);
    // Both runs get the same level and a fresh marker list, so the input source is the only
    // intended difference and the scores must agree exactly.
    const fromTape = simulate({ level, markers: levelChildren(level), tape });
    const fromDriver = simulate({ level, markers: levelChildren(level), driver: input.driver });
    expect(fromTape.finished).toBe(true);
    expect(fromTape.health).toBeGreaterThan(0);
    expect(fromTape.score).toBe(fromDriver.score);
  });
});
