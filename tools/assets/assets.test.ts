/*
 * Draws the whole picture set once into a temporary directory, then checks the files there for
 * format, size, repeatability, encoding loss, seams, clear margins and arrow direction. The pixel
 * tests go through one helper that decodes a file on first use and caches it, so they depend on
 * the setup having finished. Some tests also draw a picture afresh in memory and compare it with
 * its file. One test deletes a file and has it generated again, which leaves the directory
 * complete for the tests after it.
 */
import { existsSync } from "node:fs";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { IMAGES, START_PAGE_IMAGES } from "../../symbols/manifest";
import { choosePng, decodeRgba, JPEG_QUALITY, PALETTE_SHARE, PALETTE_TOLERANCE } from "./encode";
import { generateAll } from "./generate";
import { readImageHeader } from "./imagefile";
import { shareWithin } from "./likeness";
import { SKY_TOP } from "./palette";
import type { Picture } from "./picture";
import { column, meanDiff, type Pixels, readPixels, row } from "./pixels";
import { PICTURES } from "./registry";
import { draw, render } from "./render";
import { seeded } from "./rng";
import { DECK_LEFT, POSTS, RISE } from "./wood";

let dir = "";
/**
 * Decoded pictures by image id, kept for the whole run. An entry is not refreshed if its file is
 * written again later.
 */
const cache = new Map<string, Pixels>();

/**
 * The manifest supplies the file extension, so this works for manifest images only; an id it
 * doesn't list throws instead of giving an empty picture.
 */
async function pixels(id: string): Promise<Pixels> {
  const a = IMAGES.find((i) => i.id === id);
  if (!a) throw new Error(`no image ${id}`);
  let p = cache.get(id);
  if (!p) {
    p = await readPixels(join(dir, "images", `${id}.${a.format}`));
    cache.set(id, p);
  }
  return p;
}

/** Mean difference of neighbouring columns (or rows) inside a picture: the texture's own roughness. */
function interiorStep(p: Pixels, axis: "x" | "y"): number {
  const n = axis === "x" ? p.width : p.height;
  const line = axis === "x" ? (i: number) => column(p, i) : (i: number) => row(p, i);
  let s = 0;
  const samples = 16;
  for (let k = 0; k < samples; k++) {
    // Takes the middle of each of 16 equal slices. With n = 512 the samples run from 15 to 495; i
    // stays at or below n - 2, so line i + 1 is still inside the picture.
    const i = Math.floor(((k + 0.5) * (n - 1)) / samples);
    s += meanDiff(line(i), line(i + 1));
  }
  return s / samples;
}

/** A seam is invisible when crossing it changes the picture no more than a step inside it does. */
function seamless(step: number, seam: number): boolean {
  // The limit scales with the picture's own roughness, and the added 3 keeps a nearly flat picture
  // from failing on a tiny difference. An interior step of 2 allows a seam of up to 8.
  return seam <= step * 2.5 + 3;
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "korvany-assets-"));
  // Every picture is drawn, whatever exists already. Sounds are skipped because no test here reads
  // them.
  await generateAll(dir, { missingOnly: false, sounds: false });
}, 180_000);

afterAll(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
});

describe("generated files", () => {
  it("cover the whole manifest and the start page", () => {
    const files = PICTURES.map((p) => p.file);
    // The check runs one way: each manifest image needs a picture, but a registered picture that
    // is in neither list does not fail.
    for (const a of IMAGES) expect(files).toContain(`images/${a.id}.${a.format}`);
    for (const f of START_PAGE_IMAGES) expect(files).toContain(f);
    expect(files).toContain("assets/imgs/logo.png");
  });

  it.each(PICTURES.map((p) => [p.file, p] as const))("%s has its format and exact pixel size", async (file, p) => {
    const path = join(dir, file);
    expect(existsSync(path)).toBe(true);
    expect(readImageHeader(await readFile(path))).toEqual({ format: p.format, width: p.width, height: p.height });
  });

  it("the app icon is 512 × 512", () => {
    const icon = PICTURES.find((p) => p.file === "assets/imgs/logo.png");
    expect([icon?.width, icon?.height]).toEqual([512, 512]);
  });

  it("drawing again gives the very same files (no unseeded randomness, no clock)", async () => {
    const changed: string[] = [];
    // A few at a time: the encoders run off the main thread.
    for (let at = 0; at < PICTURES.length; at += 8) {
      // Each batch of eight is awaited before the next starts, which bounds how many renders are
      // in flight.
      await Promise.all(
        PICTURES.slice(at, at + 8).map(async (p) => {
          // Compares encoded bytes, not pixels, so the encoders must be repeatable as well as the
          // drawing. Names are collected rather than asserted one by one, so a failure lists all
          // the changed files.
          if (!(await render(p)).equals(await readFile(join(dir, p.file)))) changed.push(p.file);
        }),
      );
    }
    expect(changed).toEqual([]);
  }, 120_000);

  it("--missing leaves existing files alone and fills gaps", async () => {
    await rm(join(dir, "images", "check.png"));
    // The returned list must hold the deleted file alone; any other entry would mean an existing
    // file had been written again.
    const written = await generateAll(dir, { missingOnly: true, sounds: false });
    expect(written).toEqual(["images/check.png"]);
  }, 60_000);
});

