/*
 * Checks each level's data against a table of expected figures, and then against the physics
 * bodies the game makes from that data. One suite runs per fixture: the early tests compare
 * counts, rows and positions, and the later ones work out surfaces, art coverage and clearances
 * from the marker geometry. Helpers turn a marker into corners, an upper face and a slope; y runs
 * down throughout, so the top of something is its smallest y. Tests that build a world first reset
 * the shared `game` object, so no result depends on the level tested before.
 */
import { describe, expect, it } from "vitest";
import type { MarkerLike } from "../../drive/display";
import { readMarker } from "../../drive/markers";
import { plainScene, plainSprite, setScene } from "../../drive/scene";
import { game, initialState } from "../../drive/state";
import { createWorld, readMarkers } from "../../drive/world";
import { IMAGES } from "../manifest";
import { artMask } from "./artMask";
import { FLOOR_TOP } from "./common";
import { FIXTURES, type LevelFixture } from "./course.fixtures";
import type { BitmapChild, LevelChild, LevelDef, MarkerChild } from "./format";
import { LEVELS, levelDef } from "./index";
import { boundsOf, placementMatrix } from "./placement";
import { levelChildren } from "./shown";
import { FACE_SHOWN, LEVEL_SHOWN, levelShown, MIN_FACE } from "./surface";

const SIZE = new Map(IMAGES.map((i) => [i.id, [i.width, i.height] as const]));
/**
 * A fixture whose level isn't registered is dropped here without a failure. The opposite case, a
 * level without a fixture, is caught by the comparison at the end of the file.
 */
const fixtures = FIXTURES.filter((f) => levelDef(f.level));

function def(f: LevelFixture): LevelDef {
  // The filter above already guarantees a level, so the throw mainly narrows the type for the
  // callers.
  const d = levelDef(f.level);
  if (!d) throw new Error(`level ${f.level} missing`);
  return d;
}

const isCar = (c: LevelChild): boolean => c.kind === "bitmap" && /^auto\d+$/.test(c.image);
/**
 * Keeps layer order and then child order. `feature` and the copies test count pieces by that
 * order, so sorting here would change what "tag#n" means.
 */
const markersOf = (d: LevelDef) =>
  d.layers.flatMap((l) => l.children).filter((c): c is MarkerChild => c.kind === "marker");

/** The markers of a feature by its tag, or its n-th marker alone for "tag#n". */
function feature(d: LevelDef, name: string): MarkerChild[] {
  // "hill C#1" splits into the tag and index 1. Slicing, unlike indexing, gives an empty list when
  // the index is too high, and the joints test then reports the feature as absent.
  const [tag, piece] = name.split("#");
  const all = markersOf(d).filter((m) => m.tag === tag);
  return piece === undefined ? all : all.slice(Number(piece), Number(piece) + 1);
}

/**
 * A marker symbol is taken as a 10 by 10 square around its centre, scaled first and then turned by
 * degrees. Level 9's deck, scaled 0.4999 by 20.5323 and turned 90°, comes out from x 536.4 to
 * 741.7 with its top at 202.9.
 */
function corners(m: MarkerChild): [number, number][] {
  const w = 10 * (m.at.scaleX ?? 1);
  const h = 10 * (m.at.scaleY ?? 1);
  const r = ((m.at.rotation ?? 0) * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ].map(([x, y]) => [m.at.x + c * x - s * y, m.at.y + s * x + c * y]);
}

/** The two corners of a marker's upper long face (the long side whose outward normal points up). */
function topFace(m: MarkerChild): [number, number][] {
  const [a, b, c, d] = corners(m);
  // corners() runs round the box starting along its own x axis: faces a-b and c-d lie along x, b-c and d-a along y.
  const alongX = (m.at.scaleX ?? 1) >= (m.at.scaleY ?? 1);
  const faces: [number, number][][] = alongX
    ? [
        [a, b],
        [c, d],
      ]
    : [
        [b, c],
        [d, a],
      ];
  // The face with the smaller sum of y values is the higher one. On a tie, as with an upright
  // post, the first is taken. The two ends come in corner order, not left to right, so callers
  // must compare x themselves.
  return faces[0][0][1] + faces[0][1][1] <= faces[1][0][1] + faces[1][1][1] ? faces[0] : faces[1];
}