describe("light files", () => {
  // The picture as RGBA bytes straight from a fresh drawing, before any encoding, as the reference
  // for the decoded file.
  const drawn = (p: Picture) => draw(p).getContext("2d").getImageData(0, 0, p.width, p.height).data;

  it.each(PICTURES.filter((p) => p.format === "png").map((p) => [p.file, p] as const))(
    "%s keeps every pixel, or as a palette picture keeps 99.5 %% within 8 levels and its clear parts clear",
    async (_, p) => {
      const file = await readFile(join(dir, p.file));
      const want = drawn(p);
      const got = decodeRgba(file).data;
      // An exact match needs no further checks; only a file that lost something goes on to the
      // palette limits below.
      if (Buffer.from(got).equals(Buffer.from(want.buffer, want.byteOffset, want.length))) return;
      expect(shareWithin(want, got, PALETTE_TOLERANCE)).toBeGreaterThanOrEqual(PALETTE_SHARE);
      // No veil over a sprite's clear box, and only the faintest pixels may vanish.
      let veiled = 0;
      let vanished = 0;
      // Starts at 3 and steps by 4 to visit only the alpha bytes.
      for (let i = 3; i < want.length; i += 4) {
        if (want[i] === 0 && got[i] !== 0) veiled++;
        // With the tolerance of 8 from the test's title, a pixel of alpha 8 may become fully
        // clear, but one of alpha 9 counts as vanished.
        if (want[i] > PALETTE_TOLERANCE && got[i] === 0) vanished++;
      }
      expect([veiled, vanished]).toEqual([0, 0]);
    },
  );

  it.each(PICTURES.filter((p) => p.format === "jpg").map((p) => [p.file, p] as const))(
    "%s decodes to the same pixels as the drawing's plain JPEG",
    async (_, p) => {
      // Encoded at the shared quality setting, so the two files are comparable. The stored file
      // must be smaller yet decode identically, which means its saving may not come from further
      // loss.
      const plain = await draw(p).encode("jpeg", JPEG_QUALITY);
      const file = await readFile(join(dir, p.file));
      expect(file.length).toBeLessThan(plain.length);
      expect(Buffer.from(decodeRgba(file).data).equals(Buffer.from(decodeRgba(plain).data))).toBe(true);
    },
  );

  it("a palette picture is chosen only where it keeps the picture", async () => {
    // A smooth two-way gradient needs far more than 256 colours; a faintly grainy red beside a
    // clear half has well over 256 colours too, but 256 of them keep it within a level or two.
    const w = 256;
    const h = 64;
    const gradient = new Uint8Array(w * h * 4);
    const grainy = new Uint8Array(w * h * 4);
    // A fixed seed gives the same grain on each run, so the palette decision cannot vary between
    // runs.
    const rng = seeded(7);
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4;
        // Gives whole numbers from -4 to 4. Nine values in each of three channels allow 729
        // colours, well past the 256 a palette holds.
        const grain = () => Math.floor(rng() * 9) - 4;
        // Red follows x and green follows y, so all 256 × 64 = 16384 pixels differ in colour.
        gradient.set([x, y * 4, 255 - x, 255], i);
        grainy.set(x < w / 2 ? [200 + grain(), 40 + grain(), 40 + grain(), 255] : [0, 0, 0, 0], i);
      }
    const g = await choosePng(gradient, w, h);
    const f = await choosePng(grainy, w, h);
    expect([g.palette, f.palette]).toEqual([false, true]);
    expect(g.share).toBeLessThan(PALETTE_SHARE);
    expect(f.share).toBe(1);
    // When the palette is refused, the returned bytes must still decode to exactly the input.
    expect(Buffer.from(decodeRgba(g.bytes).data).equals(Buffer.from(gradient))).toBe(true);
  });
});

describe("header reader", () => {
  const png = Buffer.from("89504e470d0a1a0a0000000d49484452000001f4000000c8", "hex");
  it.each([
    ["a PNG", png, { format: "png", width: 500, height: 200 }],
    ["a PNG without IHDR first", Buffer.concat([png.subarray(0, 12), Buffer.from("IDAT"), png.subarray(16)]), null],
    ["a truncated PNG", png.subarray(0, 20), null],
    [
      "a JPEG with an APP0 segment before SOF0",
      Buffer.from("ffd8ffe000041234ffc0000b08012c01f4", "hex"),
      { format: "jpg", width: 500, height: 300 },
    ],
    ["a JPEG cut inside its frame header", Buffer.from("ffd8ffc2000b0800100020", "hex").subarray(0, 9), null],
    [
      "a progressive JPEG with room for its size",
      Buffer.from("ffd8ffc2000b08001000200300", "hex"),
      { format: "jpg", width: 32, height: 16 },
    ],
    ["text", Buffer.from("hello world, not an image"), null],
  ])("reads %s", (_name, bytes, expected) => {
    // Unknown, misordered or cut-off input must give null, not an exception or a partial size.
    expect(readImageHeader(bytes)).toEqual(expected);
  });
});

describe("tiling textures", () => {
  it.each([
    ["sand", "x"],
    ["sand", "y"],
    ["sanddark", "x"],
    ["sanddark", "y"],
    ["sand2", "x"],
    ["sand2", "y"],
    ["sand2dark", "x"],
    ["sand2dark", "y"],
    ["snow", "x"],
    ["snow", "y"],
    ["sky", "x"],
    ["tilts3", "x"],
    ["tilts3", "y"],
  ] as const)("%s wraps along %s without a seam", async (id, axis) => {
    const p = await pixels(id);
    // The last line and the first are the two that touch when the texture is repeated along this
    // axis.
    const seam =
      axis === "x" ? meanDiff(column(p, p.width - 1), column(p, 0)) : meanDiff(row(p, p.height - 1), row(p, 0));
    expect(seamless(interiorStep(p, axis), seam)).toBe(true);
  });

  it("tilts2's planking repeats bay by bay along its slope", async () => {
    const p = await pixels("tilts2");
    const bay = p.width / POSTS;
    const climb = RISE / POSTS;
    // The deck line's y at x: it starts at DECK_LEFT and climbs by RISE over the full width, and y
    // gets smaller as it climbs.
    const deck = (x: number) => DECK_LEFT - (RISE / p.width) * x;
    const a: number[] = [];
    const b: number[] = [];
    // Stops where the matching sample one bay to the right would leave the picture.
    for (let x = 0; x + bay < p.width; x += 7) {
      for (let y = Math.ceil(deck(x) + 20); y < p.height; y += 3) {
        const i = (y * p.width + x) * 4;
        // The same spot one bay on, moved up by the climb, so it lies equally far below the deck
        // line. Both offsets index bytes, so bay and climb have to be whole numbers.
        const j = ((y - climb) * p.width + x + bay) * 4;
        a.push(...p.data.subarray(i, i + 4));
        b.push(...p.data.subarray(j, j + 4));
      }
    }
    // Guards against an empty comparison: without enough samples the checks below would prove
    // nothing.
    expect(a.length / 4).toBeGreaterThan(500);
    // below the deck every sample is solid timber
    for (let k = 3; k < a.length; k += 4) expect(a[k]).toBe(255);
    expect(meanDiff(a, b)).toBeLessThan(1);
  });

  it.each([
    ["fons", "fonsb"],
    ["fonsb", "fons"],
  ])("%s joins %s on its right", async (leftId, rightId) => {
    const l = await pixels(leftId);
    const r = await pixels(rightId);
    // Columns are compared row by row, so the two pictures must be equally tall.
    expect(l.height).toBe(r.height);
    // Judges the joint by the rougher of the two pictures. Running both orders covers a backdrop
    // that alternates them.
    const step = Math.max(interiorStep(l, "x"), interiorStep(r, "x"));
    expect(seamless(step, meanDiff(column(l, l.width - 1), column(r, 0)))).toBe(true);
  });

  it("the sky's top edge is exactly the sky colour", async () => {
    const p = await pixels("sky");
    const top = row(p, 0);
    // Offsets 1, 3 and 5 skip the leading # and pick the red, green and blue hex pairs.
    const want = [1, 3, 5].map((i) => Number.parseInt(SKY_TOP.slice(i, i + 2), 16));
    for (let x = 0; x < p.width; x++) expect([top[x * 4], top[x * 4 + 1], top[x * 4 + 2]]).toEqual(want);
  });

  it("the cloud strip's four edges fade into the sky colour", async () => {
    const p = await pixels("sky2");
    const want = [1, 3, 5].map((i) => Number.parseInt(SKY_TOP.slice(i, i + 2), 16));
    const edges = [row(p, 0), row(p, p.height - 1), column(p, 0), column(p, p.width - 1)];
    for (const e of edges) {
      let worst = 0;
      for (let i = 0; i < e.length; i += 4)
        for (let k = 0; k < 3; k++) worst = Math.max(worst, Math.abs(e[i + k] - want[k]));
      // The largest error of any channel on that edge counts, not the mean, so one stray pixel
      // more than 4 levels off fails.
      expect(worst).toBeLessThanOrEqual(4);
    }
  });
});