/** Slope of a marker's long side, degrees, positive when it rises to the right. */
function slope(m: MarkerChild): number {
  // The rotation describes the box's own x axis, so a box that is longer in y needs another 90°. A
  // kick ramp turned 72° gives 162, negated to -162, then brought back by 180 to a rise of 18°.
  const long = (m.at.scaleY ?? 1) > (m.at.scaleX ?? 1) ? (m.at.rotation ?? 0) + 90 : (m.at.rotation ?? 0);
  // The remainder keeps its sign, so one correction either way is enough to land above -90 and at
  // most at 90. A vertical piece therefore reads as +90, never -90.
  let a = -long % 180;
  if (a > 90) a -= 180;
  if (a <= -90) a += 180;
  return a;
}

/**
 * Gives the upright bounding box of the picture after scale, turn and registration, so for a
 * tilted container it is wider than the container is long.
 */
function bitmapExtent(b: BitmapChild) {
  const size = SIZE.get(b.image);
  if (!size) throw new Error(`no size for ${b.image}`);
  return boundsOf(placementMatrix(b.at), 0, 0, size[0], size[1]);
}

/** Bodies of a level as the marker read makes them, in level units; props at their body's size. */
function read(level: number) {
  // `readMarker` gives null for children that make no body. For props it reports a size 2 larger
  // each way than the body, so a 24 by 9.8 tyre is measured here as 22 by 7.8.
  return levelChildren(level)
    .map((c) => readMarker(c))
    .filter((b) => b !== null)
    .map((b) => (b.kind === "prop" ? { ...b, w: b.w - 2, h: b.h - 2 } : b));
}

/**
 * The same corner walk as `corners`, but for bodies that were already read: sizes are in level
 * units and the angle is in radians, not degrees.
 */
function outlineOf(b: { x: number; y: number; w: number; h: number; angle: number }): [number, number][] {
  const c = Math.cos(b.angle);
  const s = Math.sin(b.angle);
  return [
    [-b.w / 2, -b.h / 2],
    [b.w / 2, -b.h / 2],
    [b.w / 2, b.h / 2],
    [-b.w / 2, b.h / 2],
  ].map(([x, y]) => [b.x + c * x - s * y, b.y + s * x + c * y]);
}

/** Signed gap between two convex outlines along the best separating axis: negative when they overlap. */
function separation(a: [number, number][], b: [number, number][]): number {
  // Starts below any possible gap, so the first axis replaces it.
  let best = Number.NEGATIVE_INFINITY;
  for (const poly of [a, b]) {
    for (let i = 0; i < poly.length; i++) {
      const [x0, y0] = poly[i];
      const [x1, y1] = poly[(i + 1) % poly.length];
      const len = Math.hypot(x1 - x0, y1 - y0);
      // Tries the normal of each edge of both outlines, which is enough for convex shapes. On each
      // axis the gap is taken both ways round and the largest wins. Two boxes 10 wide at the same
      // height give 2 with centres 12 apart and -2 with centres 8 apart.
      const n = [-(y1 - y0) / len, (x1 - x0) / len];
      const pa = a.map(([x, y]) => x * n[0] + y * n[1]);
      const pb = b.map(([x, y]) => x * n[0] + y * n[1]);
      best = Math.max(best, Math.min(...pb) - Math.max(...pa), Math.min(...pa) - Math.max(...pb));
    }
  }
  return best;
}

const round2 = (v: number) => Math.round(v * 100) / 100;

describe.each(fixtures)("level $level", (f) => {
  const level = def(f);

  it("has its layers in order, each holding what it should", () => {
    expect(level.layers.map((l) => l.name)).toEqual(f.layers.map((l) => l.name));
    for (const [i, want] of f.layers.entries()) {
      const kids = level.layers[i].children;
      const count = (pred: (c: LevelChild) => boolean) => kids.filter(pred).length;
      const props: Record<string, number> = {};
      for (const c of kids) if (c.kind === "prop") props[c.symbol] = (props[c.symbol] ?? 0) + 1;
      const pictures: Record<string, number> = {};
      for (const c of kids) if (c.kind === "bitmap" && !isCar(c)) pictures[c.image] = (pictures[c.image] ?? 0) + 1;
      // One object per layer is compared instead of nine single values, so a failure names the
      // layer and shows all its differences together. The car list is compared in order, unlike
      // the counts of props and pictures.
      expect({
        layer: want.name,
        boxes: count((c) => c.kind === "marker" && c.symbol === "box"),
        finish: count((c) => c.kind === "marker" && c.symbol === "finish"),
        props,
        cars: kids.filter((c): c is BitmapChild => isCar(c)).map((c) => c.image),
        pictures,
        polygons: count((c) => c.kind === "shape"),
        flag: count((c) => c.kind === "clip" && c.symbol === "karogs") === 1,
        backdrop: count((c) => c.kind === "clip" && c.symbol === "background") === 1,
      }).toEqual({
        layer: want.name,
        boxes: want.boxes ?? 0,
        finish: want.name === "collider" ? 1 : 0,
        props: want.props ?? {},
        cars: want.cars ?? [],
        pictures: want.pictures ?? {},
        polygons: want.polygons ?? 0,
        flag: want.flag ?? false,
        backdrop: want.backdrop ?? false,
      });
    }
  });

  it("names only the wall and the floor, swapped in levels 3 and 4", () => {
    // The expected list is ordered, so the wall has to come before the floor in the layer data as
    // well as carry the right name.
    const named = level.layers.flatMap((l) => l.children).filter((c) => c.kind === "marker" && c.name) as MarkerChild[];
    const swapped = f.level === 3 || f.level === 4;
    expect(named.map((m) => [m.name, m.at.x])).toEqual([
      [swapped ? "b_1" : "b", f.wallX],
      [swapped ? "b" : "b_1", 1895],
    ]);
  });

  it("makes the common frame's bodies through the marker read", () => {
    // `game` is shared by the whole test run. It is reset and given a plain scene, a new world and
    // a plain sprite before the markers are read, so that `fPoint` and the bodies belong to this
    // level.
    Object.assign(game, initialState());
    setScene(plainScene);
    game.world = createWorld();
    game.fons = plainSprite(level.symbol, null);
    const children = levelChildren(f.level);
    const read = readMarkers(children);
    const boxes = read.filter((b) => b.kind === "box");
    expect(boxes).toHaveLength(f.layers[0].boxes ?? 0);
    const wall = boxes.find((b) => b.x === f.wallX && b.y === 160.1);
    expect(wall?.w).toBeCloseTo(10, 2);
    expect(wall?.h).toBeCloseTo(270, 2);
    // The floor is found by its width alone. No course piece may come near 3000 units, or this
    // could pick the wrong body.
    const floor = boxes.find((b) => b.w > 3000);
    expect((floor?.y ?? 0) - (floor?.h ?? 0) / 2).toBeCloseTo(FLOOR_TOP, 1);
    const finishes = read.filter((b) => b.kind === "finish");
    expect(finishes).toHaveLength(1);
    expect(finishes[0].y - finishes[0].h / 2).toBeCloseTo(6.1, 3);
    expect(finishes[0].y + finishes[0].h / 2).toBeCloseTo(287.1, 3);
    expect(game.fPoint).toBe(-3100);
    // Props keep the symbol's size whatever the marker's scale.
    for (const p of read.filter((b) => b.kind === "prop")) {
      // A symbol that isn't in this table gives undefined and fails the comparison, so a new kind
      // of prop has to be added here.
      const size = {
        mucas1: [19.7, 31.3],
        mucas2: [19.7, 31.3],
        mucas3: [19.7, 31.3],
        Riepa: [24, 9.8],
        Riepa2: [39, 16.9],
      }[p.symbol as string];
      expect([p.w, p.h]).toEqual(size);
    }
  });

  it("copies every pinned marker row verbatim", () => {
    const rows = markersOf(level).map((m) => [m.at.x, m.at.y, m.at.scaleX, m.at.scaleY, m.at.rotation ?? 0]);
    // Matches exactly, including digits such as -0.0009, and in one direction: each pinned row
    // must exist, while markers that aren't pinned are allowed.
    for (const row of f.pinned) expect(rows).toContainEqual([...row]);
  });

  it("places every prop as tabled", () => {
    const props = level.layers
      .flatMap((l) => [...l.children].reverse())
      .filter((c) => c.kind === "prop")
      .map((c) => [c.symbol, c.at.x, c.at.y, c.at.rotation ?? 0]);
    // Comparing sets of strings ignores order but also folds identical rows into one, so the
    // length is checked separately to catch a prop laid twice.
    expect(new Set(props.map(String))).toEqual(new Set(f.props.map(String)));
    expect(props).toHaveLength(f.props.length);
  });

  it.each(f.scenery)("places %s at (%s, %s)", (image, x, y, sx, sy, r, from, to) => {
    // A picture is identified by its exact position, because the same image can appear several
    // times in a level.
    const found = level.layers
      .flatMap((l) => l.children)
      .find((c): c is BitmapChild => c.kind === "bitmap" && c.image === image && c.at.x === x && c.at.y === y);
    expect(found?.at).toMatchObject({ scaleX: sx, scaleY: sy });
    expect(found?.at.rotation ?? 0).toBe(r);
    // The scale check above has already failed if nothing was found; this return lets the code
    // below use `found` without a null check.
    if (!found) return;
    const e = bitmapExtent(found);
    expect(Math.abs(e.x0 - from)).toBeLessThan(1.5);
    expect(Math.abs(e.x1 - to)).toBeLessThan(1.5);
  });

  it.each(f.course)("makes $tag solid: $markers markers, top $top, x $from to $to", (row) => {
    const tagged = markersOf(level).filter((m) => m.tag === row.tag);
    expect(tagged).toHaveLength(row.markers);
    const pts = tagged.flatMap(corners);
    const top = Math.min(...pts.map((p) => p[1]));
    // Car outlines are shared between levels, so a car's top may sit a little off one level's figure.
    expect(Math.abs(top - row.top)).toBeLessThan(row.tag.startsWith("auto") ? 1 : 0.6);
    const x0 = Math.min(...pts.map((p) => p[0]));
    const x1 = Math.max(...pts.map((p) => p[0]));
    // The ends may fall short of the table by up to 6 units but stick out by less than 3, since
    // tilted corners and shared car outlines rarely end on the tabled figure.
    expect(x0).toBeGreaterThan(row.from - 3);
    expect(x0).toBeLessThan(row.from + 6);
    expect(x1).toBeLessThan(row.to + 3);
    expect(x1).toBeGreaterThan(row.to - 6);
    // Slopes are read from the pieces at least 20 units long, not from short corner pieces.
    const slopes = tagged.filter((m) => Math.max(m.at.scaleX ?? 1, m.at.scaleY ?? 1) > 2).map(slope);
    // The steepest rise is the climb and the most negative slope the descent, each within half a
    // degree. If no piece is long enough, the maximum is -Infinity and the check fails rather than
    // passing on nothing.
    if (row.climb !== undefined) expect(Math.max(...slopes)).toBeCloseTo(row.climb, 0);
    if (row.descent !== undefined) expect(-Math.min(...slopes)).toBeCloseTo(row.descent, 0);
  });

  it.each(f.joints ?? [])("joins $a to $b as tabled", ({ a, b, crack, gap, step }) => {
    const left = feature(level, a);
    const right = feature(level, b);
    // Without this check, an unknown name would surface as a confusing infinite distance or an
    // error from reducing an empty list.
    expect([left.length > 0, right.length > 0]).toEqual([true, true]);
    if (crack !== undefined) {
      const found =
        Math.min(...right.flatMap(corners).map((p) => p[0])) - Math.max(...left.flatMap(corners).map((p) => p[0]));
      // The tables round the ends of features to whole units.
      expect(Math.abs(found - crack)).toBeLessThan(1);
    }
    // `crack` measures between whole outlines, `gap` and `step` between the upper faces. From hill
    // B to the bridge in level 9 the crack is about 3.5, but the gap is about 10.7, because the
    // tilted face's upper corner lies further back.
    const end = left.flatMap(topFace).reduce((p, q) => (q[0] > p[0] ? q : p));
    const start = right.flatMap(topFace).reduce((p, q) => (q[0] < p[0] ? q : p));
    if (gap !== undefined) expect(Math.abs(start[0] - end[0] - gap)).toBeLessThan(1);
    // Positive means the next feature starts higher. Hill B's 167.0 against the bridge's 170.8
    // gives about -3.8, a drop.
    if (step !== undefined) expect(Math.abs(end[1] - start[1] - step)).toBeLessThan(0.6);
  });

  it.each(f.pieces ?? [])("lays its pieces to size: $thickness thick, $length long", (rule) => {
    const common = new Set(["wall", "floor", "finish"]);
    // Tags match by prefix, so "auto" covers all cars. A rule without tags falls back to the empty
    // prefix, which matches every tag, leaving just the common frame and the listed exceptions
    // out.
    const ruled = markersOf(level).filter(
      (m) =>
        !common.has(m.tag ?? "") &&
        (rule.tags ?? [""]).some((t) => (m.tag ?? "").startsWith(t)) &&
        !(rule.except ?? []).includes(m.tag ?? ""),
    );
    expect(ruled.length).toBeGreaterThan(0);
    // Collects the offenders and compares them with an empty list, so a failure shows the tag,
    // position and size of each bad piece.
    const off = ruled
      .map((m) => {
        const w = 10 * (m.at.scaleX ?? 1);
        const h = 10 * (m.at.scaleY ?? 1);
        return { tag: m.tag, at: [m.at.x, m.at.y], thick: round2(Math.min(w, h)), long: round2(Math.max(w, h)) };
      })
      .filter(
        (p) =>
          p.thick < rule.thickness[0] - 0.005 ||
          p.thick > rule.thickness[1] + 0.005 ||
          p.long < rule.length[0] - 0.05 ||
          p.long > rule.length[1] + 0.05,
      );
    expect(off).toEqual([]);
  });

  it.each(f.copies ?? [])("lays the same pieces over $a and $b", ({ a, b, within }) => {
    const lengths = (tag: string) =>
      markersOf(level)
        .filter((m) => m.tag === tag)
        .map((m) => 10 * Math.max(m.at.scaleX ?? 1, m.at.scaleY ?? 1));
    const [left, right] = [lengths(a), lengths(b)];
    expect(right).toHaveLength(left.length);
    // Pairs pieces by their order and compares length alone, so the copy may stand elsewhere or at
    // another angle. Both features must list their pieces in the same sequence.
    for (const [i, l] of left.entries()) expect(Math.abs(l - right[i])).toBeLessThan(within);
  });

  it("shows in its art every surface the truck and the props rest on", async () => {
    const shown = levelShown(level, (await artMask(level)).opaque);
    const markers = markersOf(level);
    const unseen = (f.unseen ?? []).map(({ tag }) => {
      const [name, piece] = tag.split("#");
      const tagged = markers.filter((m) => m.tag === name);
      // An exemption has to name a marker that exists. Otherwise a renamed feature would leave a
      // dead entry behind that excuses nothing.
      expect({ tag, found: tagged.length > Number(piece ?? 0) }).toEqual({ tag, found: true });
      return piece === undefined ? new Set(tagged) : new Set([tagged[Number(piece)]]);
    });
    // Exempt markers are recognised by object identity, so this relies on `levelShown` handing
    // back the level's own marker objects and not copies.
    const counted = shown.faces.filter((s) => !unseen.some((u) => u.has(s.face.marker)));
    // Faces shorter than `MIN_FACE` are not judged singly, but they still count towards the
    // level's total below.
    const weak = counted
      .filter((s) => s.length >= MIN_FACE && s.shown < FACE_SHOWN)
      .map((s) => ({ tag: s.face.tag, from: round2(s.face.a[0]), shown: round2(s.shown) }));
    expect(weak).toEqual([]);
    const length = counted.reduce((sum, s) => sum + s.length, 0);
    const seen = counted.reduce((sum, s) => sum + s.length * s.shown, 0);
    // The average is weighted by length: 100 units fully shown and 50 units shown at 0.7 give 135
    // / 150 = 0.9. A plain average would let many short faces hide a long bare one.
    expect(seen / length).toBeGreaterThanOrEqual(LEVEL_SHOWN);
  });

  it("tags every course marker to a course feature", () => {
    const tags = new Set([...f.course.map((r) => r.tag), "wall", "floor", "finish"]);
    for (const m of markersOf(level)) expect(tags).toContain(m.tag);
  });

  it("keeps every child inside the clip's nominal bounds and the sand down to the floor", () => {
    const b = level.bounds;
    for (const c of level.layers.flatMap((l) => l.children)) {
      if (c.kind === "bitmap") {
        const e = bitmapExtent(c);
        expect(e.x0).toBeGreaterThanOrEqual(b.x - 0.1);
        expect(e.x1).toBeLessThanOrEqual(b.x + b.width + 0.1);
        expect(e.y0).toBeGreaterThanOrEqual(b.y - 0.1);
        expect(e.y1).toBeLessThanOrEqual(b.y + b.height + 0.1);
      }
      if (c.kind === "shape" && c.fill.image.startsWith("sand") && c.tag !== "sliver") {
        // Contour points are relative to the shape's origin, so `at.y` is added to get level
        // units. The lowest point must reach the floor's top, or a strip of backdrop would show
        // beneath the hill.
        const ys = c.contours.flat().map((p) => (Array.isArray(p) ? p[1] : 0) + c.at.y);
        expect(Math.max(...ys)).toBeGreaterThanOrEqual(FLOOR_TOP);
        expect(Math.max(...ys)).toBeLessThanOrEqual(317);
        const [a, , , d] = c.fill.matrix;
        expect(a).toBeGreaterThanOrEqual(0.21);
        expect(a).toBeLessThanOrEqual(0.53);
        expect(d).toBeGreaterThanOrEqual(0.24);
        expect(d).toBeLessThanOrEqual(0.46);
      }
    }
  });

  it("lays palms and truss fronts in its overlay as tabled", () => {
    const o = level.overlay;
    const palms = o.children.filter((c) => c.image === "palma");
    expect(palms.map((p) => p.at.x)).toEqual([...f.overlay.palmLefts]);
    for (const p of palms) {
      expect(p.at.y).toBeGreaterThanOrEqual(f.overlay.palmTops[0]);
      expect(p.at.y).toBeLessThanOrEqual(f.overlay.palmTops[1]);
      expect(p.at.scaleX).toBeGreaterThanOrEqual(f.overlay.palmScales[0]);
      expect(p.at.scaleX).toBeLessThanOrEqual(f.overlay.palmScales[1]);
      const bottom = bitmapExtent(p).y1;
      // Levels without their own range for the palms' lower edges use 297 to 325.
      const [low, high] = f.overlay.palmBottoms ?? [297, 325];
      expect(bottom).toBeGreaterThanOrEqual(low);
      expect(bottom).toBeLessThanOrEqual(high);
    }
    const truss = o.children.filter((c) => c.image === "tilts");
    expect(truss.map((t) => [t.at.x, t.at.y])).toEqual(f.overlay.truss.map((t) => [...t]));
    for (const t of truss) expect([t.at.scaleX, t.at.scaleY]).toEqual([0.3705, 0.3704]);
    // Palms over the truss fronts.
    expect(o.children.findIndex((c) => c.image === "palma")).toBeGreaterThanOrEqual(truss.length);
    const ext = o.children.map(bitmapExtent);
    const [bx, by, bw, bh] = f.overlay.bounds;
    expect([o.bounds.x, o.bounds.y, o.bounds.width, o.bounds.height]).toEqual([bx, by, bw, bh]);
    // The stated bounds have to be the real extent of the overlay's pictures within half a unit,
    // so moving the first or last palm means changing `bounds` too.
    expect(Math.min(...ext.map((e) => e.x0))).toBeCloseTo(bx, 0);
    expect(Math.min(...ext.map((e) => e.y0))).toBeCloseTo(by, 0);
    expect(Math.max(...ext.map((e) => e.x1))).toBeCloseTo(bx + bw, 0);
    expect(Math.max(...ext.map((e) => e.y1))).toBeCloseTo(by + bh, 0);
  });

  it("starts every prop clear of what it stands on, or as far inside it as tabled", () => {
    if (!f.clearance) return;
    const bodies = read(f.level);
    for (const p of bodies.filter((b) => b.kind === "prop")) {
      // The smallest separation from any other body, which for a stacked tyre may be its neighbour
      // and not the ground. The finish is left out because it is a line to cross and not something
      // to stand on.
      const gap = Math.min(
        ...bodies.filter((b) => b !== p && b.kind !== "finish").map((b) => separation(outlineOf(p), outlineOf(b))),
      );
      // Tabled overlaps are found by the prop's exact position and written as positive depths,
      // hence the minus sign in the comparison.
      const listed = f.clearance.overlaps?.find(([x, y]) => x === p.x && y === p.y);
      if (listed)
        expect({ at: [p.x, p.y], gap: round2(gap) }).toEqual({ at: [p.x, p.y], gap: expect.closeTo(-listed[2], 1) });
      else {
        // An unlisted prop may sink in by 0.02 at most, which allows for rounding, and the upper
        // limit catches one that hangs in the air.
        expect({ at: [p.x, p.y], over: gap >= -0.02 }).toEqual({ at: [p.x, p.y], over: true });
        expect(gap).toBeLessThanOrEqual(f.clearance.max);
      }
    }
  });

  it("lets its props settle where they stand, without the truck", () => {
    Object.assign(game, initialState());
    setScene(plainScene);
    const world = createWorld();
    game.world = world;
    game.fons = plainSprite(level.symbol, null);
    const children: MarkerLike[] = levelChildren(f.level);
    readMarkers(children);
    // Start poses are keyed by the body itself and kept in level units, 30 to a metre, because the
    // world changes its bodies in place while it steps.
    const start = new Map<unknown, { x: number; y: number; a: number }>();
    for (let b = world.getBodyList(); b; b = b.getNext()) {
      if (b.isDynamic()) start.set(b, { x: b.getPosition().x * 30, y: b.getPosition().y * 30, a: b.getAngle() });
    }
    // Four seconds of simulated time at 60 steps a second, enough for a badly placed stack to
    // slide or topple.
    for (let i = 0; i < 240; i++) world.step(1 / 60, 10, 10);
    for (const [b, s] of start) {
      const body = b as typeof world extends { getBodyList(): infer B } ? NonNullable<B> : never;
      const p = body.getPosition();
      // Positions have been through a division by 30 and back, so the table entry is matched
      // within 0.01 and not exactly. Props without an entry may move less than 4 units and turn
      // less than 0.2 radians, about 11°.
      const [, , move, turn] = f.settling?.find(([x, y]) => Math.hypot(x - s.x, y - s.y) < 0.01) ?? [0, 0, 4, 0.2];
      expect(Math.hypot(p.x * 30 - s.x, p.y * 30 - s.y)).toBeLessThan(move);
      expect(Math.abs(body.getAngle() - s.a)).toBeLessThan(turn);
    }
  });
});

describe("every level", () => {
  it("has a fixture", () => {
    const byNumber = (a: number, b: number) => a - b;
    // Sorting works on the fresh arrays that `map` returns, so the order of `LEVELS` itself stays
    // as it is.
    expect(LEVELS.map((l) => l.level).sort(byNumber)).toEqual(fixtures.map((f) => f.level).sort(byNumber));
  });

  // Goes through `LEVELS` and not the fixtures, so a level is covered here even before it has a
  // table.
  it.each(LEVELS.map((l) => [l.symbol, l] as const))("%s reads a marker from each marker child only", (_, level) => {
    const kids = levelChildren(level.level);
    // The shown children come back to front, so the layers are reversed while the order within
    // each is kept.
    const data = [...level.layers].reverse().flatMap((l) => l.children);
    expect(kids).toHaveLength(data.length);
    const read = kids.map((k) => readMarker(k)?.kind ?? null);
    // Compared index by index, so a picture that made a body or a marker that was skipped shows up
    // at its own place. Bitmaps, shapes and clips must all read as null.
    expect(read).toEqual(
      data.map((c) =>
        c.kind === "marker" ? (c.symbol === "box" ? "box" : "finish") : c.kind === "prop" ? "prop" : null,
      ),
    );
  });
});