describe("transparent margins", () => {
  type Edge = "top" | "bottom" | "left" | "right";
  const all: Edge[] = ["top", "bottom", "left", "right"];
  // Sprites that float free must fade out before their picture's edge, or their box shows.
  it.each([
    ["smoke", all],
    ["smoke2", all],
    ["smoke3", all],
    ["explosion", all],
    ["palma", ["top", "left", "right"]],
    ["_Tessarobulta", ["top", "bottom"]],
    ...Array.from({ length: 10 }, (_, k) => [`flag_${k}`, ["right", "bottom"]] as [string, Edge[]]),
  ] as [string, Edge[]][])("%s is clear along its %s edges", async (id, edges) => {
    const p = await pixels(id);
    for (const e of edges) {
      const line =
        e === "top" ? row(p, 0) : e === "bottom" ? row(p, p.height - 1) : column(p, e === "left" ? 0 : p.width - 1);
      // Keeps every fourth byte, the alpha, and takes the most opaque pixel on the edge.
      const worst = Math.max(...line.filter((_, i) => i % 4 === 3));
      expect(worst, e).toBeLessThanOrEqual(8);
    }
  });

  // The sky strip behind a level ends 340 backdrop pixels down; above the hills the sky must show.
  it.each(["fons", "fonsb"])("%s is clear at the top and solid below the sky strip's lower edge", async (id) => {
    const p = await pixels(id);
    expect(Math.max(...row(p, 0).filter((_, i) => i % 4 === 3))).toBe(0);
    // Starts five rows below the strip's end at 340 and samples every fifth row; one pixel that
    // isn't fully opaque fails its row.
    for (let y = 345; y < p.height; y += 5)
      expect(Math.min(...row(p, y).filter((_, i) => i % 4 === 3)), `row ${y}`).toBe(255);
  });
});

describe("tilt buttons", () => {
  /** Amber (the arrow's colour) pixels in the lower left and lower right thirds: the arrow's head sits low at its end. */
  async function amberLowSides(id: string): Promise<[number, number]> {
    const p = await pixels(id);
    const count = [0, 0];
    for (let y = Math.floor(p.height / 2); y < p.height; y++)
      for (let x = 0; x < p.width; x++) {
        // Left third is 0, right third is 1 and the middle is skipped. For a width of 90, x from 0
        // to 29 is left and 60 to 89 is right.
        const side = x < p.width / 3 ? 0 : x >= (p.width * 2) / 3 ? 1 : -1;
        if (side < 0) continue;
        const i = (y * p.width + x) * 4;
        const [r, g, b] = [p.data[i], p.data[i + 1], p.data[i + 2]];
        // The green band keeps out reds below it and yellows above it; the low blue limit keeps
        // out white.
        if (r > 220 && g > 130 && g < 190 && b < 80) count[side]++;
      }
    return count as [number, number];
  }

  // Tilt back lifts the nose of a right-facing truck: an anticlockwise arrow, ending low on the left.
  it.each([
    ["pedalPaKreisi", "left"],
    ["pedalPaLabi", "right"],
  ])("%s's arrow ends on the %s", async (id, side) => {
    const [left, right] = await amberLowSides(id);
    // Requires a clear majority, not just a larger count: 301 pixels against 200 pass, 300 do not.
    if (side === "left") expect(left).toBeGreaterThan(right * 1.5);
    else expect(right).toBeGreaterThan(left * 1.5);
  });
});
